// The review verdict drawn as a small tag: the label bold in the verdict's colour on a light
// ground of the same colour. The personal-details cards use the colour at 10 % opacity with two
// rounded corners (top right, bottom left); the vehicle list uses the colour's shade 100.
import type { CSSProperties } from 'react';
import { u } from '../units';
import { reviewStatusLabel, reviewStatusOf } from './review_status';

export type ReviewTagGround = 'tint10' | 'shade100';

export interface ReviewStatusTagProps {
  examineStatus: unknown;
  examinRemark?: unknown;
  ground?: ReviewTagGround;
  /** font size in design units */
  fontSize?: number;
  style?: CSSProperties;
}

/** The colour at 10 % opacity: "#RRGGBB" with the alpha "1A". */
export function tint10(color: string): string {
  return `${color}1A`;
}

export function ReviewStatusTag({ examineStatus, examinRemark, ground = 'tint10', fontSize = 24, style }: ReviewStatusTagProps) {
  const view = reviewStatusOf(examineStatus);
  const rounded: CSSProperties =
    ground === 'tint10'
      ? { borderRadius: `0 ${u(20)} 0 ${u(20)}` }
      : { borderRadius: u(8) };
  return (
    <span
      className="review-status-tag"
      data-status-word={view.word}
      style={{
        display: 'inline-block',
        padding: `${u(8)} ${u(20)}`,
        fontSize: u(fontSize),
        fontWeight: 700,
        lineHeight: 1.3,
        color: view.color,
        background: ground === 'tint10' ? tint10(view.color) : view.shade100,
        wordBreak: 'break-all',
        ...rounded,
        ...style,
      }}
    >
      {reviewStatusLabel(examineStatus, examinRemark)}
    </span>
  );
}
