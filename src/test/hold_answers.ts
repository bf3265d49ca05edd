// Holds the app's answers of one API path back until the test lets them through, so a test can
// make something happen (a logout, a newer request, the screen closing) while the answer is out.
import { Http } from '../http/http_request';

export interface HeldAnswers {
  /**
   * Lets the held answers (and every later one) through. Settles once the first held answer has
   * been handed on and everything it set off without waiting for the network has run, so a check
   * made then sees what the answer did, or that it did nothing.
   */
  release(): Promise<void>;
}

let current: HeldAnswers[] = [];

/**
 * A turn of the event loop: every promise step queued before it has run, so whatever an answer
 * already in hand sets off without the network or a timer is done (fake timers leave it alone).
 */
export const nextTurn = (): Promise<void> => new Promise<void>((resolve) => setImmediate(resolve));

export function holdAnswers(path: string): HeldAnswers {
  let letThrough!: () => void;
  const held = new Promise<void>((resolve) => (letThrough = resolve));
  let handedOn!: () => void;
  const passed = new Promise<void>((resolve) => (handedOn = resolve));
  const id = Http.instance.client.interceptors.response.use(async (res) => {
    if (String(res.config.url).includes(`/api${path}`)) {
      await held;
      handedOn();
    }
    return res;
  });
  const handle: HeldAnswers = {
    release() {
      Http.instance.client.interceptors.response.eject(id);
      letThrough();
      current = current.filter((h) => h !== handle);
      return passed.then(nextTurn);
    },
  };
  current.push(handle);
  return handle;
}

/** Lets every answer still held through (for an afterEach). */
export function releaseAllHeld(): void {
  for (const h of [...current]) void h.release();
}
