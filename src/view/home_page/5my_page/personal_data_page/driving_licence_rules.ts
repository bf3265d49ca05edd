// The driving-licence form's rules: what the two recognitions fill in, the checks before the
// submission and the submission's body.
import type { DriverAuthBody } from '../../../../http/services/types';
import { dateConversionStr } from '../../../../view_util/value_helpers';
import { UNLIMITED_VALIDITY } from '../../../../view_util/certificate/certificate_records';
import { firstFailure, recognisedText, validityEnd } from './document_rules';

/** The form's texts, the issue date that is only submitted included. */
export interface DrivingLicenceForm {
  carClass: string;
  number: string;
  authority: string;
  start: string;
  end: string;
  qualificationNumber: string;
  qualificationExpiry: string;
  issueDate: string;
}

const LICENCE_KEYS: readonly (readonly [key: string, field: keyof DrivingLicenceForm])[] = [
  ['propertyClass', 'carClass'],
  ['number', 'number'],
  ['issuingAuthority', 'authority'],
  ['validFrom', 'start'],
  ['validTo', 'end'],
  ['issueDate', 'issueDate'],
];

const asMap = (v: unknown): Record<string, unknown> | undefined =>
  v !== null && typeof v === 'object' && !Array.isArray(v) ? (v as Record<string, unknown>) : undefined;

/**
 * What the main page's recognition fills in: nothing unless its `data` holds a name (a licence was
 * read at all); then each field on its own, a missing, empty or non-text value leaving its field as
 * it was. Classes and number keep their letters upper case; a validity end of "长期" becomes the
 * unlimited date.
 */
export function recognisedLicenceFields(data: unknown): Partial<DrivingLicenceForm> {
  const answer = asMap(data);
  const out: Partial<DrivingLicenceForm> = {};
  if (!answer || typeof answer.name !== 'string') return out;
  for (const [key, field] of LICENCE_KEYS) {
    const v = recognisedText(answer[key]);
    if (v === undefined) continue;
    out[field] = field === 'carClass' || field === 'number' ? v.toUpperCase() : field === 'end' ? validityEnd(v) : v;
  }
  return out;
}

/**
 * A qualification certificate's validity as recognised, as the expiry field takes it: "年" and "月"
 * become "-" and "日" goes; "长期" is the unlimited date; of a range "… 至 …" the part after the last
 * "至", without the blanks around it. One-digit months and days stay as they are.
 */
export function qualificationExpiry(recognised: string): string {
  const converted = dateConversionStr(recognised);
  if (converted === '长期') return UNLIMITED_VALIDITY;
  if (converted.includes('至')) return converted.slice(converted.lastIndexOf('至') + 1).trim();
  return converted;
}

/**
 * What the certificate's recognition fills in: its number, and the expiry of the first entry of its
 * category list; each on its own.
 */
export function recognisedQualificationFields(data: unknown): Partial<DrivingLicenceForm> {
  const answer = asMap(data);
  const out: Partial<DrivingLicenceForm> = {};
  if (!answer) return out;
  const number = recognisedText(answer.certificate_number);
  if (number !== undefined) out.qualificationNumber = number.toUpperCase();
  const list = answer.qualification_category_list;
  const first = Array.isArray(list) ? asMap(list[0]) : undefined;
  const expiry = recognisedText(first?.expiry_date);
  if (expiry !== undefined) {
    const converted = qualificationExpiry(expiry);
    if (converted !== '') out.qualificationExpiry = converted;
  }
  return out;
}

export interface DrivingLicenceCheckValues {
  mainUrl: string;
  secondUrl: string;
  carClass: string;
  number: string;
  authority: string;
  start: string;
  end: string;
  qualificationNumber: string;
  qualificationExpiry: string;
}

/** The checks in their order, each with its toast (the certificate's photo is not among them). */
export const DRIVING_LICENCE_CHECKS: readonly (readonly [(v: DrivingLicenceCheckValues) => boolean, string])[] = [
  [(v) => v.mainUrl === '', '请输入驾驶证正页'],
  [(v) => v.secondUrl === '', '请输入驾驶证副页'],
  [(v) => v.carClass === '', '请输入准驾车型'],
  [(v) => v.number === '', '请输入驾驶证号'],
  [(v) => v.number.length !== 18, '身份证号请检查后重新输入'],
  [(v) => v.authority === '', '请输入发证机关'],
  [(v) => v.start === '', '请选择开始时间'],
  [(v) => v.end === '', '请选择结束时间'],
  [(v) => v.qualificationNumber === '', '请输入从业资格证号'],
  [(v) => v.qualificationExpiry === '', '请选择从业资格证有效期'],
];

export function drivingLicenceCheck(values: DrivingLicenceCheckValues): string | undefined {
  return firstFailure(DRIVING_LICENCE_CHECKS, values);
}

/** The qualification submission: thirteen keys. */
export function driverAuthBody(
  ids: { id: string; userId: string },
  form: DrivingLicenceForm,
  keys: { main: string; second: string; qualification: string },
): DriverAuthBody {
  return {
    id: ids.id,
    userId: ids.userId,
    driverImg: keys.main,
    driverImg2: keys.second,
    drivingLicense: form.number,
    carClass: form.carClass,
    issuingOrganizations: form.authority,
    validPeriodFrom: form.start,
    validPeriodTo: form.end,
    qualificationCertificate: form.qualificationNumber,
    qualificationImg: keys.qualification,
    qualificationExpiredDate: form.qualificationExpiry,
    issueStartDate: form.issueDate,
  };
}
