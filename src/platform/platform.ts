import { Capacitor } from '@capacitor/core';

export type PlatformName = 'android' | 'ios' | 'web';

let forced: PlatformName | undefined;

/** Which platform the app runs on; decided once per call site, overridable by tests. */
export function currentPlatform(): PlatformName {
  if (forced) return forced;
  const p = Capacitor.getPlatform();
  return p === 'android' || p === 'ios' ? p : 'web';
}

export const isAndroid = (): boolean => currentPlatform() === 'android';
export const isIOS = (): boolean => currentPlatform() === 'ios';
export const isNative = (): boolean => currentPlatform() !== 'web';

/** Tests pretend to run on a phone with this. */
export function setPlatformForTests(p: PlatformName | undefined): void {
  forced = p;
}
