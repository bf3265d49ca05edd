// The paging every list screen shares: pages from 1 with the app's page size, page 1 replaces the
// rows, load-more stops by the list's rule, an answer overtaken by a newer refresh is dropped, and
// a page that failed is asked again by the next load-more.
//
// The rows belong to a query (the month, the tab, the filter the screen asks with): a new query's
// page 1 that fails empties the list, so no rows of another query stay under its heading; a
// refresh of the same query that fails keeps the rows it has. The page fields are read as the
// JSON converter reads numbers, so a `totalPage` sent as a text ("3") is that number.
import { useCallback, useEffect, useRef, useState } from 'react';
import { Global } from '../../app_data/global';
import { useAnswerGuard, type StillWanted } from '../../routes/answer_guard';
import { jsonConvert } from '../../generated/json/base/json_convert_content';

/** The page fields the lists read from an answer's `data`. */
export interface PageData<T> {
  records: T[];
  totalPage: number;
}

/**
 * Asks the server for one page; gives the answer's `data`, or nothing when the answer has none.
 * A transport failure rejects.
 */
export type PageFetch<T> = (pageNum: number, pageSize: number) => Promise<PageData<T> | null | undefined>;

/** Whether the page after `pageNum` is asked for, given the `totalPage` of the last answer. */
export type NextPageRule = (pageNum: number, totalPage: number) => boolean;

/** The lists' rule: stop when the page number equals the total exactly. */
export const untilPageEqualsTotal: NextPageRule = (pageNum, totalPage) => pageNum !== totalPage;
/** The rule of lists that stop once the page number is no longer below the total. */
export const whilePageBelowTotal: NextPageRule = (pageNum, totalPage) => pageNum < totalPage;

export interface PagedListOptions {
  nextPageRule?: NextPageRule;
  /** refresh when the list first appears (default true) */
  loadOnMount?: boolean;
  /**
   * What the screen asks with (compared with Object.is; a text or a number). When it changes, the
   * list reloads from page 1 as a new query.
   */
  query?: unknown;
}

interface PagingState<T> {
  /** the query the rows were asked with */
  query: unknown;
  rows: T[];
  /** the last page applied */
  pageNum: number;
  totalPage: number;
  hasMore: boolean;
}

export interface PagedList<T> extends PagingState<T> {
  /** reloads the current query from page 1; returns at once */
  refresh: () => void;
  /**
   * Asks for the next page, or withdraws load-more by the rule; settles when the answer is in,
   * with true when the page brought rows (an empty page, a failed one or none asked: false).
   */
  loadMore: () => Promise<boolean>;
  /** `loadMore` while more may come, for the list wrapper */
  onLoad: (() => Promise<boolean>) | undefined;
  /** changes the rows in place (a row's own display flag and the like) */
  setRows: (update: (rows: T[]) => T[]) => void;
}

/** The page an answer's `data` holds, or nothing when it holds none (no list, no page count). */
export function pageOf<T>(data: unknown): PageData<T> | undefined {
  if (typeof data !== 'object' || data === null) return undefined;
  const { records, totalPage } = data as { records?: unknown; totalPage?: unknown };
  const total = jsonConvert.convert('int', totalPage);
  if (!Array.isArray(records) || total === null) return undefined;
  return { records: records as T[], totalPage: total };
}

export function usePagedList<T>(
  fetchPage: PageFetch<T>,
  { nextPageRule = untilPageEqualsTotal, loadOnMount = true, query }: PagedListOptions = {},
): PagedList<T> {
  const [state, setState] = useState<PagingState<T>>({ query, rows: [], pageNum: 1, totalPage: 1, hasMore: true });
  const current = useRef(state);
  const guard = useAnswerGuard();
  // the pages of the latest refresh: a newer refresh, the closing and a logout turn it false
  const pagesWanted = useRef<StillWanted | undefined>(undefined);
  const inFlight = useRef<Promise<boolean> | undefined>(undefined);
  const latest = useRef({ fetchPage, nextPageRule, query });
  useEffect(() => {
    latest.current = { fetchPage, nextPageRule, query };
  });

  const commit = useCallback((next: PagingState<T>) => {
    current.current = next;
    setState(next);
  }, []);

  const request = useCallback(
    (page: number, query: unknown) => {
      // a load-more before any refresh, or after the list was mounted again, starts the count
      if (!pagesWanted.current?.()) pagesWanted.current = guard.begin('pages');
      const wanted = pagesWanted.current;
      /** A page 1 of another query than the rows' that brought no page: the list is emptied. */
      const failed = (): boolean => {
        const s = current.current;
        if (wanted() && page === 1 && !Object.is(query, s.query)) commit({ query, rows: [], pageNum: 1, totalPage: 1, hasMore: true });
        return false;
      };
      const run: Promise<boolean> = Promise.resolve()
        .then(() => latest.current.fetchPage(page, Global.pageSize))
        .then(
          (data) => {
            // dropped: the screen is gone, or a newer refresh was sent meanwhile
            if (!wanted()) return false;
            // an answer without a page changes nothing; the page is asked again next time
            const got = pageOf<T>(data);
            if (!got) return failed();
            const s = current.current;
            commit({
              query,
              rows: page === 1 ? [...got.records] : [...s.rows, ...got.records],
              pageNum: page,
              totalPage: got.totalPage,
              hasMore: s.hasMore,
            });
            return got.records.length > 0;
          },
          failed,
        )
        .finally(() => {
          if (inFlight.current === run) inFlight.current = undefined;
        });
      inFlight.current = run;
      return run;
    },
    [commit, guard],
  );

  /** Page 1 of `query`; a page of the query before that is still on its way is dropped. */
  const reload = useCallback(
    (query: unknown) => {
      pagesWanted.current = guard.begin('pages');
      commit({ ...current.current, hasMore: true });
      void request(1, query);
    },
    [commit, guard, request],
  );

  const refresh = useCallback(() => reload(latest.current.query), [reload]);

  const loadMore = useCallback((): Promise<boolean> => {
    if (inFlight.current) return inFlight.current;
    const s = current.current;
    if (!s.hasMore) return Promise.resolve(false);
    if (!latest.current.nextPageRule(s.pageNum, s.totalPage)) {
      commit({ ...s, hasMore: false });
      return Promise.resolve(false);
    }
    return request(s.pageNum + 1, s.query);
  }, [commit, request]);

  const setRows = useCallback(
    (update: (rows: T[]) => T[]) => commit({ ...current.current, rows: update(current.current.rows) }),
    [commit],
  );

  useEffect(() => {
    if (loadOnMount) refresh();
    // first appearance only
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // a new query: its page 1, whether or not the list loads on its first appearance
  const askedQuery = useRef(query);
  useEffect(() => {
    if (Object.is(askedQuery.current, query)) return;
    askedQuery.current = query;
    reload(query);
  }, [query, reload]);

  return { ...state, refresh, loadMore, onLoad: state.hasMore ? loadMore : undefined, setRows };
}
