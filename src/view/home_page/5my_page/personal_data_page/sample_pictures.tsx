// The sample pictures of the document slots: which side of which document goes into the slot,
// drawn in light blue with a camera in the middle. A slot shows its sample until a photo covers it.
import type { ReactNode } from 'react';

/**
 * These names are the keys of `drawings`, whose `Record` type makes the compiler demand a drawing
 * for each name added here.
 */
export type DocumentSample =
  | 'idCardPortrait'
  | 'idCardEmblem'
  | 'drivingLicenceMain'
  | 'drivingLicenceSecond'
  | 'qualificationCertificate'
  | 'vehicleLicenceMain';

/**
 * The light tone draws text bars, frames and photo boxes; `INK` sets off headings, figures and
 * emblems against it.
 */
const LINE = '#b9d3f7';
const INK = '#8fb6ee';

/**
 * Bars standing in for text, one per width, `gap` apart from top to top. With y 40 and the default
 * gap, five widths start at 40, 62, 84, 106 and 128.
 */
function Lines({ x, y, widths, gap = 22 }: { x: number; y: number; widths: number[]; gap?: number }) {
  return (
    <>
      {widths.map((w, i) => (
        <rect key={i} x={x} y={y + i * gap} width={w} height="9" rx="4.5" fill={LINE} />
      ))}
    </>
  );
}

/**
 * The icon is drawn around (34, 34), so subtracting 34 puts its middle on the given point: for
 * (158, 100) the group moves by (124, 66).
 */
function Camera({ cx, cy }: { cx: number; cy: number }) {
  return (
    <g transform={`translate(${cx - 34} ${cy - 34})`}>
      <circle cx="34" cy="34" r="34" fill="#448AFF" fillOpacity="0.9" />
      <path d="M19 27 h7 l4 -6 h8 l4 6 h7 a3 3 0 0 1 3 3 v17 a3 3 0 0 1 -3 3 h-30 a3 3 0 0 1 -3 -3 v-17 a3 3 0 0 1 3 -3 z" fill="#fff" />
      <circle cx="34" cy="38" r="7" fill="#448AFF" />
    </g>
  );
}

/**
 * Width and height only set the drawing's coordinates; the SVG itself fills its slot, and `slice`
 * crops the overflow if the proportions differ. Painting order matters: the children come after
 * the white sheet, which would otherwise hide them, and before the camera, which stays on top.
 */
function Card({ width, height, children }: { width: number; height: number; children: ReactNode }) {
  return (
    <svg viewBox={`0 0 ${width} ${height}`} width="100%" height="100%" preserveAspectRatio="xMidYMid slice" aria-hidden="true" style={{ display: 'block' }}>
      <rect x="0" y="0" width={width} height={height} fill="#eef5ff" />
      <rect x="10" y="10" width={width - 20} height={height - 20} rx="12" fill="#fff" stroke={LINE} strokeWidth="2" />
      {children}
      <Camera cx={width / 2} cy={height / 2} />
    </svg>
  );
}

/**
 * Functions rather than finished elements, so a drawing is built only when its slot asks for it.
 */
const drawings: Record<DocumentSample, () => ReactNode> = {
  idCardPortrait: () => (
    <Card width={316} height={200}>
      <Lines x={30} y={40} widths={[90, 70, 120, 150, 110]} />
      <rect x="214" y="38" width="74" height="92" rx="6" fill={LINE} />
      <circle cx="251" cy="72" r="16" fill={INK} />
      <path d="M225 128 q26 -36 52 0 z" fill={INK} />
      <rect x="30" y="160" width="230" height="10" rx="5" fill={LINE} />
    </Card>
  ),
  idCardEmblem: () => (
    <Card width={316} height={200}>
      <circle cx="60" cy="62" r="28" fill="none" stroke={INK} strokeWidth="5" />
      <path d="M60 44 l5 11 12 1 -9 8 3 12 -11 -6 -11 6 3 -12 -9 -8 12 -1 z" fill={INK} />
      <Lines x={110} y={46} widths={[170, 130]} gap={26} />
      <Lines x={70} y={130} widths={[200, 200]} gap={24} />
    </Card>
  ),
  drivingLicenceMain: () => (
    <Card width={316} height={200}>
      <rect x="30" y="28" width="256" height="14" rx="7" fill={INK} />
      <Lines x={30} y={62} widths={[140, 110, 160, 120, 90]} />
      <rect x="214" y="62" width="70" height="88" rx="6" fill={LINE} />
      <circle cx="249" cy="94" r="14" fill={INK} />
      <path d="M224 148 q25 -34 50 0 z" fill={INK} />
    </Card>
  ),
  // The table's rules at 95 and 132 match the gap of 37: the bars start at 72, 109 and 146, one in
  // each row, on both sides of the column line at 120.
  drivingLicenceSecond: () => (
    <Card width={316} height={200}>
      <rect x="30" y="28" width="256" height="14" rx="7" fill={INK} />
      <rect x="30" y="58" width="256" height="112" rx="6" fill="none" stroke={LINE} strokeWidth="3" />
      <path d="M30 95 H286 M30 132 H286 M120 58 V170" stroke={LINE} strokeWidth="3" />
      <Lines x={42} y={72} widths={[60, 60, 60]} gap={37} />
      <Lines x={134} y={72} widths={[130, 100, 140]} gap={37} />
    </Card>
  ),
  // The longest bar ends at 200, just left of the truck, which begins at 206.
  vehicleLicenceMain: () => (
    <Card width={316} height={200}>
      <rect x="30" y="28" width="256" height="14" rx="7" fill={INK} />
      <Lines x={30} y={62} widths={[150, 120, 170, 100, 140]} />
      <path d="M206 74 h42 v34 h-42 z M248 84 h16 l14 14 v10 h-30 z" fill={LINE} />
      <circle cx="220" cy="112" r="8" fill={INK} />
      <circle cx="262" cy="112" r="8" fill={INK} />
    </Card>
  ),
  // Drawn on a larger sheet than the others, with the dashed fold at 235, half of 470. The eight
  // bars on the right run from 54 to 252 and so end above the fold line's foot at 278.
  qualificationCertificate: () => (
    <Card width={470} height={300}>
      <path d="M235 22 V278" stroke={LINE} strokeWidth="3" strokeDasharray="6 6" />
      <rect x="50" y="50" width="130" height="16" rx="8" fill={INK} />
      <circle cx="115" cy="150" r="42" fill="none" stroke={INK} strokeWidth="6" />
      <Lines x={62} y={226} widths={[106, 80]} />
      <Lines x={262} y={54} widths={[160, 120, 170, 140, 110, 160, 90, 130]} gap={27} />
    </Card>
  ),
};

/** The sample of one document side, filling its slot. */
export function SamplePicture({ kind }: { kind: DocumentSample }) {
  // The entry is called as a plain function, not rendered as a component, so hooks inside a
  // drawing would belong to `SamplePicture` and change with `kind`.
  return <>{drawings[kind]()}</>;
}
