// A confirmed submission, with the screen's own timers fake: the waybill, then 1.5 s later the
// confirmation. (Apart from the other cases: fake timers leave antd's toasts unusable for later cases.)
import { describe, expect, it, vi } from 'vitest';
import { act, screen } from '@testing-library/react';
import { loginAs } from '../../../../test/stand_in';
import { navigator } from '../../../../routes/navigator';
import { fillIn, open, overlayShown, submit, until, setUpConfirmCases } from '../../../../test/confirm_harness';
import { holdAnswers, untilHttpIdle } from '../../../../test/hold_answers';
import { CONFIRM_DELAY_MS } from './confirm_page';

const h = setUpConfirmCases();
const sent = (path: string) => h.standIn.requestsTo(path);

describe('a confirmed submission', () => {
  // The keys stand in the order id, weight, photo, because the expected query below picks them by
  // position. The status is the one the waybill must have on the server after the confirmation.
  const cases = [
    { name: 'loading', route: '/loadingPage' as const, id: 'w1', label: '装车单据', hint: '请输入装车重量', path: '/apiShippingNote/loading', keys: ['id', 'goodsWeightLoading', 'imgLoading'], sound: '/xcx/zh.mp3', status: '2' },
    { name: 'unloading', route: '/unloadingPage' as const, id: 'w3', label: '卸车单据', hint: '请输入卸车重量', path: '/apiShippingNote/delivery', keys: ['id', 'goodsWeightUnloading', 'imgUnloading'], sound: '/xcx/xh.mp3', status: '3' },
  ];

  it.each(cases)('$name: the waybill, then 1.5 s later the confirmation with its three keys; the sound; "1"', async (c) => {
    await loginAs('13800000001');
    const result = open(c.route, c.id);
    await fillIn('12.5', c.label, c.hint);
    // The photo is already uploaded here, before the timers are replaced, so its key is in the
    // form when "提交" is pressed.
    expect(sent('/common/obs_upload')).toHaveLength(1);

    // Only the timeout and interval functions are replaced. The 1500 ms pause then moves by hand,
    // while promises and the date go on as usual.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
    try {
      submit();
      await until(() => sent('/apiShippingNote/shippingNoteInfo').length === 1, 'the waybill was asked for');
      // its answer is in: the wait before the confirmation has begun
      await untilHttpIdle();
      expect(screen.getByRole('progressbar', { name: '加载中' })).toBeTruthy();
      // a second press while the overlay shows sends nothing
      submit();
      // One millisecond short of the pause the confirmation must still be missing; the single
      // millisecond added below completes the 1500.
      await act(() => vi.advanceTimersByTimeAsync(1499));
      // A confirmation sent too early would have to show up in the requests by now, so the zero
      // count below means something.
      await untilHttpIdle();
      expect(sent(c.path)).toHaveLength(0);
      await act(() => vi.advanceTimersByTimeAsync(1));
      await until(() => sent(c.path).length === 1, 'the confirmation was sent');
      expect(await result).toBe('1');
    } finally {
      // Restoring in the finally block keeps a failed expectation from leaving fake timers behind
      // for the next case.
      vi.useRealTimers();
    }

    const query = { ...(sent(c.path)[0].query as Record<string, unknown>) };
    const row = h.standIn.state.waybill(c.id)!.row;
    // Both lists are sorted, so the order of the keys is free, but an additional or missing key
    // fails.
    expect(Object.keys(query).sort()).toEqual([...c.keys].sort());
    // For loading this reads id "w1", goodsWeightLoading "12.5" and, under imgLoading, the value
    // the server stored on the waybill. The weight travels as the typed text.
    expect(query).toEqual({ [c.keys[0]]: c.id, [c.keys[1]]: '12.5', [c.keys[2]]: c.route === '/loadingPage' ? row.imgLoading : row.imgUnloading });
    // A single waybill request for two presses shows that the second one was dropped while the
    // submission was pending.
    expect(sent('/apiShippingNote/shippingNoteInfo')).toHaveLength(1);
    expect(row.shippingStatus).toBe(c.status);
    expect(h.played.map((u) => new URL(u).pathname)).toEqual([c.sound]);
    expect(overlayShown()).toBe(false);
  });
});

describe('a screen closed during the wait', () => {
  it('sends no confirmation and its overlay goes', async () => {
    await loginAs('13800000001');
    void open('/loadingPage', 'w1');
    await fillIn('12');
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
    try {
      submit();
      await until(() => sent('/apiShippingNote/shippingNoteInfo').length === 1, 'the waybill was asked for');
      // its answer is in: the wait before the confirmation has begun
      await untilHttpIdle();
      // the stack is replaced under it (a logout, say)
      act(() => navigator.reset());
      // 2000 ms is past the 1500 ms pause, so a timer that survived the closing would have fired
      // by now.
      await act(() => vi.advanceTimersByTimeAsync(2000));
      await untilHttpIdle();
    } finally {
      vi.useRealTimers();
    }
    expect(sent('/apiShippingNote/loading')).toHaveLength(0);
    // The cleanup of the screen settles the wait with false. Clearing the timer alone would leave
    // the submission hanging and its overlay up.
    expect(overlayShown()).toBe(false);
    expect(h.standIn.state.waybill('w1')!.row.shippingStatus).toBe('1');
  });
});

describe('a screen closed while the confirmation is on its way', () => {
  it('a confirmation taken meanwhile still plays its sound; nothing else follows', async () => {
    await loginAs('13800000001');
    const result = open('/loadingPage', 'w1');
    await fillIn('12');
    // The request still reaches the server and is counted there; only its answer is held back
    // until the release. That leaves a gap in which the screen can close.
    const held = holdAnswers('/apiShippingNote/loading');
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
    try {
      submit();
      await until(() => sent('/apiShippingNote/shippingNoteInfo').length === 1, 'the waybill was asked for');
      await untilHttpIdle();
      await act(() => vi.advanceTimersByTimeAsync(CONFIRM_DELAY_MS));
      await until(() => sent('/apiShippingNote/loading').length === 1, 'the confirmation was sent');
    } finally {
      vi.useRealTimers();
    }
    act(() => void navigator.pop());
    // Popping without a value settles the result as undefined. The "1" comes only from an answer
    // that finds the screen open.
    expect(await result).toBeUndefined();
    await act(() => held.release());
    // The sound is started in report, which runs even after the driver has left, whereas closing
    // with "1" belongs to onAnswer.
    expect(h.played.map((u) => new URL(u).pathname)).toEqual(['/xcx/zh.mp3']);
    expect(overlayShown()).toBe(false);
    // The late answer must not touch the stack, which holds just the root once the screen has been
    // popped.
    expect(navigator.names()).toEqual(['/']);
  });
});
