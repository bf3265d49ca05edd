/*
 * Checks when `Watchdog` cancels an axios request, using a fake clock and a real cancel token
 * source. Each test gets a started watchdog with both limits at 120 seconds, feeds it progress,
 * moves the clock and reads the token's cancel reason.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import axios, { type CancelTokenSource } from 'axios';
import { Watchdog } from './http_request';

describe('time-outs', () => {
  let source: CancelTokenSource;
  let dog: Watchdog;
  const cancelled = () => source.token.reason?.message;

  beforeEach(() => {
    // Must come before `start()`, or the watchdog would set its timers on the real clock.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] });
    source = axios.CancelToken.source();
    dog = new Watchdog(source, 120_000, 120_000);
    dog.start();
  });
  afterEach(() => {
    dog.stop();
    vi.useRealTimers();
  });

  it('a request without any answer is cut by the connect time-out', () => {
    vi.advanceTimersByTime(119_999);
    expect(cancelled()).toBeUndefined();
    vi.advanceTimersByTime(1);
    expect(cancelled()).toBe('timeout of 120000ms exceeded');
  });

  it('an upload is not cut while it sends; the receive time-out starts after its last byte', () => {
    dog.uploadProgress({ loaded: 10, total: 100, bytes: 10, lengthComputable: true });
    // Five times the limit passes with 90 bytes still to send.
    vi.advanceTimersByTime(600_000);
    expect(cancelled()).toBeUndefined();
    dog.uploadProgress({ loaded: 100, total: 100, bytes: 90, lengthComputable: true });
    vi.advanceTimersByTime(119_999);
    expect(cancelled()).toBeUndefined();
    vi.advanceTimersByTime(1);
    expect(cancelled()).toMatch(/timeout/);
  });

  it('each received chunk restarts the receive time-out', () => {
    vi.advanceTimersByTime(100_000);
    dog.downloadProgress();
    vi.advanceTimersByTime(100_000);
    dog.downloadProgress();
    // 319 seconds have passed in all, but only 119 since the last chunk.
    vi.advanceTimersByTime(119_000);
    expect(cancelled()).toBeUndefined();
    dog.stop();
    // Brings the silence to 129 seconds, past the limit, so only `stop()` can have prevented the
    // cut.
    vi.advanceTimersByTime(10_000);
    expect(cancelled()).toBeUndefined();
  });
});
