// Design units: sizes are given on a design canvas and scaled by the screen width. A canvas is a
// container (`container-type: inline-size`) that sets --u to its width divided by the design width;
// the root view's canvas is 360 wide, the page base's 750.

/** n design units of the canvas in effect. */
export function u(n: number): string {
  return `calc(${n} * var(--u))`;
}
