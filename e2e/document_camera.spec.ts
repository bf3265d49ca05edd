import { expect, test, type Page } from '@playwright/test';
import { pushRoute, resetStandIn, risenSheet } from './helpers';
import { DRIVER, openHomeAs } from './session';

// The work certificate and signature screens are registered routes that no control of the app
// opens, so these journeys open them by route name; everything inside is reached by taps.

// a camera that shows Chromium's moving test picture, allowed without asking
test.use({
  permissions: ['camera'],
  // Written as a function so that the configured launch options and arguments are kept and the two
  // flags are added to them. A plain object would replace them.
  launchOptions: async ({ launchOptions }, provide) => {
    await provide({ ...launchOptions, args: [...(launchOptions.args ?? []), '--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream'] });
  },
});

test.beforeEach(async ({ page }) => {
  // The reset goes first, so that the login is made against the fresh state.
  await resetStandIn(page);
  await openHomeAs(page, DRIVER);
});

const camera = (page: Page) => page.locator('.route-top[data-route="/cameraCustomPage"]');

/** The live preview is playing. */
async function previewRuns(page: Page) {
  // A readyState of 2 or more means a frame is there to draw. The size check matters to
  // expectedPhotoSize, which would compute with zeros before the stream has started.
  await expect.poll(() => camera(page).locator('video').evaluate((v: HTMLVideoElement) => v.readyState >= 2 && !v.paused && v.videoWidth > 0)).toBe(true);
}

/** The size of the picture the camera delivers, and what the crop and the compression make of it. */
async function expectedPhotoSize(page: Page) {
  const { width, height } = await camera(page).locator('video').evaluate((v: HTMLVideoElement) => ({ width: v.videoWidth, height: v.videoHeight }));
  // The crop keeps the full width and cuts the height to width / 1.58, or keeps the whole height
  // if that is smaller. 640×480 keeps round(405.06) = 405 rows.
  const kept = Math.min(Math.round(width / 1.58), height);
  // The same scaling rule as for gallery pictures, and it never enlarges. 640×405 stays as it is,
  // while 3840×2160 is divided by 2 to 1920×1080.
  const scale = Math.max(1, Math.min(width / 1920, kept / 1080));
  return { width: Math.round(width / scale), height: Math.round(kept / scale) };
}

test('the document camera photographs the qualification certificate for the work certificate form', async ({ page }) => {
  await pushRoute(page, '/workCertificatePage', { isOnlyPreview: false });
  const form = page.locator('.route-top[data-route="/workCertificatePage"]');
  await expect(form.getByRole('heading', { name: '从业资格证' })).toBeVisible();
  await expect(form.getByText('请上传本人证件信息，否则会导致认证失败')).toBeVisible();
  await page.screenshot({ path: 'test-results/work-certificate.png' });

  // The exact match leaves out controls whose names merely contain this text.
  await form.getByRole('button', { name: '从业资格证', exact: true }).tap();
  await risenSheet(page).getByText('拍照').tap();
  await expect(camera(page).getByText('请拍摄从业资格证(横向摆放)')).toBeVisible();
  await expect(camera(page).getByText('请将证件对准蓝框区域')).toBeVisible();
  await expect(camera(page).locator('[data-outline]')).toHaveCount(0);
  await previewRuns(page);
  // Has to be read while the camera is open, since the video element goes away with its screen.
  const size = await expectedPhotoSize(page);
  await page.screenshot({ path: 'test-results/camera-qualification.png' });

  await camera(page).getByRole('button', { name: '拍照' }).tap();
  // back on the form with the photo in the slot, the sheet closed
  await expect(page.locator('[data-route="/cameraCustomPage"]')).toHaveCount(0, { timeout: 20_000 });
  await expect(page.getByRole('dialog')).toHaveCount(0);
  const photo = form.locator('.doc-slot-photo');
  // Yields false until the image has loaded and its natural width afterwards, so the poll covers
  // loading and size in one. The height can then be read once without waiting.
  await expect.poll(() => photo.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth)).toBe(size.width);
  expect(await photo.evaluate((img: HTMLImageElement) => img.naturalHeight)).toBe(size.height);
  // The type comes from the bytes behind the image address, fetched inside the page where that
  // address is valid.
  const type = await photo.evaluate(async (img: HTMLImageElement) => (await (await fetch(img.src)).blob()).type);
  expect(type).toBe('image/jpeg');
  await page.screenshot({ path: 'test-results/work-certificate-photo.png' });

  // the number takes the check letter in either case and keeps it upper case; the expiry comes from the picker
  const number = form.getByLabel('从业资格证号');
  await number.fill('11010119900101123x');
  await expect(number).toHaveValue('11010119900101123X');
  await form.getByRole('button', { name: '资格证有效期至' }).tap();
  await risenSheet(page).getByText('确定').tap();
  // The wheels are left untouched, so the date depends on the day of the run and only its format
  // is checked.
  await expect(form.getByRole('textbox', { name: '资格证有效期至' })).toHaveValue(/^\d{4}-\d{2}-\d{2}$/);
  await form.getByRole('button', { name: '提交' }).tap();
  await expect(form.getByLabel('从业资格证号')).toHaveValue('11010119900101123X');
});

test('the camera for an identity card side shows its outline; back returns without a photo', async ({ page }) => {
  await pushRoute(page, '/workCertificatePage', { isOnlyPreview: false });
  const form = page.locator('.route-top[data-route="/workCertificatePage"]');
  await expect(form.getByRole('heading', { name: '从业资格证' })).toBeVisible();
  // Pushed directly with its type, as the form's own slot opens the camera for the certificate,
  // which has no outline.
  await pushRoute(page, '/cameraCustomPage', { type: 1 });
  await expect(camera(page).getByText('请拍摄身份证人像')).toBeVisible();
  await expect(camera(page).locator('[data-outline="portrait"]')).toBeVisible();
  await previewRuns(page);
  await page.screenshot({ path: 'test-results/camera-portrait.png' });

  await camera(page).getByRole('button', { name: '返回' }).tap();
  await expect(page.locator('[data-route="/cameraCustomPage"]')).toHaveCount(0);
  // The form was under the camera all along, and an empty slot shows that going back hands over no
  // picture.
  await expect(form.locator('.doc-slot-photo')).toHaveCount(0);
});

test('read-only, the work certificate form shows its sample and empty fields and offers nothing', async ({ page }) => {
  await pushRoute(page, '/workCertificatePage', { isOnlyPreview: true });
  const form = page.locator('.route-top[data-route="/workCertificatePage"]');
  await expect(form.getByRole('heading', { name: '从业资格证' })).toBeVisible();
  await expect(form.getByText('请上传本人证件信息，否则会导致认证失败')).toHaveCount(0);
  await expect(form.getByRole('button', { name: '提交' })).toHaveCount(0);
  await form.getByRole('button', { name: '从业资格证', exact: true }).tap();
  await form.getByRole('button', { name: '资格证有效期至' }).tap();
  // Both taps before this open a sheet when the form is editable. Here neither may bring one up.
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(form.getByLabel('从业资格证号')).toHaveAttribute('readonly', '');
});

test('a signature drawn on the board is saved as a picture, and "清空" brings an empty board back', async ({ page }) => {
  await pushRoute(page, '/signaturePage');
  const screen = page.locator('.route-top[data-route="/signaturePage"]');
  await expect(screen.getByRole('heading', { name: '签名管理' })).toBeVisible();

  // an untouched board saves nothing
  await screen.getByRole('button', { name: '保存' }).tap();
  await expect(page.getByText('保存成功')).toHaveCount(0);

  const board = screen.getByTestId('handwritten-board');
  const box = (await board.boundingBox())!;
  // The pointer moves to the start before it is pressed, so the stroke begins on the board and not
  // where the pointer was last.
  await page.mouse.move(box.x + 40, box.y + 80);
  await page.mouse.down();
  // Twelve short moves make a wave 240 pixels wide and at most 30 high or low: i = 3 gives +30, i
  // = 9 gives -29. One long move would only draw a straight line.
  for (let i = 1; i <= 12; i++) await page.mouse.move(box.x + 40 + i * 20, box.y + 80 + Math.round(30 * Math.sin(i / 2)));
  await page.mouse.up();
  await page.screenshot({ path: 'test-results/signature-drawn.png' });

  const download = page.waitForEvent('download');
  await screen.getByRole('button', { name: '保存' }).tap();
  expect((await download).suggestedFilename()).toMatch(/\.png$/);
  await expect(page.getByText('保存成功')).toBeVisible();
  await expect(screen.getByRole('img', { name: '签名已保存' })).toBeVisible();
  // After saving, the picture takes the place of the board, so nothing more can be drawn until
  // "清空" brings a board back.
  await expect(board).toHaveCount(0);
  await page.screenshot({ path: 'test-results/signature-saved.png' });

  await screen.getByRole('button', { name: '清空' }).tap();
  await expect(screen.getByTestId('handwritten-board')).toBeVisible();
  // the new board is empty: saving it does nothing
  await screen.getByRole('button', { name: '保存' }).tap();
  await expect(screen.getByRole('img', { name: '签名已保存' })).toHaveCount(0);
});
