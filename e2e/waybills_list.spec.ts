import { expect, test, type Page } from '@playwright/test';
import { resetStandIn } from './helpers';
import { cardOf, cardsOf, openWaybillTab, sentTo } from './waybills_session';

/** A finger drawn from right to left across the list, one step for each frame the page draws. */
async function swipeLeft(page: Page) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: 300, y: 450 }] });
  for (let i = 1; i <= 10; i++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: 300 - i * 22, y: 450 }] });
    await page.evaluate(() => new Promise((drawn) => requestAnimationFrame(() => drawn(undefined))));
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

test.beforeEach(async ({ page }) => {
  await resetStandIn(page);
});

test('the waybill tab lists the waybills by status and pages through "已签收"', async ({ page }) => {
  await openWaybillTab(page);
  await expect(cardOf(page, '已接单', 'w1').getByRole('button', { name: '装货' })).toBeVisible();
  await page.screenshot({ path: 'test-results/waybills-accepted.png' });

  // a swipe to the left brings the next tab
  await swipeLeft(page);
  await expect(page.getByRole('tab', { name: '运输中' })).toHaveAttribute('aria-selected', 'true');
  await expect(cardOf(page, '运输中', 'w3').getByRole('button', { name: '卸货' })).toBeVisible();
  await page.screenshot({ path: 'test-results/waybills-in-transit.png' });

  // the list holds every row it has paged in and draws those around the part in view
  const signed = page.getByRole('region', { name: '已签收' });
  const held = signed.locator('[data-rows]');
  await page.getByRole('tab', { name: '已签收' }).tap();
  await expect(held).toHaveAttribute('data-rows', '10');
  await expect(cardsOf(page, '已签收').first()).toBeVisible();
  await page.screenshot({ path: 'test-results/waybills-signed.png' });
  await signed.locator('.list-refresher').evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
  await expect(held).toHaveAttribute('data-rows', '13');
  // the last of them comes into view at the end
  await signed.locator('.list-refresher').evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
  await expect(cardOf(page, '已签收', 'w30')).toBeVisible();
  const pages = (await sentTo(page, '/apiShippingNote/page')).filter((q) => q.shippingStatus === '4').map((q) => q.pageNum);
  expect(pages).toEqual(['1', '2']);
});
