// What the tests against the stand-in share: the stand-in for the whole file (or one describe
// block) with the app's HTTP client pointed at it, a clean page between tests, exact toasts and
// fake timers that leave promises alone.
import { afterAll, afterEach, beforeAll, beforeEach, expect, onTestFinished, vi } from 'vitest';
import { act, screen, waitFor } from '@testing-library/react';
import { Toast } from 'antd-mobile';
import { closeAllLayers } from '../view_util/dialogs/sheet_host';
import { resetAll, startStandIn, type StandIn } from './stand_in';
import type { LineSink } from '../http/console_logger';

export interface StandInOptions {
  /**
   * "each" (the default): every test starts from the demo data, an empty store and nobody logged
   * in. "once": only the first test does; the tests share what a `beforeAll` of their own set up
   * (logins, say) and what each of them leaves. "byTest": each test calls `resetAll` itself, for
   * demo data dated from a clock the test fakes first.
   */
  reset?: 'each' | 'once' | 'byTest';
  /** Where the HTTP client's console logger writes; by default it writes nowhere. */
  consoleSink?: LineSink;
}

/**
 * Starts the stand-in for the tests of the file (or of the describe block it is called in) and
 * stops it after them. The stand-in returned stands for the one started, from the first hook on.
 */
export function standInForFile({ reset = 'each', consoleSink }: StandInOptions = {}): StandIn {
  let started: StandIn | undefined;
  const current = (): StandIn => {
    if (!started) throw new Error('the stand-in starts in beforeAll');
    return started;
  };
  beforeAll(async () => {
    started = await startStandIn({ consoleSink });
    if (reset === 'once') await resetAll(started);
  });
  afterAll(() => current().close());
  beforeEach(async () => {
    if (reset === 'each') await resetAll(current());
    // the toast of the test before is fully gone before any timer is faked
    await waitFor(() => expect(document.querySelector('.adm-toast-main')).toBeNull());
  });
  afterEach(async () => {
    vi.useRealTimers();
    // a request of this test is answered before the next test starts
    await waitFor(() => expect(document.querySelector('.loading-overlay')).toBeNull(), { timeout: 3000 });
    act(() => closeAllLayers());
  });
  return {
    get app() {
      return current().app;
    },
    get state() {
      return current().state;
    },
    get origin() {
      return current().origin;
    },
    close: () => current().close(),
    requestsTo: (path) => current().requestsTo(path),
    force: (path, body, status) => current().force(path, body, status),
    hold: (path) => current().hold(path),
  };
}

/** A toast with exactly this text (spaces included). */
export const findToast = (text: string) => screen.findByText((_, el) => el?.childElementCount === 0 && el.textContent === text);

/**
 * Records what every toast asked for from now until the test ends says, in order; the toasts still
 * show. A toast is asked for at once, while it shows only later: "no toast" is checked here.
 */
export function recordToasts(): () => unknown[] {
  const show = vi.spyOn(Toast, 'show');
  onTestFinished(() => show.mockRestore());
  return () => show.mock.calls.map(([props]) => (typeof props === 'string' ? props : props.content));
}

export const fakeTimers = () => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] });
