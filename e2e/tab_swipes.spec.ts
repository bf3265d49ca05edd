// The tab screens whose pages lie side by side: a finger drawn sideways across a page's list moves
// to the next tab and back, as a tap on the tab does.
import { expect, test, type Page } from '@playwright/test';
import { pushRoute, resetStandIn } from './helpers';
import { DRIVER, homeFrame, logIn } from './session';

/**
 * The class and the route must both match, so an element of the same route without `route-top` is
 * not found.
 */
const top = (page: Page, route: string) => page.locator(`.route-top[data-route="${route}"]`);

/** A finger drawn across the screen at the height of the lists, from `fromX` to `toX`. */
async function swipe(page: Page, fromX: number, toX: number) {
  // Playwright's own touchscreen only taps, so the drag is sent as raw touch events over the
  // DevTools protocol, which only Chromium offers.
  const cdp = await page.context().newCDPSession(page);
  const y = 450;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: fromX, y }] });
  // Ten equal steps, the last one exactly on `toX`: from 300 to 80 each step is 22 px, giving 278,
  // 256 and so on down to 80.
  for (let i = 1; i <= 10; i++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: fromX + ((toX - fromX) * i) / 10, y }] });
  }
  // The protocol wants an empty point list here: the finger has already left the screen.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

test.beforeEach(async ({ page }) => {
  await resetStandIn(page);
  await logIn(page, DRIVER);
});

test('the complaint lists swipe from "收到投诉" to "发布投诉" and back, each showing its rows', async ({ page }) => {
  await homeFrame(page).getByRole('tab', { name: '我的' }).tap();
  await page.locator('[data-screen="MyPage"]').getByRole('button', { name: '投诉管理' }).tap();
  const lists = top(page, '/complaintManagementPage');
  const received = lists.getByRole('region', { name: '收到投诉' });
  const filed = lists.getByRole('region', { name: '发布投诉' });
  await expect(received.locator('.cm-row').first()).toBeVisible();

  await swipe(page, 300, 80);
  await expect(lists.getByRole('tab', { name: '发布投诉' })).toHaveAttribute('aria-selected', 'true');
  // A page lying beside the screen still counts as visible to Playwright, so only the viewport
  // check proves that the list has slid in.
  await expect(filed.locator('.cm-row').first()).toBeInViewport();
  await page.screenshot({ path: 'test-results/complaints-swiped.png' });

  await swipe(page, 80, 300);
  await expect(lists.getByRole('tab', { name: '收到投诉' })).toHaveAttribute('aria-selected', 'true');
  await expect(received.locator('.cm-row').first()).toBeInViewport();
});

test('the frozen-amount tabs swipe from "冻结余额" to "释放余额" and back', async ({ page }) => {
  await pushRoute(page, '/frozenCapitalPage');
  const screen = top(page, '/frozenCapitalPage');
  // The first row is awaited before the finger goes down, so the swipe meets a filled list.
  // `first()` keeps the locator from failing when several rows carry the same text.
  await expect(screen.getByRole('region', { name: '冻结余额' }).getByText('冻结  -350元').first()).toBeVisible();

  await swipe(page, 300, 80);
  await expect(screen.getByRole('tab', { name: '释放余额' })).toHaveAttribute('aria-selected', 'true');
  await expect(screen.getByRole('region', { name: '释放余额' }).getByText('释放  -350元').first()).toBeInViewport();

  await swipe(page, 80, 300);
  await expect(screen.getByRole('tab', { name: '冻结余额' })).toHaveAttribute('aria-selected', 'true');
});
