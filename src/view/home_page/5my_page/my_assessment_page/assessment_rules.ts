// How a customer's score of the driver is read: none or an empty text counts as the full five
// stars; a number, or a text holding one, is that score, kept within the bar's 0 to 5.
import { valueText } from '../../../../util/value_text';

export function getCustomerToDriverScore(score: unknown): number {
  if (score === undefined || score === null) return 5;
  const text = valueText(score).trim();
  if (text === '') return 5;
  const value = typeof score === 'number' ? score : /^[+-]?(\d+\.?\d*|\.\d+)$/.test(text) ? Number(text) : NaN;
  if (!Number.isFinite(value)) return 5;
  return Math.min(5, Math.max(0, value));
}

/** The time shown under the customer: its first 16 characters (to the minute). */
export function ratingTime(updateTime: unknown): string {
  return valueText(updateTime).slice(0, 16);
}
