// Floating amounts (prices, weights, money) are shown in their shortest decimal form with ".0" kept
// for whole numbers, the way the platform's other clients print them: 120 → "120.0", 12.5 → "12.5".

export function doubleText(n: number | null | undefined): string {
  if (n === null || n === undefined) return '';
  if (!Number.isFinite(n)) return String(n);
  if (Number.isInteger(n) && Math.abs(n) < 1e21) return `${n === 0 ? 0 : n}.0`;
  return String(n);
}

const PLAIN_DECIMAL = /^(\d+)(?:\.(\d{1,2}))?$/;

/**
 * A money amount in whole cents, read strictly: a JSON number or a text that is a plain decimal
 * with at most two places ("100", "100.5", "0.10"). A sign, a thousands separator, blanks, an
 * exponent, more than two places or anything else gives undefined, so sums never drift or guess.
 */
export function moneyCents(value: unknown): number | undefined {
  let text: string;
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) return undefined;
    text = String(value);
  } else if (typeof value === 'string') {
    text = value;
  } else {
    return undefined;
  }
  const m = PLAIN_DECIMAL.exec(text);
  if (!m) return undefined;
  const cents = Number(m[1]) * 100 + Number((m[2] ?? '').padEnd(2, '0'));
  return Number.isSafeInteger(cents) ? cents : undefined;
}

/** Whole cents back to yuan, for `doubleText`: 30 → 0.3, 30000 → 300. */
export function centsToYuan(cents: number): number {
  return cents / 100;
}
