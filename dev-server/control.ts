// Test-only controls: reset the data, force the next answer of a call, expire or invalidate a
// token, move waybills on as the platform's back office would, and read what was sent. Registered
// only when the stand-in is started for tests.
import type { FastifyInstance } from 'fastify';
import { applySignOff, makeOffer, waybillFromOffer } from './demo_data';
import { text } from './util';

interface Who {
  token?: string;
  phone?: string;
}

export async function controlRoutes(app: FastifyInstance): Promise<void> {
  const { state } = app;

  const sessionsOf = ({ token, phone }: Who) =>
    [...state.sessions.entries()].filter(([t, s]) => t === token || (!!phone && state.accountById(s.userId)?.phone === phone)).map(([, s]) => s);

  app.post('/reset', async () => {
    state.reset();
    return { ok: true };
  });

  /** From now on the token (or every token of the phone) answers 402. */
  app.post<{ Body: Who }>('/expire', async (req) => {
    for (const s of sessionsOf(req.body ?? {})) s.expired = true;
    return { ok: true };
  });

  /** From now on the token (or every token of the phone) answers 401. */
  app.post<{ Body: Who }>('/invalidate', async (req) => {
    for (const s of sessionsOf(req.body ?? {})) s.revoked = true;
    return { ok: true };
  });

  /**
   * The next answer(s) of an API path: a whole body (`answer`), or an envelope made of `code`,
   * `msg` and `data`; `status` is the HTTP status (200 by default).
   */
  app.post<{ Body: { path: string; answer?: unknown; code?: number; msg?: string | null; data?: unknown; status?: number; times?: number } }>(
    '/force',
    async (req) => {
      const { path, answer, code, msg, data, status = 200, times = 1 } = req.body;
      const body = answer !== undefined ? answer : { code, msg, data };
      const list = state.forced.get(path) ?? [];
      for (let i = 0; i < times; i++) list.push({ status, body });
      state.forced.set(path, list);
      return { ok: true };
    },
  );

  /** The shipper signs a waybill off ("3" → "4"); the freight goes to the driver's wallet. */
  app.post<{ Body: { id: string } }>('/sign-off', async (req, reply) => {
    const w = state.waybill(text(req.body?.id));
    if (!w || w.row.shippingStatus !== '3') return reply.code(409).send({ ok: false, reason: 'not waiting for sign-off' });
    applySignOff(w.row, new Date());
    w.row.shippingStatus = '4';
    const driver = state.accountById(text(w.row.driverId));
    const pay = Number(w.row.costPay) || 0;
    if (driver && pay > 0) {
      state.book(driver, 'C', pay, '运费收入', `运单 ${text(w.row.shippingNoteNumber)} 运费`, text(w.row.shippingNoteNumber));
      state.notify(driver.userId, '5', '运单已签收', `运单 ${text(w.row.shippingNoteNumber)} 已签收，运费已结算到钱包。`, text(w.row.id));
    }
    return { ok: true };
  });

  /** The shipper answers a driver's cancellation request. */
  app.post<{ Body: { id: string; agree: boolean } }>('/answer-cancel', async (req, reply) => {
    const w = state.waybill(text(req.body?.id));
    if (!w || text(w.row.cancelState) !== '0' || text(w.row.cancelFlag) !== '0') return reply.code(409).send({ ok: false });
    w.row.cancelState = req.body.agree ? '1' : '2';
    w.row.cancelReply = req.body.agree ? '货主同意取消' : '货主拒绝取消';
    return { ok: true };
  });

  /** The shipper asks the driver to cancel a waybill. */
  app.post<{ Body: { id: string } }>('/ask-cancel', async (req, reply) => {
    const w = state.waybill(text(req.body?.id));
    if (!w) return reply.code(404).send({ ok: false });
    w.row.cancelFlag = '1';
    w.row.cancelState = '0';
    w.row.cancelReason = '货主计划变更';
    return { ok: true };
  });

  /** Sets fields of a waybill (and its contract status) directly, for a journey that needs it in a given state. */
  app.post<{ Body: { id: string; row?: Record<string, unknown>; htStatus?: 1 | 2 } }>('/waybill', async (req, reply) => {
    const w = state.waybill(text(req.body?.id));
    if (!w) return reply.code(404).send({ ok: false });
    Object.assign(w.row, req.body.row ?? {});
    if (req.body.htStatus !== undefined) w.htStatus = req.body.htStatus;
    return { ok: true };
  });

  /** Sets fields of a supply offer directly, for a journey that needs it in a given state. */
  app.post<{ Body: { id: string; row?: Record<string, unknown> } }>('/offer', async (req, reply) => {
    const offer = state.offers.find((o) => o.id === text(req.body?.id));
    if (!offer) return reply.code(404).send({ ok: false });
    Object.assign(offer, req.body.row ?? {});
    return { ok: true };
  });

  /**
   * Tops the demo driver's waybills waiting for loading (status "1", contract signed) up to
   * `count`, made from the public offers in turn, each a minute older than the one before; for the
   * benchmark of long lists.
   */
  app.post<{ Body: { count: number } }>('/fill-waybills', async (req, reply) => {
    const count = Math.min(Math.max(0, Math.floor(Number(req.body?.count) || 0)), 5000);
    const driver = state.accountById('u1001');
    const car = state.vehicles.get('u1001')?.[0];
    const offers = state.offers.filter((o) => o.orderType === '2');
    if (!driver || !car || offers.length === 0) return reply.code(409).send({ ok: false });
    const waiting = () => state.waybills.filter((w) => w.row.driverId === driver.userId && w.row.shippingStatus === '1' && text(w.row.cancelState) !== '1');
    const oldest = Math.min(...state.waybills.map((w) => Date.parse(text(w.row.createTime).replace(' ', 'T')) || Date.now()));
    for (let i = waiting().length; i < count; i++) {
      const w = waybillFromOffer(offers[i % offers.length], driver, car, `wf${i}`, new Date(oldest - (i + 1) * 60_000));
      w.htStatus = 2;
      state.waybills.push(w);
    }
    return { ok: true, count: waiting().length };
  });

  /** Tops the public offers (order type "2") up to `count`, for the benchmark of long lists. */
  app.post<{ Body: { count: number } }>('/fill-offers', async (req) => {
    const count = Math.min(Math.max(0, Math.floor(Number(req.body?.count) || 0)), 5000);
    const open = () => state.offers.filter((o) => o.orderType === '2');
    for (let i = open().length; i < count; i++) state.offers.push(makeOffer({ id: `of${i}`, orderType: '2' }));
    return { ok: true, count: open().length };
  });

  /** The next version answer. */
  app.post<{ Body: { versionName: string; flag?: number; log?: string } }>('/version', async (req) => {
    state.version = { versionName: req.body.versionName, flag: req.body.flag ?? 0, log: req.body.log ?? '' };
    return { ok: true };
  });

  app.get('/requests', async () => state.requests);
  app.get('/state', async () => ({
    waybills: state.waybills.map((w) => ({ ...w.row, htStatus: w.htStatus })),
    accounts: state.accounts.map((a) => ({ userId: a.userId, phone: a.phone, record: a.record, balance: a.wallet.balance })),
    bankCards: state.bankCards,
  }));
}
