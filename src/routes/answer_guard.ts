// One answer to "is this answer still wanted?" for every screen: an answer (or a timer) is dropped
// when its screen has closed, when a newer request of the same kind was started since, or when the
// user has logged out since it was asked.
import { useEffect, useState } from 'react';
import { Global } from '../app_data/global';
import { useRouteOnStack } from './navigator';

/** Tells whether the answer of one request is still wanted. */
export type StillWanted = () => boolean;

export interface AnswerGuard {
  /**
   * Marks the start of a request of `kind` (one kind per screen when omitted). The returned check
   * is true while its answer is still wanted; it turns false for good once the screen closes, a
   * newer request of that kind begins, or a logout happens.
   */
  begin(kind?: string): StillWanted;
  /** True while the screen is open and the login it was opened under still stands. */
  alive(): boolean;
}

export interface ClosableAnswerGuard extends AnswerGuard {
  /** The screen is gone: every answer asked for so far, and every later one, is unwanted. */
  close(): void;
  /** The screen is back (a component mounted again): answers begun from now on count again. */
  open(): void;
}

/**
 * For an answer that updates the login state (not a screen): true while the login it was asked
 * under stands, that is no logout since and the same user id. Whether its screen is still open
 * does not matter.
 */
export function sameLogin(): StillWanted {
  const session = Global.session;
  const userId = Global.userId;
  return () => session === Global.session && userId === Global.userId;
}

/**
 * A guard for code outside a component; whoever creates it closes it. `isOpen` adds a condition of
 * the caller's (a screen's route still on the stack).
 */
export function createAnswerGuard(isOpen: () => boolean = () => true): ClosableAnswerGuard {
  let opened = true;
  // bumped on every close, so a request begun before a close never counts again
  let lifetime = 0;
  let session = Global.session;
  const latest = new Map<string, number>();
  let counter = 0;

  const alive = () => opened && session === Global.session && isOpen();

  return {
    alive,
    begin(kind = '') {
      const ticket = ++counter;
      latest.set(kind, ticket);
      const askedIn = lifetime;
      const askedSession = Global.session;
      return () => alive() && askedIn === lifetime && askedSession === Global.session && latest.get(kind) === ticket;
    },
    close() {
      opened = false;
      lifetime += 1;
    },
    open() {
      if (opened) return;
      opened = true;
      session = Global.session;
    },
  };
}

/**
 * The guard of one screen (or hook): open while the component is mounted and, inside a screen,
 * while that screen's route is on the stack — a screen that was closed wants no answer, also
 * during its exit transition, while it is still drawn.
 */
export function useAnswerGuard(): AnswerGuard {
  const onStack = useRouteOnStack();
  const [guard] = useState(() => createAnswerGuard(onStack));
  useEffect(() => {
    guard.open();
    return () => guard.close();
  }, [guard]);
  return guard;
}
