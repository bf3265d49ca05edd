/*
 * Runs `listenSystemBack` on the phone path against a faked App plugin. The fake keeps the
 * registered listener so that a test can press back by calling it, and counts the calls to
 * `exitApp`. Each case feeds one return value of the handler through and compares that count.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setPlatformForTests } from './platform';
import { listenSystemBack } from './app_shell';

// the phone's side of the back button: the listener the app registers and whether the app is left
const phone = vi.hoisted(() => ({ listener: undefined as (() => void) | undefined, exits: 0 }));
vi.mock('@capacitor/app', () => ({
  App: {
    addListener: async (_event: string, cb: () => void) => {
      phone.listener = cb;
      return { remove: async () => void (phone.listener = undefined) };
    },
    exitApp: async () => void phone.exits++,
  },
}));

afterEach(() => {
  setPlatformForTests(undefined);
  // The fake is shared by the cases: a listener left over would satisfy the next wait too early.
  phone.listener = undefined;
  phone.exits = 0;
});

describe('the back button on the phone', () => {
  it.each([
    { name: 'something in the app took it: the app stays', taken: true, exits: 0 },
    { name: 'a handler that gives nothing counts as taken', taken: undefined as boolean | void, exits: 0 },
    { name: 'nothing took it: the app is left', taken: false, exits: 1 },
  ])('$name', async ({ taken, exits }) => {
    setPlatformForTests('android');
    let backs = 0;
    const stop = listenSystemBack(() => {
      backs++;
      return taken;
    });
    // Registration follows a dynamic import, so the listener does not exist yet when
    // `listenSystemBack` returns.
    await vi.waitFor(() => expect(phone.listener).toBeDefined());
    phone.listener!();
    await vi.waitFor(() => expect(backs).toBe(1));
    await Promise.resolve();
    expect(phone.exits).toBe(exits);
    stop();
  });
});
