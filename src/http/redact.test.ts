import { describe, expect, it } from 'vitest';
import { MASK, answerSecrets, apiPath, redact, redactHeaders, redactUrl, requestSecrets } from './redact';

const secrets = requestSecrets('/app_login');

describe('redact masks secret keys at any depth', () => {
  it.each<{ name: string; value: unknown; want: unknown }>([
    { name: 'a top-level password', value: { phone: '138', password: 'pw1' }, want: { phone: '138', password: MASK } },
    { name: 'the login SMS code', value: { code: '918273' }, want: { code: MASK } },
    {
      name: 'records inside a list',
      value: [{ password: 'pw1' }, { payPwd: 'pay2', id: 3 }],
      want: [{ password: MASK }, { payPwd: MASK, id: 3 }],
    },
    {
      name: 'a list inside a record',
      value: { users: [{ token: 't1' }, { notarizePassword: 'n2' }], total: 2 },
      want: { users: [{ token: MASK }, { notarizePassword: MASK }], total: 2 },
    },
    { name: 'a secret holding a record is masked whole', value: { token: { value: 't' } }, want: { token: MASK } },
    {
      name: 'an empty secret stays visible as empty',
      value: { password: '', token: null, payPwd: undefined },
      want: { password: '', token: null, payPwd: undefined },
    },
    { name: 'a secret of 0 is masked', value: { code: 0 }, want: { code: MASK } },
    { name: 'values that are not records pass as they are', value: ['a', 1, null, true], want: ['a', 1, null, true] },
    { name: 'a file is described by its size', value: { file: new Blob(['12345']) }, want: { file: '<文件 5 字节>' } },
  ])('$name', ({ value, want }) => {
    expect(redact(value, secrets)).toEqual(want);
  });

  it('leaves the value it was given unchanged', () => {
    const value = { list: [{ password: 'pw1' }] };
    redact(value, secrets);
    expect(value).toEqual({ list: [{ password: 'pw1' }] });
  });

  it('masks the secret fields of a multipart form and describes its files', () => {
    const form = new FormData();
    form.append('password', 'pw-in-form');
    form.append('payPwd', '');
    form.append('phone', '13800000001');
    form.append('file', new File(['abc'], 'load.jpg', { type: 'image/jpeg' }));
    const out = redact({ form }, secrets) as { form: Record<string, unknown> };
    expect(out.form).toEqual({ password: MASK, payPwd: '', phone: '13800000001', file: '<文件 load.jpg 3 字节>' });
    expect(JSON.stringify(redact(form, secrets))).not.toContain('pw-in-form');
  });
});

describe('requestSecrets', () => {
  it.each([
    { path: '/app_login', key: 'code', secret: true },
    { path: '/register', key: 'code', secret: true },
    { path: '/retrievePassword', key: 'code', secret: true },
    { path: '/apiUser/replacePhone', key: 'newPhoneCode', secret: true },
    { path: '/vxHrdMoney/forget_pwd', key: 'authCode', secret: true },
    { path: '/common/area', key: 'code', secret: false },
    { path: '/app_login/x', key: 'code', secret: false },
    { path: '/common/area', key: 'password', secret: true },
    { path: '/common/area', key: 'notarizePassword', secret: true },
    { path: '/common/area', key: 'payPwd', secret: true },
    { path: '/common/area', key: 'token', secret: true },
    { path: '/common/area', key: 'phone', secret: false },
    { path: '/apiUserBank/save', key: 'bankNum', secret: true },
    { path: '/apiUserBank/update', key: 'bankNum', secret: true },
    { path: '/apiUserBank/save', key: 'userName', secret: false },
  ])('$key of $path: secret $secret', ({ path, key, secret }) => {
    expect(requestSecrets(path).has(key)).toBe(secret);
  });

  it('an answer hides the token, passwords, card and identity numbers but keeps a code', () => {
    expect([...answerSecrets].sort()).toEqual(['bankNum', 'card_number', 'idcard', 'notarizePassword', 'password', 'payPwd', 'token', 'wtBankNum']);
  });
});

describe('apiPath', () => {
  it.each([
    { name: 'below the base path', url: 'http://h/api/app_login?x=1', base: 'http://h/api', want: '/app_login' },
    { name: 'a base with a trailing slash', url: 'http://h/api/common/area', base: 'http://h/api/', want: '/common/area' },
    { name: 'a relative address', url: '/api/register', base: 'https://www.h.cn/api', want: '/register' },
    { name: 'outside the base path', url: 'http://h/obs/a.jpg', base: 'http://h/api', want: '/obs/a.jpg' },
    { name: 'a path only starting like the base', url: 'http://h/apix/a', base: 'http://h/api', want: '/apix/a' },
    { name: 'a base without a path', url: 'http://h/app_login', base: 'http://h', want: '/app_login' },
    { name: 'a base with two trailing slashes', url: 'http://h/api/app_login', base: 'http://h/api//', want: '/app_login' },
    { name: 'an address that cannot be read: its path before the query', url: 'http://[bad/app_login?code=1', base: 'http://h/api', want: 'http://[bad/app_login' },
  ])('$name', ({ url, base, want }) => {
    expect(apiPath(url, base)).toBe(want);
  });
});

describe('redactHeaders', () => {
  it('drops the token header in any letter case and keeps every other header', () => {
    const headers = { token: 'a', Token: 'b', TOKEN: 'c', 'Content-Type': 'application/json', 'X-Token-Id': '7', Accept: '*/*' };
    expect(redactHeaders(headers)).toEqual({ 'Content-Type': 'application/json', 'X-Token-Id': '7', Accept: '*/*' });
  });

  it('gives no headers for none', () => {
    expect(redactHeaders(undefined)).toEqual({});
  });
});

describe('redactUrl', () => {
  it.each([
    { name: 'a secret value', url: '/register?phone=1&password=pw&code=12', want: '/register?phone=1&password=***&code=***' },
    { name: 'a percent-encoded secret key', url: '/x?pass%77ord=pw&p%61yPwd=1', want: '/x?pass%77ord=***&p%61yPwd=***' },
    { name: 'a key whose encoding is broken stays as it is', url: '/x?password%E0%A4%A=pw&password=pw', want: '/x?password%E0%A4%A=pw&password=***' },
    { name: 'a key without a value (nothing was sent)', url: '/x?password&token=', want: '/x?password&token=' },
    { name: 'the fragment after the query is kept', url: '/x?token=t1#top', want: '/x?token=***#top' },
    { name: 'no query', url: '/x#password=1', want: '/x#password=1' },
    { name: 'a value that only looks like a key', url: '/x?phone=password', want: '/x?phone=password' },
  ])('$name', ({ url, want }) => {
    expect(redactUrl(url, secrets)).toBe(want);
  });

  it("reads a '+' in a key as a space, as a form-encoded query does", () => {
    const spaced = new Set(['sms code']);
    expect(redactUrl('/x?sms+code=1234&sms%20code=5678', spaced)).toBe('/x?sms+code=***&sms%20code=***');
  });
});
