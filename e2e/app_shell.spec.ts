import { expect, test } from '@playwright/test';
import type { RouteName } from '../src/routes/route_map';
import { popRoute, pushRoute, resetStandIn, risenSheet } from './helpers';
import { agreeToTerms } from './session';

/**
 * Not derived from the route map, so a new screen is walked only once its name is added here. `/`
 * is absent because it is the root that must be on top again after each pop.
 */
const ROUTES: RouteName[] = [
  '/openPage', '/webViewPage', '/loadingPage', '/settingPage', '/registerPage', '/myWalletPage', '/addDriverPage',
  '/complaintPage', '/unloadingPage', '/signaturePage', '/myVehiclePage', '/masManagePage', '/openWalletPage',
  '/myBankCardPage', '/addBankCardPage', '/scanQrCodesPage', '/vehicleDataPage', '/myAssessmentPage',
  '/cameraCustomPage', '/identityCardPage', '/detailedListPage', '/serviceCenterPage', '/frozenCapitalPage',
  '/modificationPhone', '/sourceDatailsPage', '/assignedSourcePage', '/journalismListPage', '/changePasswordPage',
  '/drivingLicencePage', '/myDriverCarrierPage', '/resetPaymentPwdPage', '/detailedDetailsPage',
  '/personalDetailsPage', '/withdrawDepositPage', '/workCertificatePage', '/waybillsDetailsPage',
  '/journalismDetailsPage', '/complaintManagementPage', '/chiefCarDrivingLicense', '/trailerCarDrivingLicense',
  '/finishedFreightAmountPage', '/chiefCarRoadTransportCertificate', '/LoginPage', '/HomeManage',
];

test.beforeEach(async ({ page }) => {
  await resetStandIn(page);
});

test('the app opens on the root view in Chinese, with the request-log button', async ({ page }) => {
  await page.goto('/');
  await expect(page.locator('.my-app')).toBeVisible();
  // hidden while the consent sheet asks, there once it is answered
  await expect(page.getByRole('dialog').filter({ hasText: '隐私政策和服务协议' })).toBeVisible();
  // toBeHidden also passes for an element that does not exist, so this check counts only after the
  // dialog has proved that the app is drawn.
  await expect(page.getByLabel('请求日志')).toBeHidden();
  await agreeToTerms(page);
  await expect(page.getByLabel('请求日志')).toBeVisible();
  await page.screenshot({ path: 'test-results/root-view.png' });
});

test('every route name opens its screen and goes back', async ({ page }) => {
  await page.goto('/');
  await expect(page.locator('.my-app')).toBeVisible();
  for (const name of ROUTES) {
    // the same loose arguments for every route: each screen stands what a journey's door can send
    await pushRoute(page, name, { id: '', title: name });
    await expect(page.locator(`.route-top[data-route="${name}"]`)).toBeVisible();
    await popRoute(page);
    await expect(page.locator(`.route-top[data-route="/"]`)).toBeVisible();
  }
});

test('a pushed screen comes in over the screen below, which is hidden once the transition has run', async ({ page }) => {
  await page.goto('/');
  await risenSheet(page, '隐私政策和服务协议').getByRole('button', { name: '同意' }).tap();
  const register = page.locator('.route-top[data-route="/LoginPage"]').getByText('注册账号');
  await expect(register).toBeVisible();
  // The watchers must be in place before the tap, or the class change could pass unseen. The
  // callback returns nothing, so this call ends at once and the pending result waits on window for
  // the second evaluate.
  await page.evaluate(() => {
    const below = document.querySelector<HTMLElement>('.route[data-route="/"]')!;
    const hidden = new Promise<string>((resolve) =>
      below.addEventListener('transitionend', (e) => e.propertyName === 'visibility' && resolve(getComputedStyle(below).visibility)),
    );
    // read the moment the root screen is marked as below, before any frame could pass
    const marked = new Promise<{ below: boolean; visibility: string }>((resolve) => {
      const watch = new MutationObserver(() => {
        if (!below.classList.contains('route-below')) return;
        watch.disconnect();
        resolve({ below: true, visibility: getComputedStyle(below).visibility });
      });
      watch.observe(below, { attributes: true, attributeFilter: ['class'] });
    });
    (window as unknown as { __seen: Promise<unknown> }).__seen = marked.then(async (during) => ({
      during,
      // hidden at once: no transition to wait for
      after: during.visibility === 'visible' ? await hidden : 'no transition',
    }));
  });
  await register.tap();
  const seen = await page.evaluate(() => (window as unknown as { __seen: Promise<unknown> }).__seen);
  // A visibility transition keeps the computed value at 'visible' until it ends, hence visible
  // during and hidden after. A screen hidden at once would give 'hidden' and 'no transition',
  // which fails here instead of waiting for an event that never comes.
  expect(seen).toEqual({ during: { below: true, visibility: 'visible' }, after: 'hidden' });
  await page.locator('.route-top[data-route="/registerPage"]').getByRole('button', { name: '返回' }).tap();
  await expect(page.locator('.route-top[data-route="/"]')).toBeVisible();
});

test.describe('a desktop window', () => {
  test.use({ viewport: { width: 1200, height: 800 }, isMobile: false, hasTouch: false });

  test('the request-log button and its log stay inside the phone column', async ({ page }) => {
    await page.goto('/');
    await agreeToTerms(page);
    const column = (await page.locator('.app-column').boundingBox())!;
    await expect(page.getByLabel('请求日志')).toBeVisible();
    const button = page.getByLabel('请求日志');
    // Half a pixel of slack absorbs fractional layout; a null box, from an element that is not
    // visible, counts as outside.
    const inside = (b: { x: number; width: number } | null) =>
      !!b && b.x >= column.x - 0.5 && b.x + b.width <= column.x + column.width + 0.5;
    // docked at the column's right edge, not the window's
    const box = (await button.boundingBox())!;
    expect(inside(box)).toBe(true);
    expect(Math.round(box.x + box.width)).toBe(Math.round(column.x + column.width));

    await button.click();
    const log = page.locator('.adm-popup-body').filter({ hasText: '请求日志' });
    await expect(log).toBeVisible();
    // Polled with a fresh box each time, because the popup can still be moving when it first
    // counts as visible.
    await expect.poll(async () => inside(await log.boundingBox())).toBe(true);
  });
});
