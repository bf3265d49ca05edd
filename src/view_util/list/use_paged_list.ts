// The paging every list screen shares: pages from 1 with the app's page size, page 1 replaces the
// rows, load-more stops by the list's rule, an answer overtaken by a newer refresh is dropped, and
// a page that failed is asked again by the next load-more.
import { useCallback, useEffect, useRef, useState } from 'react';
import { Global } from '../../app_data/global';
import { useAnswerGuard, type StillWanted } from '../../routes/answer_guard';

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
}

interface PagingState<T> {
  rows: T[];
  /** the last page applied */
  pageNum: number;
  totalPage: number;
  hasMore: boolean;
}

export interface PagedList<T> extends PagingState<T> {
  /** reloads from page 1; returns at once */
  refresh: () => void;
  /** asks for the next page, or withdraws load-more by the rule; settles when the answer is in */
  loadMore: () => Promise<void>;
  /** `loadMore` while more may come, for the list wrapper */
  onLoad: (() => Promise<void>) | undefined;
  /** changes the rows in place (a row's own display flag and the like) */
  setRows: (update: (rows: T[]) => T[]) => void;
}

function isPage<T>(data: unknown): data is PageData<T> {
  return (
    typeof data === 'object' && data !== null &&
    Array.isArray((data as PageData<T>).records) && typeof (data as PageData<T>).totalPage === 'number'
  );
}

export function usePagedList<T>(fetchPage: PageFetch<T>, { nextPageRule = untilPageEqualsTotal, loadOnMount = true }: PagedListOptions = {}): PagedList<T> {
  const [state, setState] = useState<PagingState<T>>({ rows: [], pageNum: 1, totalPage: 1, hasMore: true });
  const current = useRef(state);
  const guard = useAnswerGuard();
  // the pages of the latest refresh: a newer refresh, the closing and a logout turn it false
  const pagesWanted = useRef<StillWanted | undefined>(undefined);
  const inFlight = useRef<Promise<void> | undefined>(undefined);
  const latest = useRef({ fetchPage, nextPageRule });
  useEffect(() => {
    latest.current = { fetchPage, nextPageRule };
  });

  const commit = useCallback((next: PagingState<T>) => {
    current.current = next;
    setState(next);
  }, []);

  const request = useCallback(
    (page: number) => {
      // a load-more before any refresh, or after the list was mounted again, starts the count
      if (!pagesWanted.current?.()) pagesWanted.current = guard.begin('pages');
      const wanted = pagesWanted.current;
      const run: Promise<void> = Promise.resolve()
        .then(() => latest.current.fetchPage(page, Global.pageSize))
        .then(
          (data) => {
            // dropped: the screen is gone, or a newer refresh was sent meanwhile
            if (!wanted()) return;
            // an answer without a page changes nothing; the page is asked again next time
            if (!isPage<T>(data)) return;
            const s = current.current;
            commit({
              rows: page === 1 ? [...data.records] : [...s.rows, ...data.records],
              pageNum: page,
              totalPage: data.totalPage,
              hasMore: s.hasMore,
            });
          },
          () => undefined,
        )
        .finally(() => {
          if (inFlight.current === run) inFlight.current = undefined;
        });
      inFlight.current = run;
      return run;
    },
    [commit, guard],
  );

  const refresh = useCallback(() => {
    pagesWanted.current = guard.begin('pages');
    commit({ ...current.current, hasMore: true });
    void request(1);
  }, [commit, guard, request]);

  const loadMore = useCallback((): Promise<void> => {
    if (inFlight.current) return inFlight.current;
    const s = current.current;
    if (!s.hasMore) return Promise.resolve();
    if (!latest.current.nextPageRule(s.pageNum, s.totalPage)) {
      commit({ ...s, hasMore: false });
      return Promise.resolve();
    }
    return request(s.pageNum + 1);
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

  return { ...state, refresh, loadMore, onLoad: state.hasMore ? loadMore : undefined, setRows };
}
