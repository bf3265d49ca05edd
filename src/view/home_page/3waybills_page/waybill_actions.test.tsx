import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, renderHook, screen, waitFor } from '@testing-library/react';
import { navigator } from '../../../routes/navigator';
import type { WaybillsListDataRecords } from '../../../entity';
import { setPlatformForTests } from '../../../platform/platform';
import { setDevicePermissionsForTests, type DevicePermissions, type DevicePosition } from '../../../platform/device_permissions';
import { closeAllLayers } from '../../../view_util/dialogs/sheet_host';
import { loginAs } from '../../../test/stand_in';
import { useWaybillActions, type WaybillActionHost } from './waybill_actions';
import { standInForFile } from '../../../test/stand_in_for_file';

const standIn = standInForFile();

// The tests compare the full list of route names, so each has to begin with the navigator back at
// '/'.
beforeEach(async () => {
  await loginAs('13800000001');
  act(() => navigator.reset());
});
// Platform, permissions and clock are set outside the hook and would outlive a test: a leftover
// 'android' would send the next browser test through the permission branch.
afterEach(() => {
  act(() => closeAllLayers());
  setPlatformForTests(undefined);
  setDevicePermissionsForTests(undefined);
  vi.useRealTimers();
});

/** The actions of a screen that records what it is told when an action ends. */
function screenActions() {
  // `told` is one object changed in place, so a test that took it at the start still sees what the
  // host is told later, even after unmounting.
  const told = { reloads: 0, closed: [] as { result: unknown; grantedBefore: boolean }[] };
  const host: WaybillActionHost = {
    onReload: () => told.reloads++,
    onConfirmationClosed: (result, grantedBefore) => told.closed.push({ result, grantedBefore }),
  };
  const { result, unmount } = renderHook(() => useWaybillActions(host));
  // `actions` is the value of the first render. It stays usable because the hook reads its host
  // through a ref rather than from that render.
  return { actions: result.current, told, unmount };
}

/**
 * A function rather than a value, so that `waitFor` reads the current route afresh on each try.
 */
const top = () => navigator.current;
const sent = (path: string) => standIn.requestsTo(path).map((r) => r.query);
const row = (id: string) => standIn.state.waybill(id)!.row;

/**
 * Waits by route name and hands back the arguments. Awaiting the action instead would hang, since
 * it ends only after the pushed screen is popped.
 */
async function opened(name: string) {
  await waitFor(() => expect(top().name).toBe(name));
  return top().args;
}

describe('the load entry and its contract check', () => {
  it('signs the contract in the web page first; closing it with 2 leads on to loading', async () => {
    const { actions, told } = screenActions();
    // Not awaited: the promise stays open across two pushed screens, first the web page and then
    // the loading page.
    void actions.load('w2');
    const page = (await opened('/webViewPage')) as { title: string; htId: string; url: string };
    expect(page).toMatchObject({ title: '爱签', htId: 'w2' });
    expect(page.url).toMatch(/\/contract\/sign\?ticket=/);
    act(() => void navigator.pop(2));
    expect(await opened('/loadingPage')).toEqual({ id: 'w2' });
    act(() => void navigator.pop('1'));
    // The '1' popped from the loading page passes through the gate to the host unchanged.
    // `grantedBefore` is false because the permission is looked up only on Android.
    await waitFor(() => expect(told.closed).toEqual([{ result: '1', grantedBefore: false }]));
  });

  it('going back from the web page ends the entry', async () => {
    const { actions, told } = screenActions();
    const done = actions.load('w2');
    await opened('/webViewPage');
    // A pop without a value gives no signed result, so `load` returns before the gate and the host
    // hears nothing.
    act(() => void navigator.pop());
    await done;
    expect(navigator.names()).toEqual(['/']);
    expect(told.closed).toEqual([]);
  });

  // The server asks for signing with the number 1 under code 200. The string '1' or absent data
  // goes straight to the gate, while code 500 stops the entry even though its data is 1.
  const straight = [
    { name: 'data 2 (signed)', id: 'w1', force: undefined, want: ['/', '/loadingPage'] },
    { name: 'data "1" is not the number 1', id: 'w1', force: { code: 200, msg: '', data: '1' }, want: ['/', '/loadingPage'] },
    { name: 'data absent', id: 'w1', force: { code: 200, msg: '' }, want: ['/', '/loadingPage'] },
    { name: 'an error answer stops', id: 'w2', force: { code: 500, msg: '运单不存在', data: 1 }, want: ['/'] },
  ];
  it.each(straight)('$name', async ({ id, force, want }) => {
    if (force) standIn.force('/apiShippingNote/getDriverHtStatus', force);
    const { actions } = screenActions();
    const done = actions.load(id);
    // When the loading page opens, `done` is still pending, so the route is awaited; only the
    // stopped entry can be awaited itself.
    if (want.length > 1) await opened(want[1]);
    else await done;
    expect(navigator.names()).toEqual(want);
    expect(sent('/apiShippingNote/getContractAward')).toEqual([]);
  });

  // Neither answer yields a page address, so `load` returns before pushing the web page.
  it.each([
    { name: 'no data', answer: { code: 200, msg: '' } },
    { name: 'an empty list', answer: { code: 200, msg: '', data: [] } },
  ])('a contract address answer with $name ends the entry', async ({ answer }) => {
    standIn.force('/apiShippingNote/getContractAward', answer);
    await screenActions().actions.load('w2');
    expect(navigator.names()).toEqual(['/']);
  });

  it('a second tap while the entry runs is ignored', async () => {
    const { actions } = screenActions();
    void actions.load('w1');
    // Called in the same tick as the first, before any answer is in: the single flight has to be
    // taken at once, not when the status arrives.
    void actions.load('w1');
    await opened('/loadingPage');
    expect(sent('/apiShippingNote/getDriverHtStatus')).toHaveLength(1);
    expect(navigator.names()).toEqual(['/', '/loadingPage']);
  });
});

describe('the unload entry: 30 minutes after creation', () => {
  // With the space replaced by "T" the text is an ISO date-time, which `Date` reads as local time
  // when it carries no offset.
  const created = () => new Date(String(row('w8').createTime).replace(' ', 'T')).getTime();

  // The remaining wait is rounded up: at 29:59 one second is left and the toast says 1 minute; at
  // 12 minutes it says 18. At exactly 30 minutes the entry is open.
  it.each([
    { name: '29:59 after: one minute more', after: 29 * 60_000 + 59_000, toast: '装货—卸货时间不能小于30分钟 还需等待1分钟', want: ['/'] },
    { name: '12 minutes after', after: 12 * 60_000, toast: '装货—卸货时间不能小于30分钟 还需等待18分钟', want: ['/'] },
    { name: 'exactly 30 minutes after', after: 30 * 60_000, toast: undefined, want: ['/', '/unloadingPage'] },
  ])('$name', async ({ after, toast, want }) => {
    // Only `Date` is faked. Timers stay real, because `findByText` and `waitFor` need them to keep
    // polling.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(created() + after);
    const { actions } = screenActions();
    const done = actions.unload('w8', String(row('w8').createTime));
    if (toast) {
      expect(await screen.findByText(toast)).toBeTruthy();
      await done;
    } else {
      expect(await opened('/unloadingPage')).toEqual({ id: 'w8' });
    }
    expect(navigator.names()).toEqual(want);
    // Unloading has no contract check, so the status is not requested in either outcome.
    expect(sent('/apiShippingNote/getDriverHtStatus')).toEqual([]);
  });
});

/** A phone's permissions and position; the position arrives when the test releases it. */
function fakePhone({ granted, serviceOn = true, positionFails = false }: { granted: boolean; serviceOn?: boolean; positionFails?: boolean }) {
  // Records the visible steps in order: settings, permission request, position. The two silent
  // checks, service state and current permission, leave no entry.
  const seen: string[] = [];
  let release!: () => void;
  // A promise runs its executor synchronously, so `release` is assigned before the phone is
  // returned.
  const arrived = new Promise<void>((r) => (release = r));
  const position: DevicePosition = { latitude: 39.9, longitude: 116.4, accuracy: 5, altitude: null, heading: null, speed: null, timestamp: 0 };
  let state: 'granted' | 'denied' = granted ? 'granted' : 'denied';
  const phone: DevicePermissions = {
    isLocationServiceEnabled: async () => serviceOn,
    openLocationSettings: async () => void seen.push('location settings'),
    openAppSettings: async () => void seen.push('app settings'),
    checkLocation: async () => state,
    requestLocation: async () => {
      seen.push('permission request');
      state = 'granted';
      return state;
    },
    currentPosition: async () => {
      // Noted before the wait, so a test can see that the gate has asked for a position and is
      // still held up by it.
      seen.push('position');
      await arrived;
      if (positionFails || !serviceOn) throw new Error('location unavailable');
      return position;
    },
    requestCameraAndMicrophone: async () => ({ camera: 'granted', microphone: 'granted' }),
  };
  setPlatformForTests('android');
  setDevicePermissionsForTests(phone);
  return { seen, release };
}

describe('the location gate', () => {
  it('in the browser opens the screen at once', async () => {
    const { actions, told } = screenActions();
    void actions.handleAction('w1', '/loadingPage', '需要申请设备当前位置等权限\n才能正常装货功能!');
    expect(await opened('/loadingPage')).toEqual({ id: 'w1' });
    act(() => void navigator.pop());
    await waitFor(() => expect(told.closed).toEqual([{ result: undefined, grantedBefore: false }]));
  });

  it('on Android with the permission granted, opens the screen only once a position arrived', async () => {
    const phone = fakePhone({ granted: true });
    const { actions, told } = screenActions();
    void actions.handleAction('w1', '/loadingPage', '需要申请设备当前位置等权限\n才能正常装货功能!');
    await waitFor(() => expect(phone.seen).toEqual(['position']));
    // The position was asked for but has not arrived, so the stack must still be at '/'.
    expect(navigator.names()).toEqual(['/']);
    phone.release();
    expect(await opened('/loadingPage')).toEqual({ id: 'w1' });
    act(() => void navigator.pop('1'));
    await waitFor(() => expect(told.closed).toEqual([{ result: '1', grantedBefore: true }]));
  });

  it('on Android without the permission, explains it first; "确认" leads on', async () => {
    const phone = fakePhone({ granted: false });
    const { actions, told } = screenActions();
    void actions.handleAction('w3', '/unloadingPage', '需要申请设备当前位置等权限\n才能正常卸货功能!');
    expect(await screen.findByText(/才能正常卸货功能!/)).toBeTruthy();
    // Nothing may be asked of the phone until the explanation has been confirmed.
    expect(phone.seen).toEqual([]);
    fireEvent.click(screen.getByText('确认'));
    await waitFor(() => expect(phone.seen).toEqual(['permission request', 'position']));
    phone.release();
    expect(await opened('/unloadingPage')).toEqual({ id: 'w3' });
    act(() => void navigator.pop());
    // `grantedBefore` stays false although the request has just been granted: it holds the answer
    // from before the explanation.
    await waitFor(() => expect(told.closed).toEqual([{ result: undefined, grantedBefore: false }]));
  });

  it('"取消" on the explanation ends the entry without asking anything', async () => {
    const phone = fakePhone({ granted: false });
    const done = screenActions().actions.handleAction('w1', '/loadingPage', '需要申请设备当前位置等权限\n才能正常装货功能!');
    fireEvent.click(await screen.findByText('取消'));
    await done;
    expect(phone.seen).toEqual([]);
    expect(navigator.names()).toEqual(['/']);
  });

  // The position is still requested after the settings open, and fails once released. The failure
  // is caught and logged inside the action, so `done` resolves instead of rejecting.
  it('with location switched off, the settings open and the screen does not', async () => {
    const phone = fakePhone({ granted: true, serviceOn: false });
    const done = screenActions().actions.handleAction('w1', '/loadingPage', '需要申请设备当前位置等权限\n才能正常装货功能!');
    await waitFor(() => expect(phone.seen).toEqual(['location settings', 'position']));
    phone.release();
    await done;
    expect(navigator.names()).toEqual(['/']);
  });
});

describe('cancel, the answer to a cancellation, complaint and rating', () => {
  it('"撤销" asks first; "确认" sends the cancellation and the screen reloads', async () => {
    const { actions, told } = screenActions();
    const done = actions.cancel('w1');
    expect(await screen.findByText('是否确定撤销运单')).toBeTruthy();
    fireEvent.click(screen.getByText('确认'));
    await done;
    expect(sent('/apiShippingNote/cancelShipping')).toEqual([{ id: 'w1' }]);
    expect(row('w1').cancelState).toBe('0');
    expect(told.reloads).toBe(1);
  });

  // Two ways to no reload: "取消" returns before the request, while for w3 the request goes out but
  // is not answered with code 200.
  it.each([
    { name: '"取消" sends nothing', id: 'w1', press: '取消', requests: 0 },
    { name: 'a refused cancellation reloads nothing', id: 'w3', press: '确认', requests: 1 },
  ])('$name', async ({ id, press, requests }) => {
    const { actions, told } = screenActions();
    const done = actions.cancel(id);
    fireEvent.click(await screen.findByText(press));
    await done;
    expect(sent('/apiShippingNote/cancelShipping')).toHaveLength(requests);
    expect(told.reloads).toBe(0);
  });

  // The request is sent even where nothing is pending; the result is true only on code 200, and w1
  // keeps its null state.
  it.each([
    { name: 'agreeing to a pending cancellation', id: 'w7', answer: '1' as const, want: true, state: '1' },
    { name: 'refusing it', id: 'w7', answer: '2' as const, want: true, state: '2' },
    { name: 'answering where nothing is pending', id: 'w1', answer: '1' as const, want: false, state: null },
  ])('$name', async ({ id, answer, want, state }) => {
    expect(await screenActions().actions.answerCancel(id, answer)).toBe(want);
    expect(sent('/apiShippingNote/cancelConfirm')).toEqual([{ id, cancelState: answer }]);
    expect(row(id).cancelState).toBe(state);
  });

  it('"投诉" opens the complaint form with the row', async () => {
    const listRow = { id: 'w5', shippingNoteNumber: String(row('w5').shippingNoteNumber) };
    void screenActions().actions.complaint(listRow as WaybillsListDataRecords);
    expect(await opened('/complaintPage')).toEqual({ isOnlyPreview: false, data: listRow });
  });

  it('"评价" sends five stars unless they were moved, and the list reloads', async () => {
    const { actions, told } = screenActions();
    // opened, closed with "取消", opened again: the score starts at 5 again
    const first = actions.rate('w5');
    fireEvent.click(await screen.findByText('取消'));
    await first;
    // The first sheet must be gone from the page, or the next lookup could find its button instead
    // of the new one.
    await waitFor(() => expect(screen.queryAllByRole('button', { name: '评价' })).toHaveLength(0));
    // a double tap opens one sheet
    const second = actions.rate('w5');
    void actions.rate('w5');
    fireEvent.click(await screen.findByRole('button', { name: '评价' }));
    await second;
    // One request despite two taps, with '5' as the score, since each run starts its own score at
    // '5' and the stars were not touched.
    expect(sent('/apiEvaluate/driverEvaluate')).toEqual([{ shippingNoteId: 'w5', driverToCustomerScore: '5' }]);
    expect(told.reloads).toBe(1);
  });

  it('a refused rating reloads nothing', async () => {
    const { actions, told } = screenActions();
    const done = actions.rate('w6');
    fireEvent.click(await screen.findByRole('button', { name: '评价' }));
    await done;
    expect(sent('/apiEvaluate/driverEvaluate')).toHaveLength(1);
    expect(told.reloads).toBe(0);
  });
});

describe('an action whose screen is gone', () => {
  it('a cancellation answered after the screen closed reloads nothing', async () => {
    const { actions, told, unmount } = screenActions();
    const release = standIn.hold('/apiShippingNote/cancelShipping');
    const done = actions.cancel('w1');
    fireEvent.click(await screen.findByText('确认'));
    // The request must have left before the unmount; otherwise the test would not cover an answer
    // arriving late.
    await waitFor(() => expect(sent('/apiShippingNote/cancelShipping')).toHaveLength(1));
    unmount();
    release();
    await done;
    expect(told.reloads).toBe(0);
  });

  it('a confirmation screen that closes after its starting screen did tells that screen nothing', async () => {
    const { actions, told, unmount } = screenActions();
    const done = actions.handleAction('w1', '/loadingPage', '需要申请设备当前位置等权限\n才能正常装货功能!');
    await opened('/loadingPage');
    unmount();
    // The screen closes with a real result, but the gate's while-open guard drops the callback
    // because the starting screen was unmounted first.
    act(() => void navigator.pop('1'));
    await done;
    expect(told.closed).toEqual([]);
  });

  it('a contract status answered after the screen closed opens nothing', async () => {
    const { actions, unmount } = screenActions();
    const release = standIn.hold('/apiShippingNote/getDriverHtStatus');
    const done = actions.load('w1');
    await waitFor(() => expect(sent('/apiShippingNote/getDriverHtStatus')).toHaveLength(1));
    unmount();
    release();
    await done;
    // The late status must not reach the gate: in the browser that would push the loading page at
    // once.
    expect(navigator.names()).toEqual(['/']);
  });
});
