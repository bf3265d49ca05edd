import { nativeHost } from '../platform/native_host';
import { currentPlatform } from '../platform/platform';
import { appLog } from './app_log_util';
import { errorText } from './error_text';

/** What the web page screen is opened with for the face check (it watches `bizId`'s result). */
export interface FaceCheckPageArgs {
  title: string;
  url: string;
  bizId: string;
}

/** The app's own native host. */
export class HostSupport {
  static async goInit(): Promise<void> {
    try {
      await nativeHost().goInit();
    } catch (e) {
      appLog(`调用goInit时发生错误: ${errorText(e)}`);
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

  /**
   * Opens the face-check page: on Android the native host shows it (returns when the host replied);
   * on iOS and in the browser, which has no host, the caller's `openWebPage` opens the web page
   * screen with these arguments, and this returns at once, not when that screen closes.
   */
  static async launchUrl(url: string, bizId: string, openWebPage: (args: FaceCheckPageArgs) => unknown): Promise<void> {
    if (currentPlatform() === 'android') {
      await nativeHost().loadWebView(url);
      return;
    }
    openWebPage({ title: '人脸识别', url, bizId });
  }
}
