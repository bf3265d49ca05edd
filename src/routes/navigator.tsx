// The app's stack navigator: named routes with argument maps and results. Routes are opened only
// by the names of a route map, with the arguments it gives them; a screen receives its arguments
// and closes with its result through its props (`ScreenProps`), typed by the route the route table
// registers it under. Lower screens stay
// mounted (they keep their state); only the top one is visible and interactive once its
// transition has run. Sheets and overlays are not routes: they register back handlers instead.
import {
  Suspense,
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
  type ComponentType,
} from 'react';
import type { ArgList, Route, RouteMap, RouteName, RoutesOf } from './route_map';
import './navigator.css';
import { onLogout } from '../app_data/logout';

export type Transition = 'slide' | 'fade';

export interface RouteEntry {
  readonly key: number;
  readonly name: string;
  readonly args: unknown;
  readonly transition: Transition;
  readonly resolve: (result: unknown) => void;
  /** drawn at once, without its entering transition: a navigator's first screen has nothing to enter over */
  readonly atOnce?: boolean;
}

/**
 * What the navigator hands a screen: the route it is shown under, the arguments it was opened with
 * and how it closes with its route's result (a pop when it is on top, else its removal from below).
 * Only the screen's own route gives them, so a screen cannot read another route's arguments.
 */
export interface RouteProps<N extends string, R extends Route<unknown, unknown>> {
  readonly route: N;
  /** undefined when it was opened without any */
  readonly args: R['args'] | undefined;
  readonly close: (result?: R['result']) => void;
}

/** The props of the app's screen under route `N`. */
export type ScreenProps<N extends RouteName> = RouteProps<N, RouteMap[N]>;

/** A screen of the route map `M` under its route name. */
export type PageSpec<M extends RoutesOf<M> = RouteMap> = {
  [N in keyof M & string]: {
    name: N;
    page: ComponentType<RouteProps<N, M[N]>>;
    transition: Transition;
    /** fetches the screen's code ahead of its first appearance */
    preload?: () => Promise<void>;
  };
}[keyof M & string];

type Observer = (name: string, previous: string | undefined) => void;
/** A sheet's or overlay's back action: it always closes itself. */
type OverlayBackHandler = () => void;
/** A screen's own back action; `false` means it had nothing to close, so the action goes on. */
type BackHandler = () => void | boolean;

/** A stack navigator over the routes of `M`. Its root route, named by the constructor, need not be one of them: only `reset` returns to it. */
export class AppNavigator<M extends RoutesOf<M> = RouteMap> {
  private stack: RouteEntry[];
  private leaving: RouteEntry[] = [];
  /** a screen drawn ahead, hidden under the stack, until a replace shows it (see `prepare`) */
  private prepared: RouteEntry | undefined;
  private listeners = new Set<() => void>();
  private observers: Observer[] = [];
  private nextKey = 1;
  private snapshot: { stack: RouteEntry[]; leaving: RouteEntry[]; prepared: RouteEntry | undefined };
  private transitions = new Map<string, Transition>();
  /** sheets, dialogs and overlays: the latest one takes the back action */
  private overlayBack: OverlayBackHandler[] = [];
  /** screens that handle back themselves, by route key */
  private screenBack = new Map<number, BackHandler>();

  /** How long a popped screen stays on screen for its exit transition. */
  static exitMs = 220;

  constructor(private readonly rootName = '/') {
    this.stack = [{ key: 0, name: rootName, args: undefined, transition: 'fade', resolve: () => {}, atOnce: true }];
    this.snapshot = { stack: this.stack, leaving: this.leaving, prepared: undefined };
  }

  setTable(pages: readonly PageSpec<M>[]): void {
    for (const p of pages) this.transitions.set(p.name, p.transition);
  }

  addObserver(o: Observer): void {
    this.observers.push(o);
  }

  subscribe = (l: () => void): (() => void) => {
    this.listeners.add(l);
    return () => this.listeners.delete(l);
  };

  getSnapshot = () => this.snapshot;

  private emit(): void {
    this.snapshot = { stack: this.stack, leaving: this.leaving, prepared: this.prepared };
    for (const l of this.listeners) l();
  }

  get current(): RouteEntry {
    return this.stack[this.stack.length - 1];
  }

  get currentName(): string {
    return this.current.name;
  }

  get depth(): number {
    return this.stack.length;
  }

  names(): string[] {
    return this.stack.map((e) => e.name);
  }

  private make(name: string, args: unknown, resolve: (r: unknown) => void): RouteEntry {
    return { key: this.nextKey++, name, args, transition: this.transitions.get(name) ?? 'slide', resolve };
  }

  /**
   * Opens the named screen with the arguments its route takes. Resolves with what it closes with
   * (undefined when it is closed by the back action). Returns undefined, and pushes nothing, when
   * that screen is the one on top.
   */
  push<N extends keyof M & string>(name: N, ...args: ArgList<M[N]['args']>): Promise<M[N]['result'] | undefined> | undefined {
    return this.open(name, args[0]);
  }

  private open(name: string, args: unknown): Promise<unknown> | undefined {
    if (name === this.currentName) return undefined;
    const previous = this.currentName;
    return new Promise<unknown>((resolve) => {
      this.stack = [...this.stack, this.make(name, args, resolve)];
      this.emit();
      for (const o of this.observers) o(name, previous);
    });
  }

  /** Closes the top screen with a result, only when another screen lies below it. */
  pop(result?: unknown): boolean {
    if (this.stack.length < 2) return false;
    const top = this.current;
    this.stack = this.stack.slice(0, -1);
    this.screenBack.delete(top.key);
    this.retire([top]);
    top.resolve(result);
    return true;
  }

  /** Closes a given screen wherever it is in the stack (a screen removing itself from below). */
  remove(key: number, result?: unknown): void {
    const entry = this.stack.find((e) => e.key === key);
    if (!entry || this.stack.length < 2) return;
    this.stack = this.stack.filter((e) => e !== entry);
    this.screenBack.delete(key);
    this.emit();
    entry.resolve(result);
  }

  /** Replaces the whole stack with the named screen. */
  replaceAll<N extends keyof M & string>(name: N, ...args: ArgList<M[N]['args']>): void {
    this.replace(name, args[0]);
  }

  /**
   * Draws the named screen ahead of time, hidden under the stack (not on top, so it takes no back
   * action and sets no system bars), for the replace that is known to come: `replaceAll` with the
   * same name and no arguments then shows this very screen, already drawn and laid out, instead of
   * drawing it in the moment it is wanted. Any other replace drops it.
   */
  prepare(name: keyof M & string): void {
    if (this.prepared?.name === name) return;
    this.prepared = this.make(name, undefined, () => {});
    this.emit();
  }

  /** Leaves the root route alone on the stack, as at the start. */
  reset(): void {
    this.replace(this.rootName, undefined);
  }

  private replace(name: string, args: unknown): void {
    const previous = this.currentName;
    const old = this.stack;
    const ready = this.prepared?.name === name && args === undefined ? this.prepared : undefined;
    this.prepared = undefined;
    this.stack = [ready ?? this.make(name, args, () => {})];
    this.screenBack.clear();
    this.overlayBack = [];
    this.leaving = [];
    this.emit();
    for (const e of old) e.resolve(undefined);
    for (const o of this.observers) o(name, previous);
  }

  private retire(entries: RouteEntry[]): void {
    this.leaving = [...this.leaving, ...entries];
    this.emit();
    setTimeout(() => {
      this.leaving = this.leaving.filter((e) => !entries.includes(e));
      this.emit();
    }, AppNavigator.exitMs);
  }

  /** A sheet or overlay takes the back action while it shows. Returns its removal. */
  pushBackHandler(h: OverlayBackHandler): () => void {
    this.overlayBack.push(h);
    return () => {
      this.overlayBack = this.overlayBack.filter((x) => x !== h);
    };
  }

  setScreenBackHandler(key: number, h: BackHandler | undefined): void {
    if (h) this.screenBack.set(key, h);
    else this.screenBack.delete(key);
  }

  /**
   * The system back action (Android back button, browser back): the topmost sheet or overlay, else
   * the top screen's own handler, else a pop. False when nothing took it (the root screen with
   * nothing to close): then the app itself is left.
   */
  handleBack(): boolean {
    const overlay = this.overlayBack[this.overlayBack.length - 1];
    if (overlay) {
      overlay();
      return true;
    }
    const screen = this.screenBack.get(this.current.key);
    if (screen && screen() !== false) return true;
    return this.pop();
  }
}

/** The one navigator of the app. */
export const navigator = new AppNavigator();

/**
 * Opens a route of the app with the arguments its screen takes; resolves with the result it closes
 * with (undefined when it is closed by the back action). Undefined, and nothing pushed, when that
 * route is the one on top.
 */
export function push<N extends RouteName>(name: N, ...args: ArgList<RouteMap[N]['args']>): Promise<RouteMap[N]['result'] | undefined> | undefined {
  return navigator.push(name, ...args);
}

/** Closes the top screen without a result (a screen closes with its result through its `close` prop). */
export function pop(): boolean {
  return navigator.pop();
}

/** What a drawn screen needs of its navigator, whatever its route map. */
type StackOf = Pick<AppNavigator, 'current' | 'pop' | 'remove' | 'getSnapshot' | 'subscribe' | 'setScreenBackHandler'>;

function closeEntry(nav: StackOf, entry: RouteEntry, result?: unknown): void {
  if (nav.current.key === entry.key) nav.pop(result);
  else nav.remove(entry.key, result);
}

/** Closes the given screen without a result: a pop when it is on top, else its removal from below. */
export function closeRoute(entry: RouteEntry): void {
  closeEntry(navigator, entry);
}

/** Replaces the whole stack with a route of the app. */
export function replaceAll<N extends RouteName>(name: N, ...args: ArgList<RouteMap[N]['args']>): void {
  navigator.replaceAll(name, ...args);
}

interface RouteInfo {
  entry: RouteEntry;
  isTop: boolean;
  nav: StackOf;
}

const RouteContext = createContext<RouteInfo | undefined>(undefined);

export function useRouteEntry(): RouteEntry | undefined {
  return useContext(RouteContext)?.entry;
}

/**
 * A check, the same for the screen's whole life, whether its route is still on the stack: false
 * from the moment it is closed, also while its exit transition still draws it. True outside a route.
 */
export function useRouteOnStack(): () => boolean {
  const info = useContext(RouteContext);
  const entry = info?.entry;
  const nav = info?.nav;
  return useCallback(() => onStack(nav, entry), [entry, nav]);
}

/** The one test of whether a screen's route is still on its navigator's stack (or drawn ahead for it); true outside a route. */
function onStack(nav: StackOf | undefined, entry: RouteEntry | undefined): boolean {
  if (!entry || !nav) return true;
  const { stack, prepared } = nav.getSnapshot();
  // a screen drawn ahead is not closed: it is about to show
  return stack.includes(entry) || prepared === entry;
}

/**
 * Whether the screen's route is on the stack, as a value the screen is drawn again for: false from
 * the moment it is closed, also while its exit transition still draws it. True outside a route.
 */
export function useRouteOnStackState(): boolean {
  const info = useContext(RouteContext);
  const entry = info?.entry;
  const nav = info?.nav ?? navigator;
  return useSyncExternalStore(nav.subscribe, () => onStack(nav, entry));
}

/** True while this screen is the top one, and so is the screen of any navigator around it. */
export function useIsTopRoute(): boolean {
  return useContext(RouteContext)?.isTop ?? true;
}

/** Lets a screen handle the system back action itself while it is on top. */
export function useBackHandler(handler: BackHandler | undefined): void {
  const info = useContext(RouteContext);
  const ref = useRef(handler);
  useEffect(() => {
    ref.current = handler;
  });
  const enabled = handler !== undefined;
  useEffect(() => {
    if (!info || !enabled) return;
    info.nav.setScreenBackHandler(info.entry.key, () => ref.current?.());
    return () => info.nav.setScreenBackHandler(info.entry.key, undefined);
  }, [info, enabled]);
}

/** The props of any screen, as the navigator makes them from a stack entry. */
type AnyScreenProps = { route: string; args: unknown; close: (result?: unknown) => void };

function RouteLayer({ entry, Page, isTop, leaving, nav }: {
  entry: RouteEntry;
  Page: ComponentType<AnyScreenProps> | undefined;
  isTop: boolean;
  leaving: boolean;
  nav: StackOf;
}) {
  // a navigator's screens lie in a screen of the navigator around it: on top only while that one is
  const outerOnTop = useContext(RouteContext)?.isTop ?? true;
  const inSight = isTop && outerOnTop;
  const info = useMemo<RouteInfo>(() => ({ entry, isTop: inSight, nav }), [entry, inSight, nav]);
  const close = useCallback((result?: unknown) => closeEntry(nav, entry, result), [nav, entry]);
  // a screen slides (or fades) in once: coming back on top after the screen above it closed, it
  // shows at once instead of entering again; a navigator's first screen shows at once from the start
  const [entered, setEntered] = useState(entry.atOnce === true);
  const layer = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const el = layer.current;
    if (!el || entered) return;
    const onEnd = (e: Event) => {
      if (e.target === el && !el.classList.contains('route-leaving')) setEntered(true);
    };
    el.addEventListener('animationend', onEnd);
    return () => el.removeEventListener('animationend', onEnd);
  }, [entered]);
  const cls = ['route', `route-${entry.transition}`, isTop ? 'route-top' : 'route-below', leaving ? 'route-leaving' : '', entered ? 'route-entered' : '']
    .filter(Boolean)
    .join(' ');
  return (
    <div ref={layer} className={cls} data-route={entry.name} aria-hidden={!isTop || leaving || undefined}>
      <RouteContext.Provider value={info}>
        <Suspense fallback={null}>{Page ? <Page route={entry.name} args={entry.args} close={close} /> : <div className="route-missing">{entry.name}</div>}</Suspense>
      </RouteContext.Provider>
    </div>
  );
}

/** Draws the stack of a navigator. `root` is the page of its root route ("/" for the app's). */
export function NavigatorView<M extends RoutesOf<M> = RouteMap>({ nav, pages, root }: {
  nav: AppNavigator<M>;
  pages: readonly PageSpec<M>[];
  root?: ComponentType;
}) {
  const { stack, leaving, prepared } = useSyncExternalStore(nav.subscribe, nav.getSnapshot);
  // each page gets the props of its own route, made from the entry it is drawn for
  const byName = useMemo(() => new Map<string, ComponentType<AnyScreenProps>>(pages.map((p) => [p.name, p.page as unknown as ComponentType<AnyScreenProps>])), [pages]);
  const top = stack[stack.length - 1];
  return (
    <div className="navigator">
      {[...(prepared ? [prepared] : []), ...stack, ...leaving].map((e) => (
        <RouteLayer
          key={e.key}
          entry={e}
          Page={e.name === '/' && root ? (root as ComponentType<AnyScreenProps>) : byName.get(e.name)}
          isTop={e === top}
          leaving={leaving.includes(e)}
          nav={nav}
        />
      ))}
    </div>
  );
}

// A logout shows the login page alone on the stack. When an earlier logout already left it so (a
// late answer of a request sent before it), that page stays as it is, so whatever the user has
// begun to type there is kept.
onLogout(() => {
  if (navigator.depth === 1 && navigator.currentName === '/LoginPage') return;
  navigator.replaceAll('/LoginPage');
});
