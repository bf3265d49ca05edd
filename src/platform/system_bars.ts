// The system bars' style: status bar colour and icon brightness through @capacitor/status-bar,
// the navigation bar colour through our own plugin "NavigationBar" (its native side is not in this
// repository yet; until then the theme's colour stays). A browser has no system bars.
import { registerPlugin } from '@capacitor/core';
import { isAndroid, isNative } from './platform';

export interface SystemBarStyle {
  /** "#AARRGGBB" or "#RRGGBB" */
  statusBarColor: string;
  /** the icons' brightness: dark icons suit a light bar */
  statusBarIconBrightness: 'dark' | 'light';
  systemNavigationBarColor: string;
}

export interface SystemBarsLayer {
  /** Rejects with `NavigationBarUnavailable` when only the navigation bar could not be coloured. */
  setStyle(style: SystemBarStyle): Promise<void>;
}

/** The status bar is set; the navigation bar's channel refused its colour (the theme's stays). */
export class NavigationBarUnavailable extends Error {
  override name = 'NavigationBarUnavailable';
}

interface NavigationBarPlugin {
  setColor(options: { color: string }): Promise<void>;
}

/** True for a colour whose alpha is 0 ("#00xxxxxx"). */
export function isTransparent(color: string): boolean {
  return /^#00[0-9a-f]{6}$/i.test(color);
}

class CapacitorSystemBars implements SystemBarsLayer {
  private navigationBar = registerPlugin<NavigationBarPlugin>('NavigationBar');

  async setStyle(style: SystemBarStyle): Promise<void> {
    const { StatusBar, Style } = await import('@capacitor/status-bar');
    await StatusBar.setOverlaysWebView({ overlay: isTransparent(style.statusBarColor) });
    // the plugin names the bar's look: "Light" is a light bar with dark icons
    await StatusBar.setStyle({ style: style.statusBarIconBrightness === 'dark' ? Style.Light : Style.Dark });
    if (!isAndroid()) return;
    await StatusBar.setBackgroundColor({ color: style.statusBarColor });
    try {
      await this.navigationBar.setColor({ color: style.systemNavigationBarColor });
    } catch (e) {
      throw new NavigationBarUnavailable(`导航栏颜色未能设置: ${String(e)}`);
    }
  }
}

class BrowserSystemBars implements SystemBarsLayer {
  async setStyle(): Promise<void> {}
}

let impl: SystemBarsLayer | undefined;

export function systemBars(): SystemBarsLayer {
  impl ??= isNative() ? new CapacitorSystemBars() : new BrowserSystemBars();
  return impl;
}

export function setSystemBarsForTests(s: SystemBarsLayer | undefined): void {
  impl = s;
}
