import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Toast } from 'antd-mobile';
import { TOAST_MS, ToastQueue, type QueuedToast } from './toast_queue';

/** What reached the screen, and when (ms after the start). */
let shown: Array<{ at: number; content: unknown }>;
let start: number;

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
  start = Date.now();
  shown = [];
  vi.spyOn(Toast, 'show').mockImplementation((p) => {
    shown.push({ at: Date.now() - start, content: typeof p === 'string' ? p : p.content });
    return { close: () => undefined };
  });
});
afterEach(() => {
  ToastQueue.clear();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

/** Asks for the toasts at the times given, then lets all of them run out. */
function run(asks: Array<{ at: number; toast: string | QueuedToast }>) {
  for (const { at, toast } of asks) {
    vi.advanceTimersByTime(start + at - Date.now());
    ToastQueue.show(toast);
  }
  vi.advanceTimersByTime(20_000);
  return shown;
}

describe('the toast queue', () => {
  it.each([
    {
      name: "the server's message and the screen's own in the same frame: both, one after the other",
      asks: [{ at: 0, toast: '用户不存在' }, { at: 0, toast: '暂未搜索到13800000009' }],
      shows: [{ at: 0, content: '用户不存在' }, { at: TOAST_MS, content: '暂未搜索到13800000009' }],
    },
    {
      name: 'three in a row keep their order, each for its own time',
      asks: [{ at: 0, toast: { content: '一', duration: 3000 } }, { at: 10, toast: '二' }, { at: 20, toast: '三' }],
      shows: [{ at: 0, content: '一' }, { at: 3000, content: '二' }, { at: 3000 + TOAST_MS, content: '三' }],
    },
    {
      name: 'one asked after the last has gone shows at once',
      asks: [{ at: 0, toast: '一' }, { at: TOAST_MS + 500, toast: '二' }],
      shows: [{ at: 0, content: '一' }, { at: TOAST_MS + 500, content: '二' }],
    },
    {
      name: 'the same text again while it shows and nothing waits shows on for a full time',
      asks: [{ at: 0, toast: '请检查网络' }, { at: 1500, toast: '请检查网络' }, { at: 1600, toast: '二' }],
      shows: [{ at: 0, content: '请检查网络' }, { at: 1500, content: '请检查网络' }, { at: 1500 + TOAST_MS, content: '二' }],
    },
    {
      name: 'the same text again while it waits is not queued twice',
      asks: [{ at: 0, toast: '一' }, { at: 10, toast: '二' }, { at: 20, toast: '二' }, { at: 30, toast: '一' }],
      shows: [{ at: 0, content: '一' }, { at: TOAST_MS, content: '二' }, { at: 2 * TOAST_MS, content: '一' }],
    },
    {
      name: 'the same text at another place is another toast',
      asks: [{ at: 0, toast: { content: '服务繁忙', position: 'bottom' as const } }, { at: 10, toast: '服务繁忙' }],
      shows: [{ at: 0, content: '服务繁忙' }, { at: TOAST_MS, content: '服务繁忙' }],
    },
  ])('$name', ({ asks, shows }) => {
    expect(run(asks)).toEqual(shows);
  });

  it('a toast whose time is over has gone, even where its timer has not run yet (a page in the background)', () => {
    ToastQueue.show('一');
    vi.setSystemTime(Date.now() + TOAST_MS + 1);
    ToastQueue.show('二');
    expect(shown.map((s) => s.content)).toEqual(['一', '二']);
  });

  it('clear takes the toast away and forgets those waiting', () => {
    const cleared = vi.spyOn(Toast, 'clear');
    ToastQueue.show('一');
    ToastQueue.show('二');
    ToastQueue.clear();
    expect(cleared).toHaveBeenCalled();
    ToastQueue.show('三');
    vi.advanceTimersByTime(20_000);
    expect(shown.map((s) => s.content)).toEqual(['一', '三']);
  });
});
