import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { act, fireEvent, getDefaultNormalizer, render, screen, waitFor, within } from '@testing-library/react';
import { Global } from '../../../../app_data/global';
import { BaseEventBus, MainViewEvent, type Subscription } from '../../../../base/base_event';
import { navigator, NavigatorView, pop, type PageSpec } from '../../../../routes/navigator';
import { stubPages } from '../../../../test/stub_pages';
import type { RouteName } from '../../../../routes/route_map';
import { loginAs } from '../../../../test/stand_in';
import { setSoundLayerForTests } from '../../../../platform/sound';
import { setLauncherForTests } from '../../../../platform/launcher';
import { SpUtil } from '../../../../util/sp_storage';
import { closeAllLayers } from '../../../../view_util/dialogs/sheet_host';
import { PromptSound, promptSoundUrl } from '../../../../view_util/handoffs/sounds';
import SourceDatailsPage from './source_datails_page';
import { holdAnswers, releaseAllHeld } from '../../../../test/hold_answers';
import { standInForFile } from '../../../../test/stand_in_for_file';

const DRIVER = '13800000001';
const NEW_DRIVER = '13800000002';
const CARRIER = '13800000004';
const OFFER = 'o208';

/**
 * The arguments are printed as the first child, apart from the button, so a test can parse that
 * node as JSON. The button pops the stub, which lets a test end the visit as a user would.
 */
function Stub({ name, args }: { name: string; args: unknown }) {
  return (
    <div data-testid={name}>
      {JSON.stringify(args ?? {})}
      <button type="button" onClick={() => pop()}>
        离开
      </button>
    </div>
  );
}
const stub = (name: RouteName): PageSpec[] => stubPages([name], ({ args }) => <Stub name={name} args={args} />);
const pages: PageSpec[] = [
  ...stub('/openPage'),
  ...stub('/webViewPage'),
  ...stub('/identityCardPage'),
  ...stub('/openWalletPage'),
  { name: '/sourceDatailsPage', page: SourceDatailsPage, transition: 'slide' },
];

const standIn = standInForFile();
let played: string[];
let events: number;
let subscription: Subscription | undefined;

beforeEach(async () => {
  played = [];
  events = 0;
  // Records the address instead of playing, so the tests can check which sound came and when.
  setSoundLayerForTests({ playOnce: async (url) => void played.push(url) });
});
afterEach(() => {
  // A test that fails before its own release would otherwise leave an answer held; it is let go
  // before the layers and the stack are cleared.
  releaseAllHeld();
  subscription?.cancel();
  setSoundLayerForTests(undefined);
  act(() => closeAllLayers());
  act(() => navigator.reset());
});

/** Opens the details of an offer from the public list, as the card does. */
async function openDetails(phone: string, id = OFFER) {
  // The login is awaited before anything is rendered, so the details open with the chosen user in
  // place.
  await loginAs(phone);
  navigator.setTable(pages);
  act(() => navigator.reset());
  render(<NavigatorView nav={navigator} pages={pages} root={() => <Stub name="/" args={undefined} />} />);
  // With the list beneath, closing only the details leaves ['/', '/openPage'], while going back to
  // the frame leaves ['/'].
  act(() => void navigator.push('/openPage'));
  act(() => void navigator.push('/sourceDatailsPage', { id }));
  subscription = BaseEventBus.addListener(MainViewEvent, () => events++);
  // This label is absent while the loading placeholder stands, so finding it means the offer has
  // arrived.
  await screen.findByText('货源号：');
}

/**
 * Looked up afresh on each call, and matching only while the details are the top screen. Once
 * another screen covers them, a test has to look through screen or the stub's test id.
 */
const details = () => within(document.querySelector('.route-top[data-route="/sourceDatailsPage"]') as HTMLElement);
const dispatches = () => standIn.requestsTo('/apiShippingNote/dispatchShippingNote');
const takeOrder = () => fireEvent.click(details().getByText('立即接单'));
const tickNotice = () => fireEvent.click(details().getByText('已阅读并同意签署'));

async function chooseVehicle(plate: string) {
  fireEvent.click(await screen.findByRole('button', { name: plate }));
  fireEvent.click(screen.getByRole('button', { name: '确定' }));
  // The details show 请选择车辆 until a vehicle is set, so its disappearance tells that the choice has
  // reached the screen and the order can be taken.
  await waitFor(() => expect(details().queryByText('请选择车辆')).toBeNull());
}

describe('the offer as a driver sees it', () => {
  it('shows the offer with its numbers, code words and both contacts', async () => {
    await openDetails(DRIVER);
    const offer = standIn.state.offers.find((o) => o.id === OFFER)!;
    const d = details();
    expect(d.getByText(String(offer.orderNum))).toBeTruthy();
    expect(d.getByText('已发布')).toBeTruthy();
    expect(d.getByText(String(offer.sendAddressName))).toBeTruthy();
    // The value stands before its caption in the markup, hence the previous sibling.
    expect(d.getByText('货物名称').previousSibling?.textContent).toBe(offer.descriptionOfGoods);
    // whole numbers keep ".0": the information fee of 5 reads 5.0元
    const keepBlanks = { normalizer: getDefaultNormalizer({ collapseWhitespace: false }) };
    // The label has double blanks inside it; the default normalizer would collapse them in the
    // page's text and the label would not be found.
    expect(d.getByText('信  息  费：', keepBlanks).nextSibling?.textContent).toBe('5.0元');
    // A price needs at least one digit and may have decimals: 120元/吨 and 35.5元/立方 match, a bare
    // 元/吨 does not.
    expect(d.getByText('运费单价').previousSibling?.textContent).toMatch(/^\d+(\.\d+)?元\/(吨|件|立方)$/);
    expect(d.getByText('发货人信息')).toBeTruthy();
    expect(d.getByText('收货人信息')).toBeTruthy();
    expect(d.getByText(String(offer.sendContactTel))).toBeTruthy();
    expect(d.getByText('接单车辆')).toBeTruthy();
    expect(d.getByText('《道路货物运输安全告知书》')).toBeTruthy();
  });

  it('the phone rows dial and the address rows navigate, each after its sheet', async () => {
    const launched: string[] = [];
    // The comma expression records the address first and then answers 'opened'.
    setLauncherForTests({ openUrl: async (url) => (launched.push(url), 'opened') });
    try {
      await openDetails(DRIVER);
      const offer = standIn.state.offers.find((o) => o.id === OFFER)!;
      // Both contacts have the same kinds of rows, so the search is limited to the receiver's
      // block.
      const receiver = within(details().getByRole('region', { name: '收货人信息' }));
      fireEvent.click(receiver.getByText(String(offer.receiveContactTel)));
      fireEvent.click(await screen.findByRole('button', { name: '确认' }));
      // The dialled number must be the only launch so far; this also fixes the navigation address
      // checked below as the second entry.
      await waitFor(() => expect(launched).toEqual([`tel:${String(offer.receiveContactTel)}`]));
      fireEvent.click(receiver.getByText(String(offer.receiveAddress)));
      fireEvent.click(await screen.findByRole('button', { name: '导航' }));
      await waitFor(() => expect(launched[1]).toContain(`lat=${String(offer.receiveLatitude)}&lon=${String(offer.receiveLongitude)}`));
    } finally {
      // The shared clean-up does not reset the launcher, so it has to happen here even when a
      // check fails.
      setLauncherForTests(undefined);
    }
  });

  it('a carrier sees the details without the vehicle row and the take-order panel', async () => {
    await openDetails(CARRIER, 'o301');
    const d = details();
    expect(d.getByText('承运要求')).toBeTruthy();
    expect(d.getByText('收货人信息')).toBeTruthy();
    expect(d.queryByText('接单车辆')).toBeNull();
    expect(d.queryByText('立即接单')).toBeNull();
    // The vehicle list is requested once for a carrier too, although no vehicle row is shown.
    expect(standIn.requestsTo('/apiCar/carListByDriverId')).toHaveLength(1);
  });

  const unfetched: { name: string; id: string; forced?: (offer: unknown) => unknown; meanwhile?: () => void }[] = [
    { name: 'an id the server does not know leaves the loading placeholder', id: 'not-an-offer' },
    {
      name: 'an offer answered with a code other than 200 leaves the loading placeholder',
      id: OFFER,
      // The offer itself is passed along intact, so only the code can be the reason that it is not
      // shown.
      forced: (offer: unknown) => ({ code: 500, msg: '货源已下架', data: offer }),
    },
    { name: 'an offer answered after a logout leaves the loading placeholder', id: OFFER, meanwhile: () => Global.reset() },
  ];
  it.each(unfetched)('$name', async ({ id, forced, meanwhile }) => {
    await loginAs(DRIVER);
    if (forced) standIn.force('/apiOrder/getVxOrderById', forced(standIn.state.offers.find((o) => o.id === id)));
    navigator.setTable(pages);
    // Held before the screen is pushed, so the logout surely falls between the request and its
    // answer.
    const held = holdAnswers('/apiOrder/getVxOrderById');
    render(<NavigatorView nav={navigator} pages={pages} root={() => <Stub name="/" args={undefined} />} />);
    act(() => void navigator.push('/sourceDatailsPage', { id }));
    await waitFor(() => expect(standIn.requestsTo('/apiOrder/getVxOrderById')).toHaveLength(1));
    if (meanwhile) act(meanwhile);
    await act(() => held.release());
    expect(details().queryByText('货源号：')).toBeNull();
    // The take-order panel is there even without an offer; only the offer's own content is
    // missing.
    expect(details().getByText('立即接单')).toBeTruthy();
  });
});

describe('立即接单: the checks in their order, nothing sent until all pass', () => {
  it('without a vehicle opens the sheet, and picking one there takes no order', async () => {
    await openDetails(DRIVER);
    tickNotice();
    takeOrder();
    // The selector picks the sheet's title, since the vehicle row in the details can show the same
    // words.
    expect(await screen.findByText('请选择车辆', { selector: '.chip-title' })).toBeTruthy();
    await chooseVehicle('京A12345');
    expect(details().getByText('京A12345')).toBeTruthy();
    expect(dispatches()).toHaveLength(0);
  });

  it('with a vehicle and no tick shakes the row, shows nothing and sends nothing', async () => {
    await openDetails(DRIVER);
    fireEvent.click(details().getByRole('button', { name: '接单车辆' }));
    await chooseVehicle('京A12345');
    takeOrder();
    await waitFor(() => expect(details().getByTestId('agreement-row').className).toContain('agree-shake'));
    // The shaking row is the only hint in this case: no toast may appear with it.
    expect(document.querySelector('.adm-toast-main')).toBeNull();
    expect(dispatches()).toHaveLength(0);
  });

  // The second case shows that an open wallet does not stand in for the missing real-name record.
  // In the third the user has the record, so the wallet check is reached.
  const gates = [
    {
      name: 'no real-name record: the identity-card screen and 请先实名认证',
      phone: NEW_DRIVER,
      patch: undefined as Record<string, unknown> | undefined,
      route: '/identityCardPage',
      toast: '请先实名认证',
    },
    {
      name: 'no real-name record even with an open wallet',
      phone: NEW_DRIVER,
      patch: { isOpenWallet: '1' },
      route: '/identityCardPage',
      toast: '请先实名认证',
    },
    {
      name: 'wallet not open: 请先开通钱包 and the open-wallet screen',
      phone: DRIVER,
      patch: { isOpenWallet: '0' },
      route: '/openWalletPage',
      toast: '请先开通钱包',
    },
  ];
  it.each(gates)('$name', async ({ phone, patch, route, toast }) => {
    // the new driver has no vehicle yet; the stand-in gives him one so that the later gates are reached
    standIn.state.vehiclesOf('u1002').push({ id: 'car9', carNumber: '京C00009', examineStatus: '1' });
    await openDetails(phone);
    if (patch) {
      // The record in memory and its stored copy under 'appUser' get the same patch, so the two
      // agree when the checks run.
      Global.takeUserRecord({ ...Global.userInfo, userId: Global.userId, userType: Global.userType, ...patch });
      await SpUtil.setString('appUser', JSON.stringify(Global.userInfo));
    }
    fireEvent.click(details().getByRole('button', { name: '接单车辆' }));
    await chooseVehicle(phone === DRIVER ? '京A12345' : '京C00009');
    tickNotice();
    takeOrder();
    expect(await screen.findByText(toast)).toBeTruthy();
    await waitFor(() => expect(navigator.currentName).toBe(route));
    expect(dispatches()).toHaveLength(0);
  });

  it('all passed: one dispatch with exactly its three keys, the contract page, then the sound, the event and back to the frame', async () => {
    await openDetails(DRIVER);
    fireEvent.click(details().getByRole('button', { name: '接单车辆' }));
    await chooseVehicle('京A12345');
    tickNotice();
    // a second press while the first one runs is ignored
    takeOrder();
    takeOrder();
    await waitFor(() => expect(navigator.currentName).toBe('/webViewPage'));
    // Counted once the contract page is up, so a request sent by the second press would show here.
    expect(dispatches()).toHaveLength(1);
    // toEqual also fails on an extra key; car1 is the id behind the chosen plate.
    expect(dispatches()[0].query).toEqual({ driverId: 'u1001', orderId: OFFER, carId: 'car1' });
    // Only the first child is parsed, because the text of the whole stub would include its button
    // label.
    const args = JSON.parse(screen.getByTestId('/webViewPage').firstChild!.textContent!);
    expect(args.title).toBe('爱签');
    expect(args.url).toContain('/contract/sign');
    // the details screen is gone; the list lies under the contract page
    expect(navigator.names()).toEqual(['/', '/openPage', '/webViewPage']);
    // Still silent: the sound belongs to the moment after the contract page closes, not to the
    // answer of the dispatch.
    expect(played).toEqual([]);

    fireEvent.click(within(screen.getByTestId('/webViewPage')).getByText('离开'));
    await waitFor(() => expect(navigator.names()).toEqual(['/']));
    expect(played).toEqual([promptSoundUrl(PromptSound.orderTaken)]);
    await waitFor(() => expect(events).toBe(1));
    // the stand-in made the waybill
    expect(standIn.state.waybills.some((w) => w.row.orderId === OFFER && w.row.shippingStatus === '1')).toBe(true);
  });

  it('the details left while the dispatch is out: its answer opens no contract page and plays nothing', async () => {
    await openDetails(DRIVER);
    fireEvent.click(details().getByRole('button', { name: '接单车辆' }));
    await chooseVehicle('京A12345');
    tickNotice();
    // Held only now, after the offer and the vehicle are in place, so that the dispatch is the one
    // request left waiting.
    const held = holdAnswers('/apiShippingNote/dispatchShippingNote');
    takeOrder();
    await waitFor(() => expect(dispatches()).toHaveLength(1));
    act(() => void navigator.pop());
    await waitFor(() => expect(navigator.names()).toEqual(['/', '/openPage']));
    await act(() => held.release());
    expect(navigator.names()).toEqual(['/', '/openPage']);
    // The loading overlay must go even though the screen that raised it was left before the
    // answer.
    expect(document.querySelector('.loading-overlay.shown')).toBeNull();
    expect(played).toEqual([]);
    expect(events).toBe(0);
  });

  // In both cases sound is also the expected number of events: an accepted order brings one of
  // each, a refused one neither.
  const answers = [
    { name: 'a code 200 without a contract address skips the contract page', body: { code: 200, msg: '接单成功', data: [] }, names: ['/'], sound: 1 },
    { name: 'an answer other than 200 keeps the details as they were', body: { code: 500, msg: '该货源已完结，无法接单' }, names: ['/', '/openPage', '/sourceDatailsPage'], sound: 0 },
  ];
  it.each(answers)('$name', async ({ body, names, sound }) => {
    await openDetails(DRIVER);
    fireEvent.click(details().getByRole('button', { name: '接单车辆' }));
    await chooseVehicle('京A12345');
    tickNotice();
    standIn.force('/apiShippingNote/dispatchShippingNote', body);
    takeOrder();
    await waitFor(() => expect(dispatches()).toHaveLength(1));
    await waitFor(() => expect(navigator.names()).toEqual(names));
    // In the refused case the stack already matches before the answer is handled, so this wait for
    // the overlay to go holds back the counts below.
    await waitFor(() => expect(document.querySelector('.loading-overlay.shown')).toBeNull());
    expect(played).toHaveLength(sound);
    expect(events).toBe(sound);
  });
});
