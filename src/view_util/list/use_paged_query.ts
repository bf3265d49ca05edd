// The paging of a list screen on the server state (an infinite query): pages from 1 with the app's
// page size, and the list's rules:
// - page 1 replaces the rows; a refresh asks page 1 alone, and when it fails the rows stay;
// - load-more asks the next page while the list's rule allows it, at most one page at a time, and
//   a page that failed is asked again by the next load-more (the next gesture), never by itself;
// - a new query (another key: month, tab, filter) never shows another query's rows;
// - page numbers sent as text count as the numbers (the family's page check reads them);
// - the screen's requests end when it closes, all of them at a logout, and after a logout the list
//   asks nothing more.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { hashKey, useInfiniteQuery, type InfiniteData } from '@tanstack/react-query';
import { Global } from '../../app_data/global';
import type { PageData, PagedQuery } from '../../http/families/family';
import { queryClient } from '../../http/server_state';
import { useSameLogin } from '../server/use_server';
import { untilPageEqualsTotal, type NextPageRule } from './page_rules';

export interface PagedQueryOptions {
  nextPageRule?: NextPageRule;
  /** false: the list waits (a tab not shown yet); page 1 is asked once it turns true */
  enabled?: boolean;
}

export interface PagedRows<T> {
  rows: readonly T[];
  /** the last page applied (0 before the first) */
  pageNum: number;
  totalPage: number;
  /** false once the rule said no more pages; a refresh allows them again */
  hasMore: boolean;
  /** page 1 of this query is on its way and no rows of it are in yet */
  loading: boolean;
  /** reloads from page 1 (page 1 alone); returns at once */
  refresh: () => void;
  /**
   * Asks for the next page, or withdraws load-more by the rule; settles when the answer is in, with
   * true when the page brought rows (an empty page, a failed one or none asked: false, and the list
   * waits for the user's next gesture).
   */
  loadMore: () => Promise<boolean>;
  /** `loadMore` while more may come, for the list wrapper */
  onLoad: (() => Promise<boolean>) | undefined;
}

type Pages<T> = InfiniteData<PageData<T>, number>;

export function usePagedQuery<T>(query: PagedQuery<T>, { nextPageRule = untilPageEqualsTotal, enabled = true }: PagedQueryOptions = {}): PagedRows<T> {
  const sameLogin = useSameLogin();
  const hash = hashKey(query.queryKey);
  const options = {
    queryKey: query.queryKey,
    queryFn: ({ pageParam, signal }: { pageParam: number; signal: AbortSignal }) => query.fetchPage(pageParam, Global.pageSize, { signal }),
    initialPageParam: 1,
    // which page comes next is the list rule's to say (loadMore): the library only counts on
    getNextPageParam: (_last: PageData<T>, _all: PageData<T>[], lastPageParam: number) => lastPageParam + 1,
  };
  const result = useInfiniteQuery<PageData<T>, Error, Pages<T>, readonly unknown[], number>(
    { ...options, enabled: enabled && sameLogin },
    queryClient,
  );
  // the query whose load-more the rule withdrew
  const [stoppedFor, setStoppedFor] = useState<string | undefined>(undefined);
  const inFlight = useRef<Promise<boolean> | undefined>(undefined);
  const latest = useRef({ result, options, nextPageRule, hash, sameLogin });
  useEffect(() => {
    latest.current = { result, options, nextPageRule, hash, sameLogin };
  });

  /** `run` as the one request out; it settles with whether it brought rows, never rejecting. */
  const track = useCallback((run: Promise<boolean>): Promise<boolean> => {
    const settled: Promise<boolean> = run.then(
      (rows) => rows,
      () => false,
    );
    const tracked = settled.finally(() => {
      if (inFlight.current === tracked) inFlight.current = undefined;
    });
    inFlight.current = tracked;
    return tracked;
  }, []);

  // the latest refresh while it is out: a refresh asked meanwhile (a tab shown and reloaded in one
  // step) asks page 1 again once it is in, as many requests as refreshes, each answer replacing
  // the one before
  const refreshOut = useRef<Promise<unknown> | undefined>(undefined);
  const refresh = useCallback(() => {
    const { options: current, hash: key, sameLogin: live } = latest.current;
    if (!live) return;
    setStoppedFor((s) => (s === key ? undefined : s));
    // page 1 alone, replacing whatever other page is on its way; a failure keeps the rows
    const session = Global.session;
    const asked = (refreshOut.current ?? Promise.resolve())
      .catch(() => undefined)
      .then(() => queryClient.cancelQueries({ queryKey: current.queryKey, exact: true }))
      .then(() => {
        // one that waited asks nothing once its list is gone or its login ended
        const shown = queryClient.getQueryCache().find({ queryKey: current.queryKey, exact: true })?.getObserversCount() ?? 0;
        if (shown === 0 || session !== Global.session) throw new Error('refresh no longer wanted');
        return queryClient.infiniteQuery({ ...current, pages: 1 });
      });
    refreshOut.current = asked;
    void asked
      .catch(() => undefined)
      .finally(() => {
        if (refreshOut.current === asked) refreshOut.current = undefined;
      });
    void track(asked.then((data) => (data.pages[0]?.records.length ?? 0) > 0));
  }, [track]);

  const loadMore = useCallback((): Promise<boolean> => {
    if (inFlight.current) return inFlight.current;
    const { result: r, nextPageRule: rule, hash: key, sameLogin: live, options: current } = latest.current;
    if (!live) return Promise.resolve(false);
    // read from the cache, not the last render: a page that just came in is handed to the screen a
    // turn later, and the rule must count it
    const cached = queryClient.getQueryCache().find<PageData<T>, Error, Pages<T>>({ queryKey: current.queryKey, exact: true });
    // page 1 (of a new query, or the first) is still on its way: that request is the answer
    if (r.isFetching || cached?.state.fetchStatus === 'fetching') {
      const out = cached?.promise;
      return track(out ? out.then((d) => (d.pages.at(-1)?.records.length ?? 0) > 0) : Promise.resolve(false));
    }
    const data = cached?.state.data ?? r.data;
    const lastPage = data?.pages.at(-1);
    const lastNum = data?.pageParams.at(-1);
    if (!data || !lastPage || lastNum === undefined) return Promise.resolve(false);
    if (!rule(lastNum, lastPage.totalPage)) {
      setStoppedFor(key);
      return Promise.resolve(false);
    }
    const before = data.pages.length;
    return track(
      r.fetchNextPage({ cancelRefetch: false }).then((next) => {
        const pages = next.data?.pages;
        return !next.isError && pages !== undefined && pages.length > before && (pages.at(-1)?.records.length ?? 0) > 0;
      }),
    );
  }, [track]);

  const pages = result.data?.pages;
  const rows = useMemo(() => (pages ?? []).flatMap((p) => p.records), [pages]);
  const hasMore = stoppedFor !== hash;
  return {
    rows,
    pageNum: result.data?.pageParams.at(-1) ?? 0,
    totalPage: pages?.at(-1)?.totalPage ?? 1,
    hasMore,
    loading: result.isPending && result.isFetching,
    refresh,
    loadMore,
    onLoad: hasMore ? loadMore : undefined,
  };
}
