// The app's button: a left-to-right gradient with rounded corners, a dark tint while pressed and a
// ripple in the gradient's last colour. Sizes are design units (numbers) or CSS lengths (texts).
import { useRef, type PointerEvent, type ReactNode } from 'react';
import { len, u, type Length } from './units';
import './gradient_button_view.css';

export interface GradientButtonViewProps {
  /** the gradient's colours, left to right; the last is also the ripple's */
  colors: readonly string[];
  /** exactly this wide when given; otherwise as wide as its place allows */
  width?: Length;
  height: Length;
  horizontalMargin?: Length;
  borderRadius?: Length;
  onTap?: () => void;
  /** the label, centred and bold unless it says otherwise */
  children?: ReactNode;
  /** the button's accessible name when its label is no text */
  label?: string;
}

export const GradientColors = {
  primary: ['#46B0F3', '#1A82ED'],
  transparent: ['transparent', 'transparent'],
  grey: ['#E0E0E0', '#9E9E9E'],
  blueAccent: ['#82B1FF', '#448AFF'],
} as const;

function gradient(colors: readonly string[]): string {
  if (colors.length === 0) return 'transparent';
  if (colors.length === 1) return colors[0];
  return `linear-gradient(to right, ${colors.join(', ')})`;
}

export function GradientButtonView({ colors, width, height, horizontalMargin = 0, borderRadius = 0, onTap, children, label }: GradientButtonViewProps) {
  const surface = useRef<HTMLButtonElement>(null);
  const ripple = (e: PointerEvent<HTMLButtonElement>) => {
    const el = surface.current;
    if (!el || typeof el.animate !== 'function') return;
    const rect = el.getBoundingClientRect();
    const size = Math.hypot(rect.width, rect.height) * 2;
    const dot = document.createElement('span');
    dot.className = 'gbv-ripple';
    dot.style.background = colors[colors.length - 1] ?? 'transparent';
    dot.style.width = dot.style.height = `${size}px`;
    dot.style.left = `${e.clientX - rect.left - size / 2}px`;
    dot.style.top = `${e.clientY - rect.top - size / 2}px`;
    el.appendChild(dot);
    const run = dot.animate(
      [
        { transform: 'scale(0)', opacity: 0.35 },
        { transform: 'scale(1)', opacity: 0 },
      ],
      { duration: 450, easing: 'ease-out' },
    );
    run.onfinish = () => dot.remove();
  };
  const radius = len(borderRadius);
  return (
    <div
      className="gbv"
      style={{
        margin: `0 ${len(horizontalMargin)}`,
        background: gradient(colors),
        borderRadius: radius,
        height: len(height),
        width: width === undefined ? undefined : len(width),
      }}
    >
      <button
        ref={surface}
        type="button"
        className="gbv-surface"
        style={{ borderRadius: radius }}
        aria-label={label}
        onPointerDown={ripple}
        onClick={onTap}
      >
        <span className="gbv-child" style={{ padding: u(10) }}>
          {children}
        </span>
      </button>
    </div>
  );
}

export interface SubmitButtonProps {
  onTap: () => void;
  /** "提交" unless the form's action is another */
  label?: string;
  colors?: readonly string[];
  /** design units; the ends are fully round */
  height?: number;
  horizontalMargin?: number;
  /** the label's size in design units */
  fontSize?: number;
}

/** A form's full-width action button: the white label on the gradient between round ends. */
export function SubmitButton({ onTap, label = '提交', colors = GradientColors.blueAccent, height = 90, horizontalMargin = 40, fontSize = 32 }: SubmitButtonProps) {
  return (
    <GradientButtonView colors={colors} height={height} borderRadius={height / 2} horizontalMargin={horizontalMargin} onTap={onTap}>
      <span style={{ color: '#fff', fontSize: u(fontSize) }}>{label}</span>
    </GradientButtonView>
  );
}
