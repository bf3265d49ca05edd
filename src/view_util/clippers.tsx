// Clip shapes: the curved bottom edge of a header (MyClipper) and the partly filled star of the
// rating bar (SMClipper). `ClipPathView` measures its box and clips its content to the shape.
import { useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';

export interface ClipSize {
  width: number;
  height: number;
}

export interface CustomClipper {
  /** the CSS clip path for a clipped area of this size (logical pixels) */
  getClip(size: ClipSize): string;
  shouldReclip(oldClipper: CustomClipper): boolean;
}

/** Straight down the left side to 70 px above the bottom, a curve through the bottom centre, up the right side. */
export class MyClipper implements CustomClipper {
  getClip({ width: w, height: h }: ClipSize): string {
    return `path('M 0 0 L 0 ${h - 70} Q ${w / 2} ${h} ${w} ${h - 70} L ${w} 0 Z')`;
  }

  shouldReclip(): boolean {
    return false;
  }
}

/** The left `width` pixels of the area, at its full height. */
export class SMClipper implements CustomClipper {
  constructor(readonly width: number) {}

  getClip({ height: h }: ClipSize): string {
    const w = this.width;
    return `path('M 0 0 L ${w} 0 L ${w} ${h} L 0 ${h} Z')`;
  }

  shouldReclip(oldClipper: CustomClipper): boolean {
    return !(oldClipper instanceof SMClipper) || oldClipper.width !== this.width;
  }
}

export function ClipPathView({ clipper, children, className, style }: { clipper: CustomClipper; children?: ReactNode; className?: string; style?: CSSProperties }) {
  const ref = useRef<HTMLDivElement>(null);
  const [size, setSize] = useState<ClipSize | undefined>(undefined);
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    const measure = () => setSize({ width: el.offsetWidth, height: el.offsetHeight });
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const ro = new ResizeObserver(measure);
    ro.observe(el);
    return () => ro.disconnect();
  }, []);
  return (
    <div ref={ref} className={className} style={{ ...style, clipPath: size ? clipper.getClip(size) : undefined }}>
      {children}
    </div>
  );
}
