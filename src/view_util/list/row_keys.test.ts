/*
 * Checks that row keys come from record ids, stay distinct when ids repeat or are absent, and do
 * not depend on a row's place. The table covers the text form and the counting; the later tests
 * cover lists that change and lookup by index.
 */
import { describe, expect, it } from 'vitest';
import { rowKeyById, rowKeysById } from './row_keys';

describe('rowKeysById', () => {
  it.each([
    { name: 'distinct ids are the keys', ids: ['w1', 'w2', 'w3'], keys: ['w1', 'w2', 'w3'] },
    { name: 'numbers and texts alike', ids: [7, '8'], keys: ['7', '8'] },
    { name: 'a record a later page repeats gets its count', ids: ['w1', 'w2', 'w1'], keys: ['w1', 'w2', 'w1#2'] },
    { name: 'rows without an id still differ', ids: [undefined, null, undefined], keys: ['', '#2', '#3'] },
  ])('$name', ({ ids, keys }) => {
    expect(rowKeysById(ids, (id) => id)).toEqual(keys);
  });

  it('a row keeps its key when the rows before it change, and loses it to no other record', () => {
    const before = rowKeysById([{ id: 'a' }, { id: 'b' }], (r) => r.id);
    const after = rowKeysById([{ id: 'c' }, { id: 'a' }, { id: 'b' }], (r) => r.id);
    // The new record in front takes its own key, so `a` and `b` keep theirs although both moved
    // down by one place.
    expect(after.slice(1)).toEqual(before);
    expect(after[0]).not.toBe(before[0]);
  });

  it('rowKeyById hands those keys out by the row\'s place, for lists that ask by row and index', () => {
    const rows = [{ id: 'w1' }, { id: 'w2' }, { id: 'w1' }];
    const keyOf = rowKeyById(rows, (r) => r.id);
    expect(rows.map((r, i) => keyOf(r, i))).toEqual(['w1', 'w2', 'w1#2']);
  });
});
