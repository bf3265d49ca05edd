// One vibration of a given length: @capacitor/haptics on the phone, the Vibration API in a browser
// (where there is none, nothing happens).
import { isNative } from './platform';

export interface HapticsLayer {
  vibrate(ms: number): Promise<void>;
}

class CapacitorHaptics implements HapticsLayer {
  async vibrate(ms: number) {
    const { Haptics } = await import('@capacitor/haptics');
    await Haptics.vibrate({ duration: ms });
  }
}

class BrowserHaptics implements HapticsLayer {
  async vibrate(ms: number) {
    if (typeof navigator !== 'undefined' && typeof navigator.vibrate === 'function') navigator.vibrate(ms);
  }
}

let impl: HapticsLayer | undefined;

export function haptics(): HapticsLayer {
  impl ??= isNative() ? new CapacitorHaptics() : new BrowserHaptics();
  return impl;
}

export function setHapticsForTests(h: HapticsLayer | undefined): void {
  impl = h;
}
