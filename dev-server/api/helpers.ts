// What every family of calls needs: the acting user, the query and body as plain maps, and the
// check that an id the client sends for itself is really its own.
import type { FastifyRequest } from 'fastify';
import type { Account } from '../state';
import { fail, type Envelope } from '../envelope';
import { text } from '../util';

export type Fields = Record<string, unknown>;

/** The user the token belongs to (set by the token check). */
export function me(req: FastifyRequest): Account {
  if (!req.account) throw new Error('no acting user');
  return req.account;
}

export function query(req: FastifyRequest): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [k, v] of Object.entries((req.query ?? {}) as Fields)) out[k] = text(Array.isArray(v) ? v[0] : v);
  return out;
}

export function body(req: FastifyRequest): Fields {
  const b = req.body;
  return b && typeof b === 'object' && !Array.isArray(b) ? (b as Fields) : {};
}

/** The scheme and host the client reached this server at. */
export function origin(req: FastifyRequest): string {
  return `${req.protocol}://${req.headers.host ?? '127.0.0.1'}`;
}

export const FORBIDDEN = '无权操作';

/**
 * An id the client sends as its own (`driverId`, `userId`, `carrierId`, `complainant`) must be the
 * acting user's; an empty one stands for the acting user. The acting user is always taken from the
 * token, never from this value.
 */
export function notSelf(req: FastifyRequest, value: unknown): Envelope | undefined {
  const v = text(value);
  return v !== '' && v !== me(req).userId ? fail(FORBIDDEN) : undefined;
}

export function missing(name: string): Envelope {
  return fail(`${name}不能为空`);
}
