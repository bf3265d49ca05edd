// The region answer ("/apiArea/sheng" for provinces, "/apiArea/shi" for the cities of a province),
// decoded from the top level, and its rows.
import { jsonConvert } from '../generated/json/base/json_convert_content';
import { defineRecord } from '../generated/json/base/json_field';
import { areaDataDataFields, areaDataEntityFields } from '../generated/json/area_data_entity.g';

/** One province or city. `lng` and `lat` hold nothing unless the server sent them. */
export class AreaDataData extends defineRecord('AreaDataData', areaDataDataFields, () => jsonConvert) {}

/** A `data` that is not a list (or holds a row that is no object) fails the decoding. */
export class AreaDataEntity extends defineRecord('AreaDataEntity', areaDataEntityFields, () => jsonConvert) {}
