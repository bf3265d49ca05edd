import { afterAll, afterEach, vi } from 'vitest';
import { act, cleanup, configure } from '@testing-library/react';
import { ToastQueue } from '../util/toast_queue';
import '../antd_mobile_react19';
import { closeAllLayers } from '../view_util/dialogs/layer_host';

// A loaded machine (CI, several suites at once) can take well over a second for a round trip to
// the stand-in plus a render: findBy/waitFor give up after five instead of the default one.
configure({ asyncUtilTimeout: 5000 });

// jsdom has no pointer capture; @use-gesture (PullToRefresh, Picker, Popup drag) calls it on pointerdown.
if (!Element.prototype.setPointerCapture) {
  Element.prototype.setPointerCapture = () => {};
  Element.prototype.releasePointerCapture = () => {};
  Element.prototype.hasPointerCapture = () => false;
}

// jsdom has no IntersectionObserver; antd-mobile <Image lazy> (ahooks useInViewport) constructs one.
// This one reports nothing by itself. An observer with an element for its root (the paged list's
// load-more sentinel) hears that its targets came into view when that root scrolls: jsdom lays
// nothing out, so every scroll ends at the end of the list.
if (!('IntersectionObserver' in globalThis)) {
  class IO {
    static readonly withRoot = new Set<IO>();
    readonly root: Element | null;
    readonly rootMargin: string;
    readonly thresholds: number[] = [];
    private readonly targets = new Set<Element>();

    constructor(
      private readonly callback: (entries: IntersectionObserverEntry[], observer: IO) => void,
      options?: IntersectionObserverInit,
    ) {
      this.root = options?.root instanceof Element ? options.root : null;
      this.rootMargin = options?.rootMargin ?? '';
    }
    observe(target: Element) {
      this.targets.add(target);
      if (this.root) IO.withRoot.add(this);
    }
    unobserve(target: Element) {
      this.targets.delete(target);
    }
    disconnect() {
      this.targets.clear();
      IO.withRoot.delete(this);
    }
    takeRecords() {
      return [];
    }
    inView() {
      const entries = [...this.targets].map((target) => {
        const rect = target.getBoundingClientRect();
        return { target, isIntersecting: true, intersectionRatio: 1, time: performance.now(), boundingClientRect: rect, intersectionRect: rect, rootBounds: null };
      });
      if (entries.length > 0) this.callback(entries, this);
    }
  }
  document.addEventListener(
    'scroll',
    (e) => {
      for (const o of [...IO.withRoot]) if (o.root === e.target) o.inView();
    },
    true,
  );
  (globalThis as unknown as { IntersectionObserver: unknown }).IntersectionObserver = IO;
}

// Under Vitest's jsdom environment `window instanceof Window` is false (window === globalThis).
// antd-mobile PullToRefresh walks scroll parents in `while (true)` until `instanceof Window`:
// without this a pull gesture spins the test worker at 100% CPU forever.
if (!(window instanceof Window)) {
  const plain = Function.prototype[Symbol.hasInstance];
  Object.defineProperty(Window, Symbol.hasInstance, {
    value: (v: unknown) => v === window || plain.call(Window, v),
  });
}

// jsdom has no layout: antd-mobile's convertPx() measures a '.adm-px-tester' div and, reading 0,
// turns every px constant (PullToRefresh threshold/headHeight, ...) into 0. Report its --size instead.
// antd-mobile checks that its global CSS positions the tester as fixed; give jsdom that one rule.
const pxTesterStyle = document.createElement('style');
pxTesterStyle.textContent = '.adm-px-tester{position:fixed}';
document.head.appendChild(pxTesterStyle);
// eslint-disable-next-line @typescript-eslint/unbound-method -- called with its element below
const plainRect = HTMLElement.prototype.getBoundingClientRect;
HTMLElement.prototype.getBoundingClientRect = function (this: HTMLElement) {
  if (this.classList.contains('adm-px-tester')) {
    const size = Number(this.style.getPropertyValue('--size')) || 0;
    return new DOMRect(0, 0, size, size);
  }
  return plainRect.call(this);
};

afterEach(() => {
  cleanup();
  // imperatively rendered toasts live outside RTL's container: clear them between tests, inside
  // act so that their unmount is committed here and not in a callback React schedules for later
  act(() => ToastQueue.clear());
});

// React flushes passive effects of a commit made outside act in a scheduler task (setImmediate in
// Node). One still queued when the file ends would run after jsdom is torn down and fail the run
// with "window is not defined". Toasts fade out on their own animation frames and unmount their
// root when the fade ends, so wait until the last one is gone, then give queued tasks their turn
// while the document still exists.
afterAll(async () => {
  vi.useRealTimers();
  // a sheet still leaving would unmount its root from a timer after the document is gone
  act(() => closeAllLayers());
  const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));
  for (let waited = 0; waited < 3000 && document.querySelector('.adm-toast-mask'); waited += 20) await sleep(20);
  for (let round = 0; round < 3; round++) {
    await new Promise<void>((resolve) => setImmediate(resolve));
    await sleep(10);
  }
});
