// A screen loaded when it is first needed, like React.lazy, that can also be fetched ahead of time.
// Once its module is in, the screen is drawn in the same commit as its route: a React.lazy screen
// suspends for a moment even when its code is already there, and React reveals a suspended screen
// only after its fallback throttle (some 300 ms).
import { lazy, useState, type ComponentType } from 'react';

export type ScreenLoader<P = object> = () => Promise<{ default: ComponentType<P> }>;

export interface PreloadablePage<P = object> {
  page: ComponentType<P>;
  /** fetches the screen's module; a failed fetch is tried again next time */
  preload: () => Promise<void>;
}

export function preloadablePage<P extends object = object>(load: ScreenLoader<P>): PreloadablePage<P> {
  let loaded: ComponentType<P> | undefined;
  let pending: Promise<void> | undefined;
  const preload = (): Promise<void> =>
    (pending ??= load().then(
      (m) => {
        loaded = m.default;
      },
      (e: unknown) => {
        pending = undefined;
        throw e;
      },
    ));
  const Lazy = lazy(async () => {
    await preload();
    return { default: loaded as ComponentType<P> };
  });
  function Page(props: P) {
    // decided once for each appearance, so the screen never changes its element type (and state)
    const [Ready] = useState(() => loaded);
    return Ready ? <Ready {...props} /> : <Lazy {...props} />;
  }
  return { page: Page, preload };
}
