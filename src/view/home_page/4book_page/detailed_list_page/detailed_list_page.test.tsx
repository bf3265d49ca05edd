// The fund details against the stand-in: paging, the month choice, late pages, the details screen.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import type * as Api from '../../../../http/services/wallet_api';
import { loginAs, resetAll } from '../../../../test/stand_in';
import { NavigatorView, navigator } from '../../../../routes/navigator';
import { closeAllLayers } from '../../../../view_util/dialogs/sheet_host';
import { DetailedListPage } from './detailed_list_page';
import { DetailedDetailsPage } from './detailed_details_page';
import { standInForFile } from '../../../../test/stand_in_for_file';

// each list answer may be held back by the test until it lets it go
const gate = vi.hoisted(() => ({ holds: [] as (Promise<void> | undefined)[] }));
// The hold is taken from the queue before the real call starts, so holds match requests in the
// order they are made. The real call goes out at once and just its answer waits, which lets a test
// see a request in the log while its page is still on the way. With an empty queue shift gives
// undefined, and awaiting that delays nothing to speak of.
vi.mock(import('../../../../http/services/wallet_api'), async (original) => {
  const real = await original();
  const held: typeof Api.vxWalletRecordGetAllTransactionRecord = async (body) => {
    const hold = gate.holds.shift();
    const answer = await real.vxWalletRecordGetAllTransactionRecord(body);
    await hold;
    return answer;
  };
  return { ...real, vxWalletRecordGetAllTransactionRecord: held };
});

/**
 * A promise runs its executor at once, so release already points at the resolver when it is
 * returned. One call holds one list request, the next to be made; call it after earlier requests
 * have gone out.
 */
function holdNext(): () => void {
  let release = () => {};
  gate.holds.push(new Promise<void>((r) => (release = r)));
  return release;
}

// the demo history is dated from the clock: each test fakes it, then resets the stand-in
const standIn = standInForFile({ reset: 'byTest' });

// the demo history lies two months and one month before "now": March and April 2025
const NOW = new Date(2025, 4, 20, 12, 0, 0);
// The order matters: the clock is faked before the reset that dates the history from it, and the
// log is emptied last so that asked() starts with the list's own first request. Faking Date alone
// leaves real timers running for waitFor.
beforeEach(async () => {
  vi.useFakeTimers({ toFake: ['Date'], now: NOW });
  gate.holds = [];
  await resetAll(standIn);
  await loginAs('13800000001');
  standIn.state.requests = [];
});
// The navigator is shared by the tests, so open sheets and pushed screens are cleared here, inside
// act because both can update mounted components.
afterEach(() => {
  act(() => closeAllLayers());
  act(() => navigator.reset());
  vi.useRealTimers();
});

const LIST = '/vxWalletRecord/get_all_transaction_record';
const asked = () => standIn.requestsTo(LIST).map((r) => r.body as { selDate: string; pageNum: number; pageSize: number });
/**
 * The query form gives an empty array instead of throwing, so a test can expect zero rows.
 */
const rows = () => screen.queryAllByRole('listitem');
/**
 * Fires the scroll event alone, without changing scrollTop; the list's own handler decides whether
 * to ask for a page.
 */
const pullUp = () => fireEvent.scroll(document.querySelector('[data-screen="DetailedListPage"] .list-refresher')!);
const driverRecords = (month = '') => standIn.state.transactions.filter((t) => t.userId === 'u1001' && t.TranDate.startsWith(month));

/**
 * Both screens are registered on the real navigator, so a tap on a row can lead to the details,
 * and a test can also push the details directly.
 */
function open() {
  render(
    <NavigatorView
      nav={navigator}
      pages={[
        { name: '/detailedListPage', page: DetailedListPage, transition: 'slide' },
        { name: '/detailedDetailsPage', page: DetailedDetailsPage, transition: 'slide' },
      ]}
      root={() => <div>root</div>}
    />,
  );
  act(() => void navigator.push('/detailedListPage'));
}

/** Opens the month picker and ends it with "确定" (the month the clock shows) or "全部". */
async function pickMonth(button: '确定' | '全部', clock?: Date) {
  // the sheet before has gone
  await waitFor(() => expect(document.querySelector('.sheet-layer')).toBeNull());
  // The clock moves before the picker opens, because "确定" takes the month from it. Without a clock
  // argument the last time set stays, so a second "确定" picks the same month again.
  if (clock) vi.setSystemTime(clock);
  // The button is named by the prompt while every month is shown and by a month such as 2025-03
  // afterwards; the pattern finds it in both states.
  fireEvent.click(screen.getByRole('button', { name: /^(请选择日期|\d{4}-\d{2})$/ }));
  fireEvent.click(await screen.findByRole('button', { name: button }));
}

describe('the fund details', () => {
  it('open on every month: page 1 with an empty month, the rows with kind, time and signed amount', async () => {
    open();
    await waitFor(() => expect(rows()).toHaveLength(10));
    expect(asked()).toEqual([{ userId: 'u1001', selDate: '', pageNum: 1, pageSize: 10 }]);
    expect(screen.getByRole('button', { name: '请选择日期' })).toBeTruthy();
    // the newest first: freight, then a withdrawal of 1000.00
    const [first, second] = rows();
    expect(within(first).getByText('收入-运费')).toBeTruthy();
    // The style reads back as rgb: #4CAF50 is 76, 175, 80, and the red #F44336 below is 244, 67,
    // 54.
    expect(within(first).getByText('+2720.00元').style.color).toBe('rgb(76, 175, 80)');
    expect(within(second).getByText('提现-线上提现')).toBeTruthy();
    expect(within(second).getByText('-1000.00元').style.color).toBe('rgb(244, 67, 54)');
    expect(within(second).getByText(String(driverRecords()[1].TranDate))).toBeTruthy();
  });

  // March holds 25 records, so pages of 10 give 10, 20 and then 25 rows, and page 3 is the last.
  it('a month of three pages: pull-ups ask pages 2 and 3, the third withdraws load-more and asks nothing', async () => {
    open();
    await waitFor(() => expect(rows()).toHaveLength(10));
    await pickMonth('确定', new Date(2025, 2, 5, 9, 0, 0));
    await waitFor(() => expect(screen.getByRole('button', { name: '2025-03' })).toBeTruthy());
    await waitFor(() => expect(asked().at(-1)).toMatchObject({ selDate: '2025-03', pageNum: 1 }));
    // Ten rows were on screen before the month changed, so a count could not tell the new page
    // from the old one; the date in the first row can.
    await waitFor(() => expect(rows()[0].textContent).toContain('2025-03-25'));
    pullUp();
    await waitFor(() => expect(rows()).toHaveLength(20));
    pullUp();
    await waitFor(() => expect(rows()).toHaveLength(25));
    pullUp();
    pullUp();
    // Lets pending promises run, so that a request wrongly caused by the last two pull-ups would
    // be in the log before it is compared.
    await act(async () => {});
    expect(asked().map((b) => `${b.selDate}:${b.pageNum}`)).toEqual([':1', '2025-03:1', '2025-03:2', '2025-03:3']);
    expect(rows()).toHaveLength(driverRecords('2025-03').length);
  });

  it('"全部" clears the month and starts again from page 1; the next pull-up asks page 2', async () => {
    open();
    await waitFor(() => expect(rows()).toHaveLength(10));
    await pickMonth('确定', new Date(2025, 3, 2));
    await waitFor(() => expect(rows()).toHaveLength(driverRecords('2025-04').length));
    // "全部" is the picker's cancel button: it yields undefined, which the screen turns into the
    // empty month.
    await pickMonth('全部');
    await waitFor(() => expect(screen.getByRole('button', { name: '请选择日期' })).toBeTruthy());
    await waitFor(() => expect(rows()).toHaveLength(10));
    pullUp();
    await waitFor(() => expect(rows()).toHaveLength(20));
    // The second ":1" shows that the list of every month is asked for again, and ":2" that paging
    // goes on from that new page 1.
    expect(asked().map((b) => `${b.selDate}:${b.pageNum}`)).toEqual([':1', '2025-04:1', ':1', ':2']);
  });

  it('the month shown chosen again asks its page 1 alone again, and that page replaces the rows', async () => {
    open();
    await waitFor(() => expect(rows()).toHaveLength(10));
    await pickMonth('确定', new Date(2025, 2, 5, 9, 0, 0));
    await waitFor(() => expect(rows()[0].textContent).toContain('2025-03-25'));
    pullUp();
    await waitFor(() => expect(rows()).toHaveLength(20));
    // No clock is passed, so March is picked again. The month state would not change, and the
    // screen calls refresh instead; the 20 rows shrink to the 10 of page 1.
    await pickMonth('确定');
    await waitFor(() => expect(asked()).toHaveLength(4));
    await waitFor(() => expect(rows()).toHaveLength(10));
    expect(asked().map((b) => `${b.selDate}:${b.pageNum}`)).toEqual([':1', '2025-03:1', '2025-03:2', '2025-03:1']);
    expect(rows()[0].textContent).toContain('2025-03-25');
  });

  it('a page of the month chosen before that arrives late is dropped', async () => {
    open();
    await waitFor(() => expect(rows()).toHaveLength(10));
    // Queued after the first page has arrived, so the hold falls to April's request.
    const releaseApril = holdNext();
    await pickMonth('确定', new Date(2025, 3, 2));
    // April's request must be out before March is picked, otherwise the order of the two requests,
    // and with it the hold, would not be certain.
    await waitFor(() => expect(asked().at(-1)).toMatchObject({ selDate: '2025-04' }));
    await pickMonth('确定', new Date(2025, 2, 5));
    // March's page 1 has replaced the rows of every month
    await waitFor(() => expect(rows()[0].textContent).toContain('2025-03-25'));
    const march = rows().map((r) => r.textContent);
    expect(march).toHaveLength(10);
    // April's answer now arrives last. The row texts are compared, not just their number, since
    // another month's page could have as many rows.
    await act(async () => releaseApril());
    await act(async () => {});
    expect(rows().map((r) => r.textContent)).toEqual(march);
    expect(screen.getByRole('button', { name: '2025-03' })).toBeTruthy();
  });

  it('an empty month shows the empty picture', async () => {
    open();
    await waitFor(() => expect(rows()).toHaveLength(10));
    // January 2024 lies well before the demo history of March and April 2025.
    await pickMonth('确定', new Date(2024, 0, 10));
    await waitFor(() => expect(screen.getByRole('img', { name: '暂无数据' })).toBeTruthy());
    expect(rows()).toHaveLength(0);
  });
});

describe('a record in detail', () => {
  // Reads the title and value of each row from the rendered page; a row without a content element
  // counts as "".
  const detailRows = () =>
    [...document.querySelectorAll('[data-screen="DetailedDetailsPage"] .vu-item')].map((row) => [
      row.querySelector('.vu-item-title')?.textContent,
      row.querySelector('.vu-item-content')?.textContent ?? '',
    ]);

  it('a tap on a freight row opens it: kind, amount without sign, account, date, waybill and places', async () => {
    open();
    await waitFor(() => expect(rows()).toHaveLength(10));
    await pickMonth('确定', new Date(2025, 2, 5));
    await waitFor(() => expect(screen.getByRole('button', { name: '2025-03' })).toBeTruthy());
    await waitFor(() => expect(within(rows()[0]).getByText('+100.10元')).toBeTruthy());
    fireEvent.click(within(rows()[0]).getByRole('button'));
    await waitFor(() => expect(navigator.currentName).toBe('/detailedDetailsPage'));
    const t = driverRecords('2025-03')[0];
    expect(await screen.findByText('明细详情')).toBeTruthy();
    expect(detailRows()).toEqual([
      ['类型', '收入-运费'],
      ['金额', '100.10元'],
      ['状态', '交易成功'],
      ['交易账户', '31050161393600000123'],
      ['交易日期', t.TranDate],
      ['运单号', t.shippingNoteNumber],
      ['运单地址', `${t.addressSend}-${t.addressReceive}`],
    ]);
  });

  // These records are handed straight to the details screen, so shapes the demo history need not
  // contain can be tried. In the first, outAcctNo "x" must not appear, as a withdrawal shows
  // inBankNum. In the last, type "9" is not in the table and gives an empty kind, null money
  // leaves just "元", and a sending place alone still makes an address row ending in "-".
  it.each([
    {
      name: 'a withdrawal shows its card and five rows',
      data: { transactionRecord: '2', transactionType: '1', transactionMoney: '300.00', transactionTime: '2025-04-03 10:00:00', inBankNum: '6217000010001234567', outAcctNo: 'x' },
      want: [['类型', '提现-线上提现'], ['金额', '300.00元'], ['状态', '交易成功'], ['交易账户', '6217000010001234567'], ['交易日期', '2025-04-03 10:00:00']],
    },
    {
      name: 'advance freight with a waybill but no places',
      data: { transactionRecord: '3', transactionType: '5', transactionMoney: '150.25', transactionTime: 't', outAcctNo: '3105', shippingNoteNumber: 'YD1' },
      want: [['类型', '收入-预收运费'], ['金额', '150.25元'], ['状态', '交易成功'], ['交易账户', '3105'], ['交易日期', 't'], ['运单号', 'YD1']],
    },
    {
      name: 'absent values are empty, never "undefined" or "null"',
      data: { transactionRecord: '3', transactionType: '9', transactionMoney: null, addressSend: '天津港' },
      want: [['类型', ''], ['金额', '元'], ['状态', '交易成功'], ['交易账户', ''], ['交易日期', ''], ['运单地址', '天津港-']],
    },
  ])('$name', async ({ data, want }) => {
    open();
    act(() => void navigator.push('/detailedDetailsPage', { data }));
    expect(await screen.findByText('明细详情')).toBeTruthy();
    expect(detailRows()).toEqual(want);
    // Looks at the whole document, so a stray "undefined" outside the rows would be caught too.
    expect(document.body.textContent).not.toMatch(/undefined|null/);
  });
});
