import { expect, test, type Page } from '@playwright/test';
import { fileURLToPath } from 'node:url';
import { resetStandIn, risenSheet } from './helpers';
import { NEW_DRIVER, homeFrame, logIn } from './session';

/**
 * Resolved against this module, so the working directory does not matter. The one picture serves
 * for every gallery upload here, so the values filled in afterwards depend on the slot, not on
 * what the picture shows.
 */
const PICTURE = fileURLToPath(new URL('./fixtures/offer_o210_qr.png', import.meta.url));

// a camera that shows Chromium's moving test picture, camera and microphone allowed without asking
test.use({
  permissions: ['camera', 'microphone'],
  // Both spreads keep what the configuration already set. A bare args list would replace the
  // configured browser arguments instead of adding to them.
  launchOptions: async ({ launchOptions }, provide) => {
    await provide({ ...launchOptions, args: [...(launchOptions.args ?? []), '--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream'] });
  },
});

// The tests write to the same account. Without the reset, the real name stored by the first would
// let the withdrawal tap of the second pass the identity card.
test.beforeEach(async ({ page }) => {
  await resetStandIn(page);
});

/**
 * With .route-top the locator matches the screen only while it is the top one. The checks for a
 * closed screen leave the class out, so that a copy still lying under another screen would be
 * counted too.
 */
const identity = (page: Page) => page.locator('.route-top[data-route="/identityCardPage"]');
const camera = (page: Page) => page.locator('.route-top[data-route="/cameraCustomPage"]');
const sheet = (page: Page) => risenSheet(page);

async function stateOf(page: Page, phone: string) {
  const state = (await (await page.request.get('/__test/state')).json()) as { accounts: { phone: string; record: Record<string, unknown> }[] };
  // Each call fetches the state anew, so a record read before a submission does not change
  // afterwards. A phone that no account has makes this line throw.
  return state.accounts.find((a) => a.phone === phone)!.record;
}

/** The new driver on the home tab taps "提现"; without a real name he lands on the identity card. */
async function openIdentityCard(page: Page) {
  await logIn(page, NEW_DRIVER);
  await homeFrame(page).getByRole('button', { name: '提现' }).tap();
  await expect(identity(page).getByRole('heading', { name: '实名认证' })).toBeVisible();
}

/** The portrait side through the document camera, the emblem side from the gallery. */
async function photographBothSides(page: Page) {
  await identity(page).getByRole('button', { name: '身份证人像' }).tap();
  await sheet(page).getByText('拍照').tap();
  await expect(camera(page).getByText('请拍摄身份证人像')).toBeVisible();
  await expect(camera(page).locator('[data-outline="portrait"]')).toBeVisible();
  // Until the video has a current frame its width is 0, and the size read on the next line would
  // be worthless for the expected photo size.
  await expect.poll(() => camera(page).locator('video').evaluate((v: HTMLVideoElement) => v.readyState >= 2 && v.videoWidth > 0)).toBe(true);
  // Measured before the shutter, because the video is gone once the camera screen closes.
  const { width, height } = await camera(page).locator('video').evaluate((v: HTMLVideoElement) => ({ width: v.videoWidth, height: v.videoHeight }));
  await camera(page).getByRole('button', { name: '拍照' }).tap();
  await expect(page.locator('[data-route="/cameraCustomPage"]')).toHaveCount(0, { timeout: 20_000 });
  await expect(identity(page).getByLabel('姓名')).toHaveValue('李卫东');
  await expect(identity(page).getByLabel('身份证号')).toHaveValue('130203199102204518');

  // what was uploaded: a JPEG of the picture's top band, compressed to no smaller than 1920 × 1080
  const kept = Math.min(Math.round(width / 1.58), height);
  // The smaller ratio decides, so neither side falls below its limit, and the floor of 1 prevents
  // enlarging. A 640 × 480 video keeps 405 rows, the ratios are 0.33 and 0.375, and the photo
  // stays 640 × 405. A 3840 × 2160 video keeps all 2160 rows, both ratios are 2, and the photo
  // becomes 1920 × 1080.
  const scale = Math.max(1, Math.min(width / 1920, kept / 1080));
  const photo = identity(page).locator('.doc-slot-photo').first();
  // While the image loads, the expression gives false and the poll goes on; afterwards it gives
  // the width. The height can then be read once, without polling.
  await expect.poll(() => photo.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth)).toBe(Math.round(width / scale));
  expect(await photo.evaluate((img: HTMLImageElement) => img.naturalHeight)).toBe(Math.round(kept / scale));
  expect(await photo.evaluate(async (img: HTMLImageElement) => (await fetch(img.src)).headers.get('content-type'))).toBe('image/jpeg');

  // The wait starts before the taps and is awaited after them. The chooser opens during the tap on
  // "相册", and a listener added later could miss it.
  const chooser = page.waitForEvent('filechooser');
  await identity(page).getByRole('button', { name: '身份证国徽' }).tap();
  await sheet(page).getByText('相册').tap();
  await (await chooser).setFiles(PICTURE);
  await expect(identity(page).getByLabel('发证机关')).toHaveValue('北京市公安局朝阳分局');
  await expect(identity(page).getByRole('textbox', { name: '有效期起' })).toHaveValue('20160501');
  await expect(identity(page).getByRole('textbox', { name: '有效期止' })).toHaveValue('20360501');
  await expect(page.getByRole('dialog')).toHaveCount(0);
}

/**
 * The levels must be tapped from province to district, and the field then shows the three names
 * joined by hyphens.
 */
async function chooseRegion(page: Page) {
  await identity(page).getByRole('button', { name: '所属地区' }).tap();
  await sheet(page).getByRole('button', { name: '河北省' }).tap();
  await sheet(page).getByRole('button', { name: '唐山市' }).tap();
  await sheet(page).getByRole('button', { name: '路北区' }).tap();
  await expect(identity(page).getByRole('textbox', { name: '所属地区' })).toHaveValue('河北省-唐山市-路北区');
  await expect(page.getByRole('progressbar')).toHaveCount(0);
}

test('a new driver becomes real-name verified with the face check, and the gate that sent him lets him through', async ({ page }) => {
  // a long way, through two web pages and a camera
  test.setTimeout(60_000);
  await openIdentityCard(page);
  await expect(identity(page).getByText('请上传本人证件信息，否则会导致认证失败')).toBeVisible();
  await page.screenshot({ path: 'test-results/identity-empty.png' });

  // the checks come in their order
  await identity(page).getByRole('button', { name: '人脸识别' }).tap();
  await expect(page.getByText('请上传身份证正面')).toBeVisible();

  await photographBothSides(page);
  // The complaint has moved on from the portrait to the region, which shows that both photographs
  // now satisfy the earlier checks.
  await identity(page).getByRole('button', { name: '人脸识别' }).tap();
  await expect(page.getByText('请选择从业资格证区域')).toBeVisible();
  await chooseRegion(page);
  await page.screenshot({ path: 'test-results/identity-filled.png' });

  await identity(page).getByRole('button', { name: '人脸识别' }).tap();
  const face = page.locator('.route-top[data-route="/webViewPage"]');
  await expect(face.getByRole('heading', { name: '人脸识别' })).toBeVisible();
  // The button that starts the check is inside an iframe, which locators of the page do not enter;
  // the heading above belongs to the app's own screen.
  const frame = page.frameLocator('iframe[title="人脸识别"]');
  await page.screenshot({ path: 'test-results/identity-face-page.png' });
  await frame.getByRole('button', { name: '开始认证' }).tap();
  // the page closes itself once the server reports the check passed
  await expect(page.locator('[data-route="/webViewPage"]')).toHaveCount(0, { timeout: 15_000 });
  // This label also appears when the check is left unfinished, as the next test shows. That the
  // check passed is proved only by the submission below.
  await expect(identity(page).getByRole('button', { name: '重新认证' })).toBeVisible();
  await page.screenshot({ path: 'test-results/identity-face-done.png' });

  await identity(page).getByRole('button', { name: '提交' }).tap();
  await expect(page.getByText('认证成功！')).toBeVisible();
  await expect(page.locator('[data-route="/identityCardPage"]')).toHaveCount(0);
  const record = await stateOf(page, NEW_DRIVER);
  // 130203 is the administrative code of 路北区, the district picked in chooseRegion. toMatchObject
  // lets the record hold further fields.
  expect(record.vxRealNameAuth).toMatchObject({ userName: '李卫东', idcard: '130203199102204518', qualificationCode: '130203', examineStatus: '0' });

  // the stored user record now holds the real name: the same tap goes where it meant to
  // (the withdrawal, reached now, sends a driver without a card on to the bank-card list)
  await expect(async () => {
    // The tap is repeated with the check, since an early one may still meet the old user record.
    // The short inner timeout leaves time for another try, and the test's own limit ends the
    // retries.
    await homeFrame(page).getByRole('button', { name: '提现' }).tap();
    await expect(page.locator('.route-top[data-route="/myBankCardPage"]')).toBeVisible({ timeout: 3000 });
  }).toPass();
  await page.locator('.route-top[data-route="/myBankCardPage"]').getByRole('button', { name: '返回' }).tap();

  // the personal details show the record under review
  await homeFrame(page).getByRole('tab', { name: '我的' }).tap();
  await page.locator('[data-screen="MyPage"]').getByRole('button', { name: '个人信息' }).tap();
  const details = page.locator('.route-top[data-route="/personalDetailsPage"]');
  // The first tag belongs to the real name, the second to the licence documents.
  await expect(details.locator('.review-status-tag').first()).toHaveText('审核中');
  await expect(details.getByRole('button', { name: '实名信息' })).toContainText('130203199102204518');
});

test('a face check not finished fails the submission, and a recognition that misses a value leaves that field alone', async ({ page }) => {
  await openIdentityCard(page);
  // Typed by hand first, so that a recognition without a name would have something to wipe out.
  await identity(page).getByLabel('姓名').fill('李卫东');
  // the next portrait recognition reads no name
  await page.request.post('/__test/force', {
    data: { path: '/common/recognizeIdCardSolution', code: 200, msg: '识别成功', data: { number: '13020319910220451x', sex: '男', birth: '19910220', ethnicity: '汉', address: '河北省唐山市' } },
  });
  const chooser = page.waitForEvent('filechooser');
  await identity(page).getByRole('button', { name: '身份证人像' }).tap();
  await sheet(page).getByText('相册').tap();
  await (await chooser).setFiles(PICTURE);
  // The forced answer ends in a small x and the field shows a capital one. Waiting for this number
  // also makes sure that the recognition has been applied before the name is checked.
  await expect(identity(page).getByLabel('身份证号')).toHaveValue('13020319910220451X');
  await expect(identity(page).getByLabel('姓名')).toHaveValue('李卫东');

  const chooser2 = page.waitForEvent('filechooser');
  await identity(page).getByRole('button', { name: '身份证国徽' }).tap();
  await sheet(page).getByText('相册').tap();
  await (await chooser2).setFiles(PICTURE);
  await expect(identity(page).getByLabel('发证机关')).toHaveValue('北京市公安局朝阳分局');
  await chooseRegion(page);

  await identity(page).getByRole('button', { name: '人脸识别' }).tap();
  await expect(page.locator('.route-top[data-route="/webViewPage"]')).toBeVisible();
  // left at once, without the check
  await page.locator('.route-top[data-route="/webViewPage"]').getByRole('button', { name: '返回' }).tap();
  await expect(identity(page).getByRole('button', { name: '重新认证' })).toBeVisible();
  await identity(page).getByRole('button', { name: '提交' }).tap();
  await expect(page.getByText('认证失败，重新认证！')).toBeVisible();
  await expect(identity(page)).toBeVisible();
  // The refused submission must leave nothing behind on the server, not even a record under
  // review.
  expect((await stateOf(page, NEW_DRIVER)).vxRealNameAuth).toBeUndefined();
});

test('from the personal details the new driver submits his driving licence and qualification certificate for review', async ({ page }) => {
  test.setTimeout(60_000);
  await logIn(page, NEW_DRIVER);
  await homeFrame(page).getByRole('tab', { name: '我的' }).tap();
  await page.locator('[data-screen="MyPage"]').getByRole('button', { name: '个人信息' }).tap();
  const details = page.locator('.route-top[data-route="/personalDetailsPage"]');
  // An array makes toHaveText check the number of tags and their order as well. After the
  // submission only the second one changes, as the real name is still missing.
  await expect(details.locator('.review-status-tag')).toHaveText(['未认证', '未认证']);
  await details.getByRole('button', { name: '证件信息' }).tap();

  const licence = page.locator('.route-top[data-route="/drivingLicencePage"]');
  await expect(licence.getByRole('heading', { name: '证件上传' })).toBeVisible();
  await expect(licence.getByText('请上传本人证件信息，否则会导致认证失败')).toBeVisible();
  await page.screenshot({ path: 'test-results/licence-empty.png' });
  await licence.getByRole('button', { name: '提交' }).tap();
  await expect(page.getByText('请输入驾驶证正页')).toBeVisible();

  // the main page through the document camera with its red square
  await licence.getByRole('button', { name: '驾驶证正页' }).tap();
  await sheet(page).getByText('拍照').tap();
  await expect(camera(page).getByText('请拍摄驾驶证正页')).toBeVisible();
  await expect(camera(page).locator('[data-outline="square"]')).toBeVisible();
  await expect.poll(() => camera(page).locator('video').evaluate((v: HTMLVideoElement) => v.readyState >= 2 && v.videoWidth > 0)).toBe(true);
  await camera(page).getByRole('button', { name: '拍照' }).tap();
  await expect(page.locator('[data-route="/cameraCustomPage"]')).toHaveCount(0, { timeout: 20_000 });
  await expect(licence.getByLabel('驾驶证号')).toHaveValue('130203199102204518');
  await expect(licence.getByLabel('准驾车型')).toHaveValue('A2');
  // Dates are compared as text and differ in form from field to field: 20360501 on the identity
  // card, 2028-03-15 here, and 2029-9-1 without padding for the certificate.
  await expect(licence.getByRole('textbox', { name: '有效期止' })).toHaveValue('2028-03-15');

  // One slot is finished, with its image shown and no dialog left, before the next is tapped. The
  // exact match keeps out buttons whose longer name merely contains the slot's.
  for (const slot of ['驾驶证副页', '从业资格证']) {
    const chooser = page.waitForEvent('filechooser');
    await licence.getByRole('button', { name: slot, exact: true }).tap();
    await sheet(page).getByText('相册').tap();
    await (await chooser).setFiles(PICTURE);
    await expect(licence.getByRole('button', { name: slot, exact: true }).locator('img')).toBeVisible();
    await expect(page.getByRole('dialog')).toHaveCount(0);
  }
  // the certificate's validity, printed as a range, keeps its later day as printed
  await expect(licence.getByRole('textbox', { name: '资格证有效期至' })).toHaveValue('2029-9-1');
  await expect(licence.getByLabel('从业资格证号')).toHaveValue('130203199102204518');
  await page.screenshot({ path: 'test-results/licence-filled.png' });

  await licence.getByRole('button', { name: '提交' }).tap();
  await expect(page.locator('[data-route="/drivingLicencePage"]')).toHaveCount(0);
  // The status '0' is the one that the personal details show as "审核中".
  expect((await stateOf(page, NEW_DRIVER)).vxDriverAuth).toMatchObject({ drivingLicense: '130203199102204518', carClass: 'A2', qualificationExpiredDate: '2029-9-1', examineStatus: '0' });
  // read again once the screen has closed
  await expect(details.locator('.review-status-tag')).toHaveText(['未认证', '审核中']);
  await page.screenshot({ path: 'test-results/licence-personal-details.png' });
});
