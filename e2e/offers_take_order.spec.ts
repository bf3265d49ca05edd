import { expect, test, type Page } from '@playwright/test';
import { resetStandIn } from './helpers';
import { DRIVER, homeFrame, NEW_DRIVER, openHomeAs } from './session';

test.beforeEach(async ({ page }) => {
  await resetStandIn(page);
});

/**
 * No route is named here, so the attribute checks can tell which page is on top. They need exactly
 * one match.
 */
const top = (page: Page) => page.locator('.route-top');

/** "确定" of the chip sheet, tapped in its middle like any control (the request-log button steps aside for sheets). */
const confirmSheet = (page: Page) => page.getByRole('button', { name: '确定' }).tap();

test('the demo driver takes a public offer and lands on the waybill tab', async ({ page }) => {
  await openHomeAs(page, DRIVER);
  await homeFrame(page).getByRole('button', { name: '公开货源' }).tap();
  const list = page.locator('.route-top[data-route="/openPage"]');
  await expect(list.getByText('公开货源')).toBeVisible();
  // evaluateAll below does not wait for cards, so the third card is awaited first to be sure that
  // the list has been filled.
  await expect(list.locator('.vu-card').nth(2)).toBeVisible();
  await page.screenshot({ path: 'test-results/offers-public-list.png' });

  // the first offer nobody has taken yet: one the demo driver holds no waybill of
  const standIn = (await (await page.request.get('/__test/state')).json()) as { waybills: { orderId: string; driverId: string; shippingStatus: string }[] };
  // Waybills with shippingStatus '4' are left out, so an offer whose waybill has that status can
  // still be picked.
  const taken = new Set(standIn.waybills.filter((w) => w.driverId === 'u1001' && w.shippingStatus !== '4').map((w) => w.orderId));
  const cards = list.locator('[data-offer-id]');
  const ids = await cards.evaluateAll((els) => els.map((e) => e.getAttribute('data-offer-id') ?? ''));
  // The first drawn card not in the set wins: with cards o1, o2 and o1 taken, it is o2. At least
  // one drawn offer has to be free, or id is undefined and no card matches.
  const id = ids.find((i) => !taken.has(i))!;
  await list.locator(`[data-offer-id="${id}"]`).tap();

  const details = page.locator('.route-top[data-route="/sourceDatailsPage"]');
  await expect(details.getByText('货源号：')).toBeVisible();
  await page.screenshot({ path: 'test-results/offers-details.png' });

  // no vehicle yet: the press asks for one and takes nothing
  await details.getByText('立即接单').tap();
  await expect(page.getByText('请选择车辆', { exact: true }).last()).toBeVisible();
  await expect(page.getByLabel('请求日志')).toBeHidden();
  await page.screenshot({ path: 'test-results/offers-vehicle-sheet.png' });
  await page.getByRole('button', { name: '京A12345' }).tap();
  await confirmSheet(page);
  // The plate must be back on the details page before the second press, which would otherwise ask
  // for a vehicle again.
  await expect(details.locator('.freight-plate')).toHaveText('京A12345');

  await details.getByText('已阅读并同意签署').tap();
  // The wait starts before the tap and is awaited later. Awaiting it here would block until the
  // timeout, since the tap that causes the request would never come; starting it after the tap
  // could miss the request.
  const sound = page.waitForRequest((r) => r.url().endsWith('/xcx/jd.mp3'));
  await details.getByText('立即接单').tap();

  const contract = page.locator('.route-top[data-route="/webViewPage"]');
  await expect(contract.getByText('爱签')).toBeVisible();
  await page.screenshot({ path: 'test-results/offers-contract.png' });
  // Leaving the contract does not return to the offer: the next checks expect the home frame with
  // the waybill tab selected.
  await contract.getByRole('button', { name: '返回' }).tap();

  await sound;
  await expect(top(page)).toHaveAttribute('data-route', '/HomeManage');
  await expect(page.getByRole('tab', { name: '运单' })).toHaveAttribute('aria-selected', 'true');
  // the new waybill stands first on "已接单"
  const after = (await (await page.request.get('/__test/state')).json()) as { waybills: { id: string; orderId: string; driverId: string; shippingStatus: string }[] };
  // Offer, driver and status are matched together, because the offer may have older waybills or
  // ones of other drivers.
  const made = after.waybills.find((w) => w.orderId === id && w.driverId === 'u1001' && w.shippingStatus === '1')!;
  await expect(page.getByRole('region', { name: '已接单' }).locator('.wb-card').first()).toHaveAttribute('data-waybill', made.id);
  await page.screenshot({ path: 'test-results/offers-waybill-tab.png' });
  const sent = (await (await page.request.get('/__test/requests')).json()) as { path: string; query: Record<string, string> }[];
  const dispatch = sent.filter((r) => r.path === '/apiShippingNote/dispatchShippingNote');
  // One dispatch in the whole log proves two things: the earlier press without a vehicle sent
  // nothing, and the second press sent the order just once, with the chosen vehicle.
  expect(dispatch.map((r) => r.query)).toEqual([{ driverId: 'u1001', orderId: id, carId: 'car1' }]);
});

test('a new driver without a real-name record is sent to the identity card with 请先实名认证', async ({ page }) => {
  const { token } = await openHomeAs(page, NEW_DRIVER);
  // he has put in a vehicle (still under review); the real name is what he lacks
  const added = await page.request.post('/api/apiCar/addCar', { headers: { token }, data: { carNumber: '京D24680', drivingLicenseImg: '03/demo/licence.jpg' } });
  // Without a vehicle the press would stop at the vehicle sheet, as in the test above, and never
  // get to the real-name check.
  expect((await added.json()).code).toBe(200);
  // the first public offer: he holds no waybill of any
  await homeFrame(page).getByRole('button', { name: '公开货源' }).tap();
  await page.locator('.route-top[data-route="/openPage"] [data-offer-id]').first().tap();
  const details = page.locator('.route-top[data-route="/sourceDatailsPage"]');
  await expect(details.getByText('货源号：')).toBeVisible();
  await details.getByRole('button', { name: '接单车辆' }).tap();
  await page.getByRole('button', { name: '京D24680' }).tap();
  await confirmSheet(page);
  await details.getByText('已阅读并同意签署').tap();
  await details.getByText('立即接单').tap();
  await expect(page.getByText('请先实名认证')).toBeVisible();
  // The toast alone is not enough; the app must also move the driver to the page where the record
  // is entered.
  await expect(top(page)).toHaveAttribute('data-route', '/identityCardPage');
  await page.screenshot({ path: 'test-results/offers-real-name.png' });
  const sent = (await (await page.request.get('/__test/requests')).json()) as { path: string }[];
  // The refusal has to come before the order is sent, so the log may hold no dispatch at all.
  expect(sent.filter((r) => r.path === '/apiShippingNote/dispatchShippingNote')).toHaveLength(0);
});
