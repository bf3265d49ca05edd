// The in-app request log: the most recent exchanges with the server, newest first. Kept in
// memory in every configuration; shown only outside production. Secrets are never recorded: the
// client hands in values that were already redacted. An answer is kept as a bounded text, never as
// the answer itself, so that the log holds a few kilobytes per exchange however long a list page is.

export interface RequestLogEntry {
  id: number;
  /** when the request was sent (ms since the epoch) */
  time: number;
  method: string;
  /** the address as sent, secret query values masked */
  url: string;
  requestHeaders?: Record<string, unknown>;
  query?: unknown;
  /** the request body */
  request?: unknown;
  status?: number;
  /** the answer body as redacted JSON text, cut after `ANSWER_TEXT_MAX` characters (see `boundedText`) */
  response?: string;
  /** the code of the answer's envelope ({code, msg, data}); none for a body of any other kind */
  code?: number;
  responseHeaders?: Record<string, unknown>;
  error?: string;
  durationMs?: number;
}

const MAX = 50;
/** The characters of an answer the log keeps: a user record or a waybill whole, a list page's start. */
export const ANSWER_TEXT_MAX = 4096;

/** The code of an answer's envelope ({code, msg, data}); undefined for a body of any other kind. */
export function answerCode(body: unknown): number | undefined {
  if (!body || typeof body !== 'object' || !('code' in body)) return undefined;
  const code = body.code;
  if (typeof code === 'number' && Number.isInteger(code)) return code;
  if (typeof code === 'string' && /^-?\d+$/.test(code)) return Number(code);
  return undefined;
}

/** The marker after a text cut by `boundedText`. */
export function cutMarker(cut: number, total: number): string {
  return `…〔已截去 ${cut} 个字符，共 ${total} 个字符〕`;
}

/**
 * A text of at most `max` characters (and the cut marker): a longer one is cut, never inside a
 * character made of two code units, and the marker says how much went. The result is a copy of its
 * own: the engine may keep a piece cut from a text as a view of the whole text, which would keep
 * the whole answer in memory.
 */
export function boundedText(text: string, max = ANSWER_TEXT_MAX): string {
  if (text.length <= max) return text;
  let end = max;
  const last = text.charCodeAt(end - 1);
  if (last >= 0xd800 && last <= 0xdbff) end -= 1;
  const kept = `${text.slice(0, end)}${cutMarker(text.length - end, text.length)}`;
  return new TextDecoder().decode(new TextEncoder().encode(kept));
}
let entries: RequestLogEntry[] = [];
let nextId = 1;
const listeners = new Set<() => void>();

function emit(): void {
  for (const l of listeners) l();
}

export const RequestLog = {
  max: MAX,
  entries(this: void): readonly RequestLogEntry[] {
    return entries;
  },
  /** A fresh id for an exchange. */
  nextId(): number {
    return nextId++;
  },
  add(entry: RequestLogEntry): void {
    entries = [entry, ...entries].slice(0, MAX);
    emit();
  },
  /** Completes an exchange that is still in the log; one that was pushed out stays out. */
  update(id: number, patch: Partial<RequestLogEntry>): void {
    if (!entries.some((e) => e.id === id)) return;
    entries = entries.map((e) => (e.id === id ? { ...e, ...patch } : e));
    emit();
  },
  clear(): void {
    entries = [];
    emit();
  },
  subscribe(this: void, l: () => void): () => void {
    listeners.add(l);
    return () => listeners.delete(l);
  },
};
