// The stand-in's own rules: who may log in silently, and state that moves on as the platform's.
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { buildServer } from './server';
import { md5Hex } from './util';

/**
 * One server serves the whole suite; tests reach into app.state directly where no call offers what
 * they need.
 */
let app: FastifyInstance;
beforeAll(async () => {
  // With a folder that does not exist the server skips serving the built app, so the tests need no
  // build. forTests adds the /__test controls used below.
  app = await buildServer({ forTests: true, appDir: '/nonexistent' });
});
afterAll(() => app.close());
// Puts the demo data back, so an order taken or a waybill cancelled in one test does not change
// the next.
beforeEach(() => app.state.reset());

/**
 * The envelope as the tests read it; a login carries token and userType beside data, not inside
 * it.
 */
interface Answer {
  code: number;
  msg: string;
  data?: unknown;
  token?: string;
  userType?: string;
}

/**
 * Sends values as query texts for GET and as a JSON body for POST, with the path given without
 * /api. The default empty token still goes out as a header, and the server treats it as no token.
 */
async function call(method: 'GET' | 'POST', path: string, values: Record<string, unknown> = {}, token = ''): Promise<Answer> {
  const res = await app.inject({
    method,
    url: `/api${path}`,
    headers: { token },
    ...(method === 'GET' ? { query: Object.fromEntries(Object.entries(values).map(([k, v]) => [k, String(v)])) } : { payload: values }),
  });
  // Refusals also arrive as HTTP 200, so tests judge them by the code in the body; a thrown error
  // or a wrong status fails here.
  expect(res.statusCode).toBe(200);
  return res.json();
}

/**
 * With empty extra fields this is the silent re-login: no password, no code, just the digest and a
 * token. The extra fields are spread last, so they can override any default, the digest included.
 */
const login = (phone: string, extra: Record<string, unknown>, token = '') =>
  call('POST', '/app_login', { username: phone, password: '', code: '', mobileId: md5Hex(phone), ...extra }, token);

describe('the silent re-login', () => {
  const phone = '13800000001';

  it('is answered for a digest that logged in before, from the holder of a token of that account', async () => {
    const first = await login(phone, { password: 'abc123' });
    // Revoking marks the session but keeps it in the map, so the token can still show whose it
    // was. The test proves that such a token is enough for a silent re-login.
    app.state.sessions.get(first.token!)!.revoked = true;
    const again = await login(phone, {}, first.token);
    expect(again).toMatchObject({ code: 200, userType: '2' });
    // The re-login must issue a fresh token rather than revive the revoked one.
    expect(again.token).not.toBe(first.token);
  });

  // Each prepare sets up the earlier logins and returns the token to present. The comma
  // expressions log in first and yield only their last value, such as '' for no token.
  it.each([
    { name: 'a phone that never logged in with a password or code', prepare: async () => '' },
    { name: 'no token', prepare: async () => (await login(phone, { password: 'abc123' }), '') },
    { name: 'a token of another account', prepare: async () => (await login(phone, { password: 'abc123' }), (await login('13800000004', { password: 'abc123' })).token!) },
    { name: 'a made-up token', prepare: async () => (await login(phone, { password: 'abc123' }), 'f'.repeat(32)) },
    {
      name: 'a digest that is not the phone’s',
      // The real login stores digest 'x', while the silent one sends the MD5 of the phone; the
      // token is valid, so only the digest can cause the refusal.
      prepare: async () => (await login(phone, { password: 'abc123', mobileId: 'x' })).token!,
    },
  ])('is refused with $name', async ({ prepare }) => {
    const token = await prepare();
    expect(await login(phone, {}, token)).toMatchObject({ code: 500 });
  });

  it('is refused after the password was changed', async () => {
    const first = await login(phone, { password: 'abc123' });
    // Changing the password needs no token, as this is one of the open paths.
    await call('GET', '/retrievePassword', { phone, code: '1234', password: 'newpass1' });
    // The old token must stop working, and the next line checks that it no longer serves for a
    // silent re-login either. In the first test a revoked token did, so the refusal comes from the
    // password change.
    expect(await call('GET', '/get_user_info', {}, first.token)).toMatchObject({ code: 401 });
    expect(await login(phone, {}, first.token)).toMatchObject({ code: 500 });
  });
});

describe('tokens', () => {
  it.each([
    { name: 'no token', token: '', code: 401 },
    { name: 'an unknown token', token: 'nope', code: 401 },
  ])('$name answers $code', async ({ token, code }) => {
    expect(await call('GET', '/get_user_info', {}, token)).toMatchObject({ code });
  });

  it('an expired token answers 402, an invalidated one 401', async () => {
    const a = await login('13800000001', { password: 'abc123' });
    const b = await login('13800000004', { password: 'abc123' });
    // One session is picked by token and the other by phone, which covers both ways the controls
    // find sessions.
    await app.inject({ method: 'POST', url: '/__test/expire', payload: { token: a.token } });
    await app.inject({ method: 'POST', url: '/__test/invalidate', payload: { phone: '13800000004' } });
    expect(await call('GET', '/get_user_info', {}, a.token)).toMatchObject({ code: 402 });
    expect(await call('GET', '/get_user_info', {}, b.token)).toMatchObject({ code: 401 });
  });

  it('the balance is a decimal text in yuan, as in the account book', async () => {
    const { token } = await login('13800000001', { password: 'abc123' });
    const balance = await call('GET', '/vxHrdMoney/get_balance', { userId: 'u1001' }, token);
    const book = await call('GET', '/vxHrdMoney/get_account_book_msg', {}, token);
    // Compared as text, so a number or a dropped trailing zero would fail: 3260.5 has to read
    // '3260.50'.
    expect(balance).toMatchObject({ code: 200, data: { balance: '3260.50' } });
    expect(book).toMatchObject({ data: { balance: '3260.50' } });
  });

  it('ids sent for oneself are checked against the token', async () => {
    const { token } = await login('13800000001', { password: 'abc123' });
    // The token belongs to u1001, so naming another driver or user must be refused before any data
    // is returned.
    expect(await call('GET', '/apiCar/carListByDriverId', { driverId: 'u1002' }, token)).toMatchObject({ code: 500, msg: '无权操作' });
    expect(await call('GET', '/vxHrdMoney/get_balance', { userId: 'u2001' }, token)).toMatchObject({ code: 500, msg: '无权操作' });
    // Here the id names a waybill instead of a user, and only the code is checked, not the
    // message.
    expect(await call('GET', '/apiShippingNote/shippingNoteInfo', { id: 'w11' }, token)).toMatchObject({ code: 500 });
  });
});

describe('a waybill from taking the order to the sign-off', () => {
  it('moves on through its statuses, and the freight reaches the wallet', async () => {
    const { token } = await login('13800000001', { password: 'abc123' });
    // Taking an order answers with a list holding the link to the contract page, which is followed
    // further down to sign.
    const taken = await call('GET', '/apiShippingNote/dispatchShippingNote', { driverId: 'u1001', orderId: 'o209', carId: 'car1' }, token);
    expect(taken).toMatchObject({ code: 200, data: [expect.stringContaining('/contract/sign?ticket=')] });
    // The same order cannot be taken twice, even by the same driver.
    expect(await call('GET', '/apiShippingNote/dispatchShippingNote', { driverId: 'u1001', orderId: 'o209', carId: 'car1' }, token)).toMatchObject({ code: 500 });

    const list = await call('GET', '/apiShippingNote/page', { driverId: 'u1001', shippingStatus: '1' }, token);
    // The new waybill's id is not in the answer to taking the order, so it is looked up by the
    // order it came from.
    const row = (list.data as { records: { id: string; orderId: string; shippingStatus: string }[] }).records.find((r) => r.orderId === 'o209')!;
    expect(row.shippingStatus).toBe('1');
    // Contract status 1 means not yet signed; it turns to 2 after the signing below.
    expect(await call('GET', '/apiShippingNote/getDriverHtStatus', { id: row.id }, token)).toMatchObject({ data: 1 });

    const key = '03/t/doc.jpg';
    // Puts the picture straight into the state in place of a multipart upload; one byte is enough,
    // because the test only needs the key to exist for this user.
    app.state.uploads.set(key, { key, mime: 'image/jpeg', bytes: Buffer.from([1]), name: 'doc.jpg', userId: 'u1001' });
    const load = { id: row.id, goodsWeightLoading: '32.5', imgLoading: key };
    // Loading is tried before signing on purpose: the same request has to fail now and succeed
    // once the contract is signed.
    expect(await call('GET', '/apiShippingNote/loading', load, token)).toMatchObject({ code: 500, msg: '请先签署合同' });

    // The link is absolute, but inject needs only its path and query; the ticket is then posted in
    // the body.
    const signUrl = new URL((taken.data as string[])[0]);
    const pageRes = await app.inject({ method: 'GET', url: `${signUrl.pathname}${signUrl.search}` });
    expect(pageRes.body).toContain('确认签署');
    await app.inject({ method: 'POST', url: signUrl.pathname, payload: { ticket: signUrl.searchParams.get('ticket') } });
    expect(await call('GET', '/apiShippingNote/getDriverHtStatus', { id: row.id }, token)).toMatchObject({ data: 2 });

    expect(await call('GET', '/apiShippingNote/loading', load, token)).toMatchObject({ code: 200 });
    expect(await call('GET', '/apiShippingNote/delivery', { id: row.id, goodsWeightUnloading: '32.3', imgUnloading: key }, token)).toMatchObject({ code: 200 });
    const unloaded = (await call('GET', '/apiShippingNote/shippingNoteInfo', { id: row.id }, token)).data as Record<string, unknown>;
    // The weights were sent as texts and must come back as numbers: '32.5' becomes 32.5. Status
    // '3' is also what the sign-off control requires.
    expect(unloaded).toMatchObject({ shippingStatus: '3', goodsWeightLoading: 32.5, goodsWeightUnloading: 32.3 });
    expect(unloaded.imgUnloadingUrl).toMatch(/\/obs\/03\/t\/doc\.jpg$/);

    // Read before the sign-off, since the freight is checked as the difference it makes.
    const before = app.state.accountById('u1001')!.wallet.balance;
    await app.inject({ method: 'POST', url: '/__test/sign-off', payload: { id: row.id } });
    const signed = (await call('GET', '/apiShippingNote/shippingNoteInfo', { id: row.id }, token)).data as Record<string, number | string>;
    expect(signed.shippingStatus).toBe('4');
    // Close to two decimals rather than equal, because adding the freight to the balance can leave
    // a tiny binary remainder.
    expect(app.state.accountById('u1001')!.wallet.balance).toBeCloseTo(before + Number(signed.costPay), 2);
    expect(await call('GET', '/apiEvaluate/driverEvaluate', { shippingNoteId: row.id, driverToCustomerScore: '5.0' }, token)).toMatchObject({ code: 200 });
    // A waybill can be rated once; repeating the same request is refused.
    expect(await call('GET', '/apiEvaluate/driverEvaluate', { shippingNoteId: row.id, driverToCustomerScore: '5.0' }, token)).toMatchObject({ code: 500 });
  });

  it('a cancellation asked by the driver waits for the shipper; an agreed one leaves the lists', async () => {
    const { token } = await login('13800000001', { password: 'abc123' });
    expect(await call('GET', '/apiShippingNote/cancelShipping', { id: 'w2' }, token)).toMatchObject({ code: 200 });
    // '0' means the request is waiting; the control moves it to '1' when the shipper agrees and to
    // '2' when he declines.
    expect(((await call('GET', '/apiShippingNote/shippingNoteInfo', { id: 'w2' }, token)).data as Record<string, unknown>).cancelState).toBe('0');
    await app.inject({ method: 'POST', url: '/__test/answer-cancel', payload: { id: 'w2', agree: true } });
    const ids = ((await call('GET', '/apiShippingNote/page', { shippingStatus: '1' }, token)).data as { records: { id: string }[] }).records.map((r) => r.id);
    // The waybill has to vanish from the list for status '1', as an agreed cancellation is marked
    // in cancelState and the control leaves shippingStatus alone.
    expect(ids).not.toContain('w2');
    expect(await call('GET', '/apiShippingNote/cancelShipping', { id: 'w3' }, token)).toMatchObject({ code: 500 });
  });

  it('the face check passes on its page, then the real-name record is kept for review', async () => {
    const { token } = await login('13800000002', { password: 'abc123' });
    const started = await call('GET', '/apiFaceDetect/rl_auth', { name: '李卫东', idcard: '130203199102204518' }, token);
    const { faceUrl, bizId } = started.data as { faceUrl: string; bizId: string };
    // This call answers 1 until the face page has been confirmed and 2 afterwards, so asking for
    // the result does not itself pass the check.
    expect(await call('POST', '/apiFaceDetect/hs_result_yq', { bizId }, token)).toMatchObject({ data: 1 });
    const submission = { userId: 'u1002', userName: '李卫东', idcard: '130203199102204518', idcardImg: '03/a', idcardImgBack: '03/b', bizId };
    // Submitting before the face check has passed answers 1; the identical submission gets 2
    // later.
    expect(await call('POST', '/apiFaceDetect/hs_result', submission, token)).toMatchObject({ data: 1 });
    // Stands for the user finishing on the face page, reached by the path of the link that was
    // handed out.
    await app.inject({ method: 'POST', url: new URL(faceUrl).pathname, payload: { bizId } });
    expect(await call('POST', '/apiFaceDetect/hs_result_yq', { bizId }, token)).toMatchObject({ data: 2 });
    // The check has passed by now, so the 1 comes from the name differing from the one it was
    // started with.
    expect(await call('POST', '/apiFaceDetect/hs_result', { ...submission, userName: '别人' }, token)).toMatchObject({ data: 1 });
    expect(await call('POST', '/apiFaceDetect/hs_result', submission, token)).toMatchObject({ data: 2 });
    // The accepted record is stored with examineStatus '0', so passing the face check does not
    // complete the review.
    expect(((await call('GET', '/get_user_info', {}, token)).data as Record<string, unknown>).vxRealNameAuth).toMatchObject({ userName: '李卫东', examineStatus: '0' });
  });
});

describe('regions', () => {
  it.each([
    { name: 'the cities of a province', parentCode: '130000', first: { name: '石家庄市', areaCode: 130100 } },
    { name: 'the counties of a city', parentCode: '130200', first: { name: '路南区', areaCode: 130202 } },
    { name: 'nothing under a county', parentCode: '130202', first: undefined },
  ])('$name', async ({ parentCode, first }) => {
    const { token } = await login('13800000002', { password: 'abc123' });
    const rows = (await call('GET', '/apiArea/shi', { parentCode }, token)).data as { name: string; areaCode: number }[];
    // Only the first row is compared, so the order of the regions matters. A county has nothing
    // below it and must give an empty list, not an error.
    if (first) expect(rows[0]).toMatchObject(first);
    else expect(rows).toEqual([]);
  });
});

describe('static resources', () => {
  it.each([
    { url: '/xcx/jd.mp3', type: 'audio/mpeg' },
    { url: '/xcx/zh.mp3', type: 'audio/mpeg' },
    { url: '/xcx/xh.mp3', type: 'audio/mpeg' },
    { url: '/xieyi/?id=7', type: 'text/html', text: '道路货物运输安全告知书' },
    { url: '/download/helangda-driver.apk', type: 'application/vnd.android.package-archive' },
    { url: '/obs/03/demo/car1-licence-1.svg', type: 'image/svg+xml' },
  ])('$url', async ({ url, type, text }) => {
    const res = await app.inject({ method: 'GET', url });
    expect(res.statusCode).toBe(200);
    expect(res.headers['content-type']).toContain(type);
    // An MP3 frame starts with a run of set bits, so the first two bytes must read fff2, fff3,
    // fffa or fffb. A file that opens with an ID3 tag would fail here.
    if (type === 'audio/mpeg') expect(res.rawPayload.subarray(0, 2).toString('hex')).toMatch(/^fff[23ab]/);
    if (text) expect(res.body).toContain(text);
  });

  it('the control route is off unless started for tests', async () => {
    // Needs a server of its own, since the shared one has the controls switched on; it is closed
    // here because afterAll closes only the shared one.
    const plain = await buildServer({ appDir: '/nonexistent' });
    const res = await plain.inject({ method: 'POST', url: '/__test/reset' });
    expect(res.statusCode).toBe(404);
    await plain.close();
  });
});
