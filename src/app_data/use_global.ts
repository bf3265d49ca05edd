// The one way a screen reads the login state: drawn again whenever it changes.
import { useSyncExternalStore } from 'react';
import { Global, type GlobalState } from './global';

/** The login state; the screen is drawn again on every change. */
export function useGlobal(): GlobalState;
/** One value of the login state; the screen is drawn again when that value changes. */
export function useGlobal<T>(select: (state: GlobalState) => T): T;
export function useGlobal<T>(select?: (state: GlobalState) => T): T | GlobalState {
  const read: () => T | GlobalState = select ? () => select(Global.getSnapshot()) : Global.getSnapshot;
  return useSyncExternalStore(Global.subscribe, read);
}
