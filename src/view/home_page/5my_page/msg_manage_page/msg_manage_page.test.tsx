// The notices against the stand-in: what a tap on each kind opens, and a contract answer that comes
// after the screen was left.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { Global } from '../../../../app_data/global';
import { loginAs } from '../../../../test/stand_in';
import { NavigatorView, navigator, type PageSpec } from '../../../../routes/navigator';
import { holdAnswers, releaseAllHeld, untilHttpIdle } from '../../../../test/hold_answers';
import { standInForFile } from '../../../../test/stand_in_for_file';
import { MasManagePage } from './msg_manage_page';
import { noticeAction } from './notice_rules';

const standIn = standInForFile();

describe('noticeAction', () => {
  // Types are compared as text, so the number 5 finds the key "5", while "04" equals no key and
  // falls back to none although its numeric value is 4.
  it.each([
    { type: '4', action: 'waybill' },
    { type: 5, action: 'waybill' },
    { type: '6', action: 'contract' },
    { type: '7', action: 'contract' },
    { type: 8, action: 'contract' },
    { type: '1', action: 'none' },
    { type: '3', action: 'none' },
    { type: '9', action: 'none' },
    { type: '', action: 'none' },
    { type: undefined, action: 'none' },
    { type: '04', action: 'none' },
  ])('type $type: $action', ({ type, action }) => {
    expect(noticeAction(type)).toBe(action);
  });
});

/**
 * Prints the arguments of the opened page as JSON, so a test can parse them back and compare the
 * whole object; a page opened without arguments prints {}.
 */
function Stub({ args }: { args: unknown }) {
  return <div data-testid="opened">{JSON.stringify(args ?? {})}</div>;
}

/**
 * Mounts the navigator with the real notices page and stubs for its two targets, then pushes the
 * notices page on top of the root. The tests log in before calling it, because the list is
 * requested as soon as the page opens.
 */
function open() {
  const pages: PageSpec[] = [
    { name: '/masManagePage', page: MasManagePage, transition: 'slide' },
    { name: '/waybillsDetailsPage', page: Stub, transition: 'slide' },
    { name: '/webViewPage', page: Stub, transition: 'slide' },
  ];
  render(<NavigatorView nav={navigator} pages={pages} root={() => <div>root</div>} />);
  act(() => void navigator.push('/masManagePage'));
}

/**
 * Waits for the loaded list to show the title, then climbs from the title's span to the button
 * around it, which carries the tap handler. The title must occur once, since findByText rejects on
 * several matches.
 */
const card = async (title: string) => (await screen.findByText(title)).closest('button')!;

describe('MasManagePage', () => {
  beforeEach(() => {
    // Emptied before each test, so that index 0 and the expected lengths refer to requests of that
    // test alone.
    standIn.state.requests = [];
  });
  afterEach(() => {
    // Lets go of answers still held when a test fails before its own release, so they cannot block
    // the tests after it.
    releaseAllHeld();
    act(() => navigator.reset());
  });

  it('lists the notices with their time and "查看详情"; one without content keeps its line', async () => {
    await loginAs('13800000001');
    open();
    const bare = await card('雨季安全运输提示');
    expect(within(bare).getByText('查看详情')).toBeTruthy();
    expect(bare.textContent).not.toContain('undefined');
    expect(screen.getAllByRole('listitem')).toHaveLength(4);
    // The numbers are compared as text because a query string carries no number type.
    expect(standIn.requestsTo('/apiNotice/page')[0].query).toMatchObject({ pageNum: '1', pageSize: '10' });
  });

  it('a waybill notice opens the waybill details with its waybill id', async () => {
    await loginAs('13800000001');
    open();
    fireEvent.click(await card('接单成功'));
    await waitFor(() => expect(navigator.currentName).toBe('/waybillsDetailsPage'));
    expect(JSON.parse(screen.getByTestId('opened').textContent)).toEqual({ id: 'w1' });
  });

  it('a notice of another type opens nothing and asks nothing', async () => {
    await loginAs('13800000001');
    open();
    fireEvent.click(await card('平台公告'));
    // That nothing happens cannot be waited for directly. Once no request is running, a navigation
    // or contract request caused by the tap would be visible to the checks below.
    await untilHttpIdle();
    expect(navigator.currentName).toBe('/masManagePage');
    expect(standIn.requestsTo('/customer_company/get_contract_msg')).toHaveLength(0);
  });

  it('a contract notice asks for its contract page and shows it under the notice title, once per tap', async () => {
    await loginAs('13800000004');
    open();
    fireEvent.click(await card('承运合同已签署'));
    await waitFor(() => expect(navigator.currentName).toBe('/webViewPage'));
    const args = JSON.parse(screen.getByTestId('opened').textContent) as { title: string; url: string };
    expect(args.title).toBe('承运合同已签署');
    expect(args.url).toMatch(/^http:\/\/127\.0\.0\.1:\d+\//);
    // Comparing the whole mapped list proves two things at once: one tap sent exactly one request,
    // and its query held nothing besides the contract number.
    expect(standIn.requestsTo('/customer_company/get_contract_msg').map((r) => r.query)).toEqual([{ contractNumber: 'KHHT-2001' }]);
  });

  it('a contract address that arrives after the screen was left opens nothing', async () => {
    await loginAs('13800000004');
    open();
    const tap = await card('承运合同已签署');
    // The hold must be in place before the tap; otherwise the answer could arrive while the screen
    // is still open and the page would rightly open.
    const held = holdAnswers('/customer_company/get_contract_msg');
    fireEvent.click(tap);
    await waitFor(() => expect(standIn.requestsTo('/customer_company/get_contract_msg')).toHaveLength(1));
    act(() => void navigator.pop());
    await held.release();
    // Only the root remains: the notices page was popped, and the late answer pushed no web page
    // on top.
    expect(navigator.names()).toEqual(['/']);
  });

  it('a contract answer without an address opens nothing', async () => {
    await loginAs('13800000004');
    // With an empty data list the first entry is undefined, so the page's check for a non-empty
    // text fails and nothing is pushed.
    standIn.force('/customer_company/get_contract_msg', { code: 200, msg: '', data: [] });
    open();
    fireEvent.click(await card('承运合同已签署'));
    await waitFor(() => expect(standIn.requestsTo('/customer_company/get_contract_msg')).toHaveLength(1));
    await untilHttpIdle();
    expect(navigator.currentName).toBe('/masManagePage');
    expect(Global.userType).toBe('4');
  });
});
