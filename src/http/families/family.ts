// What a family module of the server state is made of: query keys, queries (what a screen shows
// while it is open), paged queries (a list asked page by page) and mutations (what a tap sends).
// Each one calls the family's API functions with the AbortSignal it is handed, so a closed screen
// or a logout ends its requests. The screens use them through src/view_util/server.
import type { Abortable } from '../http_utils';

export type QueryKey = readonly unknown[];

/** A load: its key (one per screen state: a newer key replaces an older one) and its request. */
export interface ServerQuery<T> {
  queryKey: QueryKey;
  queryFn: (context: { signal: AbortSignal }) => Promise<T>;
}

/** The page fields a list reads from an answer's `data`. */
export interface PageData<T> {
  records: T[];
  totalPage: number;
}

/** A list asked page by page (pages from 1). A failed page, or an answer without one, rejects. */
export interface PagedQuery<T> {
  queryKey: QueryKey;
  fetchPage: (pageNum: number, pageSize: number, options: Abortable) => Promise<PageData<T>>;
}

/** A submission (or a one-off question a tap asks): sent with the values of one tap. */
export interface ServerMutation<V, R> {
  mutationKey: QueryKey;
  send: (values: V, options: Abortable) => Promise<R>;
}

export function query<T>(queryKey: QueryKey, fetch: (options: Abortable) => Promise<T>): ServerQuery<T> {
  return { queryKey, queryFn: ({ signal }) => fetch({ signal }) };
}

export function mutation<V, R>(mutationKey: QueryKey, send: (values: V, options: Abortable) => Promise<R>): ServerMutation<V, R> {
  return { mutationKey, send };
}

/** An answer carrying one page: an envelope, or a record the converter made of one. */
export interface PageAnswer<T> {
  code: number;
  msg?: string | null;
  data?: PageData<T> | null;
}

/** `fetch` answers with the envelope of one page; a failed answer, or one without a page, rejects. */
export function pagedQuery<T>(
  queryKey: QueryKey,
  fetch: (pageNum: number, pageSize: number, options: Abortable) => Promise<PageAnswer<T>>,
): PagedQuery<T> {
  return {
    queryKey,
    fetchPage: async (pageNum, pageSize, options) => {
      const answer = await fetch(pageNum, pageSize, options);
      if (answer.code !== 200 || !answer.data) throw new PageRefusedError(answer.code, answer.msg);
      return answer.data;
    },
  };
}

/** A page the server refused (its message was shown by the response policy). */
export class PageRefusedError extends Error {
  override name = 'PageRefusedError';
  constructor(
    readonly code: number,
    msg: string | null | undefined,
  ) {
    super(`${code} ${msg ?? ''}`);
  }
}
