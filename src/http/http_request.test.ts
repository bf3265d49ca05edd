import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { screen, waitFor } from '@testing-library/react';
import { Toast } from 'antd-mobile';
import { SpUtil } from '../util/sp_storage';
import { navigator } from '../routes/navigator';
import { HttpUtils } from './http_utils';
import { RequestLog } from './request_log';
import { loginAs, phoneDigest } from '../test/stand_in';
import { EXPIRED_TEXT, ResponsePolicy } from './response_policy';
import { EARLIER_LOGIN_TEXT, ERROR_PREFIX, Http } from './http_request';
import { Global } from '../app_data/global';
import { logout } from '../app_data/logout';
import { isCancel } from 'axios';
import { untilHttpIdle } from '../test/hold_answers';
import { recordToasts, standInForFile } from '../test/stand_in_for_file';

const standIn = standInForFile();
/**
 * Lines that reached console.debug during the current test; the failure cases search them for
 * ERROR_PREFIX.
 */
let debugLines: string[];
let shownToasts: () => unknown[];

// The order matters: leftover toasts are cleared and gone from the page before recording starts,
// so a toast of the previous test is not counted here. Starting from the single route /HomeManage
// lets a test prove "no navigation" by comparing the whole list of names.
beforeEach(async () => {
  debugLines = [];
  vi.spyOn(console, 'debug').mockImplementation((line: unknown) => void debugLines.push(String(line)));
  navigator.replaceAll('/HomeManage');
  Toast.clear();
  await waitFor(() => expect(toastTexts()).toEqual([]));
  shownToasts = recordToasts();
});
// Undoes the console.debug spy and also the abortInFlight mock used further down; left in place,
// that mock would stop logouts from aborting requests in later tests, because Http is a singleton.
afterEach(() => vi.restoreAllMocks());

const PATH = '/apiNotice/page';
/**
 * Resolves with the answer's body, not with an axios response, which is why tests compare it
 * directly with the forced answer.
 */
const call = () => HttpUtils.get(HttpUtils.url(PATH), { params: { pageNum: 1, pageSize: 10 } });

/** Stores a login as the login screen leaves it. */
async function storeLogin(token: string, phone = '13800000001') {
  // This value becomes the "token" header of later requests; the two below feed the silent
  // re-login after a 401, which needs both of them.
  await SpUtil.setString('appToken', token);
  await SpUtil.setString('userName', phone);
  await SpUtil.setString('encryptedPhone', phoneDigest(phone));
}

/**
 * Reads what is on the page at this moment, so a toast that is still to be rendered, or has
 * already gone, is missed; shownToasts covers those checks.
 */
function toastTexts(): string[] {
  return [...document.querySelectorAll('.adm-toast-main')].map((e) => e.textContent ?? '');
}

describe('response policy', () => {
  it.each([
    { name: 'code 200 with a message shows nothing', answer: { code: 200, msg: '操作成功', data: [] }, toasts: [] },
    { name: 'a failure shows the server message', answer: { code: 500, msg: '余额不足' }, toasts: ['余额不足'] },
    { name: 'another failure code shows its message too', answer: { code: 403, msg: '无权操作' }, toasts: ['无权操作'] },
    { name: 'a failure without msg shows nothing', answer: { code: 500 }, toasts: [] },
    { name: 'a failure with msg null shows nothing', answer: { code: 500, msg: null }, toasts: [] },
    { name: 'a failure with an empty msg shows nothing', answer: { code: 500, msg: '' }, toasts: [] },
    { name: 'a message that is no text shows nothing (never "[object Object]")', answer: { code: 500, msg: { text: '余额不足' } }, toasts: [] },
    { name: 'a numeric message shows as its text', answer: { code: 500, msg: 40001 }, toasts: ['40001'] },
    { name: 'code 401 never shows its message', answer: { code: 401, msg: '登录状态已失效' }, toasts: [] },
  ])('$name, and the answer reaches the caller', async ({ answer, toasts }) => {
    standIn.force(PATH, answer);
    const got = await call();
    expect(got).toEqual(answer);
    // the policy has had its say before the answer reaches the caller
    expect(shownToasts()).toEqual(toasts);
    // The toast is already recorded, but its element may be rendered later, so the page is polled
    // when one is expected.
    if (toasts.length > 0) await screen.findByText(toasts[0]);
    // Work started by the policy may outlast the call; the checks for absent toasts and navigation
    // mean something only once it has ended.
    await untilHttpIdle();
    expect(toastTexts()).toEqual(toasts);
    expect(navigator.names()).toEqual(['/HomeManage']);
  });

  it('402 shows the message, then the expiry toast, and logs out', async () => {
    await storeLogin('old-token');
    standIn.force(PATH, { code: 402, msg: '登录已过期' });
    const got = await call();
    expect(got).toEqual({ code: 402, msg: '登录已过期' });
    // Checked before waiting for any toast: the move to the login page is complete when the call
    // returns and does not wait for the messages.
    expect(navigator.names()).toEqual(['/LoginPage']);
    await screen.findByText('登录已过期');
    // The expiry toast comes after the server's message, so it gets more time than the library's
    // default of one second.
    await screen.findByText(EXPIRED_TEXT, undefined, { timeout: 4000 });
    await SpUtil.flush();
    for (const key of ['appToken', 'userName', 'encryptedPhone', 'appUser'] as const) expect(await SpUtil.getString(key)).toBe('');
    expect(await SpUtil.getBool()).toBe(true);
  });

  it('402 without a message shows only the expiry toast', async () => {
    standIn.force(PATH, { code: 402 });
    await call();
    await screen.findByText(EXPIRED_TEXT);
    expect(toastTexts()).toEqual([EXPIRED_TEXT]);
    expect(navigator.names()).toEqual(['/LoginPage']);
  });

  it('a late 402 after the logout keeps the login page the user is already on', async () => {
    // Two forced answers, one for each call. The second call starts after the logout and so
    // carries the then current session; its 402 is therefore not dropped as an answer of an
    // earlier login and really reaches the policy.
    standIn.force(PATH, { code: 402 });
    standIn.force(PATH, { code: 402 });
    await call();
    expect(navigator.names()).toEqual(['/LoginPage']);
    // The route name alone could not tell a kept login page from a fresh one put in its place; the
    // key can.
    const loginPage = navigator.current.key;
    await call();
    expect(navigator.names()).toEqual(['/LoginPage']);
    expect(navigator.current.key).toBe(loginPage);
  });

  it('401 logs in again silently with the stored digest and phone; the next request uses the new token', async () => {
    const phone = '13800000001';
    const token0 = await loginAs(phone);
    standIn.state.sessions.get(token0)!.revoked = true;
    // Logins are counted relative to this number, because setting up the login may already have
    // sent some.
    const logins = standIn.requestsTo('/app_login').length;

    const got = await call();
    // The caller receives the 401 itself; the request is not repeated on its behalf after the
    // re-login.
    expect(got).toMatchObject({ code: 401 });
    await waitFor(() => expect(standIn.requestsTo('/app_login')).toHaveLength(logins + 1));
    const relogin = standIn.requestsTo('/app_login').at(-1)!;
    expect(relogin.body).toEqual({ username: phone, password: '', code: '', mobileId: phoneDigest(phone) });
    // The login request is seen by the server before its answer has been stored, so the new token
    // needs a wait of its own.
    await waitFor(async () => expect(await SpUtil.getString('appToken')).not.toBe(token0));
    const token = await SpUtil.getString('appToken');
    expect(standIn.state.sessions.get(token)?.revoked).toBe(false);
    const next = await call();
    expect(next).toMatchObject({ code: 200 });
    expect(standIn.requestsTo(PATH).at(-1)?.token).toBe(token);
  });

  it('two 401 answers in a row start two silent re-logins', async () => {
    await loginAs('13800000001');
    const logins = standIn.requestsTo('/app_login').length;
    standIn.force(PATH, { code: 401, msg: 'x' });
    standIn.force(PATH, { code: 401, msg: 'x' });
    // Both calls run at the same time, and their re-logins are not merged: two 401 answers add two
    // login requests.
    await Promise.all([call(), call()]);
    await waitFor(() => expect(standIn.requestsTo('/app_login')).toHaveLength(logins + 2));
  });

  it('a 401 answer to the silent re-login itself starts no further login', async () => {
    await loginAs('13800000001');
    const logins = standIn.requestsTo('/app_login').length;
    standIn.force(PATH, { code: 401 });
    standIn.force('/app_login', { code: 401, msg: '登录状态已失效' });
    await call();
    await waitFor(() => expect(standIn.requestsTo('/app_login')).toHaveLength(logins + 1));
    await untilHttpIdle();
    // The wait above succeeds as soon as the count is reached, when a further login could still
    // follow; counting again once HTTP is idle rules that out.
    expect(standIn.requestsTo('/app_login')).toHaveLength(logins + 1);
  });

  it.each([
    { name: 'nothing stored', store: {} },
    { name: 'only the phone stored', store: { userName: '13800000001' } },
    { name: 'only the digest stored', store: { encryptedPhone: phoneDigest('13800000001') } },
  ])('401 with $name passes the answer on and logs in nobody', async ({ store }) => {
    // The cast only satisfies the key's type; at run time each row's own key is written.
    for (const [k, v] of Object.entries(store)) await SpUtil.setString(k as 'userName', v);
    standIn.force(PATH, { code: 401, msg: '登录状态已失效' });
    expect(await call()).toMatchObject({ code: 401 });
    await untilHttpIdle();
    expect(standIn.requestsTo('/app_login')).toHaveLength(0);
  });

  it('an HTTP 500 with a JSON body fails the call through the error hook, without the policy', async () => {
    // The body carries code 402 on purpose: had the policy run, it would have shown the message
    // and logged out. Status 500 fails validateStatus, so the answer takes the rejection path to
    // errorHook instead.
    standIn.force(PATH, { code: 402, msg: '服务器繁忙' }, 500);
    await expect(call()).rejects.toThrow(/500/);
    expect(debugLines.some((l) => l.startsWith(ERROR_PREFIX) && l.includes('500'))).toBe(true);
    await untilHttpIdle();
    expect(shownToasts()).toEqual([]);
    expect(toastTexts()).toEqual([]);
    expect(navigator.names()).toEqual(['/HomeManage']);
    // requestLogFailure keeps the server's status beside the error text, since the failed call
    // still has a response.
    expect(RequestLog.entries()[0]).toMatchObject({ status: 500, error: expect.stringContaining('500') });
  });

  // These bodies arrive with an accepted status and are turned down by isJsonObject: a list and a
  // text are valid JSON but cannot be an envelope.
  it.each([
    { name: 'an HTML page', body: '<html>bad gateway</html>' },
    { name: 'a JSON list', body: [1, 2] },
    { name: 'a JSON text', body: '"ok"' },
  ])('an answer that is $name fails the call without a toast', async ({ body }) => {
    standIn.force(PATH, body);
    await expect(call()).rejects.toThrow(/JSON/);
    // errorHook does not see this failure: it is registered in the same pair as
    // applyResponsePolicy, and a rejection handler does not catch what its own partner throws.
    // That is why applyResponsePolicy writes the prefixed line itself.
    expect(debugLines.some((l) => l.startsWith(ERROR_PREFIX))).toBe(true);
    expect(toastTexts()).toEqual([]);
  });

  it('a request to nowhere fails through the error hook', async () => {
    await expect(HttpUtils.get('http://127.0.0.1:9/api/x')).rejects.toThrow();
    expect(debugLines.some((l) => l.startsWith(ERROR_PREFIX))).toBe(true);
  });
});

describe('answers of an earlier login', () => {
  it.each([
    { name: 'a failure with a message', answer: { code: 500, msg: '余额不足' } },
    { name: 'a 402', answer: { code: 402, msg: 'token已过期' } },
    { name: 'a 401', answer: { code: 401, msg: '登录状态已失效' } },
  ])('the policy ignores $name sent before a logout: no toast, no re-login, no logout', async ({ answer }) => {
    await storeLogin('new-token');
    // Taken before the reset, so it names the login that has ended; the policy must notice that it
    // no longer equals Global.session.
    const sentUnder = Global.session;
    Global.reset();
    await ResponsePolicy.apply(answer, { path: PATH, login: sentUnder });
    await untilHttpIdle();
    expect(shownToasts()).toEqual([]);
    expect(standIn.requestsTo('/app_login')).toHaveLength(0);
    expect(navigator.names()).toEqual(['/HomeManage']);
    expect(await SpUtil.getString('appToken')).toBe('new-token');
  });

  it('a 401 whose login ends while the stored phone is read starts no re-login', async () => {
    await storeLogin('old-token');
    // Deliberately not awaited: the policy runs up to its first wait, and the reset below then
    // ends the login in the middle of its work.
    const reading = ResponsePolicy.apply({ code: 401 }, { path: PATH });
    Global.reset();
    await reading;
    await untilHttpIdle();
    expect(standIn.requestsTo('/app_login')).toHaveLength(0);
  });

  it('a logout aborts the request in flight: the call fails as cancelled and its late 402 never speaks', async () => {
    await storeLogin('old-token');
    standIn.force(PATH, { code: 402, msg: 'token已过期' });
    const release = standIn.hold(PATH);
    // The handlers are attached at once, so the rejection caused by the logout is never left
    // unhandled, and the outcome becomes a word that is easy to compare.
    const pending = call().then(
      () => 'answered',
      (e: unknown) => (isCancel(e) ? 'cancelled' : String(e)),
    );
    // The client reads the stored token before it sends, so the logout must wait until the server
    // has the request; otherwise nothing would be in flight yet.
    await waitFor(() => expect(standIn.requestsTo(PATH)).toHaveLength(1));
    logout();
    // the driver logs in again while the old answer is still held by the server
    await storeLogin('new-token');
    navigator.replaceAll('/HomeManage');
    // Awaited before the held answer is released, which proves that the abort, not the answer,
    // ended the call.
    expect(await pending).toBe('cancelled');
    release();
    await untilHttpIdle();
    expect(shownToasts()).toEqual([]);
    expect(navigator.names()).toEqual(['/HomeManage']);
    expect(await SpUtil.getString('appToken')).toBe('new-token');
    expect(Http.instance.cancelTokens).toHaveLength(0);
  });

  // Replacing abortInFlight works although the session-end listener was registered earlier,
  // because that listener looks the method up on the instance each time it runs.
  it('an answer that reaches the client after a logout anyway fails the call as cancelled, without the policy', async () => {
    await storeLogin('old-token');
    // the answer is on its way back when the logout comes, too late to abort it
    vi.spyOn(Http.instance, 'abortInFlight').mockImplementation(() => undefined);
    standIn.force(PATH, { code: 402, msg: 'token已过期' });
    const release = standIn.hold(PATH);
    const pending = call();
    await waitFor(() => expect(standIn.requestsTo(PATH)).toHaveLength(1));
    logout();
    await storeLogin('new-token');
    navigator.replaceAll('/HomeManage');
    release();
    // The session noted in send() before the logout differs from Global.session when the answer
    // arrives, so applyResponsePolicy throws a CanceledError before the policy can act on the 402.
    await expect(pending).rejects.toThrow(EARLIER_LOGIN_TEXT);
    await untilHttpIdle();
    expect(shownToasts()).toEqual([]);
    expect(navigator.names()).toEqual(['/HomeManage']);
    expect(await SpUtil.getString('appToken')).toBe('new-token');
    expect(RequestLog.entries()[0]).toMatchObject({ error: EARLIER_LOGIN_TEXT });
  });

  it("a caller's AbortSignal ends its own request only", async () => {
    const release = standIn.hold(PATH);
    const own = new AbortController();
    const ended = HttpUtils.get(HttpUtils.url(PATH), { signal: own.signal }).catch((e: unknown) => (isCancel(e) ? 'cancelled' : e));
    await waitFor(() => expect(standIn.requestsTo(PATH)).toHaveLength(1));
    const other = call();
    // Each request has its own AbortController, and the caller's signal is linked to that one
    // alone, so the second request to the same path goes on.
    own.abort();
    expect(await ended).toBe('cancelled');
    release();
    expect(await other).toHaveProperty('code');
    expect(Http.instance.cancelTokens).toHaveLength(0);
  });
});

describe('the token header', () => {
  it.each([
    { name: 'no stored token sends an empty header', stored: undefined, sent: '' },
    { name: 'a stored token is sent as it is', stored: 'abc-token', sent: 'abc-token' },
  ])('$name', async ({ stored, sent }) => {
    if (stored) await SpUtil.setString('appToken', stored);
    await HttpUtils.get(HttpUtils.url('/common/sendSmsCode'), { params: { phone: '13800000009' } });
    expect(standIn.requestsTo('/common/sendSmsCode').at(-1)?.token).toBe(sent);
  });

  it('a cancellation token lives only while its request is in flight', async () => {
    // The refused request is caught here because Promise.all would otherwise reject at once, and
    // the check would run while the other two might still hold their tokens.
    await Promise.all([call(), call(), HttpUtils.get('http://127.0.0.1:9/api/x').catch(() => undefined)]);
    expect(Http.instance.cancelTokens).toHaveLength(0);
  });

  it('is read for every request, so a new login is used at once', async () => {
    await SpUtil.setString('appToken', 'first');
    await call();
    // Not awaited on purpose: the next call must already see the new token while the write may
    // still be under way.
    void SpUtil.setString('appToken', 'second');
    await call();
    expect(standIn.requestsTo(PATH).map((r) => r.token)).toEqual(['first', 'second']);
  });
});

describe('query building', () => {
  // For example, { a: 1, b: undefined } gives "a=1" without a trailing "&". In the encoded row the
  // space becomes %20 rather than "+", and the "&" inside the value becomes %26, so it cannot
  // start another parameter.
  it.each([
    { name: 'null is a key without a value', params: { parentCode: null }, query: 'parentCode' },
    { name: 'undefined is left out', params: { a: 1, b: undefined }, query: 'a=1' },
    { name: 'texts are encoded', params: { name: '张 三&' }, query: 'name=%E5%BC%A0%20%E4%B8%89%26' },
    { name: 'numbers and flags as text', params: { n: 2, f: true }, query: 'n=2&f=true' },
  ])('$name', async ({ params, query }) => {
    await HttpUtils.get(HttpUtils.url('/common/sendSmsCode'), { params });
    // This is the address as the request log keeps it, with secret query values masked, so the
    // rows must use parameter names that are not treated as secret on this path.
    const sent = RequestLog.entries()[0].url;
    expect(sent.slice(sent.indexOf('?') + 1)).toBe(query);
  });
});
