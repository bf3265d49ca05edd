import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { SERVICE_PHONE } from '../../../../config';
import { loginAs } from '../../../../test/stand_in';
import { setLauncherForTests } from '../../../../platform/launcher';
import { navigator } from '../../../../routes/navigator';
import { SpUtil } from '../../../../util/sp_storage';
import { closeAllLayers } from '../../../../view_util/dialogs/sheet_host';
import SettingPage from './setting_page';
import ServiceCenterPage from '../service_center_page/service_center_page';
import { standInForFile } from '../../../../test/stand_in_for_file';

const standIn = standInForFile();
let dialled: string[] = [];
beforeEach(async () => {
  act(() => navigator.reset());
  dialled = [];
  // Records the address instead of opening it; the comma expression pushes first and then answers
  // 'opened' as the launcher's result.
  setLauncherForTests({ openUrl: async (url) => (dialled.push(url), 'opened') });
});
// Sheets and the launcher are shared beyond one render: a sheet left open could be found by the
// next test, and the recording launcher would stay in place.
afterEach(() => {
  act(() => closeAllLayers());
  setLauncherForTests(undefined);
});

/**
 * A string has to equal the button's whole name, so "当前版本" is looked up by a pattern: its row also
 * carries the version text.
 */
const row = (title: string | RegExp) => screen.getByRole('button', { name: title });
const sheet = async (message: string) => (await screen.findByText(message)).closest<HTMLElement>('[role="dialog"]')!;

describe('the settings', () => {
  it('lists the rows in their order with the installed version', async () => {
    render(<SettingPage />);
    const titles = [...document.querySelectorAll('.vu-item-title')].map((t) => t.textContent);
    expect(titles).toEqual(['修改密码', '修改手机号', '客服电话', '当前版本', '注销账户', '禾朗达隐私政策', '禾朗达服务协议', '电子钱包服务协议']);
    // The row's content is empty until the package info has been read, hence the wait. The groups
    // hold 1, 2, 2 and 3 rows, so the divider counts below are 0, 1, 1 and 2.
    await waitFor(() => expect(row(/当前版本/).textContent).toContain('v1.0.0'));
    // one divider under every row of a group but its last
    expect([...document.querySelectorAll('.setting-group')].map((g) => g.querySelectorAll('[role="separator"]').length)).toEqual([0, 1, 1, 2]);
  });

  it.each([
    { title: '修改密码', route: '/changePasswordPage' },
    { title: '修改手机号', route: '/modificationPhone' },
  ])('"$title" opens $route without arguments', ({ title, route }) => {
    render(<SettingPage />);
    fireEvent.click(row(title));
    expect(navigator.current).toMatchObject({ name: route, args: undefined });
  });

  it.each([
    { title: '禾朗达隐私政策', heading: '隐私协议', id: 2 },
    { title: '禾朗达服务协议', heading: '服务协议', id: 1 },
    { title: '电子钱包服务协议', heading: '电子钱包协议', id: 6 },
  ])('"$title" shows agreement $id', ({ title, heading, id }) => {
    render(<SettingPage />);
    fireEvent.click(row(title));
    // The page title differs from the row title, so both are in the table. The pattern is anchored
    // at its end, so id=1 does not also accept an id such as 12.
    expect(navigator.current.args).toEqual({ title: heading, url: expect.stringMatching(new RegExp(`/xieyi/\\?id=${id}$`)) as unknown });
  });

  it('"当前版本" says it is the latest without asking the server', async () => {
    render(<SettingPage />);
    // Emptied after the render, so only requests caused by the tap would show up.
    standIn.state.requests = [];
    fireEvent.click(row(/当前版本/));
    expect(await screen.findByText('当前已是最新版本')).toBeTruthy();
    expect(standIn.state.requests).toEqual([]);
  });

  it('"客服电话" asks first; "确认" dials the service number, "取消" nothing', async () => {
    render(<SettingPage />);
    fireEvent.click(row('客服电话'));
    fireEvent.click(within(await sheet('是否拨打电话')).getByRole('button', { name: '取消' }));
    await waitFor(() => expect(screen.queryByText('是否拨打电话')).toBeNull());
    fireEvent.click(row('客服电话'));
    fireEvent.click(within(await sheet('是否拨打电话')).getByRole('button', { name: '确认' }));
    // One entry after two rounds covers both buttons: a call made by "取消" would have left a second
    // one.
    await waitFor(() => expect(dialled).toEqual([`tel:${SERVICE_PHONE}`]));
  });

  it('"注销" only closes its sheet: the user stays logged in with his token', async () => {
    const token = await loginAs('13800000001');
    render(<SettingPage />);
    fireEvent.click(row('注销账户'));
    fireEvent.click(within(await sheet('账户注销之后将无法正常登录使用')).getByRole('button', { name: '注销' }));
    await waitFor(() => expect(screen.queryByText('账户注销之后将无法正常登录使用')).toBeNull());
    // The answer of the sheet is discarded, so the same token is still stored and the stack is
    // still the single root route that the reset left.
    expect(await SpUtil.getString('appToken')).toBe(token);
    expect(navigator.names()).toEqual(['/']);
  });

  it('"退出" then "确定": the store keeps only the consent and the login page is all that is left', async () => {
    await loginAs('13800000001');
    // A value written apart from the login, to show that the logout clears more than the login's
    // own keys.
    await SpUtil.setString('walletBalance', '3260.5');
    act(() => navigator.replaceAll('/HomeManage'));
    void navigator.push('/settingPage');
    render(<SettingPage />);
    fireEvent.click(screen.getByRole('button', { name: '退出' }));
    fireEvent.click(within(await sheet('是否退出当前账户')).getByRole('button', { name: '取消' }));
    await waitFor(() => expect(screen.queryByText('是否退出当前账户')).toBeNull());
    // "取消" doesn't close the sheet with true, the only answer that leads to the logout.
    expect(navigator.names()).toEqual(['/HomeManage', '/settingPage']);
    fireEvent.click(screen.getByRole('button', { name: '退出' }));
    fireEvent.click(within(await sheet('是否退出当前账户')).getByRole('button', { name: '确定' }));
    await waitFor(() => expect(navigator.names()).toEqual(['/LoginPage']));
    // A removed key reads as the empty string, so one comparison serves all five.
    for (const key of ['appToken', 'appUser', 'userName', 'encryptedPhone', 'walletBalance'] as const) {
      expect(await SpUtil.getString(key)).toBe('');
    }
    expect(await SpUtil.getBool()).toBe(true);
  });
});

describe('the service centre', () => {
  it('"留言反馈" opens the feedback form; both links open the privacy agreement; the number is never shown', async () => {
    render(<ServiceCenterPage />);
    expect(document.body.textContent).not.toContain(SERVICE_PHONE);
    fireEvent.click(screen.getByRole('button', { name: '留言反馈' }));
    expect(navigator.current).toMatchObject({ name: '/complaintPage', args: { isOnlyPreview: false, type: 2 } });
    const shown: unknown[] = [];
    for (const link of ['交易规则', '注册协议']) {
      // Each link starts from the root again, so the arguments read below belong to this tap and
      // not to the screen opened before it.
      act(() => navigator.reset());
      fireEvent.click(screen.getByRole('button', { name: link }));
      shown.push(navigator.current.args);
    }
    expect(shown[0]).toEqual(shown[1]);
    expect(shown[0]).toMatchObject({ title: '隐私协议', url: expect.stringMatching(/\/xieyi\/\?id=2$/) as unknown });
    // The number kept out of the page's text is still the one dialled, after the same question as
    // in the settings.
    fireEvent.click(screen.getByRole('button', { name: '客服电话' }));
    fireEvent.click(within(await sheet('是否拨打电话')).getByRole('button', { name: '确认' }));
    await waitFor(() => expect(dialled).toEqual([`tel:${SERVICE_PHONE}`]));
  });
});
