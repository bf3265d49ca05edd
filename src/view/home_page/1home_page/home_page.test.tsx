// The home tab against the stand-in: what it asks for and shows, where each entry leads, the
// gates of the two cards and what reloads after which screen closes.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { act, configure, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { NavigatorView, navigator, type PageSpec } from '../../../routes/navigator';
import { stubPages } from '../../../test/stub_pages';
import type { RouteName } from '../../../routes/route_map';
import { setPlatformForTests } from '../../../platform/platform';
import { setCameraLayerForTests } from '../../../platform/camera';
import type { PermissionState } from '../../../platform/device_permissions';
import { setDevicePermissionsForTests, type DevicePermissions } from '../../../platform/device_permissions';
import { closeAllLayers } from '../../../view_util/dialogs/sheet_host';
import { loginAs } from '../../../test/stand_in';
import { RequestLog } from '../../../http/request_log';
import { holdAnswers, releaseAllHeld } from '../../../test/hold_answers';
import { Global } from '../../../app_data/global';
import type { Row } from '../../../../dev-server/state';
import { setSystemBarsForTests, type SystemBarStyle } from '../../../platform/system_bars';
import { topBottomColor } from '../../../view_util/handoffs/system_bars';
import HomeManage from '../0home_manage/home_manage';
import { CAMERA_HINT, HomePage } from './home_page';
import { standInForFile } from '../../../test/stand_in_for_file';

// each step waits on real answers of the stand-in, slower while the whole suite runs
configure({ asyncUtilTimeout: 5000 });

const standIn = standInForFile();

/**
 * JSON.stringify(undefined) gives undefined, which React would draw as nothing; the null keeps the
 * text readable for a screen opened without arguments.
 */
function Opened({ args }: { args: unknown }) {
  return <div data-testid="opened">{JSON.stringify(args ?? null)}</div>;
}
const routes: RouteName[] = [
  '/waybillsDetailsPage', '/loadingPage', '/unloadingPage', '/webViewPage', '/sourceDatailsPage', '/scanQrCodesPage',
  '/assignedSourcePage', '/openPage', '/withdrawDepositPage', '/identityCardPage', '/personalDetailsPage', '/myVehiclePage',
];
/**
 * The frame is the real component because the system bars test needs its bars competing with the
 * tab's; the screens the tab opens are stubs, so their own requests don't mix with the ones
 * counted here.
 */
const pages: PageSpec[] = [
  { name: '/HomeManage', page: HomeManage, transition: 'fade' },
  ...stubPages(routes, Opened),
];

// The login comes before a render because the tab builds both of its queries from the user id on
// its first draw.
beforeEach(async () => {
  await loginAs('13800000001');
  act(() => navigator.reset());
});
// Held answers are released first, so a test that fails before its own release leaves no request
// waiting. Passing undefined drops each override, which keeps the Android setup and the fake bars
// out of the next test.
afterEach(() => {
  releaseAllHeld();
  act(() => closeAllLayers());
  setPlatformForTests(undefined);
  setCameraLayerForTests(undefined);
  setDevicePermissionsForTests(undefined);
  setSystemBarsForTests(undefined);
});

/**
 * The length of these two logs is how reloading is measured: 1 after the first load, 2 after one
 * reload. Comparing both tells a full reload from one of the waybills alone.
 */
const waybillLists = () => standIn.requestsTo('/apiShippingNote/page');
const offerLists = () => standIn.requestsTo('/apiOrder/page');
/**
 * Looked up again at each call, since a reload may replace or remove the element; null means that
 * no waybill is shown.
 */
const card = () => document.querySelector<HTMLElement>('section[aria-label="运输中运单"] [data-waybill]');
const offerCards = () => document.querySelectorAll('section[aria-label="推荐货源"] .vu-card');
const top = () => navigator.current;
/** How many answers of an API path have come back. */
const answered = (path: string) => RequestLog.entries().filter((e) => e.url.includes(`/api${path}?`) && e.status !== undefined).length;

/** Keeps only these of the demo driver's waybills in transit, the first one first. */
function inTransit(...ids: string[]) {
  // An unknown id isn't caught here: the assertion merely quiets the type check, and the next line
  // then throws on reading its row.
  const keep = ids.map((id) => standIn.state.waybill(id)!);
  // Earlier ids get later creation times: for w3, w1 that is 2020-01-09 for w3 and 2020-01-08 for
  // w1, and w3 is expected first. The single digit limits this to nine ids.
  keep.forEach((w, i) => (w.row.createTime = `2020-01-0${9 - i} 08:00:00`));
  // Rows in other states stay, so just the statuses the tab asks for, 1 and 2, are thinned out.
  // Called without ids, it leaves nothing in transit.
  standIn.state.waybills = standIn.state.waybills.filter((w) => !['1', '2'].includes(String(w.row.shippingStatus)) || keep.includes(w));
}
const row = (id: string): Row => standIn.state.waybill(id)!.row;

/**
 * Waits until both requests have gone out, not until they are answered. A test that acts on the
 * waybill must call shownWaybill next, or its tap may meet an empty list.
 */
async function showHome() {
  render(<NavigatorView nav={navigator} pages={pages} root={HomePage} />);
  await waitFor(() => expect(waybillLists()).toHaveLength(1));
  await waitFor(() => expect(offerLists()).toHaveLength(1));
}
async function shownWaybill(id: string | null) {
  await waitFor(() => expect(card()?.getAttribute('data-waybill') ?? null).toBe(id));
}
/**
 * Returns the arguments for the caller to check; they are undefined when the screen was pushed
 * without any.
 */
async function opened(name: string) {
  await waitFor(() => expect(top().name).toBe(name));
  return top().args;
}
/**
 * The subtitle is part of the button's accessible name, so the title can match just its beginning.
 */
const tapCard = (title: string) => fireEvent.click(screen.getByRole('button', { name: new RegExp(`^${title}`) }));
const toastShows = (text: string) => screen.findByText(text);

describe('what the home tab asks for and shows', () => {
  it('asks for the waybills in transit and the public offers, with their query keys in order', async () => {
    await showHome();
    expect(waybillLists()[0].query).toEqual({ driverId: 'u1001', shippingStatus: '1,2' });
    // toEqual ignores the order of keys, so the order needs this check of its own.
    expect(Object.keys(offerLists()[0].query as object)).toEqual(['driverId', 'pageSize', 'pageNum', 'orderType']);
    expect(offerLists()[0].query).toEqual({ driverId: 'u1001', pageSize: '10', pageNum: '1', orderType: '2' });
  });

  it('an answer that arrives after a logout shows nothing', async () => {
    inTransit('w1');
    // The hold must be in place before the render, or the answer could arrive ahead of the logout
    // and the test would prove nothing.
    const held = holdAnswers('/apiShippingNote/page');
    render(<NavigatorView nav={navigator} pages={pages} root={HomePage} />);
    await waitFor(() => expect(waybillLists()).toHaveLength(1));
    act(() => Global.reset());
    await act(() => held.release());
    expect(card()).toBeNull();
  });

  it('shows the first waybill in transit and the first three of ten offers', async () => {
    inTransit('w3', 'w1');
    await showHome();
    await shownWaybill('w3');
    expect(within(card()!).getByText(`运单号：${String(row('w3').shippingNoteNumber)}`)).toBeTruthy();
    await waitFor(() => expect(offerCards()).toHaveLength(3));
    // w1 is in transit too, but the tab draws a card for the first row alone.
    expect(document.querySelectorAll('[data-waybill]')).toHaveLength(1);
  });

  it('without waybills or offers shows neither section', async () => {
    inTransit();
    // Type 2 is the one the recommended query asks for, so removing these offers empties that
    // list.
    standIn.state.offers = standIn.state.offers.filter((o) => o.orderType !== '2');
    await showHome();
    expect(screen.queryByText(/运输中运单/)).toBeNull();
    expect(screen.queryByText(/推荐货源/)).toBeNull();
  });

  // The wanted labels are compared as an ordered list, so swapping the two buttons on the card
  // fails the test as well.
  const buttons = [
    { name: 'waiting for loading: 撤销 and 装货', id: 'w2', want: ['撤销', '装货'] },
    { name: 'in transit: 撤销 and 卸货', id: 'w3', want: ['撤销', '卸货'] },
    { name: 'being cancelled: no buttons', id: 'w9', want: [] },
  ];
  it.each(buttons)('the card of a waybill $name', async ({ id, want }) => {
    inTransit(id);
    await showHome();
    await shownWaybill(id);
    expect(within(card()!).queryAllByRole('button').map((b) => b.textContent)).toEqual(want);
  });
});

describe('the gates of "点击装货" and "点击卸货"', () => {
  // With w3 ahead of w1, the gate compares w3's status 2 with the wanted 1 and refuses, although
  // w1 behind it could be loaded. w9 and w7 pass the status check for their card and are stopped
  // by the cancellation check after it.
  const refused = [
    { name: 'no waybill: 装货', ids: [], title: '点击装货', toast: '暂无可装货运单' },
    { name: 'no waybill: 卸货', ids: [], title: '点击卸货', toast: '暂无可卸货运单' },
    { name: 'waiting for loading: 卸货', ids: ['w1'], title: '点击卸货', toast: '暂无可卸货运单' },
    { name: 'in transit: 装货, before any contract question', ids: ['w3', 'w1'], title: '点击装货', toast: '暂无可装货运单' },
    { name: 'being cancelled: 装货, before any contract question', ids: ['w9'], title: '点击装货', toast: '该运单正在撤销中' },
    { name: 'being cancelled in transit: 卸货', ids: ['w7'], title: '点击卸货', toast: '该运单正在撤销中' },
  ];
  it.each(refused)('$name', async ({ ids, title, toast }) => {
    inTransit(...ids);
    await showHome();
    // Without this wait the tap could come before the answer, and the gate would refuse for an
    // empty list instead of for the state of the waybill.
    if (ids.length) await shownWaybill(ids[0]);
    tapCard(title);
    await toastShows(toast);
    // An empty log shows that the refusal came from the list already held, before the contract
    // step was started.
    expect(standIn.requestsTo('/apiShippingNote/getDriverHtStatus')).toEqual([]);
    expect(navigator.names()).toEqual(['/']);
  });

  it('点击装货 signs the contract first, then opens loading; its closing reloads only the waybills', async () => {
    inTransit('w2');
    await showHome();
    await shownWaybill('w2');
    tapCard('点击装货');
    expect(await opened('/webViewPage')).toMatchObject({ title: '爱签', htId: 'w2' });
    // Closing the contract page with the result 2 lets the flow go on to loading; the next test
    // closes it without a result, and the flow ends there.
    act(() => void navigator.pop(2));
    expect(await opened('/loadingPage')).toEqual({ id: 'w2' });
    act(() => void navigator.pop());
    await waitFor(() => expect(waybillLists()).toHaveLength(2));
    expect(offerLists()).toHaveLength(1);
  });

  it('点击装货 on a signed waybill opens loading at once; going back from a contract page opens nothing', async () => {
    inTransit('w1');
    await showHome();
    await shownWaybill('w1');
    tapCard('点击装货');
    expect(await opened('/loadingPage')).toEqual({ id: 'w1' });
    // The result passed here plays no part in the reload: the waybills are asked for again however
    // the loading screen closes.
    act(() => void navigator.pop('1'));
    await waitFor(() => expect(waybillLists()).toHaveLength(2));

    // w1 counts as signed, so the status is forced to 1 to bring up the contract page for the
    // second tap.
    standIn.force('/apiShippingNote/getDriverHtStatus', { code: 200, msg: '', data: 1 });
    tapCard('点击装货');
    await opened('/webViewPage');
    act(() => void navigator.pop());
    await waitFor(() => expect(navigator.names()).toEqual(['/']));
    // One request over two taps: the first tap found the contract signed and went straight to
    // loading, so just the second asked for the contract.
    expect(standIn.requestsTo('/apiShippingNote/getContractAward')).toHaveLength(1);
    expect(waybillLists()).toHaveLength(2);
  });

  // the list held when the contract status arrives decides, not the one held at the tap
  const changedMeanwhile = [
    { name: 'loaded meanwhile', change: (r: Row) => (r.shippingStatus = '2'), buttons: ['撤销', '卸货'], toast: '暂无可装货运单' },
    { name: 'cancellation asked meanwhile', change: (r: Row) => (r.cancelState = '0'), buttons: [], toast: '该运单正在撤销中' },
  ];
  // Traced for the first case: at the tap w1 has status 1 and passes the gate. The reload brings
  // status 2, so the second check finds 2 where 1 is wanted, shows the toast and keeps loading
  // closed.
  it.each(changedMeanwhile)('点击装货 checks again once the contract status arrives: $name', async ({ change, buttons, toast }) => {
    inTransit('w1');
    await showHome();
    await shownWaybill('w1');
    const held = holdAnswers('/apiShippingNote/getDriverHtStatus');
    tapCard('点击装货');
    await waitFor(() => expect(standIn.requestsTo('/apiShippingNote/getDriverHtStatus')).toHaveLength(1));
    // while the answer is on its way the details are looked at and closed: the tab reloads
    fireEvent.click(card()!);
    await opened('/waybillsDetailsPage');
    // Changed before the details close, because their closing triggers the reload that has to pick
    // it up.
    change(row('w1'));
    act(() => void navigator.pop());
    // The new buttons prove that the tab holds the reloaded list. Releasing the contract status
    // any earlier could let the second check run on the old row.
    await waitFor(() => expect(within(card()!).queryAllByRole('button').map((b) => b.textContent)).toEqual(buttons));
    void held.release();
    await toastShows(toast);
    expect(navigator.names()).toEqual(['/']);
  });

  it('点击卸货 opens unloading 30 minutes after creation', async () => {
    // The helper dates w3 in January 2020, far beyond the 30 minutes that unloading needs after
    // creation.
    inTransit('w3');
    await showHome();
    await shownWaybill('w3');
    tapCard('点击卸货');
    expect(await opened('/unloadingPage')).toEqual({ id: 'w3' });
  });
});

describe('the waybill card', () => {
  it('closing the details reloads both lists; an answer without data changes nothing', async () => {
    inTransit('w3');
    await showHome();
    await shownWaybill('w3');
    fireEvent.click(card()!);
    expect(await opened('/waybillsDetailsPage')).toEqual({ id: 'w3' });
    // the server has nothing in transit any more, but answers without data
    inTransit();
    standIn.force('/apiShippingNote/page', { code: 500, msg: '' });
    act(() => void navigator.pop());
    await waitFor(() => expect(offerLists()).toHaveLength(2));
    // The card is on screen before the answer as well, so its presence means something only after
    // the second answer is in. A normal answer would now be empty and remove it.
    await waitFor(() => expect(answered('/apiShippingNote/page')).toBe(2));
    // Lets React apply whatever that answer caused before the card is looked at.
    await act(async () => {});
    await shownWaybill('w3');
  });

  it('a cancellation taken reloads both lists and the card loses its buttons', async () => {
    inTransit('w2');
    await showHome();
    await shownWaybill('w2');
    fireEvent.click(within(card()!).getByRole('button', { name: '撤销' }));
    fireEvent.click(await screen.findByRole('button', { name: '确认' }));
    await waitFor(() => expect(offerLists()).toHaveLength(2));
    // The card stays because w2 is still in the list; what changes with the reload is its
    // cancellation state, which takes the buttons away.
    await waitFor(() => expect(within(card()!).queryAllByRole('button')).toEqual([]));
    expect(standIn.requestsTo('/apiShippingNote/cancelShipping').map((r) => r.query)).toEqual([{ id: 'w2' }]);
  });

  it('a cancellation refused by the server reloads nothing', async () => {
    inTransit('w2');
    await showHome();
    await shownWaybill('w2');
    standIn.force('/apiShippingNote/cancelShipping', { code: 500, msg: '运单已装货，无法取消' });
    fireEvent.click(within(card()!).getByRole('button', { name: '撤销' }));
    fireEvent.click(await screen.findByRole('button', { name: '确认' }));
    // The toast marks the refusal as handled; counting the requests before it would pass even if a
    // reload were about to follow.
    await toastShows('运单已装货，无法取消');
    expect(waybillLists()).toHaveLength(1);
    expect(offerLists()).toHaveLength(1);
  });

  it('its 装货 button takes the same road as the card', async () => {
    inTransit('w1');
    await showHome();
    await shownWaybill('w1');
    // The search is confined to the waybill card, whose own button carries the short label.
    fireEvent.click(within(card()!).getByRole('button', { name: '装货' }));
    expect(await opened('/loadingPage')).toEqual({ id: 'w1' });
  });
});

describe('the function grid and the profile cards', () => {
  const entries = [
    { name: '指派货源', open: '/assignedSourcePage', args: undefined },
    { name: '公开货源', open: '/openPage', args: undefined },
    { name: '提现', open: '/withdrawDepositPage', args: undefined },
    { name: '扫码', open: '/scanQrCodesPage', args: undefined },
    { name: '个人信息', open: '/personalDetailsPage', args: { title: '个人信息', isOnlyPreview: true } },
    { name: '车辆信息', open: '/myVehiclePage', args: undefined },
  ];
  it.each(entries)('$name opens $open', async ({ name, open, args }) => {
    await showHome();
    fireEvent.click(screen.getByRole('button', { name: new RegExp(`^${name}`) }));
    expect(await opened(open)).toEqual(args);
    // none of these screens reloads the tab when it closes
    act(() => void navigator.pop());
    await waitFor(() => expect(navigator.names()).toEqual(['/']));
    // The offers are left out of this check because a reload of both lists would ask for the
    // waybills too.
    expect(waybillLists()).toHaveLength(1);
  });

  it('提现 without a real-name record leads to the identity card', async () => {
    // Replaces the login made before each test, and must precede the render so that the tab starts
    // with this driver.
    await loginAs('13800000002');
    await showHome();
    fireEvent.click(screen.getByRole('button', { name: '提现' }));
    expect(await opened('/identityCardPage')).toBeUndefined();
  });

  describe('扫码 on Android', () => {
    // The fake layer reads this variable at each call, so a test can change the answer between two
    // taps on the same sheet.
    let camera: PermissionState;
    let settingsOpened: number;
    beforeEach(() => {
      setPlatformForTests('android');
      settingsOpened = 0;
      setCameraLayerForTests({
        cameraPermission: async () => camera,
        requestCameraPermission: async () => camera,
        pickPicture: async () => undefined,
      });
      // Just the one method is supplied; the cast hides that, and a call to another one would
      // throw.
      setDevicePermissionsForTests({ openAppSettings: async () => void settingsOpened++ } as unknown as DevicePermissions);
    });

    it('with the camera allowed opens the scanner at once', async () => {
      camera = 'granted';
      await showHome();
      fireEvent.click(screen.getByRole('button', { name: '扫码' }));
      await opened('/scanQrCodesPage');
    });

    it('without it asks first; refused opens the settings and keeps the sheet, granted opens the scanner', async () => {
      camera = 'denied';
      await showHome();
      fireEvent.click(screen.getByRole('button', { name: '扫码' }));
      // The hint contains a line break, which a plain text query would collapse to a space.
      // Comparing textContent keeps it, and the class name stops a parent with the same text from
      // matching.
      expect(await screen.findByText((_, el) => el?.className === 'hint-message' && el.textContent === CAMERA_HINT)).toBeTruthy();
      fireEvent.click(screen.getByRole('button', { name: '确认' }));
      await waitFor(() => expect(settingsOpened).toBe(1));
      expect(navigator.names()).toEqual(['/']);
      camera = 'granted';
      // The button is fetched without waiting, so this step fails if the refusal had closed the
      // sheet.
      fireEvent.click(screen.getByRole('button', { name: '确认' }));
      await opened('/scanQrCodesPage');
    });
  });
});

describe('the system bars', () => {
  const homeBars: SystemBarStyle = { statusBarColor: '#00000000', statusBarIconBrightness: 'light', systemNavigationBarColor: '#FFFFFFFF' };

  it('are the tab\'s own over the frame\'s, and again once a screen above has closed', async () => {
    // Styles are recorded in the order they are set, so the last entry is what the device would be
    // showing.
    const styles: SystemBarStyle[] = [];
    setSystemBarsForTests({ setStyle: async (style) => void styles.push(style) });
    act(() => navigator.replaceAll('/HomeManage'));
    // the frame and the tab are drawn together: the tab's bars are the ones that stay
    await act(async () => void render(<NavigatorView nav={navigator} pages={pages} root={HomePage} />));
    expect(styles.at(-1)).toEqual(homeBars);

    await screen.findByRole('button', { name: /^车辆信息/ });
    fireEvent.click(screen.getByRole('button', { name: /^车辆信息/ }));
    await opened('/myVehiclePage');
    // the screen above sets bars of its own, and the banner moving underneath leaves them be
    const above: SystemBarStyle = { statusBarColor: '#00000000', statusBarIconBrightness: 'dark', systemNavigationBarColor: '#00000000' };
    await act(() => topBottomColor(above.statusBarColor, above.statusBarIconBrightness, above.systemNavigationBarColor));
    // Moving the banner updates the tab's state and redraws it under the open screen, which is the
    // moment its bars could wrongly be set again.
    await act(async () => fireEvent.click(document.querySelector('[aria-label="第2张"]')!));
    // Confirms that the banner really moved; otherwise the unchanged bars below would prove
    // nothing.
    expect(document.querySelector('[aria-label="第2张"]')?.getAttribute('aria-current')).toBe('true');
    expect(styles.at(-1)).toEqual(above);
    await act(async () => void navigator.pop());
    expect(navigator.names()).toEqual(['/HomeManage']);
    expect(styles.at(-1)).toEqual(homeBars);
  });
});
