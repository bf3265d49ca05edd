import { expect, test, type Page } from '@playwright/test';
import { resetStandIn } from './helpers';
import { CARRIER, DRIVER, homeFrame, openHomeAs } from './session';

test.beforeEach(async ({ page }) => {
  await resetStandIn(page);
});

type Sent = { path: string; query: Record<string, string> };
/**
 * Reads the log once, without retrying, and keeps the list requests of every order type in the
 * order logged. Callers wait for the rows first and filter by orderType where another list may
 * have asked too.
 */
const listRequests = async (page: Page) =>
  ((await (await page.request.get('/__test/requests')).json()) as Sent[]).filter((r) => r.path === '/apiOrder/page');

test("a carrier's first tab lists his own offers, and their details have no take-order panel", async ({ page }) => {
  await openHomeAs(page, CARRIER);
  const tab = page.locator('.home-manage-body [data-screen="OpenPage"]');
  await expect(tab.getByText('公开货源')).toBeVisible();
  await expect(tab.getByRole('button', { name: '返回' })).toHaveCount(0);
  // the list holds the page it asked for and draws the cards around the part in view
  await expect(tab.locator('[data-rows]')).toHaveAttribute('data-rows', '10');
  await expect(tab.locator('[data-offer-id]').first()).toBeVisible();
  const ids = await tab.locator('[data-offer-id]').evaluateAll((els) => els.map((e) => e.getAttribute('data-offer-id')));
  // every() is true for an empty list, so the check on the ids below means something only once at
  // least one card has been found. A card without an id fails there, as undefined is not true.
  expect(ids.length).toBeGreaterThan(0);
  expect(ids.every((id) => id?.startsWith('o3'))).toBe(true);
  // The whole query is compared, so an extra parameter fails as well as a missing one. The values
  // are texts because they come from the address. A carrier is identified by carrierId, the driver
  // below by driverId.
  expect((await listRequests(page))[0].query).toEqual({ pageSize: '10', pageNum: '1', orderType: '1', carrierId: 'u2001' });
  await page.screenshot({ path: 'test-results/offers-carrier-tab.png' });

  await tab.locator('[data-offer-id]').first().tap();
  const details = page.locator('.route-top[data-route="/sourceDatailsPage"]');
  await expect(details.getByText('收货人信息')).toBeVisible();
  await expect(details.getByText('立即接单')).toHaveCount(0);
  await expect(details.getByText('接单车辆')).toHaveCount(0);
  await page.screenshot({ path: 'test-results/offers-carrier-details.png' });
});

test('the assigned offers page to their end; the chips and regions change nothing that is sent', async ({ page }) => {
  await openHomeAs(page, DRIVER);
  await homeFrame(page).getByRole('button', { name: '指派货源' }).tap();
  const assigned = page.locator('.route-top[data-route="/assignedSourcePage"]');
  await expect(assigned.getByText('指派货源')).toBeVisible();
  await expect(assigned.locator('[data-rows]')).toHaveAttribute('data-rows', '10');
  await assigned.locator('.list-refresher').evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
  // The first page gave ten rows and the second adds the last three, 10 + 3 = 13. Reaching the
  // bottom of the list is what asks for that second page.
  await expect(assigned.locator('[data-rows]')).toHaveAttribute('data-rows', '13');
  // the home tab underneath asks for its recommended public offers (order type 2) as well
  const asked = (await listRequests(page)).map((r) => r.query).filter((q) => q.orderType === '1');
  expect(asked).toEqual([
    { driverId: 'u1001', pageSize: '10', pageNum: '1', orderType: '1' },
    { driverId: 'u1001', pageSize: '10', pageNum: '2', orderType: '1' },
  ]);
  await page.screenshot({ path: 'test-results/offers-assigned.png' });
  await assigned.getByRole('button', { name: '返回' }).tap();

  await homeFrame(page).getByRole('button', { name: '公开货源' }).tap();
  const open = page.locator('.route-top[data-route="/openPage"]');
  await expect(open.locator('[data-rows]')).toHaveAttribute('data-rows', '10');
  // Taken after the ten rows are drawn, so the public list's own first request is already counted.
  // The last line of the test expects this same number after all the chips and regions have been
  // used.
  const before = (await listRequests(page)).length;
  await open.getByRole('button', { name: '已关注' }).tap();
  await expect(open.getByRole('button', { name: '已关注' })).toHaveAttribute('aria-pressed', 'true');
  await expect(open.getByRole('button', { name: '所有货源' })).toHaveAttribute('aria-pressed', 'false');

  // the start region: the wheels start at Beijing; "确定" takes it, "全国" gives it up again
  await open.getByRole('button', { name: '起点' }).tap();
  await expect(page.locator('.op-region-sheet').getByRole('button', { name: '全国' })).toBeVisible();
  await expect(page.locator('.op-region-sheet .adm-picker-view-column-item-label').first()).toHaveText('北京市');
  // the sheet has risen: its foot rests on the bottom edge of the screen
  const sheetFoot = async () => {
    // A sheet without a box gives -1, which no screen height equals, so the poll keeps asking.
    // Rounding takes off the fractions of a pixel that scaled layouts produce.
    const box = await page.locator('.op-region-sheet').boundingBox();
    return box ? Math.round(box.y + box.height) : -1;
  };
  await expect.poll(sheetFoot).toBe(page.viewportSize()!.height);
  await page.screenshot({ path: 'test-results/offers-region-picker.png' });
  await page.locator('.op-region-sheet').getByRole('button', { name: '确定' }).tap();
  await expect(open.getByRole('button', { name: '起点' })).toHaveText('北京市');
  await open.getByRole('button', { name: '起点' }).tap();
  await page.locator('.op-region-sheet').getByRole('button', { name: '全国' }).tap();
  await expect(open.getByRole('button', { name: '起点' })).toHaveText('全国');
  // the end region: a tap beside the sheet closes it without a choice
  await open.getByRole('button', { name: '终点' }).tap();
  await page.locator('.op-region-sheet').getByRole('button', { name: '确定' }).tap();
  await expect(open.getByRole('button', { name: '终点' })).toHaveText('北京市');
  await open.getByRole('button', { name: '终点' }).tap();
  // The sheet just confirmed may still be on its way out with a mask of its own, so leaving layers
  // are excluded. The tap near the top left corner also drops the earlier choice: the chip goes
  // from 北京市 back to 全国.
  await page.locator('.sheet-layer:not(.sheet-layer-leaving) .adm-mask').tap({ position: { x: 20, y: 20 } });
  await expect(open.getByRole('button', { name: '终点' })).toHaveText('全国');
  expect((await listRequests(page)).length).toBe(before);
});

test('a page count larger than the server has: an empty page stops the list until the next gesture, which asks once', async ({ page }) => {
  // the server claims fifty pages of assigned offers and has one
  const asked: number[] = [];
  await page.route('**/api/apiOrder/page?**', async (route) => {
    const q = new URL(route.request().url()).searchParams;
    // The home tab's own offers travel over the same path with another order type. They go on to
    // the server untouched and are not noted in asked.
    if (q.get('orderType') !== '1') return route.continue();
    const pageNum = Number(q.get('pageNum'));
    asked.push(pageNum);
    // The number is noted before the answer is given, so asked also holds requests still under
    // way. Later pages never reach the server: they come back empty but still claim fifty pages,
    // which alone would invite the list to go on.
    if (pageNum > 1) return route.fulfill({ json: { code: 200, msg: 'ok', data: { records: [], totalPage: 50 } } });
    const answer = await (await route.fetch()).json();
    await route.fulfill({ json: { ...answer, data: { ...answer.data, totalPage: 50 } } });
  });
  await openHomeAs(page, DRIVER);
  await homeFrame(page).getByRole('button', { name: '指派货源' }).tap();
  const assigned = page.locator('.route-top[data-route="/assignedSourcePage"]');
  const list = assigned.locator('.list-refresher');
  await expect(assigned.locator('[data-rows]')).toHaveAttribute('data-rows', '10');
  await list.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
  await expect.poll(() => asked).toEqual([1, 2]);
  await expect(assigned.getByRole('img', { name: '加载中' })).toHaveCount(0);
  // one turn of the wheel at the end of the list: one more page, not a stream of them
  await list.hover();
  // The wheel acts on whatever lies under the pointer, hence the hover before it. The loading
  // picture has gone by then, so this counts as a new gesture after the empty page 2.
  await page.mouse.wheel(0, 400);
  await expect.poll(() => asked.length).toBeGreaterThanOrEqual(3);
  await expect(assigned.getByRole('img', { name: '加载中' })).toHaveCount(0);
  await assigned.getByRole('button', { name: '返回' }).tap();
  await expect(assigned).toHaveCount(0);
  // The poll above accepts three or more requests so as not to miss the moment. The exact list is
  // compared here, once the screen is closed, and a fourth request noted by then would fail it.
  expect(asked).toEqual([1, 2, 3]);
});
