import { expect, test } from '@playwright/test';
import { resetStandIn } from './helpers';
import { loadAtStandIn, openAsDriver, requestsTo, standInWaybill } from './confirm_helpers';

test.beforeEach(async ({ page }) => {
  await resetStandIn(page);
});

test('the details of a loaded waybill show its weight, photo and timeline', async ({ page, context }) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  const token = await openAsDriver(page);
  await loadAtStandIn(page, token, 'w1', '32.5');
  // Read after the loading step, because the loading time and the photo's address expected below
  // come from that step.
  const w = await standInWaybill(page, 'w1');

  await page.getByRole('tab', { name: '运单' }).tap();
  await page.getByRole('tab', { name: '运输中' }).tap();
  await page.locator('section[aria-label="运输中"] [data-waybill="w1"]').tap();

  const details = page.locator('.route-top [data-screen="WaybillsDetailsPage"]');
  await expect(details.getByText(w.shippingNoteNumber)).toBeVisible();
  // the two spaces of the carriage rule's heading stay on screen
  expect(await details.getByText('不得混装!').innerText()).toBe('不得混装!  必须防雨防潮');
  const block = details.getByRole('region', { name: '装货信息' });
  await block.scrollIntoViewIfNeeded();
  await expect(block).toContainText('装货总量:');
  await expect(block).toContainText('32.5吨');
  await expect(block).toContainText(w.statusDtLoading);
  const thumb = block.locator('img');
  await expect(thumb).toHaveAttribute('src', w.imgLoadingUrl);
  // The waybill has not been unloaded yet, so the unloading block must be absent altogether, not
  // merely empty.
  await expect(details.getByRole('region', { name: '卸货信息' })).toHaveCount(0);
  await page.screenshot({ path: 'test-results/details-info.png' });

  await thumb.tap();
  const preview = page.locator('.photo-preview-body img');
  await expect(preview).toBeVisible();
  await page.screenshot({ path: 'test-results/details-preview.png' });
  await page.getByRole('button', { name: '关闭' }).tap();

  await details.getByRole('button', { name: '复制' }).tap();
  await expect(page.getByText('复制成功')).toBeVisible();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(w.shippingNoteNumber);

  // Counted once the details are on screen. The last check expects the same number, which shows
  // that switching tabs reuses the data already fetched.
  const before = (await requestsTo(page, '/apiShippingNote/shippingNoteInfo')).length;
  await details.getByRole('tab', { name: '运单状态' }).tap();
  const steps = details.locator('.wd-step-name');
  // An array checks the number of steps and their order too, so a later step shown too early would
  // fail here.
  await expect(steps).toHaveText(['接单成功', '确认发货']);
  await page.screenshot({ path: 'test-results/details-timeline.png' });
  await details.getByRole('tab', { name: '账单明细' }).tap();
  await expect(details.getByRole('region', { name: '核查信息' })).toContainText('32.5吨');
  await page.screenshot({ path: 'test-results/details-bill.png' });
  expect((await requestsTo(page, '/apiShippingNote/shippingNoteInfo')).length).toBe(before);
});
