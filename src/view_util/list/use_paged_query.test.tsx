// The paging hook's own bookkeeping, against a query whose pages the test answers itself: which
// page is asked when, what a late or overtaken answer does, what the list's rule withdraws.
import { afterEach, describe, expect, it } from 'vitest';
import { act, render, renderHook, screen, waitFor } from '@testing-library/react';
import { Global } from '../../app_data/global';
import type { PageData, PagedQuery } from '../../http/families/family';
import { queryClient } from '../../http/server_state';
import { PagedListView } from './paged_list_view';
import { untilPageEqualsTotal, whilePageBelowTotal, type NextPageRule } from './page_rules';
import { usePagedQuery } from './use_paged_query';
import { nextTurn } from '../../test/hold_answers';

// Both stores outlive a single test: the app's global state, which the logout test resets midway,
// and the pages held by the shared query client.
afterEach(() => {
  Global.reset();
  queryClient.clear();
});

/**
 * Goes into each helper query's key, so two queries made by these helpers never share one, not
 * even when they carry the same name.
 */
let lists = 0;
/** Every answer in hand has done what it does (the library hands results on a turn later). */
const settle = async () => {
  // Meant for checks that nothing changes. There `waitFor` is of no use, since its condition
  // already holds and it would return before a late answer had any effect.
  for (let i = 0; i < 5; i++) await act(nextTurn);
};
const page = (n: number, totalPage: number) => ({ records: [`第${n}页`], totalPage });

/** A query whose every page waits until the test answers or fails it. */
function heldQuery(name = 'held') {
  // In the order of asking, so a page asked for twice has two entries, and the test can answer the
  // later one first.
  const asked: Array<{ page: number; size: number; answer: (d: PageData<string>) => void; fail: () => void }> = [];
  const query: PagedQuery<string> = {
    queryKey: ['test', ++lists, name],
    fetchPage: (pageNum, size) =>
      new Promise((resolve, reject) => asked.push({ page: pageNum, size, answer: resolve, fail: () => reject(new Error('network')) })),
  };
  return { asked, query, pages: () => asked.map((a) => a.page) };
}

/** A query answered at once by `answers` (page number to page). */
function answeredQuery(answers: (page: number) => PageData<string>) {
  const asked: number[] = [];
  const query: PagedQuery<string> = {
    queryKey: ['test', ++lists, 'answered'],
    fetchPage: (pageNum) => (asked.push(pageNum), Promise.resolve(answers(pageNum))),
  };
  // `asked` is the live array, so a test sees requests that are made after this returns.
  return { asked, query };
}

describe('usePagedQuery', () => {
  it('asks page 1 with the page size, shows the empty picture, then the rows', async () => {
    const { asked, query } = heldQuery();
    function List() {
      const list = usePagedQuery(query);
      return <PagedListView list={list} label="列表" rowId={(r) => r} renderRow={(r) => <span>{r}</span>} />;
    }
    render(<List />);
    await waitFor(() => expect(asked).toHaveLength(1));
    expect(asked[0]).toMatchObject({ page: 1, size: 10 });
    expect(screen.getByRole('img', { name: '暂无数据' })).toBeTruthy();
    // Resolving the promise is not enough to see the row, as results are handed on a turn later;
    // hence the `waitFor` on the next line.
    await act(async () => asked[0].answer(page(1, 2)));
    await waitFor(() => expect(screen.getAllByRole('listitem').map((li) => li.textContent)).toEqual(['第1页']));
  });

  // Four load-mores follow page 1. Until-equal with a total of 0 lets all four through, because 1,
  // 2, 3 and 4 all differ from 0, so pages 1 to 5 are asked and more is still offered. With a
  // total of 3 either rule stops after page 3, and the calls left over ask nothing.
  it.each<{ name: string; rule: NextPageRule; total: number; asks: number[]; more: boolean }>([
    { name: 'until-equal, one page: the first load-more asks nothing', rule: untilPageEqualsTotal, total: 1, asks: [1], more: false },
    { name: 'until-equal, total 3', rule: untilPageEqualsTotal, total: 3, asks: [1, 2, 3], more: false },
    { name: 'until-equal, a total of 0 never equals the page number: every load-more asks on', rule: untilPageEqualsTotal, total: 0, asks: [1, 2, 3, 4, 5], more: true },
    { name: 'while-below, total 3', rule: whilePageBelowTotal, total: 3, asks: [1, 2, 3], more: false },
    { name: 'while-below, total 1', rule: whilePageBelowTotal, total: 1, asks: [1], more: false },
    { name: 'while-below, a total of 0: stops once the page number is no longer below', rule: whilePageBelowTotal, total: 0, asks: [1], more: false },
  ])('$name: asks $asks', async ({ rule, total, asks, more }) => {
    const { asked, query } = answeredQuery((n) => page(n, total));
    const hook = renderHook(() => usePagedQuery(query, { nextPageRule: rule }));
    // Waits for the rows and not just for the request, since the rule needs the total that comes
    // with page 1.
    await waitFor(() => expect(hook.result.current.rows).toEqual(['第1页']));
    for (let i = 0; i < 4; i++) await act(() => hook.result.current.loadMore());
    expect(asked).toEqual(asks);
    await waitFor(() => expect(hook.result.current.rows).toEqual(asks.map((n) => `第${n}页`)));
    expect(hook.result.current.hasMore).toBe(more);
    // `onLoad` must be absent exactly when `hasMore` is false, so a list view can go by either of
    // them.
    expect(hook.result.current.onLoad === undefined).toBe(!more);
    expect(hook.result.current.pageNum).toBe(asks.at(-1));
  });

  it('a refresh after the last page offers load-more again', async () => {
    const { asked, query } = answeredQuery((n) => page(n, 1));
    const hook = renderHook(() => usePagedQuery(query));
    await waitFor(() => expect(asked).toEqual([1]));
    await waitFor(() => expect(hook.result.current.rows).toEqual(['第1页']));
    // Page 1 equals the total of 1, so this call asks nothing and withdraws load-more, which the
    // refresh below has to undo.
    await act(() => hook.result.current.loadMore());
    expect(hook.result.current.hasMore).toBe(false);
    act(() => hook.result.current.refresh());
    expect(hook.result.current.hasMore).toBe(true);
    expect(hook.result.current.onLoad).toBeTypeOf('function');
    // The second request is for page 1 again, and no page 2 was asked in between.
    await waitFor(() => expect(asked).toEqual([1, 1]));
  });

  it('a load-more while a page is on its way asks nothing more and settles with that page', async () => {
    const { asked, query, pages } = heldQuery();
    const hook = renderHook(() => usePagedQuery(query));
    await waitFor(() => expect(pages()).toEqual([1]));
    await act(async () => asked[0].answer(page(1, 3)));
    await waitFor(() => expect(hook.result.current.rows).toEqual(['第1页']));
    let first!: Promise<boolean>;
    let second!: Promise<boolean>;
    act(() => {
      first = hook.result.current.loadMore();
      second = hook.result.current.loadMore();
    });
    await act(async () => {});
    expect(pages()).toEqual([1, 2]);
    await act(async () => asked[1].answer(page(2, 3)));
    // Both calls settle with true, the result of the one page they share, which brought a row.
    expect(await Promise.all([first, second])).toEqual([true, true]);
    await waitFor(() => expect(hook.result.current.rows).toEqual(['第1页', '第2页']));
  });

  it('a page dropped by a refresh does not free load-more while the refresh is on its way', async () => {
    const { asked, query, pages } = heldQuery();
    const hook = renderHook(() => usePagedQuery(query));
    await waitFor(() => expect(pages()).toEqual([1]));
    await act(async () => asked[0].answer(page(1, 3)));
    await waitFor(() => expect(hook.result.current.rows).toEqual(['第1页']));
    act(() => void hook.result.current.loadMore());
    // Page 2 has to be on its way before the refresh, or there would be no overtaken request to
    // answer late.
    await waitFor(() => expect(pages()).toEqual([1, 2]));
    act(() => hook.result.current.refresh());
    await waitFor(() => expect(pages()).toEqual([1, 2, 1]));
    // The overtaken page is answered while the refresh's page 1 is still open. The load-more after
    // it must neither ask page 2 again nor count the list as idle, so the requests stay 1, 2, 1.
    await act(async () => asked[1].answer(page(2, 3)));
    act(() => void hook.result.current.loadMore());
    await settle();
    expect(pages()).toEqual([1, 2, 1]);
    await act(async () => asked[2].answer(page(1, 3)));
    await settle();
    // One row shows that the late page 2 was not appended, neither on its own arrival nor once the
    // refresh was answered.
    expect(hook.result.current.rows).toEqual(['第1页']);
  });

  it("a new query's page 1 that fails after a newer one was asked changes nothing", async () => {
    // Both queries are made once, outside the hook, so going back to the first month passes the
    // same query with the same key. Its second request then lands in the same `asked` list, at
    // index 1.
    const months: Record<string, ReturnType<typeof heldQuery>> = { '': heldQuery(''), '2027-01': heldQuery('2027-01') };
    const hook = renderHook(({ month }) => usePagedQuery(months[month].query), { initialProps: { month: '' } });
    await waitFor(() => expect(months[''].asked).toHaveLength(1));
    await act(async () => months[''].asked[0].answer({ records: ['十二月'], totalPage: 1 }));
    await waitFor(() => expect(hook.result.current.rows).toEqual(['十二月']));
    hook.rerender({ month: '2027-01' });
    await waitFor(() => expect(months['2027-01'].asked).toHaveLength(1));
    hook.rerender({ month: '' });
    await waitFor(() => expect(months[''].asked).toHaveLength(2));
    // The month shown last is answered before the month left behind fails, so the failure arrives
    // when the list already has its final rows.
    await act(async () => months[''].asked[1].answer({ records: ['十二月'], totalPage: 1 }));
    await waitFor(() => expect(hook.result.current.rows).toEqual(['十二月']));
    await act(async () => months['2027-01'].asked[0].fail());
    await settle();
    expect(hook.result.current.rows).toEqual(['十二月']);
  });

  it('an answer that arrives after a logout changes nothing', async () => {
    const { asked, query } = heldQuery();
    const hook = renderHook(() => usePagedQuery(query));
    await waitFor(() => expect(asked).toHaveLength(1));
    // The request is already out when the logout comes, so this is about dropping its answer, not
    // about preventing the request.
    act(() => Global.reset());
    await act(async () => asked[0].answer(page(1, 1)));
    await settle();
    expect(hook.result.current.rows).toEqual([]);
  });

  it('a list that waits asks nothing until it may load', async () => {
    const { asked, query } = answeredQuery((n) => page(n, 1));
    const hook = renderHook(({ enabled }) => usePagedQuery(query, { enabled }), { initialProps: { enabled: false } });
    // Gives a request that should not happen the chance to be recorded before the check.
    await act(async () => {});
    expect(asked).toEqual([]);
    // Enabling alone must start the load; the test calls no `refresh`.
    hook.rerender({ enabled: true });
    await waitFor(() => expect(hook.result.current.rows).toEqual(['第1页']));
  });
});
