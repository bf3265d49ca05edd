// A page of waybills: the whole answer of "/apiShippingNote/page", decoded from the top level.
import { jsonConvert } from '../generated/json/base/json_convert_content';
import { defineRecord } from '../generated/json/base/json_field';
import {
  waybillsListDataFields,
  waybillsListDataRecordsFields,
  waybillsListDataRecordsVxCompanyConfigFields,
  waybillsListEntityFields,
} from '../generated/json/waybills_list_entity.g';

/** The company configuration inside a list row. */
export class WaybillsListDataRecordsVxCompanyConfig extends defineRecord(
  'WaybillsListDataRecordsVxCompanyConfig',
  waybillsListDataRecordsVxCompanyConfigFields,
  () => jsonConvert,
) {
  /** compact JSON */
  override toString(): string {
    return JSON.stringify(this.toJson());
  }
}

/**
 * One waybill in a list. Every typed field has a default; `isShowButton` is the list's own flag
 * (false until the server sends it or the card's "more" icon sets it).
 */
export class WaybillsListDataRecords extends defineRecord(
  'WaybillsListDataRecords',
  waybillsListDataRecordsFields,
  () => jsonConvert,
) {
  constructor() {
    super();
    // an empty configuration of its own, replaced when the answer carries one
    this.vxCompanyConfig = new WaybillsListDataRecordsVxCompanyConfig();
  }
}

/** One page of waybills, in the server's order. */
export class WaybillsListData extends defineRecord('WaybillsListData', waybillsListDataFields, () => jsonConvert) {}

/** `data` holds nothing when the answer has no usable page (none sent, an error answer, a bad list). */
export class WaybillsListEntity extends defineRecord('WaybillsListEntity', waybillsListEntityFields, () => jsonConvert) {}
