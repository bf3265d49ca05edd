// The confirmation screens against the stand-in: what the driver sees and what reaches the server.
import { describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { loginAs } from '../../../../test/stand_in';
import { navigator } from '../../../../routes/navigator';
import { MemoryPictureFiles, setPictureFilesForTests } from '../../../../platform/picture_files';
import { fillIn, form, open, overlayShown, submit, tileImage, toastShown, setUpConfirmCases } from '../../../../test/confirm_harness';
import { nextTurn, untilHttpIdle } from '../../../../test/hold_answers';

const h = setUpConfirmCases();
const sent = (path: string) => h.standIn.requestsTo(path);

describe('what stops a submission', () => {
  // checkSubmission returns at its first failing check, so an empty form brings up the weight
  // toast alone, and the photo toast appears only once a weight is there.
  it('the checks in order: weight first, then the photo; nothing is sent', async () => {
    await loginAs('13800000001');
    void open('/loadingPage');
    const user = userEvent.setup();
    const f = within(await waitFor(() => form()));
    await user.click(f.getByRole('button', { name: '提交' }));
    await toastShown('请输入装车重量');
    expect(screen.queryByText('请上传装车单据')).toBeNull();
    // "05" survives the live rules: it starts with neither a point nor "00" and has just two
    // characters. The submission refuses only an empty weight, so this one gets through to the
    // photo check.
    await user.type(f.getByPlaceholderText('请输入装车重量'), '05');
    await user.click(f.getByRole('button', { name: '提交' }));
    await toastShown('请上传装车单据');
    // The waybill fetch is the first request of a submission, so a count of zero shows that
    // neither press got past the checks.
    expect(sent('/apiShippingNote/shippingNoteInfo')).toHaveLength(0);
  });

  // The wallet check comes after those for weight and photo, so the form has to be filled before
  // it can be reached.
  it('a closed wallet: the toast and the open-wallet screen on every press, nothing sent', async () => {
    await loginAs('13800000002');
    void open('/loadingPage');
    await fillIn('20');
    // The wallet branch returns before confirmation.submit, so nothing is left pending and the
    // second press runs the same checks again. It also needs the form to have kept its weight and
    // photo, otherwise the weight or photo toast would come instead.
    for (let press = 0; press < 2; press++) {
      submit();
      await toastShown('请先开通钱包');
      expect(navigator.currentName).toBe('/openWalletPage');
      act(() => void navigator.pop());
      await waitFor(() => expect(navigator.currentName).toBe('/loadingPage'));
    }
    expect(sent('/apiShippingNote/shippingNoteInfo')).toHaveLength(0);
    expect(sent('/apiShippingNote/loading')).toHaveLength(0);
  });

  // Each force is a pair of path and answer, and confirmations counts the requests that reach the
  // loading call. The first two rows fail at the waybill, so the pause and the confirmation never
  // start; the third gets through the pause and is refused afterwards. The const assertion keeps
  // the pairs as tuples, so force[0] and force[1] have their own types.
  const failures = [
    { name: 'a waybill without id: "请检查网络", no confirmation', force: ['/apiShippingNote/shippingNoteInfo', { code: 200, msg: '', data: { shippingNoteNumber: 'YD1' } }], toast: '请检查网络', confirmations: 0 },
    { name: 'a fetch without a waybill: no confirmation', force: ['/apiShippingNote/shippingNoteInfo', { code: 500, msg: '运单不存在', data: null }], toast: '运单不存在', confirmations: 0 },
    { name: 'a refused confirmation: the server\'s message, the screen stays', force: ['/apiShippingNote/loading', { code: 500, msg: '运单状态已变更，请刷新', data: null }], toast: '运单状态已变更，请刷新', confirmations: 1 },
  ] as const;

  it.each(failures)('$name; the overlay closes and the driver may submit again', async ({ force, toast, confirmations }) => {
    await loginAs('13800000001');
    void open('/loadingPage');
    await fillIn('12');
    h.standIn.force(force[0], force[1]);
    submit();
    // These cases run on real timers, and a refused confirmation comes only after the 1500 ms
    // pause, which is longer than the default patience of waitFor.
    await waitFor(() => expect(screen.getByText(toast)).toBeTruthy(), { timeout: 3000 });
    await waitFor(() => expect(overlayShown()).toBe(false), { timeout: 3000 });
    expect(sent('/apiShippingNote/loading')).toHaveLength(confirmations);
    expect(navigator.currentName).toBe('/loadingPage');
    // The sound belongs to an outcome with code 200, so neither a missing waybill nor a refusal
    // may play it.
    expect(h.played).toHaveLength(0);
    // the form keeps what was typed and picked
    expect(within(form()).getByPlaceholderText<HTMLInputElement>('请输入装车重量').value).toBe('12');
    expect(tileImage()).toBeTruthy();
  });
});

describe('the photo', () => {
  it('a cancelled pick leaves the sheet open; the next pick closes it and shows the picture', async () => {
    await loginAs('13800000001');
    void open('/loadingPage');
    const user = userEvent.setup();
    const f = within(await waitFor(() => form()));
    // Picks are taken from the front, one per capture, and undefined stands for a cancelled one.
    // After the first press only the second path is left, which is how the test knows that the
    // cancelled pick was consumed.
    h.picks = [undefined, '/picked/2/second.jpg'];
    await user.click(f.getByRole('button', { name: '装车单据' }));
    fireEvent.click(await screen.findByRole('button', { name: '拍照' }));
    // the capture has come back empty and the screen has done with it
    await waitFor(() => expect(h.picks).toEqual(['/picked/2/second.jpg']));
    // One more turn lets the screen finish with the empty pick. Without it the check for no upload
    // could pass simply by coming too early.
    await act(nextTurn);
    expect(sent('/common/obs_upload')).toHaveLength(0);
    // still open, the sheet takes the back action (a closed one would be leaving with the screen kept)
    act(() => void navigator.handleBack());
    expect(navigator.currentName).toBe('/loadingPage');
    // The old sheet must be gone before the tile is pressed again, so that the next "拍照" button
    // found belongs to the newly opened sheet.
    await waitFor(() => expect(screen.queryByText('拍照')).toBeNull());
    await user.click(f.getByRole('button', { name: '装车单据' }));
    fireEvent.click(await screen.findByRole('button', { name: '拍照' }));
    await waitFor(() => expect(f.getByRole('button', { name: '装车单据' }).querySelector('img')).toBeTruthy());
    await waitFor(() => expect(screen.queryByText('拍照')).toBeNull());
    const [upload] = sent('/common/obs_upload');
    expect(upload).toBeDefined();
    // The uploaded name is derived from the picked file: /picked/2/second.jpg arrives as
    // second_compressed.jpg.
    expect([...h.standIn.state.uploads.values()][0].name).toBe('second_compressed.jpg');
  });

  it('two uploads in flight: the newer pick stays shown and is sent, though the older answers last', async () => {
    // the first pick's file is read (and so uploaded) only when released
    let release = () => {};
    // The promise executor runs synchronously, so release already holds the real resolver when
    // this statement ends; the empty function only gives the variable a value until then.
    const held = new Promise<void>((r) => (release = r));
    // Only paths containing "first" wait for the release. The second file is read at once, so its
    // upload overtakes the one that was started earlier.
    class HeldFiles extends MemoryPictureFiles {
      override async read(path: string) {
        if (path.includes('first')) await held;
        return super.read(path);
      }
    }
    setPictureFilesForTests(new HeldFiles());
    await loginAs('13800000001');
    void open('/loadingPage');
    h.picks = ['/picked/1/first.jpg', '/picked/2/second.jpg'];
    const user = userEvent.setup();
    const f = within(await waitFor(() => form()));
    await user.type(f.getByPlaceholderText('请输入装车重量'), '12');
    // The sheet closes while the first file is still held, because pickPhoto starts the upload
    // without waiting for it. That is what allows a second pick during the first upload.
    for (let pick = 0; pick < 2; pick++) {
      await user.click(f.getByRole('button', { name: '装车单据' }));
      fireEvent.click(await screen.findByRole('button', { name: '相册' }));
      await waitFor(() => expect(screen.queryByRole('button', { name: '相册' })).toBeNull());
    }
    // Uploads are looked up by file name, and the result is undefined until that file has reached
    // the server.
    const uploaded = (name: string) => [...h.standIn.state.uploads.values()].find((u) => u.name === name);
    await waitFor(() => expect(tileImage()?.getAttribute('src')).toContain(uploaded('second_compressed.jpg')!.key));
    release();
    await waitFor(() => expect(uploaded('first_compressed.jpg')).toBeDefined());
    // The older answer has to be through before the tile is checked again; an unchanged picture
    // would prove nothing while that answer is still on its way.
    await untilHttpIdle();
    expect(tileImage()?.getAttribute('src')).toContain(uploaded('second_compressed.jpg')!.key);
    submit();
    await waitFor(() => expect(sent('/apiShippingNote/loading')).toHaveLength(1), { timeout: 3000 });
    // The request carries the key of the photo, not its url. Tile and request read the same photo
    // state, so a late first answer that got accepted would change both.
    expect(sent('/apiShippingNote/loading')[0].query).toMatchObject({ imgLoading: uploaded('second_compressed.jpg')!.key });
  });

  // Whether uploadPicture throws or returns nothing for such an answer, upload does not reach
  // setPhoto, so the photo keeps its empty url and key.
  it('an upload answer without its addresses leaves the tile as it was', async () => {
    await loginAs('13800000001');
    void open('/loadingPage');
    h.standIn.force('/common/obs_upload', { code: 200, msg: '', data: {} });
    const user = userEvent.setup();
    const f = within(await waitFor(() => form()));
    await user.click(f.getByRole('button', { name: '装车单据' }));
    fireEvent.click(await screen.findByRole('button', { name: '相册' }));
    await waitFor(() => expect(sent('/common/obs_upload')).toHaveLength(1));
    await untilHttpIdle();
    expect(f.getByRole('button', { name: '装车单据' }).querySelector('img')).toBeNull();
    await user.click(f.getByPlaceholderText('请输入装车重量'));
    await user.keyboard('3');
    // With a weight of "3" typed, the press gets as far as the photo check, whose toast shows that
    // the key is still empty too.
    await user.click(f.getByRole('button', { name: '提交' }));
    await toastShown('请上传装车单据');
  });
});

describe('the location fix', () => {
  it('is asked for once with its own key, only logged, and released when the screen closes before it came', async () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    void open('/loadingPage');
    // Both commands come from the effect that runs on mounting. Their order matters, as the
    // options have to be set before the location starts.
    await waitFor(() => expect(h.sdk.commands.map((c) => c.method)).toEqual(['setLocationOption', 'startLocation']));
    const key = h.sdk.commands[0].key;
    act(() => void navigator.pop());
    // The screen has to leave the document first, since the release runs in the cleanup of its
    // effect.
    await waitFor(() => expect(document.querySelector('[data-screen="LoadingPage"]')).toBeNull());
    // The first two commands are the request itself; what follows must carry the same key, so that
    // this screen's own request is the one stopped and destroyed.
    expect(h.sdk.commands.slice(2)).toEqual([
      { method: 'stopLocation', key },
      { method: 'destroy', key },
    ]);
    expect(debug.mock.calls.flat().join('\n')).not.toContain('看看经纬度');
  });

  it('a fix with both coordinates is logged; the form does not change', async () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    void open('/loadingPage');
    await waitFor(() => expect(h.sdk.commands).toHaveLength(2));
    const before = form().textContent;
    // The coordinates come in mixed forms, a string and a whole number. Both are read as numbers
    // and logged through doubleText, so 121 appears as "121.0".
    act(() => h.sdk.emit({ pluginKey: String(h.sdk.commands[0].key), latitude: '31.25', longitude: 121 }));
    expect(debug.mock.calls.flat()).toContain('看看经纬度：31.25,121.0');
    expect(form().textContent).toBe(before);
    // Once the fix has arrived, the request is stopped and destroyed without waiting for the
    // screen to close.
    expect(h.sdk.commands.map((c) => c.method)).toEqual(['setLocationOption', 'startLocation', 'stopLocation', 'destroy']);
  });
});
