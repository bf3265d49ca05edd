import { afterEach, describe, expect, it, vi } from 'vitest';
import { amount, dateTime, daysAgo } from './util';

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

describe('daysAgo', () => {
  afterEach(() => vi.useRealTimers());

  it.each([
    { name: 'early morning: today\'s later hours fall before now, in their order', now: '2026-12-27T00:15:00', hours: [0, 8, 14], want: ['2026-12-27 00:00:00', '2026-12-27 00:14:44', '2026-12-27 00:14:50'] },
    { name: 'afternoon: past hours stay as they are', now: '2026-12-27T15:30:00', hours: [8, 14], want: ['2026-12-27 08:00:00', '2026-12-27 14:00:00'] },
  ])('$name', ({ now, hours, want }) => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date(now));
    // At 00:15:00 hour 8 has not come yet, so it becomes 24 - 8 = 16 seconds before now, 00:14:44;
    // hour 14 becomes 10 seconds before, 00:14:50. Hour 0 has passed and stays.
    expect(hours.map((h) => dateTime(daysAgo(0, h)))).toEqual(want);
    for (const h of hours) expect(daysAgo(0, h).getTime()).toBeLessThanOrEqual(Date.now());
  });

  it('keeps earlier days as they are, whatever the time of day', () => {
    vi.useFakeTimers();
    // The same early clock as above: 14:00 of the day before is already past, so nothing is
    // shifted.
    vi.setSystemTime(new Date('2026-12-27T00:15:00'));
    expect(dateTime(daysAgo(1, 14))).toBe('2026-12-26 14:00:00');
  });
});
