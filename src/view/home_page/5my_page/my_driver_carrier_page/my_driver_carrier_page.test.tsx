// The carrier–driver screens against the stand-in.
import { afterEach, describe, expect, it } from 'vitest';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { Global } from '../../../../app_data/global';
import { loginAs } from '../../../../test/stand_in';
import { NavigatorView, navigator } from '../../../../routes/navigator';
import { closeAllLayers } from '../../../../view_util/dialogs/sheet_host';
import { AddDriverPage } from './add_driver_page';
import { MyDriverCarrierPage } from './my_driver_carrier_page';
import { untilHttpIdle } from '../../../../test/hold_answers';
import { recordToasts, standInForFile } from '../../../../test/stand_in_for_file';

/**
 * Tests steer the server's side through this: `force` sets an answer, `hold` keeps answers back
 * until released, and `requestsTo` lists what was sent.
 */
const standIn = standInForFile();
// Open layers and the navigator's stack live outside the rendered tree, so they would carry over
// into the next test if they were not reset here.
afterEach(() => {
  act(() => closeAllLayers());
  act(() => navigator.reset());
});

const REMOVE = '/apiUser/remove_driver';
const INVITE = '/apiUser/invite_driver';

/**
 * The team screen is pushed in both cases. For the add-driver screen it lies underneath, so that
 * `pop` after an invitation has a screen to return to.
 */
function show(route: '/myDriverCarrierPage' | '/addDriverPage') {
  render(
    <NavigatorView
      nav={navigator}
      pages={[
        { name: '/myDriverCarrierPage', page: MyDriverCarrierPage, transition: 'slide' },
        { name: '/addDriverPage', page: AddDriverPage, transition: 'slide' },
        { name: '/identityCardPage', page: () => <div>实名认证</div>, transition: 'slide' },
      ]}
      root={() => <div>root</div>}
    />,
  );
  act(() => void navigator.push('/myDriverCarrierPage'));
  if (route === '/addDriverPage') act(() => void navigator.push('/addDriverPage'));
}

/**
 * Looked up anew at each call, because the top route changes with every push and pop. Searching
 * inside it keeps out matches from the screens below.
 */
const top = () => within(document.querySelector<HTMLElement>('.route-top')!);

/** Opens the team screen and closes the explanation card that comes with it. */
async function openTeam(cardTitle: string) {
  // The card opens a short delay after the screen, so it is awaited. Its closing is awaited too,
  // since later steps look for a dialog without a name and would otherwise pick up this card.
  show('/myDriverCarrierPage');
  const card = await screen.findByRole('dialog', { name: cardTitle });
  fireEvent.click(within(card).getByRole('button', { name: '知道了' }));
  await waitFor(() => expect(screen.queryByRole('dialog', { name: cardTitle })).toBeNull());
}

describe('the carrier–driver screen', () => {
  it('a carrier removes a driver: "取消" sends nothing, a refusal keeps the sheet, a double tap on "确定" sends once', async () => {
    await loginAs('13800000004');
    await openTeam('温馨提示');
    expect(top().getByRole('heading').textContent).toContain('我的司机');
    // Three rows is the starting count; the removal at the end must bring it down to two.
    await waitFor(() => expect(top().getAllByRole('listitem')).toHaveLength(3));
    const rows = top().getAllByRole('listitem').filter((r) => r.textContent?.includes('13800000005'));

    fireEvent.click(within(rows[0]).getByRole('button', { name: '解除' }));
    let sheet = await screen.findByRole('dialog');
    fireEvent.click(within(sheet).getByRole('button', { name: '取消' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // Checked after the sheet has gone, so a request sent by closing it would be counted.
    expect(standIn.requestsTo(REMOVE)).toHaveLength(0);

    // The refusal serves one answer: the later submission in this test goes through without being
    // forced.
    standIn.force(REMOVE, { code: 500, msg: '系统繁忙' });
    fireEvent.click(within(rows[0]).getByRole('button', { name: '解除' }));
    sheet = await screen.findByRole('dialog');
    expect(sheet.textContent).toContain('是否解除该司机');
    fireEvent.click(within(sheet).getByRole('button', { name: '确定' }));
    await waitFor(() => expect(standIn.requestsTo(REMOVE)).toHaveLength(1));
    // Waits until the refusal has been handled. Before that the sheet would be open in any case
    // and the check below would prove nothing.
    await untilHttpIdle();
    // still open, the sheet takes the back action (a closed one would be leaving with the screen kept)
    act(() => void navigator.handleBack());
    expect(navigator.currentName).toBe('/myDriverCarrierPage');
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());

    fireEvent.click(within(rows[0]).getByRole('button', { name: '解除' }));
    sheet = await screen.findByRole('dialog');
    // With the answer held back, the second tap surely falls while the first request is on its
    // way.
    const release = standIn.hold(REMOVE);
    fireEvent.click(within(sheet).getByRole('button', { name: '确定' }));
    fireEvent.click(within(sheet).getByRole('button', { name: '确定' }));
    // The count runs over the whole test: one refused request plus one from the double tap. A
    // second request from the double tap would make it 3.
    await waitFor(() => expect(standIn.requestsTo(REMOVE)).toHaveLength(2));
    release();
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // The row goes because the list is fetched again after the removal, not because the screen
    // drops it itself.
    await waitFor(() => expect(top().getAllByRole('listitem')).toHaveLength(2));
    expect(standIn.requestsTo(REMOVE)).toHaveLength(2);
    // Index 1 is the request of the double tap; index 0 was the refused one.
    expect(standIn.requestsTo(REMOVE)[1].query).toMatchObject({ userId: 'u1003' });
  });

  it.each([
    { name: 'a driver with an invitation', phone: '13800000002', button: '同意' },
    { name: 'a driver in a team', phone: '13800000001', button: undefined },
  ])('$name sees his carriers with the right button', async ({ phone, button }) => {
    await loginAs(phone);
    await openTeam('我的承运人说明');
    expect(top().getByRole('heading').textContent).toContain('我的承运人');
    expect(top().queryByRole('button', { name: '添加司机' })).toBeNull();
    const row = await top().findByRole('listitem');
    expect(row.textContent).toContain('顺达物流');
    // Compares the full list of buttons, so a row with an extra button fails as well. For the
    // driver already in a team the expected list is empty.
    expect(within(row).queryAllByRole('button').map((b) => b.textContent)).toEqual(button ? [button] : []);
  });

  it('"同意" without a real-name record opens the identity screen and asks for no face check', async () => {
    await loginAs('13800000002');
    await openTeam('我的承运人说明');
    fireEvent.click(within(await top().findByRole('listitem')).getByRole('button', { name: '同意' }));
    expect(await screen.findByText('实名认证')).toBeTruthy();
    // Without a record `_startTimer` returns right after the push, before it submits the face
    // check.
    expect(standIn.requestsTo('/apiFaceDetect/rl_auth')).toHaveLength(0);
  });

  it('the explanation card comes on an empty list too, and the empty list can be pulled', async () => {
    await loginAs('13800000008');
    await openTeam('温馨提示');
    // The list request is awaited first, because a screen that has not asked yet shows no rows
    // either.
    await waitFor(() => expect(standIn.requestsTo('/apiUser/get_driver_list')).toHaveLength(1));
    expect(top().queryAllByRole('listitem')).toHaveLength(0);
    expect(document.querySelector('.route-top .vu-empty-refresh')).not.toBeNull();
  });

  it('a user type that is neither: the driver\'s title without the add icon, the carrier\'s card and list call', async () => {
    await loginAs('13800000004');
    // Set after the login, which gives the carrier's type, and before the screen opens, because
    // the screen reads the type while it renders.
    Global.setUserType('1');
    // a refused user record leaves the type as it is
    standIn.force('/get_user_info', { code: 500, msg: '' });
    // The title and the card are decided by separate rules. For this type the title falls to the
    // driver's side and the card to the carrier's.
    await openTeam('温馨提示');
    expect(top().getByRole('heading').textContent).toContain('我的承运人');
    expect(top().queryByRole('button', { name: '添加司机' })).toBeNull();
    await waitFor(() => expect(standIn.requestsTo('/apiUser/get_driver_list')).toHaveLength(1));
  });
});

describe('the add-driver screen', () => {
  const field = () => top().getByPlaceholderText('请输入司机手机号');
  // Sets the whole text in one change event, which replaces what was in the field before.
  const type = (text: string) => fireEvent.change(field(), { target: { value: text } });

  // One number fails by its length (10 digits instead of 11), the other has 11 digits but the
  // wrong first one.
  it.each([
    { name: 'ten digits', text: '1380000000' },
    { name: 'not starting with 1', text: '23800000002' },
  ])('"搜索" and "邀请" with $name show "请输入正确手机号" and send nothing', async ({ text }) => {
    await loginAs('13800000004');
    show('/addDriverPage');
    type(text);
    fireEvent.click(top().getByRole('button', { name: '搜索' }));
    fireEvent.click(top().getByRole('button', { name: '邀请' }));
    // Both taps give the same message, so more than one match is allowed.
    expect(await screen.findAllByText('请输入正确手机号')).not.toHaveLength(0);
    expect(standIn.requestsTo('/apiUser/binding_driver')).toHaveLength(0);
    expect(standIn.requestsTo(INVITE)).toHaveLength(0);
  });

  it('a search without result keeps the card found before; emptying the field keeps it too; the card toggles its highlight', async () => {
    await loginAs('13800000004');
    show('/addDriverPage');
    type('13800000002');
    fireEvent.click(top().getByRole('button', { name: '搜索' }));
    // The card is a button, so its accessible name is its text: nickname and phone together.
    const card = await top().findByRole('button', { name: /李师傅/ });
    expect(card.textContent).toContain('13800000002');
    fireEvent.click(card);
    expect(card.getAttribute('aria-pressed')).toBe('true');
    type('13900000000');
    fireEvent.click(top().getByRole('button', { name: '搜索' }));
    expect(await screen.findByText('暂未搜索到13900000000')).toBeTruthy();
    // Found by its pressed state, which shows that the highlight outlives the failed search along
    // with the card.
    expect(top().getByRole('button', { pressed: true }).textContent).toContain('13800000002');
    fireEvent.click(top().getByRole('button', { name: '清除' }));
    expect((field() as HTMLInputElement).value).toBe('');
    expect(top().getByRole('button', { pressed: true }).textContent).toContain('13800000002');
  });

  it("a search that fails with the server's message shows that message, then its own toast", async () => {
    await loginAs('13800000004');
    show('/addDriverPage');
    type('13900000000');
    // The refusal carries no `data`, so the screen takes it as an answer without a driver and adds
    // its own toast.
    standIn.force('/apiUser/binding_driver', { code: 500, msg: '该手机号未注册司机' });
    // Started before the tap so that the first toast is caught as well; the order is compared at
    // the end.
    const toasts = recordToasts();
    fireEvent.click(top().getByRole('button', { name: '搜索' }));
    expect(await screen.findByText('该手机号未注册司机')).toBeTruthy();
    // the screen's toast waits until the server's message has had its time
    expect(screen.queryByText('暂未搜索到13900000000')).toBeNull();
    // Toasts are shown one after another, so the second needs longer than the default wait of one
    // second.
    expect(await screen.findByText('暂未搜索到13900000000', undefined, { timeout: 4000 })).toBeTruthy();
    expect(toasts()).toEqual(['该手机号未注册司机', '暂未搜索到13900000000']);
  });

  it('each "搜索" asks again, and of two searches on their way only the newer one is answered on the screen', async () => {
    const SEARCH = '/apiUser/binding_driver';
    await loginAs('13800000004');
    show('/addDriverPage');
    const toasts = recordToasts();
    const release = standIn.hold(SEARCH);
    type('13800000002');
    fireEvent.click(top().getByRole('button', { name: '搜索' }));
    // The first request must be out before the second number is typed; otherwise there would not
    // be two on their way at once.
    await waitFor(() => expect(standIn.requestsTo(SEARCH)).toHaveLength(1));
    type('13900000000');
    fireEvent.click(top().getByRole('button', { name: '搜索' }));
    await waitFor(() => expect(standIn.requestsTo(SEARCH)).toHaveLength(2));
    // Lets both held answers go, so the older search is answered too and has its chance to show a
    // card.
    release();
    expect(await screen.findByText('暂未搜索到13900000000')).toBeTruthy();
    // Waits for the late answers; checking for the card earlier could pass simply because the
    // older one had not arrived.
    await untilHttpIdle();
    // the driver of the older search never shows
    expect(top().queryByRole('button', { name: /李师傅/ })).toBeNull();
    // The field still holds 13900000000. A third request shows that an unchanged number is asked
    // again and not answered from the result already held.
    fireEvent.click(top().getByRole('button', { name: '搜索' }));
    await waitFor(() => expect(standIn.requestsTo(SEARCH)).toHaveLength(3));
    expect(standIn.requestsTo(SEARCH).map((r) => r.query)).toEqual([{ phone: '13800000002' }, { phone: '13900000000' }, { phone: '13900000000' }]);
    // Two equal toasts, one for each search of 13900000000; the replaced search of 13800000002
    // adds none.
    await waitFor(() => expect(toasts()).toEqual(['暂未搜索到13900000000', '暂未搜索到13900000000']), { timeout: 5000 });
  });

  it('"邀请" needs no search, sends once on a double tap and goes back with "邀请成功 等待司机确认"', async () => {
    await loginAs('13800000008');
    show('/addDriverPage');
    type('13800000009');
    // Holding the answer keeps the screen open for the second tap; an immediate answer could have
    // closed it first.
    const release = standIn.hold(INVITE);
    fireEvent.click(top().getByRole('button', { name: '邀请' }));
    fireEvent.click(top().getByRole('button', { name: '邀请' }));
    await waitFor(() => expect(standIn.requestsTo(INVITE)).toHaveLength(1));
    release();
    expect(await screen.findByText('邀请成功 等待司机确认')).toBeTruthy();
    // The toast comes before the `pop`, so the change of route is awaited separately.
    await waitFor(() => expect(document.querySelector('.route-top[data-route="/addDriverPage"]')).toBeNull());
    expect(standIn.requestsTo(INVITE)).toHaveLength(1);
    expect(standIn.requestsTo('/apiUser/binding_driver')).toHaveLength(0);
  });
});
