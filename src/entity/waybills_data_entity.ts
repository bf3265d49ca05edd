// One waybill in detail ("data" of "/apiShippingNote/shippingNoteInfo"), and the detail answer with
// its envelope (registered with the converter, decoded by no call).
import { jsonConvert, jsonValueText } from '../generated/json/base/json_convert_content';
import { defineRecord } from '../generated/json/base/json_field';
import { waybillsDataDataFields, waybillsDataEntityFields } from '../generated/json/waybills_data_entity.g';

/**
 * One waybill in detail. Many fields have no default and read `undefined` until the server sends
 * them; a fresh record is the empty detail a screen holds until its answer arrives (an empty
 * `shippingNoteNumber` tells it from a loaded one). `cancelFlag` and `cancelState` keep the value
 * as sent: compare them with `cancelFlagIs` and `cancelStateIs`, which read 0 and "0" alike.
 */
export class WaybillsDataData extends defineRecord('WaybillsDataData', waybillsDataDataFields, () => jsonConvert) {
  /** Whether `cancelFlag` was sent and its text form is `code`. */
  cancelFlagIs(code: string): boolean {
    return this.cancelFlag !== null && jsonValueText(this.cancelFlag) === code;
  }

  /** Whether `cancelState` was sent and its text form is `code`. */
  cancelStateIs(code: string): boolean {
    return this.cancelState !== null && jsonValueText(this.cancelState) === code;
  }
}

export class WaybillsDataEntity extends defineRecord('WaybillsDataEntity', waybillsDataEntityFields, () => jsonConvert) {}
