// The in-app request log: the most recent exchanges with the server, newest first. Kept in
// memory in every configuration; shown only outside production. Secrets are never recorded: the
// client hands in values that were already redacted.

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
  /** the answer body */
  response?: unknown;
  responseHeaders?: Record<string, unknown>;
  error?: string;
  durationMs?: number;
}

const MAX = 50;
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
