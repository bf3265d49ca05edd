// The vehicle list and the vehicle screen against the stand-in.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import type * as Api from '../../../../http/services/profile_api';
import { loginAs } from '../../../../test/stand_in';
import { NavigatorView, navigator, type ScreenProps } from '../../../../routes/navigator';
import type { RouteArgs } from '../../../../routes/route_map';
import { closeAllLayers } from '../../../../view_util/dialogs/sheet_host';
import { MyVehiclePage } from './my_vehicle_page';
import { VehicleDataPage } from './vehicle_data_page';
import { standInForFile } from '../../../../test/stand_in_for_file';

// a list answer may be held back until the test lets it go
const gate = vi.hoisted(() => ({ holds: [] as (Promise<void> | undefined)[] }));
vi.mock(import('../../../../http/services/profile_api'), async (original) => {
  const real = await original();
  const held: typeof Api.apiCarCarListByDriverId = async (options) => {
    // Each list request takes one entry off the queue, in the order the requests are made. With an
    // empty queue `hold` is undefined and awaiting it delays the answer by no more than a tick, so
    // tests that hold nothing need no setup.
    const hold = gate.holds.shift();
    const answer = await real.apiCarCarListByDriverId(options);
    await hold;
    return answer;
  };
  return { ...real, apiCarCarListByDriverId: held };
});

/**
 * Must be called before the action that triggers the request to be held. The promise executor runs
 * at once, so `release` is already the resolver when it is returned.
 */
function holdNext(): () => void {
  let release = () => {};
  gate.holds.push(new Promise<void>((r) => (release = r)));
  return release;
}

const standIn = standInForFile();
// A hold left in the queue would stall the first load of the next test. The mock reads
// `gate.holds` on every call, so replacing the array is enough.
beforeEach(() => {
  gate.holds = [];
});
// The navigator is shared by all tests of the file, so a page left open would still be there for
// the next one. Both calls change what is rendered, hence act.
afterEach(() => {
  act(() => closeAllLayers());
  act(() => navigator.reset());
});

const LIST = '/apiCar/carListByDriverId';
const ADD = '/apiCar/addCar';

/** A stand-in for a document form: "交回" closes it with `result`. */
const formWith = (result: Record<string, string>) =>
  function Form({ close }: Pick<ScreenProps<'/chiefCarDrivingLicense'>, 'close'>) {
    // The result goes back without any checks, so these tests exercise the vehicle screen's
    // merging and not the real forms' rules.
    return (
      <button type="button" onClick={() => close(result)}>
        交回
      </button>
    );
  };

/**
 * The three results share no key, so the merged record is the same in whatever order the forms
 * return.
 */
const CHIEF = { drivingLicenseImgUrl: 'http://x/1.jpg', drivingLicenseImg: '03/1.jpg', carNumber: '京C11111' };
const TRAILER = { trailerVehiclLicenseImgUrl: 'http://x/2.jpg', carTonnage: '30.0' };
const TRANSPORT = { roadTransportImgUrl: 'http://x/3.jpg', roadTransportNumber: '110105001234' };

/**
 * `args` matters only for 'vehicle'; by default that is a new vehicle in editing mode, with no
 * data. The page is pushed on top of the root, which is why a finished submission ends at '/'.
 */
function show(start: '/myVehiclePage' | 'vehicle', args: RouteArgs<'/vehicleDataPage'> = { isOnlyPreview: false }) {
  render(
    <NavigatorView
      nav={navigator}
      pages={[
        { name: '/myVehiclePage', page: MyVehiclePage, transition: 'slide' },
        { name: '/vehicleDataPage', page: VehicleDataPage, transition: 'slide' },
        { name: '/chiefCarDrivingLicense', page: formWith(CHIEF), transition: 'slide' },
        { name: '/trailerCarDrivingLicense', page: formWith(TRAILER), transition: 'slide' },
        { name: '/chiefCarRoadTransportCertificate', page: formWith(TRANSPORT), transition: 'slide' },
        { name: '/identityCardPage', page: () => <div>实名认证</div>, transition: 'slide' },
      ]}
      root={() => <div>root</div>}
    />,
  );
  // The promise from push settles when the page closes. `void` keeps it from act, which would
  // otherwise treat the callback as asynchronous and need awaiting.
  act(() => void (start === 'vehicle' ? navigator.push('/vehicleDataPage', args) : navigator.push('/myVehiclePage')));
}

/**
 * Looked up afresh on each call, so it follows the navigation. Limiting queries to the top route
 * keeps equally named buttons of other pages, such as "提交" or "交回", out of the match.
 */
const top = () => within(document.querySelector<HTMLElement>('.route-top')!);
const cards = () => top().queryAllByRole('listitem');
const cardText = () => cards().map((c) => c.textContent);

describe('the vehicle list', () => {
  it('a card per vehicle: the plate and the review status; a passed one opens read-only, one under review for editing', async () => {
    await loginAs('13800000001');
    show('/myVehiclePage');
    await waitFor(() => expect(cards()).toHaveLength(2));
    expect(cardText()).toEqual(['车  牌  号：京A12345车辆状态：已通过', '车  牌  号：京B67890车辆状态：审核中']);
    fireEvent.click(within(cards()[0]).getByRole('button'));
    expect(navigator.current).toMatchObject({ name: '/vehicleDataPage', args: { isOnlyPreview: true, data: { id: 'car1' } } });
    act(() => void navigator.pop());
    // cards() sees only the top route, so the second card can be clicked only once the list is on
    // top again.
    await waitFor(() => expect(navigator.currentName).toBe('/myVehiclePage'));
    fireEvent.click(within(cards()[1]).getByRole('button'));
    expect(navigator.current).toMatchObject({ name: '/vehicleDataPage', args: { isOnlyPreview: false, data: { id: 'car2' } } });
  });

  it('a rejected vehicle shows its remark in red, and an unknown status "未认证"', async () => {
    await loginAs('13800000001');
    const [car1, car2] = standIn.state.vehiclesOf('u1001');
    Object.assign(car1, { examineStatus: '2', examinRemark: '行驶证照片不清晰' });
    Object.assign(car2, { examineStatus: '7' });
    show('/myVehiclePage');
    await waitFor(() => expect(cards()).toHaveLength(2));
    const tag = within(cards()[0]).getByText('未通过: 行驶证照片不清晰');
    // The same colour as #f44336, in the rgb() form in which the style is read back.
    expect(tag.style.color).toBe('rgb(244, 67, 54)');
    expect(within(cards()[1]).getByText('未认证')).toBeTruthy();
  });

  it('without a real-name record: the empty picture, and "添加车辆" leads to the identity card with a toast', async () => {
    await loginAs('13800000002');
    show('/myVehiclePage');
    // This driver has no card to wait for, so the recorded request is the sign that the list was
    // asked for.
    await waitFor(() => expect(standIn.requestsTo(LIST)).toHaveLength(1));
    expect(top().getByRole('img', { name: '暂无数据' })).toBeTruthy();
    fireEvent.click(top().getByRole('button', { name: '添加车辆' }));
    await waitFor(() => expect(navigator.currentName).toBe('/identityCardPage'));
    expect(await screen.findByText('请先实名认证')).toBeTruthy();
    // back from there: no reload
    act(() => void navigator.pop());
    // Lets pending promise callbacks run, so that a reload started by the return would be counted
    // below.
    await act(async () => {});
    expect(standIn.requestsTo(LIST)).toHaveLength(1);
  });

  it('"添加车辆" with a real-name record opens an empty vehicle screen for editing; closing it reloads the list', async () => {
    await loginAs('13800000001');
    show('/myVehiclePage');
    await waitFor(() => expect(cards()).toHaveLength(2));
    fireEvent.click(top().getByRole('button', { name: '添加车辆' }));
    await waitFor(() => expect(navigator.current).toMatchObject({ name: '/vehicleDataPage', args: { isOnlyPreview: false } }));
    // toMatchObject ignores extra keys, so the absence of `data` needs a check of its own.
    expect((navigator.current.args as { data?: unknown }).data).toBeUndefined();
    act(() => void navigator.pop());
    await waitFor(() => expect(standIn.requestsTo(LIST)).toHaveLength(2));
  });

  it('a reload that fails keeps the vehicles; of two overlapping reloads the newer decides', async () => {
    await loginAs('13800000001');
    show('/myVehiclePage');
    await waitFor(() => expect(cards()).toHaveLength(2));
    // refused: the list stays
    standIn.force(LIST, { code: 500, msg: '', data: null });
    fireEvent.click(within(cards()[0]).getByRole('button'));
    // Closing the vehicle screen settles its push promise, and that is what starts the reload.
    act(() => void navigator.pop());
    await waitFor(() => expect(standIn.requestsTo(LIST)).toHaveLength(2));
    // The request is counted before its answer is handled. Without this pause the two cards could
    // simply be the state from before the refusal.
    await act(async () => {});
    expect(cards()).toHaveLength(2);
    // an older answer (both vehicles) held back; the newer one (a third vehicle) arrives first
    const releaseOlder = holdNext();
    fireEvent.click(within(cards()[0]).getByRole('button'));
    act(() => void navigator.pop());
    await waitFor(() => expect(standIn.requestsTo(LIST)).toHaveLength(3));
    standIn.state.vehiclesOf('u1001').push({ id: 'car9', carNumber: '京D99999', examineStatus: '0' });
    fireEvent.click(within(cards()[0]).getByRole('button'));
    act(() => void navigator.pop());
    // The only hold was used up by the third request, so the fourth answers freely and brings
    // three vehicles.
    await waitFor(() => expect(cards()).toHaveLength(3));
    // The older answer with two vehicles arrives last; if it were taken over, the count would drop
    // from 3 to 2.
    await act(async () => releaseOlder());
    await act(async () => {});
    expect(cards()).toHaveLength(3);
  });
});

describe('the vehicle screen', () => {
  it('read-only for a passed vehicle: "车辆信息", three "查看", no "提交"', async () => {
    await loginAs('13800000001');
    show('vehicle', { isOnlyPreview: true, data: standIn.state.vehiclesOf('u1001')[0] });
    expect(await top().findByRole('heading', { name: '车辆信息' })).toBeTruthy();
    // Each label is the row's name followed by the button text, so this also pins the order of the
    // rows.
    expect(top().getAllByRole('button', { name: /查看$/ }).map((b) => b.getAttribute('aria-label'))).toEqual(['主车行驶证查看', '挂车行驶证查看', '主车道路运输证查看']);
    expect(top().queryByRole('button', { name: '提交' })).toBeNull();
  });

  // The time limit is 40 seconds, because the test walks through three forms and waits for the
  // navigation each time.
  it('a new vehicle: the checks in order as the forms return, then one submission of the merged record', { timeout: 40_000 }, async () => {
    await loginAs('13800000001');
    show('vehicle', { isOnlyPreview: false });
    expect(await top().findByRole('heading', { name: '车辆资料' })).toBeTruthy();
    const submit = () => fireEvent.click(top().getByRole('button', { name: '提交' }));
    const fill = async (row: string) => {
      fireEvent.click(top().getByRole('button', { name: `${row}上传` }));
      fireEvent.click(await top().findByRole('button', { name: '交回' }));
      // The next row's button is searched on the top route, so the vehicle screen has to be
      // current again first.
      await waitFor(() => expect(navigator.currentName).toBe('/vehicleDataPage'));
    };
    submit();
    expect(await screen.findByText('请上传主车行驶证信息')).toBeTruthy();
    // the certificate first: the trailer is still missing before it
    await fill('主车道路运输证');
    await fill('主车行驶证');
    submit();
    expect(await screen.findByText('请上传挂车行驶证信息')).toBeTruthy();
    await fill('挂车行驶证');
    // The two submissions that failed a check must not have reached the server.
    expect(standIn.requestsTo(ADD)).toHaveLength(0);
    // two quick taps send one record
    submit();
    // Sent while the first submission is still unanswered, so useSubmit has to drop it; the single
    // body expected below proves that it did.
    submit();
    await waitFor(() => expect(navigator.currentName).toBe('/'));
    expect(standIn.requestsTo(ADD).map((r) => r.body)).toEqual([{ ...CHIEF, ...TRAILER, ...TRANSPORT }]);
    expect(standIn.state.vehiclesOf('u1001').find((c) => c.carNumber === '京C11111')).toMatchObject({ examineStatus: '0' });
  });

  it('a vehicle from the list goes back with its id and server keys beside the new values; a refusal keeps the screen', async () => {
    await loginAs('13800000001');
    const row = { ...standIn.state.vehiclesOf('u1001')[1] };
    show('vehicle', { isOnlyPreview: false, data: row });
    fireEvent.click(await top().findByRole('button', { name: '挂车行驶证上传' }));
    fireEvent.click(await top().findByRole('button', { name: '交回' }));
    await waitFor(() => expect(navigator.currentName).toBe('/vehicleDataPage'));
    // The forced refusal applies to one submission: the second tap, with nothing changed in
    // between, is accepted.
    standIn.force(ADD, { code: 500, msg: '车牌号已被占用' });
    fireEvent.click(top().getByRole('button', { name: '提交' }));
    expect(await screen.findByText('车牌号已被占用')).toBeTruthy();
    // Only an answer with code 200 closes the screen, so the merged record is still there for the
    // retry.
    expect(navigator.currentName).toBe('/vehicleDataPage');
    fireEvent.click(top().getByRole('button', { name: '提交' }));
    await waitFor(() => expect(navigator.currentName).toBe('/'));
    const sent = standIn.requestsTo(ADD).map((r) => r.body);
    expect(sent).toHaveLength(2);
    // The whole row goes back, id and status included, with the trailer's values laid over it.
    expect(sent[1]).toEqual({ ...row, ...TRAILER });
  });

  it('the form receives the record as it stands, merges included', async () => {
    await loginAs('13800000001');
    show('vehicle', { isOnlyPreview: false, data: { id: 'car2', carNumber: '京B67890' } });
    fireEvent.click(await top().findByRole('button', { name: '主车行驶证上传' }));
    fireEvent.click(await top().findByRole('button', { name: '交回' }));
    await waitFor(() => expect(navigator.currentName).toBe('/vehicleDataPage'));
    fireEvent.click(top().getByRole('button', { name: '挂车行驶证上传' }));
    // CHIEF's plate has replaced the one the record came with, so 京B67890 is now 京C11111 while the
    // id stays. No wait is needed because openForm pushes before its first await.
    expect(navigator.current).toMatchObject({ name: '/trailerCarDrivingLicense', args: { isOnlyPreview: false, data: { id: 'car2', ...CHIEF } } });
  });
});
