import { expect, test } from '@playwright/test';
import { popRoute, pushRoute, resetStandIn } from './helpers';

const ROUTES = [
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
  await expect(page.getByLabel('请求日志')).toBeVisible();
  await page.screenshot({ path: 'test-results/root-view.png' });
});

test('every route name opens its screen and goes back', async ({ page }) => {
  await page.goto('/');
  await expect(page.locator('.my-app')).toBeVisible();
  for (const name of ROUTES) {
    await pushRoute(page, name, { id: '', title: name });
    await expect(page.locator(`.route-top[data-route="${name}"]`)).toBeVisible();
    await popRoute(page);
    await expect(page.locator(`.route-top[data-route="/"]`)).toBeVisible();
  }
});
