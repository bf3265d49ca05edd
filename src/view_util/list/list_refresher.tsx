// The wrapper of every paged list: pulling the list down past its top reloads it, scrolling to its
// end loads the next page. The page owns the callbacks (and usually takes them from usePagedQuery);
// without `onRefresh` the list cannot be pulled, without `onLoad` nothing loads at its end.
//
// The end is watched by an IntersectionObserver on a sentinel after the last row, so a scroll
// reads no layout: the next page is asked for once the sentinel comes within the indicator's
// extent of the list's visible end, and again after each page that brought rows while it stays
// there. After a load that brought none (an empty page, a failed one) the list asks again only
// after the user's next gesture on it, and then once.
import { createContext, useCallback, useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { PullToRefresh } from 'antd-mobile';
import type { PullStatus } from 'antd-mobile/es/components/pull-to-refresh';
import { EmptyPicture, LoadingPicture } from '../pictures';
import { u, unitPx } from '../units';
import './list_refresher.css';

/** Both indicators open and trigger at 150 design units. */
export const INDICATOR_EXTENT = 150;
/** How long an indicator stays after its task has completed. */
export const INDICATOR_DONE_MS = 50;
/** Wheel events closer together than this are one stroke of the wheel, one gesture. */
export const WHEEL_STROKE_GAP_MS = 250;

/**
 * The page's handle on its list, kept for the page's whole life so that a page that swaps the
 * wrapper (its empty placeholder for the filled list) keeps one. It knows the scrolling element.
 */
export class RefreshController {
  private element: HTMLElement | null = null;

  attach(el: HTMLElement | null): void {
    this.element = el;
  }

  detach(el: HTMLElement | null): void {
    if (this.element === el) this.element = null;
  }

  scrollToTop(): void {
    this.element?.scrollTo({ top: 0 });
  }
}

/** The scrolling element of the list around, for the rows that draw only what is in view. */
export const ListScroller = createContext<HTMLElement | null>(null);

export function useRefreshController(): RefreshController {
  const [controller] = useState(() => new RefreshController());
  return controller;
}

/** The refresh indicator: the loading picture once the pull has passed the trigger distance. */
export function CustomHeader({ status }: { status: PullStatus }) {
  if (status !== 'canRelease') return null;
  return (
    <div className="list-indicator">
      <LoadingPicture height={INDICATOR_EXTENT} />
    </div>
  );
}

/** The load indicator: the loading picture while the next page is being asked for. */
export function CustomFooter({ loading, extentPx }: { loading: boolean; extentPx: number }) {
  if (!loading) return null;
  return (
    <div className="list-indicator" style={{ paddingBottom: (extentPx * unitPx(750)) / 2 }}>
      <LoadingPicture height={INDICATOR_EXTENT} />
    </div>
  );
}

export interface ListRefresherProps {
  controller?: RefreshController;
  /**
   * loads the next page; absent once the last page is loaded. It settles with true when the page
   * brought rows; anything else makes the list wait for the user's next gesture.
   */
  onLoad?: () => unknown;
  /** reloads from page 1; absent when the list cannot be pulled */
  onRefresh?: () => unknown;
  children?: ReactNode;
  className?: string;
}

export function ListRefresher({ controller, onLoad, onRefresh, children, className }: ListRefresherProps) {
  const scroller = useRef<HTMLDivElement>(null);
  const [scrollerElement, setScrollerElement] = useState<HTMLDivElement | null>(null);
  const probe = useRef<HTMLSpanElement>(null);
  const [extentPx, setExtentPx] = useState(() => INDICATOR_EXTENT * unitPx(750));
  const [loading, setLoading] = useState(false);
  // counts the loads that have completed, so that each is followed by a look at the end
  const [loadsDone, setLoadsDone] = useState(0);
  const busy = useRef(false);
  // the last load brought no rows: nothing is asked until the user touches, clicks or wheels
  const waitsForGesture = useRef(false);
  const latest = useRef({ onLoad, onRefresh, extentPx });
  useLayoutEffect(() => {
    latest.current = { onLoad, onRefresh, extentPx };
  });

  useLayoutEffect(() => {
    const el = scroller.current;
    setScrollerElement(el);
    controller?.attach(el);
    const measured = probe.current?.offsetWidth;
    if (measured) setExtentPx(measured);
    return () => controller?.detach(el);
  }, [controller]);

  const sentinel = useRef<HTMLDivElement>(null);
  const watcher = useRef<IntersectionObserver | undefined>(undefined);
  const canLoad = onLoad !== undefined;
  // watching starts with the commit that gives the list its rows, not a frame later
  useLayoutEffect(() => {
    const root = scroller.current;
    const target = sentinel.current;
    if (!canLoad || !root || !target || typeof IntersectionObserver === 'undefined') return;
    const observer = new IntersectionObserver(
      (entries) => {
        const load = latest.current.onLoad;
        if (!entries.some((e) => e.isIntersecting) || !load || busy.current || waitsForGesture.current) return;
        busy.current = true;
        setLoading(true);
        Promise.resolve()
          .then(load)
          .then(
            (broughtRows) => (waitsForGesture.current = broughtRows !== true),
            () => (waitsForGesture.current = true),
          )
          .finally(() => {
            busy.current = false;
            setLoading(false);
            setLoadsDone((n) => n + 1);
          });
      },
      { root, rootMargin: `0px 0px ${extentPx}px 0px` },
    );
    // a list that can load again (after a refresh, say) starts without waiting for a gesture
    waitsForGesture.current = false;
    observer.observe(target);
    watcher.current = observer;
    return () => {
      watcher.current = undefined;
      observer.disconnect();
    };
  }, [canLoad, extentPx]);

  /** The sentinel looked at anew: within reach, the next page is asked for. */
  const lookAgain = useCallback(() => {
    const observer = watcher.current;
    const target = sentinel.current;
    if (!observer || !target) return;
    observer.unobserve(target);
    observer.observe(target);
  }, []);

  // once a page is in and its rows are on the page: still within reach (a short page), the next
  // page follows, unless that page brought nothing
  useEffect(() => {
    if (loadsDone > 0 && !waitsForGesture.current) lookAgain();
  }, [loadsDone, lookAgain]);

  // the user's next gesture on the list after a load that brought nothing allows one more look
  useEffect(() => {
    const el = scroller.current;
    if (!el) return;
    const gesture = () => {
      if (!waitsForGesture.current) return;
      waitsForGesture.current = false;
      if (!busy.current) lookAgain();
    };
    // a stroke of the wheel (or of a touchpad) sends a stream of wheel events
    let lastWheel = -Infinity;
    const wheel = (e: WheelEvent) => {
      const sameStroke = e.timeStamp - lastWheel < WHEEL_STROKE_GAP_MS;
      lastWheel = e.timeStamp;
      if (!sameStroke) gesture();
    };
    const events = ['touchstart', 'pointerdown'] as const;
    for (const type of events) el.addEventListener(type, gesture, { passive: true });
    el.addEventListener('wheel', wheel, { passive: true });
    return () => {
      for (const type of events) el.removeEventListener(type, gesture);
      el.removeEventListener('wheel', wheel);
    };
  }, [lookAgain]);

  const refresh = useCallback(async () => {
    await latest.current.onRefresh?.();
  }, []);

  return (
    <div
      ref={scroller}
      className={className ? `list-refresher ${className}` : 'list-refresher'}
    >
      <span ref={probe} className="list-refresher-probe" style={{ width: u(INDICATOR_EXTENT) }} />
      <PullToRefresh
        disabled={!onRefresh}
        onRefresh={refresh}
        threshold={extentPx}
        headHeight={extentPx}
        completeDelay={INDICATOR_DONE_MS}
        renderText={(status) => <CustomHeader status={status} />}
      >
        <ListScroller.Provider value={scrollerElement}>{children}</ListScroller.Provider>
        {onLoad && <CustomFooter loading={loading} extentPx={extentPx} />}
        <div ref={sentinel} className="list-refresher-sentinel" aria-hidden="true" />
      </PullToRefresh>
    </div>
  );
}

/**
 * What a paged list shows while it holds no rows: the empty picture, 200 below the top of a box as
 * high as the screen, which can still be pulled to refresh (never loads more).
 */
export function emptyRefreshView(controller: RefreshController | undefined, onRefresh?: () => unknown) {
  return (
    <ListRefresher controller={controller} onRefresh={onRefresh}>
      <div className="vu-empty-refresh">
        <div className="vu-empty-view" style={{ paddingTop: u(200) }}>
          <EmptyPicture />
        </div>
      </div>
    </ListRefresher>
  );
}

/**
 * What a screen shows when what it needs could not be loaded: the empty picture over `text` (in
 * place of "暂无数据", which would say there is nothing) and a "重新加载" button; pulling it down
 * tries again as well.
 */
export function failedRefreshView(text: string, onRetry: () => unknown, controller?: RefreshController) {
  return (
    <ListRefresher controller={controller} onRefresh={onRetry}>
      <div className="vu-empty-refresh">
        <div className="vu-failed-view" role="alert" style={{ paddingTop: u(200), gap: u(40) }}>
          <EmptyPicture caption={text} />
          <button type="button" className="vu-retry-button" style={{ fontSize: u(28), padding: `${u(16)} ${u(48)}`, borderRadius: u(40) }} onClick={() => void onRetry()}>
            重新加载
          </button>
        </div>
      </div>
    </ListRefresher>
  );
}
