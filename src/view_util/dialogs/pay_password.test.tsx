/*
 * Drives the payment password sheet through its on-screen keys and checks the value it completes
 * with, the dots and the vibrations. Timers are faked, so a case moves time itself with `wait`.
 * `open` shows the sheet and returns a live view of its result, and `wait(0)` then runs the timers
 * due at once before keys are pressed.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import { navigator } from '../../routes/navigator';
import { setHapticsForTests } from '../../platform/haptics';
import { closeAllLayers } from './sheet_host';
import { showPayPasswordDialog } from './pay_password';

let vibrations: number[];

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] });
  act(() => navigator.reset());
  vibrations = [];
  setHapticsForTests({ vibrate: async (ms) => void vibrations.push(ms) });
});

afterEach(() => {
  // The layers go before the real clock returns, so their timers are cleared on the fake clock
  // that made them.
  act(() => closeAllLayers());
  setHapticsForTests(undefined);
  vi.useRealTimers();
});

function open(title?: string) {
  let settled = false;
  let value: string | undefined;
  act(() => {
    void showPayPasswordDialog(title ? { title } : {}).then((v) => {
      settled = true;
      value = v;
    });
  });
  // Getters, because the result arrives after `open` returns: plain copies would stay at false and
  // undefined.
  return { get settled() { return settled; }, get value() { return value; } };
}

const press = (...keys: string[]) => {
  for (const k of keys) fireEvent.click(screen.getByRole('button', { name: k === '' ? '空白' : k }));
};
const dots = () => screen.queryAllByTestId('pay-dot').length;
/**
 * The async act also lets promise callbacks run, so the `then` in `open` has happened before the
 * next expectation.
 */
const wait = (ms: number) => act(async () => void vi.advanceTimersByTime(ms));

describe('payment password sheet', () => {
  it.each([
    { name: 'six digits, in the order pressed', keys: ['1', '2', '3', '4', '5', '6'], want: '123456' },
    { name: 'a seventh digit after the sixth changes nothing', keys: ['9', '8', '7', '6', '5', '4', '3'], want: '987654' },
    { name: '"删除" after the sixth changes nothing', keys: ['1', '1', '1', '1', '1', '2', '删除'], want: '111112' },
    { name: '"删除" takes the last digit back', keys: ['1', '2', '删除', '3', '4', '5', '6', '7'], want: '134567' },
  ])('$name', async ({ keys, want }) => {
    const r = open();
    await wait(0);
    press(...keys);
    expect(dots()).toBe(6);
    // The result comes 100 ms after the sixth digit: 99 ms is still too early, one more completes
    // it. The extra keys of the table fall before that moment.
    await wait(99);
    expect(r.settled).toBe(false);
    await wait(1);
    expect(r.settled).toBe(true);
    expect(r.value).toBe(want);
    // the screen under the sheet stays open
    expect(navigator.names()).toEqual(['/']);
  });

  it('every digit and "删除" vibrates 50 ms, the blank key does nothing, keys after the sixth are ignored', async () => {
    open();
    await wait(0);
    // Deleting from an empty entry still vibrates, though there is no dot to remove.
    press('删除');
    expect(vibrations).toEqual([50]);
    expect(dots()).toBe(0);
    press('', '1');
    expect(vibrations).toEqual([50, 50]);
    expect(dots()).toBe(1);
    press('2', '3', '4', '5', '6', '7', '删除');
    // Seven in all: the first "删除", then the digits 1 to 6. The 7 and the last "删除" add nothing.
    expect(vibrations).toHaveLength(7);
    expect(dots()).toBe(6);
  });

  it('the dots follow the digits, from none when the sheet opens', async () => {
    open();
    await wait(0);
    expect(dots()).toBe(0);
    expect(screen.getByLabelText('已输入0位')).toBeTruthy();
    press('1', '2', '3');
    expect(dots()).toBe(3);
    press('删除');
    expect(dots()).toBe(2);
    expect(screen.getByLabelText('已输入2位')).toBeTruthy();
  });

  it('"取消" gives none, also with digits entered; a title of the caller\'s replaces the default', async () => {
    const r = open('请输入提现密码');
    await wait(0);
    expect(screen.getByText('请输入提现密码')).toBeTruthy();
    expect(screen.queryByText('请输入支付密码')).toBeNull();
    press('1', '2');
    fireEvent.click(screen.getByText('取消'));
    await wait(0);
    // `value` is undefined from the start, so only `settled` tells a cancelled sheet from one
    // still open.
    expect(r.settled).toBe(true);
    expect(r.value).toBeUndefined();
  });
});
