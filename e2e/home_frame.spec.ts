import { expect, test, type Page } from '@playwright/test';
import { resetStandIn } from './helpers';
import { loggedInStore, seedStore } from './session';

/** Opens the home frame as the whole stack, as a login does. */
async function openFrame(page: Page, userType: string) {
  await seedStore(page, loggedInStore({ userId: userType === '4' ? 'u2001' : 'u1001', userType }));
  await expect(page.locator('.my-app')).toBeVisible();
  await page.evaluate(() => (window as unknown as { __appNavigator: { replaceAll(n: string): void } }).__appNavigator.replaceAll('/HomeManage'));
  await expect(page.locator('.route-top[data-route="/HomeManage"] .home-tab-bar')).toBeVisible();
}

const tabs = (page: Page) => page.getByRole('tab');

test.beforeEach(async ({ page }) => {
  await resetStandIn(page);
});

test('a driver sees 首页 first and the tabs switch', async ({ page }) => {
  await openFrame(page, '2');
  await expect(tabs(page)).toHaveText(['首页', '运单', '账本', '我的']);
  await expect(page.getByRole('tab', { name: '首页' })).toHaveAttribute('aria-selected', 'true');
  await expect(page.locator('[data-screen="HomePage"]')).toBeVisible();
  await page.screenshot({ path: 'test-results/home-frame-driver.png' });

  for (const [title, screen] of [['运单', 'WaybillsPage'], ['账本', 'BookPage'], ['我的', 'MyPage'], ['首页', 'HomePage']]) {
    await page.getByRole('tab', { name: title }).tap();
    await expect(page.getByRole('tab', { name: title })).toHaveAttribute('aria-selected', 'true');
    await expect(page.locator(`.home-manage-body [data-screen]`)).toHaveAttribute('data-screen', screen);
  }
});

test('a carrier sees 货源 and the offer list as tab 0', async ({ page }) => {
  await openFrame(page, '4');
  await expect(tabs(page)).toHaveText(['货源', '运单', '账本', '我的']);
  await expect(page.locator('[data-screen="OpenPage"]')).toBeVisible();
  await page.screenshot({ path: 'test-results/home-frame-carrier.png' });
});

test('back on the home frame leaves the app', async ({ page }) => {
  await openFrame(page, '2');
  await page.goBack();
  await expect(page).toHaveURL('about:blank');
});
