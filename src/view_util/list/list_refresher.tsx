// The wrapper of every paged list: pulling the list down past its top reloads it, scrolling to its
// end loads the next page. The page owns the callbacks (and usually takes them from usePagedList);
// without `onRefresh` the list cannot be pulled, without `onLoad` nothing loads at its end.
import { useCallback, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { PullToRefresh } from 'antd-mobile';
import type { PullStatus } from 'antd-mobile/es/components/pull-to-refresh';
import { EmptyPicture, LoadingPicture } from '../pictures';
import { u, unitPx } from '../units';
import './list_refresher.css';

/** Both indicators open and trigger at 150 design units. */
export const INDICATOR_EXTENT = 150;
/** How long an indicator stays after its task has completed. */
export const INDICATOR_DONE_MS = 50;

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
  /** loads the next page; absent once the last page is loaded */
  onLoad?: () => unknown;
  /** reloads from page 1; absent when the list cannot be pulled */
  onRefresh?: () => unknown;
  children?: ReactNode;
  className?: string;
}

export function ListRefresher({ controller, onLoad, onRefresh, children, className }: ListRefresherProps) {
  const scroller = useRef<HTMLDivElement>(null);
  const probe = useRef<HTMLSpanElement>(null);
  const [extentPx, setExtentPx] = useState(() => INDICATOR_EXTENT * unitPx(750));
  const [loading, setLoading] = useState(false);
  const busy = useRef(false);
  const touchY = useRef<number | undefined>(undefined);
  const latest = useRef({ onLoad, onRefresh, extentPx });
  useLayoutEffect(() => {
    latest.current = { onLoad, onRefresh, extentPx };
  });

  useLayoutEffect(() => {
    const el = scroller.current;
    controller?.attach(el);
    const measured = probe.current?.offsetWidth;
    if (measured) setExtentPx(measured);
    return () => controller?.detach(el);
  }, [controller]);

  // the next page is asked for when the user scrolls (or pushes) at the end of the list
  const nearEnd = useCallback(() => {
    const { onLoad: load, extentPx: extent } = latest.current;
    const el = scroller.current;
    if (!load || busy.current || !el) return;
    if (el.scrollHeight - el.scrollTop - el.clientHeight > extent) return;
    busy.current = true;
    setLoading(true);
    Promise.resolve()
      .then(load)
      .catch(() => undefined)
      .finally(() => {
        busy.current = false;
        setLoading(false);
      });
  }, []);

  const refresh = useCallback(async () => {
    await latest.current.onRefresh?.();
  }, []);

  return (
    <div
      ref={scroller}
      className={className ? `list-refresher ${className}` : 'list-refresher'}
      onScroll={nearEnd}
      onWheel={(e) => {
        if (e.deltaY > 0) nearEnd();
      }}
      onTouchStart={(e) => {
        touchY.current = e.touches[0]?.clientY;
      }}
      onTouchMove={(e) => {
        const y = e.touches[0]?.clientY;
        if (y !== undefined && touchY.current !== undefined && y < touchY.current) nearEnd();
        touchY.current = y;
      }}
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
        {children}
        {onLoad && <CustomFooter loading={loading} extentPx={extentPx} />}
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
