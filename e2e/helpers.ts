import type { Page } from '@playwright/test';

/** Puts the stand-in back to its demo data. */
export async function resetStandIn(page: Page): Promise<void> {
  const r = await page.request.post('/__test/reset');
  if (!r.ok()) throw new Error(`reset failed: ${r.status()}`);
}

/** Pushes a route by name through the app's navigator (exposed outside production). */
export async function pushRoute(page: Page, name: string, args?: unknown): Promise<void> {
  await page.evaluate(
    ([n, a]) => {
      const nav = (window as unknown as { __appNavigator: { push(n: string, a?: unknown): unknown } }).__appNavigator;
      void nav.push(n, a);
    },
    [name, args] as const,
  );
}

export async function popRoute(page: Page): Promise<void> {
  await page.evaluate(() => {
    (window as unknown as { __appNavigator: { pop(): boolean } }).__appNavigator.pop();
  });
}
