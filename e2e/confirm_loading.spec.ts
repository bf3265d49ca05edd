import { expect, test } from '@playwright/test';
import { resetStandIn } from './helpers';
import { openAsDriver, pickPhoto, requestsTo, standInWaybill } from './confirm_helpers';

test.beforeEach(async ({ page }) => {
  await resetStandIn(page);
});

test('a driver loads a waybill with its weight and a photo and finds it on "运输中"', async ({ page, context }) => {
  // the screen's one location fix comes from the browser's geolocation, and is only logged
  await context.grantPermissions(['geolocation']);
  // Set before the app opens, so the fix is ready when the form asks for it. The log line polled
  // below gives the latitude first.
  await context.setGeolocation({ latitude: 39.5, longitude: 116.25 });
  const logged: string[] = [];
  page.on('console', (m) => void logged.push(m.text()));
  const sounds: string[] = [];
  page.on('request', (r) => {
    if (r.url().endsWith('.mp3')) sounds.push(new URL(r.url()).pathname);
  });
  await openAsDriver(page);
  await page.getByRole('tab', { name: '运单' }).tap();
  const accepted = page.locator('section[aria-label="已接单"]');
  await accepted.locator('[data-waybill="w1"]').getByRole('button', { name: '装货' }).tap();

  const form = page.locator('.route-top [data-screen="LoadingPage"]');
  await expect(form).toBeVisible();
  await expect(page.locator('.route-top .base-app-bar-title')).toHaveText('装货');
  const weight = form.getByPlaceholder('请输入装车重量');
  await expect(weight).toBeFocused();
  await expect.poll(() => logged).toContain('看看经纬度：39.5,116.25');
  // the rules hold in the browser too: a third digit is cut
  await weight.pressSequentially('325');
  await expect(page.getByText('请仔细查看装车重量')).toBeVisible();
  await expect(weight).toHaveValue('32');
  // Typing goes on from the 32 that was kept, which makes 32.5: the limit of two digits applies
  // before the decimal point.
  await weight.pressSequentially('.5');
  await expect(weight).toHaveValue('32.5');

  // the photo is asked for only after the weight
  await form.getByRole('button', { name: '提交' }).tap();
  await expect(page.getByText('请上传装车单据')).toBeVisible();

  await pickPhoto(page, '装车单据');
  const shown = form.getByRole('button', { name: '装车单据' }).locator('img');
  await expect(shown).toHaveAttribute('src', /\/obs\/03\//);
  // An img element has its src even when the picture fails to load. A natural width above 0 shows
  // that the stored photo was really fetched and decoded.
  await expect.poll(() => shown.evaluate((img) => (img as HTMLImageElement).naturalWidth)).toBeGreaterThan(0);
  await page.screenshot({ path: 'test-results/confirm-loading-form.png' });

  await form.getByRole('button', { name: '提交' }).tap();
  // a second tap while the overlay shows sends nothing more
  await form.getByRole('button', { name: '提交' }).tap({ force: true }).catch(() => {});

  const inTransit = page.locator('section[aria-label="运输中"]');
  await expect(page.getByRole('tab', { name: '运输中' })).toHaveAttribute('aria-selected', 'true');
  await expect(inTransit.locator('[data-waybill="w1"]')).toBeVisible();
  await page.screenshot({ path: 'test-results/confirm-loading-done.png' });

  const info = await requestsTo(page, '/apiShippingNote/shippingNoteInfo');
  const loading = await requestsTo(page, '/apiShippingNote/loading');
  expect(info).toHaveLength(1);
  // One entry, although the submit button was tapped twice after the photo was added.
  expect(loading).toHaveLength(1);
  const upload = (await requestsTo(page, '/common/obs_upload')).length;
  expect(upload).toBe(1);
  const w = await standInWaybill(page, 'w1');
  // The weight is text in the query and a number in the record. The photo key is made during the
  // upload, so it is taken from the record.
  expect(loading[0].query).toEqual({ id: 'w1', goodsWeightLoading: '32.5', imgLoading: w.imgLoading });
  expect(w).toMatchObject({ shippingStatus: '2', goodsWeightLoading: 32.5 });
  expect(w.imgLoadingUrl).toContain(w.imgLoading);
  await expect.poll(() => sounds).toContain('/xcx/zh.mp3');
});
