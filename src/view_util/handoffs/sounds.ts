// The prompt sounds the server keeps beside the API, and the keypad's short vibration.
import { serverOrigin } from '../../config';
import { haptics } from '../../platform/haptics';
import { soundLayer } from '../../platform/sound';

/** The prompt sounds on the server, outside "/api". */
export const PromptSound = {
  orderTaken: '/xcx/jd.mp3',
  loadingConfirmed: '/xcx/zh.mp3',
  unloadingConfirmed: '/xcx/xh.mp3',
} as const;

/** The address of a prompt sound: the server's static root and the sound's path. */
export function promptSoundUrl(path: string): string {
  return `${serverOrigin()}${path}`;
}

/** Plays the MP3 at `url` once; completes when it has started. Callers need not wait. */
export function startPlayer(url: string): Promise<void> {
  return soundLayer().playOnce(url);
}

/** One vibration of 50 ms. */
export function vibrate(): Promise<void> {
  return haptics().vibrate(50);
}
