/*
 * Drives the banner carousel on fake timers and reads its position from the bars, not from the
 * sliding track. The tests step to one millisecond before a move is due and then over it, which
 * pins the interval exactly. They also cover what stops the advance: a covered screen and a finger
 * on the banner.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { BannerCarousel, BANNER_INTERVAL_MS, BANNER_SLIDE_MS } from './home_banner';

const pictures = ['/one.svg', '/two.svg'];
/**
 * The index of the bar marked current, or -1 if none is.
 */
const shown = () => screen.getAllByRole('button').findIndex((b) => b.getAttribute('aria-current') === 'true');
/**
 * Wrapped in act so that state set by a timer is rendered, and the next timer started, before the
 * following check.
 */
const elapse = (ms: number) => act(() => {
  vi.advanceTimersByTime(ms);
});

describe('BannerCarousel', () => {
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] });
  });
  afterEach(() => vi.useRealTimers());

  it('moves on every 3 s and loops back to the first picture', () => {
    const seen: number[] = [];
    render(<BannerCarousel pictures={pictures} height={450} onIndexChange={(i) => seen.push(i)} />);
    expect(shown()).toBe(0);
    elapse(BANNER_INTERVAL_MS - 1);
    expect(shown()).toBe(0);
    elapse(1);
    expect(shown()).toBe(1);
    // From position 1 the advance goes to 2, the copy of the first picture, and 2 % 2 marks bar 0.
    elapse(BANNER_INTERVAL_MS + BANNER_SLIDE_MS);
    expect(shown()).toBe(0);
    // The starting index 0 is not reported, only changes are.
    expect(seen).toEqual([1, 0]);
  });

  it('waits while its screen is covered and moves on 3 s after it shows again', () => {
    const { rerender } = render(<BannerCarousel pictures={pictures} height={450} />);
    // 2000 ms have passed when the pause clears the timer; afterwards the full 3000 ms run again,
    // not the remaining 1000.
    elapse(BANNER_INTERVAL_MS - 1000);
    rerender(<BannerCarousel pictures={pictures} height={450} paused />);
    elapse(BANNER_INTERVAL_MS * 5);
    expect(shown()).toBe(0);
    rerender(<BannerCarousel pictures={pictures} height={450} />);
    elapse(BANNER_INTERVAL_MS - 1);
    expect(shown()).toBe(0);
    elapse(1);
    expect(shown()).toBe(1);
  });

  it('a finger on it pauses the advance until it lifts; a bar moves to its picture', () => {
    render(<BannerCarousel pictures={pictures} height={450} />);
    const banner = document.querySelector('.home-banner')!;
    fireEvent.pointerDown(banner, { pointerId: 1, clientX: 100 });
    elapse(BANNER_INTERVAL_MS * 3);
    expect(shown()).toBe(0);
    // Lifted where it went down, so the distance is 0 and no swipe follows; the lift just restarts
    // the interval.
    fireEvent.pointerUp(banner, { pointerId: 1, clientX: 100 });
    elapse(BANNER_INTERVAL_MS);
    expect(shown()).toBe(1);
    fireEvent.click(screen.getByRole('button', { name: '第1张' }));
    expect(shown()).toBe(0);
  });
});
