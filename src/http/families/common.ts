// The common family: picture uploads, regions and the document recognitions.
import {
  apiAreaShengShiXian,
  apiCommonRecognizeBankcardSolution,
  apiCommonRecognizeDriverLicense,
  apiCommonRecognizeIdCardSolution,
  apiCommonRecognizeQualificationCertificateSolution,
  apiCommonRecognizeTransportationLicense,
  apiCommonRecognizeVehicleLicense,
  apiCommonUpload,
  type CardSide,
} from '../services/common_api';
import { mutation, query } from './family';

export const commonKeys = {
  all: ['common'] as const,
  /** provinces (level 1, no code) or the cities of a province */
  areas: (level: number, code: string | null) => ['common', 'areas', level, code] as const,
};

export const commonQueries = {
  areas: (level: number, code: string | null = null) => query(commonKeys.areas(level, code), (o) => apiAreaShengShiXian(level, { code, ...o })),
};

/** A document picture already uploaded, by its display address, and the side to read. */
export interface Recognition {
  url: string;
  side?: CardSide;
}

export const commonMutations = {
  /** The regions a tap asks for: the provinces (level 1, no code) or the cities of a province. */
  areas: mutation(['common', 'areas'], ({ level, code = null }: { level: number; code?: string | null }, o) => apiAreaShengShiXian(level, { code, ...o })),
  /** One picture (its file address or the picture itself). */
  upload: mutation(['common', 'upload'], (picture: string | Blob, o) => apiCommonUpload(picture, o)),
  recognizeIdCard: mutation(['common', 'recognizeIdCard'], (r: Recognition, o) => apiCommonRecognizeIdCardSolution(r.url, r.side ?? 'front', o)),
  recognizeDriverLicense: mutation(['common', 'recognizeDriverLicense'], (r: Recognition, o) => apiCommonRecognizeDriverLicense(r.url, o)),
  recognizeVehicleLicense: mutation(['common', 'recognizeVehicleLicense'], (r: Recognition, o) => apiCommonRecognizeVehicleLicense(r.url, r.side ?? 'front', o)),
  recognizeTransportationLicense: mutation(['common', 'recognizeTransportationLicense'], (r: Recognition, o) => apiCommonRecognizeTransportationLicense(r.url, o)),
  recognizeQualification: mutation(['common', 'recognizeQualification'], (r: Recognition, o) =>
    apiCommonRecognizeQualificationCertificateSolution(r.url, o),
  ),
  recognizeBankcard: mutation(['common', 'recognizeBankcard'], (r: Recognition, o) => apiCommonRecognizeBankcardSolution(r.url, o)),
};
