// What the login, registration and splash tests share: the stand-in for the whole file, a clean
// page between tests, exact toasts and fake timers that leave promises alone.
import { afterAll, afterEach, beforeAll, beforeEach, expect, onTestFinished, vi } from 'vitest';
import { act, screen, waitFor } from '@testing-library/react';
import { Toast } from 'antd-mobile';
import { closeAllLayers } from '../view_util/dialogs/sheet_host';
import { resetAll, startStandIn, type StandIn } from '../http/testing';

/** Starts the stand-in for the test file; every test starts from its demo data and an empty store. */
export function standInForFile(): { current: StandIn } {
  const holder = {} as { current: StandIn };
  beforeAll(async () => {
    holder.current = await startStandIn();
  });
  afterAll(() => holder.current.close());
  beforeEach(async () => {
    await resetAll(holder.current);
    // the toast of the test before is fully gone before any timer is faked
    await waitFor(() => expect(document.querySelector('.adm-toast-main')).toBeNull());
  });
  afterEach(async () => {
    vi.useRealTimers();
    // a request of this test is answered before the next test starts
    await waitFor(() => expect(document.querySelector('.loading-overlay')).toBeNull(), { timeout: 3000 });
    act(() => closeAllLayers());
  });
  return holder;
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
