/*
 * Checks the driver's first tab against the data the server holds: which waybill it shows, and
 * what the loading and unloading buttons do. The expected waybill is either worked out from the
 * test state or set by giving one a later createTime before the home frame opens. The requests the
 * server received then show what is loaded again after a return to the tab.
 */
import { expect, test, type Page } from '@playwright/test';
import { resetStandIn } from './helpers';
import { DRIVER, openHomeAs } from './session';
import { sentTo } from './waybills_session';

/** The demo driver on the home frame's first tab. */
async function openHomeTab(page: Page): Promise<void> {
  await openHomeAs(page, DRIVER);
  await expect(page.locator('[data-screen="HomePage"]')).toBeVisible();
}

interface StandInWaybill {
  id: string;
  driverId: string;
  shippingStatus: string;
  cancelState?: string;
  createTime: string;
  shippingNoteNumber: string;
}

async function driverWaybills(page: Page): Promise<StandInWaybill[]> {
  const { waybills } = (await (await page.request.get('/__test/state')).json()) as { waybills: StandInWaybill[] };
  return waybills.filter((w) => w.driverId === 'u1001');
}

const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Local time in the same fixed-width form as createTime, so that text order stays time order.
 */
const stamp = (d: Date) =>
  `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;

/** Makes a waybill the driver's newest, so that the home tab shows and acts on it. */
async function makeNewest(page: Page, id: string): Promise<void> {
  // The T turns the text into an ISO date-time, which is read as local time and so matches what
  // stamp writes. The new time lies 60,000 ms after the latest one: 10:00:30 gives 10:01:30. The
  // driver needs at least one waybill, since Math.max of nothing is -Infinity and yields no valid
  // date.
  const newest = Math.max(...(await driverWaybills(page)).map((w) => new Date(w.createTime.replace(' ', 'T')).getTime()));
  const r = await page.request.post('/__test/waybill', { data: { id, row: { createTime: stamp(new Date(newest + 60_000)) } } });
  expect(r.ok()).toBe(true);
}

const waybillCard = (page: Page) => page.getByRole('region', { name: '运输中运单' }).locator('[data-waybill]');

test.beforeEach(async ({ page }) => {
  await resetStandIn(page);
});

test('the home tab shows the driver\'s waybill in transit and three recommended offers', async ({ page }) => {
  await openHomeTab(page);
  // Works out the expected card from the data: shipping status 1 or 2, a cancelState other than 1,
  // latest createTime first. Zero-padded times sort correctly as plain text.
  const [first] = (await driverWaybills(page))
    .filter((w) => ['1', '2'].includes(w.shippingStatus) && w.cancelState !== '1')
    .sort((a, b) => b.createTime.localeCompare(a.createTime));
  await expect(waybillCard(page)).toHaveAttribute('data-waybill', first.id);
  await expect(waybillCard(page)).toContainText(`运单号：${first.shippingNoteNumber}`);
  await expect(page.getByRole('region', { name: '推荐货源' }).locator('.vu-card')).toHaveCount(3);
  await expect(page.getByText('常用功能')).toBeVisible();
  await page.screenshot({ path: 'test-results/home-tab-top.png' });
  // a bar under the banner moves it to its picture
  await page.getByRole('button', { name: '第2张' }).tap();
  await expect(page.getByRole('button', { name: '第2张' })).toHaveAttribute('aria-current', 'true');
  // The fifth number is the horizontal shift: the second picture is reached by moving the track
  // 360 pixels to the left.
  await expect(page.locator('.home-banner-track')).toHaveCSS('transform', 'matrix(1, 0, 0, 1, -360, 0)');
  await page.screenshot({ path: 'test-results/home-tab-banner2.png', clip: { x: 0, y: 0, width: 360, height: 240 } });
  await waybillCard(page).scrollIntoViewIfNeeded();
  await page.screenshot({ path: 'test-results/home-tab-waybill.png' });
  await page.getByRole('region', { name: '推荐货源' }).scrollIntoViewIfNeeded();
  await page.screenshot({ path: 'test-results/home-tab-offers.png' });
});

test('"点击装货" takes the driver through the contract page to the loading screen', async ({ page }) => {
  // the waybill waiting for loading whose contract is still to be signed is the newest
  await makeNewest(page, 'w2');
  // Opened after the change, so the tab's first load already finds w2 as the newest.
  await openHomeTab(page);
  await expect(waybillCard(page)).toHaveAttribute('data-waybill', 'w2');

  await page.getByRole('button', { name: /^点击装货/ }).tap();
  await expect(page.locator('.route-top[data-route="/webViewPage"]')).toBeVisible();
  const contract = page.frameLocator('iframe[title="爱签"]');
  await contract.getByRole('button', { name: '确认签署' }).tap();
  await expect(page.locator('.route-top[data-route="/loadingPage"]')).toBeVisible({ timeout: 10_000 });
  expect(await sentTo(page, '/apiShippingNote/getDriverHtStatus')).toContainEqual({ id: 'w2' });
  await page.screenshot({ path: 'test-results/home-tab-loading.png' });

  // leaving the loading screen without confirming reloads the waybills in transit only
  const before = (await sentTo(page, '/apiShippingNote/page')).length;
  // Both counts are taken before going back, so requests made up to here are not mistaken for
  // reloads.
  const offers = (await sentTo(page, '/apiOrder/page')).length;
  await page.goBack();
  await expect(page.locator('.route-top[data-route="/HomeManage"]')).toBeVisible();
  await expect.poll(async () => (await sentTo(page, '/apiShippingNote/page')).length).toBe(before + 1);
  // Compared after the waybill request has arrived, because right after goBack no reload might
  // have been sent yet.
  expect((await sentTo(page, '/apiOrder/page')).length).toBe(offers);
});

test('"点击卸货" on a waybill waiting for loading says there is none to unload', async ({ page }) => {
  await makeNewest(page, 'w2');
  await openHomeTab(page);
  await expect(waybillCard(page)).toHaveAttribute('data-waybill', 'w2');
  await page.getByRole('button', { name: /^点击卸货/ }).tap();
  await expect(page.getByText('暂无可卸货运单')).toBeVisible();
  await page.screenshot({ path: 'test-results/home-tab-no-unloading.png' });
});
