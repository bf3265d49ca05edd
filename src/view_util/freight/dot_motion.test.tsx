/*
 * Checks when the dots' animations start and stop: on entering and leaving the screen, on unmount,
 * under reduced motion and around a scroll. The fake animate logs every animation it starts, and
 * report plays the observer's part by calling the callback the code registered. Cancelled
 * animations stay in the log, so its order and length tell the whole history of a case.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, render } from '@testing-library/react';

// jsdom neither animates nor lays out: the dots' animations and the observer are stood in for, and
// the test says which markers are on screen.
interface FakeAnimation {
  state: 'running' | 'cancelled';
  cancel(): void;
}

let animations: FakeAnimation[] = [];
let observed: Set<Element>;
let report: (target: Element, inView: boolean) => void;

beforeEach(() => {
  // The dots' code keeps its observer, marker sets and scroll state at module level; a fresh
  // module per case builds its observer from this case's stub.
  vi.resetModules();
  animations = [];
  observed = new Set();
  // Has to exist before a marker renders: moveDots gives up on an element without animate.
  HTMLElement.prototype.animate = function () {
    const a: FakeAnimation = { state: 'running', cancel: () => void (a.state = 'cancelled') };
    animations.push(a);
    return a as unknown as Animation;
  };
  vi.stubGlobal(
    'IntersectionObserver',
    class {
      constructor(callback: (entries: Partial<IntersectionObserverEntry>[]) => void) {
        report = (target, inView) => callback([{ target, isIntersecting: inView }]);
      }
      observe = (t: Element) => void observed.add(t);
      unobserve = (t: Element) => void observed.delete(t);
      disconnect() {}
    },
  );
});

afterEach(() => {
  delete (HTMLElement.prototype as Partial<HTMLElement>).animate;
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

async function markers(count: number) {
  // Imported here rather than at the top, so that it loads after the module reset and the stubs.
  const { animeProgressView } = await import('./freight_views');
  const view = render(
    <div>
      {Array.from({ length: count }, (_, i) => (
        <div key={i}>{animeProgressView()}</div>
      ))}
    </div>,
  );
  return { view, elements: [...document.querySelectorAll('.freight-anime-column')] };
}

const states = () => animations.map((a) => a.state);

describe('the moving dots', () => {
  it('move only while their marker is on screen, and stop for good when it goes', async () => {
    const { view, elements } = await markers(3);
    expect(observed.size).toBe(3);
    // nothing moves before the observer has spoken
    expect(animations).toEqual([]);
    report(elements[1], true);
    expect(states()).toEqual(['running', 'running', 'running']);
    // told twice, a marker still moves its three dots once
    report(elements[1], true);
    expect(animations).toHaveLength(3);
    report(elements[1], false);
    report(elements[2], true);
    expect(states()).toEqual(['cancelled', 'cancelled', 'cancelled', 'running', 'running', 'running']);
    view.unmount();
    // Unmounting runs the clean-up moveDots returned, which cancels the dots still running and
    // unobserves each marker.
    expect(states().every((s) => s === 'cancelled')).toBe(true);
    expect(observed.size).toBe(0);
  });

  it('stand still when the system asks for reduced motion', async () => {
    // Stubbed before the markers render, because the setting is read as each one is attached.
    vi.stubGlobal('matchMedia', (q: string) => ({ matches: q === '(prefers-reduced-motion: reduce)' }));
    const { elements } = await markers(2);
    expect(elements).toHaveLength(2);
    expect(animations).toEqual([]);
    expect(observed.size).toBe(0);
  });

  it('stand still while a list scrolls, and those on screen move again once it has rested', async () => {
    // The fake clock also drives Date.now, which the rest check compares with the time of the last
    // scroll.
    vi.useFakeTimers();
    const { SCROLL_REST_MS } = await import('./dot_motion');
    const { elements } = await markers(3);
    const list = document.createElement('div');
    document.body.append(list);
    report(elements[0], true);
    report(elements[1], true);
    expect(states()).toEqual(Array(6).fill('running'));
    // Fired on an inner element: scroll does not bubble, so this reaches the document's listener
    // only in the capture phase.
    fireEvent.scroll(list);
    expect(states()).toEqual(Array(6).fill('cancelled'));
    // a marker that comes into view, or goes, while the list scrolls starts nothing
    report(elements[2], true);
    report(elements[0], false);
    // With a rest of 250, scrolls fall at 0 and 200. The timer fires at 250, finds only 50 ms of
    // stillness and waits 200 more, so nothing has moved at 400 and the dots restart at 450.
    vi.advanceTimersByTime(SCROLL_REST_MS - 50);
    fireEvent.scroll(list);
    vi.advanceTimersByTime(SCROLL_REST_MS - 50);
    expect(animations).toHaveLength(6);
    // rested: the markers now on screen move, the one that left does not
    vi.advanceTimersByTime(50);
    // The first six entries are the cancelled ones; the new six belong to the second and third
    // markers, three dots each.
    expect(states().slice(6)).toEqual(Array(6).fill('running'));
    expect(animations).toHaveLength(12);
  });
});
