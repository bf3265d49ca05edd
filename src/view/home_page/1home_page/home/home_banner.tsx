// The banner carousel: one picture across the width, looping without end, moving on by itself
// every 3 s with an 800 ms fast-out-slow-in slide. A finger on it pauses the automatic advance and
// can move it by hand; the bars along its bottom show the current picture and move to theirs. It
// waits while its screen is covered by another: nobody sees it move then, and each move would
// draw the home page again under the screen in use.
import { useCallback, useEffect, useRef, useState, type PointerEvent } from 'react';
import { u } from '../../../../view_util/units';

export const BANNER_INTERVAL_MS = 3000;
export const BANNER_SLIDE_MS = 800;
/** The share of the width a hand movement must pass to move to the next picture. */
const SWIPE_SHARE = 0.15;

interface Track {
  /** the slide shown: 0 … count, where count is the copy of the first picture that closes the loop */
  pos: number;
  animate: boolean;
}

export function BannerCarousel({ pictures, height, onIndexChange, paused = false }: {
  /** the pictures' addresses, in order */
  pictures: readonly string[];
  height: number;
  onIndexChange?: (index: number) => void;
  /** no automatic advance (its screen is covered); the next comes 3 s after it ends */
  paused?: boolean;
}) {
  const count = pictures.length;
  const [track, setTrack] = useState<Track>({ pos: 0, animate: false });
  const [dragPx, setDragPx] = useState(0);
  const [touched, setTouched] = useState(false);
  const box = useRef<HTMLDivElement>(null);
  const start = useRef<{ x: number; id: number } | undefined>(undefined);
  const current = count === 0 ? 0 : track.pos % count;

  const reported = useRef(0);
  useEffect(() => {
    if (reported.current === current) return;
    reported.current = current;
    onIndexChange?.(current);
  }, [current, onIndexChange]);

  const moveTo = useCallback((pos: number) => setTrack({ pos, animate: true }), []);

  // the automatic advance, paused while a finger is on the banner or its screen is covered
  useEffect(() => {
    if (count < 2 || touched || paused) return;
    const t = setTimeout(() => moveTo(track.pos + 1), BANNER_INTERVAL_MS);
    return () => clearTimeout(t);
  }, [count, touched, paused, track, moveTo]);

  // past the last picture the copy of the first is shown; it then becomes the first itself
  const settle = () => {
    if (track.pos >= count) setTrack({ pos: track.pos - count, animate: false });
  };
  // a browser that skips the transition (hidden tab, reduced motion) still settles
  useEffect(() => {
    if (track.pos < count || !track.animate) return;
    const t = setTimeout(() => setTrack((s) => (s.pos >= count ? { pos: s.pos - count, animate: false } : s)), BANNER_SLIDE_MS + 50);
    return () => clearTimeout(t);
  }, [track, count]);

  const onPointerDown = (e: PointerEvent<HTMLDivElement>) => {
    setTouched(true);
    start.current = { x: e.clientX, id: e.pointerId };
    e.currentTarget.setPointerCapture?.(e.pointerId);
  };
  const onPointerMove = (e: PointerEvent<HTMLDivElement>) => {
    if (start.current?.id !== e.pointerId) return;
    setDragPx(e.clientX - start.current.x);
  };
  const onPointerEnd = (e: PointerEvent<HTMLDivElement>) => {
    if (start.current?.id !== e.pointerId) return;
    const dx = e.clientX - start.current.x;
    start.current = undefined;
    setDragPx(0);
    setTouched(false);
    const width = box.current?.clientWidth ?? 0;
    if (count < 2 || width === 0 || Math.abs(dx) < width * SWIPE_SHARE) {
      setTrack((s) => ({ ...s, animate: true }));
      return;
    }
    if (dx < 0) moveTo(track.pos + 1);
    else if (track.pos > 0) moveTo(track.pos - 1);
    else {
      // back from the first picture: jump to its copy at the end, then slide to the last one
      setTrack({ pos: count, animate: false });
      requestAnimationFrame(() => requestAnimationFrame(() => moveTo(count - 1)));
    }
  };

  const slides = count > 1 ? [...pictures, pictures[0]] : pictures;
  return (
    <div
      ref={box}
      className="home-banner"
      style={{ height: u(height) }}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
    >
      <div
        className="home-banner-track"
        style={{
          transform: `translateX(calc(${-track.pos * 100}% + ${dragPx}px))`,
          transition: track.animate && dragPx === 0 ? `transform ${BANNER_SLIDE_MS}ms cubic-bezier(0.4, 0, 0.2, 1)` : 'none',
        }}
        onTransitionEnd={settle}
      >
        {slides.map((src, i) => (
          <img key={i} className="home-banner-slide" src={src} alt="" draggable={false} />
        ))}
      </div>
      {count > 1 && (
        <div className="home-banner-bars" style={{ bottom: u(20), gap: u(10) }}>
          {pictures.map((_, i) => (
            <button
              key={i}
              type="button"
              className="home-banner-bar"
              aria-label={`第${i + 1}张`}
              aria-current={i === current || undefined}
              style={{ width: u(i === current ? 40 : 20), height: u(10), borderRadius: u(5), opacity: i === current ? 1 : 0.3 }}
              onPointerDown={(e) => e.stopPropagation()}
              onClick={() => moveTo(track.pos - current + i)}
            />
          ))}
        </div>
      )}
    </div>
  );
}
