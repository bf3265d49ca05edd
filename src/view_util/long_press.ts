// A tap and a long press on one element: a finger (or button) held for 500 ms without moving runs
// the long press; lifting it earlier is a tap. A move of more than 10 px cancels both, and the
// browser's own menu of a long press never shows. A phone whose own hold delay is longer than ours
// still makes a tap of the lift: that click is swallowed wherever it lands, so it cannot close what
// the long press opened.
import { useEffect, useRef, type MouseEvent, type PointerEvent } from 'react';

export const LONG_PRESS_MS = 500;
const MOVE_PX = 10;

export interface LongPressHandlers {
  onPointerDown: (e: PointerEvent<HTMLElement>) => void;
  onPointerMove: (e: PointerEvent<HTMLElement>) => void;
  onPointerUp: () => void;
  onPointerCancel: () => void;
  onPointerLeave: () => void;
  onClick: (e: MouseEvent<HTMLElement>) => void;
  onContextMenu: (e: MouseEvent<HTMLElement>) => void;
}

/** Swallows the next click anywhere, unless a new touch comes first. */
function swallowNextClick(): void {
  const stop = (e: Event) => {
    e.stopPropagation();
    e.preventDefault();
    done();
  };
  const done = () => {
    window.removeEventListener('click', stop, true);
    window.removeEventListener('pointerdown', done, true);
  };
  window.addEventListener('click', stop, true);
  window.addEventListener('pointerdown', done, true);
}

export function useLongPress(onLongPress: () => void, onTap: () => void): LongPressHandlers {
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const start = useRef<{ x: number; y: number } | undefined>(undefined);
  // the click that follows a long press (or a move) is no tap
  const swallowClick = useRef(false);
  const latest = useRef({ onLongPress, onTap });
  useEffect(() => {
    latest.current = { onLongPress, onTap };
  });
  useEffect(() => () => clearTimeout(timer.current), []);

  const cancel = () => {
    clearTimeout(timer.current);
    timer.current = undefined;
  };

  return {
    onPointerDown: (e) => {
      cancel();
      swallowClick.current = false;
      start.current = { x: e.clientX, y: e.clientY };
      timer.current = setTimeout(() => {
        timer.current = undefined;
        swallowClick.current = true;
        swallowNextClick();
        latest.current.onLongPress();
      }, LONG_PRESS_MS);
    },
    onPointerMove: (e) => {
      const s = start.current;
      if (!s || Math.hypot(e.clientX - s.x, e.clientY - s.y) <= MOVE_PX) return;
      cancel();
      swallowClick.current = true;
    },
    onPointerUp: cancel,
    onPointerCancel: () => {
      cancel();
      swallowClick.current = true;
    },
    onPointerLeave: cancel,
    onClick: () => {
      if (swallowClick.current) {
        swallowClick.current = false;
        return;
      }
      latest.current.onTap();
    },
    onContextMenu: (e) => e.preventDefault(),
  };
}
