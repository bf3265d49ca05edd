import { nativeHost } from '../platform/native_host';
import { currentPlatform } from '../platform/platform';
import { push } from '../routes/navigator';
import { appLog } from './app_log_util';

/** The app's own native host. */
export class HostSupport {
  static async goInit(): Promise<void> {
    try {
      await nativeHost().goInit();
    } catch (e) {
      appLog(`调用goInit时发生错误: ${String(e)}`);
      appLog(`调用goInit时堆栈跟踪: ${e instanceof Error ? (e.stack ?? '') : ''}`);
    }
  }

  static async platformVersion(): Promise<string> {
    const v = await nativeHost().getPlatformVersion();
    if (typeof v !== 'string') throw new Error('getPlatformVersion: not a text');
    return v;
  }

  static async deviceName(): Promise<string> {
    const v = await nativeHost().getDeviceName();
    if (typeof v !== 'string') throw new Error('getDeviceName: not a text');
    return v;
  }

  /** Opens the face-check page: the web page screen on iOS, the native host's page on Android. */
  static async launchUrl(url: string, bizId: string): Promise<void> {
    const p = currentPlatform();
    if (p === 'ios') {
      await push('/webViewPage', { title: '人脸识别', url, bizId });
    } else if (p === 'android') {
      await nativeHost().loadWebView(url);
    }
  }
}
