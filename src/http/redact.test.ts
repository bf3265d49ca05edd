/*
 * Pins down how secret and personal values are masked in request bodies, answers, headers and
 * addresses. An API path is first turned into a set of key names, with one set for requests and a
 * wider-reaching one for answers, and the masking functions then take that set and compare keys
 * with it. Most cases are table rows that pair an input with the wanted result. The groups share
 * no changing state, so they can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { MASK, answerSecrets, apiPath, redact, redactedJson, redactHeaders, redactUrl, requestSecrets } from './redact';

// built in each test, so that it runs the code under test as that test does
const loginSecrets = () => requestSecrets('/app_login');

// The set comes from the login path, so `code` counts as a secret in these cases. With the set of
// '/common/area' the same record would keep its code.
describe('redact masks secret keys at any depth', () => {
  // Emptiness is not plain truthiness here: '', null and undefined stay as they are, so a reader
  // can see that nothing was sent, while 0 is a real value and becomes MASK. A record under a
  // secret key is replaced whole, because walking into { value: 't' } would find no secret key and
  // leave 't' readable.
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
    // toEqual compares by structure and treats a key holding undefined like an absent one, so the
    // `payPwd: undefined` row accepts either.
    expect(redact(value, loginSecrets())).toEqual(want);
  });

  // A mask written into the given object would reach whoever still holds it. The password sits in
  // a record inside a list on purpose: a shallow copy would still share that inner record and fail
  // here.
  it('leaves the value it was given unchanged', () => {
    const value = { list: [{ password: 'pw1' }] };
    redact(value, loginSecrets());
    expect(value).toEqual({ list: [{ password: 'pw1' }] });
  });

  // Form fields are not ordinary properties of the object, so they have to be read through the
  // form's own entries. The result is a plain record in which the same key rules hold: the empty
  // payPwd stays empty, and the file becomes its name and size, 3 bytes for 'abc'.
  it('masks the secret fields of a multipart form and describes its files', () => {
    const form = new FormData();
    form.append('password', 'pw-in-form');
    form.append('payPwd', '');
    form.append('phone', '13800000001');
    form.append('file', new File(['abc'], 'load.jpg', { type: 'image/jpeg' }));
    const out = redact({ form }, loginSecrets()) as { form: Record<string, unknown> };
    expect(out.form).toEqual({ password: MASK, payPwd: '', phone: '13800000001', file: '<文件 load.jpg 3 字节>' });
    // Here the form is passed bare, not inside a record. Searching the whole JSON text finds the
    // password wherever it might have ended up.
    expect(JSON.stringify(redact(form, loginSecrets()))).not.toContain('pw-in-form');
  });
});

describe('requestSecrets', () => {
  // `code` is secret only on certain paths; for '/common/area' it is an ordinary field. The
  // '/app_login/x' row shows that a path has to match whole, not just by its beginning. The
  // password and token keys are asked of '/common/area' to show that they do not depend on a login
  // path.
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
    // One key is looked up per row, so the rows with `secret: false` are what keep the set from
    // growing too wide.
    expect(requestSecrets(path).has(key)).toBe(secret);
  });

});

describe('answerSecrets', () => {
  // The same key can differ by path. `number` is a person's number on an identity card or driving
  // licence, but the plate on a vehicle licence, so only the first two are masked. `code` stays
  // readable in the user answer because there it is the envelope's status, such as 200.
  it.each([
    // secrets of every answer
    { path: '/app_login', key: 'token', secret: true },
    { path: '/apiUserBank/page', key: 'bankNum', secret: true },
    { path: '/get_user_info', key: 'idcard', secret: true },
    // personal data of every answer
    { path: '/get_user_info', key: 'phone', secret: true },
    { path: '/get_user_info', key: 'userName', secret: true },
    { path: '/get_user_info', key: 'address', secret: true },
    { path: '/get_user_info', key: 'nativePlace', secret: true },
    { path: '/get_user_info', key: 'drivingLicense', secret: true },
    { path: '/get_user_info', key: 'qualificationCertificate', secret: true },
    { path: '/apiShippingNote/page', key: 'driverName', secret: true },
    { path: '/apiShippingNote/page', key: 'driverPhone', secret: true },
    { path: '/apiShippingNote/page', key: 'sendContactTel', secret: true },
    { path: '/vxWalletRecord/get_all_transaction_record', key: 'inBankNum', secret: true },
    { path: '/apiCar/carListByDriverId', key: 'owner', secret: true },
    { path: '/common/recognizeQualificationCertificateSolution', key: 'certificate_number', secret: true },
    // the name and number read from a card, only where they are a person's
    { path: '/common/recognizeIdCardSolution', key: 'name', secret: true },
    { path: '/common/recognizeIdCardSolution', key: 'number', secret: true },
    { path: '/common/recognizeDriverLicense', key: 'number', secret: true },
    { path: '/common/recognizeVehicleLicense', key: 'name', secret: true },
    { path: '/common/recognizeVehicleLicense', key: 'number', secret: false },
    { path: '/apiArea/sheng', key: 'name', secret: false },
    // what a developer reads: the envelope, ids, states, plates, the nickname
    { path: '/get_user_info', key: 'code', secret: false },
    { path: '/get_user_info', key: 'msg', secret: false },
    { path: '/get_user_info', key: 'userId', secret: false },
    { path: '/get_user_info', key: 'nickName', secret: false },
    { path: '/get_user_info', key: 'examineStatus', secret: false },
    { path: '/apiShippingNote/page', key: 'carNumber', secret: false },
    { path: '/apiShippingNote/page', key: 'sendAddress', secret: false },
  ])('$key of an answer of $path: secret $secret', ({ path, key, secret }) => {
    expect(answerSecrets(path).has(key)).toBe(secret);
  });

  // Both keys are secret in the answer table above, so this case fails if the request and answer
  // sets are ever merged.
  it('a request keeps the personal keys that only answers mask', () => {
    expect(requestSecrets('/common/sendSmsCode').has('phone')).toBe(false);
    expect(requestSecrets('/apiUserBank/save').has('userName')).toBe(false);
  });
});

describe('personal data of answers is masked wherever it sits', () => {
  // The same number stands under `idcard` and `drivingLicense`. Masking goes by key, so each key
  // must be in the set: missing one would show the number the other hides.
  const user = {
    code: 200,
    msg: '',
    data: {
      userId: 'u1001',
      nickName: '张师傅',
      phone: '13800000001',
      vxRealNameAuth: { userName: '张建国', idcard: '110105198806153216', address: '北京市朝阳区建国路88号', nativePlace: '北京', sex: '男', examineStatus: '1' },
      vxDriverAuth: { drivingLicense: '110105198806153216', qualificationCertificate: '110105198806153217', carClass: 'A2' },
    },
  };
  // A phone keeps its last four digits, so '13800000001' becomes '***0001', and a phone given as a
  // number is treated alike. '1234' is masked whole, since its last four digits would be the
  // entire value. A record under `phone` is masked whole too, while '' and null remain.
  it.each<{ name: string; path: string; value: unknown; want: unknown }>([
    {
      name: 'the user record with its real-name and licence records',
      path: '/get_user_info',
      value: user,
      want: {
        code: 200,
        msg: '',
        data: {
          userId: 'u1001',
          nickName: '张师傅',
          phone: '***0001',
          vxRealNameAuth: { userName: MASK, idcard: MASK, address: MASK, nativePlace: MASK, sex: '男', examineStatus: '1' },
          vxDriverAuth: { drivingLicense: MASK, qualificationCertificate: MASK, carClass: 'A2' },
        },
      },
    },
    {
      name: 'the front of an identity card',
      path: '/common/recognizeIdCardSolution',
      value: { code: 200, msg: '识别成功', data: { name: '张建国', number: '110105198806153216', sex: '男', birth: '19880615', address: '北京市朝阳区建国路88号' } },
      want: { code: 200, msg: '识别成功', data: { name: MASK, number: MASK, sex: '男', birth: '19880615', address: MASK } },
    },
    {
      name: 'a driving licence',
      path: '/common/recognizeDriverLicense',
      value: { code: 200, data: { name: '张建国', number: '110105198806153216', propertyClass: 'A2' } },
      want: { code: 200, data: { name: MASK, number: MASK, propertyClass: 'A2' } },
    },
    {
      name: 'a vehicle licence keeps its plate',
      path: '/common/recognizeVehicleLicense',
      value: { code: 200, data: { number: '京A88666', name: '张建国', address: '北京市朝阳区建国路88号', vin: 'LFWSRXRJ6M1A00086' } },
      want: { code: 200, data: { number: '京A88666', name: MASK, address: MASK, vin: 'LFWSRXRJ6M1A00086' } },
    },
    {
      name: 'a qualification certificate inside its nested list',
      path: '/common/recognizeQualificationCertificateSolution',
      value: { data: { certificate_number: '110105198806153216', qualification_category_list: [{ qualification_category: '道路货物运输驾驶员' }] } },
      want: { data: { certificate_number: MASK, qualification_category_list: [{ qualification_category: '道路货物运输驾驶员' }] } },
    },
    {
      name: 'bank cards and fund records in a page',
      path: '/apiUserBank/page',
      value: { data: { records: [{ id: 'bc1', userName: '张建国', phone: '13800000001', bankNum: '6217000010001234567', bankName: '中国建设银行' }, { inBankNum: '6217000010001234567', outAcctNo: '31050161393600000123', TranAmount: '10.00' }] } },
      want: { data: { records: [{ id: 'bc1', userName: MASK, phone: '***0001', bankNum: MASK, bankName: '中国建设银行' }, { inBankNum: MASK, outAcctNo: MASK, TranAmount: '10.00' }] } },
    },
    {
      name: 'a waybill: its driver and the contacts, not its places',
      path: '/apiShippingNote/shippingNoteInfo',
      value: { data: { driverName: '张建国', driverPhone: '13800000001', sendContactName: '刘经理', sendContactTel: '13900001111', sendAddress: '天津市滨海新区新港二号路36号', carNumber: '京A12345' } },
      want: { data: { driverName: MASK, driverPhone: '***0001', sendContactName: '刘经理', sendContactTel: '***1111', sendAddress: '天津市滨海新区新港二号路36号', carNumber: '京A12345' } },
    },
    {
      name: 'lists of lists',
      path: '/x',
      value: [[{ phone: 13800000004 }, { phone: '1234' }], [[{ owner: '王海涛', carNumber: '津C24680' }]]],
      want: [[{ phone: '***0004' }, { phone: MASK }], [[{ owner: MASK, carNumber: '津C24680' }]]],
    },
    {
      name: 'an empty phone stays empty, one that is no number is masked whole',
      path: '/x',
      value: { a: { phone: '' }, b: { phone: null }, c: { phone: { no: '13800000001' } } },
      want: { a: { phone: '' }, b: { phone: null }, c: { phone: MASK } },
    },
  ])('$name', ({ path, value, want }) => {
    // A deep copy is needed, since a second reference to the same object would equal it even after
    // a change.
    const before = structuredClone(value);
    expect(redact(value, answerSecrets(path))).toEqual(want);
    // The text form must agree with the object form. Parsing it back keeps key order and spacing
    // out of the comparison, and the `!` holds because each row has a body.
    expect(JSON.parse(redactedJson(value, answerSecrets(path))!)).toEqual(want);
    // Checked after both calls, so a change made by either one shows.
    expect(value).toEqual(before);
  });
});

describe('redactedJson', () => {
  // A text is returned unquoted and unsearched, even when it contains the word password.
  // JSON.stringify throws on a bigint, so that row expects a fixed name for the whole value
  // instead of an error.
  it.each<{ name: string; value: unknown; want: string | undefined }>([
    { name: 'no body', value: undefined, want: undefined },
    { name: 'a text stays as it is', value: '<html>password</html>', want: '<html>password</html>' },
    { name: 'a number', value: 2, want: '2' },
    { name: 'null', value: null, want: 'null' },
    { name: 'a key of a list is no key of a record', value: { list: ['a', { token: 't' }] }, want: '{"list":["a",{"token":"***"}]}' },
    { name: 'a file is described by its size', value: { file: new Blob(['12345']) }, want: '{"file":"<文件 5 字节>"}' },
    { name: 'a bigint is named, not thrown', value: { n: 1n }, want: '<object>' },
  ])('$name', ({ value, want }) => {
    // toBe compares the exact text, so key order and spacing count here.
    expect(redactedJson(value, answerSecrets('/x'))).toBe(want);
  });

  it('names a cycle instead of throwing', () => {
    const cycle: Record<string, unknown> = { code: 200 };
    // The record now contains itself, which JSON.stringify refuses and a plain recursive walk
    // would never finish. The whole value is named, so even `code` is not shown.
    cycle.self = cycle;
    expect(redactedJson(cycle, answerSecrets('/x'))).toBe('<object>');
  });
});

describe('apiPath', () => {
  // The result has the form that the key sets are looked up by: '/api' is cut from
  // '/api/app_login', leaving '/app_login'. The cut must end at a slash, or '/apix/a' would lose
  // part of its first segment. '[bad' is no valid host, so that address cannot be parsed; its
  // query is still dropped, and code=1 with it.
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
  // The header is removed, not masked, and its whole name must match, which is why 'X-Token-Id'
  // remains.
  it('drops the token header in any letter case and keeps every other header', () => {
    const headers = { token: 'a', Token: 'b', TOKEN: 'c', 'Content-Type': 'application/json', 'X-Token-Id': '7', Accept: '*/*' };
    expect(redactHeaders(headers)).toEqual({ 'Content-Type': 'application/json', 'X-Token-Id': '7', Accept: '*/*' });
  });

  // Missing headers give an empty object, so a caller gets a record either way.
  it('gives no headers for none', () => {
    expect(redactHeaders(undefined)).toEqual({});
  });
});

describe('redactUrl', () => {
  // Keys are decoded only for the comparison and written back as they came: 'pass%77ord' reads as
  // password, yet keeps its spelling. The broken encoding in '%E0%A4%A' makes decodeURIComponent
  // throw, and that one key must not stop the next from being masked.
  it.each([
    { name: 'a secret value', url: '/register?phone=1&password=pw&code=12', want: '/register?phone=1&password=***&code=***' },
    { name: 'a percent-encoded secret key', url: '/x?pass%77ord=pw&p%61yPwd=1', want: '/x?pass%77ord=***&p%61yPwd=***' },
    { name: 'a key whose encoding is broken stays as it is', url: '/x?password%E0%A4%A=pw&password=pw', want: '/x?password%E0%A4%A=pw&password=***' },
    { name: 'a key without a value (nothing was sent)', url: '/x?password&token=', want: '/x?password&token=' },
    { name: 'the fragment after the query is kept', url: '/x?token=t1#top', want: '/x?token=***#top' },
    { name: 'no query', url: '/x#password=1', want: '/x#password=1' },
    { name: 'a value that only looks like a key', url: '/x?phone=password', want: '/x?phone=password' },
  ])('$name', ({ url, want }) => {
    expect(redactUrl(url, loginSecrets())).toBe(want);
  });

  it("reads a '+' in a key as a space, as a form-encoded query does", () => {
    // This set is made by hand to hold a key with a space, which the '+' rule needs.
    const spaced = new Set(['sms code']);
    // decodeURIComponent leaves '+' alone, so it has to be turned into a space separately. Both
    // spellings then match 'sms code', and each stays as written.
    expect(redactUrl('/x?sms+code=1234&sms%20code=5678', spaced)).toBe('/x?sms+code=***&sms%20code=***');
  });
});
