import { AppConfig } from '../config';
import { locationSdk } from '../platform/location_sdk';
import { appLog } from './app_log_util';
import { errorText } from './error_text';

let sent = false;

/**
 * Tells the location SDK its keys and that the privacy statement was shown and agreed to.
 * Only called once the user's consent is recorded; sent once per process. Not waited for.
 */
export function initMapOptions(): void {
  if (sent) return;
  sent = true;
  const sdk = locationSdk();
  const quiet = (p: Promise<unknown>) => p.catch((e) => appLog(`定位SDK初始化失败: ${errorText(e)}`));
  void quiet(sdk.invoke('setApiKey', { android: AppConfig.amapAndroidKey, ios: AppConfig.amapIosKey }));
  void quiet(sdk.invoke('updatePrivacyStatement', { hasContains: true, hasShow: true }));
  void quiet(sdk.invoke('updatePrivacyStatement', { hasAgree: true }));
}

export function resetMapOptionsForTests(): void {
  sent = false;
}
