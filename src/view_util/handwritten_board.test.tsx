/*
 * Checks the signature board from touch points to exported picture. The first group drives the
 * stroke list directly; the second renders the board, sends it pointer events and asks the
 * controller for the image. The canvas prototype is patched, so no pixels exist: a test reads the
 * sizes and path calls that the painter left in a shared list of records. Board repaints land in
 * that list too, and the pen width tells them apart from the export.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { HandwrittenBoard, HandwrittenBoardWidget, SignatureStrokes, strokeBounds } from './handwritten_board';

describe('SignatureStrokes', () => {
  it('runs a stroke through the midpoints of the touch points and leaves the last half-segment out', () => {
    const s = new SignatureStrokes();
    s.start({ x: 0, y: 0 });
    s.update({ x: 10, y: 0 });
    s.update({ x: 10, y: 20 });
    // A stroke joins the finished list only when it ends, and the export reads that list alone.
    expect(s.finished).toEqual([]);
    s.end();
    expect(s.finished).toEqual([
      {
        start: { x: 0, y: 0 },
        steps: [
          { kind: 'quad', control: { x: 0, y: 0 }, to: { x: 5, y: 0 } },
          { kind: 'quad', control: { x: 10, y: 0 }, to: { x: 10, y: 10 } },
        ],
      },
    ]);
    expect(s.current).toBeUndefined();
    // Bottom is 10 although the finger reached y = 20: the last touch point is neither a control
    // point nor an end point of a step, so it does not widen the bounds.
    expect(strokeBounds(s.finished)).toEqual({ left: 0, top: 0, right: 10, bottom: 10 });
  });
});

/** What the export drew: the canvas it made and the calls on its context. */
interface Drawn {
  /**
   * Width and height are copied when the context is requested, so the export must size its canvas
   * before calling getContext.
   */
  width: number;
  height: number;
  calls: (string | number)[][];
  lineWidth: number;
}

describe('HandwrittenBoard.saveImage', () => {
  // Shared by the patched getContext and the tests, and emptied before each test so that no
  // earlier drawing is counted.
  let drawn: Drawn[];

  beforeEach(() => {
    // jsdom has no 2D canvas: record what is drawn and hand back a PNG signature as the encoding
    drawn = [];
    // A plain function, not an arrow, because `this` must be the canvas whose size is recorded. A
    // repaint requests the context again and so adds a record of its own.
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockImplementation(function (this: HTMLCanvasElement) {
      const rec: Drawn = { width: this.width, height: this.height, calls: [], lineWidth: 0 };
      drawn.push(rec);
      const log = (name: string) => (...args: number[]) => rec.calls.push([name, ...args]);
      return {
        set lineWidth(v: number) {
          rec.lineWidth = v;
        },
        setTransform: () => {},
        clearRect: () => {},
        beginPath: log('beginPath'),
        moveTo: log('moveTo'),
        lineTo: log('lineTo'),
        quadraticCurveTo: log('quadraticCurveTo'),
        stroke: log('stroke'),
      } as unknown as CanvasRenderingContext2D;
    } as never);
    vi.spyOn(HTMLCanvasElement.prototype, 'toBlob').mockImplementation((cb) => cb(new Blob([new Uint8Array([137, 80, 78, 71])])));
  });
  afterEach(() => vi.restoreAllMocks());

  /** The last picture made by the export (the board's own canvas is drawn too). */
  const exported = () => drawn.filter((d) => d.lineWidth === 3).at(-1)!;

  // jsdom does no layout, so the board's rectangle is all zeros. Client coordinates therefore
  // equal board coordinates, and the unit size falls back to 1, which gives a pen of 3 in the
  // export and 7 on the board.
  function board() {
    const controller = new HandwrittenBoard();
    render(
      <div style={{ width: 300, height: 200 }}>
        <HandwrittenBoardWidget controller={controller} />
      </div>,
    );
    return { controller, surface: screen.getByTestId('handwritten-board') };
  }

  it('gives nothing on a controller that no board uses', async () => {
    expect(await new HandwrittenBoard().saveImage()).toBeUndefined();
  });

  it('gives nothing before anything is written and while the first stroke is still drawn', async () => {
    const { controller, surface } = board();
    expect(await controller.saveImage()).toBeUndefined();
    fireEvent.pointerDown(surface, { pointerId: 1, clientX: 10, clientY: 10 });
    fireEvent.pointerMove(surface, { pointerId: 1, clientX: 40, clientY: 10 });
    // The open stroke is not in the finished list, so there are no bounds and no canvas is made.
    expect(await controller.saveImage()).toBeUndefined();
  });

  it('a stroke without updates counts as written and exports a 40 × 40 picture', async () => {
    const { controller, surface } = board();
    fireEvent.pointerDown(surface, { pointerId: 1, clientX: 70, clientY: 30 });
    fireEvent.pointerUp(surface, { pointerId: 1, clientX: 70, clientY: 30 });
    const bytes = await controller.saveImage();
    expect(bytes).toEqual(new Uint8Array([137, 80, 78, 71]));
    // A single point has bounds of size 0, which leaves just the two margins: 0 + 40 each way. The
    // shift is 20 - 70 = -50 and 20 - 30 = -10, so the point (70, 30) lands on (20, 20).
    expect(exported()).toMatchObject({ width: 40, height: 40 });
    expect(exported().calls[1]).toEqual(['moveTo', 20, 20]);
  });

  it('a horizontal stroke 100 wide keeps a margin of 20 on every side, drawn with the 3-unit pen', async () => {
    const { controller, surface } = board();
    fireEvent.pointerDown(surface, { pointerId: 1, clientX: 50, clientY: 100 });
    for (let x = 55; x <= 150; x += 5) fireEvent.pointerMove(surface, { pointerId: 1, clientX: x, clientY: 100 });
    fireEvent.pointerUp(surface, { pointerId: 1, clientX: 150, clientY: 100 });
    // a second finger while none is down starts a stroke of its own; one laid on top is ignored
    fireEvent.pointerDown(surface, { pointerId: 2, clientX: 60, clientY: 110 });
    fireEvent.pointerDown(surface, { pointerId: 3, clientX: 0, clientY: 0 });
    // Pointer 2 holds the board, so this move is dropped; y = 300 would otherwise have made the
    // picture far higher than 50.
    fireEvent.pointerMove(surface, { pointerId: 3, clientX: 0, clientY: 300 });
    fireEvent.pointerUp(surface, { pointerId: 2, clientX: 60, clientY: 110 });
    await controller.saveImage();
    const pic = exported();
    // the path ends at the last midpoint, 147.5: 97.5 wide and 10 high
    expect(pic).toMatchObject({ width: 137, height: 50 });
    expect(pic.calls[1]).toEqual(['moveTo', 20, 20]);
    expect(pic.calls.filter((c) => c[0] === 'stroke')).toHaveLength(2);
    // The bounds start at (50, 100), so the shift is (-30, -80) and the second stroke's start (60,
    // 110) lands on (30, 30). It has no steps, so its moveTo comes right before the closing stroke
    // call.
    expect(pic.calls.at(-2)).toEqual(['moveTo', 30, 30]);
  });

  it('a new board with the same controller takes its slot over', async () => {
    const controller = new HandwrittenBoard();
    const { unmount } = render(<HandwrittenBoardWidget controller={controller} />);
    const first = screen.getByTestId('handwritten-board');
    fireEvent.pointerDown(first, { pointerId: 1, clientX: 5, clientY: 5 });
    fireEvent.pointerUp(first, { pointerId: 1, clientX: 5, clientY: 5 });
    unmount();
    render(<HandwrittenBoardWidget controller={controller} />);
    // The strokes belong to the mounted widget, not to the controller. The second mount starts
    // with none, and its exporter replaces the one that still refers to the first board's stroke.
    expect(await controller.saveImage()).toBeUndefined();
  });
});
