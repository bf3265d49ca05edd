// The identity-card form's rules: what a recognition fills in, the checks before the face check and
// the submission, and the submission's body.
import type { FaceRecordBody } from '../../../../http/services/types';
import { certificateText, type CertificateRecord } from '../../../../view_util/certificate/certificate_records';
import { firstFailure, recognisedText, validityEnd } from './document_rules';

export type IdCardSide = 'front' | 'back';

/** The values of the form, the recognised ones that are only submitted included. */
export interface IdentityCardForm {
  name: string;
  number: string;
  authority: string;
  start: string;
  end: string;
  sex: string;
  birthday: string;
  nation: string;
  address: string;
}

export type IdentityCardField = keyof IdentityCardForm;

/** Which recognised key fills which field, per side. */
const RECOGNISED: Record<IdCardSide, readonly (readonly [key: string, field: IdentityCardField])[]> = {
  front: [
    ['name', 'name'],
    ['number', 'number'],
    ['sex', 'sex'],
    ['birth', 'birthday'],
    ['ethnicity', 'nation'],
    ['address', 'address'],
  ],
  back: [
    ['issue', 'authority'],
    ['valid_from', 'start'],
    ['valid_to', 'end'],
  ],
};

/**
 * The fields a recognition answer's `data` fills in. Each field on its own: a value that is missing,
 * empty or no text leaves its field as it was, and the others are still filled. The number keeps
 * its check letter upper case; a validity end of "长期" becomes the unlimited date.
 */
export function recognisedIdCardFields(side: IdCardSide, data: unknown): Partial<IdentityCardForm> {
  const out: Partial<IdentityCardForm> = {};
  if (data === null || typeof data !== 'object') return out;
  const answer = data as Record<string, unknown>;
  for (const [key, field] of RECOGNISED[side]) {
    const v = recognisedText(answer[key]);
    if (v === undefined) continue;
    out[field] = field === 'number' ? v.toUpperCase() : field === 'end' ? validityEnd(v) : v;
  }
  return out;
}

/** The chosen region's code as text; empty when no region (or no code) was chosen. */
export function regionCodeText(region: { areaCode?: unknown } | undefined): string {
  const code = region?.areaCode;
  if (code === undefined || code === null) return '';
  return typeof code === 'string' || typeof code === 'number' ? String(code) : '';
}

export interface IdentityCardCheckValues {
  portraitKey: string;
  emblemKey: string;
  name: string;
  number: string;
  authority: string;
  start: string;
  end: string;
  regionCode: string;
}

/** The checks in their order, each with its toast. */
export const IDENTITY_CARD_CHECKS: readonly (readonly [(v: IdentityCardCheckValues) => boolean, string])[] = [
  [(v) => v.portraitKey === '', '请上传身份证正面'],
  [(v) => v.emblemKey === '', '请上传身份证反面'],
  [(v) => v.name === '', '请输入姓名'],
  [(v) => v.number === '', '请输入身份证号'],
  [(v) => v.number.length !== 18, '身份证号请检查后重新输入'],
  [(v) => v.authority === '', '请输入发证机关'],
  [(v) => v.start === '', '请选择开始时间'],
  [(v) => v.end === '', '请选择结束时间'],
  [(v) => v.regionCode === '' || v.regionCode.includes('null') || v.regionCode === 'undefined', '请选择从业资格证区域'],
];

/** The toast of the first failing check, or undefined when the form may go. */
export function identityCardCheck(values: IdentityCardCheckValues): string | undefined {
  return firstFailure(IDENTITY_CARD_CHECKS, values);
}

/**
 * The recognised values a form starts with: those of the stored record, so that a resubmission
 * without a new portrait photo does not blank them on the server.
 */
export function storedRecognised(record: CertificateRecord | undefined): Pick<IdentityCardForm, 'sex' | 'birthday' | 'nation' | 'address'> {
  return {
    sex: certificateText(record, 'sex'),
    birthday: certificateText(record, 'birthday'),
    nation: certificateText(record, 'nation'),
    address: certificateText(record, 'address') || certificateText(record, 'nativePlace'),
  };
}

/** The real-name submission: fifteen keys. */
export function faceRecordBody(
  userId: string,
  form: IdentityCardForm,
  photos: { portraitKey: string; emblemKey: string },
  bizId: string,
  regionCode: string,
): FaceRecordBody {
  return {
    userId,
    userName: form.name,
    idcard: form.number,
    idcardValidFrom: form.start,
    idcardExpiredDate: form.end,
    idcardImg: photos.portraitKey,
    idcardImgBack: photos.emblemKey,
    idcardIssuingOrganizations: form.authority,
    sex: form.sex,
    nativePlace: form.address,
    nation: form.nation,
    birthday: form.birthday,
    address: form.address,
    bizId,
    qualificationCode: regionCode,
  };
}
