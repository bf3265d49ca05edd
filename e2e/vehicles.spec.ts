import { expect, test, type Page } from '@playwright/test';
import { resetStandIn } from './helpers';
import { DRIVER, logIn } from './session';

const top = (page: Page) => page.locator('.route-top');

test.beforeEach(async ({ page }) => {
  await resetStandIn(page);
});

/** From the home tab's "车辆信息" card to the vehicle list. */
async function openVehicleList(page: Page) {
  await logIn(page, DRIVER);
  await top(page).getByText('车辆信息', { exact: true }).tap();
  await expect(top(page).getByRole('heading', { name: '我的车辆' })).toBeVisible();
}

test('the vehicle list: plates and review states; a passed vehicle opens read-only', async ({ page }) => {
  await openVehicleList(page);
  const cards = top(page).getByRole('listitem');
  await expect(cards).toHaveCount(2);
  await expect(cards.nth(0)).toContainText('京A12345');
  await expect(cards.nth(0)).toContainText('已通过');
  await expect(cards.nth(1)).toContainText('审核中');
  await page.screenshot({ path: 'test-results/vehicles-list.png' });
  await cards.nth(0).tap();
  await expect(top(page).getByRole('heading', { name: '车辆信息' })).toBeVisible();
  await expect(top(page).getByRole('button', { name: /查看$/ })).toHaveCount(3);
  await expect(top(page).getByRole('button', { name: '提交' })).toHaveCount(0);
  await page.screenshot({ path: 'test-results/vehicles-preview.png' });
});
