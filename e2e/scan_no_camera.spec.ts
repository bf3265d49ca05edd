// The scanner on a phone whose camera cannot be had: it says so and why, its torch button stays
// in place but disabled, and "相册" still reads a code from a picture. (A camera that is there but
// not allowed: scan_camera_refused.spec.ts, whose browser has one.)
import { expect, test } from '@playwright/test';
import { resetStandIn } from './helpers';
import { galleryStillReads, openScanner } from './scan_helpers';

test.beforeEach(async ({ page }) => {
  await resetStandIn(page);
});

test('no camera at all: "无法打开相机" with the reason, the torch disabled, the gallery still opens the offer', async ({ page }) => {
  // the test browser has no camera device unless it is given a fake one
  const scanner = await openScanner(page);
  const alert = scanner.getByRole('alert');
  await expect(alert).toContainText('无法打开相机');
  await expect(alert).toContainText('未找到可用的相机');
  await expect(scanner.locator('.scan-line')).toHaveCount(0);
  await expect(scanner.getByRole('button', { name: '打开闪光灯' })).toBeDisabled();
  await page.screenshot({ path: 'test-results/scan-no-camera.png' });
  await galleryStillReads(page);
});
