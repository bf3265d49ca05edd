/*
 * Checks the month texts, the first and last day sent for a month, and the freight sum, all
 * without a screen. Sums are compared as the page shows them, by turning cents into yuan text. The
 * last test follows the log lines and shows where the summing stops.
 */
import { describe, expect, it } from 'vitest';
import { centsToYuan, doubleText } from '../../../view_util/number_text';
import { freightTotalCents, getName, monthRange, monthText } from './finished_freight_total';

/**
 * Formats cents for comparison: 30 cents become "￥0.3", and a whole amount keeps one zero, as in
 * "￥300.0".
 */
const shown = (cents: number) => `￥${doubleText(centsToYuan(cents))}`;

describe('the month and its dates', () => {
  // The lengths cover 28, 29, 30 and 31 days. January guards the zero-based month number and its
  // padding, December the step over the year's end.
  it.each([
    { name: 'January', at: new Date(2024, 0, 15), month: '2024-01', start: '2024-01-01', end: '2024-01-31' },
    { name: 'February of a leap year', at: new Date(2024, 1, 29), month: '2024-02', start: '2024-02-01', end: '2024-02-29' },
    { name: 'February of a common year', at: new Date(2023, 1, 3), month: '2023-02', start: '2023-02-01', end: '2023-02-28' },
    { name: 'March', at: new Date(2025, 2, 31, 23, 59), month: '2025-03', start: '2025-03-01', end: '2025-03-31' },
    { name: 'April, thirty days', at: new Date(2025, 3, 1, 0, 0), month: '2025-04', start: '2025-04-01', end: '2025-04-30' },
    { name: 'October', at: new Date(2024, 9, 9), month: '2024-10', start: '2024-10-01', end: '2024-10-31' },
    { name: 'December', at: new Date(2024, 11, 31), month: '2024-12', start: '2024-12-01', end: '2024-12-31' },
  ])('$name', ({ at, month, start, end }) => {
    expect(monthText(at)).toBe(month);
    expect(monthRange(month)).toEqual({ startDate: start, endDate: end });
  });

  it('names the month above the total', () => {
    expect(getName('2024-10')).toBe('2024-10月已完结运费合计');
  });
});

describe('the finished-freight total', () => {
  const C = (TranAmount: unknown) => ({ DCFlag: 'C', TranAmount });
  const D = (TranAmount: unknown) => ({ DCFlag: 'D', TranAmount });

  // Credits add up as whole cents: 10010 + 20 + 10 + 3333 is 13373, shown as "￥133.73". Ten
  // credits of 0.10 give exactly 100 cents, where adding 0.1 ten times as floats falls just short
  // of 1. One unreadable credit turns the whole total to zero, but other flags are not parsed into
  // it.
  it.each([
    { name: '0.1 + 0.2', data: [C('0.10'), C('0.20')], want: '￥0.3' },
    { name: 'whole numbers', data: [C('100'), C('200')], want: '￥300.0' },
    { name: 'credits mixed with debits', data: [C('100.50'), D('50.00'), { DCFlag: 'X', TranAmount: '7' }], want: '￥100.5' },
    { name: 'numbers and texts', data: [C(100.1), C('0.20'), C(0.1), C('33.33')], want: '￥133.73' },
    { name: 'many small credits that drift in floating point', data: Array.from({ length: 10 }, () => C('0.10')), want: '￥1.0' },
    { name: 'an empty list', data: [], want: '￥0.0' },
    { name: 'no list', data: undefined, want: '￥0.0' },
    { name: 'a list of something else', data: { records: [C('5')] }, want: '￥0.0' },
    { name: 'a malformed credit after others', data: [C('100.00'), C('12,5'), C('3.00')], want: '￥0.0' },
    { name: 'a credit with three places', data: [C('1.005')], want: '￥0.0' },
    { name: 'a credit without an amount', data: [C(undefined)], want: '￥0.0' },
    { name: 'a malformed debit counts nothing and refuses nothing', data: [C('8.00'), D('abc')], want: '￥8.0' },
  ])('$name → $want', ({ data, want }) => {
    expect(shown(freightTotalCents(data, () => undefined))).toBe(want);
  });

  it('logs every record of another flag, and names a refused credit', () => {
    const lines: string[] = [];
    // The debit in front is logged with its amount, the valid credit logs nothing, and "1e3" is
    // refused as the third record, so the last debit is never reached.
    freightTotalCents([D('50.00'), C('10.00'), C('1e3'), D('9.00')], (l) => lines.push(l));
    expect(lines[0]).toBe('看看数据：50.00');
    expect(lines[1]).toContain('第3条');
    expect(lines[1]).toContain('"1e3"');
    // the handling stopped at the refused credit
    expect(lines).toHaveLength(2);
  });
});
