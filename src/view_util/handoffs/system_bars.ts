// The system bars as a screen sets them when it comes on top.
import { NavigationBarUnavailable, systemBars } from '../../platform/system_bars';
import { appLog } from '../../util/app_log_util';

/** Sets the system bars: status bar colour and icon brightness, navigation bar colour. */
export function topBottomColor(
  statusBarColor = '#00000000',
  statusBarIconBrightness: 'dark' | 'light' = 'dark',
  systemNavigationBarColor = '#FFFFFFFF',
): Promise<void> {
  return systemBars()
    .setStyle({ statusBarColor, statusBarIconBrightness, systemNavigationBarColor })
    .catch((e: unknown) => {
      // the navigation bar's own channel is not there yet: noted, and the status bar stands
      if (e instanceof NavigationBarUnavailable) return appLog(e.message);
      throw e;
    });
}
