// Small value checks and text conversions shared by the screens.
import { ToastQueue } from '../util/toast_queue';
import type { TextEditingController } from './text_controller';
import { unitPx } from './units';
import { valueText } from '../util/value_text';

/** The wallet counts as open when the record's `isOpenWallet`, as text, holds a "1". */
export function isWalletOpen(userInfo: { isOpenWallet?: unknown }): boolean {
  return valueText(userInfo.isOpenWallet).includes('1');
}

/** Eleven ASCII digits beginning with 1. */
export function isPhoneNum(text: unknown): boolean {
  return typeof text === 'string' && /^1[0-9]{10}$/.test(text);
}

/** "2023年05月06日" → "2023-05-06". */
export function dateConversionStr(text: string): string {
  return text.replace(/[年月]/g, '-').replace(/日/g, '');
}

const DATE_TIME = /^(\d{4})-(\d{2})-(\d{2})(?:[ T](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d{1,6}))?)?\s*(Z|[+-]\d{2}(?::?\d{2})?)?)?$/i;

/**
 * Reads "YYYY-MM-DD HH:mm:ss" (a blank or "T" between date and time, seconds and fraction optional);
 * without a zone the time is local. Gives the time in milliseconds, or undefined for any other text.
 */
export function parseDateTime(text: string): number | undefined {
  const m = DATE_TIME.exec(text.trim());
  if (!m) return undefined;
  const [y, mo, d, h = '0', mi = '0', s = '0', frac = '0', zone] = m.slice(1);
  const ms = Number(frac.padEnd(3, '0').slice(0, 3));
  const parts = [Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s), ms] as const;
  // month 00 would roll back to the December before, which the day check below cannot see
  if (parts[1] < 0 || parts[1] > 11 || parts[2] < 1 || parts[2] > 31 || parts[3] > 23 || parts[4] > 59 || parts[5] > 59) return undefined;
  if (!zone) {
    const t = new Date(...parts);
    // reject dates that roll over (Feb 30 and the like)
    return t.getDate() === parts[2] ? t.getTime() : undefined;
  }
  const utc = Date.UTC(...parts);
  if (new Date(utc).getUTCDate() !== parts[2]) return undefined;
  if (zone.toUpperCase() === 'Z') return utc;
  const sign = zone[0] === '-' ? -1 : 1;
  const digits = zone.slice(1).replace(':', '');
  const offset = Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || 0);
  return utc - sign * offset * 60_000;
}

/**
 * Unloading may follow loading only 30 minutes after `timeText`. Shows how long is left and gives
 * false when it is too early. A text that is not a date-time lets the action through.
 */
export function isTimeCorrect(timeText: string): boolean {
  const t = parseDateTime(timeText);
  if (t === undefined) return true;
  const minutes = Math.trunc((Date.now() - t) / 60_000);
  if (minutes > 29) return true;
  ToastQueue.show({ content: `装货—卸货时间不能小于30分钟 还需等待${30 - minutes}分钟` });
  return false;
}

/**
 * Tidies a decimal field after each change: one decimal point at most (repeated or later points are
 * dropped) and at most two decimals (a third is dropped, with a toast).
 */
export function handleInput(controller: TextEditingController): void {
  const original = controller.text;
  if (!original.includes('.')) return;
  const first = original.indexOf('.');
  if (original.indexOf('.', first + 1) >= 0) {
    const caret = controller.selection.end;
    let text = '';
    let newCaret = caret;
    for (let i = 0; i < original.length; i++) {
      if (original[i] === '.' && i !== first) {
        if (i < caret) newCaret--;
        continue;
      }
      text += original[i];
    }
    // two points in a row: the cursor goes right after the point that stays
    if (original.includes('..')) newCaret = first + 1;
    controller.setValue({ text, selection: { start: newCaret, end: newCaret } });
  }
  const text = controller.text;
  if (text.length - first - 1 <= 2) return;
  ToastQueue.show({ content: '小数位不能超过两位' });
  const cut = text.slice(0, -1);
  controller.setValue({ text: cut, selection: { start: first + 3, end: first + 3 } });
}

let measureCanvas: HTMLCanvasElement | undefined;

function lineWidth(text: string, fontPx: number): number {
  measureCanvas ??= document.createElement('canvas');
  const ctx = measureCanvas.getContext('2d');
  const family = getComputedStyle(document.body).fontFamily || 'sans-serif';
  if (ctx) {
    ctx.font = `${fontPx}px ${family}`;
    return ctx.measureText(text).width;
  }
  // no canvas (tests): a full-width glyph is one font size wide, any other about half
  return Array.from(text).reduce((w, ch) => w + (ch.charCodeAt(0) > 0x2e80 ? fontPx : fontPx * 0.55), 0);
}

/**
 * The WIDTH in logical pixels of `text` on one line at font 33 of the 750 canvas, rounded up; a
 * 4-character label gives 5 units less. The login tabs and section titles size their underline by it.
 */
export function calculateTextHeight(text: string): number {
  const unit = unitPx(750);
  const width = Math.ceil(lineWidth(text, 33 * unit));
  return text.length === 4 ? width - 5 * unit : width;
}
