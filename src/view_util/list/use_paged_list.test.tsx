import { StrictMode } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { act, fireEvent, render, renderHook, screen, waitFor } from '@testing-library/react';
import { ListRefresher, useRefreshController } from './list_refresher';
import { untilPageEqualsTotal, usePagedList, whilePageBelowTotal, type NextPageRule, type PageData } from './use_paged_list';
import { ViewUtil } from '../view_util';
import { Global } from '../../app_data/global';

afterEach(() => Global.reset());

/** A stand-in list server: every request waits until the test answers it. */
function pagedServer() {
  // Requests stand in the order they were asked, not by page number: after pages 1, 2 and 3, a
  // refresh's page 1 is at index 3.
  const asked: Array<{ page: number; size: number; answer: (d: PageData<string> | null) => void; fail: () => void }> = [];
  const fetchPage = (page: number, size: number) =>
    new Promise<PageData<string> | null>((resolve, reject) => {
      asked.push({ page, size, answer: resolve, fail: () => reject(new Error('network')) });
    });
  // Two rows per page; `version` tells apart two answers for the same page, so `rows(1, '新')`
  // gives `第1页新-1` and `第1页新-2`.
  const rows = (page: number, version = '') => Array.from({ length: 2 }, (_, i) => `第${page}页${version}-${i + 1}`);
  return { asked, fetchPage, rows, pages: () => asked.map((a) => a.page) };
}

/**
 * The button stands outside the switch between empty view and list, so a refresh can be clicked
 * while there are no rows yet. The row text is also the React key, so a test's rows must differ
 * from one another.
 */
function List({ server, rule }: { server: ReturnType<typeof pagedServer>; rule?: NextPageRule }) {
  const controller = useRefreshController();
  const list = usePagedList(server.fetchPage, { nextPageRule: rule });
  return (
    <div>
      <button type="button" onClick={list.refresh}>
        下拉刷新
      </button>
      {list.rows.length === 0 ? (
        ViewUtil.emptyRefreshView(controller, list.refresh)
      ) : (
        <ListRefresher controller={controller} onRefresh={list.refresh} onLoad={list.onLoad}>
          <ul>
            {list.rows.map((r) => (
              <li key={r}>{r}</li>
            ))}
          </ul>
        </ListRefresher>
      )}
    </div>
  );
}

const rowsShown = () => screen.queryAllByRole('listitem').map((li) => li.textContent);
/**
 * Needs the list wrapper on screen, so a test has to answer page 1 with rows before it scrolls.
 */
const scrollToEnd = () => fireEvent.scroll(document.querySelector('.list-refresher')!);

/**
 * The async `act` lets the promise chain behind the answer run and React draw the result, so the
 * caller can check the rows right after awaiting this.
 */
async function answer(server: ReturnType<typeof pagedServer>, index: number, data: PageData<string> | null) {
  await act(async () => server.asked[index].answer(data));
}

describe('the paging every list shares', () => {
  it('asks page 1 with the page size, shows the empty picture, then the rows', async () => {
    const server = pagedServer();
    render(<List server={server} />);
    await waitFor(() => expect(server.asked).toHaveLength(1));
    expect(server.asked[0]).toMatchObject({ page: 1, size: 10 });
    expect(screen.getByRole('img', { name: '暂无数据' })).toBeTruthy();
    await answer(server, 0, { records: server.rows(1), totalPage: 2 });
    expect(rowsShown()).toEqual(['第1页-1', '第1页-2']);
  });

  it('loads to the last page, then withdraws load-more; a refresh offers it again and replaces every row', async () => {
    const server = pagedServer();
    render(<List server={server} />);
    await waitFor(() => expect(server.asked).toHaveLength(1));
    await answer(server, 0, { records: server.rows(1), totalPage: 3 });
    // Page 1 is the first request, so the number of requests equals the page just asked for, and
    // that page's request is at index `page - 1`.
    for (const page of [2, 3]) {
      scrollToEnd();
      await waitFor(() => expect(server.pages()).toHaveLength(page));
      scrollToEnd(); // a second gesture while the page is on its way asks nothing more
      await answer(server, page - 1, { records: server.rows(page), totalPage: 3 });
    }
    expect(rowsShown()).toHaveLength(6);
    // Page 3 now equals the total of 3, so this gesture asks nothing and sets `hasMore` to false.
    // The one after it finds no `onLoad` to call.
    scrollToEnd();
    await waitFor(() => expect(screen.queryByRole('img', { name: '加载中' })).toBeNull());
    scrollToEnd();
    expect(server.pages()).toEqual([1, 2, 3]);

    fireEvent.click(screen.getByRole('button', { name: '下拉刷新' }));
    await waitFor(() => expect(server.pages()).toEqual([1, 2, 3, 1]));
    await answer(server, 3, { records: server.rows(1, '新'), totalPage: 3 });
    expect(rowsShown()).toEqual(['第1页新-1', '第1页新-2']);
    scrollToEnd();
    // Page 2 and not page 4 comes next: the refresh set `hasMore` back to true, and its answer set
    // the page number back to 1.
    await waitFor(() => expect(server.pages()).toEqual([1, 2, 3, 1, 2]));
  });

  // An undefined rule falls back to the hook's default, until-equal. With a total of 0, 1 !== 0
  // and 2 !== 0 both hold, so two gestures ask pages 2 and 3; under while-below, 1 < 0 is false
  // and the first gesture already stops.
  it.each([
    { name: 'one page: the first load-more asks nothing', totalPage: 1, rule: undefined, asks: [1] },
    { name: 'a total of 0 never equals the page number: every load-more asks on', totalPage: 0, rule: undefined, asks: [1, 2, 3] },
    { name: 'the below-the-total rule stops once the page number is no longer below', totalPage: 0, rule: whilePageBelowTotal, asks: [1] },
  ])('$name', async ({ totalPage, rule, asks }) => {
    const server = pagedServer();
    render(<List server={server} rule={rule} />);
    await waitFor(() => expect(server.asked).toHaveLength(1));
    await answer(server, 0, { records: server.rows(1), totalPage });
    for (let i = 0; i < 2; i++) {
      scrollToEnd();
      await act(async () => {});
      const n = server.asked.length;
      // In round `i` there are `i + 1` requests from before, so a higher count means this gesture
      // sent one and it must be answered. Where load-more was withdrawn the count stays at 1 and
      // nothing is left to answer.
      if (n > i + 1) await answer(server, n - 1, { records: server.rows(n), totalPage });
      await waitFor(() => expect(screen.queryByRole('img', { name: '加载中' })).toBeNull());
    }
    expect(server.pages()).toEqual(asks);
  });

  it('drops a page that arrives after a newer refresh was sent', async () => {
    const server = pagedServer();
    render(<List server={server} />);
    await waitFor(() => expect(server.asked).toHaveLength(1));
    await answer(server, 0, { records: server.rows(1), totalPage: 3 });
    scrollToEnd();
    await waitFor(() => expect(server.pages()).toEqual([1, 2]));
    fireEvent.click(screen.getByRole('button', { name: '下拉刷新' }));
    await waitFor(() => expect(server.pages()).toEqual([1, 2, 1]));
    // The answers come in reverse order: the refresh at index 2 first, then the overtaken page 2
    // at index 1. Were the late page still wanted, its rows would be appended below the new page
    // 1.
    await answer(server, 2, { records: server.rows(1, '新'), totalPage: 3 });
    await answer(server, 1, { records: server.rows(2, '旧'), totalPage: 3 });
    expect(rowsShown()).toEqual(['第1页新-1', '第1页新-2']);
  });

  it('drops an older refresh that is answered after a newer one', async () => {
    const server = pagedServer();
    render(<List server={server} />);
    await waitFor(() => expect(server.asked).toHaveLength(1));
    // Clicked while the first page 1 is still open, so two requests for the same page are on their
    // way. The page number cannot tell them apart; the hook goes by which refresh they belong to.
    fireEvent.click(screen.getByRole('button', { name: '下拉刷新' }));
    await waitFor(() => expect(server.asked).toHaveLength(2));
    await answer(server, 1, { records: server.rows(1, '新'), totalPage: 1 });
    await answer(server, 0, { records: server.rows(1, '旧'), totalPage: 1 });
    expect(rowsShown()).toEqual(['第1页新-1', '第1页新-2']);
  });

  it.each([
    { name: 'a transport failure', fail: true },
    { name: 'an answer without data', fail: false },
  ])('a page lost to $name is asked again by the next gesture at the end', async ({ fail }) => {
    const server = pagedServer();
    render(<List server={server} />);
    await waitFor(() => expect(server.asked).toHaveLength(1));
    await answer(server, 0, { records: server.rows(1), totalPage: 3 });
    scrollToEnd();
    await waitFor(() => expect(server.pages()).toEqual([1, 2]));
    // The two cases reach the hook by different ways: a rejection goes to the rejection handler,
    // while null arrives as an answer in which `pageOf` finds no page. Both end in `failed`, which
    // leaves the rows alone for any page but 1.
    if (fail) await act(async () => server.asked[1].fail());
    else await answer(server, 1, null);
    expect(rowsShown()).toHaveLength(2);
    await waitFor(() => expect(screen.queryByRole('img', { name: '加载中' })).toBeNull());
    // without a gesture of the user's, the end asks nothing more
    scrollToEnd();
    await act(async () => {});
    expect(server.pages()).toEqual([1, 2]);
    // The touch stands for a new gesture of the user's, after which the scroll may ask again. The
    // lost page never raised `pageNum`, so page 2 is asked a second time and page 3 is not skipped
    // to.
    fireEvent.touchStart(document.querySelector('.list-refresher')!);
    scrollToEnd();
    await waitFor(() => expect(server.pages()).toEqual([1, 2, 2]));
    await answer(server, 2, { records: server.rows(2), totalPage: 3 });
    expect(rowsShown()).toEqual(['第1页-1', '第1页-2', '第2页-1', '第2页-2']);
  });

  it('an answer asked for before the list closed changes nothing once it shows again', async () => {
    const server = pagedServer();
    // StrictMode closes the list once right after it first showed, and shows it again
    render(
      <StrictMode>
        <List server={server} />
      </StrictMode>,
    );
    // Each of the two mounts runs the effect that loads page 1, hence two requests. The first
    // belongs to the closed mount, so its answer must leave the list empty.
    await waitFor(() => expect(server.asked).toHaveLength(2));
    await answer(server, 0, { records: server.rows(1, '旧'), totalPage: 1 });
    expect(rowsShown()).toEqual([]);
    await answer(server, 1, { records: server.rows(1, '新'), totalPage: 1 });
    expect(rowsShown()).toEqual(['第1页新-1', '第1页新-2']);
  });

  it('an answer that arrives after a logout changes nothing', async () => {
    const server = pagedServer();
    render(<List server={server} />);
    await waitFor(() => expect(server.asked).toHaveLength(1));
    // The reset comes while page 1 is still open, so the hook's guard no longer wants the answer
    // when it arrives.
    act(() => Global.reset());
    await answer(server, 0, { records: server.rows(1), totalPage: 1 });
    expect(rowsShown()).toEqual([]);
  });
});

describe('the rules for the next page', () => {
  // The rules part once the page number has passed the total: 4 !== 3 lets until-equal go on,
  // while 4 < 3 stops while-below. The same holds for page 1 with a total of 0.
  it.each([
    { name: 'a page below the total', page: 2, total: 3, until: true, below: true },
    { name: 'the page equal to the total', page: 3, total: 3, until: false, below: false },
    { name: 'a page past the total', page: 4, total: 3, until: true, below: false },
    { name: 'a total of 0 after page 1', page: 1, total: 0, until: true, below: false },
  ])('$name: until-equal $until, while-below $below', ({ page, total, until, below }) => {
    expect(untilPageEqualsTotal(page, total)).toBe(until);
    expect(whilePageBelowTotal(page, total)).toBe(below);
  });
});

describe('usePagedList on its own', () => {
  /** A hook whose every request is answered at once from `answers` (page number to data). */
  function pagedHook(answers: (page: number) => unknown, rule?: NextPageRule) {
    const asked: number[] = [];
    const fetchPage = (page: number) => {
      asked.push(page);
      // The cast lets the tables below hand over malformed answers that the type would refuse, so
      // that they reach the hook's own check at run time.
      return Promise.resolve(answers(page) as PageData<string>);
    };
    const hook = renderHook(() => usePagedList(fetchPage, { nextPageRule: rule }));
    return { asked, hook };
  }
  const page = (n: number, totalPage: number) => ({ records: [`第${n}页`], totalPage });

  it.each([
    { name: 'until-equal, total 3', rule: untilPageEqualsTotal, total: 3, asks: [1, 2, 3] },
    { name: 'while-below, total 3', rule: whilePageBelowTotal, total: 3, asks: [1, 2, 3] },
    { name: 'while-below, total 1', rule: whilePageBelowTotal, total: 1, asks: [1] },
  ])('$name: asks $asks, then says no more', async ({ rule, total, asks }) => {
    const { asked, hook } = pagedHook((n) => page(n, total), rule);
    await waitFor(() => expect(asked).toEqual([1]));
    // With a total of 3, the first two calls bring pages 2 and 3, the third asks nothing and
    // withdraws load-more, and the fourth finds it withdrawn. With a total of 1, the first call
    // already withdraws it.
    for (let i = 0; i < 4; i++) await act(() => hook.result.current.loadMore());
    expect(asked).toEqual(asks);
    expect(hook.result.current.hasMore).toBe(false);
    expect(hook.result.current.onLoad).toBeUndefined();
    expect(hook.result.current.rows).toEqual(asks.map((n) => `第${n}页`));
    // The call that withdraws load-more leaves the page number at the last page applied.
    expect(hook.result.current.pageNum).toBe(asks.at(-1));
  });

  it('a refresh after the last page offers load-more again', async () => {
    const { asked, hook } = pagedHook((n) => page(n, 1));
    await waitFor(() => expect(asked).toEqual([1]));
    await act(() => hook.result.current.loadMore());
    expect(hook.result.current.hasMore).toBe(false);
    act(() => hook.result.current.refresh());
    // True as soon as `refresh` returns: the hook offers load-more again before page 1 is asked
    // for, not when its answer comes in.
    expect(hook.result.current.hasMore).toBe(true);
    expect(hook.result.current.onLoad).toBeTypeOf('function');
    await waitFor(() => expect(asked).toEqual([1, 1]));
  });

  // A page needs both a list of records and a total that reads as a number. When either is missing
  // the whole answer counts as none, so good records beside a bad total are not shown.
  it.each<{ name: string; data: unknown }>([
    { name: 'no data', data: undefined },
    { name: 'null', data: null },
    { name: 'a text', data: 'records' },
    { name: 'records that are no list', data: { records: 'x', totalPage: 3 } },
    { name: 'a total that is a text but no number', data: { records: ['x'], totalPage: '三' } },
    { name: 'a total that is an empty text', data: { records: ['x'], totalPage: '' } },
    { name: 'no total', data: { records: ['x'] } },
    { name: 'no records', data: { totalPage: 3 } },
  ])('an answer with $name is no page: nothing changes, and the page is asked again', async ({ data }) => {
    // `fetchPage` records the page before it calls this function, so the first request for page 2
    // already counts itself: it sees 1 and gets the bad data. The second sees 2 and gets a proper
    // page.
    const { asked, hook } = pagedHook((n) => (n === 2 && asked.filter((p) => p === 2).length === 1 ? data : page(n, 3)));
    await waitFor(() => expect(hook.result.current.rows).toEqual(['第1页']));
    await act(() => hook.result.current.loadMore());
    expect(hook.result.current.rows).toEqual(['第1页']);
    // The page number stays at 1, which is what makes the next load-more ask for page 2 again.
    expect(hook.result.current.pageNum).toBe(1);
    expect(hook.result.current.totalPage).toBe(3);
    await act(() => hook.result.current.loadMore());
    expect(asked).toEqual([1, 2, 2]);
    expect(hook.result.current.rows).toEqual(['第1页', '第2页']);
  });

  it.each<{ name: string; data: (n: number) => unknown }>([
    { name: 'a page count sent as a text', data: (n) => ({ records: [`第${n}页`], totalPage: '3' }) },
    { name: 'every page number sent as a text', data: (n) => ({ records: [`第${n}页`], totalPage: ' 3 ', current: String(n), total: '30', pageNumber: String(n) }) },
    { name: 'a page count sent as a decimal', data: (n) => ({ records: [`第${n}页`], totalPage: 3.0 }) },
  ])('$name is read as that number', async ({ data }) => {
    const { asked, hook } = pagedHook(data);
    await waitFor(() => expect(hook.result.current.rows).toEqual(['第1页']));
    for (let i = 0; i < 4; i++) await act(() => hook.result.current.loadMore());
    // Depends on the total being turned into a number. Until-equal compares strictly, so 3 !== '3'
    // would hold and the third load-more would ask for a page 4.
    expect(asked).toEqual([1, 2, 3]);
    expect(hook.result.current.totalPage).toBe(3);
    expect(hook.result.current.rows).toEqual(['第1页', '第2页', '第3页']);
  });

  it.each([
    { name: 'a transport failure', answer: () => Promise.reject(new Error('network')) },
    { name: 'an answer without data', answer: () => Promise.resolve(undefined) },
  ])("a new query's page 1 lost to $name empties the list; the same query's keeps its rows", async ({ answer }) => {
    // Decides which months succeed: a month with an entry here gets its rows, any other gets the
    // failing answer of the table. Deleting an entry therefore makes a later request for the same
    // month fail.
    const pages: Record<string, string[]> = { '': ['十二月', '十一月'], '2026-12': ['十二月'] };
    const asked: string[] = [];
    const hook = renderHook(
      ({ month }) =>
        usePagedList(() => (asked.push(month), pages[month] ? Promise.resolve({ records: pages[month], totalPage: 1 }) : answer()), { query: month }),
      { initialProps: { month: '' } },
    );
    await waitFor(() => expect(hook.result.current.rows).toEqual(['十二月', '十一月']));
    // the same query again, failing: the rows stay
    delete pages[''];
    act(() => hook.result.current.refresh());
    await waitFor(() => expect(asked).toEqual(['', '']));
    // Lets the failure be handled first; without this turn the check below would pass simply
    // because nothing had happened yet.
    await act(async () => {});
    expect(hook.result.current.rows).toEqual(['十二月', '十一月']);
    // another month that fails: none of the rows of before
    hook.rerender({ month: '2027-01' });
    await waitFor(() => expect(asked).toEqual(['', '', '2027-01']));
    // The rows still belonged to the earlier month, so the failed page 1 of a different query
    // clears them. The emptied list gets `hasMore` true, which is why `onLoad` is still offered.
    await waitFor(() => expect(hook.result.current.rows).toEqual([]));
    expect(hook.result.current.onLoad).toBeTypeOf('function');
    // a month that answers shows its rows
    hook.rerender({ month: '2026-12' });
    await waitFor(() => expect(hook.result.current.rows).toEqual(['十二月']));
  });

  it("a new query's page 1 that fails after a newer one was asked changes nothing", async () => {
    // Keeps the reject function of each open month, so the test can fail that request after the
    // query has moved on.
    const held: Record<string, { fail: () => void }> = {};
    const hook = renderHook(
      ({ month }) =>
        usePagedList(
          () => (month === '' ? Promise.resolve({ records: ['十二月'], totalPage: 1 }) : new Promise<never>((_, reject) => (held[month] = { fail: () => reject(new Error('x')) }))),
          { query: month },
        ),
      { initialProps: { month: '' } },
    );
    await waitFor(() => expect(hook.result.current.rows).toEqual(['十二月']));
    hook.rerender({ month: '2027-01' });
    await waitFor(() => expect(held['2027-01']).toBeDefined());
    hook.rerender({ month: '' });
    await waitFor(() => expect(hook.result.current.rows).toEqual(['十二月']));
    // By now the hook has begun a newer reload, so the failure is no longer wanted and must not
    // empty the list, though its query differs from the one the rows were asked with.
    await act(async () => held['2027-01'].fail());
    expect(hook.result.current.rows).toEqual(['十二月']);
  });

  /** A hook whose requests wait until the test answers them. */
  function heldHook() {
    const asked: Array<{ page: number; answer: (d: PageData<string>) => void }> = [];
    const fetchPage = (page: number) =>
      new Promise<PageData<string>>((resolve) => asked.push({ page, answer: resolve }));
    const hook = renderHook(() => usePagedList(fetchPage));
    return { asked, hook, pages: () => asked.map((a) => a.page) };
  }

  it('a load-more while a page is on its way asks nothing more and settles with that page', async () => {
    const { asked, hook, pages } = heldHook();
    await waitFor(() => expect(pages()).toEqual([1]));
    await act(async () => asked[0].answer(page(1, 3)));
    let first!: Promise<boolean>;
    let second!: Promise<boolean>;
    act(() => {
      first = hook.result.current.loadMore();
      // The first call notes its promise as in flight before it returns, so this one gets that
      // same promise even though the fetch itself has not started yet.
      second = hook.result.current.loadMore();
    });
    // The fetch starts in a microtask, so a second request would show up in `asked` only after
    // this turn.
    await act(async () => {});
    expect(pages()).toEqual([1, 2]);
    await act(async () => asked[1].answer(page(2, 3)));
    await Promise.all([first, second]);
    expect(hook.result.current.rows).toEqual(['第1页', '第2页']);
  });

  it('a page dropped by a refresh does not free load-more while the refresh is on its way', async () => {
    const { asked, hook, pages } = heldHook();
    await waitFor(() => expect(pages()).toEqual([1]));
    await act(async () => asked[0].answer(page(1, 3)));
    act(() => void hook.result.current.loadMore());
    act(() => hook.result.current.refresh());
    await waitFor(() => expect(pages()).toEqual([1, 2, 1]));
    // The dropped page 2 settles while the refresh is open. The hook clears its in-flight mark
    // only when the mark is still that very request, so the refresh stays marked and the load-more
    // below joins it. Without that comparison page 2 would be asked again, giving 1, 2, 1, 2.
    await act(async () => asked[1].answer(page(2, 3)));
    act(() => void hook.result.current.loadMore());
    await act(async () => {});
    expect(pages()).toEqual([1, 2, 1]);
    await act(async () => asked[2].answer(page(1, 3)));
    expect(hook.result.current.rows).toEqual(['第1页']);
  });

  it('setRows changes the rows in place and keeps the paging', async () => {
    const { asked, hook } = pagedHook((n) => page(n, 3));
    await waitFor(() => expect(hook.result.current.rows).toEqual(['第1页']));
    act(() => hook.result.current.setRows((rows) => rows.map((r) => `${r}!`)));
    expect(hook.result.current.rows).toEqual(['第1页!']);
    // The next page is appended to the changed rows, so the `!` survives, and the page number is
    // still 1, so page 2 is what gets asked.
    await act(() => hook.result.current.loadMore());
    expect(hook.result.current.rows).toEqual(['第1页!', '第2页']);
    expect(asked).toEqual([1, 2]);
  });

  it('loadOnMount false asks nothing until a refresh', async () => {
    const asked: number[] = [];
    const hook = renderHook(() =>
      usePagedList((n) => (asked.push(n), Promise.resolve(page(n, 1))), { loadOnMount: false }),
    );
    // Gives an unwanted request time to be recorded, so that the empty `asked` below means
    // something.
    await act(async () => {});
    expect(asked).toEqual([]);
    // The option holds back just the load on first appearance; an explicit refresh asks for page 1
    // as usual.
    act(() => hook.result.current.refresh());
    await waitFor(() => expect(hook.result.current.rows).toEqual(['第1页']));
  });
});
