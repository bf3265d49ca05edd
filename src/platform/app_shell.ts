// The app's own window: quitting, the orientation and the system back action.
import { isNative } from './platform';

/** Quits the app. A web page cannot close itself, so in the browser the app gives way to an empty page. */
export async function exitApp(): Promise<void> {
  if (isNative()) {
    const { App } = await import('@capacitor/app');
    await App.exitApp();
    return;
  }
  window.location.replace('about:blank');
}

/**
 * Portrait, upright and upside down. Android takes it from the manifest (sensorPortrait); the
 * plugin's 'portrait' lock would pin the upright position only, so nothing is locked here.
 */
export async function lockPortrait(): Promise<void> {
  return Promise.resolve();
}

/**
 * Routes the system back action to `onBack`: the Android back button, or the browser's back. On the
 * phone, a back action that nothing in the app took (`onBack` gives false) leaves the app, as the
 * system would without our listener; a web page cannot leave itself, so the browser stays.
 */
export function listenSystemBack(onBack: () => boolean | void): () => void {
  if (isNative()) {
    let remove: (() => void) | undefined;
    let stopped = false;
    void import('@capacitor/app').then(({ App }) =>
      App.addListener('backButton', () => {
        if (onBack() === false) void App.exitApp();
      }).then((h) => {
        if (stopped) void h.remove();
        else remove = () => void h.remove();
      }),
    );
    return () => {
      stopped = true;
      remove?.();
    };
  }
  // The browser: keep one guard entry in the history; going back consumes it, we re-arm it and
  // hand the action to the navigator, so the history never decides which screen closes.
  armGuard();
  const listener = () => {
    armGuard();
    onBack();
  };
  window.addEventListener('popstate', listener);
  return () => window.removeEventListener('popstate', listener);
}

/** The history's length right after our guard entry was pushed; undefined before the first one. */
let armedLength: number | undefined;
/** Browsers keep at most this many entries; past it the length no longer tells that one was added. */
const HISTORY_CAP = 50;

function armGuard(): void {
  window.history.pushState({ appGuard: true }, '');
  armedLength = window.history.length;
}

/**
 * A framed page that navigated (a form sent, a link followed) added its own entries to the
 * browser's history, after our guard. The browser's back would step that frame back instead of
 * reaching the app, and an entry of a frame already gone would swallow a later press. A fresh
 * guard on top makes every back press a change of the app's own entry again. Called whenever a
 * framed page has loaded; does nothing on the phone or when the history did not grow.
 */
export function reclaimSystemBack(): void {
  if (isNative() || armedLength === undefined) return;
  const length = window.history.length;
  if (length !== armedLength || length >= HISTORY_CAP) armGuard();
}
