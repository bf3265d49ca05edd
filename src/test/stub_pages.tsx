// Stand-in screens for the routes a screen under test opens: one component drawn under several
// route names, reading only what every route hands in.
import type { ComponentType } from 'react';
import type { PageSpec, Transition } from '../routes/navigator';
import type { RouteName } from '../routes/route_map';

/** The props a stand-in reads: whatever arguments its route was opened with. */
export type StubProps = { args: unknown };

/** The same stand-in under each of the given route names. */
export function stubPages(names: readonly RouteName[], page: ComponentType<StubProps>, transition: Transition = 'slide'): PageSpec[] {
  // a stand-in reads the arguments as unknown, so it fits every route
  return names.map((name) => ({ name, page, transition }) as PageSpec);
}
