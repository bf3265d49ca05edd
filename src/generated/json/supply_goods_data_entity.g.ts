// Field declarations of the records in src/entity/supply_goods_data_entity.ts: one row per field
// (key, kind, default), in the records' own order (SupplyGoodsDataEntity 3 fields).
import { int, listOf, text } from './base/json_field';
import { supplyGoodsListDataRecordsFields } from './supply_goods_list_entity.g';
import type { SupplyGoodsDataData } from '../../entity/supply_goods_data_entity';

export const supplyGoodsDataEntityFields = {
  msg: text(),
  code: int(),
  data: listOf<SupplyGoodsDataData>('SupplyGoodsDataData'),
};

/** One offer in detail has exactly the fields of an offer in a list. */
export const supplyGoodsDataDataFields = supplyGoodsListDataRecordsFields;
