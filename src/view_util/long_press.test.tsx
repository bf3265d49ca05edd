/*
 * Drives the hook through a rendered element with made-up pointer events and a fake clock, and
 * reads the outcome from the shared `events` list, where the two callbacks write 'long' or 'tap'.
 * The helpers look the tile up on the screen, so a test has to render it before pressing.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { LONG_PRESS_MS, useLongPress } from './long_press';

let events: string[];
function Tile() {
  const handlers = useLongPress(() => events.push('long'), () => events.push('tap'));
  return (
    <div data-testid="tile" {...handlers}>
      卡片
    </div>
  );
}

beforeEach(() => {
  events = [];
  // Only the two timer functions are faked; the fake must be in place before a press, because the
  // hook starts its timer on pointer down.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
});
afterEach(() => vi.useRealTimers());

const down = (x = 10, y = 10) => fireEvent.pointerDown(screen.getByTestId('tile'), { clientX: x, clientY: y });
/**
 * `void` makes the callback return undefined, which keeps `act` in its synchronous form.
 */
const hold = (ms: number) => act(() => void vi.advanceTimersByTime(ms));

describe('long press', () => {
  it.each([
    { name: 'held 500 ms: the long press, and the click after it is no tap', steps: () => (down(), hold(LONG_PRESS_MS)), lift: true, want: ['long'] },
    { name: 'lifted at 499 ms: a tap', steps: () => (down(), hold(LONG_PRESS_MS - 1)), lift: true, want: ['tap'] },
    {
      name: 'moved by 11 px: neither',
      // From (10, 10) to (21, 10) is 11 px, past the limit of 10, so the timer is already cleared
      // when the hold runs.
      steps: () => (down(), fireEvent.pointerMove(screen.getByTestId('tile'), { clientX: 21, clientY: 10 }), hold(LONG_PRESS_MS)),
      lift: true,
      want: [],
    },
    {
      name: 'a small tremble of 5 px: still the long press',
      // From (10, 10) to (13, 14) is √(9 + 16) = 5 px, so the timer runs on.
      steps: () => (down(), fireEvent.pointerMove(screen.getByTestId('tile'), { clientX: 13, clientY: 14 }), hold(LONG_PRESS_MS)),
      lift: true,
      want: ['long'],
    },
    { name: 'cancelled by the system: neither', steps: () => (down(), fireEvent.pointerCancel(screen.getByTestId('tile')), hold(LONG_PRESS_MS)), lift: false, want: [] },
  ])('$name', ({ steps, lift, want }) => {
    render(<Tile />);
    steps();
    if (lift) {
      fireEvent.pointerUp(screen.getByTestId('tile'));
      fireEvent.click(screen.getByTestId('tile'));
      // A timer that outlived the lift would add a late 'long' here, for example after the tap at
      // 499 ms.
      hold(LONG_PRESS_MS);
    }
    expect(events).toEqual(want);
  });

  it('the lift of a long press makes no tap on what it opened', () => {
    let outside = 0;
    render(
      <>
        <Tile />
        <button type="button" onClick={() => (outside += 1)}>
          遮罩
        </button>
      </>,
    );
    down();
    hold(LONG_PRESS_MS);
    // the phone's own gesture ends in a click on whatever now lies under the finger
    fireEvent.pointerUp(screen.getByText('遮罩'));
    // The hook's window listener catches this click in the capture phase, before React hands it to
    // the button.
    fireEvent.click(screen.getByText('遮罩'));
    expect(outside).toBe(0);
    // the next touch is a tap again
    fireEvent.pointerDown(screen.getByText('遮罩'));
    fireEvent.click(screen.getByText('遮罩'));
    expect(outside).toBe(1);
    expect(events).toEqual(['long']);
  });

  it('keeps the browser menu of a long press away', () => {
    render(<Tile />);
    // It must bubble to reach React's root listener, and be cancelable, or `defaultPrevented`
    // would stay false whatever the handler does.
    const menu = new MouseEvent('contextmenu', { bubbles: true, cancelable: true });
    screen.getByTestId('tile').dispatchEvent(menu);
    expect(menu.defaultPrevented).toBe(true);
  });
});
