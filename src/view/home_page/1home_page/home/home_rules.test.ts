/*
 * Checks the home tab's pure rules on plain data, with nothing rendered and no request sent. One
 * table feeds the same waybill list to the loading and the unloading gate and compares both
 * verdicts; the other maps the route of a closed screen to the reload that follows. The expected
 * texts come from HomeMessages, so rewording a message there leaves these cases valid.
 */
import { describe, expect, it } from 'vitest';
import { HomeLoad, HomeMessages, loadingGate, reloadAfterClosing, unloadingGate, type GateWaybill } from './home_rules';

/**
 * The default cancelState '1' is not the '0' that the gates stop on, so a case that gives just a
 * status exercises the status check alone.
 */
const w = (id: string, shippingStatus: unknown, cancelState: unknown = '1'): GateWaybill => ({ id, shippingStatus, cancelState });

describe('the gates of the two cards', () => {
  const cases: { name: string; list: GateWaybill[]; loading: string; unloading: string }[] = [
    { name: 'no waybill in transit', list: [], loading: HomeMessages.noLoadable, unloading: HomeMessages.noUnloadable },
    { name: 'waiting for loading', list: [w('a', '1')], loading: 'a', unloading: HomeMessages.noUnloadable },
    { name: 'in transit', list: [w('a', '2')], loading: HomeMessages.noLoadable, unloading: 'a' },
    { name: 'waiting for sign-off', list: [w('a', '3')], loading: HomeMessages.noLoadable, unloading: HomeMessages.noUnloadable },
    { name: 'status sent as a number', list: [w('a', 1)], loading: 'a', unloading: HomeMessages.noUnloadable },
    { name: 'cancellation pending while waiting for loading', list: [w('a', '1', '0')], loading: HomeMessages.cancelling, unloading: HomeMessages.noUnloadable },
    { name: 'cancellation pending in transit', list: [w('a', '2', '0')], loading: HomeMessages.noLoadable, unloading: HomeMessages.cancelling },
    { name: 'cancelState sent as the number 0', list: [w('a', '2', 0)], loading: HomeMessages.noLoadable, unloading: HomeMessages.cancelling },
    { name: 'cancellation refused earlier ("2")', list: [w('a', '2', '2')], loading: HomeMessages.noLoadable, unloading: 'a' },
    { name: 'no cancelState at all', list: [w('a', '1', undefined)], loading: 'a', unloading: HomeMessages.noUnloadable },
    // only the first waybill counts, even when a later one would pass
    { name: 'first in transit, second waiting', list: [w('a', '2'), w('b', '1')], loading: HomeMessages.noLoadable, unloading: 'a' },
    { name: 'first being cancelled, second loadable', list: [w('a', '1', '0'), w('b', '1')], loading: HomeMessages.cancelling, unloading: HomeMessages.noUnloadable },
  ];
  // A verdict holds either a waybill or a message, so one string describes it: [w('a', '1')] gives
  // 'a' from the loading gate and the noUnloadable text from the unloading gate.
  const outcome = (v: ReturnType<typeof loadingGate>) => v.waybill?.id ?? v.message;

  it.each(cases)('$name', ({ list, loading, unloading }) => {
    expect(outcome(loadingGate(list))).toBe(loading);
    // The status is compared before the cancellation, so status '1' with cancelState '0' gives
    // noUnloadable here, not the cancelling text.
    expect(outcome(unloadingGate(list))).toBe(unloading);
  });
});

describe('what reloads after a screen closes', () => {
  const cases = [
    { name: 'waybill details: both lists', route: '/waybillsDetailsPage', load: HomeLoad.all },
    { name: 'loading confirmation: waybills in transit', route: '/loadingPage', load: HomeLoad.inTransit },
    { name: 'unloading confirmation: waybills in transit', route: '/unloadingPage', load: HomeLoad.inTransit },
    { name: 'offer details: nothing', route: '/sourceDatailsPage', load: undefined },
    { name: 'scanner: nothing', route: '/scanQrCodesPage', load: undefined },
    { name: 'contract page: nothing', route: '/webViewPage', load: undefined },
    { name: 'withdrawal: nothing', route: '/withdrawDepositPage', load: undefined },
  ];
  // toBe keeps 0 and undefined apart: HomeLoad.all is 0, so a test for mere falsiness would
  // mistake a reload of both lists for none.
  it.each(cases)('$name', ({ route, load }) => expect(reloadAfterClosing(route)).toBe(load));
});
