/*
 * Runs formatEditUpdate on mixed, Chinese and empty texts and expects upper case, the same
 * selection and no composing range.
 */
import { describe, expect, it } from 'vitest';
import { UppercaseInputFormatter } from './uppercase_input_formatter';

describe('UppercaseInputFormatter', () => {
  it.each([
    { name: 'lower case letters', text: 'jx12ab', sel: 3, want: 'JX12AB' },
    { name: 'Chinese and digits unchanged', text: '京a12345', sel: 2, want: '京A12345' },
    { name: 'empty', text: '', sel: 0, want: '' },
  ])('$name', ({ text, sel, want }) => {
    const out = UppercaseInputFormatter.formatEditUpdate(
      { text: '', selection: { start: 0, end: 0 } },
      { text, selection: { start: sel, end: sel }, composing: { start: 0, end: 1 } },
    );
    // toEqual compares the whole value, so a composing range carried over from the input would
    // fail here.
    expect(out).toEqual({ text: want, selection: { start: sel, end: sel } });
  });
});
