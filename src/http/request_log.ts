// The in-app request log: the most recent exchanges with the server, newest first. Kept in
// memory in every configuration; shown only outside production. Secrets are never recorded.

export interface RequestLogEntry {
  id: number;
  time: number;
  method: string;
  url: string;
  request?: string;
  status?: number;
  response?: string;
  error?: string;
  durationMs?: number;
}

const MAX = 50;
let entries: RequestLogEntry[] = [];
const listeners = new Set<() => void>();

export const RequestLog = {
  max: MAX,
  entries(): readonly RequestLogEntry[] {
    return entries;
  },
  add(entry: RequestLogEntry): void {
    entries = [entry, ...entries].slice(0, MAX);
    for (const l of listeners) l();
  },
  update(id: number, patch: Partial<RequestLogEntry>): void {
    entries = entries.map((e) => (e.id === id ? { ...e, ...patch } : e));
    for (const l of listeners) l();
  },
  clear(): void {
    entries = [];
    for (const l of listeners) l();
  },
  subscribe(l: () => void): () => void {
    listeners.add(l);
    return () => listeners.delete(l);
  },
};
