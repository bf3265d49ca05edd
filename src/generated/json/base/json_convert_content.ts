// The one converter that turns a decoded JSON value into a value of a requested type: the basic
// types by the coercion rules below, records through their `fromJson`.
import { appLog } from '../../../util/app_log_util';
import { AreaDataData, AreaDataEntity } from '../../../entity/area_data_entity';
import { SupplyGoodsDataData, SupplyGoodsDataEntity } from '../../../entity/supply_goods_data_entity';
import {
  SupplyGoodsListData,
  SupplyGoodsListDataRecords,
  SupplyGoodsListEntity,
} from '../../../entity/supply_goods_list_entity';
import { UploadingImageEntity } from '../../../entity/uploading_image_entity';
import { UserTokenEntity } from '../../../entity/user_token_entity';
import { WaybillsDataData, WaybillsDataEntity } from '../../../entity/waybills_data_entity';
import {
  WaybillsListData,
  WaybillsListDataRecords,
  WaybillsListDataRecordsVxCompanyConfig,
  WaybillsListEntity,
} from '../../../entity/waybills_list_entity';
import type { FieldConverter, JsonInput, JsonMap } from './json_field';

/** Every type the converter knows, by the name it is asked for. */
export interface JsonConvertTypes {
  String: string;
  int: number;
  double: number;
  bool: boolean;
  DateTime: Date;
  Map: JsonMap;
  AreaDataEntity: AreaDataEntity;
  AreaDataData: AreaDataData;
  SupplyGoodsDataEntity: SupplyGoodsDataEntity;
  SupplyGoodsDataData: SupplyGoodsDataData;
  SupplyGoodsListEntity: SupplyGoodsListEntity;
  SupplyGoodsListData: SupplyGoodsListData;
  SupplyGoodsListDataRecords: SupplyGoodsListDataRecords;
  UploadingImageEntity: UploadingImageEntity;
  UserTokenEntity: UserTokenEntity;
  WaybillsDataEntity: WaybillsDataEntity;
  WaybillsDataData: WaybillsDataData;
  WaybillsListEntity: WaybillsListEntity;
  WaybillsListData: WaybillsListData;
  WaybillsListDataRecords: WaybillsListDataRecords;
  WaybillsListDataRecordsVxCompanyConfig: WaybillsListDataRecordsVxCompanyConfig;
}

type Decoder = (json: JsonInput) => unknown;

/** The record classes the converter can decode, by class name. Built once, never changed. */
export class JsonConvertClassCollection {
  private readonly decoders: ReadonlyMap<string, Decoder>;

  constructor(entries: ReadonlyArray<readonly [string, Decoder]>) {
    this.decoders = new Map(entries);
  }

  containsKey(typeName: string): boolean {
    return this.decoders.has(typeName);
  }

  lookup(typeName: string): Decoder | undefined {
    return this.decoders.get(typeName);
  }

  /** the registered names, in registration order */
  get typeNames(): string[] {
    return [...this.decoders.keys()];
  }
}

function buildClassCollection(): JsonConvertClassCollection {
  return new JsonConvertClassCollection([
    ['AreaDataEntity', (j) => AreaDataEntity.fromJson(j)],
    ['AreaDataData', (j) => AreaDataData.fromJson(j)],
    ['SupplyGoodsDataEntity', (j) => SupplyGoodsDataEntity.fromJson(j)],
    ['SupplyGoodsDataData', (j) => SupplyGoodsDataData.fromJson(j)],
    ['SupplyGoodsListEntity', (j) => SupplyGoodsListEntity.fromJson(j)],
    ['SupplyGoodsListData', (j) => SupplyGoodsListData.fromJson(j)],
    ['SupplyGoodsListDataRecords', (j) => SupplyGoodsListDataRecords.fromJson(j)],
    ['UploadingImageEntity', (j) => UploadingImageEntity.fromJson(j)],
    ['UserTokenEntity', (j) => UserTokenEntity.fromJson(j)],
    ['WaybillsDataEntity', (j) => WaybillsDataEntity.fromJson(j)],
    ['WaybillsDataData', (j) => WaybillsDataData.fromJson(j)],
    ['WaybillsListEntity', (j) => WaybillsListEntity.fromJson(j)],
    ['WaybillsListData', (j) => WaybillsListData.fromJson(j)],
    ['WaybillsListDataRecords', (j) => WaybillsListDataRecords.fromJson(j)],
    ['WaybillsListDataRecordsVxCompanyConfig', (j) => WaybillsListDataRecordsVxCompanyConfig.fromJson(j)],
  ]);
}

class FormatException extends Error {
  override name = 'FormatException';
}

const DECIMAL_INTEGER = /^[+-]?\d+$/;
const DECIMAL_NUMBER = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;
// ISO 8601 date with optional time, fraction and zone: 2024-01-31, 2024-01-31T08:05:09.123Z, 2024-01-31 08:05+08:00
const ISO_DATE_TIME = /^[+-]?\d{4,6}-\d{2}-\d{2}(?:[T ]\d{2}(?::?\d{2}(?::?\d{2}(?:[.,]\d+)?)?)?\s?(?:Z|[+-]\d{2}(?::?\d{2})?)?)?$/i;

/** A floating-point number from a text, strictly: surrounding white space allowed, an empty text is no number. */
function parseDouble(s: string): number | undefined {
  const t = s.trim();
  if (!DECIMAL_NUMBER.test(t)) return undefined;
  const n = Number(t);
  return Number.isFinite(n) ? n : undefined;
}

/** An integer from a text: a decimal integer, else a floating-point number truncated toward zero. */
function parseInteger(s: string): number | undefined {
  const t = s.trim();
  if (DECIMAL_INTEGER.test(t)) return Number(t) + 0;
  const n = parseDouble(t);
  return n === undefined ? undefined : Math.trunc(n) + 0;
}

/**
 * The text form of a JSON value: a text as it is, a number in its shortest decimal form, a flag as
 * "true" or "false", an object or list as compact JSON.
 */
export function jsonValueText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}

export class JsonConvert implements FieldConverter {
  private classCollection: JsonConvertClassCollection | undefined;

  /** The registered record classes; built on first use. */
  get convertFuncMap(): JsonConvertClassCollection {
    this.classCollection ??= buildClassCollection();
    return this.classCollection;
  }

  /**
   * The value converted to the named type, or null: for null (or nothing), and for a value that
   * cannot be converted (with one debug line). Never throws.
   */
  convert<K extends keyof JsonConvertTypes>(typeName: K, value: unknown): JsonConvertTypes[K] | null;
  convert(typeName: string, value: unknown): unknown;
  convert(typeName: string, value: unknown): unknown {
    if (value === null || value === undefined) return null;
    if (isAlreadyOfType(typeName, value)) return typeName === 'int' ? (value as number) + 0 : value;
    try {
      return this._asT(typeName, value);
    } catch (error) {
      appLog(`asT<${typeName}> ${String(error)} ${stackTrace(error)}`);
      return null;
    }
  }

  private _asT(typeName: string, value: unknown): unknown {
    const s = jsonValueText(value);
    switch (typeName) {
      case 'String':
        return s;
      case 'int':
        return parseInteger(s) ?? null;
      case 'double': {
        const n = parseDouble(s);
        if (n === undefined) throw new FormatException(`Invalid double: "${s}"`);
        return n;
      }
      case 'DateTime': {
        const t = s.trim();
        const time = ISO_DATE_TIME.test(t) ? Date.parse(t.replace(' ', 'T')) : NaN;
        if (Number.isNaN(time)) throw new FormatException(`Invalid date format: "${s}"`);
        return new Date(time);
      }
      case 'bool':
        return s === '0' || s === '1' ? s === '1' : s === 'true';
      default:
        break;
    }
    if (typeName === 'Map' || typeName.startsWith('Map<')) return value;
    const decoder = this.convertFuncMap.lookup(typeName);
    // the record's own decoding refuses anything but a JSON object (see `decodeRecord`)
    if (decoder) return decoder(value as JsonInput);
    throw new Error(`${typeName} unimplemented,you can try running the app again`);
  }
}

/** The call lines of an error's stack (V8 repeats the message on the first line). */
function stackTrace(error: unknown): string {
  const stack = error instanceof Error ? (error.stack ?? '') : '';
  return stack.startsWith(String(error)) ? stack.slice(String(error).length).trim() : stack;
}

function isAlreadyOfType(typeName: string, value: unknown): boolean {
  switch (typeName) {
    case 'String':
      return typeof value === 'string';
    case 'int':
      return typeof value === 'number' && Number.isInteger(value);
    case 'double':
      return typeof value === 'number';
    case 'bool':
      return typeof value === 'boolean';
    default:
      return false;
  }
}

/** The process-wide converter. */
export const jsonConvert = new JsonConvert();
