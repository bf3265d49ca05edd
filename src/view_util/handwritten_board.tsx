// The signature board: the user writes with one finger; the controller exports what was written
// as a PNG with a margin of 20 pixels around the strokes.
import { useEffect, useRef, type PointerEvent } from 'react';
import { u } from './units';
import './handwritten_board.css';

export interface Point {
  x: number;
  y: number;
}

export type StrokeStep = { kind: 'line'; to: Point } | { kind: 'quad'; control: Point; to: Point };

/** One stroke: where it began and the pieces that extend it. */
export interface Stroke {
  start: Point;
  steps: StrokeStep[];
}

export interface Bounds {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

/** The subset of a 2D context a stroke is traced on. */
export interface PathTarget {
  moveTo(x: number, y: number): void;
  lineTo(x: number, y: number): void;
  quadraticCurveTo(cx: number, cy: number, x: number, y: number): void;
}

/**
 * The strokes of one board: finished ones in drawing order, the one being drawn and its last
 * touch point. Each new point extends the stroke with a curve to the midpoint of the last point and
 * the new one, so the stroke runs through the midpoints of the touch points.
 */
export class SignatureStrokes {
  finished: Stroke[] = [];
  current: Stroke | undefined;
  last: Point | undefined;

  start(p: Point): void {
    this.current = { start: p, steps: [] };
    this.last = p;
  }

  update(q: Point): void {
    if (!this.current) return;
    const last = this.last;
    if (!last) this.current.steps.push({ kind: 'line', to: q });
    else this.current.steps.push({ kind: 'quad', control: last, to: { x: (last.x + q.x) / 2, y: (last.y + q.y) / 2 } });
    this.last = q;
  }

  end(): void {
    if (this.current) this.finished.push(this.current);
    this.current = undefined;
    this.last = undefined;
  }
}

/** The union of the strokes' bounding boxes (every point of each path, control points included). */
export function strokeBounds(strokes: readonly Stroke[]): Bounds | undefined {
  let b: Bounds | undefined;
  const add = (p: Point) => {
    if (!b) b = { left: p.x, top: p.y, right: p.x, bottom: p.y };
    else {
      b.left = Math.min(b.left, p.x);
      b.top = Math.min(b.top, p.y);
      b.right = Math.max(b.right, p.x);
      b.bottom = Math.max(b.bottom, p.y);
    }
  };
  for (const s of strokes) {
    add(s.start);
    for (const step of s.steps) {
      if (step.kind === 'quad') add(step.control);
      add(step.to);
    }
  }
  return b;
}

/** Size of the exported picture and the shift that puts the strokes 20 pixels in from its edges. */
export function exportLayout(bounds: Bounds): { width: number; height: number; dx: number; dy: number } {
  return {
    width: Math.floor(bounds.right - bounds.left) + 40,
    height: Math.floor(bounds.bottom - bounds.top) + 40,
    dx: 20 - bounds.left,
    dy: 20 - bounds.top,
  };
}

export function traceStroke(target: PathTarget, stroke: Stroke, dx = 0, dy = 0): void {
  target.moveTo(stroke.start.x + dx, stroke.start.y + dy);
  for (const step of stroke.steps) {
    if (step.kind === 'line') target.lineTo(step.to.x + dx, step.to.y + dy);
    else target.quadraticCurveTo(step.control.x + dx, step.control.y + dy, step.to.x + dx, step.to.y + dy);
  }
}

/** Draws strokes with the pen: black outlines, round caps and joins. */
export class SignaturePainter {
  constructor(
    private readonly strokes: readonly Stroke[],
    private readonly current: Stroke | undefined,
    private readonly penWidth: number,
  ) {}

  paint(ctx: CanvasRenderingContext2D, dx = 0, dy = 0): void {
    ctx.strokeStyle = '#000';
    ctx.lineWidth = this.penWidth;
    ctx.lineCap = 'round';
    ctx.lineJoin = 'round';
    const all = this.current ? [...this.strokes, this.current] : this.strokes;
    for (const s of all) {
      ctx.beginPath();
      traceStroke(ctx, s, dx, dy);
      ctx.stroke();
    }
  }
}

type Exporter = () => Promise<Uint8Array | undefined>;

/** The controller through which the screen that holds a board asks for its picture. */
export class HandwrittenBoard {
  private exporter: Exporter | undefined;

  /** Called by the board view that uses this controller; a later board takes the slot over. */
  install(exporter: Exporter): void {
    this.exporter = exporter;
  }

  /** The PNG of what was written; none when nothing was written or no board uses this controller. */
  saveImage(): Promise<Uint8Array | undefined> {
    return this.exporter ? this.exporter() : Promise.resolve(undefined);
  }
}

function canvasToPng(canvas: HTMLCanvasElement): Promise<Uint8Array | undefined> {
  return new Promise((resolve) => {
    canvas.toBlob((blob) => {
      if (!blob || blob.size === 0) {
        resolve(undefined);
        return;
      }
      blob.arrayBuffer().then((b) => resolve(new Uint8Array(b)), () => resolve(undefined));
    }, 'image/png');
  });
}

/** Renders the finished strokes into a PNG, one pixel per logical pixel, on a transparent ground. */
export async function exportStrokes(strokes: readonly Stroke[], penWidth: number): Promise<Uint8Array | undefined> {
  const bounds = strokeBounds(strokes);
  if (!bounds) return undefined;
  const { width, height, dx, dy } = exportLayout(bounds);
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const ctx = canvas.getContext('2d');
  if (!ctx) return undefined;
  new SignaturePainter(strokes, undefined, penWidth).paint(ctx, dx, dy);
  return canvasToPng(canvas);
}

/** Logical pixels per design unit where `el` sits. */
function unitPx(probe: HTMLElement | null): number {
  const w = probe?.getBoundingClientRect().width ?? 0;
  return w > 0 ? w / 100 : 1;
}

/** The writing surface; it takes all the space its place allows. */
export function HandwrittenBoardWidget({ controller }: { controller: HandwrittenBoard }) {
  const boxRef = useRef<HTMLDivElement>(null);
  const canvasRef = useRef<HTMLCanvasElement>(null);
  const probeRef = useRef<HTMLSpanElement>(null);
  const strokes = useRef(new SignatureStrokes());
  const pointer = useRef<number | null>(null);

  const repaint = () => {
    const canvas = canvasRef.current;
    const box = boxRef.current;
    if (!canvas || !box) return;
    const ratio = window.devicePixelRatio || 1;
    const { width, height } = box.getBoundingClientRect();
    const w = Math.round(width * ratio);
    const h = Math.round(height * ratio);
    if (canvas.width !== w) canvas.width = w;
    if (canvas.height !== h) canvas.height = h;
    const ctx = canvas.getContext('2d');
    if (!ctx) return;
    ctx.setTransform(ratio, 0, 0, ratio, 0, 0);
    ctx.clearRect(0, 0, width, height);
    const s = strokes.current;
    new SignaturePainter(s.finished, s.current, 7 * unitPx(probeRef.current)).paint(ctx);
  };

  useEffect(() => {
    controller.install(() => exportStrokes(strokes.current.finished, 3 * unitPx(probeRef.current)));
  }, [controller]);

  useEffect(() => {
    const box = boxRef.current;
    if (!box || typeof ResizeObserver === 'undefined') return;
    const ro = new ResizeObserver(() => repaint());
    ro.observe(box);
    return () => ro.disconnect();
  }, []);

  const pointAt = (e: PointerEvent): Point => {
    const rect = boxRef.current!.getBoundingClientRect();
    return { x: e.clientX - rect.left, y: e.clientY - rect.top };
  };

  return (
    <div
      ref={boxRef}
      className="handwritten-board"
      data-testid="handwritten-board"
      onPointerDown={(e) => {
        if (pointer.current !== null) return;
        pointer.current = e.pointerId;
        e.currentTarget.setPointerCapture?.(e.pointerId);
        strokes.current.start(pointAt(e));
        repaint();
      }}
      onPointerMove={(e) => {
        if (pointer.current !== e.pointerId) return;
        strokes.current.update(pointAt(e));
        repaint();
      }}
      onPointerUp={(e) => {
        if (pointer.current !== e.pointerId) return;
        pointer.current = null;
        strokes.current.end();
        repaint();
      }}
      onPointerCancel={(e) => {
        if (pointer.current !== e.pointerId) return;
        pointer.current = null;
        strokes.current.end();
        repaint();
      }}
    >
      <canvas ref={canvasRef} className="handwritten-board-canvas" />
      <span ref={probeRef} className="handwritten-board-probe" style={{ width: u(100) }} />
    </div>
  );
}
