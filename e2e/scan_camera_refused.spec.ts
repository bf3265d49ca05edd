// The scanner with a camera the app may not use: the browser has a (fake) camera, but the
// permission is never given. It says so; "相册" still reads a code from a picture.
import { expect, test } from '@playwright/test';
import { resetStandIn } from './helpers';
import { galleryStillReads, openScanner } from './scan_helpers';

test.use({
  launchOptions: async ({ launchOptions }, provide) => {
    await provide({ ...launchOptions, args: [...(launchOptions.args ?? []), '--use-fake-device-for-media-stream'] });
  },
});

test.beforeEach(async ({ page }) => {
  await resetStandIn(page);
});

test('a camera not allowed: "无法打开相机" and "没有相机权限"; the gallery still opens the offer', async ({ page }) => {
  const scanner = await openScanner(page);
  const alert = scanner.getByRole('alert');
  await expect(alert).toContainText('无法打开相机');
  await expect(alert).toContainText('没有相机权限');
  await expect(scanner.getByRole('button', { name: '打开闪光灯' })).toBeDisabled();
  await page.screenshot({ path: 'test-results/scan-camera-not-allowed.png' });
  await galleryStillReads(page);
});
