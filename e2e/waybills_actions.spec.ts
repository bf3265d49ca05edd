import { expect, test, type Page } from '@playwright/test';
import { resetStandIn, risenSheet } from './helpers';
import { cardOf, openWaybillTab, sentTo } from './waybills_session';

test.beforeEach(async ({ page }) => {
  await resetStandIn(page);
});

test('cancel a waybill: the sheet asks, "确认" sends it and the card loses its actions', async ({ page }) => {
  await openWaybillTab(page);
  const card = cardOf(page, '已接单', 'w1');
  await card.getByRole('button', { name: '撤销' }).tap();
  const sheet = risenSheet(page, '是否确定撤销运单');
  await expect(sheet).toBeVisible();
  await page.screenshot({ path: 'test-results/waybills-cancel-sheet.png' });
  await sheet.getByRole('button', { name: '确认' }).tap();
  // This wait comes first because the next check reads the recorded requests once, without
  // retrying.
  await expect(card.getByRole('button')).toHaveCount(0);
  // The whole list is compared, so a second request or an additional parameter would fail the test
  // as well.
  expect(await sentTo(page, '/apiShippingNote/cancelShipping')).toEqual([{ id: 'w1' }]);
  // still listed, now waiting for the shipper
  await expect(card).toBeVisible();
});

test('unloading less than 30 minutes after the waybill was made is refused with a toast', async ({ page }) => {
  await openWaybillTab(page);
  await page.getByRole('tab', { name: '运输中' }).tap();
  await cardOf(page, '运输中', 'w8').getByRole('button', { name: '卸货' }).tap();
  // The minutes left depend on how much time passes before the tap, so both 18 and 19 are
  // accepted.
  await expect(page.getByText(/^装货—卸货时间不能小于30分钟 还需等待(18|19)分钟$/)).toBeVisible();
  await page.screenshot({ path: 'test-results/waybills-30-minutes.png' });
  // The top route is still the home frame, so the refused tap opened no screen.
  await expect(page.locator('.route-top')).toHaveAttribute('data-route', '/HomeManage');

  // one made long ago goes on to the unloading screen
  await cardOf(page, '运输中', 'w3').getByRole('button', { name: '卸货' }).tap();
  await expect(page.locator('.route-top[data-route="/unloadingPage"]')).toBeVisible();
});

test('rate a signed-off waybill: "评价" sends the chosen score and the list reloads', async ({ page }) => {
  await openWaybillTab(page);
  await page.getByRole('tab', { name: '已签收' }).tap();
  const card = cardOf(page, '已签收', 'w5');
  await card.getByRole('button', { name: '更多' }).tap();
  await expect(card.getByRole('button', { name: '投诉' })).toBeVisible();
  // The card and the sheet each have a button named "评价", so every tap is looked up inside its own
  // container.
  await card.getByRole('button', { name: '评价' }).tap();

  // the stars are touched where they rest
  const sheet = risenSheet(page);
  const bar = sheet.locator('.rating-bar');
  // `boundingBox` gives null for an element that is not shown, so the bar has to be visible before
  // it is measured.
  await expect(bar).toBeVisible();
  // touch half-way along the fourth star: 3.5 stars
  const box = (await bar.boundingBox())!;
  // The stars are taken to be square, so the bar's height is one star's width, and what five stars
  // leave over is shared by four gaps. A bar of 200 by 32 has gaps of (200 - 160) / 4 = 10; the
  // fourth star then starts at 3 * 42 = 126 and its middle is at 142.
  const star = box.height;
  const gap = (box.width - 5 * star) / 4;
  await bar.dispatchEvent('pointerdown', { clientX: box.x + 3 * (star + gap) + star / 2, clientY: box.y + star / 2, pointerId: 1, isPrimary: true });
  await bar.dispatchEvent('pointerup', { clientX: box.x + 3 * (star + gap) + star / 2, clientY: box.y + star / 2, pointerId: 1, isPrimary: true });
  await page.screenshot({ path: 'test-results/waybills-rating-sheet.png' });
  await sheet.getByRole('button', { name: '评价' }).tap();

  await expect(sheet).toBeHidden();
  // the sheet closes as the score goes out: the stand-in may hear of it a moment later
  await expect.poll(() => sentTo(page, '/apiEvaluate/driverEvaluate')).toEqual([{ shippingNoteId: 'w5', driverToCustomerScore: '3.5' }]);
  // the reload brings the more icon back
  await expect(card.getByRole('button', { name: '更多' })).toBeVisible();
});

test('"评价" tapped while the rating sheet still rises rates with the stars it shows', async ({ page }) => {
  // The clock is installed before the app loads, so that the page's timers and animation frames
  // run on it from the start.
  await page.clock.install();
  await openWaybillTab(page);
  await page.getByRole('tab', { name: '已签收' }).tap();
  const card = cardOf(page, '已签收', 'w5');
  await card.getByRole('button', { name: '更多' }).tap();
  await expect(card.getByRole('button', { name: '投诉' })).toBeVisible();
  // the page's clock stands still from here and is moved on by hand: the sheet is held part of the
  // way up, with its stars and "评价" on screen, where a quick finger meets it
  await page.clock.pauseAt(Date.now() + 1000);
  await card.getByRole('button', { name: '评价' }).tap();
  // The layer has to be in the page before time moves on; otherwise the 80 ms could pass before
  // the sheet has begun to rise.
  await expect(page.locator('.sheet-layer')).toHaveCount(1);
  // Long enough to bring the button on screen, too short to finish the rise. The two checks below
  // hold the test to that state, in view and still `opening`.
  await page.clock.runFor(80);
  const rate = page.getByRole('dialog').getByRole('button', { name: '评价' });
  await expect(rate).toBeInViewport();
  await expect(page.getByRole('dialog')).toHaveAttribute('data-state', 'opening');
  const box = (await rate.boundingBox())!;
  // A tap through the locator would first wait for the button to stop moving, so the finger is put
  // down at the measured point instead.
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
  // Closing the sheet takes page time too, so the clock must run again before the dialog can be
  // expected to go.
  await page.clock.resume();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  // No star was touched, so the score is the one the sheet opens with, 5.
  await expect.poll(() => sentTo(page, '/apiEvaluate/driverEvaluate')).toEqual([{ shippingNoteId: 'w5', driverToCustomerScore: '5' }]);
});

test('load a waybill with a contract to sign: sign it in the web page screen and arrive at the loading screen', async ({ page }) => {
  await openWaybillTab(page);
  await cardOf(page, '已接单', 'w2').getByRole('button', { name: '装货' }).tap();
  await expect(page.locator('.route-top[data-route="/webViewPage"]')).toBeVisible();
  await expect(page.getByRole('heading', { name: '爱签' })).toBeVisible();
  const frame = page.frameLocator('iframe[title="爱签"]');
  // The button belongs to the document inside the iframe, which locators of the outer page do not
  // reach.
  await frame.getByRole('button', { name: '确认签署' }).tap();
  // the screen sees the signature at its next poll and closes with 2; loading follows
  await expect(page.locator('.route-top[data-route="/loadingPage"]')).toBeVisible({ timeout: 10_000 });
  // Without `route-top` in the selector this also rules out a web page screen left lying under the
  // loading screen.
  await expect(page.locator('[data-route="/webViewPage"]')).toHaveCount(0);
  expect((await sentTo(page, '/apiShippingNote/getContractAward')).map((q) => q.id)).toEqual(['w2']);
  await page.screenshot({ path: 'test-results/waybills-after-contract.png' });
});

/** A picture of the freight document, drawn in the page. */
async function documentPicture(page: Page): Promise<Buffer> {
  // The canvas exists only in the browser, and `evaluate` can hand back only serializable values,
  // so the picture travels as a data URL.
  const url = await page.evaluate(() => {
    const c = document.createElement('canvas');
    c.width = 320;
    c.height = 240;
    const g = c.getContext('2d')!;
    g.fillStyle = '#fff';
    g.fillRect(0, 0, 320, 240);
    g.fillStyle = '#333';
    g.fillText('装车单 32.5 吨', 40, 120);
    return c.toDataURL('image/png');
  });
  // The base64 data follows the URL's comma and contains no comma itself, so the second part is
  // the whole picture.
  return Buffer.from(url.split(',')[1], 'base64');
}

test('a confirmed loading ends on "运输中", where the waybill now is', async ({ page, context }) => {
  // Permission and position are set before the app starts, so a location request finds both in
  // place and no prompt waits for an answer.
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation({ latitude: 39.5, longitude: 116.7 });
  await openWaybillTab(page);
  await cardOf(page, '已接单', 'w1').getByRole('button', { name: '装货' }).tap();
  const screen = page.locator('.route-top[data-route="/loadingPage"]');
  await expect(screen).toBeVisible();
  await screen.getByRole('textbox').fill('32.5');
  const picture = await documentPicture(page);
  await screen.getByRole('button', { name: '装车单据' }).tap();
  // Listening starts before the tap that opens the chooser, and the promise is awaited only
  // afterwards: awaiting it here would block the tap, and listening later could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('相册').tap();
  await (await chooser).setFiles({ name: 'document.png', mimeType: 'image/png', buffer: picture });
  // The tile's picture shows that the screen has taken the file, so the form is not submitted
  // without it.
  await expect(screen.locator('.confirm-photo-tile img')).toBeVisible();
  await screen.getByRole('button', { name: '提交' }).tap();

  await expect(page.locator('.route-top')).toHaveAttribute('data-route', '/HomeManage', { timeout: 10_000 });
  // The test never taps this tab, so the app itself must have moved on from "已接单".
  await expect(page.getByRole('tab', { name: '运输中' })).toHaveAttribute('aria-selected', 'true');
  await expect(cardOf(page, '运输中', 'w1').getByRole('button', { name: '卸货' })).toBeVisible();
  await page.screenshot({ path: 'test-results/waybills-after-loading.png' });
});
