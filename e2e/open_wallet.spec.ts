// Opening the wallet where a driver first needs it: taking an order. The driver with a real name
// and a vehicle but no wallet is stopped by "请先开通钱包", opens the wallet with a payment password
// and, back on the offer, takes it without leaving the screen.
import { expect, test, type Locator, type Page } from '@playwright/test';
import { resetStandIn, risenSheet } from './helpers';
import { homeFrame, logIn } from './session';

const NO_WALLET = '13800000006';

test.beforeEach(async ({ page }) => {
  await resetStandIn(page);
});

const top = (page: Page) => page.locator('.route-top');
/** A keypad field: its read-only input lets the finger through to the field. */
const field = (screen: Locator, hint: string) => screen.locator(`[data-field="${hint}"]`);

/** Six digits on the open keypad. */
async function typeOnKeypad(page: Page, digits: string) {
  const keypad = risenSheet(page).filter({ has: page.locator('.pay-title') });
  for (const d of digits) await keypad.getByRole('button', { name: d, exact: true }).tap();
  await expect(keypad).toBeHidden();
}

test('a driver without a wallet opens it at the take-order gate, and the gate lets him through at once', async ({ page }) => {
  await logIn(page, NO_WALLET);
  await homeFrame(page).getByRole('button', { name: '公开货源' }).tap();
  const list = page.locator('.route-top[data-route="/openPage"]');
  await list.locator('[data-offer-id]').first().tap();
  const details = page.locator('.route-top[data-route="/sourceDatailsPage"]');
  await expect(details.getByText('货源号：')).toBeVisible();
  await details.getByRole('button', { name: '接单车辆' }).tap();
  await page.getByRole('button', { name: '冀A13579' }).tap();
  await page.getByRole('button', { name: '确定' }).tap({ position: { x: 44, y: 6 } });
  await details.getByText('已阅读并同意签署').tap();
  await details.getByText('立即接单').tap();

  await expect(page.getByText('请先开通钱包')).toBeVisible();
  const wallet = page.locator('.route-top[data-route="/openWalletPage"]');
  await expect(wallet.getByText('开通钱包')).toBeVisible();
  await page.screenshot({ path: 'test-results/open-wallet.png' });

  // the confirmation first: it asks for the password
  await field(wallet, '请确认密码').tap();
  await expect(page.getByText('请先输入支付密码！')).toBeVisible();
  await field(wallet, '请输入密码').tap();
  await expect(page.getByText('请输入支付密码', { exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: '删除' })).toBeInViewport();
  await expect(page.getByText('请先输入支付密码！')).toBeHidden();
  await page.screenshot({ path: 'test-results/open-wallet-keypad.png' });
  await typeOnKeypad(page, '246810');
  await field(wallet, '请确认密码').tap();
  await expect(page.getByText('请确认支付密码')).toBeVisible();
  await typeOnKeypad(page, '246810');
  await expect(wallet.getByPlaceholder('请确认密码')).toHaveValue('246810');
  await page.screenshot({ path: 'test-results/open-wallet-filled.png' });
  await wallet.getByRole('button', { name: '提交' }).tap();

  // back on the offer, with the same vehicle and tick: the order goes out
  await expect(top(page)).toHaveAttribute('data-route', '/sourceDatailsPage');
  await details.getByText('立即接单').tap();
  await expect(page.locator('.route-top[data-route="/webViewPage"]')).toBeVisible();
  const state = (await (await page.request.get('/__test/state')).json()) as { waybills: { driverId: string }[] };
  expect(state.waybills.filter((w) => w.driverId === 'u1004')).toHaveLength(1);
});
