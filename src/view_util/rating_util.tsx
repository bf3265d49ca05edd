// The rating bar: five stars showing a rating from 0 to 5 with fractional stars. A selectable bar
// follows the finger from the moment it touches, also while it moves outside the bar. The bar
// always shows its `rating`: a new value from the parent replaces what it showed, the finger's
// included; a rebuild with the same value keeps the finger's.
import { useEffect, useRef, useState, type PointerEvent } from 'react';
import { u } from './units';
import './rating_util.css';

export interface RatingUtilProps {
  /** the rating shown, 0 to 5, until the finger picks another (of a selectable bar) */
  rating: number;
  /** the edge of each square star, in design units */
  starSize: number;
  /** the gap between neighbouring stars, in design units */
  spacing: number;
  selectable: boolean;
  /** the rating written with one decimal, after every touch-down and move */
  onRatingUpdate?: (text: string) => void;
}

/**
 * The rating at horizontal position `x` (same units as `s` and `g`) along a bar of five stars of
 * size `s` with gaps `g`; `current` when x lies exactly on the left edge of a star.
 */
export function ratingAt(x: number, s: number, g: number, current: number): number {
  const pos = x < 0 ? 0 : x;
  if (pos >= 5 * s + 4 * g) return 5;
  for (let d = 1; d <= 5; d++) {
    if (s * d + g * (d - 1) < pos && pos < (s + g) * d) return d;
    if ((s + g) * (d - 1) < pos && pos <= s * d + g * (d - 1)) return (pos - g * (d - 1)) / s;
  }
  return current;
}

/** The star picture in its own colours. */
export function StarIcon({ className }: { className?: string }) {
  return (
    <svg className={className} viewBox="0 0 24 24" preserveAspectRatio="xMidYMid meet" aria-hidden="true">
      <path d="M12 1.8l3.1 6.6 7.2.9-5.3 5 1.4 7.1L12 17.9l-6.4 3.5 1.4-7.1-5.3-5 7.2-.9z" />
    </svg>
  );
}

export function RatingUtil({ rating, starSize, spacing, selectable, onRatingUpdate }: RatingUtilProps) {
  const [value, setValue] = useState(rating);
  const valueRef = useRef(rating);
  // the parent's value the bar last took: another one from the parent is shown at once
  const [given, setGiven] = useState(rating);
  if (!Object.is(given, rating)) {
    setGiven(rating);
    setValue(rating);
  }
  useEffect(() => {
    valueRef.current = value;
  }, [value]);
  const down = useRef<number | null>(null);
  const barWidth = 5 * starSize + 4 * spacing;

  const touch = (e: PointerEvent<HTMLDivElement>) => {
    if (!selectable) return;
    const rect = e.currentTarget.getBoundingClientRect();
    // the pointer's position in the bar's own design units
    const scale = rect.width > 0 ? barWidth / rect.width : 1;
    const next = ratingAt((e.clientX - rect.left) * scale, starSize, spacing, valueRef.current);
    valueRef.current = next;
    setValue(next);
    onRatingUpdate?.(next.toFixed(1));
  };

  const fullStars = Math.min(5, Math.max(0, Math.floor(value)));
  const star = { width: u(starSize), height: u(starSize) };
  const gap = { marginRight: u(spacing) };

  return (
    <div
      className={`rating-bar${selectable ? ' rating-bar-selectable' : ''}`}
      style={{ width: u(barWidth), height: u(starSize) }}
      role="slider"
      aria-label="评分"
      aria-valuemin={0}
      aria-valuemax={5}
      aria-valuenow={Number(value.toFixed(1))}
      aria-readonly={!selectable || undefined}
      onPointerDown={(e) => {
        down.current = e.pointerId;
        if (selectable) e.currentTarget.setPointerCapture?.(e.pointerId);
        touch(e);
      }}
      onPointerMove={(e) => {
        if (down.current === e.pointerId) touch(e);
      }}
      onPointerUp={() => {
        down.current = null;
      }}
      onPointerCancel={() => {
        down.current = null;
      }}
    >
      <div className="rating-row rating-row-back">
        {[0, 1, 2, 3, 4].map((i) => (
          <span key={i} className="rating-star" style={i < 4 ? { ...star, ...gap } : star}>
            <StarIcon className="rating-star-off" />
          </span>
        ))}
      </div>
      <div className="rating-row rating-row-front" data-testid="rating-front">
        {Array.from({ length: fullStars }, (_, i) => (
          <span key={i} className="rating-star rating-star-full" style={i < 4 ? { ...star, ...gap } : star}>
            <StarIcon className="rating-star-on" />
          </span>
        ))}
        {fullStars < 5 && (
          <span
            className="rating-star rating-star-part"
            data-testid="rating-part"
            style={{ width: u((value - fullStars) * starSize), height: u(starSize) }}
          >
            <span className="rating-star-part-inner" style={star}>
              <StarIcon className="rating-star-on" />
            </span>
          </span>
        )}
      </div>
    </div>
  );
}
