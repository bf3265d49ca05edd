// A second decimal point in the weight field is refused, and the driver is told so.
import { expect, test } from '@playwright/test';
import { resetStandIn } from './helpers';
import { DRIVER, logIn } from './session';
import { cardOf } from './waybills_session';

test.beforeEach(async ({ page }) => {
  await resetStandIn(page);
});

test('typing 9 . 9 . 9 as the loading weight: the second point shows "输入格式有误" and the field reads 9.99', async ({ page }) => {
  await logIn(page, DRIVER);
  await page.getByRole('tab', { name: '运单', exact: true }).tap();
  await cardOf(page, '已接单', 'w1').getByRole('button', { name: '装货' }).tap();
  const weight = page.locator('.route-top [data-screen="LoadingPage"]').getByPlaceholder('请输入装车重量');
  // Nothing here taps the field, so this checks that the loading screen focuses it by itself.
  await expect(weight).toBeFocused();

  // Keys go in one at a time, as a driver types, where fill would set the whole value at once.
  await weight.pressSequentially('9.9');
  await expect(weight).toHaveValue('9.9');
  await weight.press('.');
  await expect(page.getByText('输入格式有误')).toBeVisible();
  await expect(weight).toHaveValue('9.9');
  await page.screenshot({ path: 'test-results/weight-point-refused.png' });
  // The refused point left 9.9 in place, so this digit is appended to it and gives 9.99.
  await weight.press('9');
  await expect(weight).toHaveValue('9.99');
});
