// The waybill details against the stand-in: what the driver sees and what reaches the server.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { loginAs } from '../../../../test/stand_in';
import { NavigatorView, navigator } from '../../../../routes/navigator';
import { setLauncherForTests } from '../../../../platform/launcher';
import { closeAllLayers } from '../../../../view_util/dialogs/sheet_host';
import { WaybillsDetailsPage } from './waybills_details_page';
import { Global } from '../../../../app_data/global';
import { holdAnswers, releaseAllHeld } from '../../../../test/hold_answers';
import { standInForFile } from '../../../../test/stand_in_for_file';

const standIn = standInForFile();
/**
 * The addresses handed to the launcher, in order. The fake launcher below records them and reports
 * "opened", so no dialler or map starts.
 */
let launched: string[];

beforeEach(async () => {
  await loginAs('13800000001');
  launched = [];
  setLauncherForTests({ openUrl: async (url) => (launched.push(url), 'opened') });
});
// The navigator, the open layers and the launcher outlive a single render, so what a test opened
// has to be undone here or the next test would start on top of it. `act` lets React finish the
// updates these calls cause.
afterEach(() => {
  releaseAllHeld();
  act(() => closeAllLayers());
  act(() => navigator.reset());
  setLauncherForTests(undefined);
});

/**
 * The requests made for the waybill itself; their count shows whether the screen asked again.
 */
const infoCalls = () => standIn.requestsTo('/apiShippingNote/shippingNoteInfo');

/**
 * Draws a navigator that knows just this route above a plain root, then pushes the details screen
 * with the id. The returned promise settles when that screen closes, which the cancellation cases
 * await; the other tests drop it with `void`.
 */
function open(id: string) {
  render(<NavigatorView nav={navigator} pages={[{ name: '/waybillsDetailsPage', page: WaybillsDetailsPage, transition: 'slide' }]} root={() => <div>root</div>} />);
  let result: Promise<unknown> | undefined;
  act(() => {
    result = navigator.push('/waybillsDetailsPage', { id });
  });
  // `act` runs its callback before it returns, so the promise is already set here; the `!` only
  // tells the type checker so.
  return result!;
}

/** The shown tab page (the others are hidden from the user). */
const page = (name: string) => screen.getByRole('region', { name });
/**
 * Looked up anew on each call through the screen's own mark, which keeps queries inside the
 * details screen.
 */
const details = () => document.querySelector<HTMLElement>('[data-screen="WaybillsDetailsPage"]')!;

/**
 * The tabs are drawn only after a waybill with a number has arrived. Until then there is no region
 * for `page` to find, so a test waits here before it looks into a tab.
 */
async function loaded(number: string) {
  await waitFor(() => expect(within(details()).getByText(number)).toBeTruthy());
}

describe('a waybill in full', () => {
  it('the first tab: head, rules, the carrier and both contacts; no loading block before loading', async () => {
    void open('w1');
    const row = standIn.state.waybill('w1')!.row;
    await loaded(String(row.shippingNoteNumber));
    const info = within(page('运单信息'));
    expect(info.getByText(String(row.sendAddressName))).toBeTruthy();
    expect(info.getByText(String(row.descriptionOfGoods))).toBeTruthy();
    expect(info.getByText('货物名称')).toBeTruthy();
    expect(info.getByText('4.卸货时，需抵达卸货现场后才可以揭开雨布，揭蓬布注意积水不要洒落在货物上。')).toBeTruthy();
    const carrier = within(info.getByRole('region', { name: '承运信息' }));
    expect(carrier.getByText(String(row.driverName))).toBeTruthy();
    expect(carrier.getByText(String(row.carNumber))).toBeTruthy();
    expect(within(info.getByRole('region', { name: '发货信息' })).getByText(String(row.sendContactName))).toBeTruthy();
    expect(within(info.getByRole('region', { name: '收货信息' })).getByText(String(row.receiveAddress))).toBeTruthy();
    // A loading or unloading block depends on its picture address being non-empty. This waybill
    // has neither picture, so neither region may exist.
    expect(info.queryByRole('region', { name: '装货信息' })).toBeNull();
    expect(info.queryByRole('region', { name: '卸货信息' })).toBeNull();
    expect(screen.queryByRole('button', { name: '同意' })).toBeNull();
  });

  it('an unloaded waybill: both records with weight, time and thumbnail; a tap previews that picture', async () => {
    void open('w4');
    const row = standIn.state.waybill('w4')!.row as Record<string, string | number>;
    await loaded(String(row.shippingNoteNumber));
    const loading = within(page('运单信息')).getByRole('region', { name: '装货信息' });
    expect(loading.textContent).toContain('装货总量:');
    expect(loading.textContent).toContain(`${row.goodsWeightLoading}吨`);
    expect(loading.textContent).toContain(`装货时间:${row.statusDtLoading}`);
    const unloading = within(page('运单信息')).getByRole('region', { name: '卸货信息' });
    expect(unloading.textContent).toContain(`${row.goodsWeightUnloading}吨`);
    const thumb = unloading.querySelector('img')!;
    expect(thumb.getAttribute('src')).toMatch(new RegExp(`${row.imgUnloadingUrl}$`));
    fireEvent.click(thumb);
    await waitFor(() => expect(document.querySelector('.photo-preview-body img')?.getAttribute('src')).toBe(thumb.getAttribute('src')));
    // The preview gets a list holding just the tapped picture, so the loading picture of the same
    // waybill must not turn up beside it.
    expect(document.querySelectorAll('.photo-preview-body img')).toHaveLength(1);
  });

  it('switching tabs shows the timeline and the bill and asks for nothing', async () => {
    const user = userEvent.setup();
    void open('w4');
    await loaded(String(standIn.state.waybill('w4')!.row.shippingNoteNumber));
    await user.click(screen.getByRole('tab', { name: '运单状态' }));
    // This waybill is unloaded but not signed, so three of the eight steps have a time. The last
    // step shown has no connector, which leaves two.
    expect(Array.from(page('运单状态').querySelectorAll('.wd-step-name'), (e) => e.textContent)).toEqual(['接单成功', '确认发货', '确认卸货']);
    expect(within(page('运单状态')).getAllByTestId('step-connector')).toHaveLength(2);
    await user.click(screen.getByRole('tab', { name: '账单明细' }));
    expect(within(page('账单明细')).getByText('罚款原因:')).toBeTruthy();
    await user.click(screen.getByRole('tab', { name: '运单信息' }));
    // All three pages are drawn from the one answer, so going through the tabs must leave the
    // count at the single request made on opening.
    expect(infoCalls()).toHaveLength(1);
  });

  it('"复制" puts exactly the number on the clipboard', async () => {
    const user = userEvent.setup();
    void open('w1');
    const number = String(standIn.state.waybill('w1')!.row.shippingNoteNumber);
    await loaded(number);
    await user.click(screen.getByRole('button', { name: '复制' }));
    await waitFor(() => expect(screen.getByText('复制成功')).toBeTruthy());
    // `window.` is needed here: the bare name `navigator` is the app's own route navigator
    // imported above, which hides the browser's.
    expect(await window.navigator.clipboard.readText()).toBe(number);
  });

  it('the phone rows dial and the address rows navigate, each after its sheet', async () => {
    void open('w1');
    const row = standIn.state.waybill('w1')!.row as Record<string, string | number>;
    await loaded(String(row.shippingNoteNumber));
    const sender = within(page('运单信息')).getByRole('region', { name: '发货信息' });
    fireEvent.click(within(sender).getByText(String(row.sendContactTel)));
    fireEvent.click(await screen.findByRole('button', { name: '确认' }));
    // Nothing is launched by the tap on the row itself; the address is recorded once the sheet's
    // button has been pressed.
    await waitFor(() => expect(launched).toEqual([`tel:${row.sendContactTel}`]));
    fireEvent.click(within(sender).getByText(String(row.sendAddress)));
    fireEvent.click(await screen.findByRole('button', { name: '导航' }));
    // The second launch, after the call. The coordinates come from the waybill's sender fields and
    // not from the address text that was tapped.
    await waitFor(() => expect(launched[1]).toContain(`lat=${row.sendLatitude}&lon=${row.sendLongitude}`));
  });
});

describe('an answer that lacks things', () => {
  it('no waybill in the answer: the loading placeholder stays', async () => {
    standIn.force('/apiShippingNote/shippingNoteInfo', { code: 500, msg: '运单不存在', data: null });
    // The placeholder also shows while the request is still under way, so seeing it proves nothing
    // by itself. Holding the answer and releasing it inside `act` makes the check below run after
    // the failed answer has been handled.
    const held = holdAnswers('/apiShippingNote/shippingNoteInfo');
    void open('nope');
    await waitFor(() => expect(infoCalls()).toHaveLength(1));
    await act(() => held.release());
    expect(within(details()).getByRole('img', { name: '加载中' })).toBeTruthy();
    expect(screen.queryByRole('tab')).toBeNull();
  });

  it('a waybill answered after a logout is not shown', async () => {
    const held = holdAnswers('/apiShippingNote/shippingNoteInfo');
    void open('w1');
    await waitFor(() => expect(infoCalls()).toHaveLength(1));
    // The logout falls between the request and its answer: the request has been counted and the
    // answer is still held. After the release the late waybill must not replace the placeholder.
    act(() => Global.reset());
    await act(() => held.release());
    expect(within(details()).getByRole('img', { name: '加载中' })).toBeTruthy();
  });

  it('a waybill with only its number: empty texts, no records, a bill of zeros, no timeline', async () => {
    const user = userEvent.setup();
    standIn.force('/apiShippingNote/shippingNoteInfo', { code: 200, msg: '', data: { shippingNoteNumber: 'YD-ONLY' } });
    void open('w1');
    await loaded('YD-ONLY');
    const carrier = within(page('运单信息')).getByRole('region', { name: '承运信息' });
    // The heading followed by three labels with nothing after them. An empty plate number draws no
    // plate at all, otherwise its text or frame would follow the last label.
    expect(carrier.textContent).toBe('承运信息司        机：手  机  号：车  牌  号：');
    expect(within(page('运单信息')).queryByRole('region', { name: '装货信息' })).toBeNull();
    await user.click(screen.getByRole('tab', { name: '运单状态' }));
    expect(page('运单状态').querySelectorAll('.wd-step')).toHaveLength(0);
    await user.click(screen.getByRole('tab', { name: '账单明细' }));
    // Absent numbers decode to zero, unlike absent texts, so the row reads "0.0吨" and not a bare
    // unit.
    expect(within(page('账单明细')).getByText('实际装货量:').nextSibling?.textContent).toBe('0.0吨');
    expect(within(page('账单明细')).getByText('罚款原因:').nextSibling?.textContent).toBe('无');
  });
});

describe('the answer to a pending cancellation', () => {
  const cases = [
    { name: '"同意" sends "1" and the screen closes', button: '同意', state: '1', forced: undefined, closes: true },
    { name: '"拒绝" sends "2" and the screen closes', button: '拒绝', state: '2', forced: undefined, closes: true },
    { name: 'a refused answer leaves the screen and its bar', button: '同意', state: '1', forced: { code: 500, msg: '操作失败', data: null }, closes: false },
  ];
  it.each(cases)('$name', async ({ button, state, forced, closes }) => {
    const result = open('w7');
    await loaded(String(standIn.state.waybill('w7')!.row.shippingNoteNumber));
    // the bar belongs to the first tab only
    expect(within(page('运单信息')).getByRole('button', { name: '拒绝' })).toBeTruthy();
    expect(within(details()).getAllByRole('button', { name: '同意' })).toHaveLength(1);
    if (forced) standIn.force('/apiShippingNote/cancelConfirm', forced);
    fireEvent.click(within(page('运单信息')).getByRole('button', { name: button }));
    await waitFor(() => expect(standIn.requestsTo('/apiShippingNote/cancelConfirm')).toHaveLength(1));
    // Spreading copies the query into a plain object, and the strict match on its fields means
    // that the id and the state are sent and nothing else.
    expect({ ...(standIn.requestsTo('/apiShippingNote/cancelConfirm')[0].query as object) }).toEqual({ id: 'w7', cancelState: state });
    if (closes) {
      // Awaiting the push result also waits for the screen to close. It closes without a value, so
      // the opener receives undefined.
      expect(await result).toBeUndefined();
      expect(navigator.currentName).toBe('/');
    } else {
      // The message is awaited first. Checked straight after the tap, the screen would still be
      // there in any case, because the answer would not have come yet.
      await waitFor(() => expect(screen.getByText('操作失败')).toBeTruthy());
      expect(navigator.currentName).toBe('/waybillsDetailsPage');
      expect(within(page('运单信息')).getByRole('button', { name: button })).toBeTruthy();
    }
  });
});
