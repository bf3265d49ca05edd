/*
 * Drives the vehicle screens as a driver: the list with its review states, the read-only view of a
 * passed vehicle, and the adding of a new one through three document forms. The form helpers pair
 * a tap on a row with a wait for its result, so the next step finds the value in place. The long
 * test keeps returning to the screen "车辆资料", whose "提交" is refused twice on the way, naming the
 * missing document. It then compares the logged request with what was entered and takes an offer
 * with the vehicle that had already passed.
 */
import { expect, test, type Page } from '@playwright/test';
import { resetStandIn } from './helpers';
import { DRIVER, logIn } from './session';
import { documentPhoto } from './confirm_helpers';

/**
 * No route is given, so this follows whichever screen is on top; after a navigation the tests tell
 * the new screen by its heading.
 */
const top = (page: Page) => page.locator('.route-top');

// The first test counts two vehicles and the second adds a third, so they need this reset to be
// independent of their order.
test.beforeEach(async ({ page }) => {
  await resetStandIn(page);
});

/** From the home tab's "车辆信息" card to the vehicle list. */
async function openVehicleList(page: Page) {
  await logIn(page, DRIVER);
  await top(page).getByText('车辆信息', { exact: true }).tap();
  await expect(top(page).getByRole('heading', { name: '我的车辆' })).toBeVisible();
}

test('the vehicle list: plates and review states; a passed vehicle opens read-only', async ({ page }) => {
  await openVehicleList(page);
  const cards = top(page).getByRole('listitem');
  await expect(cards).toHaveCount(2);
  await expect(cards.nth(0)).toContainText('京A12345');
  await expect(cards.nth(0)).toContainText('已通过');
  await expect(cards.nth(1)).toContainText('审核中');
  await page.screenshot({ path: 'test-results/vehicles-list.png' });
  await cards.nth(0).tap();
  await expect(top(page).getByRole('heading', { name: '车辆信息' })).toBeVisible();
  // Read-only shows in two ways: three buttons ending in "查看", and no "提交" at all.
  await expect(top(page).getByRole('button', { name: /查看$/ })).toHaveCount(3);
  await expect(top(page).getByRole('button', { name: '提交' })).toHaveCount(0);
  await page.screenshot({ path: 'test-results/vehicles-preview.png' });
});

/** "确定" of the chip sheet, tapped at its top right corner: the request-log bubble floats over its middle. */
const confirmSheet = (page: Page) => page.getByRole('button', { name: '确定' }).tap({ position: { x: 44, y: 6 } });

/** A slot's picture from the gallery: the slot, "相册", then the file. */
async function pickPhoto(page: Page, slot: string) {
  // The exact match matters: "行驶证正页" is also the tail of "挂车行驶证正页", so a loose name could match
  // either slot.
  await top(page).getByRole('button', { name: slot, exact: true }).tap();
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: '相册' }).tap();
  await (await chooser).setFiles(documentPhoto(`${slot}.png`));
  // An image address under /obs/ is taken as the sign that the picture has been stored; going on
  // earlier could submit the form without it.
  await expect(top(page).getByRole('button', { name: slot, exact: true }).locator('img')).toHaveAttribute('src', /\/obs\//);
}

/** A choice row's sheet: a chip, then "确定". */
async function choose(page: Page, row: string, chip: string) {
  await top(page).getByRole('button', { name: row, exact: true }).tap();
  await page.getByRole('button', { name: chip, exact: true }).tap();
  await confirmSheet(page);
  // The same name finds two elements: the button that opens the sheet and the textbox that shows
  // the choice.
  await expect(top(page).getByRole('textbox', { name: row })).toHaveValue(chip);
}

/** A date row: the picker opens on today and "确定" takes it. */
async function pickToday(page: Page, row: string) {
  await top(page).getByRole('button', { name: row, exact: true }).tap();
  await page.getByRole('button', { name: '确定' }).tap();
  await expect(top(page).getByRole('textbox', { name: row })).toHaveValue(/^\d{4}-\d{2}-\d{2}$/);
  // The sheet has to be gone before the caller goes on, otherwise its layer could take the next
  // tap.
  await expect(page.locator('.sheet-layer')).toHaveCount(0);
}

test('a vehicle added through its three documents waits for review, and an offer is taken with a passed one', async ({ page }) => {
  await openVehicleList(page);
  await top(page).getByRole('button', { name: '添加车辆' }).tap();
  await expect(top(page).getByRole('heading', { name: '车辆资料' })).toBeVisible();
  // nothing filled yet
  await top(page).getByRole('button', { name: '提交' }).tap();
  await expect(page.getByText('请上传主车行驶证信息')).toBeVisible();

  // the main vehicle's licence: three pages, the recognised fields, colour, energy and validity
  await top(page).getByRole('button', { name: '主车行驶证上传' }).tap();
  await expect(top(page).getByRole('heading', { name: '主车行驶证' })).toBeVisible();
  await expect(top(page).getByText('请上传本人证件信息，否则会导致认证失败')).toBeVisible();
  await page.screenshot({ path: 'test-results/vehicles-chief-empty.png' });
  await pickPhoto(page, '行驶证正页');
  await expect(top(page).getByRole('textbox', { name: '车牌号' })).toHaveValue('京A88666');
  await expect(top(page).getByRole('textbox', { name: '车辆类型' })).toHaveValue('重型半挂牵引车');
  await pickPhoto(page, '行驶证副页');
  await expect(top(page).getByRole('textbox', { name: '能源类型' })).toHaveValue('柴油');
  // Two of the three pages are in, so the form must refuse and ask for the inspection page.
  await top(page).getByRole('button', { name: '提交' }).tap();
  await expect(page.getByText('请上传行驶证最新年检页')).toBeVisible();
  await pickPhoto(page, '最新年检页');
  await choose(page, '车牌颜色', '黄色');
  await pickToday(page, '有效期至');
  await page.screenshot({ path: 'test-results/vehicles-chief-form.png', fullPage: true });
  await top(page).getByRole('button', { name: '提交' }).tap();
  await expect(top(page).getByRole('heading', { name: '车辆资料' })).toBeVisible();
  // With the first document done, the same button now asks for the trailer, which shows that the
  // main licence was accepted.
  await top(page).getByRole('button', { name: '提交' }).tap();
  await expect(page.getByText('请上传挂车行驶证信息')).toBeVisible();

  // the trailer: two pages, its plate and colour; the rated load comes from the second page
  await top(page).getByRole('button', { name: '挂车行驶证上传' }).tap();
  await expect(top(page).getByRole('heading', { name: '挂车行驶证' })).toBeVisible();
  // The main vehicle's colour was just set to "黄色"; the trailer's must start empty rather than
  // inherit it.
  await expect(top(page).getByRole('textbox', { name: '车牌颜色' })).toHaveValue('');
  await pickPhoto(page, '挂车行驶证正页');
  await pickPhoto(page, '挂车行驶证副页');
  await expect(top(page).getByRole('textbox', { name: '核定载质量(吨)' })).toHaveValue('32.0');
  await top(page).getByRole('textbox', { name: '车牌号' }).fill('京A0123挂');
  await choose(page, '车牌颜色', '黄色');
  await expect(page.locator('.sheet-layer')).toHaveCount(0);
  await page.screenshot({ path: 'test-results/vehicles-trailer-form.png' });
  await top(page).getByRole('button', { name: '提交' }).tap();
  await expect(top(page).getByRole('heading', { name: '车辆资料' })).toBeVisible();

  // the road-transport certificate: two pages, the recognised number, the expiry
  await top(page).getByRole('button', { name: '主车道路运输证上传' }).tap();
  await expect(top(page).getByRole('heading', { name: '主车道路运输证' })).toBeVisible();
  await pickPhoto(page, '道路运输证正页');
  await expect(top(page).getByRole('textbox', { name: '道路运输证号' })).toHaveValue('110105001234');
  await pickPhoto(page, '道路运输证副页');
  await pickToday(page, '运输证有效期至');
  await page.screenshot({ path: 'test-results/vehicles-transport-form.png' });
  await top(page).getByRole('button', { name: '提交' }).tap();
  await expect(top(page).getByRole('heading', { name: '车辆资料' })).toBeVisible();

  await top(page).getByRole('button', { name: '提交' }).tap();
  await expect(top(page).getByRole('heading', { name: '我的车辆' })).toBeVisible();
  const cards = top(page).getByRole('listitem');
  await expect(cards).toHaveCount(3);
  await expect(cards.nth(2)).toContainText('京A88666');
  await expect(cards.nth(2)).toContainText('审核中');
  // Waits until no page is still leaving, so that the screenshot shows the list alone.
  await expect(page.locator('.route-leaving')).toHaveCount(0);
  await page.screenshot({ path: 'test-results/vehicles-added.png' });
  const sent = (await (await page.request.get('/__test/requests')).json()) as { path: string; body: Record<string, unknown> }[];
  const added = sent.filter((r) => r.path === '/apiCar/addCar').map((r) => r.body);
  // The two refused attempts on "车辆资料" must not have reached the server, so a single request is
  // expected.
  expect(added).toHaveLength(1);
  expect(added[0]).toMatchObject({
    carNumber: '京A88666',
    carPlateColorCode: '2',
    carEnergyType: 'B',
    carLong: '12000',
    carWidth: '2550',
    carHeight: '3900',
    trailerCarPlateNumber: '京A0123挂',
    carTonnage: '32.0',
    grossMass: '49.0',
    roadTransportNumber: '110105001234',
  });
  // toMatchObject ignores extra fields, so the count of 39 is what catches a field added or
  // dropped.
  expect(Object.keys(added[0])).toHaveLength(39);

  // an offer on the home tab, taken with the passed vehicle; the new one is offered too
  await top(page).getByRole('button', { name: '返回' }).tap();
  const home = page.locator('[data-screen="HomePage"]');
  // The evaluateAll below does not wait for elements, so an offer must be visible before the ids
  // are read.
  await expect(home.locator('[data-offer-id]').first()).toBeVisible();
  // an offer the driver holds no open waybill of
  const state = (await (await page.request.get('/__test/state')).json()) as { waybills: { orderId: string; driverId: string; shippingStatus: string }[] };
  // A waybill of u1001 with status '1', say, puts its order into the set, while one with '4' or of
  // another driver leaves the order free.
  const taken = new Set(state.waybills.filter((w) => w.driverId === 'u1001' && w.shippingStatus !== '4').map((w) => w.orderId));
  const ids = await home.locator('[data-offer-id]').evaluateAll((els) => els.map((e) => e.getAttribute('data-offer-id') ?? ''));
  // If every listed id were taken, find would give undefined, the selector would match nothing and
  // the tap would time out.
  await home.locator(`[data-offer-id="${ids.find((i) => !taken.has(i))}"]`).tap();
  const details = page.locator('.route-top[data-route="/sourceDatailsPage"]');
  await expect(details.getByText('货源号：')).toBeVisible();
  await details.getByRole('button', { name: '接单车辆' }).tap();
  await expect(page.getByRole('button', { name: '京A88666' })).toBeVisible();
  await page.getByRole('button', { name: '京A12345' }).tap();
  await confirmSheet(page);
  await details.getByText('已阅读并同意签署').tap();
  await details.getByText('立即接单').tap();
  const contract = page.locator('.route-top[data-route="/webViewPage"]');
  await expect(contract.getByText('爱签')).toBeVisible();
  const dispatched = ((await (await page.request.get('/__test/requests')).json()) as { path: string; query: Record<string, string> }[]).filter(
    (r) => r.path === '/apiShippingNote/dispatchShippingNote',
  );
  // One dispatch, with car1: the vehicle "京A12345" chosen in the sheet, not the new one.
  expect(dispatched.map((r) => r.query.carId)).toEqual(['car1']);
});
