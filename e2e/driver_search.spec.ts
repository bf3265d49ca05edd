// A carrier's driver search that the server refuses with a message: the message is read first, then
// the screen's own "暂未搜索到…", each for its time.
import { expect, test, type Page } from '@playwright/test';
import { resetStandIn } from './helpers';
import { homeFrame, logIn } from './session';

/**
 * Matches only while the topmost layer carries this route, so a tap or fill through it waits for
 * the navigation before it instead of landing on the screen left behind.
 */
const top = (page: Page, route: string) => page.locator(`.route-top[data-route="${route}"]`);

test.beforeEach(async ({ page }) => {
  await resetStandIn(page);
});

test("a failing driver search shows the server's message, then that nobody was found", async ({ page }) => {
  await logIn(page, '13800000008');
  await homeFrame(page).getByRole('tab', { name: '我的' }).tap();
  await page.locator('[data-screen="MyPage"]').locator('.my-grid-cell', { hasText: '我的司机' }).tap();
  const card = page.getByRole('dialog', { name: '温馨提示' });
  await card.getByRole('button', { name: '知道了' }).tap();
  await expect(card).toHaveCount(0);
  await top(page, '/myDriverCarrierPage').getByRole('button', { name: '添加司机' }).tap();
  const add = top(page, '/addDriverPage');
  // The screen's own message further down repeats this number, so the two have to stay equal.
  await add.getByPlaceholder('请输入司机手机号').fill('13900000000');

  // The refusal has to be in place before the tap on "搜索"; armed after it, the search could
  // already have had its normal answer.
  const forced = await page.request.post('/__test/force', { data: { path: '/apiUser/binding_driver', code: 500, msg: '该手机号未注册司机' } });
  expect(forced.ok()).toBe(true);
  await add.getByRole('button', { name: '搜索' }).tap();
  await expect(page.getByText('该手机号未注册司机')).toBeVisible();
  await page.screenshot({ path: 'test-results/driver-search-refused.png' });
  await expect(page.getByText('暂未搜索到13900000000')).toBeVisible();
  // Checked after the second message is up: the retrying count gives the first one time to leave,
  // and proves it does not stay on.
  await expect(page.getByText('该手机号未注册司机')).toHaveCount(0);
  await page.screenshot({ path: 'test-results/driver-search-none.png' });
});
