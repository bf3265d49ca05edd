/*
 * Checks the home frame's tabs for two kinds of user and its place in the browser's history. The
 * tests start from reset data and a login; the account decides the first tab and its screen, and
 * back from the frame must reach the blank page the browser started on.
 */
import { expect, test, type Page } from '@playwright/test';
import { resetStandIn } from './helpers';
import { homeFrame, logIn } from './session';

const DRIVER = '13800000001';
const CARRIER = '13800000004';

const tabs = (page: Page) => page.getByRole('tab');

test.beforeEach(async ({ page }) => {
  await resetStandIn(page);
});

test('a driver sees 首页 first and the tabs switch', async ({ page }) => {
  await logIn(page, DRIVER);
  await expect(tabs(page)).toHaveText(['首页', '运单', '账本', '我的']);
  await expect(page.getByRole('tab', { name: '首页' })).toHaveAttribute('aria-selected', 'true');
  await expect(page.locator('[data-screen="HomePage"]')).toBeVisible();
  await page.screenshot({ path: 'test-results/home-frame-driver.png' });

  // 首页 comes last, so the round also covers the way back to the first tab.
  for (const [title, screen] of [['运单', 'WaybillsPage'], ['账本', 'BookPage'], ['我的', 'MyPage'], ['首页', 'HomePage']]) {
    await page.getByRole('tab', { name: title }).tap();
    await expect(page.getByRole('tab', { name: title })).toHaveAttribute('aria-selected', 'true');
    // The matcher needs a single match, so it also fails if the previous screen stays in the body.
    await expect(page.locator(`.home-manage-body [data-screen]`)).toHaveAttribute('data-screen', screen);
  }
});

test('a carrier sees 货源 and the offer list as tab 0', async ({ page }) => {
  await logIn(page, CARRIER);
  await expect(tabs(page)).toHaveText(['货源', '运单', '账本', '我的']);
  await expect(page.locator('[data-screen="OpenPage"]')).toBeVisible();
  await page.screenshot({ path: 'test-results/home-frame-carrier.png' });
});

test('back on the home frame leaves the app, after a login and after a restart', async ({ page }) => {
  await logIn(page, DRIVER);
  await page.goBack();
  // Reaching about:blank with one press means the login left no entry of its own beneath the
  // frame.
  await expect(page).toHaveURL('about:blank');
  // a restart with the stored token: the splash replaces itself with the frame
  await page.goto('/');
  await expect(homeFrame(page).locator('.home-tab-bar')).toBeVisible();
  await page.goBack();
  await expect(page).toHaveURL('about:blank');
});
