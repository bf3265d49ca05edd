import { expect, test } from '@playwright/test';
import { pushRoute, resetStandIn } from './helpers';

test.beforeEach(async ({ page }) => {
  await resetStandIn(page);
});

test('a framed screen: bar with back arrow and centred title on the 750 canvas, white page', async ({ page }) => {
  await page.goto('/');
  await expect(page.locator('.my-app')).toBeVisible();
  await pushRoute(page, '/settingPage');
  const screen = page.locator('.route-top[data-route="/settingPage"]');
  const title = screen.getByRole('heading');
  await expect(title).toHaveText('设置');
  // the title is 35 units of a 750-wide canvas: 35 × 360 / 750 px, centred in the bar
  const size = await title.locator('span').evaluate((el) => parseFloat(getComputedStyle(el).fontSize));
  expect(size).toBeCloseTo((35 * 360) / 750, 1);
  const box = (await title.locator('span').boundingBox())!;
  expect(box.x + box.width / 2).toBeCloseTo(180, 0);
  const back = screen.getByRole('button', { name: '返回' });
  expect((await back.boundingBox())!.x).toBeLessThan(20);
  await expect(screen.locator('.base-page')).toHaveCSS('background-color', 'rgb(255, 255, 255)');
  await page.screenshot({ path: 'test-results/page-base-framed.png' });
  await back.click();
  await expect(page.locator('.route-top[data-route="/"]')).toBeVisible();
});
