// A scrolling box that bounces at its ends as a phone list does, and reports its scroll offset the
// way such a list would: the offset of the scroll itself, below 0 while the content is pulled down
// past its top, above the end while it is pulled up past its end. A web view's own offset never
// leaves 0…end, so the pull past an end is taken from the finger's movement.
import { useCallback, useEffect, useRef, useState, type RefObject, type TouchEvent, type UIEvent } from 'react';

/** The content follows the finger by this share of its movement past an end. */
export const PULL_FRICTION = 0.5;

export interface BounceScroll {
  /** translateY of the content, in px (0 when it rests) */
  pull: number;
  /** whether the content is springing back */
  settling: boolean;
  handlers: {
    onScroll: (e: UIEvent<HTMLElement>) => void;
    onTouchStart: (e: TouchEvent<HTMLElement>) => void;
    onTouchMove: (e: TouchEvent<HTMLElement>) => void;
    onTouchEnd: () => void;
    onTouchCancel: () => void;
  };
}

/** `onOffset` hears every offset the box reports (scrolls and pulls past its ends). */
export function useBounceScroll(box: RefObject<HTMLElement | null>, onOffset: (offset: number) => void): BounceScroll {
  const [pull, setPull] = useState(0);
  const [settling, setSettling] = useState(false);
  const lastY = useRef<number | undefined>(undefined);
  // the pull past an end in px of content movement: < 0 past the top, > 0 past the end
  const over = useRef(0);
  const listener = useRef(onOffset);
  useEffect(() => {
    listener.current = onOffset;
  });

  const maxScroll = () => {
    const el = box.current;
    return el ? Math.max(0, el.scrollHeight - el.clientHeight) : 0;
  };

  const release = useCallback(() => {
    lastY.current = undefined;
    if (over.current === 0) return;
    over.current = 0;
    setSettling(true);
    setPull(0);
  }, []);

  return {
    pull,
    settling,
    handlers: {
      onScroll: (e) => listener.current(e.currentTarget.scrollTop),
      onTouchStart: (e) => {
        lastY.current = e.touches[0]?.clientY;
        setSettling(false);
      },
      onTouchMove: (e) => {
        const y = e.touches[0]?.clientY;
        const el = box.current;
        if (y === undefined || lastY.current === undefined || !el) return;
        const dy = y - lastY.current;
        lastY.current = y;
        const end = maxScroll();
        let next = over.current;
        if (next < 0 || (el.scrollTop <= 0 && dy > 0)) next = Math.min(0, next - dy * PULL_FRICTION);
        else if (next > 0 || (el.scrollTop >= end && dy < 0)) next = Math.max(0, next - dy * PULL_FRICTION);
        if (next === over.current) return;
        over.current = next;
        setPull(-next);
        listener.current(next < 0 ? next : end + next);
      },
      onTouchEnd: release,
      onTouchCancel: release,
    },
  };
}
