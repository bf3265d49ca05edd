// Hand-offs to other apps, each behind a sheet that asks first: the dialler and the map app.
import { createElement } from 'react';
import { ToastQueue } from '../../util/toast_queue';
import { currentPlatform, type PlatformName } from '../../platform/platform';
import { launcher } from '../../platform/launcher';
import { appLog } from '../../util/app_log_util';
import { u } from '../units';
import { doubleText } from '../number_text';

/** The number as it goes to the dialler: digits, "+" and "-" only. */
export function telAddress(phone: string): string {
  return `tel:${phone.replace(/[^0-9+-]/g, '')}`;
}

/**
 * The hint sheet with one text button ("确认", "导航") 30 units below the message: the button
 * closes the sheet with true, then `onConfirm` runs. The sheets load when first needed, so the
 * start-up does not carry them.
 */
async function confirmSheet(message: string, label: string, onConfirm: () => void): Promise<void> {
  const [{ showHintDialog }, { SheetButton, BLUE_ACCENT }] = await Promise.all([
    import('../dialogs/hint_dialog'),
    import('../dialogs/sheet_button'),
  ]);
  void showHintDialog(message, (close) => [
    createElement('div', { key: 'gap', style: { height: u(30) } }),
    createElement(SheetButton, {
      key: 'button',
      label,
      color: BLUE_ACCENT,
      height: 100,
      onTap: () => {
        close(true);
        onConfirm();
      },
    }),
  ]);
}

/** Asks "是否拨打电话" and, on "确认", hands the number to the dialler. Returns once the sheet shows. */
export function dialTel(phone: string): void {
  const address = telAddress(String(phone ?? ''));
  void confirmSheet('是否拨打电话', '确认', () => {
    if (address !== 'tel:') void launcher().openUrl(address);
  });
}

/** The map app's navigation address: "android" on Android, "ios" elsewhere, then the amap address. */
export function amapAddress(platform: PlatformName, latitude: number, longitude: number): string {
  const word = platform === 'android' ? 'android' : 'ios';
  return `${word}amap://navi?sourceApplication=amap&lat=${doubleText(latitude)}&lon=${doubleText(longitude)}&dev=0&style=2&t=0`;
}

/** Asks "是否使用高德地图进行导航" and, on "导航", hands the target to the map app. */
export function launchAmap(latitude: number, longitude: number): void {
  if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) {
    appLog(`导航坐标无效: ${latitude}, ${longitude}`);
    return;
  }
  const address = amapAddress(currentPlatform(), latitude, longitude);
  void confirmSheet('是否使用高德地图进行导航', '导航', () => {
    void launcher()
      .openUrl(address)
      .then((outcome) => {
        if (outcome === 'notFound') ToastQueue.show('未安装高德地图，请安装后再试');
      });
  });
}
