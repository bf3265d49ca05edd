// The web page screen as other screens open it: the agreement pages by their kind, and the check
// that only a safe address is ever loaded.
import { ToastQueue } from '../../util/toast_queue';
import { AppConfig, isProduction, serverOrigin } from '../../config';
import { push } from '../../routes/navigator';
import { appLog } from '../../util/app_log_util';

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
    ToastQueue.show('无法打开该链接');
    return;
  }
  void push('/webViewPage', { title: webPageTitle(kind), url: address });
}
