/*
 * Checks the date picker's text format, its starting moment and its wheel rules as pure functions,
 * then the sheet itself. The rule tests compare dates through dateResultText, so a failure in the
 * formatter shows up in them too. The first group of sheet tests fixes the clock, since the
 * opening moment is part of the result; the last group runs on the real clock and looks only at
 * whether the promise settles. Sheets are opened inside act and observed through a flag, because
 * some ways of closing leave the promise pending.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { navigator } from '../../routes/navigator';
import { closeAllLayers } from './sheet_host';
import { nextTurn } from '../../test/hold_answers';
import { dateResultText, initialSelection, nextSelection, showDatePicker } from './date_picker';

/**
 * Takes months from 1, as the result text shows them, and shifts to the 0-based months of Date.
 */
const at = (y: number, m: number, d: number, h = 0, mi = 0, s = 0, ms = 0) => new Date(y, m - 1, d, h, mi, s, ms);

describe('date picker rules', () => {
  it.each([
    { name: 'padded, with three digits of fraction', d: at(2024, 3, 5, 9, 7, 4, 12), want: '2024-03-05 09:07:04.012' },
    { name: 'end of a year', d: at(1999, 12, 31, 23, 59, 59, 999), want: '1999-12-31 23:59:59.999' },
  ])('result text: $name', ({ d, want }) => {
    expect(dateResultText(d)).toBe(want);
  });

  it.each([
    { name: 'now within the range stays', now: at(2024, 6, 1, 10, 30, 15, 250), want: '2024-06-01 10:30:15.250' },
    { name: 'before 1990 moves to its start', now: at(1985, 6, 1, 10, 30), want: '1990-01-01 00:00:00.000' },
    { name: 'after the range moves to its end', now: at(2101, 1, 1, 8), want: '2100-12-31 00:00:00.000' },
  ])('start: $name', ({ now, want }) => {
    // The upper end is midnight at the start of 31 December 2100, not the close of that day.
    expect(dateResultText(initialSelection(now))).toBe(want);
  });

  // A leap day with seconds and fraction set, so that both the clamping of the day and the zeroing
  // of the time show.
  const opened = at(2024, 2, 29, 14, 45, 33, 120);
  it.each([
    { name: 'year wheel alone: 29 February becomes the 28th', wheels: { year: 2023, month: 2, day: 29 }, type: 7, want: '2023-02-28 14:45:00.000' },
    { name: 'day wheel: the picked day, time kept to the minute', wheels: { year: 2024, month: 2, day: 3 }, type: 7, want: '2024-02-03 14:45:00.000' },
    { name: 'month wheel keeps the day the selection had', prev: at(2024, 1, 28, 8, 5), wheels: { year: 2024, month: 3, day: 1 }, type: 7, want: '2024-03-28 08:05:00.000' },
    { name: 'month of 30 days clamps the 31st', prev: at(2024, 1, 31, 8, 5), wheels: { year: 2024, month: 4, day: 1 }, type: 7, want: '2024-04-30 08:05:00.000' },
    { name: 'year and month only: still a day, the opening day', prev: at(2023, 2, 28), wheels: { year: 2023, month: 3 }, type: 11, want: '2023-03-29 00:00:00.000' },
    { name: 'year and month only: clamped to a shorter month', wheels: { year: 2023, month: 2 }, type: 11, want: '2023-02-28 14:45:00.000' },
    { name: 'the last day of the range with a time of day moves to its end', prev: at(2100, 12, 30, 9, 15), wheels: { year: 2100, month: 12, day: 31 }, type: 7, want: '2100-12-31 00:00:00.000' },
    { name: 'the year wheel begins at 1990', prev: at(1990, 1, 1), wheels: { year: 1990, month: 1, day: 1 }, type: 7, want: '1990-01-01 00:00:00.000' },
  ])('turn: $name', ({ prev, wheels, type, want }) => {
    // The 29 is the opening day and matters for type 11 only: from 28 February, turning to March
    // gives min(29, 31) = 29. With type 7, going from 28 January to March ignores the wheel's day
    // 1 and keeps 28. 31 December 2100 at 09:15 lies past the range's midnight end, so it moves
    // back to 00:00.
    expect(dateResultText(nextSelection(prev ?? opened, wheels, type, 29))).toBe(want);
  });
});

describe('date picker sheet', () => {
  beforeEach(() => {
    // only the clock is fixed: the sheet's own timers run as they do
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(at(2024, 5, 17, 16, 20, 42, 307));
    act(() => navigator.reset());
  });
  afterEach(() => {
    act(() => closeAllLayers());
    vi.useRealTimers();
  });

  function open(options?: Parameters<typeof showDatePicker>[0]) {
    // A cancelled picker also yields undefined, so the settled flag is what tells it from one
    // still pending.
    const seen: { value?: string; settled: boolean } = { settled: false };
    act(() => {
      void showDatePicker(options).then((v) => Object.assign(seen, { value: v, settled: true }));
    });
    return seen;
  }
  const columns = () => document.querySelectorAll('.adm-picker-view-column');

  it('"确定" at once gives the moment it opened, seconds and fraction included', async () => {
    const r = open();
    await screen.findByText('请选择日期');
    // Any pass through nextSelection would zero the seconds and fraction, so 42.307 survives only
    // while no wheel has changed the selection.
    fireEvent.click(screen.getByText('确定'));
    await waitFor(() => expect(r).toEqual({ value: '2024-05-17 16:20:42.307', settled: true }));
  });

  it('the cancel text is the caller\'s and gives none', async () => {
    const r = open({ cancelText: '全部', type: 11 });
    const cancel = await screen.findByText('全部');
    expect(screen.queryByText('取消')).toBeNull();
    fireEvent.click(cancel);
    await waitFor(() => expect(r).toEqual({ value: undefined, settled: true }));
  });

  it('type 11 shows two wheels, type 7 three', async () => {
    open({ type: 11 });
    await waitFor(() => expect(columns()).toHaveLength(2));
    // The first sheet is closed so that the next count covers the second sheet's columns alone.
    act(() => closeAllLayers());
    open();
    await waitFor(() => expect(columns()).toHaveLength(3));
    expect(screen.getAllByText('1990年').length).toBeGreaterThan(0);
    expect(screen.queryByText('1989年')).toBeNull();
  });

});

describe('date picker closed another way', () => {
  beforeEach(() => act(() => navigator.reset()));
  afterEach(() => act(() => closeAllLayers()));

  it.each([
    { name: 'the back action', close: () => navigator.handleBack() },
    { name: 'a tap outside', close: () => fireEvent.click(document.querySelector('.adm-mask')!) },
  ])('closed by $name it hands back nothing at all', async ({ close }) => {
    let settled = false;
    // A promise that should stay pending cannot be awaited, so its callback raises a flag instead.
    act(() => void showDatePicker().then(() => (settled = true)));
    await waitFor(() => expect(document.querySelector('.adm-mask')).toBeTruthy());
    act(() => {
      close();
    });
    // The flag is read only after the panel has left the document; checked earlier, false would
    // prove nothing.
    await waitFor(() => expect(document.querySelector('.sheet-panel')).toBeNull());
    // the sheet is gone: whatever its closing set off without a timer has run by the next turn
    await act(nextTurn);
    expect(settled).toBe(false);
  });
});
