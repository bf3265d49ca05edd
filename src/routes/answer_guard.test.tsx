/*
 * Pins down when an answer that arrives late may still be used. Most tests take a check from a
 * guard or from `sameLogin`, cause one event such as a close, a newer request or a logout, and
 * only then call the check. The hook tests do the same through rendered screens, where unmounting
 * or popping is the event. `Global` holds the login these checks depend on, and its `reset`
 * doubles as the logout event.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { NavigatorView, navigator } from './navigator';
import { useEffect } from 'react';
import { Global } from '../app_data/global';
import { createAnswerGuard, sameLogin, useAnswerGuard, type AnswerGuard, type StillWanted } from './answer_guard';

afterEach(() => Global.reset());

describe('createAnswerGuard', () => {
  // `wanted` is about the one request begun before the event, `alive` about the guard as a whole.
  // They part when a newer 'load' begins or the screen is reopened: the old answer is dropped, yet
  // the guard is alive.
  type Case = { name: string; after: (g: ReturnType<typeof createAnswerGuard>) => void; wanted: boolean; alive: boolean };
  const cases: Case[] = [
    { name: 'still wanted while nothing happened', after: () => {}, wanted: true, alive: true },
    { name: 'the screen closed', after: (g) => g.close(), wanted: false, alive: false },
    { name: 'a newer request of the same kind began', after: (g) => void g.begin('load'), wanted: false, alive: true },
    { name: 'a request of another kind began', after: (g) => void g.begin('other'), wanted: true, alive: true },
    { name: 'the user logged out', after: () => Global.reset(), wanted: false, alive: false },
    { name: 'the screen closed and opened again', after: (g) => (g.close(), g.open()), wanted: false, alive: true },
  ];
  it.each(cases)('$name', ({ after, wanted, alive }) => {
    const guard = createAnswerGuard();
    const check = guard.begin('load');
    after(guard);
    expect(check()).toBe(wanted);
    expect(guard.alive()).toBe(alive);
  });

  it('a request begun after a re-opening counts again', () => {
    const guard = createAnswerGuard();
    guard.close();
    guard.open();
    expect(guard.begin()()).toBe(true);
  });

  // Beginning a request after the logout does not adopt the new login state: the guard stays tied
  // to the login it was opened under until `open` runs again.
  it('a logout before the screen opened again leaves its answers unwanted until it does', () => {
    const guard = createAnswerGuard();
    Global.reset();
    expect(guard.begin()()).toBe(false);
    guard.close();
    guard.open();
    expect(guard.begin()()).toBe(true);
  });
});

describe('sameLogin', () => {
  const cases = [
    { name: 'nothing happened', after: () => {}, same: true },
    { name: 'the user logged out', after: () => Global.reset(), same: false },
    { name: 'another user is logged in', after: () => Global.takeUserRecord({ userId: 'u2', userType: '2' }), same: false },
    { name: 'logged out and the same user back', after: () => (Global.reset(), Global.takeUserRecord({ userId: 'u1', userType: '2' })), same: false },
  ];
  // Each case starts logged in as u1. The last one ends with u1 again and still expects false, so
  // comparing user ids would not be enough.
  it.each(cases)('$name', ({ after, same }) => {
    Global.takeUserRecord({ userId: 'u1', userType: '2' });
    const check = sameLogin();
    after();
    expect(check()).toBe(same);
  });
});

describe('useAnswerGuard', () => {
  it('a request begun by a child before the screen settles stays wanted until the screen unmounts', () => {
    let check: StillWanted = () => false;
    let guard: AnswerGuard | undefined;
    function Child({ g }: { g: AnswerGuard }) {
      // React runs a child's effects before its parent's, so this `begin` comes ahead of any
      // effect in `Screen`. A guard that only opened in an effect of its own would fail here.
      useEffect(() => {
        check = g.begin();
      }, [g]);
      return null;
    }
    function Screen() {
      const g = useAnswerGuard();
      guard = g;
      return <Child g={g} />;
    }
    const view = render(<Screen />);
    expect(check()).toBe(true);
    expect(guard?.alive()).toBe(true);
    view.unmount();
    expect(check()).toBe(false);
    expect(guard?.alive()).toBe(false);
  });
});

describe('useAnswerGuard inside a screen', () => {
  it('a screen that was closed wants no answer, also while its exit transition still draws it', () => {
    let guard: AnswerGuard | undefined;
    function Screen() {
      guard = useAnswerGuard();
      return <div>screen</div>;
    }
    render(
      <NavigatorView nav={navigator} pages={[{ name: '/openPage', page: Screen, transition: 'slide' }]} root={() => <div>root</div>} />,
    );
    act(() => void navigator.push('/openPage'));
    const check = guard!.begin();
    expect(check()).toBe(true);
    // The popped page stays mounted while it slides out, so cleanup on unmount alone would come
    // too late for the checks below.
    act(() => void navigator.pop());
    // still drawn for its exit transition
    expect(screen.getByText('screen')).toBeTruthy();
    expect(check()).toBe(false);
    expect(guard!.alive()).toBe(false);
    act(() => navigator.reset());
  });
});
