// Tab screens over a strip of swipeable pages: a tap on a tab or a swipe that settles on a page
// makes it the shown tab and reloads it. `usePagedTabs` adds one paged list per tab, each keeping
// its own rows and page counters while the screen lives.
import { useCallback, useEffect, useRef, useState } from 'react';
import { useSwipePages } from '../swipe_pages';
import { usePagedList, type NextPageRule, type PageFetch, type PagedList } from './use_paged_list';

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

/** One tab's list: its page request and, where it differs from the lists' own, its next-page rule. */
export interface PagedTab<T> {
  fetchPage: PageFetch<T>;
  nextPageRule?: NextPageRule;
}

/**
 * One paged list per tab; the first tab's page 1 is asked on opening, a tab's page 1 each time it
 * is shown. `tabs` must keep its length for the screen's life (a module constant): one list hook
 * stands for each entry. An answer overtaken by a newer refresh of its tab, or one that comes
 * after the screen closed, is dropped by the paging hook.
 */
export function usePagedTabs<T>(tabs: readonly PagedTab<T>[], first = 0) {
  // the same hooks in the same order on every render, since the table never changes length
  // eslint-disable-next-line react-hooks/rules-of-hooks
  const lists: PagedList<T>[] = tabs.map((t) => usePagedList(t.fetchPage, { nextPageRule: t.nextPageRule, loadOnMount: false }));
  const listsRef = useRef(lists);
  useEffect(() => {
    listsRef.current = lists;
  });

  const reload = useCallback((index: number) => listsRef.current[index].refresh(), []);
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
