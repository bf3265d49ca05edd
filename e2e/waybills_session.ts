// The waybill journeys start logged in on the home frame's waybill tab.
import { expect, type Page } from '@playwright/test';
import { DRIVER, openHomeAs, requestsTo } from './session';

/** Logs a demo account in at the stand-in and opens the home frame on its "运单" tab. */
export async function openWaybillTab(page: Page, phone = DRIVER): Promise<void> {
  await openHomeAs(page, phone);
  await page.getByRole('tab', { name: '运单', exact: true }).tap();
  await expect(page.locator('[data-screen="WaybillsPage"]')).toBeVisible();
}

/** The cards of one status tab page. */
export const cardsOf = (page: Page, tab: string) => page.getByRole('region', { name: tab }).locator('.wb-card');

/** The card of one waybill on a status tab page. */
export const cardOf = (page: Page, tab: string, waybillId: string) => page.getByRole('region', { name: tab }).locator(`[data-waybill="${waybillId}"]`);

/** What the stand-in was sent for an API path: the queries. */
export async function sentTo(page: Page, path: string): Promise<Record<string, string>[]> {
  return (await requestsTo(page, path)).map((r) => r.query);
}
