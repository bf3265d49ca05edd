// The moving dots of the route marker: each marker's three dots bounce in turn, one cycle a
// second. Only the markers on screen move: one shared IntersectionObserver starts a marker's
// animations when it comes into view and removes them when it leaves, so a long list animates a
// screenful of markers, not hundreds. While a list scrolls no dot moves: each running animation
// is work for every frame, which a scroll needs for itself (and a moving dot cannot be followed on
// a moving card); the dots on screen move again once the page has not scrolled for a moment. The
// animations are Web Animations, which fire no DOM events (React hears nothing of them); React only
// hands over the element. A dot that does not move stands at its full size.

/** Grows from nothing and back within the first 80 % of each second. */
const BOUNCE: Keyframe[] = [
  { transform: 'scale(0)', offset: 0, easing: 'ease-in-out' },
  { transform: 'scale(1)', offset: 0.4, easing: 'ease-in-out' },
  { transform: 'scale(0)', offset: 0.8 },
  { transform: 'scale(0)', offset: 1 },
];
const CYCLE_MS = 1000;
/** The first dot leads the second by 160 ms, the second the third by as much. */
const LEADS_MS = [320, 160, 0];

/** How long after the last scroll step the dots on screen move again. */
export const SCROLL_REST_MS = 250;

/** the markers on screen */
const onScreen = new Set<Element>();
/** the markers moving, with their dots' animations */
const moving = new Map<Element, Animation[]>();
let observer: IntersectionObserver | undefined;
let scrolling = false;
let restTimer: ReturnType<typeof setTimeout> | undefined;
let listening = false;

function start(marker: Element): void {
  if (moving.has(marker)) return;
  const dots = [...marker.children].filter((d): d is HTMLElement => d instanceof HTMLElement && typeof d.animate === 'function');
  moving.set(
    marker,
    dots.map((dot, i) => dot.animate(BOUNCE, { duration: CYCLE_MS, iterations: Infinity, delay: -(LEADS_MS[i] ?? 0), fill: 'both' })),
  );
}

function stop(marker: Element): void {
  for (const a of moving.get(marker) ?? []) a.cancel();
  moving.delete(marker);
}

/** when the page last scrolled (ms) */
let lastScroll = 0;

/** Once the page has not scrolled for the rest time, the markers on screen move again. */
function rest(): void {
  const still = Date.now() - lastScroll;
  if (still < SCROLL_REST_MS) {
    restTimer = setTimeout(rest, SCROLL_REST_MS - still);
    return;
  }
  scrolling = false;
  restTimer = undefined;
  for (const marker of onScreen) start(marker);
}

/**
 * Any scroll of the page or of an element in it (scroll events do not bubble: caught on the way
 * down). A scroll step only notes its time: one timer waits for the rest, instead of a timer set
 * anew at every step.
 */
function onScroll(): void {
  lastScroll = Date.now();
  if (!scrolling) {
    scrolling = true;
    for (const marker of [...moving.keys()]) stop(marker);
  }
  restTimer ??= setTimeout(rest, SCROLL_REST_MS);
}

function listenToScrolls(): void {
  if (listening || typeof document === 'undefined') return;
  listening = true;
  document.addEventListener('scroll', onScroll, { capture: true, passive: true });
}

function sharedObserver(): IntersectionObserver | undefined {
  if (typeof IntersectionObserver === 'undefined') return undefined;
  observer ??= new IntersectionObserver((entries) => {
    for (const e of entries) {
      if (e.isIntersecting) {
        onScreen.add(e.target);
        if (!scrolling) start(e.target);
      } else {
        onScreen.delete(e.target);
        stop(e.target);
      }
    }
  });
  return observer;
}

/** the system's reduced-motion setting, asked once: the answer follows the setting */
let reducedMotionQuery: MediaQueryList | undefined;

function reducedMotion(): boolean {
  if (typeof matchMedia !== 'function') return false;
  reducedMotionQuery ??= matchMedia('(prefers-reduced-motion: reduce)');
  return reducedMotionQuery.matches;
}

/**
 * A ref callback for a marker (the element holding the three dots): its dots move while it is on
 * screen; the returned clean-up stops them. Where the page cannot animate, or asks for reduced
 * motion, the dots stand still.
 */
export function moveDots(marker: HTMLElement | null): (() => void) | undefined {
  if (!marker || reducedMotion() || typeof marker.animate !== 'function') return undefined;
  const io = sharedObserver();
  listenToScrolls();
  if (io) io.observe(marker);
  else {
    onScreen.add(marker);
    if (!scrolling) start(marker);
  }
  return () => {
    io?.unobserve(marker);
    onScreen.delete(marker);
    stop(marker);
  };
}
