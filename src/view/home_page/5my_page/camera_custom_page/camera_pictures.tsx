// The document camera's own pictures: the guide over the preview with its blue frame, the outlines
// of the identity card's portrait and emblem, and the shutter. Drawn in design units of the
// 750-wide canvas, so they line up with the preview at every screen width.
import { u } from '../../../../view_util/units';

const BLUE = '#448AFF';

/** The blue frame the hint speaks of, around the band of the picture that is kept. */
export const GUIDE_FRAME = { left: 30, top: 405, right: 720, bottom: 870, radius: 24 } as const;

/** The guide: full width from the top, dimming all but the frame, with the frame's corners marked. */
export function GuideOverlay() {
  const f = GUIDE_FRAME;
  const corner = 60;
  const w = f.right - f.left;
  const h = f.bottom - f.top;
  return (
    <svg className="camera-guide" viewBox="0 0 750 900" width={u(750)} height={u(900)} aria-hidden="true">
      <path
        fillRule="evenodd"
        fill="rgba(0,0,0,0.45)"
        d={`M0 0 H750 V900 H0 Z M${f.left + f.radius} ${f.top} H${f.right - f.radius} A${f.radius} ${f.radius} 0 0 1 ${f.right} ${f.top + f.radius} V${f.bottom - f.radius} A${f.radius} ${f.radius} 0 0 1 ${f.right - f.radius} ${f.bottom} H${f.left + f.radius} A${f.radius} ${f.radius} 0 0 1 ${f.left} ${f.bottom - f.radius} V${f.top + f.radius} A${f.radius} ${f.radius} 0 0 1 ${f.left + f.radius} ${f.top} Z`}
      />
      <rect x={f.left} y={f.top} width={w} height={h} rx={f.radius} fill="none" stroke={BLUE} strokeOpacity="0.55" strokeWidth="2" />
      <g fill="none" stroke={BLUE} strokeWidth="8" strokeLinecap="round">
        <path d={`M${f.left} ${f.top + corner} V${f.top + f.radius} Q${f.left} ${f.top} ${f.left + f.radius} ${f.top} H${f.left + corner}`} />
        <path d={`M${f.right - corner} ${f.top} H${f.right - f.radius} Q${f.right} ${f.top} ${f.right} ${f.top + f.radius} V${f.top + corner}`} />
        <path d={`M${f.left} ${f.bottom - corner} V${f.bottom - f.radius} Q${f.left} ${f.bottom} ${f.left + f.radius} ${f.bottom} H${f.left + corner}`} />
        <path d={`M${f.right - corner} ${f.bottom} H${f.right - f.radius} Q${f.right} ${f.bottom} ${f.right} ${f.bottom - f.radius} V${f.bottom - corner}`} />
      </g>
    </svg>
  );
}

/** Where the holder's photo lies on the portrait side: a head and shoulders, 150 × 250. */
export function PortraitOutline() {
  return (
    <svg viewBox="0 0 150 250" width="100%" height="100%" aria-hidden="true" style={{ display: 'block' }}>
      <g fill="none" stroke="#fff" strokeOpacity="0.85" strokeWidth="4" strokeDasharray="10 7" strokeLinecap="round">
        <ellipse cx="75" cy="92" rx="42" ry="54" />
        <path d="M8 246 C10 196 36 168 75 166 C114 168 140 196 142 246" />
      </g>
    </svg>
  );
}

/** Where the emblem lies on the emblem side: a round badge with a star, 130 × 130. */
export function EmblemOutline() {
  const star = Array.from({ length: 10 }, (_, i) => {
    const r = i % 2 === 0 ? 30 : 12;
    const a = -Math.PI / 2 + (i * Math.PI) / 5;
    return `${(65 + r * Math.cos(a)).toFixed(1)},${(60 + r * Math.sin(a)).toFixed(1)}`;
  }).join(' ');
  return (
    <svg viewBox="0 0 130 130" width="100%" height="100%" aria-hidden="true" style={{ display: 'block' }}>
      <g fill="none" stroke="#fff" strokeOpacity="0.85" strokeWidth="4" strokeLinejoin="round">
        <circle cx="65" cy="65" r="58" strokeDasharray="10 7" />
        <polygon points={star} />
        <path d="M30 100 Q65 120 100 100" strokeLinecap="round" />
      </g>
    </svg>
  );
}

/** The shutter: a white ring around a white disc. */
export function ShutterIcon() {
  return (
    <svg viewBox="0 0 150 150" width={u(150)} height={u(150)} aria-hidden="true" style={{ display: 'block' }}>
      <circle cx="75" cy="75" r="68" fill="none" stroke="#fff" strokeWidth="8" />
      <circle cx="75" cy="75" r="54" fill="#fff" />
    </svg>
  );
}
