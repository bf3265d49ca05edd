// The back action while a submission waits for its answer: it takes the loading overlay away and
// nothing else; the answer is still handled when it comes, and a second "提交" sends nothing.
import { expect, test, type Route } from '@playwright/test';
import { pickPhoto } from './confirm_helpers';
import { resetStandIn } from './helpers';
import { DRIVER, logIn, requestsTo } from './session';
import { cardOf } from './waybills_session';

test.beforeEach(async ({ page }) => {
  await resetStandIn(page);
});

test('back during a slow loading confirmation closes the overlay only; the answer still ends on "运输中"', async ({ page, context }) => {
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation({ latitude: 39.5, longitude: 116.25 });
  await logIn(page, DRIVER);
  await page.getByRole('tab', { name: '运单', exact: true }).tap();
  await cardOf(page, '已接单', 'w1').getByRole('button', { name: '装货' }).tap();
  const form = page.locator('.route-top [data-screen="LoadingPage"]');
  await form.getByPlaceholder('请输入装车重量').pressSequentially('32.5');
  await pickPhoto(page, '装车单据');
  await expect(form.getByRole('button', { name: '装车单据' }).locator('img')).toHaveAttribute('src', /\/obs\/03\//);

  // the server takes its time with the confirmation: the answer is held until the test lets it go
  const held: Route[] = [];
  await page.route('**/api/apiShippingNote/loading?*', (route) => void held.push(route));
  const sent = page.waitForRequest('**/api/apiShippingNote/loading?*');
  await form.getByRole('button', { name: '提交' }).tap();
  const overlay = page.getByRole('progressbar', { name: '加载中' });
  await expect(overlay).toBeVisible();
  await sent;

  await page.goBack();
  await expect(overlay).toHaveCount(0);
  await expect(page.locator('.route-top')).toHaveAttribute('data-route', '/loadingPage');
  await page.screenshot({ path: 'test-results/overlay-back-closed.png' });
  // a second press while the first answer is still out sends nothing
  await form.getByRole('button', { name: '提交' }).tap();

  for (const route of held) await route.continue();
  await page.unroute('**/api/apiShippingNote/loading?*');
  await expect(page.getByRole('tab', { name: '运输中' })).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByRole('region', { name: '运输中' }).locator('[data-waybill="w1"]')).toBeVisible();
  expect(await requestsTo(page, '/apiShippingNote/shippingNoteInfo')).toHaveLength(1);
  expect(await requestsTo(page, '/apiShippingNote/loading')).toHaveLength(1);
});
