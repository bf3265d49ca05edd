// The system bars as a screen sets them when it comes on top.
import { systemBars } from '../../platform/system_bars';

/** Sets the system bars: status bar colour and icon brightness, navigation bar colour. */
export function topBottomColor(
  statusBarColor = '#00000000',
  statusBarIconBrightness: 'dark' | 'light' = 'dark',
  systemNavigationBarColor = '#FFFFFFFF',
): Promise<void> {
  return systemBars().setStyle({ statusBarColor, statusBarIconBrightness, systemNavigationBarColor });
}
