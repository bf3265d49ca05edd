import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { WaybillsListDataRecords } from '../../../../entity';
import { SERVICE_PHONE } from '../../../../config';
import { loginAs } from '../../../../test/stand_in';
import { setLauncherForTests } from '../../../../platform/launcher';
import { fakePhotoDevices, removePhotoFakes } from '../../../../test/photo_fakes';
import { NavigatorView, navigator } from '../../../../routes/navigator';
import type { RouteArgs } from '../../../../routes/route_map';
import { holdAnswers, releaseAllHeld } from '../../../../test/hold_answers';
import { closeAllLayers } from '../../../../view_util/dialogs/sheet_host';
import ComplaintPage from './complaint_page';
import { FEEDBACK_UNAVAILABLE, PROOF_UPLOAD_FAILED } from './complaint_rules';
import { standInForFile } from '../../../../test/stand_in_for_file';

const standIn = standInForFile();
/**
 * Paths for the fake picker, used up from the front; with none queued, a pick gives the default
 * proof.png.
 */
let picks: string[] = [];
let dialled: string[] = [];
beforeEach(async () => {
  await loginAs('13800000001');
  // Emptied after the login, so its requests do not count among those of the form.
  standIn.state.requests = [];
  act(() => navigator.reset());
  picks = [];
  dialled = [];
  fakePhotoDevices(() => picks.shift() ?? '/picked/1/proof.png');
  // The comma expression records the address and then answers 'opened', so no real call is
  // started.
  setLauncherForTests({ openUrl: async (url) => (dialled.push(url), 'opened') });
});
// Some tests end with a sheet open or could fail while an answer is held; either would reach into
// the next test.
afterEach(() => {
  act(() => closeAllLayers());
  releaseAllHeld();
  removePhotoFakes();
  setLauncherForTests(undefined);
});

const ADD = '/apiComplaint/addComplaint';
const sent = (path: string) => standIn.requestsTo(path);
/**
 * Looked up anew at each call and limited to the top route. Sheets lie outside this element, which
 * is why the helpers search for them through `screen`.
 */
const form = () => document.querySelector<HTMLElement>('.route-top [data-screen="ComplaintPage"]')!;
const f = () => within(form());
/**
 * The driver is the logged-in user, so respondent and complainant are both u1001 in the expected
 * body.
 */
const waybill = () =>
  WaybillsListDataRecords.fromJson({ id: 'w6', shippingNoteNumber: 'YD202400000006', orderId: 'o206', driverId: 'u1001', driverName: '张建国' });

/** Opens the form as the waybill list or the service centre does; resolves with what it closes with. */
function open(args: RouteArgs<'/complaintPage'>): Promise<unknown> {
  // The navigator view is mounted before the push, so there is a host to show the route.
  render(<NavigatorView nav={navigator} pages={[{ name: '/complaintPage', page: ComplaintPage, transition: 'slide' }]} root={() => <div>root</div>} />);
  let result: Promise<unknown> | undefined;
  act(() => {
    result = navigator.push('/complaintPage', args);
  });
  // Settles only when the form closes. Callers therefore keep the promise and await it after "提交";
  // awaiting it straight away would hang.
  return result!;
}

async function chooseType(label: string, chip?: string) {
  fireEvent.click(f().getByRole('button', { name: label }));
  // The sheet is found by its "确定" button, and the chips are then searched inside it, so a label
  // on the form cannot be taken for a chip.
  const sheet = (await screen.findByRole('button', { name: '确定' })).closest<HTMLElement>('[role="dialog"]')!;
  if (chip) fireEvent.click(within(sheet).getByRole('button', { name: chip }));
  fireEvent.click(within(sheet).getByRole('button', { name: '确定' }));
  // Waits for the sheet to go, or the next lookup of "确定" could find the old one.
  await waitFor(() => expect(screen.queryByRole('button', { name: '确定' })).toBeNull());
}

/**
 * The pattern fits both "投诉描述" and "反馈描述", so the helper serves both forms.
 */
const describeAs = (text: string) => fireEvent.change(f().getByRole('textbox', { name: /描述/ }), { target: { value: text } });
const submit = () => fireEvent.click(f().getByRole('button', { name: '提交' }));
const typeText = (label: string) => f().getByRole<HTMLInputElement>('textbox', { name: label }).value;

async function pickProof(label = '投诉凭证') {
  fireEvent.click(f().getByRole('button', { name: label }));
  fireEvent.click(await screen.findByRole('button', { name: '相册' }));
  // Only the photo sheet is known to be gone here; the upload may still be running, so tests that
  // need its end wait for it themselves.
  await waitFor(() => expect(screen.queryByRole('button', { name: '相册' })).toBeNull());
}

describe('the complaint form', () => {
  it('shows the waybill, sends no lookup, and files the complaint with its nine keys; it closes with true', async () => {
    const closed = open({ isOnlyPreview: false, data: waybill() });
    await waitFor(() => expect(form()).toBeTruthy());
    expect(screen.getByRole('heading').textContent).toBe('投诉');
    expect(form().querySelector('.cp-waybill')?.textContent).toBe('运  单  号:YD202400000006');
    await chooseType('投诉类型', '运输质量');
    expect(typeText('投诉类型')).toBe('运输质量');
    describeAs('卸货等待三小时');
    submit();
    await expect(closed).resolves.toBe(true);
    // shippingNoteId carries the waybill's number, YD202400000006, and not its id w6. "运输质量"
    // becomes type '2'. With no picture picked there is no upload to wait for, and the proof key
    // goes out empty.
    expect(sent(ADD).map((r) => r.body)).toEqual([
      {
        complaintAt: '1',
        shippingNoteId: 'YD202400000006',
        orderId: 'o206',
        complaintType: '2',
        respondent: 'u1001',
        respondentName: '张建国',
        complainantDesc: '卸货等待三小时',
        complainantProofImg: '',
        complainant: 'u1001',
      },
    ]);
    // The lookup is enabled only when the form is opened without a waybill.
    expect(sent('/apiComplaint/getInfo')).toHaveLength(0);
  });

  it('"确定" at once takes the first type; the picker remembers the chip tapped last, also without "确定"', async () => {
    void open({ isOnlyPreview: false, data: waybill() });
    await waitFor(() => expect(form()).toBeTruthy());
    await chooseType('投诉类型');
    expect(typeText('投诉类型')).toBe('运输时效');
    // a tap on "结算效率", then the sheet is dismissed: the field keeps its type, the chip stays marked
    fireEvent.click(f().getByRole('button', { name: '投诉类型' }));
    fireEvent.click(await screen.findByRole('button', { name: '结算效率' }));
    // Dismissing the sheet yields no item, so `pickType` returns before it writes the field. The
    // form keeps one type list for its whole life and hands that same list to the sheet again, so
    // the mark on the chip outlasts the dismissal.
    act(() => closeAllLayers());
    expect(typeText('投诉类型')).toBe('运输时效');
    fireEvent.click(f().getByRole('button', { name: '投诉类型' }));
    expect((await screen.findByRole('button', { name: '结算效率' })).getAttribute('aria-pressed')).toBe('true');
  });

  // The rows fix the order of the checks: with both parts missing, or only the type, the type is
  // asked for; the description is asked for once a type is set.
  it.each([
    { name: 'nothing filled: the type is asked first', type: false, desc: '', toast: '请选择投诉类型' },
    { name: 'only a description: still the type', type: false, desc: '晚到', toast: '请选择投诉类型' },
    { name: 'a type without a description', type: true, desc: '', toast: '请选择投诉描述' },
  ])('checks: $name', async ({ type, desc, toast }) => {
    void open({ isOnlyPreview: false, data: waybill() });
    await waitFor(() => expect(form()).toBeTruthy());
    if (type) await chooseType('投诉类型');
    if (desc) describeAs(desc);
    submit();
    expect(await screen.findByText(toast)).toBeTruthy();
    expect(sent(ADD)).toHaveLength(0);
  });

  it('a waybill without a number shows no waybill row and still sends an empty number', async () => {
    const closed = open({ isOnlyPreview: false, data: WaybillsListDataRecords.fromJson({ orderId: 'o1' }) });
    await waitFor(() => expect(form()).toBeTruthy());
    expect(form().querySelector('.cp-waybill')).toBeNull();
    await chooseType('投诉类型');
    describeAs('x');
    submit();
    await expect(closed).resolves.toBe(true);
    // The missing number becomes empty text, which hides the row but still fills its key. Type '1'
    // is the first one, taken by "确定" without a chip.
    expect(sent(ADD)[0].body).toMatchObject({ shippingNoteId: '', orderId: 'o1', complaintType: '1' });
  });

  it('a double tap on "提交" files one complaint', async () => {
    // Held before the taps, so the first complaint is still unanswered when the second tap comes.
    const hold = holdAnswers(ADD);
    const closed = open({ isOnlyPreview: false, data: waybill() });
    await waitFor(() => expect(form()).toBeTruthy());
    await chooseType('投诉类型');
    describeAs('x');
    submit();
    submit();
    await waitFor(() => expect(sent(ADD)).toHaveLength(1));
    await hold.release();
    await expect(closed).resolves.toBe(true);
    // Counted again after the release, as a second complaint merely queued behind the first would
    // show up only now.
    expect(sent(ADD)).toHaveLength(1);
  });

  it('a refused complaint keeps the form as it is', async () => {
    standIn.force(ADD, { code: 500, msg: '投诉失败', data: null });
    void open({ isOnlyPreview: false, data: waybill() });
    await waitFor(() => expect(form()).toBeTruthy());
    await chooseType('投诉类型');
    describeAs('卸货等待');
    submit();
    expect(await screen.findByText('投诉失败')).toBeTruthy();
    // Only an answer with code 200 closes the form; the forced 500 leaves the route and the typed
    // text in place.
    expect(navigator.currentName).toBe('/complaintPage');
    expect(f().getByRole<HTMLTextAreaElement>('textbox', { name: /描述/ }).value).toBe('卸货等待');
  });
});

describe('the proof picture', () => {
  it('is uploaded at once and its key is sent', async () => {
    const closed = open({ isOnlyPreview: false, data: waybill() });
    await waitFor(() => expect(form()).toBeTruthy());
    await pickProof();
    // The key is stored just before the picture's address is set, so once the image shows, the key
    // is ready to be sent.
    await waitFor(() => expect(f().getByRole('button', { name: '投诉凭证' }).querySelector('img')).toBeTruthy());
    await chooseType('投诉类型');
    describeAs('x');
    submit();
    await expect(closed).resolves.toBe(true);
    const [upload] = [...standIn.state.uploads.values()];
    expect(sent(ADD)[0].body).toMatchObject({ complainantProofImg: upload.key });
  });

  it('"提交" while the picture is still uploading waits for it under the overlay, then sends its key', async () => {
    const hold = holdAnswers('/common/obs_upload');
    const closed = open({ isOnlyPreview: false, data: waybill() });
    await waitFor(() => expect(form()).toBeTruthy());
    await chooseType('投诉类型');
    describeAs('x');
    await pickProof();
    await waitFor(() => expect(standIn.state.uploads.size).toBe(1));
    submit();
    await waitFor(() => expect(document.querySelector('.loading-overlay')).toBeTruthy());
    expect(sent(ADD)).toHaveLength(0);
    await hold.release();
    await expect(closed).resolves.toBe(true);
    const [upload] = [...standIn.state.uploads.values()];
    // The body is built only after the wait, which is how it holds a key that did not exist at the
    // time of the tap.
    expect(sent(ADD).map((r) => (r.body as Record<string, unknown>).complainantProofImg)).toEqual([upload.key]);
  });

  it('when the newest picture could not be uploaded, "提交" says so and sends nothing', async () => {
    void open({ isOnlyPreview: false, data: waybill() });
    await waitFor(() => expect(form()).toBeTruthy());
    await pickProof();
    await waitFor(() => expect(f().getByRole('button', { name: '投诉凭证' }).querySelector('img')).toBeTruthy());
    // Forced after the first upload has succeeded, so only the second one fails. The first picture
    // and its key are still in the form, yet the newest pick decides: its failure stops the
    // complaint instead of sending the older picture.
    standIn.force('/common/obs_upload', { code: 500, msg: '上传失败', data: null });
    await pickProof();
    await waitFor(() => expect(sent('/common/obs_upload')).toHaveLength(2));
    await chooseType('投诉类型');
    describeAs('x');
    submit();
    expect(await screen.findByText(PROOF_UPLOAD_FAILED)).toBeTruthy();
    expect(sent(ADD)).toHaveLength(0);
  });
});

describe('the feedback form', () => {
  it('asks its one lookup, takes "结算效率" first, and at "提交" says it cannot be sent, keeping the text', async () => {
    void open({ isOnlyPreview: false, type: 2 });
    await waitFor(() => expect(form()).toBeTruthy());
    expect(screen.getByRole('heading').textContent).toBe('留言反馈');
    expect(form().querySelector('.cp-waybill')).toBeNull();
    expect(f().getByPlaceholderText('请输入反馈描述')).toBeTruthy();
    expect(f().getByText('上传图片')).toBeTruthy();
    // Opened without a waybill, the form makes its one lookup; no id was passed, so the id is sent
    // empty.
    await waitFor(() => expect(sent('/apiComplaint/getInfo').map((r) => r.query)).toEqual([{ id: '' }]));
    await chooseType('反馈类型');
    // No chip is tapped: "结算效率" comes first in the feedback list, while the complaint list starts
    // with "运输时效".
    expect(typeText('反馈类型')).toBe('结算效率');
    describeAs('希望结算更快');
    submit();
    // Compares the whole text of the hint element, so the match holds even if the message is
    // spread over child elements.
    const sheet = (await screen.findByText((_, el) => el?.classList.contains('hint-message') === true && el.textContent === FEEDBACK_UNAVAILABLE)).closest<HTMLElement>('[role="dialog"]')!;
    expect(navigator.currentName).toBe('/complaintPage');
    expect(f().getByRole<HTMLTextAreaElement>('textbox', { name: /描述/ }).value).toBe('希望结算更快');
    fireEvent.click(within(sheet).getByRole('button', { name: '拨打客服电话' }));
    await waitFor(() => expect(dialled).toEqual([`tel:${SERVICE_PHONE}`]));
    // "提交" on the feedback form returns before the checks and the filing, so no complaint request
    // can follow.
    expect(sent(ADD)).toHaveLength(0);
  });
});

describe('the preview', () => {
  it('shows the empty complaint time, no "提交", and a description that cannot be typed', async () => {
    void open({ isOnlyPreview: true, data: waybill() });
    await waitFor(() => expect(form()).toBeTruthy());
    // This row is drawn only in the preview, and nothing writes to its controller, so it stays
    // empty.
    expect(f().getByRole('textbox', { name: '投诉时间' })).toBeTruthy();
    expect(f().queryByRole('button', { name: '提交' })).toBeNull();
    expect(f().getByRole<HTMLTextAreaElement>('textbox', { name: /描述/ }).disabled).toBe(true);
  });
});
