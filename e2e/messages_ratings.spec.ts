// The driver's messages and ratings, reached from the mine tab: a waybill notice opens the waybill,
// a rating opens the rated waybill, and back leads to the list again.
import { expect, test, type Page } from '@playwright/test';
import { finger, resetStandIn } from './helpers';
import { DRIVER, homeFrame, logIn } from './session';

/**
 * Both the class and the route have to sit on the same element, so a page that is still in the
 * document without the class does not match. An expectation on this locator therefore also says
 * which page is in front.
 */
const top = (page: Page, route: string) => page.locator(`.route-top[data-route="${route}"]`);
const mine = (page: Page) => page.locator('[data-screen="MyPage"]');

test.beforeEach(async ({ page }) => {
  await resetStandIn(page);
  await logIn(page, DRIVER);
  await homeFrame(page).getByRole('tab', { name: '我的' }).tap();
  await expect(mine(page)).toBeVisible();
});

test('a waybill notice opens the waybill details, and back returns to the messages', async ({ page }) => {
  await mine(page).getByText('消息管理', { exact: true }).tap();
  const messages = top(page, '/masManagePage');
  await expect(messages.getByRole('heading')).toHaveText('消息管理');
  await expect(messages.getByRole('listitem')).toHaveCount(4);
  await expect(messages.getByRole('listitem').first()).toContainText('查看详情');
  await page.screenshot({ path: 'test-results/messages.png' });

  // a notice that is only text opens nothing
  await messages.getByText('平台公告').tap();
  await expect(messages).toBeVisible();

  await messages.getByText('接单成功').tap();
  const details = top(page, '/waybillsDetailsPage');
  await expect(details).toBeVisible();
  await expect(details).toContainText('YD202400000001');
  await page.goBack();
  await expect(messages).toBeVisible();
});

test('the ratings show their stars, customer and time; a tap opens the rated waybill', async ({ page }) => {
  await mine(page).getByText('我的评价', { exact: true }).tap();
  const ratings = top(page, '/myAssessmentPage');
  await expect(ratings.getByRole('heading')).toHaveText('我的评价');
  await expect(ratings.getByRole('listitem')).toHaveCount(5);
  const first = ratings.getByRole('listitem').first();
  await expect(first).toContainText('华北钢材贸易有限公司');
  // The pattern is anchored at the end, so the row's text has to finish with the minutes: a row
  // ending in "2024-05-01 08:30" matches, one ending in "2024-05-01 08:30:15" does not.
  await expect(first).toContainText(/\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/);
  await page.screenshot({ path: 'test-results/ratings.png' });

  // nth counts from zero, so this is the second row. The finger lands on the customer's name
  // inside it, which has to open the waybill just as the row itself would.
  await ratings.getByRole('listitem').nth(1).getByText('津港煤业有限公司').tap();
  const details = top(page, '/waybillsDetailsPage');
  await expect(details).toContainText('YD202400000005');
  await details.getByRole('button', { name: '返回' }).tap();
  await expect(ratings).toBeVisible();
});

test('a pull-down whose answer brings other scores redraws every card\'s stars', async ({ page }) => {
  await mine(page).getByText('我的评价', { exact: true }).tap();
  const ratings = top(page, '/myAssessmentPage');
  const stars = ratings.getByRole('listitem').getByRole('slider', { name: '评分' });
  // evaluateAll below reads whatever is drawn at that moment and does not wait. With no rows yet
  // it would return an empty list, and the check for '1' would pass on nothing.
  await expect(stars).toHaveCount(5);
  const before = await stars.evaluateAll((bars) => bars.map((b) => b.getAttribute('aria-valuenow')));
  // No card may start at one star; otherwise the ones expected after the pull-down could be left
  // over from the first answer.
  expect(before).not.toContain('1');

  // the customers have changed their minds: every score is now one star
  await page.route('**/api/apiEvaluate/driverList**', async (route) => {
    const answer = await (await route.fetch()).json();
    const records = (answer.data.records as Record<string, unknown>[]).map((r) => ({ ...r, customerToDriverScore: '1' }));
    // The later spread wins: the envelope and the paging fields stay as the server sent them and
    // the records alone are replaced. The list was loaded before this route was set, so its first
    // answer was not altered.
    await route.fulfill({ json: { ...answer, data: { ...answer.data, records } } });
  });
  const touch = await finger(page);
  await touch('touchStart', 200);
  // Twenty moves of 20 px take the finger from 200 down to 600. It stays on the glass until the
  // loading picture has been seen, and lifts after that.
  for (let y = 220; y <= 600; y += 20) await touch('touchMove', y);
  await expect(ratings.getByRole('img', { name: '加载中' })).toBeVisible();
  await touch('touchEnd');

  await expect(ratings.locator('.rating-stars[aria-label="评分 1"]')).toHaveCount(5);
  await expect(stars).toHaveCount(5);
  // all() returns the bars present at the call without waiting, which is why their count is
  // settled first. Each bar is then checked twice, for the value it announces and for the stars it
  // draws.
  for (const bar of await stars.all()) {
    await expect(bar).toHaveAttribute('aria-valuenow', '1');
    await expect(bar.locator('.rating-star-full')).toHaveCount(1);
  }
  await page.screenshot({ path: 'test-results/ratings-refreshed.png' });
});

test('ratings whose page numbers come as texts are listed all the same', async ({ page }) => {
  await page.route('**/api/apiEvaluate/driverList**', async (route) => {
    const answer = await (await route.fetch()).json();
    const data = answer.data as { totalPage: number; totalRow?: number };
    // These texts are spread over the numbers of the real answer, so a totalPage of 1 arrives as
    // '1'. If the answer carries no totalRow, the total becomes '5', the number of rows expected
    // below.
    const asText = { totalPage: String(data.totalPage), current: '1', total: String(data.totalRow ?? 5), pageNumber: '1' };
    await route.fulfill({ json: { ...answer, data: { ...data, ...asText } } });
  });
  await mine(page).getByText('我的评价', { exact: true }).tap();
  const ratings = top(page, '/myAssessmentPage');
  await expect(ratings.getByRole('listitem')).toHaveCount(5);
  await expect(ratings.getByRole('img', { name: '暂无数据' })).toHaveCount(0);
});
