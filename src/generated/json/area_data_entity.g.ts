// Field declarations of the records in src/entity/area_data_entity.ts: one row per field
// (key, kind, default), in the records' own order (AreaDataEntity 3, AreaDataData 19 fields).
import { double, int, listOf, raw, text } from './base/json_field';
import type { AreaDataData } from '../../entity/area_data_entity';

export const areaDataEntityFields = {
  msg: text(),
  code: int(),
  data: listOf<AreaDataData>('AreaDataData'),
};

export const areaDataDataFields = {
  id: text(),
  level: int(),
  parentCode: int(),
  areaCode: int(),
  zipCode: int(),
  cityCode: text(),
  name: text(),
  shortName: text(),
  mergerName: text(),
  pinyin: text(),
  lng: double.none,
  lat: double.none,
  createBy: raw,
  createTime: raw,
  updateBy: raw,
  updateTime: text(),
  remark: raw,
  pageNumber: int(),
  pageSize: int(),
};
