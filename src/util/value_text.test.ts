/*
 * Pins down how a value of unknown type becomes screen text: texts, numbers and flags are kept,
 * everything else reads as empty.
 */
import { describe, expect, it } from 'vitest';
import { valueText } from './value_text';
import { buildQuery } from '../http/query';

describe('valueText', () => {
  it.each([
    { name: 'a text as it is', v: ' 京A ', want: ' 京A ' },
    { name: 'the number 0 reads as the text "0"', v: 0, want: '0' },
    { name: 'a decimal in its shortest form', v: 12.5, want: '12.5' },
    { name: 'a flag', v: true, want: 'true' },
    { name: 'absent', v: undefined, want: '' },
    { name: 'null', v: null, want: '' },
    { name: 'an object is no text', v: { a: 1 }, want: '' },
    { name: 'a list is no text', v: [1], want: '' },
  ])('$name', ({ v, want }) => {
    expect(valueText(v)).toBe(want);
  });

  it('differs from the query string, which sends an object as JSON', () => {
    // The same kind of object that `valueText` turns into '' travels here as `%7B%22b%22%3A1%7D`.
    expect(buildQuery({ a: { b: 1 } })).toBe(`a=${encodeURIComponent('{"b":1}')}`);
  });
});
