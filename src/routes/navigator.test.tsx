/*
 * Drives the stack navigator through its rendered view and checks what openers, observers and the
 * drawn pages get from it. Most tests take a fresh navigator from a setup function that fills its
 * route table and renders it, then push, pop or replace inside `act` and read the names on the
 * stack, the promise a push returned, or the layers in the document. The small pages print their
 * arguments, count or position as text, so that queries can find them. The later groups run the
 * back action through a table of cases and check the app's own route table.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { useEffect, useState } from 'react';
import { AppNavigator, NavigatorView, useIsTopRoute, useRouteOnStackState, type PageSpec, type RouteProps } from './navigator';
import { RoutesPages } from './routes_pages';
import type { Route } from './route_map';

/** The test navigator's own routes. */
interface TestRoutes {
  '/a': Route<undefined>;
  '/b': Route<{ id: string } | undefined, string>;
  '/LoginPage': Route<undefined>;
}

/**
 * The count lives only in this component's state, so a count above 0 that survives a push and a
 * pop proves the screen was never mounted again.
 */
function Counter() {
  const [n, setN] = useState(0);
  return <button onClick={() => setN(n + 1)}>count {n}</button>;
}
/**
 * Closes through its `close` prop rather than through the navigator, so the result travels by way
 * of `closeEntry`; opened with id w2, it closes with "closed w2".
 */
function Args({ route, args, close }: RouteProps<'/b', TestRoutes['/b']>) {
  return (
    <div>
      {route} id {args?.id ?? 'none'}
      <button type="button" onClick={() => close(`closed ${args?.id ?? ''}`)}>
        close {args?.id}
      </button>
    </div>
  );
}
/**
 * The same table goes to `setTable`, which takes the transitions, and to the view, which takes the
 * components. "/" is absent because the view draws that name from its `root` prop.
 */
const pages: PageSpec<TestRoutes>[] = [
  { name: '/a', page: Counter, transition: 'slide' },
  { name: '/b', page: Args, transition: 'slide' },
  { name: '/LoginPage', page: () => <div>login</div>, transition: 'fade' },
];

function setup() {
  const nav = new AppNavigator<TestRoutes>();
  nav.setTable(pages);
  render(<NavigatorView nav={nav} pages={pages} root={() => <div>root</div>} />);
  return nav;
}

describe('AppNavigator', () => {
  it('push resolves with the result the opened screen pops with', async () => {
    const nav = setup();
    let p: Promise<unknown> | undefined;
    // `void` keeps the callback from returning the promise: `act` treats a returned promise as
    // asynchronous work to wait for, and this one settles only when the screen closes.
    act(() => void (p = nav.push('/b', { id: 'w1' })));
    expect(screen.getByText('/b id w1')).toBeTruthy();
    act(() => void nav.pop('1'));
    await expect(p).resolves.toBe('1');
  });

  it.each([
    { name: 'on top', above: false },
    { name: 'from below another screen', above: true },
  ])('a screen closing itself through its props $name resolves its own opener and leaves the rest', async ({ above }) => {
    const nav = setup();
    let p: Promise<string | undefined> | undefined;
    act(() => void (p = nav.push('/b', { id: 'w2' })));
    if (above) act(() => void nav.push('/a'));
    // `hidden: true` is needed for the second case: the covered layer carries `aria-hidden`, and
    // role queries skip such elements by default. On top the close becomes a pop; from below it
    // becomes a removal by key, which leaves "/a" in place.
    act(() => screen.getByRole('button', { name: 'close w2', hidden: true }).click());
    await expect(p).resolves.toBe('closed w2');
    expect(nav.names()).toEqual(above ? ['/', '/a'] : ['/']);
  });

  it('reset leaves the root alone and settles the waiting callers', async () => {
    const nav = setup();
    let p: Promise<unknown> | undefined;
    act(() => void (p = nav.push('/b', { id: '3' })));
    // `reset` goes through the same replace as `replaceAll`, so the root is a new entry: the first
    // root has key 0, "/b" key 1 and this one key 2. The old entries are resolved with undefined.
    act(() => nav.reset());
    expect(nav.names()).toEqual(['/']);
    await expect(p).resolves.toBeUndefined();
    expect(screen.getByText('root')).toBeTruthy();
  });

  it('the back action closes a screen without a result', async () => {
    const nav = setup();
    let p: Promise<unknown> | undefined;
    act(() => void (p = nav.push('/a')));
    act(() => {
      nav.handleBack();
    });
    await expect(p).resolves.toBeUndefined();
    expect(nav.names()).toEqual(['/']);
  });

  it('pushing the name on top does nothing and gives nothing to wait for', () => {
    const nav = setup();
    act(() => void nav.push('/a'));
    // Starts as a value `push` cannot give, so the undefined checked below must come from the
    // call. Only the name is compared with the top screen, not the arguments.
    let second: unknown = 'x';
    act(() => void (second = nav.push('/a')));
    expect(second).toBeUndefined();
    expect(nav.names()).toEqual(['/', '/a']);
  });

  it('pop at the root does nothing', () => {
    const nav = setup();
    // Needs no `act`: with one entry on the stack `pop` returns before it changes or emits
    // anything.
    expect(nav.pop('r')).toBe(false);
    expect(nav.names()).toEqual(['/']);
    expect(screen.getByText('root')).toBeTruthy();
  });

  it('replaceAll leaves only the named screen and settles the waiting callers', async () => {
    const nav = setup();
    let p: Promise<unknown> | undefined;
    act(() => void (p = nav.push('/a')));
    act(() => void nav.push('/b', { id: '2' }));
    act(() => nav.replaceAll('/LoginPage'));
    expect(nav.names()).toEqual(['/LoginPage']);
    await expect(p).resolves.toBeUndefined();
    expect(screen.getByText('login')).toBeTruthy();
    expect(nav.pop()).toBe(false);
  });

  describe('a screen drawn ahead', () => {
    /** A page that counts its mounts and says whether it is on top and still open. */
    const mounts: string[] = [];
    // Takes any route name so that one component can stand under both. `route` stays the same for
    // a layer's whole life, so the effect adds one entry per mount, and `mounts` tells a reused
    // screen from one drawn anew.
    function Watched({ route }: { route: string }) {
      const top = useIsTopRoute();
      const open = useRouteOnStackState();
      useEffect(() => {
        mounts.push(route);
      }, [route]);
      return (
        <span>
          {route} {top ? 'on top' : 'hidden'} {open ? 'open' : 'closed'}
        </span>
      );
    }
    const watched: PageSpec<TestRoutes>[] = [
      { name: '/a', page: Watched, transition: 'slide' },
      { name: '/LoginPage', page: Watched, transition: 'fade' },
    ];
    function setupWatched() {
      // The array is shared by the tests of this group and held by `Watched`, so it is emptied in
      // place.
      mounts.length = 0;
      const nav = new AppNavigator<TestRoutes>();
      nav.setTable(watched);
      render(<NavigatorView nav={nav} pages={watched} root={() => <div>root</div>} />);
      return nav;
    }
    const layer = (name: string) => document.querySelector<HTMLElement>(`.route[data-route="${name}"]`);

    it('lies hidden under the stack, then the replace to it shows that very screen', () => {
      const nav = setupWatched();
      act(() => nav.prepare('/LoginPage'));
      expect(nav.names()).toEqual(['/']);
      expect(screen.getByText('/LoginPage hidden open')).toBeTruthy();
      expect(layer('/LoginPage')!.className).toContain('route-below');
      expect(layer('/LoginPage')!.getAttribute('aria-hidden')).toBe('true');
      // under the screen on top, not over it
      expect(layer('/LoginPage')!.compareDocumentPosition(layer('/')!) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
      // The replace puts the prepared entry itself on the stack. Its key stays the same, so React
      // keeps the mounted component, and `mounts` still holds a single "/LoginPage" afterwards.
      act(() => nav.replaceAll('/LoginPage'));
      expect(nav.names()).toEqual(['/LoginPage']);
      expect(screen.getByText('/LoginPage on top open')).toBeTruthy();
      expect(layer('/LoginPage')!.className).toContain('route-top');
      expect(mounts).toEqual(['/LoginPage']);
      // A replace also empties the list of leaving screens, so the old root goes at once, without
      // the exit delay a pop gives.
      expect(screen.queryByText('root')).toBeNull();
    });

    it('is dropped by a replace to another screen, and another replace draws its screen anew', () => {
      const nav = setupWatched();
      act(() => nav.prepare('/LoginPage'));
      // Any replace clears the prepared entry, whether or not the name matches. The later replace
      // to "/LoginPage" therefore makes a new entry with a new key, which gives the third mount.
      act(() => nav.replaceAll('/a'));
      expect(layer('/LoginPage')).toBeNull();
      act(() => nav.replaceAll('/LoginPage'));
      expect(screen.getByText('/LoginPage on top open')).toBeTruthy();
      expect(mounts).toEqual(['/LoginPage', '/a', '/LoginPage']);
    });

    it('stays out of pushes and pops', () => {
      const nav = setupWatched();
      act(() => nav.prepare('/LoginPage'));
      act(() => void nav.push('/a'));
      expect(nav.names()).toEqual(['/', '/a']);
      expect(nav.pop()).toBe(true);
      // The prepared entry is held apart from the stack, so it does not count as a screen to fall
      // back to: after "/a" is gone only the root is left, and `pop` refuses.
      expect(nav.pop()).toBe(false);
      expect(screen.getByText('/LoginPage hidden open')).toBeTruthy();
    });
  });

  it('a lower screen keeps its state while another lies on top', () => {
    // Set before the pop, because the popped screen is taken out by a timer started at that
    // moment. Advancing by `exitMs` + 10, that is 230 ms, runs it, so the count is read after "/b"
    // has been removed.
    vi.useFakeTimers();
    const nav = setup();
    act(() => void nav.push('/a'));
    act(() => screen.getByText('count 0').click());
    act(() => void nav.push('/b', { id: '7' }));
    act(() => void nav.pop());
    act(() => {
      vi.advanceTimersByTime(AppNavigator.exitMs + 10);
    });
    expect(screen.getByText('count 1')).toBeTruthy();
    vi.useRealTimers();
  });

  it("a screen of a navigator inside another's screen is on top only while that screen is", () => {
    const outer = new AppNavigator<TestRoutes>();
    outer.setTable(pages);
    const inner = new AppNavigator<TestRoutes>();
    // `useIsTopRoute` combines both levels: the inner layer must be top of its own stack and the
    // outer layer around it must be on top as well. The outer push below thus changes this text
    // while the inner stack stays the same.
    const Inner = () => <span>inner {useIsTopRoute() ? 'on top' : 'covered'}</span>;
    const innerPages: PageSpec<TestRoutes>[] = [{ name: '/a', page: Inner, transition: 'slide' }];
    inner.setTable(innerPages);
    render(<NavigatorView nav={outer} pages={pages} root={() => <NavigatorView nav={inner} pages={innerPages} root={() => <div>inner root</div>} />} />);
    act(() => void inner.push('/a'));
    expect(screen.getByText('inner on top')).toBeTruthy();
    act(() => void outer.push('/LoginPage'));
    expect(screen.getByText('inner covered')).toBeTruthy();
    act(() => void outer.pop());
    expect(screen.getByText('inner on top')).toBeTruthy();
  });

  it('a screen enters once: back on top after the one above closed, it does not slide in again', () => {
    const nav = setup();
    act(() => void nav.push('/a'));
    const layer = () => document.querySelector<HTMLElement>('.route[data-route="/a"]')!;
    expect(layer().className).not.toContain('route-entered');
    act(() => {
      // Sent by hand to the layer itself, since the layer ignores the event when it comes from an
      // element inside it or while the layer is leaving. The mark is kept in the layer's state,
      // which survives being covered.
      layer().dispatchEvent(new Event('animationend', { bubbles: true }));
    });
    act(() => void nav.push('/b'));
    expect(layer().className).toContain('route-below');
    act(() => void nav.pop());
    expect(layer().className).toContain('route-top');
    expect(layer().className).toContain('route-entered');
  });

  it("a navigator's first screen shows at once; a screen pushed over it enters", () => {
    const nav = setup();
    const layer = (name: string) => document.querySelector<HTMLElement>(`.route[data-route="${name}"]`)!;
    expect(layer('/').className).toContain('route-entered');
    act(() => void nav.push('/a'));
    expect(layer('/a').className).not.toContain('route-entered');
    act(() => nav.replaceAll('/LoginPage'));
    // Only the entry made by the constructor shows at once. A screen put in by a replace still
    // enters, even though it is alone on the stack.
    expect(layer('/LoginPage').className).not.toContain('route-entered');
  });

  it('observers hear every push and replacement', () => {
    const nav = setup();
    const seen: string[] = [];
    nav.addObserver((n) => seen.push(n));
    act(() => void nav.push('/a'));
    act(() => void nav.push('/a'));
    act(() => void nav.pop());
    act(() => nav.replaceAll('/LoginPage'));
    // Four calls give two names: the repeated push returns before the observers are called, and a
    // pop does not call them.
    expect(seen).toEqual(['/a', '/LoginPage']);
  });

  it('an overlay takes the back action before the screen', () => {
    const nav = setup();
    act(() => void nav.push('/a'));
    const closed: string[] = [];
    const remove = nav.pushBackHandler(() => closed.push('sheet'));
    act(() => {
      nav.handleBack();
    });
    expect(closed).toEqual(['sheet']);
    expect(nav.names()).toEqual(['/', '/a']);
    // `handleBack` calls the overlay's handler but does not unregister it. This handler only
    // records the call, so without the removal the next back action would go to it again and "/a"
    // would stay.
    remove();
    act(() => {
      nav.handleBack();
    });
    expect(nav.names()).toEqual(['/']);
  });
});

describe('the system back action', () => {
  // `arrange` prepares the navigator and may write to `closed`; `taken`, `names` and `closed` are
  // what is expected after one back action.
  type Case = { name: string; arrange: (nav: AppNavigator<TestRoutes>, closed: string[]) => void; taken: boolean; names: string[]; closed: string[] };
  const cases: Case[] = [
    { name: 'at the root with nothing to close nothing takes it', arrange: () => {}, taken: false, names: ['/'], closed: [] },
    { name: 'a screen above the root is closed', arrange: (nav) => void nav.push('/a'), taken: true, names: ['/'], closed: [] },
    {
      name: 'a sheet over the root is closed',
      arrange: (nav, closed) => void nav.pushBackHandler(() => closed.push('sheet')),
      taken: true,
      names: ['/'],
      closed: ['sheet'],
    },
    {
      name: "the root screen's own handler takes it",
      // The handler returns undefined, which counts as taken: only an exact `false` lets the back
      // action go on to a pop.
      arrange: (nav, closed) => nav.setScreenBackHandler(nav.current.key, () => void closed.push('own')),
      taken: true,
      names: ['/'],
      closed: ['own'],
    },
    {
      name: 'an inner navigator at its root passes it on, and nothing below takes it',
      arrange: (nav) => {
        const inner = new AppNavigator<TestRoutes>('/splash');
        // The inner navigator has just its root, so its `handleBack` gives `false`; the outer one
        // then tries its own pop, which also gives `false` at the root.
        nav.setScreenBackHandler(nav.current.key, () => inner.handleBack());
      },
      taken: false,
      names: ['/'],
      closed: [],
    },
    {
      name: 'an inner navigator with a screen above its root closes that one',
      arrange: (nav, closed) => {
        const inner = new AppNavigator<TestRoutes>('/splash');
        void inner.push('/LoginPage');
        nav.setScreenBackHandler(nav.current.key, () => {
          const taken = inner.handleBack();
          // Recorded after the inner back action, so "/splash" alone shows that "/LoginPage" was
          // already popped. The `true` passed on keeps the outer navigator from popping too.
          closed.push(inner.names().join(','));
          return taken;
        });
      },
      taken: true,
      names: ['/'],
      closed: ['/splash'],
    },
  ];
  it.each(cases)('$name', ({ arrange, taken, names, closed }) => {
    const nav = setup();
    const seen: string[] = [];
    act(() => arrange(nav, seen));
    let got: boolean | undefined;
    act(() => void (got = nav.handleBack()));
    expect(got).toBe(taken);
    expect(nav.names()).toEqual(names);
    expect(seen).toEqual(closed);
  });
});

describe('RoutesPages', () => {
  // that it holds every route of the route map, and no other, is the type check's: the table is keyed by the map
  it('holds each name once, login and home fading in', () => {
    const names = RoutesPages.pages.map((p) => p.name);
    // A set drops repeats, so a name listed twice makes it smaller than the list. In the
    // navigator's maps a repeated name would not fail: the later entry would silently replace the
    // earlier one.
    expect(new Set(names).size).toBe(names.length);
    // `filter` keeps the table's order, so this also expects "/LoginPage" to stand before
    // "/HomeManage".
    expect(RoutesPages.pages.filter((p) => p.transition === 'fade').map((p) => p.name)).toEqual(['/LoginPage', '/HomeManage']);
  });
});
