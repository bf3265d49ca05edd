// An upload answer. Registered with the converter; the upload call itself reads the answer's
// objectUrl and objectKey as a plain map.
import { jsonConvert } from '../generated/json/base/json_convert_content';
import { defineRecord } from '../generated/json/base/json_field';
import { uploadingImageEntityFields } from '../generated/json/uploading_image_entity.g';

export class UploadingImageEntity extends defineRecord('UploadingImageEntity', uploadingImageEntityFields, () => jsonConvert) {}
