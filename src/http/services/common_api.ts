// Uploads, regions and the document recognitions (the photo was uploaded first; its display
// address is sent as `url`).
import { AreaDataEntity } from '../../entity';
import { HttpUtils, type Abortable } from '../http_utils';
import { decodeEnvelope, record, type DataCheck } from '../decode';
import { readPictureFile } from '../../platform/picture_files';
import type { ResponseEnvelope, UploadedImage } from './types';

/** The base name of a path or address ("…/a/b.jpg?x" gives "b.jpg"). */
export function baseName(path: string): string {
  const clean = path.split(/[?#]/)[0];
  const name = clean.slice(clean.lastIndexOf('/') + 1);
  try {
    return decodeURIComponent(name);
  } catch {
    return name;
  }
}

async function fileOf(source: string | Blob): Promise<{ blob: Blob; name: string }> {
  if (typeof source !== 'string') {
    const name = typeof File !== 'undefined' && source instanceof File && source.name ? baseName(source.name) : 'image.jpg';
    return { blob: source, name };
  }
  if (!/^(https?:|blob:|data:)/i.test(source)) {
    // a picture file the photo steps wrote (a device path, or the browser's in-memory files)
    const file = await readPictureFile(source);
    return { blob: file, name: file.name || 'image.jpg' };
  }
  const res = await fetch(source);
  if (!res.ok) throw new Error(`读取文件失败: ${res.status}`);
  const name = baseName(source) || 'image.jpg';
  return { blob: await res.blob(), name };
}

/**
 * Uploads one picture: the form fields `code` = "03", then `file` (named by its base name).
 * `filePath` is the picture's address (a file or blob address) or the picture itself.
 */
export async function apiCommonUpload(filePath: string | Blob, { signal }: Abortable = {}): Promise<ResponseEnvelope<Partial<UploadedImage>>> {
  const { blob, name } = await fileOf(filePath);
  const form = new FormData();
  form.append('code', '03');
  form.append('file', blob, name);
  // the upload step reads both addresses itself and reports a picture the server did not keep
  return decodeEnvelope(await HttpUtils.post(HttpUtils.url('/common/obs_upload'), form, { signal }), record<Partial<UploadedImage>>(), 'apiCommonUpload');
}

/** Provinces (level 1, no code: `parentCode` is sent without a value) or the cities of a province (level 2). */
export async function apiAreaShengShiXian(level: number, { code, signal }: { code?: string | null } & Abortable = {}): Promise<AreaDataEntity> {
  const path = level === 1 ? '/apiArea/sheng' : '/apiArea/shi';
  const answer = await HttpUtils.get(HttpUtils.url(path), { params: { parentCode: code ?? null }, signal });
  return AreaDataEntity.fromJson(record<Record<string, unknown>>()(answer, 'apiAreaShengShiXian'));
}

export type CardSide = 'front' | 'back';

/** A recognition's fields, each read by the form that asked. */
const recognition: DataCheck<Record<string, unknown>> = record();

/** Front: name, number, sex, birth, ethnicity, address; back: issue, valid_from, valid_to. */
export async function apiCommonRecognizeIdCardSolution(url: string, withSide: CardSide, { signal }: Abortable = {}): Promise<ResponseEnvelope<Record<string, unknown>>> {
  return decodeEnvelope(await HttpUtils.get(HttpUtils.url('/common/recognizeIdCardSolution'), { params: { url, withSide }, signal }), recognition, 'apiCommonRecognizeIdCardSolution');
}

/** name, number, issueDate, issuingAuthority, propertyClass, validFrom, validTo. */
export async function apiCommonRecognizeDriverLicense(url: string, { signal }: Abortable = {}): Promise<ResponseEnvelope<Record<string, unknown>>> {
  return decodeEnvelope(await HttpUtils.get(HttpUtils.url('/common/recognizeDriverLicense'), { params: { url, withSide: 'front' }, signal }), recognition, 'apiCommonRecognizeDriverLicense');
}

/** Front: number, vehicle_type, name, address, model, use_character, vin, dates, issuing_authority; back: dimension, file_no, inspection_record (a trailer's also approved_load, gross_mass). */
export async function apiCommonRecognizeVehicleLicense(url: string, withSide: CardSide, { signal }: Abortable = {}): Promise<ResponseEnvelope<Record<string, unknown>>> {
  return decodeEnvelope(await HttpUtils.get(HttpUtils.url('/common/recognizeVehicleLicense'), { params: { url, withSide }, signal }), recognition, 'apiCommonRecognizeVehicleLicense');
}

/** business_certificate, license_number, owner_name. */
export async function apiCommonRecognizeTransportationLicense(url: string, { signal }: Abortable = {}): Promise<ResponseEnvelope<Record<string, unknown>>> {
  return decodeEnvelope(await HttpUtils.get(HttpUtils.url('/common/recognizeTransportationLicense'), { params: { url, withSide: 'front' }, signal }), recognition, 'apiCommonRecognizeTransportationLicense');
}

/** certificate_number, expiry_date, qualification_category_list. */
export async function apiCommonRecognizeQualificationCertificateSolution(url: string, { signal }: Abortable = {}): Promise<ResponseEnvelope<Record<string, unknown>>> {
  return decodeEnvelope(await HttpUtils.get(HttpUtils.url('/common/recognizeQualificationCertificateSolution'), { params: { url }, signal }), recognition, 'apiCommonRecognizeQualificationCertificateSolution');
}

/** card_number. */
export async function apiCommonRecognizeBankcardSolution(url: string, { signal }: Abortable = {}): Promise<ResponseEnvelope<Record<string, unknown>>> {
  return decodeEnvelope(await HttpUtils.get(HttpUtils.url('/common/recognizeBankcardSolution'), { params: { url }, signal }), recognition, 'apiCommonRecognizeBankcardSolution');
}
