// The account-book tab as the demo driver finds it: his figures on the blue header, the week and
// month row with its tip cards, the fold on scroll and the wallet menu.
import { expect, test, type Page } from '@playwright/test';
import { resetStandIn } from './helpers';
import { DRIVER, homeFrame, logIn } from './session';

test.beforeEach(async ({ page }) => {
  await resetStandIn(page);
});

async function touchDrag(page: Page, fromY: number, toY: number) {
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y?: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: y === undefined ? [] : [{ x: 180, y }] });
  await touch('touchStart', fromY);
  const step = fromY < toY ? 10 : -10;
  for (let y = fromY + step; step > 0 ? y <= toY : y >= toY; y += step) await touch('touchMove', y);
  await touch('touchEnd');
}

test('the account-book tab shows the driver\'s figures; the row of this week and month folds and unfolds', async ({ page }) => {
  await logIn(page, DRIVER);
  await homeFrame(page).getByRole('tab', { name: '账本' }).tap();
  const book = page.locator('[data-screen="BookPage"]');
  await expect(book.getByRole('button', { name: /^可提现金额\(元\)/ })).toHaveText('可提现金额(元)3260.50');
  await expect(book.locator('.book-money-value').nth(1)).toHaveText(/^\+\d+\.\d\d$/);
  await page.screenshot({ path: 'test-results/book-tab.png' });

  await book.getByRole('button', { name: '展开' }).tap();
  await expect(book.getByText('本周收入(元)')).toBeVisible();
  await page.screenshot({ path: 'test-results/book-tab-unfolded.png' });
  await book.getByRole('button', { name: '本月收入(元)说明' }).tap();
  const tip = page.getByRole('dialog', { name: '温馨提示' });
  await expect(tip.getByText('本月收入不包含今日收入')).toBeVisible();
  await expect(page.locator('.tip-barrier')).toHaveCSS('opacity', '1');
  await page.screenshot({ path: 'test-results/book-tab-tip.png' });
  // a tap beside the card closes it
  await page.touchscreen.tap(180, 60);
  await expect(tip).toBeHidden();

  // pushed up past its end by more than 30 px the row folds; pulled down at the top it unfolds
  await touchDrag(page, 600, 400);
  await expect(book.getByText('本周收入(元)')).toBeHidden();
  await touchDrag(page, 300, 360);
  await expect(book.getByText('本周收入(元)')).toBeVisible();

  await book.getByRole('button', { name: '我的银行卡' }).tap();
  await expect(page.locator('.route-top')).toHaveAttribute('data-route', '/myBankCardPage');
});
