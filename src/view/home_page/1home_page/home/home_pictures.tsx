// The home tab's own pictures, drawn as SVG: the two banners, the four function icons and the
// backgrounds of the four large cards. Each fills the box its place gives it.
import type { ReactNode } from 'react';

/**
 * Without display: block an svg sits on the text baseline and can leave a gap below it. The height
 * is a percentage, so the surrounding box must have a height of its own.
 */
const fill = { display: 'block', width: '100%', height: '100%' } as const;

/** A truck seen from the side, 200 × 100, drawn at (x, y) with scale s. */
function Truck({ x, y, s = 1, body = '#ffffff', cab = '#ffb74d' }: { x: number; y: number; s?: number; body?: string; cab?: string }) {
  // The move is applied outside the scale, so x and y are in the units of the surrounding picture
  // whatever s is. The drawing itself reaches 192 across and 98 down: at (420, 282) with s = 1.35
  // it ends near x 679 and its wheels near y 414. The wheels come last so that they cover the
  // chassis.
  return (
    <g transform={`translate(${x} ${y}) scale(${s})`}>
      <rect x="0" y="10" width="128" height="62" rx="6" fill={body} />
      <rect x="10" y="22" width="108" height="6" rx="3" fill="#e3ecfb" />
      <rect x="10" y="36" width="108" height="6" rx="3" fill="#e3ecfb" />
      <path d="M134 26 h34 l24 26 v20 h-58 z" fill={cab} />
      <path d="M142 32 h22 l16 18 h-38 z" fill="#e3f2fd" />
      <rect x="0" y="72" width="192" height="8" rx="3" fill="#37474f" />
      {[30, 62, 160].map((cx) => (
        <g key={cx}>
          <circle cx={cx} cy="84" r="14" fill="#263238" />
          <circle cx={cx} cy="84" r="6" fill="#b0bec5" />
        </g>
      ))}
    </g>
  );
}

/** Banner one: a truck on the road under a blue sky, with the platform's promise. */
export function BannerOne() {
  // Later shapes cover earlier ones: the green hill reaches down to y 370 and the road, starting
  // at 360, hides its lower edge. "slice" fills the box and crops what is left over: a box of 750
  // × 300 shows only y 75 to 375, which still holds the texts. Gradient ids are shared by the
  // whole page, hence the hb1- prefix here and hb2- in the other banner.
  return (
    <svg viewBox="0 0 750 450" preserveAspectRatio="xMidYMid slice" style={fill} role="img" aria-label="禾朗达 让每一车货都跑得安心">
      <defs>
        <linearGradient id="hb1-sky" x1="0" y1="0" x2="0" y2="1">
          <stop offset="0" stopColor="#1565c0" />
          <stop offset="0.65" stopColor="#42a5f5" />
          <stop offset="1" stopColor="#90caf9" />
        </linearGradient>
        <linearGradient id="hb1-road" x1="0" y1="0" x2="0" y2="1">
          <stop offset="0" stopColor="#546e7a" />
          <stop offset="1" stopColor="#37474f" />
        </linearGradient>
      </defs>
      <rect width="750" height="450" fill="url(#hb1-sky)" />
      <circle cx="640" cy="110" r="46" fill="#fff59d" opacity="0.9" />
      <path d="M0 330 Q120 250 250 300 T520 280 T750 300 V360 H0 Z" fill="#64b5f6" opacity="0.6" />
      <path d="M0 345 Q160 290 330 330 T750 320 V370 H0 Z" fill="#81c784" />
      <rect y="360" width="750" height="90" fill="url(#hb1-road)" />
      {[20, 150, 280, 410, 540, 670].map((x) => (
        <rect key={x} x={x} y="402" width="70" height="8" rx="4" fill="#eceff1" opacity="0.8" />
      ))}
      <Truck x={420} y={282} s={1.35} />
      <text x="56" y="170" fontSize="56" fontWeight="700" fill="#ffffff">禾朗达</text>
      <text x="58" y="232" fontSize="32" fill="#e3f2fd">让每一车货都跑得安心</text>
      <rect x="58" y="258" width="250" height="48" rx="24" fill="#ffffff" opacity="0.95" />
      <text x="183" y="291" fontSize="24" fill="#1565c0" textAnchor="middle">在线接单 · 实时跟踪</text>
    </svg>
  );
}

/** Banner two: the wallet and the settled freight, on a warm dawn. */
export function BannerTwo() {
  // The wallet's coordinates count from (440, 120), the origin of its group. The note and its ¥
  // turn by the same -8 degrees about the same point, so they must be changed together or the sign
  // slides off the paper. Each coin is two ellipses 6 units apart, the darker one below giving it
  // thickness. The pill's text is centred on x 183, which is 58 + 250 / 2.
  return (
    <svg viewBox="0 0 750 450" preserveAspectRatio="xMidYMid slice" style={fill} role="img" aria-label="运费结算 到账快 提现方便">
      <defs>
        <linearGradient id="hb2-sky" x1="0" y1="0" x2="1" y2="1">
          <stop offset="0" stopColor="#ff7043" />
          <stop offset="0.55" stopColor="#ffa726" />
          <stop offset="1" stopColor="#ffcc80" />
        </linearGradient>
      </defs>
      <rect width="750" height="450" fill="url(#hb2-sky)" />
      <circle cx="120" cy="380" r="210" fill="#ffffff" opacity="0.08" />
      <circle cx="690" cy="60" r="150" fill="#ffffff" opacity="0.1" />
      <g transform="translate(440 120)">
        <rect x="0" y="40" width="230" height="150" rx="22" fill="#5d4037" />
        <rect x="0" y="40" width="230" height="44" rx="22" fill="#795548" />
        <rect x="150" y="96" width="96" height="54" rx="14" fill="#8d6e63" />
        <circle cx="178" cy="123" r="11" fill="#ffd54f" />
        <rect x="26" y="0" width="150" height="70" rx="10" fill="#fff8e1" transform="rotate(-8 100 35)" />
        <text x="100" y="48" fontSize="30" fontWeight="700" fill="#e65100" textAnchor="middle" transform="rotate(-8 100 35)">¥</text>
      </g>
      {[
        [380, 300],
        [410, 270],
        [700, 300],
      ].map(([cx, cy]) => (
        <g key={`${cx}-${cy}`}>
          <ellipse cx={cx} cy={cy} rx="30" ry="12" fill="#ffd54f" />
          <ellipse cx={cx} cy={cy - 6} rx="30" ry="12" fill="#ffe082" />
        </g>
      ))}
      <text x="56" y="170" fontSize="52" fontWeight="700" fill="#ffffff">运费结算</text>
      <text x="58" y="232" fontSize="32" fill="#fff3e0">卸货签收 钱包到账</text>
      <rect x="58" y="258" width="250" height="48" rx="24" fill="#ffffff" opacity="0.95" />
      <text x="183" y="291" fontSize="24" fill="#e65100" textAnchor="middle">提现方便 · 明细清楚</text>
    </svg>
  );
}

/** A round icon tile of the function grid, 100 × 100. */
function IconTile({ from, to, children }: { from: string; to: string; children: ReactNode }) {
  // The id comes from the two colours, for example hi-4fc3f7-1e88e5; slice(1) drops the "#", so
  // both must be given in that form. Tiles with the same colours share an id, which does no harm
  // because their gradients are identical. The children state only their geometry: the group
  // around them supplies the white stroke and turns filling off.
  const id = `hi-${from.slice(1)}-${to.slice(1)}`;
  return (
    <svg viewBox="0 0 100 100" style={fill} aria-hidden="true">
      <defs>
        <linearGradient id={id} x1="0" y1="0" x2="1" y2="1">
          <stop offset="0" stopColor={from} />
          <stop offset="1" stopColor={to} />
        </linearGradient>
      </defs>
      <rect x="6" y="6" width="88" height="88" rx="28" fill={`url(#${id})`} />
      <g fill="none" stroke="#ffffff" strokeWidth="5" strokeLinecap="round" strokeLinejoin="round">
        {children}
      </g>
    </svg>
  );
}

/** "扫码": a scan frame with its line. */
export function ScanIcon() {
  // Four separate corners form a frame from 30 to 70, and the line runs from 26 to 74, so it
  // sticks out by 4 on both sides.
  return (
    <IconTile from="#4fc3f7" to="#1e88e5">
      <path d="M30 42 V32 a2 2 0 0 1 2-2 H42 M58 30 H68 a2 2 0 0 1 2 2 V42 M70 58 V68 a2 2 0 0 1-2 2 H58 M42 70 H32 a2 2 0 0 1-2-2 V58" />
      <path d="M26 50 H74" />
    </IconTile>
  );
}

/** "指派货源": a parcel with a pin. */
export function AssignedOffersIcon() {
  // The first path is a six-sided outline; the second adds the inner edges that meet at (50, 50)
  // and make it read as a box with three faces.
  return (
    <IconTile from="#ffb74d" to="#f57c00">
      <path d="M28 40 L50 30 L72 40 V64 L50 74 L28 64 Z" />
      <path d="M28 40 L50 50 L72 40 M50 50 V74" />
    </IconTile>
  );
}

/** "公开货源": a list of offers. */
export function PublicOffersIcon() {
  return (
    <IconTile from="#81c784" to="#2e7d32">
      <rect x="30" y="26" width="40" height="50" rx="6" />
      <path d="M39 40 H61 M39 51 H61 M39 62 H52" />
    </IconTile>
  );
}

/** "提现": a wallet. */
export function WalletIcon() {
  // The short stroke at y 52 ends at x 74, exactly on the wallet's right edge (26 + 48).
  return (
    <IconTile from="#f48fb1" to="#e53935">
      <rect x="26" y="34" width="48" height="36" rx="7" />
      <path d="M32 34 L60 24 L64 34" />
      <path d="M58 52 H74" />
    </IconTile>
  );
}

/** The backgrounds of the large cards: a light wash with a motif on the right. */
function CardWash({ from, to, children }: { from: string; to: string; children: ReactNode }) {
  // xMax keeps the right edge in view when the width is cropped, and the motifs stand there, from
  // about x 200 on. In a box of 330 × 200 the scale is 4/3 and the left 82.5 units are cut off.
  // The hc- prefix keeps these ids apart from those of the icon tiles.
  const id = `hc-${from.slice(1)}-${to.slice(1)}`;
  return (
    <svg viewBox="0 0 330 150" preserveAspectRatio="xMaxYMid slice" style={fill} aria-hidden="true">
      <defs>
        <linearGradient id={id} x1="0" y1="0" x2="1" y2="1">
          <stop offset="0" stopColor={from} />
          <stop offset="1" stopColor={to} />
        </linearGradient>
      </defs>
      <rect width="330" height="150" fill={`url(#${id})`} />
      <circle cx="300" cy="20" r="70" fill="#ffffff" opacity="0.25" />
      {children}
    </svg>
  );
}

/** "点击装货": boxes going onto a truck bed. */
export function LoadCardBackground() {
  // The arrow path is written pointing up, from y 36 to 18, and the half turn about its middle
  // (246, 27) makes it point down at the box below.
  return (
    <CardWash from="#e3f2fd" to="#bbdefb">
      <g opacity="0.9">
        <rect x="214" y="84" width="96" height="12" rx="4" fill="#64b5f6" />
        <rect x="222" y="50" width="32" height="32" rx="4" fill="#42a5f5" />
        <rect x="258" y="58" width="26" height="24" rx="4" fill="#90caf9" />
        <path d="M246 36 v-18 m-8 8 l8 -8 l8 8" stroke="#1e88e5" strokeWidth="5" fill="none" strokeLinecap="round" strokeLinejoin="round" transform="rotate(180 246 27)" />
        <circle cx="234" cy="106" r="10" fill="#1e88e5" />
        <circle cx="292" cy="106" r="10" fill="#1e88e5" />
      </g>
    </CardWash>
  );
}

/** "点击卸货": boxes coming off a truck bed. */
export function UnloadCardBackground() {
  // The bed and wheels have the same coordinates as in LoadCardBackground, so the two cards match;
  // move them in both. The upper box tilts about its own centre, (238, 60). This arrow is already
  // written pointing down, and the shift of -30 puts it at x 216, beside the box.
  return (
    <CardWash from="#fff3e0" to="#ffe0b2">
      <g opacity="0.9">
        <rect x="214" y="84" width="96" height="12" rx="4" fill="#ffb74d" />
        <rect x="258" y="58" width="26" height="24" rx="4" fill="#ffcc80" />
        <rect x="222" y="44" width="32" height="32" rx="4" fill="#ffa726" transform="rotate(-14 238 60)" />
        <path d="M246 18 v18 m-8 -8 l8 8 l8 -8" stroke="#fb8c00" strokeWidth="5" fill="none" strokeLinecap="round" strokeLinejoin="round" transform="translate(-30 0)" />
        <circle cx="234" cy="106" r="10" fill="#fb8c00" />
        <circle cx="292" cy="106" r="10" fill="#fb8c00" />
      </g>
    </CardWash>
  );
}

/** "个人信息": a profile card. */
export function PersonCardBackground() {
  // The shoulders run from x 226 to 262, centred under the head at 244. The curve peaks at y 87,
  // halfway to its control point, which leaves 8 units below the head.
  return (
    <CardWash from="#e8f5e9" to="#c8e6c9">
      <g opacity="0.9">
        <rect x="212" y="36" width="96" height="78" rx="12" fill="#81c784" />
        <circle cx="244" cy="66" r="13" fill="#e8f5e9" />
        <path d="M226 98 q18 -22 36 0" fill="#e8f5e9" />
        <rect x="270" y="58" width="28" height="6" rx="3" fill="#e8f5e9" />
        <rect x="270" y="74" width="20" height="6" rx="3" fill="#e8f5e9" />
      </g>
    </CardWash>
  );
}

/** "车辆信息": a truck. */
export function VehicleCardBackground() {
  // At this scale the truck spans about x 200 to 311 and ends near y 97, inside the 330 × 150
  // card. Only the body and cab take the card's purple; the other parts keep the colours fixed in
  // Truck.
  return (
    <CardWash from="#f3e5f5" to="#e1bee7">
      <g opacity="0.9">
        <Truck x={200} y={40} s={0.58} body="#ba68c8" cab="#8e24aa" />
      </g>
    </CardWash>
  );
}
