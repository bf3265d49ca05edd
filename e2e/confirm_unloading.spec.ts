import { expect, test } from '@playwright/test';
import { resetStandIn } from './helpers';
import { loadAtStandIn, openAsDriver, parseLocal, pickPhoto, requestsTo, standInWaybill } from './confirm_helpers';

test.beforeEach(async ({ page }) => {
  await resetStandIn(page);
});

test('unloading waits 30 minutes after the waybill was made, then moves it to "待签收"', async ({ page }) => {
  const sounds: string[] = [];
  page.on('request', (r) => {
    if (r.url().endsWith('.mp3')) sounds.push(new URL(r.url()).pathname);
  });
  const created = parseLocal((await standInWaybill(page, 'w1')).createTime);
  const token = await openAsDriver(page);
  await loadAtStandIn(page, token, 'w1', '32.5');

  // Ten minutes after creation leaves 30 − 10 = 20 minutes, the figure in the message below. A
  // fixed time freezes the date but lets timers run, so the screens keep working.
  await page.clock.setFixedTime(new Date(created.getTime() + 10 * 60_000));
  await page.getByRole('tab', { name: '运单' }).tap();
  await page.getByRole('tab', { name: '运输中' }).tap();
  const card = page.locator('section[aria-label="运输中"] [data-waybill="w1"]');
  await card.getByRole('button', { name: '卸货' }).tap();
  await expect(page.getByText('装货—卸货时间不能小于30分钟 还需等待20分钟')).toBeVisible();
  await expect(page.locator('.route-top [data-screen="UnloadingPage"]')).toHaveCount(0);

  // At 31 minutes the limit has passed, and the same card is tapped again without a reload, so the
  // wait must be worked out afresh on each tap.
  await page.clock.setFixedTime(new Date(created.getTime() + 31 * 60_000));
  await card.getByRole('button', { name: '卸货' }).tap();
  const form = page.locator('.route-top [data-screen="UnloadingPage"]');
  await expect(form).toBeVisible();
  await expect(form.getByText('请打开北斗定位才可以卸货！')).toBeVisible();
  await form.getByPlaceholder('请输入卸车重量').pressSequentially('32.3');
  // Goes through the camera entry, where the loading test uses the gallery.
  await pickPhoto(page, '卸车单据', '拍照', 'unloading-note.png');
  await expect(form.getByRole('button', { name: '卸车单据' }).locator('img')).toHaveAttribute('src', /\/obs\//);
  await page.screenshot({ path: 'test-results/confirm-unloading-form.png' });
  await form.getByRole('button', { name: '提交' }).tap();

  await expect(page.getByRole('tab', { name: '待签收' })).toHaveAttribute('aria-selected', 'true');
  await expect(page.locator('section[aria-label="待签收"] [data-waybill="w1"]')).toBeVisible();
  const delivery = await requestsTo(page, '/apiShippingNote/delivery');
  expect(delivery).toHaveLength(1);
  const w = await standInWaybill(page, 'w1');
  expect(delivery[0].query).toEqual({ id: 'w1', goodsWeightUnloading: '32.3', imgUnloading: expect.stringMatching(/^03\//) });
  expect(w).toMatchObject({ shippingStatus: '3', goodsWeightUnloading: 32.3 });
  await expect.poll(() => sounds).toContain('/xcx/xh.mp3');
});
