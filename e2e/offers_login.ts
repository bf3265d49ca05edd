// Logs a demo account in at the stand-in, as the login screen would, and starts the app on the
// home frame with that account's token and user record in its store.
import { createHash } from 'node:crypto';
import { expect, type Page } from '@playwright/test';
import { loggedInStore, seedStore } from './session';

export const DRIVER = '13800000001';
export const NEW_DRIVER = '13800000002';
export const CARRIER = '13800000004';

export async function openHomeAs(page: Page, phone: string): Promise<{ record: Record<string, unknown>; token: string }> {
  const mobileId = createHash('md5').update(phone, 'utf8').digest('hex');
  const login = await (await page.request.post('/api/app_login', { data: { username: phone, password: 'abc123', code: '', mobileId } })).json();
  expect(login.code).toBe(200);
  const info = await (await page.request.get('/api/get_user_info', { headers: { token: login.token } })).json();
  const record = info.data as Record<string, unknown>;
  await seedStore(page, { ...loggedInStore(record, login.token), userName: phone, encryptedPhone: mobileId });
  await expect(page.locator('.my-app')).toBeVisible();
  await page.evaluate(() => (window as unknown as { __appNavigator: { replaceAll(n: string): void } }).__appNavigator.replaceAll('/HomeManage'));
  await expect(page.locator('.route-top[data-route="/HomeManage"] .home-tab-bar')).toBeVisible();
  return { record, token: login.token as string };
}
