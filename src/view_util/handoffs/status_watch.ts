// The watch on a step done in a web page (a contract signed, a face check passed): while it is
// awaited (the web page screen, a driver's consent to a team), ask the server every 1.5 s whether
// it is done, and report the first answer whose "data" is the number 2, once.
// One request per watch is in flight at a time: a tick that finds the previous request still
// unanswered sends nothing, so a slow server neither piles up requests nor repeats its toast.
import { useEffect, useRef } from 'react';

export const WATCH_PERIOD_MS = 1500;

export type StatusPoll = () => Promise<{ data?: unknown } | undefined>;

/** Starts the given polls; returns the stop that cancels every timer and ignores later answers. */
export function startStatusWatch(polls: readonly StatusPoll[], onDone: () => void): () => void {
  let stopped = false;
  const timers: ReturnType<typeof setInterval>[] = [];
  const stop = () => {
    stopped = true;
    for (const t of timers) clearInterval(t);
    timers.length = 0;
  };
  for (const poll of polls) {
    let inFlight = false;
    timers.push(
      setInterval(() => {
        if (stopped || inFlight) return;
        inFlight = true;
        poll()
          .then((answer) => {
            if (stopped || answer?.data !== 2) return;
            stop();
            onDone();
          })
          // a failed request was logged by the HTTP client; the next tick asks again
          .catch(() => undefined)
          .finally(() => {
            inFlight = false;
          });
      }, WATCH_PERIOD_MS),
    );
  }
  return stop;
}

/**
 * Watches the contract of waybill `htId` and/or the face check `bizId` (each when present and not
 * empty) while `open`; `onDone` runs once when one of them reports 2.
 */
export function useStatusWatch(
  htId: unknown,
  bizId: unknown,
  polls: { contract: (id: string) => Promise<{ data?: unknown } | undefined>; faceCheck: (id: string) => Promise<{ data?: unknown } | undefined> },
  onDone: () => void,
  open = true,
): void {
  const done = useRef(onDone);
  const pollers = useRef(polls);
  useEffect(() => {
    done.current = onDone;
    pollers.current = polls;
  });
  const contractId = typeof htId === 'string' ? htId : '';
  const faceId = typeof bizId === 'string' ? bizId : '';
  useEffect(() => {
    if (!open) return;
    const list: StatusPoll[] = [];
    if (contractId) list.push(() => pollers.current.contract(contractId));
    if (faceId) list.push(() => pollers.current.faceCheck(faceId));
    if (list.length === 0) return;
    return startStatusWatch(list, () => done.current());
  }, [contractId, faceId, open]);
}
