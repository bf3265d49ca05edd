// Query strings as the server reads them. A key whose value is null is sent without a value
// ("?parentCode"); a key whose value is undefined is not sent at all; a list repeats its key.
import { jsonValueText } from '../generated/json/base/json_convert_content';

export type QueryScalar = string | number | boolean | null | undefined;
export type QueryValue = QueryScalar | readonly QueryScalar[] | Record<string, unknown>;
export type QueryParams = Record<string, unknown>;

function pair(key: string, v: unknown): string | undefined {
  if (v === undefined) return undefined;
  if (v === null) return encodeURIComponent(key);
  return `${encodeURIComponent(key)}=${encodeURIComponent(jsonValueText(v))}`;
}

/** The query string of `params` without the leading "?"; empty for no keys. */
export function buildQuery(params: QueryParams | undefined): string {
  if (!params) return '';
  const parts: string[] = [];
  for (const [key, v] of Object.entries(params)) {
    if (Array.isArray(v)) {
      for (const item of v) {
        const p = pair(key, item);
        if (p !== undefined) parts.push(p);
      }
    } else {
      const p = pair(key, v);
      if (p !== undefined) parts.push(p);
    }
  }
  return parts.join('&');
}

/** `url` with the query of `params` appended. */
export function withQuery(url: string, params: QueryParams | undefined): string {
  const q = buildQuery(params);
  if (!q) return url;
  return `${url}${url.includes('?') ? '&' : '?'}${q}`;
}

/** One path segment, encoded, for identifiers put into an address. */
export function pathSegment(id: string | number): string {
  return encodeURIComponent(String(id));
}
