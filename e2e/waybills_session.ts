// The waybill journeys start logged in on the home frame's waybill tab.
import { expect, type Page } from '@playwright/test';
import { loggedInStore, seedStore } from './session';

/** Logs a demo account in at the stand-in and opens the home frame on its "运单" tab. */
export async function openWaybillTab(page: Page, phone = '13800000001'): Promise<void> {
  const login = await page.request.post('/api/app_login', { data: { username: phone, password: 'abc123', code: '', mobileId: '' } });
  const { token } = (await login.json()) as { token: string };
  const info = await page.request.get('/api/get_user_info', { headers: { token } });
  const { data: record } = (await info.json()) as { data: Record<string, unknown> };
  await seedStore(page, { ...loggedInStore(record, token), userName: phone });
  await expect(page.locator('.my-app')).toBeVisible();
  await page.evaluate(() => (window as unknown as { __appNavigator: { replaceAll(n: string): void } }).__appNavigator.replaceAll('/HomeManage'));
  await page.getByRole('tab', { name: '运单', exact: true }).tap();
  await expect(page.locator('[data-screen="WaybillsPage"]')).toBeVisible();
}

/** The cards of one status tab page. */
export const cardsOf = (page: Page, tab: string) => page.getByRole('region', { name: tab }).locator('.wb-card');

/** The card of one waybill on a status tab page. */
export const cardOf = (page: Page, tab: string, waybillId: string) => page.getByRole('region', { name: tab }).locator(`[data-waybill="${waybillId}"]`);

/** What the stand-in was sent for an API path. */
export async function sentTo(page: Page, path: string): Promise<Record<string, string>[]> {
  const all = (await (await page.request.get('/__test/requests')).json()) as { path: string; query: Record<string, string> }[];
  return all.filter((r) => r.path === path).map((r) => r.query);
}
