// The two certificate records the server sends inside the user record: the real-name record
// (`vxRealNameAuth`) and the driving-licence and qualification record (`vxDriverAuth`). Each is
// absent until the user has submitted it once. A photo is kept twice: its object key (submitted)
// and its display address (the same name with "Url", shown). A value the server leaves out reads
// as the empty text.
import { valueText } from '../../util/value_text';

/** One certificate record as the server keeps it: texts by key. */
export type CertificateRecord = Readonly<Record<string, unknown>>;

/** The keys of the real-name record that the screens read. */
export type RealNameKey =
  | 'userName'
  | 'idcard'
  | 'idcardImg'
  | 'idcardImgUrl'
  | 'idcardImgBack'
  | 'idcardImgBackUrl'
  | 'idcardValidFrom'
  | 'idcardExpiredDate'
  | 'idcardIssuingOrganizations'
  | 'examineStatus'
  | 'examinRemark';

/** The keys of the driving-licence and qualification record that the screens read. */
export type DriverAuthKey =
  | 'id'
  | 'driverImg'
  | 'driverImgUrl'
  | 'driverImg2'
  | 'driverImg2Url'
  | 'carClass'
  | 'drivingLicense'
  | 'issuingOrganizations'
  | 'validPeriodFrom'
  | 'validPeriodTo'
  | 'qualificationCertificate'
  | 'qualificationImg'
  | 'qualificationImgUrl'
  | 'qualificationExpiredDate'
  | 'examineStatus'
  | 'examinRemark';

/** The date that stands for an unlimited validity (recognised as "长期"). */
export const UNLIMITED_VALIDITY = '2099-12-30';

/** Where the two records sit in the user record. */
export const CertificateKey = {
  realName: 'vxRealNameAuth',
  driverAuth: 'vxDriverAuth',
} as const;

export type CertificateKeyName = (typeof CertificateKey)[keyof typeof CertificateKey];

/**
 * The record under `key` of a user record: undefined when the user record or the record is absent
 * (null counts as absent). A present value that is not a map holds no fields: it reads as an empty
 * record, so it still counts as present.
 */
export function certificateOf(user: unknown, key: CertificateKeyName): CertificateRecord | undefined {
  if (user === null || typeof user !== 'object') return undefined;
  const value = (user as Record<string, unknown>)[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'object' || Array.isArray(value)) return {};
  return value as CertificateRecord;
}

/** The real-name record of a user record, when one was submitted. */
export const realNameOf = (user: unknown): CertificateRecord | undefined => certificateOf(user, CertificateKey.realName);

/** The driving-licence and qualification record of a user record, when one was submitted. */
export const driverAuthOf = (user: unknown): CertificateRecord | undefined => certificateOf(user, CertificateKey.driverAuth);

/** A field of a record (a `RealNameKey` or `DriverAuthKey`) as text, by the screens' one rule (`valueText`). */
export function certificateText(record: CertificateRecord | undefined, key: string): string {
  return valueText(record?.[key]);
}
