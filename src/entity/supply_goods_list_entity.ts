// A page of supply offers: the whole answer of "/apiOrder/page", decoded from the top level.
import { jsonConvert } from '../generated/json/base/json_convert_content';
import { defineRecord } from '../generated/json/base/json_field';
import {
  supplyGoodsListDataFields,
  supplyGoodsListDataRecordsFields,
  supplyGoodsListEntityFields,
} from '../generated/json/supply_goods_list_entity.g';

/** One offer in a list (the same fields as `SupplyGoodsDataData`). */
export class SupplyGoodsListDataRecords extends defineRecord(
  'SupplyGoodsListDataRecords',
  supplyGoodsListDataRecordsFields,
  () => jsonConvert,
) {}

/** One page of offers, in the server's order. */
export class SupplyGoodsListData extends defineRecord('SupplyGoodsListData', supplyGoodsListDataFields, () => jsonConvert) {}

/** `data` stays null when the answer has no usable page (none sent, an error answer, a bad list). */
export class SupplyGoodsListEntity extends defineRecord('SupplyGoodsListEntity', supplyGoodsListEntityFields, () => jsonConvert) {}
