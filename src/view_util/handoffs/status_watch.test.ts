/*
 * Pins the timing and the end of startStatusWatch with a fake clock and polls that answer only
 * when told to. A test advances the clock until a request goes out, releases an answer, lets the
 * promise callbacks run, and then looks at the requests sent, the calls of done and the timers
 * left.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { startStatusWatch } from './status_watch';

/** A poll whose answers the test releases one by one. */
function scriptedPoll() {
  // Settlers of the unanswered requests, oldest first; answer() takes them in that order and
  // throws when no request is waiting, so the clock has to be advanced first.
  const pending: ((a: { data?: unknown } | Error) => void)[] = [];
  let sent = 0;
  const poll = () => {
    // Counted when asked, not when answered, so a request still hanging is included.
    sent++;
    return new Promise<{ data?: unknown }>((resolve, reject) =>
      pending.push((a) => (a instanceof Error ? reject(a) : resolve(a))),
    );
  };
  return {
    poll,
    sent: () => sent,
    answer: (a: { data?: unknown } | Error) => pending.shift()!(a),
  };
}

const flush = async () => {
  // Each await lets one round of promise callbacks run; several rounds carry an answer through
  // chained callbacks without moving the fake clock.
  for (let i = 0; i < 5; i++) await Promise.resolve();
};

describe('startStatusWatch', () => {
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] });
  });
  afterEach(() => vi.useRealTimers());

  it('asks first after 1.5 s and then every 1.5 s, and reports 2 once', async () => {
    const p = scriptedPoll();
    const done = vi.fn();
    startStatusWatch([p.poll], done);
    // Stopping at 1499 ms and adding 1 ms pins the first request to exactly 1500 ms.
    await vi.advanceTimersByTimeAsync(1499);
    expect(p.sent()).toBe(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(p.sent()).toBe(1);
    p.answer({ data: 1 });
    await flush();
    await vi.advanceTimersByTimeAsync(1500);
    expect(p.sent()).toBe(2);
    p.answer({ data: 2 });
    await flush();
    expect(done).toHaveBeenCalledTimes(1);
    // Another 6000 ms would hold four more intervals; the count staying at 2 shows that the watch
    // has ended.
    await vi.advanceTimersByTimeAsync(6000);
    expect(p.sent()).toBe(2);
    expect(vi.getTimerCount()).toBe(0);
  });

  // None of these is the number 2 in data, so the watch must neither report nor stop; the text "2"
  // shows that the type counts too.
  const others = [
    { name: 'data 1', answer: { data: 1 } },
    { name: 'no data', answer: {} },
    { name: 'the text "2"', answer: { data: '2' } },
    { name: 'a failed code with data 3', answer: { code: 500, data: 3 } },
    { name: 'a failed request', answer: new Error('network') },
  ];
  it.each(others)('$name changes nothing and the watch goes on', async ({ answer }) => {
    const p = scriptedPoll();
    const done = vi.fn();
    startStatusWatch([p.poll], done);
    await vi.advanceTimersByTimeAsync(1500);
    p.answer(answer);
    await flush();
    await vi.advanceTimersByTimeAsync(1500);
    expect(p.sent()).toBe(2);
    expect(done).not.toHaveBeenCalled();
  });

  it('a slow server gets one request at a time', async () => {
    const p = scriptedPoll();
    startStatusWatch([p.poll], vi.fn());
    // Five intervals pass, yet the unanswered first request holds back the other four.
    await vi.advanceTimersByTimeAsync(1500 * 5);
    expect(p.sent()).toBe(1);
    p.answer({ data: 1 });
    await flush();
    await vi.advanceTimersByTimeAsync(1500);
    expect(p.sent()).toBe(2);
  });

  it('stopping cancels the timers, and an answer that arrives after it is ignored', async () => {
    const p = scriptedPoll();
    const done = vi.fn();
    const stop = startStatusWatch([p.poll], done);
    await vi.advanceTimersByTimeAsync(1500);
    // Stops while a request is in flight: clearing timers cannot recall it, so its answer of 2
    // must be ignored when it arrives.
    stop();
    expect(vi.getTimerCount()).toBe(0);
    p.answer({ data: 2 });
    await flush();
    expect(done).not.toHaveBeenCalled();
  });

  it('two watches: the first 2 wins, the other answer is ignored and both timers end', async () => {
    const a = scriptedPoll();
    const b = scriptedPoll();
    const done = vi.fn();
    startStatusWatch([a.poll, b.poll], done);
    await vi.advanceTimersByTimeAsync(1500);
    expect([a.sent(), b.sent()]).toEqual([1, 1]);
    // The second poll answers first, so winning depends on arrival and not on the place in the
    // list.
    b.answer({ data: 2 });
    await flush();
    a.answer({ data: 2 });
    await flush();
    expect(done).toHaveBeenCalledTimes(1);
    expect(vi.getTimerCount()).toBe(0);
  });
});
