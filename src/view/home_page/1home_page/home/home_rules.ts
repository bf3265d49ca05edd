// The home tab's decisions, free of views and calls: the gates of the "点击装货" and "点击卸货"
// cards, what reloads after which screen closes, and how many recommended offers show.
import { valueText } from '../../../../util/value_text';

/** What the gates read of a waybill in transit. */
export interface GateWaybill {
  id: string;
  shippingStatus?: unknown;
  cancelState?: unknown;
}

export const HomeMessages = {
  noLoadable: '暂无可装货运单',
  noUnloadable: '暂无可卸货运单',
  cancelling: '该运单正在撤销中',
} as const;

/** The gate's verdict: the waybill to act on, or the message to show instead. */
export type GateVerdict<W> = { waybill: W; message?: undefined } | { waybill?: undefined; message: string };

/**
 * The checks in front of a confirmation entry, in this order: no waybill in transit, the first one
 * not in `status`, its cancellation pending ("0"). Only the first waybill is ever acted on.
 */
function gate<W extends GateWaybill>(inTransit: readonly W[], status: string, empty: string): GateVerdict<W> {
  const current = inTransit[0];
  if (!current) return { message: empty };
  if (valueText(current.shippingStatus) !== status) return { message: empty };
  if (valueText(current.cancelState) === '0') return { message: HomeMessages.cancelling };
  return { waybill: current };
}

/**
 * "点击装货": the first waybill must wait for loading ("1") and not be being cancelled. These checks
 * come before the contract step as well, so a waybill in any other state is never sent through
 * signing to the loading screen.
 */
export function loadingGate<W extends GateWaybill>(inTransit: readonly W[]): GateVerdict<W> {
  return gate(inTransit, '1', HomeMessages.noLoadable);
}

/** "点击卸货": the first waybill must be in transit ("2") and not be being cancelled. */
export function unloadingGate<W extends GateWaybill>(inTransit: readonly W[]): GateVerdict<W> {
  return gate(inTransit, '2', HomeMessages.noUnloadable);
}

/** `getData` types: 0 loads both lists, 1 the waybills in transit only. */
export const HomeLoad = { all: 0, inTransit: 1 } as const;
export type HomeLoadType = (typeof HomeLoad)[keyof typeof HomeLoad];

/**
 * What the tab reloads when a screen it opened closes, whatever that screen's result: the waybill
 * details reload both lists, the confirmation screens the waybills in transit; every other screen
 * (scanner, offer lists and details, withdrawal, profile, vehicles, contract page) nothing.
 */
export function reloadAfterClosing(route: string): HomeLoadType | undefined {
  switch (route) {
    case '/waybillsDetailsPage':
      return HomeLoad.all;
    case '/loadingPage':
    case '/unloadingPage':
      return HomeLoad.inTransit;
    default:
      return undefined;
  }
}

/** At most the first three recommended offers are shown. */
export const RECOMMENDED_SHOWN = 3;

export function shownOffers<T>(offers: readonly T[]): readonly T[] {
  return offers.slice(0, RECOMMENDED_SHOWN);
}
