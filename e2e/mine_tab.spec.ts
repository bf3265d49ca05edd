// The mine tab of a driver and of a carrier, the personal details, the settings with logout, the
// service centre and the news, reached by taps from the login as a user gets there.
import { expect, test, type Page } from '@playwright/test';
import { resetStandIn, risenSheet } from './helpers';
import { CARRIER, DRIVER, homeFrame, logIn } from './session';

const top = (page: Page, route: string) => page.locator(`.route-top[data-route="${route}"]`);
const mine = (page: Page) => page.locator('[data-screen="MyPage"]');

/**
 * The phone is a parameter because the tests log in as different users, and the carrier test calls
 * this twice. Waiting for the screen at the end lets the callers tap in it straight away.
 */
async function openMineTab(page: Page, phone: string): Promise<void> {
  await logIn(page, phone);
  await homeFrame(page).getByRole('tab', { name: '我的' }).tap();
  await expect(mine(page)).toBeVisible();
}

test.beforeEach(async ({ page }) => {
  await resetStandIn(page);
});

test('a driver\'s mine tab: who is logged in, the fetched balance, the grid; the personal details', async ({ page }) => {
  await openMineTab(page, DRIVER);
  await expect(mine(page).locator('.my-phone')).toHaveText('手机号：13800000001');
  // A text given as a string is compared with runs of whitespace folded into one space, so the
  // exact width of the gap in the label does not matter here.
  await expect(mine(page).locator('.my-role')).toHaveText('司    机：张师傅');
  const wallet = mine(page).getByRole('button', { name: '钱包' });
  await expect(wallet).toContainText('可提现金额');
  await expect(wallet).toContainText('￥3260.50');
  // A list of texts fixes the number of cells, their order and each whole text. A cell added,
  // dropped or moved in the grid has to be changed here as well.
  await expect(mine(page).locator('.my-grid-cell')).toHaveText(['我的承运人', '消息管理', '投诉管理', '我的评价', '新闻动态', '服务中心', '设置']);
  await page.screenshot({ path: 'test-results/mine-tab-driver.png' });

  await mine(page).getByRole('button', { name: '个人信息' }).tap();
  const details = top(page, '/personalDetailsPage');
  await expect(details.getByRole('heading')).toHaveText('个人信息');
  await expect(details.getByRole('button', { name: '实名信息' })).toContainText('110105198806153216');
  await expect(details.locator('.review-status-tag')).toHaveText(['已通过', '已通过']);
  await page.screenshot({ path: 'test-results/personal-details-driver.png' });
  await details.getByRole('button', { name: '返回' }).tap();
  await expect(mine(page)).toBeVisible();

  await mine(page).getByRole('button', { name: '钱包' }).tap();
  await expect(top(page, '/withdrawDepositPage')).toBeVisible();
});

test('a driver under review sees the verdicts and the reviewer\'s remark on the personal details', async ({ page }) => {
  await openMineTab(page, '13800000009');
  await expect(mine(page).getByRole('button', { name: '钱包' })).toContainText('未开通钱包');
  await mine(page).getByRole('button', { name: '个人信息' }).tap();
  const details = top(page, '/personalDetailsPage');
  // One entry for each tag, in the order drawn: the first is still under review, the second is
  // refused and carries the remark after the colon. The tap on 证件信息 below then has to lead to the
  // licence page.
  await expect(details.locator('.review-status-tag')).toHaveText(['审核中', '未通过: 驾驶证照片模糊，请重新上传']);
  await page.screenshot({ path: 'test-results/personal-details-reviewed.png' });
  await details.getByRole('button', { name: '证件信息' }).tap();
  await expect(top(page, '/drivingLicencePage')).toBeVisible();
});

test('a carrier\'s mine tab: no personal cards, "我的司机"; an unsigned contract is asked for first', async ({ page }) => {
  await openMineTab(page, CARRIER);
  await expect(mine(page).locator('.my-role')).toHaveText('承运人：顺达物流');
  // A count of zero is met at once by a screen that has not been drawn, so the carrier's role line
  // is awaited before this absence is checked.
  await expect(mine(page).getByRole('button', { name: '个人信息' })).toHaveCount(0);
  await expect(mine(page).locator('.my-grid-cell').first()).toHaveText('我的司机');
  await expect(mine(page).getByRole('button', { name: '钱包' })).toContainText('￥15800');
  await page.screenshot({ path: 'test-results/mine-tab-carrier.png' });
  await mine(page).getByRole('button', { name: '钱包' }).tap();
  await expect(top(page, '/withdrawDepositPage')).toBeVisible();

  // the other carrier has not signed the customer contract yet
  await page.evaluate(() => localStorage.clear());
  // Local storage and this database both survive a page load within the same test. They are
  // cleared so that the second carrier's login does not start from what the first one left behind.
  await page.evaluate(() => indexedDB.deleteDatabase('hld-keys'));
  await openMineTab(page, '13800000008');
  await mine(page).getByRole('button', { name: '钱包' }).tap();
  await expect(page.getByText('请先签约合同')).toBeVisible();
  // The same tap that took the first carrier to the withdrawal page ends on the messages page for
  // this one, after the hint about the contract.
  await expect(top(page, '/masManagePage')).toBeVisible();
});

test('logout from the settings: the login page without a way back; the next start shows no consent sheet', async ({ page }) => {
  await openMineTab(page, DRIVER);
  await mine(page).getByRole('button', { name: '设置' }).tap();
  const settings = top(page, '/settingPage');
  await expect(settings.getByRole('heading')).toHaveText('设置');
  await expect(settings.getByRole('button', { name: /当前版本/ })).toContainText('v1.0.0');
  await page.screenshot({ path: 'test-results/settings.png' });

  await settings.getByRole('button', { name: /当前版本/ }).tap();
  await expect(page.getByText('当前已是最新版本')).toBeVisible();

  await settings.getByRole('button', { name: '注销账户' }).tap();
  const cancelSheet = risenSheet(page, '账户注销之后将无法正常登录使用');
  await cancelSheet.getByRole('button', { name: '注销' }).tap();
  // The sheet has to be gone from the document before the test goes on, so that it cannot catch
  // the tap on 退出. Confirming the cancellation leaves the user on the settings; the session ends
  // further down, with 退出.
  await expect(cancelSheet).toHaveCount(0);
  await expect(settings).toBeVisible();

  await settings.getByRole('button', { name: '退出' }).tap();
  const sheet = risenSheet(page, '是否退出当前账户');
  await expect(sheet).toBeVisible();
  await page.screenshot({ path: 'test-results/settings-logout-sheet.png' });
  await sheet.getByRole('button', { name: '确定' }).tap();
  await expect(top(page, '/LoginPage')).toBeVisible();
  // Keys outside the 'hld.' prefix are ignored, and of those with it exactly one may remain. It is
  // still stored when goto('/') starts the app again below, where no consent sheet is expected.
  expect(await page.evaluate(() => Object.keys(localStorage).filter((k) => k.startsWith('hld.')))).toEqual(['hld.firstTime']);
  await page.goBack();
  // This locator leaves out the top-route class on purpose: the home frame must not lie underneath
  // another page either, or back could reach it.
  await expect(page.locator('[data-route="/HomeManage"]')).toHaveCount(0);

  await page.goto('/');
  await expect(top(page, '/LoginPage')).toBeVisible();
  // The login page is awaited first, because a page still starting up has no dialog and would meet
  // this count at once.
  await expect(page.getByRole('dialog').filter({ hasText: '隐私政策和服务协议' })).toHaveCount(0);
});

test('the service centre: the call is asked first; both links open the privacy agreement', async ({ page }) => {
  await openMineTab(page, DRIVER);
  await mine(page).getByRole('button', { name: '服务中心' }).tap();
  const centre = top(page, '/serviceCenterPage');
  await expect(centre.getByRole('heading')).toHaveText('服务中心');
  await page.screenshot({ path: 'test-results/service-centre.png' });
  await centre.getByRole('button', { name: '客服电话' }).tap();
  const call = risenSheet(page, '是否拨打电话');
  await call.getByRole('button', { name: '取消' }).tap();
  await expect(call).toHaveCount(0);
  // Both links lead to the same web view with the same heading. Each round has to end on the
  // service centre again, since the next link is tapped there.
  for (const link of ['交易规则', '注册协议']) {
    await centre.getByRole('button', { name: link }).tap();
    await expect(top(page, '/webViewPage').getByRole('heading')).toHaveText('隐私协议');
    await top(page, '/webViewPage').getByRole('button', { name: '返回' }).tap();
    await expect(centre).toBeVisible();
  }
});

test('a news article opens from the news list and back returns to it', async ({ page }) => {
  // The article is answered inside the test, so the result does not depend on the network. The
  // route has to stand before the headline is tapped, as the frame asks for its address when the
  // web view opens.
  await page.route(/^https:\/\/www\.baidu\.com\/s\?/, (route) =>
    route.fulfill({ contentType: 'text/html; charset=utf-8', body: '<h1>交通运输部多措并举保障货车司机合法权益</h1>' }),
  );
  await openMineTab(page, DRIVER);
  await mine(page).getByRole('button', { name: '新闻动态' }).tap();
  const list = top(page, '/journalismListPage');
  await expect(list.getByRole('heading')).toHaveText('新闻动态');
  await expect(list.locator('.news-headline')).toHaveCount(8);
  await expect(list.locator('.news-headline').first()).toHaveText('5月货运新政速递，司机必看！');
  await page.screenshot({ path: 'test-results/news-list.png' });
  await list.getByRole('button', { name: '交通运输部多措并举保障货车司机合法权益' }).tap();
  const web = top(page, '/webViewPage');
  await expect(web.getByRole('heading')).toHaveText('新闻详情');
  // The web view's own heading and the article's heading live in two documents. A locator does not
  // look into a frame by itself, so the line above finds the bar's title alone and this one has to
  // enter the iframe.
  await expect(web.frameLocator('iframe').getByRole('heading')).toHaveText('交通运输部多措并举保障货车司机合法权益');
  await page.screenshot({ path: 'test-results/news-article.png' });
  await web.getByRole('button', { name: '返回' }).tap();
  await expect(list).toBeVisible();
});
