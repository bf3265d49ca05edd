// One request at a time from one control: a second tap while the first one's request is under way
// does nothing, so a double tap never sends twice.
import { useCallback, useRef } from 'react';

export interface SingleFlight {
  /** Runs `task` unless one is still running (then completes with undefined at once). */
  run: <T>(task: () => Promise<T>) => Promise<T | undefined>;
  /** Whether a task is running. */
  busy: () => boolean;
}

export function useSingleFlight(): SingleFlight {
  const running = useRef(false);
  const run = useCallback(async <T,>(task: () => Promise<T>): Promise<T | undefined> => {
    if (running.current) return undefined;
    running.current = true;
    try {
      return await task();
    } finally {
      running.current = false;
    }
  }, []);
  const busy = useCallback(() => running.current, []);
  return { run, busy };
}
