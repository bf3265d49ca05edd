// Freight pieces drawn the same way on every screen: the route badges "始" and "终", the dots
// that join them (animated or still) and the licence-plate chip.
import { moveDots } from './dot_motion';
import './freight_views.css';

/** A route badge: deep orange for "终", blue for "始" and any other label. */
export function startStopView(label: string) {
  return (
    <span className={`freight-badge${label === '终' ? ' freight-badge-end' : ''}`}>
      {label}
    </span>
  );
}

/** Three bouncing dots (white, blue, deep orange) running from top to bottom, while on screen. */
export function animeProgressView() {
  return (
    <span className="freight-anime-dots" role="presentation">
      <span className="freight-anime-column" ref={moveDots}>
        <span className="freight-anime-dot" />
        <span className="freight-anime-dot" />
        <span className="freight-anime-dot" />
      </span>
    </span>
  );
}

/** Two still dots: blue above, deep orange below. */
export function staticProgressView() {
  return (
    <span className="freight-static-dots" role="presentation">
      <span className="freight-static-dot" />
      <span className="freight-static-dot freight-static-dot-end" />
    </span>
  );
}

/** The plate number on a yellow plate with a black border, as wide as the text. */
export function carPlateView(plate: string) {
  return (
    <span className="freight-plate">{plate}</span>
  );
}
