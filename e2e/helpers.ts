import type { Locator, Page } from '@playwright/test';
import type { RouteArgList, RouteName } from '../src/routes/route_map';

/**
 * The bottom sheet on screen (the one holding `text`, when given) once it has risen all the way and
 * stands still, as a user sees it before tapping in it. A sheet still rising, or already leaving, is
 * not matched, so an action on this locator waits for the sheet to come to rest.
 */
export function risenSheet(page: Page, text?: string | RegExp): Locator {
  const sheet = page.locator('.sheet-panel[role="dialog"][data-state="open"]');
  return text === undefined ? sheet : sheet.filter({ hasText: text });
}

/** Puts the stand-in back to its demo data. */
export async function resetStandIn(page: Page): Promise<void> {
  const r = await page.request.post('/__test/reset');
  if (!r.ok()) throw new Error(`reset failed: ${r.status()}`);
}

/** Pushes a route by name, with the arguments it takes, through the app's navigator (exposed outside production). */
export async function pushRoute<N extends RouteName>(page: Page, name: N, ...args: RouteArgList<N>): Promise<void> {
  // the names and arguments are checked here; in the page they are plain data again
  await page.evaluate(
    ([n, a]) => {
      const nav = (window as unknown as { __appNavigator: { push(n: string, a?: unknown): unknown } }).__appNavigator;
      void nav.push(n, a);
    },
    [name as string, args[0] as unknown] as const,
  );
}

export async function popRoute(page: Page): Promise<void> {
  await page.evaluate(() => {
    (window as unknown as { __appNavigator: { pop(): boolean } }).__appNavigator.pop();
  });
}

export type FingerStep = 'touchStart' | 'touchMove' | 'touchEnd';

/**
 * One finger on the screen through the browser's own touch input (a synthesized event would move
 * no list): `touch('touchStart', y)`, `touch('touchMove', y)`, then `touch('touchEnd')`, at `x`.
 */
export async function finger(page: Page, x = 180): Promise<(type: FingerStep, y?: number) => Promise<unknown>> {
  const cdp = await page.context().newCDPSession(page);
  return (type, y) => cdp.send('Input.dispatchTouchEvent', { type, touchPoints: y === undefined ? [] : [{ x, y }] });
}
