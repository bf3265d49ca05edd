// The server-state layer's rules, against the stand-in: what a screen that loads, pages and submits
// through the family modules gets without a line of bookkeeping of its own.
import { describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Global } from '../../app_data/global';
import { logout } from '../../app_data/logout';
import { teamMutations, teamQueries } from '../../http/families/team';
import { walletQueries } from '../../http/families/wallet';
import { RequestLog } from '../../http/request_log';
import { loginAs } from '../../test/stand_in';
import { recordToasts, standInForFile } from '../../test/stand_in_for_file';
import { untilHttpIdle } from '../../test/hold_answers';
import { valueText } from '../../util/value_text';
import { PagedListView } from '../list/paged_list_view';
import { usePagedQuery } from '../list/use_paged_query';
import { useServerQuery, useSubmit } from './use_server';

const standIn = standInForFile();

const FUNDS = '/vxWalletRecord/get_all_transaction_record';
const NOTICES = '/apiNotice/page';
const CONTRACT = '/customer_company/get_contract_msg';

/** The fund records of a month, page by page, as a list screen shows them. */
function Funds({ month }: { month: string }) {
  // The row text takes its prefix from the current `month`, so a row left over from another month
  // would carry the new prefix too. The number of rows and their times are what give it away.
  const list = usePagedQuery(walletQueries.fundRecords(Global.userId, month));
  return (
    <div>
      <button type="button" onClick={list.refresh}>
        刷新
      </button>
      <PagedListView list={list} label="资金" rowId={(r) => r.id} renderRow={(r) => <span>{`${month}:${valueText(r.transactionTime)}`}</span>} />
    </div>
  );
}

/** The notices' first page as a plain load. */
function NoticeCount() {
  // The signal is handed on so that ending the query can abort the request itself, which the abort
  // test reads from the log. The text below shows loading whenever there is no data, also after
  // the login has ended.
  const notices = useServerQuery({ queryKey: ['test', 'notices'], queryFn: ({ signal }) => teamQueries.notices().fetchPage(1, 10, { signal }) });
  return <p>{notices.data ? `共${notices.data.records.length}条` : '加载中'}</p>;
}

const rows = () => screen.queryAllByRole('listitem').map((li) => li.textContent ?? '');
/**
 * In the order sent and with repeats, so [1, 2, 2] means that page 2 was asked twice.
 */
const pagesAsked = () => standIn.requestsTo(FUNDS).map((r) => (r.body as { pageNum: number }).pageNum);
const scrollToEnd = () => fireEvent.scroll(document.querySelector('.list-refresher')!);
/** The page count and row count of the fund records as the stand-in holds them (read from its first answer). */
function lastPageCount(): { totalRow: number; totalPage: number } {
  // the log is newest first
  const first = [...RequestLog.entries()].reverse().find((e) => e.url.includes(FUNDS));
  // Without a logged answer the counts become NaN, which fails the page check in the test instead
  // of passing as 0. `Number` also takes totals sent as strings.
  const data = (JSON.parse(first?.response ?? '{}') as { data?: { totalRow?: number; totalPage?: number } }).data;
  return { totalRow: Number(data?.totalRow), totalPage: Number(data?.totalPage) };
}
const cancelled = (path: string) => RequestLog.entries().filter((e) => e.url.includes(path) && /cancel/i.test(e.error ?? ''));

/**
 * Logs in before rendering because `Funds` reads `Global.userId` as it renders, and returns with
 * page 1 shown: ten rows.
 */
async function fundsOpen(month = '') {
  await loginAs('13800000001');
  const view = render(<Funds month={month} />);
  await waitFor(() => expect(rows().length).toBe(10));
  return view;
}

describe('a load', () => {
  it('asks once when the screen opens, and never again by itself', async () => {
    await loginAs('13800000001');
    render(<NoticeCount />);
    expect(await screen.findByText(/^共\d+条$/)).toBeTruthy();
    await untilHttpIdle();
    // Query libraries commonly ask again on these two events. The idle wait after them gives an
    // unwanted request time to be counted.
    act(() => {
      window.dispatchEvent(new Event('focus'));
      window.dispatchEvent(new Event('online'));
    });
    await untilHttpIdle();
    expect(standIn.requestsTo(NOTICES)).toHaveLength(1);
  });

  it.each([
    { name: 'the screen closes', end: (view: ReturnType<typeof render>) => view.unmount() },
    { name: 'the user logs out', end: () => logout() },
  ])('is aborted when $name, and its late answer does nothing', async ({ end }) => {
    await loginAs('13800000001');
    const toasts = recordToasts();
    const release = standIn.hold(NOTICES);
    // The failure is prepared but held back: if the late answer were still handled, its message
    // would appear as a toast.
    standIn.force(NOTICES, { code: 500, msg: '系统繁忙' });
    const view = render(<NoticeCount />);
    // The request must be out before the screen or the login ends, or there would be nothing to
    // abort.
    await waitFor(() => expect(standIn.requestsTo(NOTICES)).toHaveLength(1));
    act(() => end(view));
    await waitFor(() => expect(cancelled(NOTICES)).toHaveLength(1));
    release();
    await untilHttpIdle();
    expect(toasts()).not.toContain('系统繁忙');
    expect(standIn.requestsTo(NOTICES)).toHaveLength(1);
  });

  it('asks nothing more once the login it was opened under has ended', async () => {
    await loginAs('13800000001');
    const view = render(<NoticeCount />);
    expect(await screen.findByText(/^共\d+条$/)).toBeTruthy();
    // Ends the login with the screen still mounted; the rerender then gives the query a chance to
    // ask again. The count must stay at 1 and the old data must be gone.
    act(() => Global.reset());
    view.rerender(<NoticeCount />);
    await untilHttpIdle();
    expect(standIn.requestsTo(NOTICES)).toHaveLength(1);
    expect(screen.getByText('加载中')).toBeTruthy();
  });
});

describe('a paged list', () => {
  it('asks page 1 on opening, the next page per gesture while one is out at most, and stops at the last page', async () => {
    await fundsOpen();
    const { totalRow, totalPage } = lastPageCount();
    // With three pages or more the loop goes beyond page 2, so the first gesture does not already
    // reach the end.
    expect(totalPage).toBeGreaterThanOrEqual(3);
    for (let page = 2; page <= totalPage; page++) {
      scrollToEnd();
      // The second scroll comes while the first one's page is still out and must not ask for
      // another.
      scrollToEnd();
      // The last page may be short: with 25 records the counts would run 10, 20, 25.
      await waitFor(() => expect(rows().length).toBe(Math.min(page * 10, totalRow)));
    }
    for (let gesture = 0; gesture < 2; gesture++) {
      scrollToEnd();
      await untilHttpIdle();
    }
    expect(pagesAsked()).toEqual(Array.from({ length: totalPage }, (_, i) => i + 1));
  });

  it.each([
    { name: 'a refused page', answer: { code: 500, msg: '系统繁忙' }, status: 200 },
    { name: 'a page of the wrong shape', answer: { code: 200, data: { records: 'none' } }, status: 200 },
    { name: 'no answer', answer: 'down', status: 502 },
  ])('$name is asked again by the next gesture, once', async ({ answer, status }) => {
    await fundsOpen();
    // The forced answer is used up by one request: the retry further down gets the real page 2
    // with nothing reset in between.
    standIn.force(FUNDS, answer, status);
    scrollToEnd();
    await waitFor(() => expect(pagesAsked()).toEqual([1, 2]));
    await untilHttpIdle();
    expect(rows().length).toBe(10);
    // without a gesture of the user's the end asks nothing more
    scrollToEnd();
    await untilHttpIdle();
    expect(pagesAsked()).toEqual([1, 2]);
    // The touch marks a gesture of the user's and allows one retry. The scroll alone did not, and
    // the second scroll below must not add another.
    fireEvent.touchStart(document.querySelector('.list-refresher')!);
    scrollToEnd();
    scrollToEnd();
    await waitFor(() => expect(rows().length).toBe(20));
    expect(pagesAsked()).toEqual([1, 2, 2]);
  });

  it('a refresh asks page 1 alone and replaces every row; when it fails the rows stay', async () => {
    await fundsOpen();
    scrollToEnd();
    // Two pages are loaded first, so that the fall from 20 rows to 10 shows that the refresh
    // replaced the rows and did not load page 2 again.
    await waitFor(() => expect(rows().length).toBe(20));
    fireEvent.click(screen.getByRole('button', { name: '刷新' }));
    await waitFor(() => expect(pagesAsked()).toEqual([1, 2, 1]));
    await waitFor(() => expect(rows().length).toBe(10));
    standIn.force(FUNDS, { code: 500, msg: '系统繁忙' });
    fireEvent.click(screen.getByRole('button', { name: '刷新' }));
    // A failed refresh leaves the rows as they are, so there is no change on the page to wait for.
    await untilHttpIdle();
    expect(pagesAsked()).toEqual([1, 2, 1, 1]);
    expect(rows().length).toBe(10);
  });

  it('two refreshes in one step ask page 1 twice, one after the other, and nothing once the list is gone', async () => {
    const view = await fundsOpen();
    const release = standIn.hold(FUNDS);
    fireEvent.click(screen.getByRole('button', { name: '刷新' }));
    fireEvent.click(screen.getByRole('button', { name: '刷新' }));
    // The first 1 is from opening the list, the second from the first refresh. The other refresh
    // waits until the held answer is released.
    await waitFor(() => expect(pagesAsked()).toEqual([1, 1]));
    release();
    await waitFor(() => expect(pagesAsked()).toEqual([1, 1, 1]));
    await untilHttpIdle();
    // A refresh does not abort another refresh, whereas it does abort a later page that is still
    // out.
    expect(cancelled(FUNDS)).toEqual([]);
    expect(rows().length).toBe(10);
    const held = standIn.hold(FUNDS);
    fireEvent.click(screen.getByRole('button', { name: '刷新' }));
    fireEvent.click(screen.getByRole('button', { name: '刷新' }));
    await waitFor(() => expect(pagesAsked()).toHaveLength(4));
    view.unmount();
    held();
    await untilHttpIdle();
    // The fourth request belongs to the first of the two refreshes. A fifth would mean that the
    // waiting one outlived the list.
    expect(pagesAsked()).toHaveLength(4);
  });

  it('a refresh while a page is out replaces it: that page is aborted and its rows never show', async () => {
    await fundsOpen();
    const release = standIn.hold(FUNDS);
    scrollToEnd();
    await waitFor(() => expect(pagesAsked()).toEqual([1, 2]));
    fireEvent.click(screen.getByRole('button', { name: '刷新' }));
    // Waiting for the abort before the release keeps page 2 from being answered first. Its rows
    // would have made 20.
    await waitFor(() => expect(cancelled(FUNDS)).toHaveLength(1));
    release();
    await untilHttpIdle();
    expect(pagesAsked()).toEqual([1, 2, 1]);
    expect(rows().length).toBe(10);
  });

  it.each([
    { name: 'fails', answer: { code: 500, msg: '系统繁忙' }, shown: [] as string[] },
    { name: 'has no rows', answer: { code: 200, data: { records: [], totalPage: 0 } }, shown: [] as string[] },
    { name: 'has rows', answer: { code: 200, data: { records: [{ id: 'f1', transactionTime: '2027-01-02 10:00:00' }], totalPage: '1' } }, shown: ['2027-01:2027-01-02 10:00:00'] },
  ])('a new query whose first page $name never shows the rows of the one before', async ({ answer, shown }) => {
    const view = await fundsOpen('');
    standIn.force(FUNDS, answer);
    view.rerender(<Funds month="2027-01" />);
    await waitFor(() => expect(pagesAsked()).toEqual([1, 1]));
    // An empty list also looks right while the request is out, so the rows are compared only once
    // the answer has been handled.
    await untilHttpIdle();
    expect(rows()).toEqual(shown);
    expect(standIn.requestsTo(FUNDS).at(-1)?.body).toMatchObject({ selDate: '2027-01', pageNum: 1 });
  });
});

/** A tap that asks for a contract page's address, as the notices screen does. */
function ContractButton({ onAnswer, onFailure }: { onAnswer: (url: unknown) => void; onFailure?: () => void }) {
  // Passes on the first entry of the answer's data, or undefined when there is none. `overlay`
  // puts up the loading overlay whose removal the tests watch.
  const ask = useSubmit(teamMutations.contractMsg, { overlay: true, onAnswer: (a) => onAnswer(a.data?.[0]), onFailure });
  return (
    <button type="button" onClick={() => ask.submit('KHHT-u1001')}>
      查看合同
    </button>
  );
}

describe('a submission', () => {
  it('sends once per tap sequence, and its overlay goes with the answer', async () => {
    await loginAs('13800000001');
    const onAnswer = vi.fn();
    render(<ContractButton onAnswer={onAnswer} />);
    const button = screen.getByRole('button', { name: '查看合同' });
    fireEvent.click(button);
    fireEvent.click(button);
    await waitFor(() => expect(onAnswer).toHaveBeenCalledTimes(1));
    await waitFor(() => expect(document.querySelector('.loading-overlay')).toBeNull());
    fireEvent.click(button);
    await waitFor(() => expect(onAnswer).toHaveBeenCalledTimes(2));
    // Three taps, two requests: the second tap falls while the first submission is out and is
    // dropped, the third comes after its answer.
    expect(standIn.requestsTo(CONTRACT)).toHaveLength(2);
  });

  it.each([
    { name: 'after a logout', end: () => logout(), answer: { code: 200, data: ['https://sign.example.com/1'] } },
    { name: 'after a logout, a failure', end: () => logout(), answer: { code: 500, msg: '系统繁忙' } },
    { name: 'after the screen closed', end: (view: ReturnType<typeof render>) => view.unmount(), answer: { code: 200, data: ['https://sign.example.com/1'] } },
  ])('a late answer is silent $name: no effect, no toast, and the overlay is gone', async ({ end, answer }) => {
    await loginAs('13800000001');
    const toasts = recordToasts();
    const onAnswer = vi.fn();
    const onFailure = vi.fn();
    const release = standIn.hold(CONTRACT);
    standIn.force(CONTRACT, answer);
    const view = render(<ContractButton onAnswer={onAnswer} onFailure={onFailure} />);
    fireEvent.click(screen.getByRole('button', { name: '查看合同' }));
    await waitFor(() => expect(standIn.requestsTo(CONTRACT)).toHaveLength(1));
    // Ends the screen or the login while the answer is held, so that the release delivers it too
    // late.
    act(() => end(view));
    release();
    await untilHttpIdle();
    expect(onAnswer).not.toHaveBeenCalled();
    expect(onFailure).not.toHaveBeenCalled();
    expect(toasts()).not.toContain('系统繁忙');
    await waitFor(() => expect(document.querySelector('.loading-overlay')).toBeNull());
  });
});

/** The contract question as one step of a longer sequence: `settled` gets what the step gave. */
function ContractStep({ settled }: { settled: (answer: unknown) => void }) {
  // `ask` gives a promise for the answer, where `submit` reports through the callbacks. A step
  // that gave nothing passes through `a &&` as undefined.
  const contract = useSubmit(teamMutations.contractMsg);
  return (
    <button type="button" onClick={() => void contract.ask('KHHT-u1001').then((a) => settled(a && a.data?.[0]))}>
      查看合同
    </button>
  );
}

describe('a submission as a step of a sequence', () => {
  // [undefined] is not the same as an empty list: a failed or closed step still has to settle, or
  // a sequence waiting on it would hang. With two taps undefined comes first, because the second
  // settles at once while the first is held.
  it.each([
    { name: 'gives the answer', fault: 'none', want: ['https://sign.example.com/1'] },
    { name: 'gives nothing when the call failed', fault: 'failed', want: [undefined] },
    { name: 'gives nothing when the screen closed meanwhile', fault: 'closed', want: [undefined] },
    { name: 'gives nothing at once to a second tap while one is out, and sends once', fault: 'twice', want: [undefined, 'https://sign.example.com/1'] },
  ])('$name', async ({ fault, want }) => {
    await loginAs('13800000001');
    const got: unknown[] = [];
    if (fault === 'failed') standIn.force(CONTRACT, { code: 500, msg: '' }, 500);
    else standIn.force(CONTRACT, { code: 200, msg: '', data: ['https://sign.example.com/1'] });
    // Held in each case, so that the second tap and the closing of the screen fall while the
    // request is out.
    const release = standIn.hold(CONTRACT);
    const view = render(<ContractStep settled={(a) => got.push(a)} />);
    fireEvent.click(screen.getByRole('button', { name: '查看合同' }));
    if (fault === 'twice') fireEvent.click(screen.getByRole('button', { name: '查看合同' }));
    await waitFor(() => expect(standIn.requestsTo(CONTRACT)).toHaveLength(1));
    if (fault === 'closed') act(() => view.unmount());
    release();
    await waitFor(() => expect(got).toEqual(want));
    expect(standIn.requestsTo(CONTRACT)).toHaveLength(1);
  });
});
