// The field declarations every server record is built from. One row per field (key, kind, default
// or none) drives the record's TypeScript type, its plain constructor, its decoding and its
// encoding, so the three can never disagree.
//
// This module imports nothing at run time: the record classes are built from it while their
// modules load, and the converter reaches them only later, when something is decoded.

/** A JSON value as the server sends it. */
export type JsonValue = null | boolean | number | string | JsonValue[] | { [key: string]: JsonValue };

/** A JSON object: what `toJson` writes. */
export type JsonMap = { [key: string]: JsonValue };

/** A decoded JSON object handed to `fromJson` (straight from the HTTP client, so not yet trusted). */
export type JsonInput = { readonly [key: string]: unknown };

/** The basic types of the converter, under the names its debug lines use. */
export type BasicTypeName = 'String' | 'int' | 'double' | 'bool';

/**
 * How a field starts out:
 * - `value`: it holds its default until something is stored;
 * - `none`: it has no default and holds `undefined` until the server sends a value;
 * - `nullable`: it starts as `null` (a nested record that may be missing);
 * - `made`: the record's own constructor fills it (a nested record made empty).
 */
export type FieldMode = 'value' | 'none' | 'nullable' | 'made';

export interface FieldSpec<T, M extends FieldMode = FieldMode> {
  /** `scalar` and `record` go through the converter, `list` element by element, `raw` is kept as sent */
  readonly kind: 'scalar' | 'record' | 'list' | 'raw';
  /** the converter's type name: a basic type, or the class name of a record (for lists: of the elements) */
  readonly type: string;
  readonly mode: M;
  /** the value of a fresh record (a new one for each record, so lists are never shared) */
  readonly initial: () => T | undefined | null;
  /** type only: the field's value type */
  readonly _value?: T;
}

export type FieldTable = { readonly [key: string]: FieldSpec<unknown> };

type ValueOf<S> =
  S extends FieldSpec<infer T, infer M>
    ? M extends 'none'
      ? T | undefined
      : M extends 'nullable'
        ? T | null
        : T
    : never;

/** The fields of a record made from a table, in the table's order. */
export type RecordValues<F extends FieldTable> = { -readonly [K in keyof F]: ValueOf<F[K]> };

/** What every record offers besides its fields. */
export interface JsonRecord {
  toJson(): JsonMap;
}

function scalarBuilder<T>(type: BasicTypeName, empty: T) {
  const withDefault = (initial: T = empty): FieldSpec<T, 'value'> => ({
    kind: 'scalar',
    type,
    mode: 'value',
    initial: () => initial,
  });
  const none: FieldSpec<T, 'none'> = { kind: 'scalar', type, mode: 'none', initial: () => undefined };
  return Object.assign(withDefault, { none });
}

/** A text field; `text()` defaults to the empty text, `text('无')` to that text, `text.none` has no default. */
export const text = scalarBuilder<string>('String', '');
/** An integer field (0 by default). */
export const int = scalarBuilder<number>('int', 0);
/** A floating-point field (0.0 by default). */
export const double = scalarBuilder<number>('double', 0);
/** A flag (false by default). */
export const bool = scalarBuilder<boolean>('bool', false);

/** A field that keeps the JSON value exactly as it came; null while absent. */
export const raw: FieldSpec<JsonValue, 'value'> = { kind: 'raw', type: 'any', mode: 'value', initial: () => null };

/** A list of records of the named class; an empty list by default. */
export function listOf<T extends JsonRecord>(typeName: string): FieldSpec<T[], 'value'> {
  return { kind: 'list', type: typeName, mode: 'value', initial: () => [] };
}

/**
 * A nested record of the named class: `.none` holds nothing until sent, `.nullable` starts as null,
 * `.made` is filled by the holding record's constructor.
 */
export function record<T extends JsonRecord>(typeName: string) {
  const spec = <M extends 'none' | 'nullable' | 'made'>(mode: M): FieldSpec<T, M> => ({
    kind: 'record',
    type: typeName,
    mode,
    initial: () => (mode === 'nullable' ? null : undefined),
  });
  return { none: spec('none'), nullable: spec('nullable'), made: spec('made') };
}

/** The class that `defineRecord` gives: its instances hold the table's fields. */
export interface RecordClass<F extends FieldTable> {
  new (): RecordValues<F> & JsonRecord;
  /** the class name, as the converter knows it */
  readonly typeName: string;
  readonly fields: F;
  /** A new record filled from a JSON object (see `decodeRecord`). */
  fromJson<T>(this: new () => T, json: JsonInput): T;
}

/**
 * The base class of the record `typeName` made from `fields`: its constructor gives every field its
 * starting value (defaults, `undefined` for the fields without default, null for the raw ones),
 * `fromJson` decodes through the converter, `toJson` encodes. The converter is handed over as a
 * function because the converter itself knows the record classes.
 */
export function defineRecord<F extends FieldTable>(
  typeName: string,
  fields: F,
  converter: () => FieldConverter,
): RecordClass<F> {
  // the fields whose starting value is an object of each record's own (a list), and a template
  // holding the starting values of the others
  const keys = Object.keys(fields);
  const freshKeys = keys.filter((key) => typeof fields[key].initial() === 'object' && fields[key].initial() !== null);
  let made: Record<string, unknown> | undefined;
  const template = () => (made ??= fastObject(keys, (key) => (freshKeys.includes(key) ? null : fields[key].initial())));

  class RecordBase implements JsonRecord {
    static readonly typeName = typeName;
    static readonly fields = fields;

    static fromJson<T>(this: new () => T, json: JsonInput): T {
      return decodeRecord(new this(), fields, json, converter(), typeName);
    }

    constructor() {
      // every field at once, copied from the table's template: an object that gets dozens of
      // fields one by one under computed names is kept by the engine as a hash table (several
      // times the memory of a plain object, for each of a list's hundreds of records)
      const self: Record<string, unknown> = { ...template() };
      for (const key of freshKeys) self[key] = fields[key].initial();
      return Object.setPrototypeOf(self, new.target.prototype) as RecordBase;
    }

    toJson(): JsonMap {
      return encodeRecord(this, fields);
    }
  }
  return RecordBase as unknown as RecordClass<F>;
}

/**
 * An object with `keys` in that order, each holding `value(key)`, that the engine keeps as a
 * plain object: a parsed JSON object is one, and storing into fields it already has keeps it so.
 */
function fastObject(keys: readonly string[], value: (key: string) => unknown): Record<string, unknown> {
  const out = JSON.parse(JSON.stringify(Object.fromEntries(keys.map((key) => [key, null])))) as Record<string, unknown>;
  for (const key of keys) out[key] = value(key);
  return out;
}

/** The part of the converter that decoding needs (kept as an interface to keep this module free of imports). */
export interface FieldConverter {
  convert(typeName: string, value: unknown): unknown;
}

export function isJsonObject(value: unknown): value is JsonInput {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Fills a fresh record from a JSON object, field by field in table order. A typed field takes the
 * converted value only when there is one: an absent key, a null and a value that cannot be
 * converted all leave the field as it was. A list that is not a list, or holds an element that
 * does not decode, fails the whole record.
 */
export function decodeRecord<R>(
  target: R,
  fields: FieldTable,
  json: unknown,
  converter: FieldConverter,
  className: string,
): R {
  if (!isJsonObject(json)) {
    throw new TypeError(`${className}.fromJson needs a JSON object, got ${describe(json)}`);
  }
  const out = target as unknown as Record<string, unknown>;
  for (const key of Object.keys(fields)) {
    const spec = fields[key];
    const value = json[key];
    switch (spec.kind) {
      case 'raw':
        if (value !== null && value !== undefined) out[key] = value;
        break;
      case 'list':
        if (value !== null && value !== undefined) out[key] = decodeList(spec.type, value, converter, `${className}.${key}`);
        break;
      default: {
        const converted = converter.convert(spec.type, value);
        if (converted !== null && converted !== undefined) out[key] = converted;
      }
    }
  }
  return target;
}

function decodeList(elementType: string, value: unknown, converter: FieldConverter, where: string): unknown[] {
  if (!Array.isArray(value)) throw new TypeError(`${where} must be a list, got ${describe(value)}`);
  return value.map((element, index) => {
    const converted = converter.convert(elementType, element);
    if (converted === null || converted === undefined) {
      throw new TypeError(`${where}[${index}] is no ${elementType}: ${describe(element)}`);
    }
    return converted;
  });
}

/**
 * Writes every field in table order: typed fields with their value, raw fields as stored, nested
 * records and list elements through their own `toJson`. A field without default that holds no
 * value is written as null, so a record decoded from any answer can always be written back.
 */
export function encodeRecord(source: object, fields: FieldTable): JsonMap {
  const values = source as Record<string, unknown>;
  const out: JsonMap = {};
  for (const key of Object.keys(fields)) out[key] = encodeValue(fields[key], values[key]);
  return out;
}

function encodeValue(spec: FieldSpec<unknown>, value: unknown): JsonValue {
  if (value === null || value === undefined) return null;
  if (spec.kind === 'record') return (value as JsonRecord).toJson();
  if (spec.kind === 'list') return (value as JsonRecord[]).map((e) => e.toJson());
  return value as JsonValue;
}

function describe(value: unknown): string {
  if (value === undefined) return 'nothing';
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'a list';
  if (typeof value === 'object') return 'an object';
  if (typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean' || typeof value === 'bigint') {
    return `${typeof value} ${String(value)}`;
  }
  return `a ${typeof value}`;
}
