// The console logger of the HTTP client (outside production only): one compact block per request,
// answer and error, no line longer than 150 characters. It is handed values already redacted.

export const MAX_LINE = 150;

export type LineSink = (line: string) => void;

/** Cuts a text into lines of at most `MAX_LINE` characters (existing line breaks kept). */
export function compactLines(text: string): string[] {
  const out: string[] = [];
  for (const raw of text.split('\n')) {
    if (raw.length === 0) {
      out.push('');
      continue;
    }
    for (let i = 0; i < raw.length; i += MAX_LINE) out.push(raw.slice(i, i + MAX_LINE));
  }
  return out;
}

function json(v: unknown): string {
  if (v === undefined) return '';
  if (typeof v === 'string') return v;
  try {
    return JSON.stringify(v) ?? typeof v;
  } catch {
    // a cycle or a bigint: say what it is rather than nothing
    return `<${typeof v}>`;
  }
}

export interface LoggedRequest {
  method: string;
  url: string;
  query?: unknown;
  headers: Record<string, unknown>;
  extras?: Record<string, unknown>;
  body?: unknown;
}

export interface LoggedAnswer {
  method: string;
  url: string;
  status?: number;
  statusText?: string;
  durationMs?: number;
  body?: unknown;
}

export class ConsoleLogger {
  constructor(private readonly sink: LineSink) {}

  private print(text: string): void {
    for (const line of compactLines(text)) this.sink(line);
  }

  request(r: LoggedRequest): void {
    const lines = [`╔╣ Request ║ ${r.method} ${r.url}`];
    const query = r.query && typeof r.query === 'object' ? Object.entries(r.query as Record<string, unknown>) : [];
    if (query.length > 0) lines.push(`╟ Query Parameters ${json(Object.fromEntries(query))}`);
    lines.push(`╟ Headers ${json(r.headers)}`);
    lines.push(`╟ Extras ${json(r.extras ?? {})}`);
    if (r.method !== 'GET' && r.body !== undefined) lines.push(`╟ Body ${json(r.body)}`);
    lines.push('╚');
    this.print(lines.join('\n'));
  }

  answer(a: LoggedAnswer): void {
    const time = a.durationMs === undefined ? '' : ` ║ Time: ${a.durationMs} ms`;
    this.print([`╔╣ Response ║ ${a.method} ║ Status: ${a.status ?? ''} ${a.statusText ?? ''}${time} ${a.url}`, `╟ Body ${json(a.body)}`, '╚'].join('\n'));
  }

  error(a: LoggedAnswer & { error: string }): void {
    const lines = [`╔╣ Error ║ ${a.method} ║ Status: ${a.status ?? '-'} ${a.statusText ?? ''} ${a.url}`, `╟ ${a.error}`];
    if (a.body !== undefined) lines.push(`╟ Body ${json(a.body)}`);
    lines.push('╚');
    this.print(lines.join('\n'));
  }
}
