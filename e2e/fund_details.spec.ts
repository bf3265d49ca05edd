/*
 * Walks a driver through the account-book screens: fund records filtered by month, one record's
 * details, the monthly total of finished freight, and two wallet screens pushed by route name. The
 * journeys start from the demo data and mostly work on the month two before the current one, so
 * expected labels are computed from today's date while amounts and row counts are fixed. A month
 * is chosen by turning the picker's wheels one after the other and confirming. The texts and
 * counts that load late are awaited, because the lists fetch their pages on their own.
 */
import { expect, test, type Page } from '@playwright/test';
import { pushRoute, resetStandIn } from './helpers';
import { DRIVER, logIn } from './session';

/**
 * A locator is looked up anew at each use, so this means whichever screen is on top at that
 * moment. That is why `list` and `details` below can be the same locator and still speak of
 * different screens.
 */
const top = (page: Page) => page.locator('.route-top');

/** Turns a wheel of the open date picker to `lands` with a tap on that row, and waits until it rests. */
async function turn(page: Page, column: number, lands: string) {
  const col = page.locator('.date-wheels .adm-picker-view-column').nth(column);
  // The pattern is anchored because plain text matches by substring: "1月" would also find the
  // "11月" row, and a tap on two matches fails.
  await col.locator('.adm-picker-view-column-item', { hasText: new RegExp(`^${lands}$`) }).tap();
  // Confirming while the wheel still moves could pick a neighbouring row, so the active row must
  // show the wanted text first.
  await expect(col.locator('.adm-picker-view-column-item-active')).toHaveText(lands);
}

/** Picks a year and month in the open picker, the year first. */
async function pickMonth(page: Page, at: Date) {
  await turn(page, 0, `${at.getFullYear()}年`);
  // getMonth() counts from 0, so November gives 10 and the row to tap is "11月".
  await turn(page, 1, `${at.getMonth() + 1}月`);
  await page.getByRole('button', { name: '确定' }).tap();
}

/**
 * Builds the label that the screens' date button shows, with a two-digit month: 1 March 2025 gives
 * "2025-03". The wheels use unpadded numbers instead, so the two formats are not interchangeable.
 */
const monthOf = (d: Date) => `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}`;

/** From the login to an entry of the account-book tab's menu. */
async function openBookMenu(page: Page, entry: '资金明细' | '已完结运费') {
  await logIn(page, DRIVER);
  await page.getByRole('tab', { name: '账本' }).tap();
  await top(page).getByRole('button', { name: entry }).tap();
  await expect(top(page).getByRole('heading', { name: entry })).toBeVisible();
}

test.beforeEach(async ({ page }) => {
  await resetStandIn(page);
});

test('a month of fund records, one record in detail, and the month of finished freight', async ({ page }) => {
  // the demo history: a month of 25 movements two months back
  const now = new Date();
  // The Date constructor carries a negative month into the year before: in January 2025 the month
  // is -1, which gives November 2024. Day 1 matters too, since 30 April minus two months would be
  // 30 February and roll over into March.
  const busy = new Date(now.getFullYear(), now.getMonth() - 2, 1);
  await openBookMenu(page, '资金明细');

  const list = top(page);
  // count() reads once without waiting, so it is wrapped in a function that the polls can call
  // again.
  const rows = () => list.getByRole('listitem').count();
  await expect(list.getByRole('heading', { name: '资金明细' })).toBeVisible();
  // whole pages of ten: a first page that leaves the list's end in reach brings the next one along
  await expect.poll(rows).toBeGreaterThanOrEqual(10);
  // One page or two may be in by now, depending on whether the first left the list's end in reach;
  // a count such as 13 would mean a broken page.
  expect([10, 20]).toContain(await rows());
  await page.screenshot({ path: 'test-results/fund-list-all.png' });

  await list.getByRole('button', { name: '请选择日期' }).tap();
  await expect(page.getByRole('button', { name: '全部' })).toBeVisible();
  await pickMonth(page, busy);
  await expect(list.getByRole('button', { name: monthOf(busy), exact: true })).toBeVisible();
  // The unfiltered list starts with +2720.00元, so this amount proves that the month's own rows
  // have replaced the old ones before they are counted.
  await expect(list.getByRole('listitem').first()).toContainText('+100.10元');
  expect([10, 20]).toContain(await rows());
  await page.screenshot({ path: 'test-results/fund-list-month.png' });
  // the month's three pages, scrolled to its end until the last one is in, and not one row more
  await expect
    .poll(async () => {
      // Each poll scrolls again, because a page that arrives makes the list taller and moves its
      // end away. The count goes 10, 20, 25.
      await list.locator('.list-refresher').evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
      return rows();
    })
    .toBe(25);

  await list.getByRole('listitem').first().tap();
  const details = top(page);
  await expect(details.getByRole('heading', { name: '明细详情' })).toBeVisible();
  await expect(details.getByText('收入-运费')).toBeVisible();
  await expect(details.getByText('100.10元')).toBeVisible();
  await expect(details.getByText('交易成功')).toBeVisible();
  await expect(details.getByText('运单地址')).toBeVisible();
  await page.screenshot({ path: 'test-results/fund-details.png' });
  await details.getByRole('button', { name: '返回' }).tap();
  await expect(list.getByRole('heading', { name: '资金明细' })).toBeVisible();

  // "全部" brings every month back
  await list.getByRole('button', { name: monthOf(busy), exact: true }).tap();
  await page.getByRole('button', { name: '全部' }).tap();
  await expect(list.getByRole('button', { name: '请选择日期' })).toBeVisible();
  await expect(list.getByRole('listitem').first()).toContainText('+2720.00元');
});

test('a month whose first page fails shows none of the rows of before; choosing it again loads it', async ({ page }) => {
  const now = new Date();
  const busy = new Date(now.getFullYear(), now.getMonth() - 2, 1);
  await openBookMenu(page, '资金明细');
  const list = top(page);
  // The opening rows must be in before the failure is armed: otherwise the opening request could
  // take it, and there would be no old rows to disappear.
  await expect(list.getByRole('listitem').first()).toContainText('+2720.00元');

  const failed = await page.request.post('/__test/force', {
    data: { path: '/vxWalletRecord/get_all_transaction_record', code: 500, msg: '服务繁忙', data: null },
  });
  expect(failed.ok()).toBe(true);
  await list.getByRole('button', { name: '请选择日期' }).tap();
  await pickMonth(page, busy);
  await expect(page.getByText('服务繁忙')).toBeVisible();
  await expect(list.getByRole('button', { name: monthOf(busy), exact: true })).toBeVisible();
  await expect(list.getByRole('img', { name: '暂无数据' })).toBeVisible();
  await expect(list.getByRole('listitem')).toHaveCount(0);
  await page.screenshot({ path: 'test-results/fund-list-month-failed.png' });

  // The same month is picked again with no reset in between, so an unchanged choice still has to
  // send a new request.
  await list.getByRole('button', { name: monthOf(busy), exact: true }).tap();
  await pickMonth(page, busy);
  await expect(list.getByRole('listitem').first()).toContainText('+100.10元');
});

test('the finished freight of a month is the sum of its credits to the cent', async ({ page }) => {
  const now = new Date();
  const busy = new Date(now.getFullYear(), now.getMonth() - 2, 1);
  await openBookMenu(page, '已完结运费');
  const screen = top(page);
  await expect(screen.getByText(`${monthOf(now)}月已完结运费合计`)).toBeVisible();
  // The screen opens on the current month, so its date button already carries that month rather
  // than "请选择日期".
  await screen.getByRole('button', { name: monthOf(now), exact: true }).tap();
  await pickMonth(page, busy);
  await expect(screen.getByText(`${monthOf(busy)}月已完结运费合计`)).toBeVisible();
  // 19 credits from 0.01 to 2000.00 whose floating-point sum drifts on the way
  await expect(screen.getByLabel('合计')).toHaveText('￥5705.28');
  await expect(page.locator('.sheet-layer')).toHaveCount(0);
  await page.screenshot({ path: 'test-results/fund-finished-freight.png' });
});

test('the sample wallet screens, which no control opens: my wallet and the frozen amount', async ({ page }) => {
  await logIn(page, DRIVER);
  // pushRoute returns without waiting for the screen to appear; the retrying check on its content
  // does the waiting.
  await pushRoute(page, '/myWalletPage');
  await expect(top(page).getByText('￥2000')).toBeVisible();
  await page.screenshot({ path: 'test-results/fund-my-wallet.png' });
  await top(page).getByRole('button', { name: '资金明细' }).tap();
  await expect(top(page).getByRole('heading', { name: '资金明细' })).toBeVisible();
  await pushRoute(page, '/frozenCapitalPage');
  const screen = top(page);
  // Scoped to the named region, so an entry of the other tab cannot satisfy it; first() is needed
  // because a visibility check fails on several matches.
  await expect(screen.getByRole('region', { name: '冻结余额' }).getByText('冻结  -350元').first()).toBeVisible();
  await screen.getByRole('tab', { name: '释放余额' }).tap();
  await expect(screen.getByRole('tab', { name: '释放余额' })).toHaveAttribute('aria-selected', 'true');
  await expect(screen.getByRole('region', { name: '释放余额' }).getByText('释放  -350元').first()).toBeVisible();
  await page.screenshot({ path: 'test-results/fund-frozen.png' });
});
