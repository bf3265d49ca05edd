/*
 * Checks the value with which the web page screen closes: 2 after a contract is signed, undefined
 * after going back. The screen is pushed through the navigator on `window` instead of being
 * reached by taps, and its result is kept on `window` until `webResult` reads it. For the
 * contract, a token from `apiToken` lets `unsignedContract` find a waybill to sign, and the same
 * token later confirms the new status.
 */
import { expect, test, type Page } from '@playwright/test';
import { createHash } from 'node:crypto';
import type { AppNavigator } from '../src/routes/navigator';
import type { RouteArgs } from '../src/routes/route_map';
import { resetStandIn } from './helpers';
import { logIn } from './session';

const DRIVER = '13800000001';

/** A session of the test's own for reading the stand-in through the API. */
async function apiToken(page: Page, phone: string) {
  // Derived from the phone alone, so each login with one number sends the same id.
  const mobileId = createHash('md5').update(phone).digest('hex');
  const login = await (await page.request.post('/api/app_login', { data: { username: phone, password: 'abc123', code: '', mobileId } })).json();
  // A refused request does not throw in Playwright's API client, so the answer's own code is
  // checked before the token is used.
  expect(login.code).toBe(200);
  return String(login.token);
}

/** A waybill of the driver whose contract waits to be signed, with its signing page. */
async function unsignedContract(page: Page, token: string) {
  const headers = { token };
  const list = await (await page.request.get('/api/apiShippingNote/page', { headers, params: { pageNum: 1, pageSize: 10, shippingStatus: '1' } })).json();
  // The rows are asked about one by one and the first with status 1 is taken; only the first ten
  // waybills are searched.
  for (const row of list.data.records as { id: string }[]) {
    const status = await (await page.request.get('/api/apiShippingNote/getDriverHtStatus', { headers, params: { id: row.id } })).json();
    if (status.data !== 1) continue;
    const award = await (await page.request.get('/api/apiShippingNote/getContractAward', { headers, params: { id: row.id } })).json();
    return { id: row.id, url: String(award.data[0]) };
  }
  // Ends the test here with a clear reason instead of opening the screen without a contract.
  throw new Error('no contract to sign in the demo data');
}

/** Opens the web page screen and keeps what it closes with in window.__webResult. */
async function openWebView(page: Page, args: RouteArgs<'/webViewPage'>) {
  await page.evaluate((a) => {
    const w = window as unknown as { __webResult?: unknown; __appNavigator: AppNavigator };
    // Tells a screen that is still open from one closed without a result, which leaves undefined.
    w.__webResult = 'pending';
    // The promise settles only when the screen closes, so it is not awaited: `evaluate` would
    // otherwise hang until then.
    void w.__appNavigator.push('/webViewPage', a)?.then((r) => {
      w.__webResult = r;
    });
  }, args);
  await expect(page.locator('.route-top[data-route="/webViewPage"]')).toBeVisible();
}

const webResult = (page: Page) => page.evaluate(() => (window as unknown as { __webResult?: unknown }).__webResult);

test.beforeEach(async ({ page }) => {
  await resetStandIn(page);
});

test('a contract signed in the web page screen closes it with 2', async ({ page }) => {
  await logIn(page, DRIVER);
  const token = await apiToken(page, DRIVER);
  const contract = await unsignedContract(page, token);

  await openWebView(page, { title: '爱签', htId: contract.id, url: contract.url });
  await expect(page.getByRole('heading', { name: '爱签' })).toBeVisible();
  const frame = page.frameLocator('iframe[title="爱签"]');
  await expect(frame.getByRole('button', { name: '确认签署' })).toBeVisible();
  await page.screenshot({ path: 'test-results/web-view-contract.png' });

  await frame.getByRole('button', { name: '确认签署' }).tap();
  await expect.poll(() => webResult(page), { timeout: 10_000 }).toBe(2);
  await expect(page.locator('[data-route="/webViewPage"]')).toHaveCount(0);

  // Asks the API as well, so the signature is known to be recorded and not just reported by the
  // screen.
  const after = await (await page.request.get('/api/apiShippingNote/getDriverHtStatus', { headers: { token }, params: { id: contract.id } })).json();
  expect(after.data).toBe(2);
});

test('an agreement page shows under its title and back closes it without a result', async ({ page }) => {
  await page.goto('/');
  // `evaluate` does not retry, so the app must be up before `openWebView` reaches for its
  // navigator.
  await expect(page.locator('.my-app')).toBeVisible();
  // Taken from the loaded page, so the address fits whichever port the run uses.
  const origin = new URL(page.url()).origin;
  await openWebView(page, { title: '服务协议', url: `${origin}/xieyi/?id=1` });
  await expect(page.frameLocator('iframe[title="服务协议"]').getByRole('heading', { name: '服务协议' })).toBeVisible();
  await page.goBack();
  await expect.poll(() => webResult(page)).toBeUndefined();
});
