/*
 * Pins the exact text the query helpers produce, so key order, separators and escaping are checked
 * together with the values. buildQuery carries the rules for each kind of value, withQuery is
 * checked for joining that result to an address, and pathSegment for escaping one identifier. The
 * cases are pure calls with no shared state and no order between them.
 */
import { describe, expect, it } from 'vitest';
import { buildQuery, pathSegment, withQuery } from './query';

describe('buildQuery writes values as the server reads them', () => {
  // A list goes through the pair rule item by item: [null, undefined, 2] under ids gives the bare
  // key, then nothing, then ids=2, joined as ids&ids=2.
  it.each<{ name: string; params: Record<string, unknown> | undefined; want: string }>([
    { name: 'a text, encoded', params: { name: '京A 1&2=3' }, want: 'name=%E4%BA%ACA%201%262%3D3' },
    { name: 'an integer', params: { pageNum: 2 }, want: 'pageNum=2' },
    { name: 'zero', params: { status: 0 }, want: 'status=0' },
    { name: 'a decimal and a negative number', params: { lat: 39.9, off: -1.5 }, want: 'lat=39.9&off=-1.5' },
    { name: 'true and false', params: { a: true, b: false }, want: 'a=true&b=false' },
    { name: 'a big integer in full', params: { id: 12345678901234567890n }, want: 'id=12345678901234567890' },
    { name: 'a list repeats its key', params: { ids: [1, 'b', true] }, want: 'ids=1&ids=b&ids=true' },
    { name: 'null in a list is a bare key, undefined is left out', params: { ids: [null, undefined, 2] }, want: 'ids&ids=2' },
    { name: 'an empty list sends nothing', params: { ids: [], x: 1 }, want: 'x=1' },
    { name: 'null is the key alone', params: { parentCode: null }, want: 'parentCode' },
    { name: 'undefined is not sent', params: { a: undefined, b: '1' }, want: 'b=1' },
    { name: 'an empty text is sent empty', params: { q: '' }, want: 'q=' },
    { name: 'an object as compact JSON', params: { f: { a: 1, b: [2] } }, want: `f=${encodeURIComponent('{"a":1,"b":[2]}')}` },
    { name: 'a key is encoded too', params: { 'a b': 1 }, want: 'a%20b=1' },
    { name: 'keys in their order', params: { z: 1, a: 2 }, want: 'z=1&a=2' },
    { name: 'no parameters', params: undefined, want: '' },
    { name: 'no keys', params: {}, want: '' },
  ])('$name', ({ params, want }) => {
    expect(buildQuery(params)).toBe(want);
  });
});

describe('withQuery', () => {
  // The last row has a key but no pair to send. The join looks at the built text, not at the
  // number of keys, so no lone "?" is appended.
  it.each([
    { name: 'starts the query', url: '/common/area', params: { code: 1 }, want: '/common/area?code=1' },
    { name: 'extends a query', url: '/common/area?a=1', params: { code: 1 }, want: '/common/area?a=1&code=1' },
    { name: 'adds nothing for no keys', url: '/common/area', params: {}, want: '/common/area' },
    { name: 'adds nothing for only undefined values', url: '/x', params: { a: undefined }, want: '/x' },
  ])('$name', ({ url, params, want }) => {
    expect(withQuery(url, params)).toBe(want);
  });
});

describe('pathSegment', () => {
  // Dots stay as they are; encoding the slash is what keeps ../x a single segment.
  it.each([
    { id: 'a/b?c', want: 'a%2Fb%3Fc' },
    { id: 42, want: '42' },
    { id: '../x', want: '..%2Fx' },
  ])('$id', ({ id, want }) => {
    expect(pathSegment(id)).toBe(want);
  });
});
