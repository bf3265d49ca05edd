// One supply offer in detail ("data" of "/apiOrder/getVxOrderById"), and a list of them with the
// envelope (registered with the converter, decoded by no call).
import { jsonConvert } from '../generated/json/base/json_convert_content';
import { defineRecord } from '../generated/json/base/json_field';
import { supplyGoodsDataDataFields, supplyGoodsDataEntityFields } from '../generated/json/supply_goods_data_entity.g';

/**
 * One offer in detail. A fresh one is the empty offer a screen holds until its answer arrives;
 * an empty `orderNum` tells it from a loaded one.
 */
export class SupplyGoodsDataData extends defineRecord('SupplyGoodsDataData', supplyGoodsDataDataFields, () => jsonConvert) {}

export class SupplyGoodsDataEntity extends defineRecord('SupplyGoodsDataEntity', supplyGoodsDataEntityFields, () => jsonConvert) {}
