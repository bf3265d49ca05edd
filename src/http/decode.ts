// Answers are read at the service boundary: the envelope's code as a number and its `data` by a
// check of the shape the caller is promised. A successful answer (code 200) whose data has another
// shape fails the call there, with an AnswerShapeError; a failed answer keeps its data only when it
// has the shape, and is handed on for its code and message.

/** A successful answer whose data is not what the call promises. */
export class AnswerShapeError extends Error {
  override name = 'AnswerShapeError';
}

/** Reads `data` as a T, or throws an AnswerShapeError naming `what`. */
export type DataCheck<T> = (data: unknown, what: string) => T;

/** Every answer of the server, read: `code` 200 success, 401 token no longer valid, 402 login expired. */
export interface Envelope<T> {
  code: number;
  msg?: string | null;
  data?: T;
  [key: string]: unknown;
}

const isObject = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);

function fail(what: string, why: string): never {
  throw new AnswerShapeError(`${what}: ${why}`);
}

/** A number, or a text that is one (a number sent as text is that number); undefined otherwise. */
export function readNumber(v: unknown): number | undefined {
  if (typeof v === 'number') return Number.isFinite(v) ? v : undefined;
  if (typeof v === 'string' && v.trim() !== '' && Number.isFinite(Number(v))) return Number(v);
  return undefined;
}

/** Any data at all (also none): the caller reads only the code and the message. */
export const anyData: DataCheck<unknown> = (data) => data;

/** A JSON object with text values under `textKeys`. */
export function record<T>(...textKeys: string[]): DataCheck<T> {
  return (data, what) => {
    if (!isObject(data)) fail(what, '答复的 data 不是对象');
    for (const k of textKeys) if (typeof data[k] !== 'string') fail(what, `答复的 data.${k} 不是文本`);
    return data as T;
  };
}

/** A list whose every element passes `item`. */
export function listOf<T>(item: DataCheck<T>): DataCheck<T[]> {
  return (data, what) => {
    if (!Array.isArray(data)) fail(what, '答复的 data 不是列表');
    return data.map((d) => item(d, what));
  };
}

/** A text. */
export const text: DataCheck<string> = (data, what) => (typeof data === 'string' ? data : fail(what, '答复的 data 不是文本'));

/** A number, or a text that is one. */
export const numeric: DataCheck<number> = (data, what) => readNumber(data) ?? fail(what, '答复的 data 不是数');

/** `check`, or null (nothing found). */
export function orNull<T>(check: DataCheck<T>): DataCheck<T | null> {
  return (data, what) => (data === null || data === undefined ? null : check(data, what));
}

/** The `data` of a paged list: its rows and the page count, which a text may carry. */
export interface PageOf<T> {
  records: T[];
  totalPage: number;
  [key: string]: unknown;
}

/** A page: `records` of `item`s and a `totalPage` number; the other page numbers read as numbers too. */
export function pageOf<T>(item: DataCheck<T>): DataCheck<PageOf<T>> {
  return (data, what) => {
    if (!isObject(data)) fail(what, '答复的 data 不是分页');
    const totalPage = readNumber(data.totalPage) ?? fail(what, '答复的 totalPage 不是数');
    const records = listOf(item)(data.records, what);
    const numbers: Record<string, number> = {};
    for (const k of ['pageNumber', 'pageSize', 'totalRow', 'current', 'total']) {
      const n = readNumber(data[k]);
      if (n !== undefined) numbers[k] = n;
    }
    return { ...data, ...numbers, records, totalPage };
  };
}

/** A list answer's `data` that carries only its rows (no page count). */
export function recordsOf<T>(item: DataCheck<T>): DataCheck<{ records: T[]; [key: string]: unknown }> {
  return (data, what) => {
    if (!isObject(data)) fail(what, '答复的 data 不是对象');
    return { ...data, records: listOf(item)(data.records, what) };
  };
}

/**
 * The answer `body` read: its code as a number, its data by `data`. A code that is no number, or a
 * successful answer whose data fails its check, is an AnswerShapeError.
 */
export function decodeEnvelope<T>(body: unknown, data: DataCheck<T>, what: string): Envelope<T> {
  if (!isObject(body)) fail(what, '答复不是对象');
  const code = readNumber(body.code) ?? fail(what, '答复没有 code');
  const msg = typeof body.msg === 'string' || body.msg === null ? body.msg : undefined;
  if (code === 200) return { ...body, code, msg, data: data(body.data, what) };
  let kept: T | undefined;
  try {
    kept = body.data === undefined ? undefined : data(body.data, what);
  } catch {
    kept = undefined;
  }
  return { ...body, code, msg, data: kept };
}
