// The rows of a long list, drawn only around the part in view: a list of hundreds of cards keeps
// about a screen of them on the page (the virtualiser of @tanstack/react-virtual measures each
// row as it is drawn), so scrolling, the page's memory and its style work stay those of a short
// list. Placed anywhere inside a ListRefresher, whose scrolling element it follows. Where the list
// has no size (not laid out yet, or a test page without layout) every row is drawn.
import { memo, useCallback, useContext, useLayoutEffect, useRef, useState, type Key, type ReactElement, type ReactNode } from 'react';
import { useVirtualizer, type Range } from '@tanstack/react-virtual';
import { ListScroller } from './list_refresher';
import { unitPx } from '../units';

export interface VirtualRowsProps<T> {
  rows: readonly T[];
  rowKey: (row: T, index: number) => Key;
  renderRow: (row: T, index: number) => ReactNode;
  /** the usual height of a row in design units of the 750 canvas, until it is measured */
  estimate: number;
  /** the class of each row's own box */
  rowClassName?: string;
}

/** Rows drawn beyond each end of the part in view, so that a quick scroll does not show a gap. */
const OVERSCAN = 4;
/**
 * Rows that have left the drawn part stay drawn until this many have gathered; then they go
 * together. A scroll step then only adds the row coming in, instead of adding one and taking
 * another away a moment later, and every change to the page costs a frame's work of its own.
 */
const KEPT_ROWS = 6;

interface Span {
  from: number;
  to: number;
}

/** The rows to draw: those the virtualiser asks for, and those drawn before while few enough. */
function keptSpan(kept: Span | null, range: Range): Span {
  const from = Math.max(0, range.startIndex - range.overscan);
  const to = Math.min(range.count - 1, range.endIndex + range.overscan);
  if (!kept || kept.to < from || kept.from > to || kept.to >= range.count) return { from, to };
  const wider = { from: Math.min(kept.from, from), to: Math.max(kept.to, to) };
  return wider.to - wider.from - (to - from) > KEPT_ROWS ? { from, to } : wider;
}
/**
 * A row's box holds its content's margins, so that its measured height is the room it takes. Its
 * layout and painting are its own (`contain: content`): a row that comes in as the list scrolls
 * is laid out and painted alone, not with every other row on the page (its content stays within
 * it: the card's shadow lies inside its margins).
 */
const ROW_STYLE = { display: 'flow-root', contain: 'content' } as const;

/** Brings the page's layout up to date now (reading a scroll position does). */
function layOut(el: Element): number {
  return el.scrollTop;
}

interface RowBoxProps<T> {
  row: T;
  index: number;
  renderRow: (row: T, index: number) => ReactNode;
  className?: string;
  measure: (el: Element | null) => void;
}

/**
 * One drawn row. The list draws itself anew whenever the rows in view change as it scrolls; a row
 * whose record, place and drawing are the same is not drawn again, so a scroll step draws only the
 * rows that come into view.
 */
const RowBox = memo(function RowBox({ row, index, renderRow, className, measure }: RowBoxProps<unknown>) {
  return (
    <div data-index={index} ref={measure} className={className} style={ROW_STYLE}>
      {renderRow(row, index)}
    </div>
  );
}) as <T>(props: RowBoxProps<T>) => ReactElement;

export function VirtualRows<T>({ rows, rowKey, renderRow, estimate, rowClassName }: VirtualRowsProps<T>) {
  const scroller = useContext(ListScroller);
  const box = useRef<HTMLDivElement>(null);
  const [sized, setSized] = useState(false);
  const [margin, setMargin] = useState(0);

  // whether there is a layout at all, and where the rows start inside the scrolling element: read
  // when the list appears and when a page of rows comes in, never while it scrolls
  const count = rows.length;
  useLayoutEffect(() => {
    const el = box.current;
    const hasLayout = !!scroller && scroller.clientHeight > 0;
    setSized(hasLayout);
    if (!el || !scroller || !hasLayout) return;
    setMargin(el.getBoundingClientRect().top - scroller.getBoundingClientRect().top + scroller.scrollTop);
  }, [scroller, count]);

  // the same functions while the rows are the same: the virtualiser works every row's place out
  // anew whenever one of them changes
  const getScrollElement = useCallback(() => (sized ? scroller : null), [sized, scroller]);
  const estimateSize = useCallback(() => estimate * unitPx(750), [estimate]);
  const getItemKey = useCallback((index: number) => rowKey(rows[index], index), [rows, rowKey]);
  const kept = useRef<Span | null>(null);
  const rangeExtractor = useCallback((range: Range) => {
    const span = keptSpan(kept.current, range);
    kept.current = span;
    return Array.from({ length: span.to - span.from + 1 }, (_, i) => span.from + i);
  }, []);
  // no compiler memoizes this component: the virtualiser re-renders it itself as the list scrolls
  // eslint-disable-next-line react-hooks/incompatible-library
  const virtualizer = useVirtualizer({
    count: rows.length,
    getScrollElement,
    estimateSize,
    getItemKey,
    rangeExtractor,
    overscan: OVERSCAN,
    scrollMargin: margin,
    // the rows coming in are drawn in React's next task, not inside each scroll event: a burst of
    // scroll events then draws once, where drawing in each of them ran into long tasks
    useFlushSync: false,
  });

  // The rows just drawn are laid out in the task that drew them. Left to the next frame (the
  // virtualiser reads the list's scroll position at the next scroll step, which lays them out
  // then), a row's style and layout fall into the frame that also paints it, and that frame takes
  // longer than a frame's time on a slow phone.
  const drawn = virtualizer.getVirtualItems();
  const firstDrawn = drawn[0]?.key;
  const lastDrawn = drawn[drawn.length - 1]?.key;
  useLayoutEffect(() => {
    if (sized && scroller) layOut(scroller);
  }, [sized, scroller, firstDrawn, lastDrawn]);

  if (!sized) {
    return (
      <div ref={box} data-rows={rows.length}>
        {rows.map((row, i) => (
          <div key={rowKey(row, i)} className={rowClassName} style={ROW_STYLE}>
            {renderRow(row, i)}
          </div>
        ))}
      </div>
    );
  }
  const offset = (drawn[0]?.start ?? margin) - margin;
  return (
    <div ref={box} data-rows={rows.length} style={{ position: 'relative', height: virtualizer.getTotalSize() }}>
      <div style={{ position: 'absolute', top: 0, left: 0, right: 0, transform: `translateY(${offset}px)` }}>
        {drawn.map((item) => (
          <RowBox key={item.key} row={rows[item.index]} index={item.index} renderRow={renderRow} className={rowClassName} measure={virtualizer.measureElement} />
        ))}
      </div>
    </div>
  );
}
