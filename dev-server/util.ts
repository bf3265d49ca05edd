// Small helpers of the stand-in: times as the platform writes them, ids, hashing, checks.
import { createHash, randomBytes } from 'node:crypto';

const pad = (n: number) => String(n).padStart(2, '0');

/** "YYYY-MM-DD HH:mm:ss", local time. */
export function dateTime(d: Date = new Date()): string {
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
}

/** "YYYY-MM-DD", local time. */
export function dateOnly(d: Date = new Date()): string {
  return dateTime(d).slice(0, 10);
}

/** `days` days before now (negative: after). */
export function daysAgo(days: number, hour = 9): Date {
  const now = new Date();
  const d = new Date(now);
  d.setDate(d.getDate() - days);
  d.setHours(hour, 0, 0, 0);
  // an hour of today that has not come yet would date demo data in the future (and sort it before
  // what the user does now): such an hour becomes as many seconds before now as the day has hours
  // left after it, which keeps the day's events in their order, after the hours that have passed
  if (d.getTime() > now.getTime()) return new Date(now.getTime() - (24 - hour) * 1000);
  return d;
}

export function randomId(bytes = 8): string {
  return randomBytes(bytes).toString('hex');
}

export function md5Hex(text: string): string {
  return createHash('md5').update(text, 'utf8').digest('hex');
}

/** Payment passwords and login passwords are kept only as salted digests. */
export function passwordDigest(password: string, salt: string): string {
  return createHash('sha256').update(`${salt}:${password}`, 'utf8').digest('hex');
}

export const PHONE_RE = /^1[3-9]\d{9}$/;
export const ID_CARD_RE = /^\d{17}[\dXx]$/;

/** A request value as text: a text as it is, a number or flag in its text form, an object as JSON. */
export function text(v: unknown): string {
  if (v === undefined || v === null) return '';
  if (typeof v === 'string') return v;
  if (typeof v === 'number' || typeof v === 'boolean' || typeof v === 'bigint') return String(v);
  return JSON.stringify(v) ?? '';
}

/** A positive decimal number with at most two decimals, or undefined. */
export function amount(v: unknown): number | undefined {
  const s = text(v).trim();
  // a weight typed as "12." is twelve: the app sends what the driver typed
  if (!/^\d+(\.\d{0,2})?$/.test(s)) return undefined;
  const n = Number(s);
  return n > 0 ? n : undefined;
}

export function round2(n: number): number {
  return Math.round(n * 100) / 100;
}

/** One page of `rows` (pageNum from 1); without pageNum/pageSize all rows in one page. */
export function page<T>(rows: T[], pageNum: unknown, pageSize: unknown) {
  const size = Math.max(1, Number(pageSize) || rows.length || 10);
  const num = Math.max(1, Number(pageNum) || 1);
  const totalRow = rows.length;
  const totalPage = Math.ceil(totalRow / size);
  const records = rows.slice((num - 1) * size, num * size);
  return { records, pageNumber: num, pageSize: size, totalPage, totalRow, empty: records.length === 0 };
}
