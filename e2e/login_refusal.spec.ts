import { expect, test } from '@playwright/test';
import { resetStandIn, risenSheet } from './helpers';

test.beforeEach(async ({ page }) => {
  await resetStandIn(page);
});

test('a shipper account is refused: the toast as written, nothing stored, the login page stays', async ({ page }) => {
  await page.goto('/');
  await risenSheet(page, '隐私政策和服务协议').getByRole('button', { name: '同意' }).tap();
  const login = page.locator('.route-top[data-route="/LoginPage"]');
  await login.getByPlaceholder('请输入手机号').fill('13800000003');
  await login.getByPlaceholder('请输入密码').fill('abc123');
  await login.getByRole('checkbox', { name: '同意协议' }).tap();
  await login.getByRole('button', { name: '登录' }).tap();

  const toast = page.locator('.adm-toast-main').filter({ hasText: '没有登录权限' });
  await expect(toast).toBeVisible();
  // the rendered text, so two spaces folded into one would show here
  expect(await toast.evaluate((el) => (el as HTMLElement).innerText.trim())).toBe('没有登录权限  请下载货主版');

  await expect(page.locator('.loading-overlay')).toHaveCount(0);
  await expect(login).toBeVisible();
  await expect(login.getByPlaceholder('请输入手机号')).toHaveValue('13800000003');
  // only the consent flag is kept: no token, no phone, no digest
  expect(await page.evaluate(() => Object.keys(localStorage))).toEqual(['hld.firstTime']);
});
