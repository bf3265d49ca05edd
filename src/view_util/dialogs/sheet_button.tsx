// The text buttons of the sheets: a GradientButtonView with the transparent colour pair and a
// coloured label, given by its height, side margin, corner radius and label.
import type { ReactNode } from 'react';
import { GradientButtonView, GradientColors } from '../gradient_button_view';
import { Colors } from '../frame_views';
import { u } from '../units';

export const BLUE_ACCENT = Colors.blueAccent;
export const GREY = Colors.grey;
export const RED = Colors.red;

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
    <GradientButtonView colors={GradientColors.transparent} height={height} horizontalMargin={horizontalMargin} borderRadius={borderRadius} onTap={onTap}>
      <span style={{ color, fontSize: u(fontSize) }}>{label}</span>
    </GradientButtonView>
  );
}
