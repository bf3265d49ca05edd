// The pictures of the waybill timeline: one round badge per step and the dotted connector between
// two steps. Drawn 40 design units high.
import type { ReactNode } from 'react';
import { u } from '../../../../view_util/units';
import type { StepIcon } from './details_sections';

const BLUE = '#448AFF';
const ORANGE = '#FF6E40';
const GREEN = '#26A69A';

/** The glyph inside each badge, on a 40 × 40 box, drawn in white. */
const glyphs: Record<StepIcon, { color: string; glyph: ReactNode }> = {
  // order taken: a clipboard with a tick
  xq_icon1: { color: BLUE, glyph: <path d="M14 12h12v17H14z M17 20l3 3 5-6" /> },
  // goods sent: a box with an arrow up
  xq_icon2: { color: BLUE, glyph: <path d="M12 17l8-4 8 4v9l-8 4-8-4z M20 25v-8 M17 20l3-3 3 3" /> },
  // unloaded: a box with an arrow down
  xq_icon3: { color: BLUE, glyph: <path d="M12 17l8-4 8 4v9l-8 4-8-4z M20 17v8 M17 22l3 3 3-3" /> },
  // signed: a pen on a line
  xq_icon4: { color: ORANGE, glyph: <path d="M13 28h14 M15 25l10-10 2 2-10 10h-2z" /> },
  // settlement asked: a sheet with lines
  xq_icon5: { color: ORANGE, glyph: <path d="M14 11h12v18H14z M17 16h6 M17 20h6 M17 24h4" /> },
  // platform review: a magnifier
  xq_icon6: { color: ORANGE, glyph: <path d="M18.5 12a6.5 6.5 0 1 1 0 13a6.5 6.5 0 1 1 0-13z M23 23.5l5 5" /> },
  // freight paid: a coin with the yuan sign
  xq_icon7: { color: GREEN, glyph: <path d="M20 11a9 9 0 1 1 0 18a9 9 0 1 1 0-18z M16.5 15l3.5 4 3.5-4 M20 19v7 M17 21h6 M17 24h6" /> },
  // done: a tick
  xq_icon8: { color: GREEN, glyph: <path d="M13 20.5l4.5 4.5 9.5-10" /> },
};

export function StepBadge({ icon }: { icon: StepIcon }) {
  const { color, glyph } = glyphs[icon];
  return (
    <svg width={u(40)} height={u(40)} viewBox="0 0 40 40" aria-hidden="true" style={{ display: 'block', flex: 'none' }}>
      <circle cx="20" cy="20" r="20" fill={color} />
      <g fill="none" stroke="#fff" strokeWidth="2.2" strokeLinecap="round" strokeLinejoin="round">
        {glyph}
      </g>
    </svg>
  );
}

/** The connector under a step that has a next one. */
export function StepConnector() {
  return (
    <svg width={u(40)} height={u(40)} viewBox="0 0 40 40" aria-hidden="true" data-testid="step-connector" style={{ display: 'block', flex: 'none' }}>
      <path d="M20 4v32" stroke="#BBDEFB" strokeWidth="3" strokeLinecap="round" strokeDasharray="1 6" />
    </svg>
  );
}
