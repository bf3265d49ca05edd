/*
 * Checks what the location SDK is told at start-up, and in which order, through a fake channel.
 * One case records the calls, the other rejects each of them and reads the log instead. The module
 * remembers that it has already sent, so that flag is reset after every case along with the fake.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { initMapOptions, resetMapOptionsForTests } from './map_options';
import { setLocationSdkForTests, type LocationSdkChannel } from '../platform/location_sdk';
import { AppConfig } from '../config';

describe('initMapOptions', () => {
  afterEach(() => {
    setLocationSdkForTests(undefined);
    resetMapOptionsForTests();
    vi.restoreAllMocks();
  });

  it('sends the keys, then the statement shown, then agreed; once per process', () => {
    const sent: [string, unknown][] = [];
    const fake: LocationSdkChannel = {
      invoke: async (method, args) => void sent.push([method, args]),
      onResult: () => () => {},
    };
    setLocationSdkForTests(fake);
    initMapOptions();
    initMapOptions();
    // No wait is needed: the fake's `push` runs during the call itself. Two calls of
    // `initMapOptions` still give three entries, not six.
    expect(sent).toEqual([
      ['setApiKey', { android: AppConfig.amapAndroidKey, ios: AppConfig.amapIosKey }],
      ['updatePrivacyStatement', { hasContains: true, hasShow: true }],
      ['updatePrivacyStatement', { hasAgree: true }],
    ]);
  });

  it('a failing channel is not the caller\'s problem: each failure is only logged', async () => {
    const lines: unknown[] = [];
    vi.spyOn(console, 'debug').mockImplementation((line: unknown) => void lines.push(line));
    setLocationSdkForTests({ invoke: () => Promise.reject(new Error('no sdk')), onResult: () => () => {} });
    // The rejections are handled only after this call has returned, hence the wait for the log
    // lines below.
    expect(() => initMapOptions()).not.toThrow();
    // the third failure logged is the last one handled: none is left to reach the test run
    await vi.waitFor(() => expect(lines).toEqual(Array(3).fill('定位SDK初始化失败: Error: no sdk')));
  });
});
