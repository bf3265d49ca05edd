// The server records and the converter that decodes them, in one place.
export { JsonConvert, JsonConvertClassCollection, jsonConvert, jsonValueText } from '../generated/json/base/json_convert_content';
export type { JsonConvertTypes } from '../generated/json/base/json_convert_content';
export type { JsonInput, JsonMap, JsonRecord, JsonValue } from '../generated/json/base/json_field';
export { AreaDataData, AreaDataEntity } from './area_data_entity';
export { SupplyGoodsDataData, SupplyGoodsDataEntity } from './supply_goods_data_entity';
export { SupplyGoodsListData, SupplyGoodsListDataRecords, SupplyGoodsListEntity } from './supply_goods_list_entity';
export { UploadingImageEntity } from './uploading_image_entity';
export { UserTokenEntity } from './user_token_entity';
export { WaybillsDataData, WaybillsDataEntity } from './waybills_data_entity';
export {
  WaybillsListData,
  WaybillsListDataRecords,
  WaybillsListDataRecordsVxCompanyConfig,
  WaybillsListEntity,
} from './waybills_list_entity';
