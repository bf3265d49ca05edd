// Tab screens over a strip of swipeable pages: a tap on a tab or a swipe that settles on a page
// makes it the shown tab and reloads it. `usePagedTabs` adds one paged list per tab on the server
// state, each keeping its own rows and page counters while the screen lives.
import { useCallback, useEffect, useRef, useState } from 'react';
import type { PagedQuery } from '../../http/families/family';
import { useSwipePages } from '../swipe_pages';
import type { NextPageRule } from './page_rules';
import { usePagedQuery, type PagedRows } from './use_paged_query';

/**
 * `count` tabs, `first` shown at the start; `onShown` runs with the index of another tab once it is
 * shown. Put `pagesRef` and `onScrollEnd` on the "swipe-pages" strip.
 */
export function useSwipeTabs(count: number, first: number, onShown: (index: number) => void) {
  const [current, setCurrent] = useState(first);
  const currentRef = useRef(first);

  /** The shown page changed (by a tap or a swipe): select it and reload it. */
  const pageShown = useCallback(
    (index: number) => {
      if (index === currentRef.current) return;
      currentRef.current = index;
      setCurrent(index);
      onShown(index);
    },
    [onShown],
  );

  const { ref: pagesRef, jumpTo, onScrollEnd } = useSwipePages(count, pageShown);

  /** Selects a tab by its index: the page view jumps there. */
  const jumpToPage = useCallback(
    (index: number) => {
      jumpTo(index);
      pageShown(index);
    },
    [jumpTo, pageShown],
  );

  return { current, currentRef, pagesRef, onScrollEnd, jumpToPage };
}

/** One tab's list: its paged query and, where it differs from the lists' own, its next-page rule. */
export interface PagedTab<T> {
  query: PagedQuery<T>;
  nextPageRule?: NextPageRule;
}

/**
 * One paged list per tab; the first tab's page 1 is asked on opening, a tab's page 1 each time it
 * is shown (the first showing too: a tab is a refresh each time, so its lists never ask by
 * themselves). `tabs` must keep its length for the screen's life: one list hook stands for each
 * entry. `onReload` hears of every reload of a tab from page 1, before it is asked.
 */
export function usePagedTabs<T>(tabs: readonly PagedTab<T>[], first = 0, onReload?: (index: number) => void) {
  // the same hooks in the same order on every render, since the table never changes length
  // eslint-disable-next-line react-hooks/rules-of-hooks
  const lists: PagedRows<T>[] = tabs.map((t) => usePagedQuery(t.query, { nextPageRule: t.nextPageRule, enabled: false }));
  const latest = useRef({ lists, onReload });
  useEffect(() => {
    latest.current = { lists, onReload };
  });

  const reload = useCallback((index: number) => {
    latest.current.onReload?.(index);
    latest.current.lists[index].refresh();
  }, []);
  const swipeTabs = useSwipeTabs(tabs.length, first, reload);
  const { currentRef } = swipeTabs;

  /** Reloads the shown tab from page 1. */
  const refresh = useCallback(() => reload(currentRef.current), [reload, currentRef]);

  // opening: the first tab's page 1
  useEffect(() => {
    refresh();
  }, [refresh]);

  return { ...swipeTabs, lists, refresh };
}
