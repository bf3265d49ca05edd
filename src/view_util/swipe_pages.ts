// A strip of full-width pages side by side (class "swipe-pages" on the strip, "swipe-page" on each
// page): a swipe settles on one page, a tab jumps to one.
import { useCallback, useRef, type UIEvent } from 'react';
import './swipe_pages.css';

export function useSwipePages(count: number, onSettled: (index: number) => void) {
  const ref = useRef<HTMLDivElement>(null);

  /** Shows the page at `index` at once. */
  const jumpTo = useCallback((index: number) => {
    const el = ref.current;
    if (el && Math.round(el.scrollLeft / Math.max(1, el.clientWidth)) !== index) el.scrollLeft = index * el.clientWidth;
  }, []);

  /** Where a scroll came to rest: the page it settled on. */
  const onScrollEnd = useCallback(
    (e: UIEvent<HTMLDivElement>) => {
      const el = e.currentTarget;
      if (el.clientWidth === 0) return;
      onSettled(Math.max(0, Math.min(count - 1, Math.round(el.scrollLeft / el.clientWidth))));
    },
    [count, onSettled],
  );

  return { ref, jumpTo, onScrollEnd };
}
