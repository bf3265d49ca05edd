// Back after the contract page navigated inside its frame: signing sends a form there, which adds
// entries to the browser's history; every back press must still act on the app's own screens.
import { expect, test, type Page } from '@playwright/test';
import { resetStandIn } from './helpers';
import { DRIVER, logIn } from './session';
import { cardOf } from './waybills_session';

const top = (page: Page) => page.locator('.route-top');

/** From the login to the signed contract of w2, the way a driver gets there. */
async function signContract(page: Page) {
  await logIn(page, DRIVER);
  await page.getByRole('tab', { name: '运单', exact: true }).tap();
  await cardOf(page, '已接单', 'w2').getByRole('button', { name: '装货' }).tap();
  await expect(top(page)).toHaveAttribute('data-route', '/webViewPage');
  const frame = page.frameLocator('iframe[title="爱签"]');
  await frame.getByRole('button', { name: '确认签署' }).tap();
  // the form's answer has led the frame to its next page
  await expect(frame.getByText('签署完成，请返回')).toBeVisible();
}

/** The waybill details open with a tap on the card and close with one back press. */
async function detailsOpenAndCloseOnce(page: Page) {
  await cardOf(page, '已接单', 'w1').locator('.wb-card-foot').tap();
  await expect(top(page)).toHaveAttribute('data-route', '/waybillsDetailsPage');
  await page.goBack();
  await expect(top(page)).toHaveAttribute('data-route', '/HomeManage');
  await expect(page.locator('[data-route="/waybillsDetailsPage"]')).toHaveCount(0);
}

test.beforeEach(async ({ page }) => {
  await resetStandIn(page);
});

test('one back press after signing leaves the contract screen; the details then open and close with one press each', async ({ page }) => {
  await signContract(page);
  await page.screenshot({ path: 'test-results/framed-back-signed.png' });
  // whether the watch has already moved on to the loading screen or not, one press is back on the list
  await page.goBack();
  await expect(top(page)).toHaveAttribute('data-route', '/HomeManage');
  await expect(page.locator('[data-route="/webViewPage"], [data-route="/loadingPage"]')).toHaveCount(0);
  await detailsOpenAndCloseOnce(page);
  await detailsOpenAndCloseOnce(page);
});

test('after leaving by the arrow, no entry of the gone frame swallows the next back press', async ({ page }) => {
  await signContract(page);
  // the contract screen, or the loading screen its watch opened, closes by its own arrow
  await top(page).getByRole('button', { name: '返回' }).tap();
  await expect(top(page)).toHaveAttribute('data-route', '/HomeManage');
  await detailsOpenAndCloseOnce(page);
});
