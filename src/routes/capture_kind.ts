// The kinds of document the document camera photographs. A form opens the camera with one of
// them ("/cameraCustomPage" with {type}); the kind chooses the caption and the outline drawn over
// the preview.
export const CaptureKind = {
  bankCard: 0,
  idCardPortrait: 1,
  idCardEmblem: 2,
  drivingLicenceMain: 3,
  drivingLicenceSecond: 4,
  qualificationCertificate: 5,
  vehicleLicenceMain: 6,
  vehicleLicenceSecond: 7,
  vehicleLicenceInspection: 8,
  trailerLicenceMain: 9,
  trailerLicenceSecond: 10,
  roadTransportCertificate: 11,
} as const;

export type CaptureKind = (typeof CaptureKind)[keyof typeof CaptureKind];
