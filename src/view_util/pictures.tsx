// The app's own small pictures, drawn as SVG. Sizes are design units of the canvas in effect.
import { u } from './units';

/** The back arrow of the bar, tinted with `color`. */
export function LeftIcon({ color = '#000' }: { color?: string }) {
  return (
    <svg width={u(25)} height={u(30)} viewBox="0 0 25 30" fill="none" aria-hidden="true" style={{ color, display: 'block' }}>
      <path d="M18 3 L6 15 L18 27" stroke="currentColor" strokeWidth="3.2" strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  );
}

/** The arrow at the end of tappable rows, tinted with `color`. */
export function RightIcon({ color = '#9e9e9e' }: { color?: string }) {
  return (
    <svg width={u(20)} height={u(25)} viewBox="0 0 20 25" fill="none" aria-hidden="true" style={{ color, display: 'block' }}>
      <path d="M6 3 L15 12.5 L6 22" stroke="currentColor" strokeWidth="2.6" strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  );
}

/** The marker under the selected tab: a small smile, 35 × 20. */
export function SmileMarker() {
  return (
    <svg width={u(35)} height={u(20)} viewBox="0 0 35 20" fill="none" aria-hidden="true" style={{ display: 'block' }}>
      <path d="M5 5 Q17.5 19 30 5" stroke="#448AFF" strokeWidth="4.5" strokeLinecap="round" />
    </svg>
  );
}

/** The animated loading picture of lists and detail screens, `height` design units high. */
export function LoadingPicture({ height }: { height: number }) {
  const dots = [0, 1, 2];
  return (
    <svg height={u(height)} viewBox="0 0 150 150" aria-label="加载中" role="img" style={{ display: 'block' }}>
      {dots.map((i) => (
        <circle key={i} cx={39 + i * 36} cy="75" r="12" fill="#448AFF">
          <animate attributeName="opacity" values="0.25;1;0.25" dur="0.9s" begin={`${i * 0.3}s`} repeatCount="indefinite" />
          <animate attributeName="r" values="9;13;9" dur="0.9s" begin={`${i * 0.3}s`} repeatCount="indefinite" />
        </circle>
      ))}
    </svg>
  );
}

/** The empty-state picture: an open, empty box. */
export function EmptyPicture({ caption = '暂无数据' }: { caption?: string } = {}) {
  return (
    <svg width={u(360)} height={u(300)} viewBox="0 0 360 300" role="img" aria-label={caption} style={{ display: 'block' }}>
      <ellipse cx="180" cy="226" rx="120" ry="16" fill="#eef2f7" />
      <path d="M92 120 L180 146 L268 120 L268 206 L180 232 L92 206 Z" fill="#dde5f0" />
      <path d="M180 146 L268 120 L268 206 L180 232 Z" fill="#cfd9e7" />
      <path d="M92 120 L180 94 L268 120 L180 146 Z" fill="#f3f6fa" stroke="#cfd9e7" strokeWidth="2" />
      <path d="M92 120 L62 150 L150 176 L180 146 Z" fill="#e7edf5" stroke="#cfd9e7" strokeWidth="2" />
      <path d="M268 120 L298 150 L210 176 L180 146 Z" fill="#e7edf5" stroke="#cfd9e7" strokeWidth="2" />
      <circle cx="122" cy="62" r="6" fill="#dde5f0" />
      <circle cx="246" cy="48" r="9" fill="#dde5f0" />
      <circle cx="206" cy="70" r="4" fill="#dde5f0" />
      <text x="180" y="282" textAnchor="middle" fontSize="24" fill="#b0bac8">
        {caption}
      </text>
    </svg>
  );
}
