// The text buttons of the sheets: a transparent button with a coloured bold label and the app's
// tap ink, given by its height, side margin, corner radius and label.
import type { ReactNode } from 'react';
import { u } from '../units';

export const BLUE_ACCENT = '#448AFF';
export const GREY = '#9E9E9E';
export const RED = '#F44336';

export function SheetButton({ label, color, height, horizontalMargin = 0, borderRadius = 70, fontSize = 30, onTap }: {
  label: ReactNode;
  color: string;
  height: number;
  horizontalMargin?: number;
  borderRadius?: number;
  fontSize?: number;
  onTap: () => void;
}) {
  return (
    <button
      type="button"
      className="sheet-button"
      style={{
        height: u(height),
        margin: `0 ${u(horizontalMargin)}`,
        width: `calc(100% - 2 * ${u(horizontalMargin)})`,
        borderRadius: u(borderRadius),
        color,
        fontSize: u(fontSize),
        padding: u(10),
      }}
      onClick={onTap}
    >
      {label}
    </button>
  );
}
