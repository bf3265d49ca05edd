// The consent poll with fake timers: answers are promises the test settles itself.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { WATCH_PERIOD_MS } from '../../../../view_util/handoffs/status_watch';
import { startConsentPoll } from './consent_poll';

/**
 * Keeps a promise's two settling functions, so a test decides when a request ends and how.
 */
interface Pending<T> {
  resolve: (v: T) => void;
  reject: (e: unknown) => void;
}

/**
 * Each request adds one entry, so an array's length is the number of requests sent and its index
 * their order. The whole object is passed to `startConsentPoll`, which takes the three functions
 * it needs from it.
 */
function calls() {
  const polls: Pending<{ data?: unknown }>[] = [];
  const consents: Pending<{ code?: unknown }>[] = [];
  const onConsented = vi.fn();
  const poll = () => new Promise<{ data?: unknown }>((resolve, reject) => polls.push({ resolve, reject }));
  const consent = () => new Promise<{ code?: unknown }>((resolve, reject) => consents.push({ resolve, reject }));
  return { polls, consents, onConsented, poll, consent };
}

/**
 * The async form also lets promise callbacks run, so an answer settled before the tick has been
 * handled by the end of it.
 */
const tick = () => vi.advanceTimersByTimeAsync(WATCH_PERIOD_MS);

beforeEach(() => {
  // Just the timer functions are faked; promises stay real and settle as usual.
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'setTimeout', 'clearTimeout'] });
});
afterEach(() => {
  vi.useRealTimers();
});

describe('the consent poll', () => {
  it('asks every 1.5 s with one request in flight, sends the consent once after a passed answer and ends when it is taken', async () => {
    const c = calls();
    startConsentPoll(c);
    // The first request comes after a full period, not at the start.
    expect(c.polls).toHaveLength(0);
    await tick();
    expect(c.polls).toHaveLength(1);
    // an unanswered request: the next tick sends nothing
    await tick();
    expect(c.polls).toHaveLength(1);
    // `data` 1 is not the passed value 2, so the poll goes on and no consent is sent.
    c.polls[0].resolve({ data: 1 });
    await tick();
    expect(c.polls).toHaveLength(2);
    expect(c.consents).toHaveLength(0);
    c.polls[1].resolve({ data: 2 });
    // Advancing by 0 ms runs the waiting promise callbacks without reaching another tick, which
    // shows that the consent follows the answer directly.
    await vi.advanceTimersByTimeAsync(0);
    expect(c.consents).toHaveLength(1);
    // while the consent is on its way nothing more is asked
    await tick();
    expect(c.polls).toHaveLength(2);
    c.consents[0].resolve({ code: 200 });
    await vi.advanceTimersByTimeAsync(0);
    expect(c.onConsented).toHaveBeenCalledTimes(1);
    await tick();
    await tick();
    expect(c.polls).toHaveLength(2);
    expect(c.consents).toHaveLength(1);
  });

  it.each([
    { name: 'a refused consent', fail: (p: Pending<{ code?: unknown }>) => p.resolve({ code: 500 }) },
    { name: 'a consent request that fails', fail: (p: Pending<{ code?: unknown }>) => p.reject(new Error('network')) },
  ])('after $name the poll goes on and the next passed answer sends the consent again', async ({ fail }) => {
    const c = calls();
    startConsentPoll(c);
    await tick();
    c.polls[0].resolve({ data: 2 });
    await vi.advanceTimersByTimeAsync(0);
    fail(c.consents[0]);
    await vi.advanceTimersByTimeAsync(0);
    expect(c.onConsented).not.toHaveBeenCalled();
    // The restarted watch waits a full period before it asks, so the second request appears only
    // now.
    await tick();
    expect(c.polls).toHaveLength(2);
    c.polls[1].resolve({ data: 2 });
    await vi.advanceTimersByTimeAsync(0);
    expect(c.consents).toHaveLength(2);
    c.consents[1].resolve({ code: 200 });
    await vi.advanceTimersByTimeAsync(0);
    expect(c.onConsented).toHaveBeenCalledTimes(1);
  });

  it('stopped while a result request is on its way: its passed answer sends nothing and no request follows', async () => {
    const c = calls();
    const stop = startConsentPoll(c);
    await tick();
    stop();
    // Stopping does not cancel the request already sent; its answer still arrives and has to be
    // ignored.
    c.polls[0].resolve({ data: 2 });
    await tick();
    await tick();
    expect(c.consents).toHaveLength(0);
    expect(c.polls).toHaveLength(1);
  });

  it('stopped while the consent is on its way: a taken consent reports nothing, a refused one restarts nothing', async () => {
    // With 200 the stop must hold back `onConsented`, with 500 it must hold back the new watch.
    // Both depend on the check made after the consent's answer.
    for (const code of [200, 500]) {
      const c = calls();
      const stop = startConsentPoll(c);
      await tick();
      c.polls[0].resolve({ data: 2 });
      await vi.advanceTimersByTimeAsync(0);
      stop();
      c.consents[0].resolve({ code });
      await tick();
      await tick();
      expect(c.onConsented).not.toHaveBeenCalled();
      expect(c.polls).toHaveLength(1);
    }
  });
});
