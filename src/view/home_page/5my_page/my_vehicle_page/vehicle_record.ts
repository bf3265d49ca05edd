// The vehicle record the three document forms fill: which form writes which keys, how a form's
// result is merged, and what the vehicle screen checks before it submits the record.
import type { VehicleRecord } from '../../../../http/services/types';

/** The main-vehicle licence form's keys, in the order of its result. */
export const CHIEF_LICENSE_KEYS = [
  'drivingLicenseImgUrl',
  'drivingLicenseImg2Url',
  'annualInspectionPageUrl',
  'drivingLicenseImg',
  'drivingLicenseImg2',
  'annualInspectionPage',
  'carNumber',
  'carType',
  'issuingOrganizations',
  'carPlateColorCode',
  'carEnergyType',
  'registerDate',
  'issueDate',
  'drivingPeriodTo',
  'carLong',
  'carWidth',
  'carHeight',
  'drivingLicenseNum',
  'brandName',
  'owner',
  'useCharacter',
  'vin',
  'carAddress',
] as const;

/** The trailer licence form's keys, in the order of its result. */
export const TRAILER_LICENSE_KEYS = [
  'trailerVehiclLicenseImgUrl',
  'trailerVehiclLicenseImg2Url',
  'trailerVehiclLicenseImg',
  'trailerVehiclLicenseImg2',
  'trailerCarPlateNumber',
  'carTonnage',
  'grossMass',
  'trailerCarPlateColorCode',
] as const;

/** The road-transport certificate form's keys, in the order of its result. */
export const ROAD_TRANSPORT_KEYS = [
  'roadTransportImgUrl',
  'roadTransportImg2Url',
  'roadTransportImg',
  'roadTransportImg2',
  'roadTransportName',
  'businessLicense',
  'roadTransportNumber',
  'roadTransportExpiredDate',
] as const;

export type ChiefLicenseKey = (typeof CHIEF_LICENSE_KEYS)[number];
export type TrailerLicenseKey = (typeof TRAILER_LICENSE_KEYS)[number];
export type RoadTransportKey = (typeof ROAD_TRANSPORT_KEYS)[number];

/** What a form closes with: its keys, every value a text. */
export type FormResult<K extends string> = Record<K, string>;

/** Writes every key of a form's result into a copy of the record, replacing what the key held. */
export function mergeFormResult(record: VehicleRecord, result: unknown): VehicleRecord {
  if (typeof result !== 'object' || result === null || Array.isArray(result)) return record;
  return { ...record, ...(result as VehicleRecord) };
}

/** A key holds no value when it is absent or null; an empty text counts as a value. */
const missing = (record: Readonly<Record<string, unknown>>, key: string) => record[key] === undefined || record[key] === null;

/** The checks before a submission, in their order: the first one that fails gives its toast. */
export function submissionFailure(record: Readonly<Record<string, unknown>>): string | undefined {
  if (missing(record, 'drivingLicenseImgUrl')) return '请上传主车行驶证信息';
  if (missing(record, 'trailerVehiclLicenseImgUrl')) return '请上传挂车行驶证信息';
  if (missing(record, 'roadTransportImgUrl')) return '请上传主车道路运输证信息';
  return undefined;
}
