// Answers of a login that has ended: a request still on its way when the driver logs out is ended
// there, so its late answer neither speaks on the login page nor throws the next login out.
import { expect, test, type Page, type Route } from '@playwright/test';
import { resetStandIn, risenSheet } from './helpers';
import { DRIVER, homeFrame, logIn } from './session';

const top = (page: Page, route: string) => page.locator(`.route-top[data-route="${route}"]`);

test.beforeEach(async ({ page }) => {
  await resetStandIn(page);
});

test('a slow answer at the logout is ended: no toast on the login page, and the next login stays', async ({ page }) => {
  await logIn(page, DRIVER);
  // the balance the mine tab asks for is slow to come
  const held: Route[] = [];
  await page.route('**/api/vxHrdMoney/get_balance**', (route) => void held.push(route));
  await homeFrame(page).getByRole('tab', { name: '我的' }).tap();
  await expect.poll(() => held.length).toBe(1);
  const ended = page.waitForEvent('requestfailed', (r) => r.url().includes('/vxHrdMoney/get_balance'));

  await page.locator('[data-screen="MyPage"]').getByRole('button', { name: '设置' }).tap();
  await top(page, '/settingPage').getByRole('button', { name: '退出' }).tap();
  await risenSheet(page, '是否退出当前账户').getByRole('button', { name: '确定' }).tap();
  const login = top(page, '/LoginPage');
  await expect(login).toBeVisible();
  // the app gave the request up at the logout; the server's late "expired" finds nobody
  expect((await ended).failure()?.errorText).toContain('ERR_ABORTED');
  await page.unroute('**/api/vxHrdMoney/get_balance**');
  await held[0].fulfill({ json: { code: 402, msg: 'token已过期' } }).catch(() => undefined);

  await login.getByPlaceholder('请输入手机号').fill(DRIVER);
  await login.getByPlaceholder('请输入密码').fill('abc123');
  await login.getByRole('checkbox', { name: '同意协议' }).tap();
  await login.getByRole('button', { name: '登录' }).tap();
  await expect(homeFrame(page).locator('.home-tab-bar')).toBeVisible();
  await homeFrame(page).getByRole('tab', { name: '我的' }).tap();
  await expect(page.locator('[data-screen="MyPage"]').getByRole('button', { name: '钱包' })).toContainText('可提现金额');
  await expect(page.getByText('token已过期')).toHaveCount(0);
  await expect(page.getByText('登录过期请重新登录')).toHaveCount(0);
  await expect(top(page, '/HomeManage')).toBeVisible();
});
