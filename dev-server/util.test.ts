import { describe, expect, it } from 'vitest';
import { amount } from './util';

describe('amount', () => {
  it.each([
    { name: 'whole number', v: '12', want: 12 },
    { name: 'two decimals', v: '12.25', want: 12.25 },
    { name: 'trailing point as typed', v: '12.', want: 12 },
    { name: 'a number value', v: 3.5, want: 3.5 },
    { name: 'three decimals refused', v: '1.234', want: undefined },
    { name: 'zero refused', v: '0', want: undefined },
    { name: 'empty refused', v: '', want: undefined },
    { name: 'a lone point refused', v: '.', want: undefined },
    { name: 'two points refused', v: '1..2', want: undefined },
    { name: 'letters refused', v: '12a', want: undefined },
  ])('$name', ({ v, want }) => {
    expect(amount(v)).toBe(want);
  });
});
