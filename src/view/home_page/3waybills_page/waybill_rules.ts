// The decisions behind the waybill cards and actions, free of views and calls: which buttons a
// card carries, where the load entry goes after the contract status, where the list moves after a
// confirmation screen, and the status codes themselves.
import { valueText } from '../../../util/value_text';

/** The waybill status codes (`shippingStatus`), one tab of the waybill list each, in tab order. */
export const WaybillStatus = [
  { index: 0, code: '1', label: '已接单' },
  { index: 1, code: '2', label: '运输中' },
  { index: 2, code: '3', label: '待签收' },
  { index: 3, code: '4', label: '已签收' },
] as const;

/** Tab indexes of the waybill list. */
export const WaybillTab = { accepted: 0, inTransit: 1, awaitingSignOff: 2, signed: 3 } as const;

/** The code sent as "shippingStatus" for a tab: its index + 1, as text. */
export const statusCodeOfTab = (tab: number): string => String(tab + 1);

/** A cancellation of the waybill is pending (`cancelState` "0"). */
export const isCancelPending = (cancelState: unknown): boolean => valueText(cancelState) === '0';

/** The customer's cancellation waits for this driver's answer ("拒绝" / "同意" on the details). */
export function awaitsCancelAnswer(w: { cancelFlag?: unknown; cancelState?: unknown }): boolean {
  return valueText(w.cancelFlag) === '1' && isCancelPending(w.cancelState);
}

/** The buttons a card can carry, left to right. `more` is the icon that reveals complaint and rating. */
export type CardAction = 'cancel' | 'load' | 'unload' | 'more' | 'complaint' | 'rate';

/** The action row of a card on the waybill list, for the selected tab and the logged-in user type. */
export function listCardActions(
  tab: number,
  row: { cancelState?: unknown; isShowButton?: boolean },
  userType: string,
): CardAction[] {
  if (isCancelPending(row.cancelState) || valueText(userType) === '4') return [];
  switch (tab) {
    case WaybillTab.accepted:
      return ['cancel', 'load'];
    case WaybillTab.inTransit:
      return ['cancel', 'unload'];
    case WaybillTab.signed:
      return row.isShowButton ? ['complaint', 'rate'] : ['more'];
    default:
      return [];
  }
}

/** The action row of the home tab's in-transit card: by the waybill's own status. */
export function homeCardActions(w: { cancelState?: unknown; shippingStatus?: unknown }): CardAction[] {
  if (isCancelPending(w.cancelState)) return [];
  const status = valueText(w.shippingStatus);
  if (status === '1') return ['cancel', 'load'];
  if (status === '2') return ['cancel', 'unload'];
  return [];
}

/** Where the load entry goes after the contract-status answer. */
export type ContractStep = 'sign' | 'gate' | 'stop';

/**
 * The contract branch of the load entry: only a successful answer leads on; its data equal to the
 * number 1 means a contract must be signed first, any other data goes straight to the location gate.
 */
export function contractStep(answer: { code?: unknown; data?: unknown } | undefined): ContractStep {
  if (!answer || answer.code !== 200) return 'stop';
  return answer.data === 1 ? 'sign' : 'gate';
}

/** The signing page's address from the contract-address answer: the first element of its data list. */
export function contractPageUrl(answer: { data?: unknown } | undefined): string | undefined {
  const list = answer?.data;
  if (!Array.isArray(list) || list.length === 0) return undefined;
  const first: unknown = list[0];
  if (typeof first !== 'string' || first === '') return undefined;
  // only web addresses are opened in the web page screen
  try {
    const scheme = new URL(first).protocol;
    return scheme === 'https:' || scheme === 'http:' ? first : undefined;
  } catch {
    return undefined;
  }
}

/** The web page screen closed with 2: the contract was signed. */
export const contractSigned = (result: unknown): boolean => result === 2;

/** The tab the list moves to when a confirmation screen closed with `result`. */
export function tabAfterConfirmation(tab: number, result: unknown): number {
  if (result !== '1') return tab;
  if (tab === WaybillTab.accepted) return WaybillTab.inTransit;
  if (tab === WaybillTab.inTransit) return WaybillTab.awaitingSignOff;
  return tab;
}

/** After a confirmation screen the list reloads 200 ms later when the permission was granted before, else at once. */
export const reloadDelayAfterConfirmation = (grantedBefore: boolean): number => (grantedBefore ? 200 : 0);

/** The location-gate hints and routes of the two confirmation entries. */
export const LoadingEntry = { route: '/loadingPage', hint: '需要申请设备当前位置等权限\n才能正常装货功能!' } as const;
export const UnloadingEntry = { route: '/unloadingPage', hint: '需要申请设备当前位置等权限\n才能正常卸货功能!' } as const;
