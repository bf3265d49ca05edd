// The finished-freight total against the stand-in: the month asked, the sum shown, late answers.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import type * as Api from '../../../http/services/wallet_api';
import { loginAs, resetAll } from '../../../test/stand_in';
import { navigator } from '../../../routes/navigator';
import { closeAllLayers } from '../../../view_util/dialogs/sheet_host';
import { FinishedFreightAmountPage } from './finished_freight_amount_page';
import { standInForFile } from '../../../test/stand_in_for_file';

const gate = vi.hoisted(() => ({ holds: [] as (Promise<void> | undefined)[] }));
// Takes the hold before calling through, so the first request made gets the first hold. The
// request itself is sent without waiting; its answer alone is kept back.
vi.mock(import('../../../http/services/wallet_api'), async (original) => {
  const real = await original();
  const held: typeof Api.vxHrdMoneyGetTransactionDetail = async (body) => {
    const hold = gate.holds.shift();
    const answer = await real.vxHrdMoneyGetTransactionDetail(body);
    await hold;
    return answer;
  };
  return { ...real, vxHrdMoneyGetTransactionDetail: held };
});

/**
 * Must be called before the action that sends the request to be delayed; the returned function
 * lets that answer through.
 */
function holdNext(): () => void {
  let release = () => {};
  gate.holds.push(new Promise<void>((r) => (release = r)));
  return release;
}

// the demo history is dated from the clock: each test fakes it, then resets the stand-in
const standIn = standInForFile({ reset: 'byTest' });

const PATH = '/vxHrdMoney/get_transaction_detail';
const asked = () => standIn.requestsTo(PATH).map((r) => r.body);
/**
 * The text of the element labelled "合计", currency sign included, as in "￥2720.0".
 */
const total = () => screen.getByLabelText('合计').textContent;

/**
 * Called by each test before rendering, as the page opens on the month of the clock. The time is
 * set before the reset that dates the history, and the log is cleared after the login so that
 * asked() holds the page's requests alone.
 */
async function openAt(now: Date) {
  vi.useFakeTimers({ toFake: ['Date'], now });
  gate.holds = [];
  await resetAll(standIn);
  await loginAs('13800000001');
  standIn.state.requests = [];
}

beforeEach(() => {
  act(() => navigator.reset());
});
// Besides the sheets and the clock, this puts back console.debug, which the last cases replace.
afterEach(() => {
  act(() => closeAllLayers());
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * Waits for an earlier sheet to go, then moves the clock before opening the picker, since the
 * picked month follows it. Without a clock the month stays the same.
 */
async function pick(button: '确定' | '取消', clock?: Date) {
  await waitFor(() => expect(document.querySelector('.sheet-layer')).toBeNull());
  if (clock) vi.setSystemTime(clock);
  fireEvent.click(screen.getByRole('button', { name: /^\d{4}-\d{2}$/ }));
  fireEvent.click(await screen.findByRole('button', { name: button }));
}

describe('the finished-freight total', () => {
  it('opened in October: the month, its first and last day, and the sum of its credits', async () => {
    await openAt(new Date(2024, 9, 9, 12, 0, 0));
    render(<FinishedFreightAmountPage />);
    expect(screen.getByRole('button', { name: '2024-10' })).toBeTruthy();
    expect(screen.getByText('2024-10月已完结运费合计')).toBeTruthy();
    await waitFor(() => expect(total()).toBe('￥2720.0'));
    // The month is sent as a closed range of days: October gives 01 to 31.
    expect(asked()).toEqual([{ userId: 'u1001', startDate: '2024-10-01', endDate: '2024-10-31' }]);
  });

  it('a month of credits that drift in floating point is summed to the cent; "取消" changes nothing', async () => {
    await openAt(new Date(2025, 4, 20, 12, 0, 0));
    render(<FinishedFreightAmountPage />);
    // May's sum has to arrive first, so that the later total can be told from the opening one.
    await waitFor(() => expect(total()).not.toBe('￥0.0'));
    // two months back lies the demo month of 25 movements
    await pick('确定', new Date(2025, 2, 3));
    await waitFor(() => expect(screen.getByText('2025-03月已完结运费合计')).toBeTruthy());
    // Adding decimals as floats can drift, as 0.1 + 0.2 gives 0.30000000000000004; the exact text
    // here would show such a tail.
    await waitFor(() => expect(total()).toBe('￥5705.28'));
    expect(asked().at(-1)).toEqual({ userId: 'u1001', startDate: '2025-03-01', endDate: '2025-03-31' });
    const before = asked().length;
    // The clock stands at February while cancelling, so a cancel wrongly taken as a choice would
    // change the month and add a request.
    await pick('取消', new Date(2025, 1, 3));
    await waitFor(() => expect(document.querySelector('.sheet-layer')).toBeNull());
    expect(total()).toBe('￥5705.28');
    expect(screen.getByRole('button', { name: '2025-03' })).toBeTruthy();
    expect(asked()).toHaveLength(before);
  });

  it('the month shown chosen again is asked again, and its total shown once more', async () => {
    await openAt(new Date(2024, 9, 9, 12, 0, 0));
    render(<FinishedFreightAmountPage />);
    await waitFor(() => expect(total()).toBe('￥2720.0'));
    await pick('确定');
    // The total is the same before and after, so the second request is what proves the reload.
    await waitFor(() => expect(asked()).toHaveLength(2));
    expect(asked()[1]).toEqual(asked()[0]);
    await waitFor(() => expect(total()).toBe('￥2720.0'));
  });

  it('February ends on its last day', async () => {
    await openAt(new Date(2024, 1, 10, 12, 0, 0));
    render(<FinishedFreightAmountPage />);
    await waitFor(() => expect(asked()).toHaveLength(1));
    // 2024 is a leap year, hence the 29th.
    expect(asked()[0]).toMatchObject({ startDate: '2024-02-01', endDate: '2024-02-29' });
  });

  it('the answer for a month chosen before, arriving after a later choice, is dropped', async () => {
    await openAt(new Date(2025, 4, 20, 12, 0, 0));
    // Queued before rendering, because the page sends May's request as it opens.
    const releaseMay = holdNext();
    render(<FinishedFreightAmountPage />);
    // May's request has taken the hold by now, so April's answer comes through undelayed.
    await waitFor(() => expect(asked()).toHaveLength(1));
    await pick('确定', new Date(2025, 3, 2));
    await waitFor(() => expect(total()).toBe('￥970.35'));
    await act(async () => releaseMay());
    await act(async () => {});
    expect(total()).toBe('￥970.35');
    expect(screen.getByText('2025-04月已完结运费合计')).toBeTruthy();
  });

  // In the first case 100.00 is readable but "1,000.00" is not, and the total must be ￥0.0, not
  // ￥100.0; the log names the second entry. The other case answers with code 500 and no data, and
  // expects no log line.
  it.each([
    { name: 'a malformed credit leaves no part-sum', data: [{ DCFlag: 'C', TranAmount: '100.00' }, { DCFlag: 'C', TranAmount: '1,000.00' }], log: '第2条' },
    { name: 'an answer without data', data: undefined, log: undefined },
  ])('$name: ￥0.0', async ({ data, log }) => {
    await openAt(new Date(2025, 4, 20, 12, 0, 0));
    const lines: string[] = [];
    // Collects the debug lines from before the page renders, so the refusal cannot be missed.
    vi.spyOn(console, 'debug').mockImplementation((l: unknown) => void lines.push(String(l)));
    standIn.force(PATH, { code: data ? 200 : 500, msg: data ? 'ok' : '', data });
    render(<FinishedFreightAmountPage />);
    await waitFor(() => expect(asked()).toHaveLength(1));
    // the answer has been handled once the refusal is in the log
    if (log) await waitFor(() => expect(lines.some((l) => l.includes(log))).toBe(true));
    await act(async () => {});
    expect(total()).toBe('￥0.0');
  });
});
