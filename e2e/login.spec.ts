/*
 * Drives the way into the app from an empty browser profile: the consent sheet, logging in,
 * quitting by refusal, and registering a carrier whose account is then used to log in. Each
 * journey begins with reset server data and the consent sheet, since nothing is stored yet.
 * Screens are recognised by the route of the topmost layer, so a check on one also proves that the
 * navigation happened. The registration journey takes over the page's clock to step through a
 * count-down without real waiting.
 */
import { expect, test, type Page } from '@playwright/test';
import { resetStandIn, risenSheet } from './helpers';

const DRIVER = { phone: '13800000001', password: 'abc123' };

const loginPage = (page: Page) => page.locator('.route-top[data-route="/LoginPage"]');
const homeFrame = (page: Page) => page.locator('.route-top[data-route="/HomeManage"]');
/**
 * Unlike risenSheet it does not ask for the open state, so a count of 0 also rules out a sheet
 * still rising or leaving. Taps go through risenSheet instead.
 */
const consentSheet = (page: Page) => page.getByRole('dialog').filter({ hasText: '隐私政策和服务协议' });

/** A fresh browser profile: nothing stored, so this is the app's first start. */
async function firstStart(page: Page) {
  await page.goto('/');
  await expect(consentSheet(page)).toBeVisible();
}

/**
 * Needs the login page on top with its agreement box unticked, because the tap toggles the box. It
 * does not wait for the outcome; callers check for the home frame themselves.
 */
async function logIn(page: Page, phone: string, password: string) {
  const screen = loginPage(page);
  await screen.getByPlaceholder('请输入手机号').fill(phone);
  await screen.getByPlaceholder('请输入密码').fill(password);
  await screen.getByRole('checkbox', { name: '同意协议' }).tap();
  await screen.getByRole('button', { name: '登录' }).tap();
}

test.beforeEach(async ({ page }) => {
  await resetStandIn(page);
});

test('first start: consent, log in as the demo driver, the home frame; a restart skips both', async ({ page }) => {
  await firstStart(page);
  await expect(page.getByText('5.设备权限', { exact: false })).toBeVisible();
  await page.screenshot({ path: 'test-results/login-consent.png', animations: 'disabled' });
  await risenSheet(page, '隐私政策和服务协议').getByRole('button', { name: '同意' }).tap();

  await expect(loginPage(page)).toBeVisible();
  await expect(loginPage(page).getByText('欢迎使用禾朗达司机版')).toBeVisible();
  await page.screenshot({ path: 'test-results/login-page.png', animations: 'disabled' });

  await logIn(page, DRIVER.phone, DRIVER.password);
  await expect(homeFrame(page)).toBeVisible();

  // the user record was in before the home frame asked for anything
  const requests = (await (await page.request.get('/__test/requests')).json()) as { path: string }[];
  const paths = requests.map((r) => r.path);
  // Only the first two requests are compared, since what the home frame asks for afterwards may
  // come in any order. The log must begin with this login, so no request may precede it.
  expect(paths.slice(0, 2)).toEqual(['/app_login', '/get_user_info']);

  await page.reload();
  // Checked before the sheet's absence: right after a reload nothing is drawn yet, and a count of
  // 0 would pass too early.
  await expect(homeFrame(page)).toBeVisible();
  await expect(consentSheet(page)).toHaveCount(0);
});

test('"拒绝" on the consent sheet quits the app', async ({ page }) => {
  await firstStart(page);
  await risenSheet(page, '隐私政策和服务协议').getByRole('button', { name: '拒绝' }).tap();
  // Quitting leaves the app's address altogether, so the blank page is the visible sign of it.
  await expect(page).toHaveURL('about:blank');
});

test('register a carrier through the warning, then log in with the new account', async ({ page }) => {
  await firstStart(page);
  await risenSheet(page, '隐私政策和服务协议').getByRole('button', { name: '同意' }).tap();
  await loginPage(page).getByRole('button', { name: '注册账号' }).tap();

  const register = page.locator('.route-top[data-route="/registerPage"]');
  await expect(register.getByRole('heading', { name: '注册' })).toBeVisible();

  // time stands still from here on; only runFor moves the count-down
  await page.clock.install();
  // The clock can only be paused at a moment still ahead of it; five seconds leave room for the
  // time that passes until the call takes effect.
  await page.clock.pauseAt(Date.now() + 5_000);
  await register.getByRole('tab', { name: '承运人注册' }).tap();
  const warning = page.getByRole('dialog', { name: '承运人注册提示' });
  await expect(warning.getByText('注册承运人 s10')).toBeVisible();
  await page.screenshot({ path: 'test-results/login-carrier-warning.png', animations: 'disabled' });
  await page.clock.runFor(10_000);
  await expect(warning.getByText('注册承运人 s0')).toBeVisible();
  // Ten seconds bring the label from s10 to s0, and the button loses its counter one second later,
  // eleven in all.
  await page.clock.runFor(1_000);
  // Without exact, "注册承运人 s0" would match as well and the end of the count-down would go unproved.
  await expect(warning.getByRole('button', { name: '注册承运人', exact: true })).toBeVisible();
  // Real time has to flow again before the tap, since whatever runs on timers from here on would
  // otherwise stand still.
  await page.clock.resume();
  await warning.getByRole('button', { name: '注册承运人' }).tap();
  await expect(warning).toHaveCount(0);
  await expect(register.getByRole('tab', { name: '承运人注册' })).toHaveAttribute('aria-selected', 'true');

  const phone = '13900000077';
  await register.getByPlaceholder('请输入手机号').fill(phone);
  await register.getByRole('button', { name: '获取验证码' }).tap();
  // The clock is running again, so the first second may have passed before the look; either label
  // proves that the count-down started.
  await expect(register.getByText('60s').or(register.getByText('59s'))).toBeVisible();
  await register.getByPlaceholder('请输入验证码').fill('1234');
  await register.getByPlaceholder('请输入密码').fill('qwe123');
  await register.getByPlaceholder('请确认密码').fill('qwe123');
  await register.getByRole('checkbox', { name: '同意协议' }).tap();
  await page.screenshot({ path: 'test-results/login-register.png', animations: 'disabled' });
  await register.getByRole('button', { name: '立即注册' }).tap();

  await expect(page.getByText('承运人注册成功请登录')).toBeVisible();
  await expect(loginPage(page)).toBeVisible();
  // Logging in with the number and password just registered proves that the account exists, beyond
  // the success message.
  await logIn(page, phone, 'qwe123');
  await expect(homeFrame(page)).toBeVisible();
});
