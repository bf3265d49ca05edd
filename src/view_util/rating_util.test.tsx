/*
 * Checks how a touch on the five-star bar becomes a rating, first by calling the position
 * arithmetic directly, then by sending pointer events to the rendered bar. The second group reads
 * the outcome in two ways: the texts handed to `onRatingUpdate`, and what the bar shows in
 * `aria-valuenow` and its stars. Stars of 50 with gaps of 5 put the left edges at 0, 55, 110, 165
 * and 220.
 */
import { describe, expect, it } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { RatingUtil, ratingAt } from './rating_util';

describe('ratingAt (star size 50, gap 5)', () => {
  // At 80 one gap lies behind, so (80 - 5) / 50 = 1.5; at 245 there are four, so (245 - 20) / 50 =
  // 4.5. A left edge belongs to no star and no gap, so 110 returns the 3.3 passed in, and so does
  // -20 once it is raised to 0.
  const cases = [
    { name: 'half-way along star 2', x: 80, want: 1.5 },
    { name: 'early in star 2', x: 75, want: 1.4 },
    { name: 'in the first gap', x: 52, want: 1 },
    { name: 'past the end', x: 300, want: 5 },
    { name: 'exactly at the end', x: 270, want: 5 },
    { name: 'right edge of star 1', x: 50, want: 1 },
    { name: 'on the left edge of star 3 keeps the value', x: 110, want: 3.3 },
    { name: 'at 0 keeps the value', x: 0, want: 3.3 },
    { name: 'left of the bar counts as 0', x: -20, want: 3.3 },
    { name: 'in the last star', x: 245, want: 4.5 },
  ];
  it.each(cases)('$name', ({ x, want }) => {
    expect(ratingAt(x, 50, 5, 3.3)).toBeCloseTo(want, 10);
  });
});

/** A bar laid out 270 px wide at x = 10, so one px is one design unit. */
function renderBar(props: Partial<Parameters<typeof RatingUtil>[0]> = {}) {
  const texts: string[] = [];
  render(<RatingUtil rating={0} starSize={50} spacing={5} selectable onRatingUpdate={(t) => texts.push(t)} {...props} />);
  const bar = screen.getByRole('slider', { name: '评分' });
  // Without a layout engine the measured rectangle is all zeros, and the bar would fall back to a
  // scale of 1 from a left edge of 0.
  bar.getBoundingClientRect = () => new DOMRect(10, 0, 270, 50);
  return { bar, texts };
}

/**
 * The 10 is the bar's left edge. Down and move share a pointer id because the bar follows only the
 * one that went down.
 */
const at = (x: number) => ({ clientX: 10 + x, pointerId: 1 });

describe('RatingUtil', () => {
  it('reports every touch-down and move with one decimal, also when nothing changed', () => {
    const { bar, texts } = renderBar({ rating: 2 });
    fireEvent.pointerDown(bar, at(80));
    fireEvent.pointerMove(bar, at(52));
    fireEvent.pointerMove(bar, at(300));
    fireEvent.pointerMove(bar, at(0));
    fireEvent.pointerUp(bar, at(0));
    // 52 lies in the first gap and gives 1, 300 is past the end, and 0 repeats the 5 because a
    // left edge keeps the current value. Lifting reports nothing.
    expect(texts).toEqual(['1.5', '1.0', '5.0', '5.0']);
    expect(bar.getAttribute('aria-valuenow')).toBe('5');
  });

  it('ignores moves once the finger is lifted', () => {
    const { bar, texts } = renderBar();
    fireEvent.pointerDown(bar, at(80));
    fireEvent.pointerUp(bar, at(80));
    fireEvent.pointerMove(bar, at(200));
    expect(texts).toEqual(['1.5']);
  });

  it('dragging right to left lowers the value and past the left edge keeps the last one', () => {
    const { bar, texts } = renderBar();
    fireEvent.pointerDown(bar, at(260));
    fireEvent.pointerMove(bar, at(190));
    fireEvent.pointerMove(bar, at(25));
    fireEvent.pointerMove(bar, at(-40));
    // (260 - 20) / 50 = 4.8, (190 - 15) / 50 = 3.5 and 25 / 50 = 0.5; -40 is raised to 0, where
    // the value stays.
    expect(texts).toEqual(['4.8', '3.5', '0.5', '0.5']);
  });

  it('a read-only bar with 3.5 shows three stars and half of the fourth, and ignores touches', () => {
    const { bar, texts } = renderBar({ rating: 3.5, selectable: false });
    expect(bar.querySelectorAll('.rating-star-full')).toHaveLength(3);
    expect(screen.getByTestId('rating-part').style.width).toBe('calc(25 * var(--u))');
    fireEvent.pointerDown(bar, at(10));
    expect(texts).toEqual([]);
    expect(bar.getAttribute('aria-valuenow')).toBe('3.5');
  });

  it('5 shows five stars and no partial star; the background always has five', () => {
    const { bar } = renderBar({ rating: 5, selectable: false });
    expect(bar.querySelectorAll('.rating-star-full')).toHaveLength(5);
    expect(screen.queryByTestId('rating-part')).toBeNull();
    expect(bar.querySelectorAll('.rating-row-back .rating-star')).toHaveLength(5);
  });

  it('scales the touch to design units when the bar is drawn at another size', () => {
    const { bar, texts } = renderBar();
    // Replaces renderBar's rectangle with one half as wide: the scale is 270 / 135 = 2, so 40 px
    // means 80 units.
    bar.getBoundingClientRect = () => new DOMRect(0, 0, 135, 25);
    fireEvent.pointerDown(bar, { clientX: 40, pointerId: 1 });
    expect(texts).toEqual(['1.5']);
  });

  it.each([
    { name: 'a read-only bar given another score shows it', selectable: false, touchAt: undefined, rebuilds: [4.5], shows: '4.5', full: 4 },
    { name: 'a read-only bar given a lower score drops its stars', selectable: false, touchAt: undefined, rebuilds: [1], shows: '1', full: 1 },
    { name: 'a rebuild with the same score keeps what the finger picked', selectable: true, touchAt: 80, rebuilds: [2], shows: '1.5', full: 1 },
    { name: 'another score from the parent replaces what the finger picked', selectable: true, touchAt: 80, rebuilds: [2, 4], shows: '4', full: 4 },
  ])('$name', ({ selectable, touchAt, rebuilds, shows, full }) => {
    const props = { starSize: 50, spacing: 5, selectable };
    const view = render(<RatingUtil rating={2} {...props} />);
    const bar = screen.getByRole('slider', { name: '评分' });
    bar.getBoundingClientRect = () => new DOMRect(10, 0, 270, 50);
    if (touchAt !== undefined) fireEvent.pointerDown(bar, at(touchAt));
    // Rerendering the same view keeps the component's state, so a 2 equals the value last given
    // and leaves the finger's 1.5 alone, while a 4 differs and wins.
    for (const rating of rebuilds) view.rerender(<RatingUtil rating={rating} {...props} />);
    expect(bar.getAttribute('aria-valuenow')).toBe(shows);
    expect(bar.querySelectorAll('.rating-star-full')).toHaveLength(full);
  });
});
