/*
 * Checks the chip picker twice over: the height, tap and confirm rules as plain function calls,
 * then the mounted sheet driven by clicks. The sheet tests keep hold of the array they pass in,
 * because marks are written into those very items. They open the sheet inside act, wait for it to
 * appear, click, and then await the promise it settles.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { navigator } from '../../routes/navigator';
import { closeAllLayers } from './sheet_host';
import { chipPickerHeight, confirmChips, showCustomModalBottomPop, tapChip, type ChipItem } from './chip_picker';

/**
 * Ids count from "1", so an expected id of "2" means list[1].
 */
const items = (...names: string[]): ChipItem[] => names.map((name, i) => ({ id: String(i + 1), name, isSelect: false }));

describe('chip picker rules', () => {
  it.each([
    { name: '4 items: a quarter of the screen', count: 4, want: 700 / 4 },
    { name: '5 items: 1 / 3.5', count: 5, want: 700 / 3.5 },
    { name: '9 items: 1 / 3.5', count: 9, want: 700 / 3.5 },
    { name: '10 items: 1 / 2.7', count: 10, want: 700 / 2.7 },
  ])('$name', ({ count, want }) => {
    expect(chipPickerHeight(count, 700)).toBe(want);
  });

  it.each([
    {
      name: 'the second of two taps wins and the first loses its mark',
      // The inner tap runs first and marks id 1; the outer tap clears it and marks id 2, the only
      // mark confirming then finds.
      run: (list: ChipItem[]) => confirmChips(list, tapChip(list, list[1], tapChip(list, list[0], {}))),
      want: '2',
      marks: [false, true, false],
    },
    {
      name: '"确定" without a tap: the last item the caller marked',
      // Confirming overwrites its result at each marked item, so id 3 replaces id 1; it writes no
      // marks, so both stay set.
      run: (list: ChipItem[]) => ((list[0].isSelect = true), (list[2].isSelect = true), confirmChips(list, {})),
      want: '3',
      marks: [true, false, true],
    },
    {
      name: '"确定" with nothing marked gives the empty map',
      run: (list: ChipItem[]) => confirmChips(list, {}),
      want: undefined,
      marks: [false, false, false],
    },
  ])('$name', ({ run, want, marks }) => {
    const list = items('平板', '高栏', '厢式');
    const result = run(list);
    expect(result.id).toBe(want);
    expect(list.map((i) => i.isSelect)).toEqual(marks);
  });

  it('items sharing the tapped one\'s id keep their own marks', () => {
    const list: ChipItem[] = [
      { id: 'a', name: '一', isSelect: false },
      { id: 'a', name: '二', isSelect: true },
      { id: 'b', name: '三', isSelect: true },
    ];
    // Ids decide which marks are cleared, but only the tapped object is set: the second "a" is
    // true because it already was.
    expect(tapChip(list, list[0], {})).toBe(list[0]);
    expect(list.map((i) => i.isSelect)).toEqual([true, true, false]);
  });
});

describe('chip picker sheet', () => {
  beforeEach(() => act(() => navigator.reset()));
  afterEach(() => act(() => closeAllLayers()));

  function open(list: ChipItem[]) {
    let result!: Promise<Partial<ChipItem> | undefined>;
    // The void keeps the promise from being returned to act, which would otherwise treat the
    // callback as asynchronous.
    act(() => void (result = showCustomModalBottomPop('投诉类型', list)));
    return result;
  }

  it('shows the marks and hands back the tapped item', async () => {
    const list = items('货损', '延误', '服务');
    const result = open(list);
    fireEvent.click(await screen.findByRole('button', { name: '货损' }));
    fireEvent.click(screen.getByRole('button', { name: '延误' }));
    expect(screen.getByRole('button', { name: '延误' }).getAttribute('aria-pressed')).toBe('true');
    expect(screen.getByRole('button', { name: '货损' }).getAttribute('aria-pressed')).toBe('false');
    fireEvent.click(screen.getByText('确定'));
    // Identity, not equality: the caller gets its own object back.
    await expect(result).resolves.toBe(list[1]);
  });

  it('"确定" with nothing chosen gives {}, not none', async () => {
    const result = open(items('货损', '延误'));
    fireEvent.click(await screen.findByText('确定'));
    await expect(result).resolves.toEqual({});
  });

  it('dismissed after a tap: none, but the tap stays marked in the caller\'s list', async () => {
    const list = items('货损', '延误');
    const result = open(list);
    fireEvent.click(await screen.findByRole('button', { name: '延误' }));
    await waitFor(() => expect(document.querySelector('.adm-mask')).toBeTruthy());
    fireEvent.click(document.querySelector('.adm-mask')!);
    await expect(result).resolves.toBeUndefined();
    // The mark is written at the tap, not at "确定", so dismissing drops only the result.
    expect(list.map((i) => i.isSelect)).toEqual([false, true]);
  });
});
