import { useSyncExternalStore } from 'react';

// Design units: sizes are given on a design canvas and scaled by the screen width. A canvas is a
// container (`container-type: inline-size`) that sets --u to its width divided by the design width;
// the root view's canvas is 360 wide, the page base's 750.

/** n design units of the canvas in effect. */
export function u(n: number): string {
  return `calc(${n} * var(--u))`;
}

/** A length given either in design units (a number) or as a CSS length (a text, used as given). */
export type Length = number | string;

export function len(v: Length): string {
  return typeof v === 'number' ? u(v) : v;
}

/** Width of the phone column in logical pixels: the "screen width" every canvas is scaled to. */
export function screenWidth(): number {
  const column = typeof document !== 'undefined' ? document.querySelector('.app-column') : null;
  return (column as HTMLElement | null)?.clientWidth || window.innerWidth || 360;
}

/** Logical pixels of one design unit on a canvas `designWidth` wide. */
export function unitPx(designWidth = 750): number {
  return screenWidth() / designWidth;
}

/** Screen height for the height unit: a screen lower than 700 counts as 700 (split-screen mode). */
function adaptedScreenHeight(screenHeight: number): number {
  return Math.max(screenHeight, 700);
}

/**
 * The line-height factor of the single-line text inputs: 2.5 height units of the 750 × 1334 canvas
 * (2.5 × max(screen height, 700) / 1334).
 */
export function inputLineHeight(screenHeight = window.innerHeight, designHeight = 1334): number {
  return (2.5 * adaptedScreenHeight(screenHeight)) / designHeight;
}

function subscribeResize(l: () => void): () => void {
  window.addEventListener('resize', l);
  return () => window.removeEventListener('resize', l);
}

/** `inputLineHeight` that follows the screen size. */
export function useInputLineHeight(): number {
  return useSyncExternalStore(subscribeResize, () => inputLineHeight(), () => inputLineHeight(740));
}
