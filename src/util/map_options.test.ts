import { afterEach, describe, expect, it } from 'vitest';
import { initMapOptions, resetMapOptionsForTests } from './map_options';
import { setLocationSdkForTests, type LocationSdkChannel } from '../platform/location_sdk';
import { AppConfig } from '../config';

describe('initMapOptions', () => {
  afterEach(() => {
    setLocationSdkForTests(undefined);
    resetMapOptionsForTests();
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
    expect(sent).toEqual([
      ['setApiKey', { android: AppConfig.amapAndroidKey, ios: AppConfig.amapIosKey }],
      ['updatePrivacyStatement', { hasContains: true, hasShow: true }],
      ['updatePrivacyStatement', { hasAgree: true }],
    ]);
  });

  it('a failing channel is not the caller\'s problem', async () => {
    setLocationSdkForTests({ invoke: () => Promise.reject(new Error('no sdk')), onResult: () => () => {} });
    expect(() => initMapOptions()).not.toThrow();
    await new Promise((r) => setTimeout(r, 0));
  });
});
