// What the app hands to the device or to another screen, and the gates in front of screens:
// prompt sounds, the keypad's vibration, phone calls, the map app, the web page screen, the
// real-name gate, the system bars, the installed version and the login phone's digest.
import { createElement } from 'react';
import { Toast } from 'antd-mobile';
import { md5 } from '@noble/hashes/legacy.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';
import { AppConfig, isProduction, serverOrigin } from '../config';
import { currentPlatform, type PlatformName } from '../platform/platform';
import { launcher } from '../platform/launcher';
import { haptics } from '../platform/haptics';
import { soundLayer } from '../platform/sound';
import { systemBars } from '../platform/system_bars';
import { appInfo } from '../platform/app_info';
import { push } from '../routes/navigator';
import type { RouteArgList, RouteName } from '../routes/route_map';
import { SpUtil } from '../util/sp_storage';
import { appLog } from '../util/app_log_util';
import { u } from './units';
import { doubleText } from './number_text';

/** The prompt sounds on the server, outside "/api". */
export const PromptSound = {
  orderTaken: '/xcx/jd.mp3',
  loadingConfirmed: '/xcx/zh.mp3',
  unloadingConfirmed: '/xcx/xh.mp3',
} as const;

/** The address of a prompt sound: the server's static root and the sound's path. */
export function promptSoundUrl(path: string): string {
  return `${serverOrigin()}${path}`;
}

/** Plays the MP3 at `url` once; completes when it has started. Callers need not wait. */
export function startPlayer(url: string): Promise<void> {
  return soundLayer().playOnce(url);
}

/** One vibration of 50 ms. */
export function vibrate(): Promise<void> {
  return haptics().vibrate(50);
}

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
    import('./dialogs/hint_dialog'),
    import('./dialogs/sheet_button'),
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
        if (outcome === 'notFound') Toast.show('未安装高德地图，请安装后再试');
      });
  });
}

/** The kinds of page the web page screen opens by `jumpWebView`: title and agreement number. */
export const WebPageKind = {
  serviceAgreement: 4,
  privacyAgreement: 5,
  walletAgreement: 6,
  transportSafetyNotice: 7,
  news: 88,
  faceCheck: 99,
} as const;

const WEB_PAGE_TITLES: Record<number, string> = {
  4: '服务协议',
  5: '隐私协议',
  6: '电子钱包协议',
  7: '道路货物运输安全告知书',
  88: '新闻详情',
  99: '人脸识别',
};

const AGREEMENT_NUMBERS: Record<number, number> = { 4: 1, 5: 2, 6: 6, 7: 7, 88: 88, 99: 99 };

export function webPageTitle(kind: number): string {
  return WEB_PAGE_TITLES[kind] ?? '';
}

/**
 * The agreement page of a number: the API host under https. The local stand-in outside production
 * speaks plain http, so there the page comes from its own origin.
 */
export function agreementUrl(n: number): string {
  const base = new URL(AppConfig.apiBase);
  if (base.protocol === 'https:' || isProduction()) return `https://${base.host}/xieyi/?id=${n}`;
  return `${serverOrigin()}/xieyi/?id=${n}`;
}

/** What the web page screen may load: https, or the stand-in's own origin outside production. */
export function isSafeWebAddress(url: string): boolean {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return false;
  }
  if (parsed.protocol === 'https:') return true;
  return !isProduction() && parsed.origin === new URL(serverOrigin()).origin;
}

/**
 * Opens the web page screen with the kind's title and `url`, or without one, the kind's agreement
 * page. Returns once the screen is opened; its result is not read.
 */
export function jumpWebView(kind: number, url = ''): void {
  const address = url !== '' ? url : agreementUrl(AGREEMENT_NUMBERS[kind] ?? kind);
  if (!isSafeWebAddress(address)) {
    appLog(`拒绝打开不安全的网页地址: ${address}`);
    Toast.show('无法打开该链接');
    return;
  }
  void push('/webViewPage', { title: webPageTitle(kind), url: address });
}

/** The stored user record's real-name record: undefined without a record, null without a real name. */
async function storedRealName(): Promise<unknown> {
  const text = await SpUtil.getString('appUser');
  if (text === '') return undefined;
  try {
    const user: unknown = JSON.parse(text);
    if (user === null || typeof user !== 'object') return null;
    return (user as Record<string, unknown>).vxRealNameAuth ?? null;
  } catch {
    // a damaged record holds no real name
    return null;
  }
}

/**
 * The real-name gate: without a stored user record nothing opens; without a real-name record the
 * identity-card screen; otherwise `route`. Returns once the navigation has started.
 */
export async function realNameAuthentication<N extends RouteName>(route: N, ...args: RouteArgList<N>): Promise<void> {
  const realName = await storedRealName();
  if (realName === undefined) return;
  if (realName === null) void push('/identityCardPage');
  else void push(route, ...args);
}

/** True when the stored user record holds a real-name record. */
export async function isRealNameAuthentication(): Promise<boolean> {
  const realName = await storedRealName();
  return realName !== undefined && realName !== null;
}

/** Sets the system bars: status bar colour and icon brightness, navigation bar colour. */
export function topBottomColor(
  statusBarColor = '#00000000',
  statusBarIconBrightness: 'dark' | 'light' = 'dark',
  systemNavigationBarColor = '#FFFFFFFF',
): Promise<void> {
  return systemBars().setStyle({ statusBarColor, statusBarIconBrightness, systemNavigationBarColor });
}

/** The installed app's version name. */
export function getPackageInfo(): Promise<string> {
  return appInfo().versionName();
}

/** The MD5 of the phone text's UTF-8 bytes, 32 lower-case hexadecimal digits. */
export function getEncryptedPhone(phone: string): string {
  return bytesToHex(md5(utf8ToBytes(phone)));
}

// outside production the browser journeys reach the sheets from the page (window.__appDialogs)
if (!isProduction() && typeof window !== 'undefined' && !import.meta.env.VITEST) {
  void import('./dialogs/dev_hook').then((m) => m.install());
}
