// Holds the app's answers of one API path back until the test lets them through, so a test can
// make something happen (a logout, a newer request, the screen closing) while the answer is out.
import { act } from '@testing-library/react';
import { Http } from '../http/http_request';

export interface HeldAnswers {
  /**
   * Lets the held answers (and every later one) through. Settles once the first held answer (or
   * failure) has been handed on and everything it set off without waiting for the network has run, so a check
   * made then sees what the answer did, or that it did nothing.
   */
  release(): Promise<void>;
}

let current: HeldAnswers[] = [];

// taken before any test can fake them
const realSetImmediate = globalThis.setImmediate;
const realSetTimeout = globalThis.setTimeout;

/**
 * A turn of the event loop: every promise step queued before it has run, so whatever an answer
 * already in hand sets off without the network or a timer is done (fake timers leave it alone).
 */
export const nextTurn = (): Promise<void> => new Promise<void>((resolve) => realSetImmediate(resolve));

/**
 * Settles once the app's HTTP client has nothing in flight: every request it started has its
 * answer, and whatever the answers set off without a timer has run, a new request included (which
 * is waited for in turn). A check made then sees all that the answers did, or that they did
 * nothing. A request that was to start has started by then: starting one takes only promise steps.
 */
export async function untilHttpIdle(): Promise<void> {
  for (let quiet = 0, round = 0; quiet < 2; round++) {
    if (round > 2000) throw new Error('the HTTP client still has requests in flight');
    await act(nextTurn);
    if (Http.instance.cancelTokens.length === 0) quiet++;
    else {
      quiet = 0;
      await act(() => new Promise<void>((resolve) => realSetTimeout(resolve, 5)));
    }
  }
}

export function holdAnswers(path: string): HeldAnswers {
  let letThrough!: () => void;
  const held = new Promise<void>((resolve) => (letThrough = resolve));
  let handedOn!: () => void;
  const passed = new Promise<void>((resolve) => (handedOn = resolve));
  const ofPath = (url: unknown) => String(url).includes(`/api${path}`);
  const id = Http.instance.client.interceptors.response.use(
    async (res) => {
      if (ofPath(res.config.url)) {
        await held;
        handedOn();
      }
      return res;
    },
    // a request that fails before its answer is held (aborted at a logout, say) is handed on too
    async (e: unknown) => {
      if (ofPath((e as { config?: { url?: unknown } }).config?.url)) {
        await held;
        handedOn();
      }
      throw e;
    },
  );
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
