/*
 * Runs the converter on basic types, dates and records, and checks both the value it returns and
 * the debug line it writes on failure. A fresh spy replaces `console.debug` before each test, so a
 * null from a failed conversion can be told from a quiet null by the calls recorded there. The
 * first two groups use the shared `jsonConvert`. The registry group builds new converters, so its
 * results do not depend on a class collection that an earlier test already built.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { JsonConvert, jsonConvert } from './json_convert_content';
import * as records from '../../../entity/index';
import { AreaDataData, WaybillsListDataRecordsVxCompanyConfig } from '../../../entity/index';

/**
 * Shared by the tests but assigned anew before each one, so call counts start at zero and a test
 * sees only its own lines.
 */
let debug: MockInstance<typeof console.debug>;
beforeEach(() => {
  debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
});
afterEach(() => debug.mockRestore());

/**
 * A function rather than a stored list: it reads the current test's spy at the moment of the call,
 * keeping only the first argument of each `console.debug` call.
 */
const debugLines = () => debug.mock.calls.map((c) => String(c[0]));

describe('convert of the basic types', () => {
  // logged: whether the conversion writes its one debug line
  const cases: { name: string; type: string; value: unknown; expected: unknown; logged?: boolean }[] = [
    { name: 'text stays text', type: 'String', value: 'abc', expected: 'abc' },
    { name: 'an integer becomes its decimal text', type: 'String', value: 12, expected: '12' },
    { name: 'a floating number becomes its shortest text', type: 'String', value: 12.5, expected: '12.5' },
    { name: 'a flag becomes true/false', type: 'String', value: false, expected: 'false' },
    { name: 'an object becomes compact JSON', type: 'String', value: { a: 1, b: [true] }, expected: '{"a":1,"b":[true]}' },

    { name: 'an integer stays', type: 'int', value: 200, expected: 200 },
    { name: 'a text integer parses', type: 'int', value: '200', expected: 200 },
    { name: 'white space and a sign are allowed', type: 'int', value: ' -12 ', expected: -12 },
    { name: 'a leading plus is allowed', type: 'int', value: '+7', expected: 7 },
    { name: 'a floating number truncates toward zero', type: 'int', value: 200.9, expected: 200 },
    { name: 'a negative floating number truncates toward zero', type: 'int', value: -3.7, expected: -3 },
    { name: 'a floating text truncates', type: 'int', value: '12.99', expected: 12 },
    { name: 'an exponent text truncates', type: 'int', value: '1e3', expected: 1000 },
    { name: 'no number gives null without a line', type: 'int', value: 'abc', expected: null, logged: false },
    { name: 'an empty text is no number', type: 'int', value: '', expected: null, logged: false },
    { name: 'a flag is no integer', type: 'int', value: true, expected: null, logged: false },

    { name: 'a whole number is a floating number', type: 'double', value: 5, expected: 5 },
    { name: 'a floating text parses', type: 'double', value: '12.50', expected: 12.5 },
    { name: 'a floating text may have white space', type: 'double', value: ' 3 ', expected: 3 },
    { name: 'a negative exponent text parses', type: 'double', value: '-1.5e-2', expected: -0.015 },
    { name: 'an empty text fails (unlike Number(""))', type: 'double', value: '', expected: null, logged: true },
    { name: 'blank text fails', type: 'double', value: '  ', expected: null, logged: true },
    { name: 'a word fails', type: 'double', value: 'abc', expected: null, logged: true },
    { name: 'a decimal comma fails', type: 'double', value: '1,5', expected: null, logged: true },
    { name: 'a hexadecimal text fails', type: 'double', value: '0x10', expected: null, logged: true },
    { name: 'Infinity is no amount', type: 'double', value: 'Infinity', expected: null, logged: true },
    { name: 'a flag is no floating number', type: 'double', value: true, expected: null, logged: true },

    { name: 'a flag stays', type: 'bool', value: true, expected: true },
    { name: '"1" is true', type: 'bool', value: '1', expected: true },
    { name: '1 is true', type: 'bool', value: 1, expected: true },
    { name: '"0" is false', type: 'bool', value: '0', expected: false },
    { name: '0 is false', type: 'bool', value: 0, expected: false },
    { name: '"true" is true', type: 'bool', value: 'true', expected: true },
    { name: 'upper-case TRUE is false', type: 'bool', value: 'TRUE', expected: false },
    { name: '2 is false', type: 'bool', value: 2, expected: false },
    { name: 'any other text is false', type: 'bool', value: 'yes', expected: false },

    { name: 'null is null for every type', type: 'double', value: null, expected: null, logged: false },
    { name: 'nothing is null', type: 'String', value: undefined, expected: null, logged: false },
    { name: 'Map gives the value itself', type: 'Map<String, dynamic>', value: { k: 'v' }, expected: { k: 'v' } },
  ];

  it.each(cases)('$name', ({ type, value, expected, logged }) => {
    // `toEqual` compares by structure, which the object in the `Map<String, dynamic>` case needs.
    // The text "12.99" asked for as `int` misses the integer pattern, is read as 12.99 and is then
    // cut to 12.
    expect(jsonConvert.convert(type, value)).toEqual(expected);
    // `logged` has three states: left out, the line count is not checked. The text "abc" shows the
    // difference: as `int` it becomes null without an exception, so no line; as `double` it throws
    // inside `convert`, which catches it and logs once.
    if (logged !== undefined) expect(debug).toHaveBeenCalledTimes(logged ? 1 : 0);
    // The `\S` requires some message after the type name, so a bare prefix would not pass.
    if (logged) expect(debugLines()[0]).toMatch(new RegExp(`^asT<${type}> \\S`));
  });

  it('reads an ISO date and time, and fails on anything else', () => {
    // The zone `Z` makes the instant exact, so this text is the same on every machine.
    expect((jsonConvert.convert('DateTime', '2024-01-31T08:05:09Z') as Date).toISOString()).toBe('2024-01-31T08:05:09.000Z');
    // Without a zone the text is read as local time, so the instant depends on the machine; only
    // the kind of result is checked.
    expect(jsonConvert.convert('DateTime', '2024-01-31 08:05:09')).toBeInstanceOf(Date);
    expect(jsonConvert.convert('DateTime', '31/01/2024')).toBeNull();
    // Exactly one line after three conversions: the two valid dates log nothing, the slashed one
    // fails the ISO pattern.
    expect(debugLines()).toEqual([expect.stringMatching(/^asT<DateTime> /)]);
  });
});

describe('convert of records', () => {
  it('decodes a JSON object through the class', () => {
    const area = jsonConvert.convert('AreaDataData', { name: '北京市', areaCode: '110000' });
    expect(area).toBeInstanceOf(AreaDataData);
    // The text "110000" becomes a number because the record's `int` field goes through the same
    // converter as a direct call.
    expect(area?.areaCode).toBe(110000);
  });

  it.each([
    { name: 'a text', value: 'x' },
    { name: 'a list', value: [{}] },
    { name: 'a number', value: 3 },
  ])('fails for $name instead of an object', ({ value }) => {
    // A list is refused even when its element is an object: `isJsonObject` excludes arrays, and
    // the resulting TypeError ends as null plus one line.
    expect(jsonConvert.convert('WaybillsListDataRecordsVxCompanyConfig', value)).toBeNull();
    expect(debugLines()).toEqual([expect.stringMatching(/^asT<WaybillsListDataRecordsVxCompanyConfig> /)]);
  });

  it('answers null with a line for a type it does not know', () => {
    expect(jsonConvert.convert('VehicleRecord', { id: '1' })).toBeNull();
    // Matches a part only, since the call stack follows the message in the same line.
    expect(debugLines()).toEqual([expect.stringContaining('asT<VehicleRecord> Error: VehicleRecord unimplemented,you can try running the app again')]);
  });

  it('knows every record class under its own name', () => {
    const collection = jsonConvert.convertFuncMap;
    // A newly registered record class must raise this count and join `names` in the next group.
    expect(collection.typeNames).toHaveLength(15);
    for (const name of collection.typeNames) {
      // An empty object is enough input: absent keys leave the fields at their starting values.
      const decoded = jsonConvert.convert(name, {}) as { constructor: { name: string } };
      // Catches an entry whose decoder calls another class's `fromJson`.
      expect(decoded.constructor.name).toBe(name);
    }
    expect(collection.containsKey('WaybillsDataData')).toBe(true);
    // Basic types are handled before the registry is consulted, so they have no entry in it.
    expect(collection.containsKey('String')).toBe(false);
    expect(jsonConvert.convert('WaybillsListDataRecordsVxCompanyConfig', {})).toBeInstanceOf(WaybillsListDataRecordsVxCompanyConfig);
  });
});

describe('the registry decodes every record by its name', () => {
  // each record class of the app, named here rather than read from the registry, so that an entry
  // missing from the registry fails its own case
  const names = [
    'AreaDataEntity',
    'AreaDataData',
    'SupplyGoodsDataEntity',
    'SupplyGoodsDataData',
    'SupplyGoodsListEntity',
    'SupplyGoodsListData',
    'SupplyGoodsListDataRecords',
    'UploadingImageEntity',
    'UserTokenEntity',
    'WaybillsDataEntity',
    'WaybillsDataData',
    'WaybillsListEntity',
    'WaybillsListData',
    'WaybillsListDataRecords',
    'WaybillsListDataRecordsVxCompanyConfig',
  ] as const;

  // a converter of each case's own: the registry is built on first use, so each case builds it
  it.each(names.map((name) => ({ name })))('$name', ({ name }) => {
    const converter = new JsonConvert();
    const RecordClass = records[name];
    const json = new RecordClass().toJson();
    const decoded = converter.convert(name, json);
    expect(decoded).toBeInstanceOf(RecordClass);
    // Holds for fields without default too: `undefined` is written as null, null decodes to no
    // change, and the field is written as null again.
    expect((decoded as InstanceType<typeof RecordClass>).toJson()).toEqual(json);
    expect(converter.convertFuncMap.containsKey(name)).toBe(true);
    // A field that cannot be converted keeps its default and would still compare equal above; its
    // debug line gives it away here.
    expect(debug).not.toHaveBeenCalled();
  });

  it('holds no other names', () => {
    // Finds surplus entries, which the cases per name cannot. Both sides are sorted, so
    // registration order is free.
    expect([...new JsonConvert().convertFuncMap.typeNames].sort()).toEqual([...names].sort());
  });

  // The round trip above starts from default values, so a decoder that ignored its input could
  // pass it; these cases use values that differ from the defaults.
  it.each([
    { name: 'AreaDataData', json: { name: '北京市' }, field: 'name', want: '北京市' },
    { name: 'WaybillsDataData', json: { shippingNoteNumber: 'YD001' }, field: 'shippingNoteNumber', want: 'YD001' },
    { name: 'WaybillsListDataRecords', json: { id: 'w1' }, field: 'id', want: 'w1' },
    { name: 'SupplyGoodsListDataRecords', json: { id: 's1' }, field: 'id', want: 's1' },
    { name: 'UserTokenEntity', json: { msg: '登录成功' }, field: 'msg', want: '登录成功' },
  ])('$name reads its fields from the JSON it is given', ({ name, json, field, want }) => {
    const decoded = new JsonConvert().convert(name, json) as Record<string, unknown>;
    expect(decoded[field]).toBe(want);
  });
});
