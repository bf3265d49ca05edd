// Field declarations of the records in src/entity/uploading_image_entity.ts: one row per field
// (key, kind, default), in the records' own order (UploadingImageEntity 6 fields).
import { int, text } from './base/json_field';

export const uploadingImageEntityFields = {
  msg: text(),
  fileName: text(),
  code: int(),
  newFileName: text(),
  url: text(),
  originalFilename: text(),
};
