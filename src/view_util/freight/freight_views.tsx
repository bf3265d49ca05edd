// Freight pieces drawn the same way on every screen: the route badges "始" and "终", the dots
// that join them (animated or still) and the licence-plate chip.
import { u } from '../units';
import { moveDots } from './dot_motion';
import './freight_views.css';

/** A route badge: deep orange for "终", blue for "始" and any other label. */
export function startStopView(label: string) {
  return (
    <span
      className={`freight-badge${label === '终' ? ' freight-badge-end' : ''}`}
      style={{
        width: u(40),
        height: u(40),
        borderRadius: u(10),
        fontSize: u(25),
        paddingBottom: u(3),
        margin: `${u(5)} ${u(10)} 0 ${u(5)}`,
      }}
    >
      {label}
    </span>
  );
}

/** Three bouncing dots (white, blue, deep orange) running from top to bottom, while on screen. */
export function animeProgressView() {
  const dot = { width: u(7.5), height: u(7.5) };
  return (
    <span className="freight-anime-dots" role="presentation" style={{ width: u(30), height: u(15) }}>
      <span className="freight-anime-column" ref={moveDots} style={{ width: u(15), height: u(30) }}>
        <span className="freight-anime-dot" style={dot} />
        <span className="freight-anime-dot" style={dot} />
        <span className="freight-anime-dot" style={dot} />
      </span>
    </span>
  );
}

/** Two still dots: blue above, deep orange below. */
export function staticProgressView() {
  const dot = { width: u(10), height: u(10), borderRadius: u(10) };
  return (
    <span className="freight-static-dots" role="presentation">
      <span className="freight-static-dot" style={dot} />
      <span style={{ height: u(5) }} />
      <span className="freight-static-dot freight-static-dot-end" style={dot} />
    </span>
  );
}

/** The plate number on a yellow plate with a black border, as wide as the text. */
export function carPlateView(plate: string) {
  return (
    <span
      className="freight-plate"
      style={{ fontSize: u(30), padding: `0 ${u(10)}`, borderWidth: u(2), borderRadius: u(8) }}
    >
      {plate}
    </span>
  );
}
