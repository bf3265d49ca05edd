// Uploads, regions and the document recognitions (the photo was uploaded first; its display
// address is sent as `url`).
import { AreaDataEntity } from '../../entity';
import { HttpUtils } from '../http_utils';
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
export async function apiCommonUpload(filePath: string | Blob): Promise<ResponseEnvelope<UploadedImage>> {
  const { blob, name } = await fileOf(filePath);
  const form = new FormData();
  form.append('code', '03');
  form.append('file', blob, name);
  return HttpUtils.post(HttpUtils.url('/common/obs_upload'), form);
}

/** Provinces (level 1, no code: `parentCode` is sent without a value) or the cities of a province (level 2). */
export async function apiAreaShengShiXian(level: number, { code }: { code?: string | null } = {}): Promise<AreaDataEntity> {
  const path = level === 1 ? '/apiArea/sheng' : '/apiArea/shi';
  const answer = await HttpUtils.get<Record<string, unknown>>(HttpUtils.url(path), { params: { parentCode: code ?? null } });
  return AreaDataEntity.fromJson(answer);
}

export type CardSide = 'front' | 'back';

/** Front: name, number, sex, birth, ethnicity, address; back: issue, valid_from, valid_to. */
export function apiCommonRecognizeIdCardSolution(url: string, withSide: CardSide): Promise<ResponseEnvelope<Record<string, unknown>>> {
  return HttpUtils.get(HttpUtils.url('/common/recognizeIdCardSolution'), { params: { url, withSide } });
}

/** name, number, issueDate, issuingAuthority, propertyClass, validFrom, validTo. */
export function apiCommonRecognizeDriverLicense(url: string): Promise<ResponseEnvelope<Record<string, unknown>>> {
  return HttpUtils.get(HttpUtils.url('/common/recognizeDriverLicense'), { params: { url, withSide: 'front' } });
}

/** Front: number, vehicle_type, name, address, model, use_character, vin, dates, issuing_authority; back: dimension, file_no, inspection_record (a trailer's also approved_load, gross_mass). */
export function apiCommonRecognizeVehicleLicense(url: string, withSide: CardSide): Promise<ResponseEnvelope<Record<string, unknown>>> {
  return HttpUtils.get(HttpUtils.url('/common/recognizeVehicleLicense'), { params: { url, withSide } });
}

/** business_certificate, license_number, owner_name. */
export function apiCommonRecognizeTransportationLicense(url: string): Promise<ResponseEnvelope<Record<string, unknown>>> {
  return HttpUtils.get(HttpUtils.url('/common/recognizeTransportationLicense'), { params: { url, withSide: 'front' } });
}

/** certificate_number, expiry_date, qualification_category_list. */
export function apiCommonRecognizeQualificationCertificateSolution(url: string): Promise<ResponseEnvelope<Record<string, unknown>>> {
  return HttpUtils.get(HttpUtils.url('/common/recognizeQualificationCertificateSolution'), { params: { url } });
}

/** card_number. */
export function apiCommonRecognizeBankcardSolution(url: string): Promise<ResponseEnvelope<Record<string, unknown>>> {
  return HttpUtils.get(HttpUtils.url('/common/recognizeBankcardSolution'), { params: { url } });
}
