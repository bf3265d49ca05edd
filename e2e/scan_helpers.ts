// The scanner reached from the home tab, and its gallery button reading the offer's QR picture.
import { expect, type Page } from '@playwright/test';
import { fileURLToPath } from 'node:url';
import { DRIVER, logIn } from './session';

export const QR_PICTURE = fileURLToPath(new URL('./fixtures/offer_o210_qr.png', import.meta.url));

/** From the login to the scanner, by its entry "扫码" on the home tab. */
export async function openScanner(page: Page) {
  await logIn(page, DRIVER);
  await page.getByRole('button', { name: '扫码', exact: true }).tap();
  return page.locator('.route-top[data-route="/scanQrCodesPage"]');
}

/** "相册" with the QR picture of offer o210 opens its details. */
export async function galleryStillReads(page: Page) {
  const scanner = page.locator('.route-top[data-route="/scanQrCodesPage"]');
  const chooser = page.waitForEvent('filechooser');
  await scanner.getByRole('button', { name: '相册' }).tap();
  await (await chooser).setFiles(QR_PICTURE);
  await expect(page.locator('.route-top[data-route="/sourceDatailsPage"]').getByText('货源详情')).toBeVisible();
}
