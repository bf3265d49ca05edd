/*
 * Goes from the home tab to the scanner, hands it a QR picture through the gallery button and
 * checks that the details of offer o210 open. The expected order number is read from the server
 * with the token that openHomeAs returns, and the route arguments from the navigator found on
 * window. Going back must then skip the scanner and land on the home frame.
 */
import { expect, test } from '@playwright/test';
import { fileURLToPath } from 'node:url';
import { resetStandIn } from './helpers';
import { DRIVER, openHomeAs } from './session';

const QR_PICTURE = fileURLToPath(new URL('./fixtures/offer_o210_qr.png', import.meta.url));

// a camera that shows Chromium's moving test picture, allowed without asking
test.use({
  permissions: ['camera'],
  // The flags are appended to those already configured, which a plain args array would replace.
  // The first gives Chromium a fake camera, the second answers its permission prompt.
  launchOptions: async ({ launchOptions }, provide) => {
    await provide({ ...launchOptions, args: [...(launchOptions.args ?? []), '--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream'] });
  },
});

test.beforeEach(async ({ page }) => {
  await resetStandIn(page);
});

test('a QR picture from the gallery opens its offer, and backing out lands on the home tab', async ({ page }) => {
  const { token } = await openHomeAs(page, DRIVER);
  await expect(page.locator('[data-screen="HomePage"]')).toBeVisible();

  await page.getByRole('button', { name: '扫码', exact: true }).tap();
  const scanner = page.locator('.route-top[data-route="/scanQrCodesPage"]');
  await expect(scanner.getByText('扫码')).toBeVisible();
  // the camera runs under the scan area
  await expect.poll(() => scanner.locator('video').evaluate((v: HTMLVideoElement) => v.readyState >= 2 && !v.paused)).toBe(true);
  await page.screenshot({ path: 'test-results/scan-camera.png' });

  // Listening starts before the tap, since the chooser could otherwise open before anyone waits
  // for it.
  const chooser = page.waitForEvent('filechooser');
  await scanner.getByRole('button', { name: '相册' }).tap();
  await (await chooser).setFiles(QR_PICTURE);

  const details = page.locator('.route-top[data-route="/sourceDatailsPage"]');
  await expect(details.getByText('货源详情')).toBeVisible();
  const offer = await (await page.request.get('/api/apiOrder/getVxOrderById', { headers: { token }, params: { orderId: 'o210' } })).json();
  await expect(details.getByText(String(offer.data.orderNum))).toBeVisible();
  const args = await page.evaluate(() => (window as unknown as { __appNavigator: { current: { args: unknown } } }).__appNavigator.current.args);
  expect(args).toEqual({ id: 'o210' });
  await page.screenshot({ path: 'test-results/scan-offer.png' });

  await page.goBack();
  await expect(page.locator('.route-top[data-route="/HomeManage"]')).toBeVisible();
  // Without the .route-top class this also catches a scanner page still mounted underneath.
  await expect(page.locator('[data-route="/scanQrCodesPage"]')).toHaveCount(0);
});
