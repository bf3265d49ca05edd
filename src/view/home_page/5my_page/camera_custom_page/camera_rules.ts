// What the document camera shows for each kind of document, and how much of the picture it keeps.
import { CaptureKind } from '../../../../routes/capture_kind';

/** Width : height of the band of the picture that is kept (an identity card's proportions). */
export const CARD_RATIO = 1.58;

const CAPTIONS: Record<CaptureKind, string> = {
  [CaptureKind.bankCard]: '银行卡',
  [CaptureKind.idCardPortrait]: '身份证人像',
  [CaptureKind.idCardEmblem]: '身份证国徽',
  [CaptureKind.drivingLicenceMain]: '驾驶证正页',
  [CaptureKind.drivingLicenceSecond]: '驾驶证副页',
  [CaptureKind.qualificationCertificate]: '从业资格证(横向摆放)',
  [CaptureKind.vehicleLicenceMain]: '主车行驶证正页',
  [CaptureKind.vehicleLicenceSecond]: '主车行驶证副页',
  [CaptureKind.vehicleLicenceInspection]: '主车行驶证最新年检页',
  [CaptureKind.trailerLicenceMain]: '挂车行驶证正页',
  [CaptureKind.trailerLicenceSecond]: '挂车行驶证副页',
  [CaptureKind.roadTransportCertificate]: '主车道路运输证(横向摆放)',
};

/** The outline drawn over the preview: the portrait, the emblem or a red square to line up with. */
export type CaptureOutline = 'portrait' | 'emblem' | 'square';

const OUTLINES: Partial<Record<CaptureKind, CaptureOutline>> = {
  [CaptureKind.idCardPortrait]: 'portrait',
  [CaptureKind.idCardEmblem]: 'emblem',
  [CaptureKind.drivingLicenceMain]: 'square',
  [CaptureKind.vehicleLicenceMain]: 'square',
  [CaptureKind.trailerLicenceMain]: 'square',
};

function isKind(kind: unknown): kind is CaptureKind {
  return typeof kind === 'number' && Object.prototype.hasOwnProperty.call(CAPTIONS, kind);
}

/** The word after "请拍摄"; empty for a value that is no kind. */
export function captionWord(kind: unknown): string {
  return isKind(kind) ? CAPTIONS[kind] : '';
}

/** The caption over the preview. */
export function captionText(kind: unknown): string {
  return `请拍摄${captionWord(kind)}`;
}

export function captureOutline(kind: unknown): CaptureOutline | undefined {
  return isKind(kind) ? OUTLINES[kind] : undefined;
}

/**
 * The part of a width × height picture that is kept: the whole width and, from the top, the
 * width / 1.58 rounded (halves up), but never more than the picture's own height.
 */
export function cropSize(width: number, height: number): { width: number; height: number } {
  return { width, height: Math.min(Math.round(width / CARD_RATIO), height) };
}
