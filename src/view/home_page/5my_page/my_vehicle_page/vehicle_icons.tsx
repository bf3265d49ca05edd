// The pictures of the vehicle screen's three document rows: the main vehicle, the trailer and the
// road-transport certificate, drawn in the app's blue.
import type { ReactNode } from 'react';
import { u } from '../../../../view_util/units';

const BLUE = '#448AFF';
const PALE = '#E3EEFF';

function Frame({ children }: { children: ReactNode }) {
  return (
    <svg width={u(70)} height={u(70)} viewBox="0 0 70 70" aria-hidden="true" style={{ display: 'block', flex: 'none' }}>
      <rect x="0" y="0" width="70" height="70" rx="16" fill={PALE} />
      {children}
    </svg>
  );
}

/** The main vehicle: a tractor unit. */
export function ChiefCarIcon() {
  return (
    <Frame>
      <path d="M14 22 h24 v22 h-24 z" fill={BLUE} />
      <path d="M38 28 h9 l8 9 v7 h-17 z" fill={BLUE} />
      <path d="M41 31 h5 l5 6 h-10 z" fill={PALE} />
      <circle cx="22" cy="47" r="5" fill="#fff" stroke={BLUE} strokeWidth="3" />
      <circle cx="47" cy="47" r="5" fill="#fff" stroke={BLUE} strokeWidth="3" />
    </Frame>
  );
}

/** The trailer: a box on two axles with its hitch. */
export function TrailerIcon() {
  return (
    <Frame>
      <rect x="16" y="20" width="38" height="22" rx="3" fill={BLUE} />
      <path d="M10 40 h6" stroke={BLUE} strokeWidth="3" strokeLinecap="round" />
      <circle cx="38" cy="47" r="5" fill="#fff" stroke={BLUE} strokeWidth="3" />
      <circle cx="49" cy="47" r="5" fill="#fff" stroke={BLUE} strokeWidth="3" />
    </Frame>
  );
}

/** The road-transport certificate: a licence card with a seal. */
export function RoadTransportIcon() {
  return (
    <Frame>
      <rect x="15" y="17" width="40" height="36" rx="4" fill={BLUE} />
      <rect x="21" y="25" width="18" height="4" rx="2" fill="#fff" />
      <rect x="21" y="33" width="24" height="4" rx="2" fill="#fff" />
      <rect x="21" y="41" width="14" height="4" rx="2" fill="#fff" />
      <circle cx="46" cy="44" r="5" fill="#fff" />
    </Frame>
  );
}
