// Floating amounts (prices, weights, money) are shown in their shortest decimal form with ".0" kept
// for whole numbers, the way the platform's other clients print them: 120 → "120.0", 12.5 → "12.5".

export function doubleText(n: number | null | undefined): string {
  if (n === null || n === undefined) return '';
  if (!Number.isFinite(n)) return String(n);
  if (Number.isInteger(n) && Math.abs(n) < 1e21) return `${n === 0 ? 0 : n}.0`;
  return String(n);
}
