/*
 * Checks the parser from both sides, accepted amounts by their exact cents and refused values by
 * undefined, then the way back from cents to displayed text. Numbers and texts go through one
 * pattern, so a number passes or fails by the way JavaScript prints it.
 */
import { describe, expect, it } from 'vitest';
import { centsToYuan, doubleText, moneyCents } from './number_text';

describe('moneyCents: a money amount read strictly', () => {
  it.each([
    { name: 'a whole number', value: 300, want: 30000 },
    { name: 'a number with one place', value: 100.5, want: 10050 },
    { name: 'a number with two places', value: 33.33, want: 3333 },
    { name: 'a text with two places', value: '100.10', want: 10010 },
    { name: 'a text with one place', value: '0.2', want: 20 },
    { name: 'a whole text', value: '2000', want: 200000 },
    { name: 'zero', value: '0.00', want: 0 },
    { name: 'leading zeros', value: '007.5', want: 750 },
  ])('$name: $value → $want', ({ value, want }) => {
    // The two parts are joined as integers: 33.33 prints as "33.33" and gives 33 × 100 + 33 =
    // 3333, while the "2" of '0.2' is padded to "20".
    expect(moneyCents(value)).toBe(want);
  });

  it.each([
    { name: 'three places', value: '1.005' },
    { name: 'a number with three places', value: 0.125 },
    { name: 'a float sum that drifted', value: 0.1 + 0.2 },
    { name: 'a minus sign', value: '-5.00' },
    { name: 'a plus sign', value: '+5' },
    { name: 'a negative number', value: -5 },
    { name: 'a thousands separator', value: '1,000.00' },
    { name: 'blanks', value: ' 12.00' },
    { name: 'a point without places', value: '12.' },
    { name: 'a point without a whole part', value: '.5' },
    { name: 'an exponent', value: '1e3' },
    { name: 'a number printed with an exponent', value: 1e21 },
    { name: 'a word', value: 'abc' },
    { name: 'an empty text', value: '' },
    { name: 'not a number', value: Number.NaN },
    { name: 'missing', value: undefined },
    { name: 'null', value: null },
    { name: 'an object', value: { amount: 5 } },
  ])('$name is malformed', ({ value }) => {
    // 0.1 + 0.2 prints as 0.30000000000000004 and 1e21 as "1e+21", so the pattern refuses both;
    // NaN, null and objects are turned away before it.
    expect(moneyCents(value)).toBeUndefined();
  });

  it.each([
    { cents: 30, want: '0.3' },
    { cents: 30000, want: '300.0' },
    { cents: 10050, want: '100.5' },
    { cents: 123456789, want: '1234567.89' },
    { cents: 0, want: '0.0' },
  ])('$cents cents read "$want" yuan', ({ cents, want }) => {
    // 30000 / 100 is the integer 300 and gains ".0"; 10050 / 100 is 100.5 and is printed as it is.
    expect(doubleText(centsToYuan(cents))).toBe(want);
  });
});
