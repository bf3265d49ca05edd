import { beforeEach, afterEach, describe, expect, it } from 'vitest';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Global } from '../../../app_data/global';
import { logout } from '../../../app_data/logout';
import { BaseEventBus, MyViewEvent } from '../../../base/base_event';
import { loginAs } from '../../../test/stand_in';
import { holdAnswers, releaseAllHeld, untilHttpIdle } from '../../../test/hold_answers';
import { navigator } from '../../../routes/navigator';
import { SpUtil } from '../../../util/sp_storage';
import { closeAllLayers } from '../../../view_util/dialogs/sheet_host';
import { MyPage } from './my_page';
import { standInForFile } from '../../../test/stand_in_for_file';

const standIn = standInForFile();
beforeEach(async () => {
  // The navigator outlives a test, so a route opened by the previous one would still be current
  // and a route check could pass without any tap.
  act(() => navigator.reset());
});
afterEach(() => {
  act(() => closeAllLayers());
  // A test that fails before its own release line leaves its answer held; letting go here keeps it
  // from reaching into the next test.
  releaseAllHeld();
});

const BALANCE = '/vxHrdMoney/get_balance';
/**
 * The name comes from the card's aria-label, not from its texts, so the same lookup finds the card
 * open or closed. It is a function so that each use reads the card as drawn now.
 */
const wallet = () => screen.getByRole('button', { name: '钱包' });
/**
 * Waits until the user record has been asked for, not until it is answered; a check that something
 * was not requested needs untilHttpIdle as well.
 */
const settled = () => waitFor(() => expect(standIn.requestsTo('/get_user_info').length).toBeGreaterThan(0));

async function showTab(phone: string) {
  await loginAs(phone);
  // Emptied after the login and before the render, so the counts in the tests cover the tab's
  // requests and not those of the login.
  standIn.state.requests = [];
  return render(<MyPage />);
}

describe('the mine tab', () => {
  it('a driver: phone, role word, the two cards, the grid and the fetched balance, which is stored', async () => {
    await showTab('13800000001');
    expect(screen.getByText('手机号：13800000001')).toBeTruthy();
    // The four spaces are part of the role word in mineTexts; textContent keeps them, so the
    // comparison is exact.
    expect(document.querySelector('.my-role')?.textContent).toBe('司    机：张师傅');
    expect(screen.getByRole('button', { name: '个人信息' })).toBeTruthy();
    expect(screen.getByRole('button', { name: '车辆信息' })).toBeTruthy();
    await waitFor(() => expect(wallet().textContent).toContain('￥3260.50'));
    expect(wallet().textContent).toContain('可提现金额');
    expect(wallet().textContent).toContain('提现');
    // The trailing zero survives because balanceText hands a text through untouched; the number
    // 3260.5 would have become "3260.5".
    expect(await SpUtil.getString('walletBalance')).toBe('3260.50');
    expect(Global.walletBalance).toBe('3260.50');
    // Comparing the whole list checks two things at once: a single balance request was sent, and
    // it carried this user's id.
    expect(standIn.requestsTo(BALANCE).map((r) => r.query)).toEqual([{ userId: 'u1001' }]);
    expect([...document.querySelectorAll('.my-grid-cell')].map((c) => c.textContent)).toEqual([
      '我的承运人', '消息管理', '投诉管理', '我的评价', '新闻动态', '服务中心', '设置',
    ]);
  });

  it('a carrier: no card row, "承运人" and "我的司机" first', async () => {
    await showTab('13800000004');
    expect(document.querySelector('.my-role')?.textContent).toBe('承运人：顺达物流');
    expect(screen.queryByRole('button', { name: '个人信息' })).toBeNull();
    expect(screen.queryByRole('button', { name: '车辆信息' })).toBeNull();
    expect(document.querySelector('.my-grid-cell')?.textContent).toBe('我的司机');
    await waitFor(() => expect(wallet().textContent).toContain('￥15800'));
  });

  it('a new driver: "未开通钱包" without an amount, no balance asked; the card leads to the identity card', async () => {
    await showTab('13800000002');
    await settled();
    // Label, empty amount and action run together in textContent. The exact match therefore also
    // proves that no "￥" is drawn, which toContain would not.
    expect(wallet().textContent).toBe('未开通钱包去开通');
    // Without this wait the count could be taken before a balance request had a chance to go out,
    // and zero would prove nothing.
    await untilHttpIdle();
    expect(standIn.requestsTo(BALANCE)).toHaveLength(0);
    fireEvent.click(wallet());
    await waitFor(() => expect(navigator.currentName).toBe('/identityCardPage'));
  });

  it('the header opens the identity card without the gate, also with a real-name record', async () => {
    await showTab('13800000001');
    fireEvent.click(screen.getByRole('button', { name: '个人资料' }));
    // No waitFor here: the header pushes its route within the click, while routes behind the
    // real-name gate are awaited.
    expect(navigator.currentName).toBe('/identityCardPage');
    expect(navigator.current.args).toBeUndefined();
  });

  it('the cards and the grid open their screens', async () => {
    await showTab('13800000001');
    const opened: [string, unknown][] = [];
    // Notes route and arguments before going back, since the reset would wipe both; each tap then
    // starts from the same place.
    const open = (name: string | RegExp) => {
      fireEvent.click(screen.getByRole('button', { name }));
      opened.push([navigator.currentName, navigator.current.args]);
      act(() => navigator.reset());
    };
    open('个人信息');
    open('车辆信息');
    open('我的承运人');
    open('设置');
    expect(opened).toEqual([
      ['/personalDetailsPage', { title: '个人信息' }],
      ['/myVehiclePage', undefined],
      ['/myDriverCarrierPage', undefined],
      ['/settingPage', undefined],
    ]);
  });

  it('the driver\'s open wallet leads to the withdrawal', async () => {
    await showTab('13800000001');
    fireEvent.click(wallet());
    await waitFor(() => expect(navigator.currentName).toBe('/withdrawDepositPage'));
  });
});

describe('the carrier\'s wallet card', () => {
  // The status is compared as text, so "2" and 2 both count as signed. A null becomes "null" and
  // takes the unsigned path like "1".
  const contracts = [
    { name: 'an unsigned contract: "请先签约合同" and the messages', data: '1', route: '/masManagePage', toast: true },
    { name: 'a signed contract: the withdrawal', data: '2', route: '/withdrawDepositPage', toast: false },
    { name: 'a signed contract as a number', data: 2, route: '/withdrawDepositPage', toast: false },
    { name: 'no data: not signed', data: null, route: '/masManagePage', toast: true },
  ];
  it.each(contracts)('$name', async ({ data, route, toast }) => {
    await showTab('13800000004');
    await settled();
    // Forced once the tab has sent its load; the contract status is asked only by the tap that
    // follows.
    standIn.force('/customer_company/get_contract_status', { code: 200, msg: '', data });
    fireEvent.click(wallet());
    await waitFor(() => expect(navigator.currentName).toBe(route));
    if (toast) expect(await screen.findByText('请先签约合同')).toBeTruthy();
  });

  it('without a real-name record goes to the identity card whatever the contract says', async () => {
    await loginAs('13800000004');
    // The real-name record is removed from the server's account, the login state and the stored
    // user, so that a reload cannot bring it back. This has to happen between login and render,
    // which is why showTab is not used.
    delete standIn.state.accountByPhone('13800000004')!.record.vxRealNameAuth;
    if (Global.userInfo) delete Global.userInfo.vxRealNameAuth;
    await SpUtil.setString('appUser', JSON.stringify(Global.userInfo));
    standIn.state.requests = [];
    render(<MyPage />);
    fireEvent.click(wallet());
    await waitFor(() => expect(navigator.currentName).toBe('/identityCardPage'));
    // The missing record ends the tap handler before the contract is submitted, so no status
    // request goes out.
    expect(standIn.requestsTo('/customer_company/get_contract_status')).toHaveLength(0);
  });

  it('a double tap asks the contract status once', async () => {
    await showTab('13800000004');
    // Keeps the first request unanswered, so the second tap surely falls while it is still
    // running.
    const hold = holdAnswers('/customer_company/get_contract_status');
    fireEvent.click(wallet());
    fireEvent.click(wallet());
    await waitFor(() => expect(standIn.requestsTo('/customer_company/get_contract_status')).toHaveLength(1));
    await hold.release();
    await waitFor(() => expect(navigator.currentName).toBe('/withdrawDepositPage'));
    // Counted again after the answer, to show that the second tap was dropped and not merely
    // queued.
    expect(standIn.requestsTo('/customer_company/get_contract_status')).toHaveLength(1);
  });
});

describe('reloading', () => {
  it('after the wallet was opened the event brings the open card and its balance', async () => {
    await showTab('13800000002');
    await settled();
    expect(wallet().textContent).toContain('未开通钱包');
    // the wallet is opened on the server (as the open-wallet screen does), then the event comes
    const account = standIn.state.accountByPhone('13800000002')!;
    // Only the server's side changes here; the card keeps its closed texts until the event makes
    // the tab load again.
    account.wallet.open = true;
    account.wallet.balance = 12.5;
    account.record.isOpenWallet = '1';
    act(() => BaseEventBus.fireEvent(new MyViewEvent('walletOpened')));
    await waitFor(() => expect(wallet().textContent).toContain('可提现金额'));
    await waitFor(() => expect(wallet().textContent).toContain('￥12.5'));
  });

  it('a closed tab listens no more', async () => {
    const view = await showTab('13800000001');
    // The first load must have sent its balance request before the tab closes, or a late request
    // could be mistaken for a reaction to the event.
    await waitFor(() => expect(standIn.requestsTo(BALANCE)).toHaveLength(1));
    view.unmount();
    standIn.state.requests = [];
    act(() => BaseEventBus.fireEvent(new MyViewEvent('walletOpened')));
    await untilHttpIdle();
    expect(standIn.requestsTo('/get_user_info')).toHaveLength(0);
  });

  it('a balance that arrives after a logout reaches neither the store nor the login state', async () => {
    // Set before the tab is rendered, because the balance is requested by the load that rendering
    // starts.
    const hold = holdAnswers(BALANCE);
    await showTab('13800000001');
    await waitFor(() => expect(standIn.requestsTo(BALANCE)).toHaveLength(1));
    act(() => logout());
    await loginAs('13800000002');
    await hold.release();
    // The late 3260.50 belongs to u1001. Written now, it would show as the balance of u1002, whose
    // own wallet is closed and stays without an amount.
    expect(await SpUtil.getString('walletBalance')).toBe('');
    expect(Global.walletBalance).toBe('');
    expect(Global.userId).toBe('u1002');
  });

  it('a balance answered after the tab closed, same login, is still stored', async () => {
    const hold = holdAnswers(BALANCE);
    const view = await showTab('13800000001');
    await waitFor(() => expect(standIn.requestsTo(BALANCE)).toHaveLength(1));
    // The counterpart of the logout case: closing the tab alone does not discard the answer,
    // because the login it belongs to is still in effect.
    view.unmount();
    await hold.release();
    expect(await SpUtil.getString('walletBalance')).toBe('3260.50');
    expect(Global.walletBalance).toBe('3260.50');
  });
});
