/*
 * Sends calls through the API services and HttpUtils to standIn, then compares what two logs kept
 * of them: the entries of RequestLog and the lines the console sink collects in consoleLines. The
 * first groups look for secrets, phones and names that must be absent and for masked forms that
 * must be present. The later ones cover the log's length and order, failing calls, the moment of
 * logging relative to the response policy, and the size bound of a kept answer. Both logs are
 * state shared by the tests, so a test reads entries()[0] straight after its call, while that
 * exchange is still the newest.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { isCancel } from 'axios';
import { Global } from '../app_data/global';
import { ANSWER_TEXT_MAX, RequestLog, answerCode, boundedText, cutMarker, type RequestLogEntry } from './request_log';
import { Http, NOT_JSON_TEXT } from './http_request';
import { PolicyToast } from './policy_toast';
import { MAX_LINE } from './console_logger';
import { loginAs } from '../test/stand_in';
import { HttpUtils } from './http_utils';
import {
  apiDriverAuthDriverAuth,
  apiFaceDetectGetfaceDetectUrl,
  apiFaceDetectQueryFaceRecord,
  apiUserRegister,
  apiUserReplacePhone,
  apiUserRetrievePassword,
  apiCommonRecognizeBankcardSolution,
  apiCommonUpload,
  apiUserBankGetInfo,
  apiUserBankPage,
  apiUserBankSave,
  apiUserBankUpdate,
  appLogin,
  sendSmsCode,
  vxHrdMoneyForgetPwd,
  vxHrdMoneySave,
  vxHrdMoneyWithdrawDeposit,
} from './services/api_services';
import { standInForFile } from '../test/stand_in_for_file';

const consoleLines: string[] = [];
const standIn = standInForFile({ consoleSink: (line) => consoleLines.push(line) });

beforeEach(async () => {
  // Emptied in place, because the sink pushes into this very array.
  consoleLines.length = 0;
});

/** Both logs as text. */
function logs(): string {
  // JSON.stringify leaves digits and Chinese characters as they are, so a plain value is found
  // even inside the nested answer text, where only quotes and backslashes gain an escape.
  return JSON.stringify(RequestLog.entries()) + '\n' + consoleLines.join('\n');
}

describe('no secret reaches either log', () => {
  // In each case secrets lists texts that must be in neither log, and urlPart is a piece of the
  // masked address, undefined where only absence is checked. With login set, the test signs in
  // first and the token it gets joins the secrets.
  const cases = [
    {
      name: 'login password',
      run: () => appLogin('d1gest', '13800000001', { passWord: 'Pw0rdLogin' }),
      secrets: ['Pw0rdLogin'],
      urlPart: undefined,
    },
    {
      name: 'login SMS code',
      // The key code is secret only in requests to the paths listed in PATH_KEYS. In an answer the
      // same key is the envelope's result code and stays readable.
      run: () => appLogin('d1gest', '13800000001', { code: '918273' }),
      secrets: ['918273'],
      urlPart: undefined,
    },
    {
      name: 'registration password, its repetition and code',
      // One password argument has to show up as two masked query values, password and
      // notarizePassword, so both keys must be in the secret set.
      run: () => apiUserRegister('13800000077', '827364', 'RegPw0rd77', 2),
      secrets: ['827364', 'RegPw0rd77'],
      urlPart: 'code=***&password=***&notarizePassword=***',
    },
    {
      name: 'password reset code and new password',
      run: () => apiUserRetrievePassword({ phone: '13800000001', code: '736455', password: 'NewPw0rd55' }),
      secrets: ['736455', 'NewPw0rd55'],
      urlPart: 'phone=13800000001&code=***&password=***',
    },
    {
      name: 'phone change code',
      login: true,
      // Global.userId is read when run is called, after the sign-in. Building the argument outside
      // the arrow function would take the value from the time the table was made.
      run: () => apiUserReplacePhone({ userId: Global.userId, newPhone: '13800000088', newPhoneCode: '645546' }),
      secrets: ['645546'],
      urlPart: 'newPhoneCode=***',
    },
    {
      name: 'payment password of the wallet opening',
      login: true,
      // The payment passwords of this case and the next two differ in their last digit, so the
      // text found in a failing check tells which call it came from.
      run: () => vxHrdMoneySave('pay761'),
      secrets: ['pay761'],
      urlPart: undefined,
    },
    {
      name: 'payment-password reset code and password',
      login: true,
      run: () => vxHrdMoneyForgetPwd('pay762', '554637'),
      secrets: ['pay762', '554637'],
      urlPart: undefined,
    },
    {
      name: 'payment password of a withdrawal',
      login: true,
      // payPwd belongs to ALWAYS and is masked whatever the path; txMoney and bankId are in no
      // secret list and are not looked for.
      run: () => vxHrdMoneyWithdrawDeposit({ payPwd: 'pay763', txMoney: '10', bankId: 'bc1' }),
      secrets: ['pay763'],
      urlPart: undefined,
    },
    {
      name: 'the number of a card added and of a card changed',
      login: true,
      run: async () => {
        const card = { id: '', userId: Global.userId, userType: '2', userName: '张建国', phone: '13800000001', bankImgFront: '', bankNum: '6222000011112222', bankType: 'BKCH', bankName: '中国银行', izDefault: false };
        await apiUserBankSave(card);
        // A second number goes out with the change, so each of the two requests is checked by its
        // own secret: finding 6222000033334444 can only mean the update.
        await apiUserBankUpdate({ ...card, id: 'bc1', bankNum: '6222000033334444' });
      },
      secrets: ['6222000011112222', '6222000033334444'],
      urlPart: undefined,
    },
    {
      name: 'card numbers and the holder\'s identity number in the card answers',
      login: true,
      run: async () => {
        // The forced record carries three secret keys at once. The identity number is searched by
        // its last twelve digits, 198806153216, so an answer logged with only its first six digits
        // hidden would fail too.
        standIn.force('/apiUserBank/page', { code: 200, msg: '', data: { records: [{ id: 'c9', bankNum: '6225881234567890', wtBankNum: '6225889876543210', idcard: '110105198806153216' }] } });
        await apiUserBankPage();
        await apiUserBankGetInfo('bc1');
      },
      secrets: ['6225881234567890', '6225889876543210', '6217000010001234567', '198806153216'],
      urlPart: undefined,
    },
    {
      name: 'the number read from a card\'s photo',
      login: true,
      run: async () => {
        const upload = await apiCommonUpload(new File([new Uint8Array([0xff, 0xd8, 0xff, 0xd9])], 'card.jpg', { type: 'image/jpeg' }));
        // Needs the upload's answer first, as its objectUrl is what gets recognized. Without one,
        // String() would send the text "undefined" instead of throwing here.
        await apiCommonRecognizeBankcardSolution(String(upload.data?.objectUrl));
      },
      secrets: ['6217 0000 1000', '7654 321'],
      urlPart: undefined,
    },
  ];

  it.each(cases)('$name', async ({ run, secrets, urlPart, login }) => {
    const tokens: string[] = [];
    // Signing in comes before run, since the call may need the session; the returned token is then
    // searched for like the case's own secrets.
    if (login) tokens.push(await loginAs('13800000001'));
    await run();
    const text = logs();
    for (const s of [...secrets, ...tokens]) expect(text).not.toContain(s);
    if (urlPart) {
      // The newest entry must be the call under test, so a case with a urlPart has to make that
      // call its last request.
      expect(RequestLog.entries()[0].url).toContain(urlPart);
      // the console masks the phone of the address too, but its last four digits
      const consolePart = urlPart.replace(/phone=\d*(\d{4})/, 'phone=***$1');
      // For the password reset the expected piece turns from phone=13800000001 into phone=***0001:
      // the greedy digits give back the last four to the group. A urlPart without "phone=" passes
      // through unchanged. The whole piece must sit within one console line.
      expect(consoleLines.some((l) => l.includes(consolePart))).toBe(true);
    }
  });

  // the login's user record holds the same data: its copy in the logs holds none of it either
  const identityCases = [
    {
      name: 'name and identity number of the face-check request',
      // The name travels percent-encoded in the address, so the encoded form of its first
      // character is searched beside the plain name. The mask itself reads as *** there, because
      // encodeURIComponent leaves asterisks alone.
      run: () => apiFaceDetectGetfaceDetectUrl({ name: '张建国', idcard: '110105198806153216' }),
      secrets: ['张建国', '%E5%BC%A0', '110105198806153216'],
      urlPart: 'name=***&idcard=***',
    },
    {
      name: 'identity number of the real-name submission',
      // Only the identity number is searched, its key idcard being secret for every path. userName
      // is in the sets for answers and for the console, but not in requestSecrets.
      run: () =>
        apiFaceDetectQueryFaceRecord({
          userId: Global.userId, userName: '张建国', idcard: '110105198806153216', idcardValidFrom: '2016-05-01', idcardExpiredDate: '2036-05-01',
          idcardImg: '03/a', idcardImgBack: '03/b', idcardIssuingOrganizations: '北京', sex: '', nativePlace: '', nation: '', birthday: '', address: '',
          bizId: 'none', qualificationCode: '110105',
        }),
      secrets: ['110105198806153216'],
      urlPart: undefined,
    },
    {
      name: 'licence and qualification numbers of the qualification submission',
      // The two numbers differ in their last digit, 6 and 7, so masking just one of the two keys
      // would still fail the case.
      run: () =>
        apiDriverAuthDriverAuth({ id: '', userId: Global.userId, driverImg: '03/a', driverImg2: '03/b', drivingLicense: '110105198806153216', carClass: 'A2', issuingOrganizations: '北京', validPeriodFrom: '2018-01-01', validPeriodTo: '2028-01-01', qualificationCertificate: '110105198806153217', qualificationImg: '', qualificationExpiredDate: '2029-01-01', issueStartDate: '' }),
      secrets: ['110105198806153216', '110105198806153217'],
      urlPart: undefined,
    },
  ];

  it.each(identityCases)('$name', async ({ run, secrets, urlPart }) => {
    await loginAs('13800000001');
    await run();
    const text = logs();
    for (const s of secrets) expect(text).not.toContain(s);
    if (urlPart) expect(RequestLog.entries()[0].url).toContain(urlPart);
  });

  it('the token of a login answer and the token header of later requests', async () => {
    const token = await loginAs('13800000001');
    await sendSmsCode('13800000001');
    expect(token).toMatch(/^[0-9a-f]{32}$/);
    // Proves that the token really was sent with the later request; otherwise its absence from the
    // logs would say nothing about the header.
    expect(standIn.requestsTo('/common/sendSmsCode').at(-1)?.token).toBe(token);
    expect(logs()).not.toContain(token);
    // Looked up by address, because the SMS request made after the login is now the newest entry.
    const login = RequestLog.entries().find((e) => e.url.endsWith('/app_login'))!;
    expect(login.code).toBe(200);
    // The answer is kept as text and has to be parsed. That works only for one within
    // ANSWER_TEXT_MAX, since a cut text ends in the marker and is no longer JSON.
    expect(JSON.parse(login.response!)).toMatchObject({ code: 200, token: '***', userType: '2' });
    // The header is dropped with its key, unlike a masked body value, and the name is compared in
    // lower case as redactHeaders does. An entry without headers passes.
    expect(RequestLog.entries().every((e) => !Object.keys(e.requestHeaders ?? {}).some((k) => k.toLowerCase() === 'token'))).toBe(true);
  });

  it('keeps what is not secret, and the console lines are at most 150 characters', async () => {
    await sendSmsCode('13800000001');
    const e = RequestLog.entries()[0];
    // The request log keeps this phone whole, whereas the console shortens it to its last four
    // digits.
    expect(e).toMatchObject({ method: 'GET', status: 200, code: 200, query: { phone: '13800000001' } });
    expect(JSON.parse(e.response!)).toMatchObject({ code: 200, msg: '验证码已发送' });
    expect(e.url).toBe(`${standIn.origin}/api/common/sendSmsCode?phone=13800000001`);
    expect(e.durationMs).toBeGreaterThanOrEqual(0);
    expect(consoleLines.some((l) => l.includes('Status: 200'))).toBe(true);
    // Holds trivially for an empty list; the check before it has already shown that there are
    // lines.
    expect(consoleLines.every((l) => l.length <= MAX_LINE)).toBe(true);
  });
});

describe('the console shows no phone or name that was sent', () => {
  // Takes the user id as an argument, so that it is read inside run, after the sign-in.
  const card = (userId: string) => ({ id: '', userId, userType: '2', userName: '张建国', phone: '13800000001', bankImgFront: '', bankNum: '6222000011112222', bankType: 'BKCH', bankName: '中国银行', izDefault: false });
  it.each([
    { name: 'the phone of an SMS code, in the address', login: false, run: () => sendSmsCode('13800000001'), hidden: ['13800000001'], shown: ['phone=***0001'] },
    { name: "the login's user name", login: false, run: () => appLogin('d1gest', '13800000001', { passWord: 'abc123' }), hidden: ['13800000001'], shown: ['"username":"***0001"'] },
    { name: 'the new phone of a phone change', login: true, run: () => apiUserReplacePhone({ userId: Global.userId, newPhone: '13800000088', newPhoneCode: '645546' }), hidden: ['13800000088'], shown: ['newPhone=***0088'] },
    { name: "a card's holder and phone", login: true, run: () => apiUserBankSave(card(Global.userId)), hidden: ['张建国', '13800000001'], shown: ['"userName":"***"', '"phone":"***0001"'] },
  ])('$name', async ({ login, run, hidden, shown }) => {
    if (login) await loginAs('13800000001');
    // Drops the lines of the sign-in, which uses a phone number as well, so that the checks below
    // speak of the tested call alone.
    consoleLines.length = 0;
    await run();
    // Joined with nothing in between, so a text running on from one line into the next is still
    // matched.
    const text = consoleLines.join('');
    // Guards against an empty console, in which no hidden value could be found either.
    expect(text).toContain('Request');
    for (const h of hidden) expect(text).not.toContain(h);
    for (const v of shown) expect(text).toContain(v);
  });
});

describe('the request log', () => {
  it('keeps the 50 most recent exchanges, newest first', async () => {
    // Gives 51 distinct numbers of eleven digits, from 13900000000 to 13900000050, one more than
    // the log holds, so each entry can be traced to its call.
    const phones = Array.from({ length: 51 }, (_, i) => `139${String(i).padStart(8, '0')}`);
    for (const p of phones) await sendSmsCode(p);
    const urls = RequestLog.entries().map((e) => e.url.split('phone=')[1]);
    expect(urls).toHaveLength(RequestLog.max);
    expect(urls[0]).toBe(phones[50]);
    // After 51 calls phones[50] is the newest and phones[1] the oldest still held; phones[0] was
    // pushed out by the last add.
    expect(urls.at(-1)).toBe(phones[1]);
    expect(urls).not.toContain(phones[0]);
  });

  it('a fault in the log fails no call', async () => {
    // emit runs the listeners synchronously inside add and update, so this error is thrown in the
    // middle of logging a request.
    const stop = RequestLog.subscribe(() => {
      throw new Error('the view broke');
    });
    try {
      await expect(sendSmsCode('13800000001')).resolves.toMatchObject({ code: 200, msg: '验证码已发送' });
    } finally {
      // The listener set belongs to the module; left in place, this listener would throw in the
      // later tests as well.
      stop();
    }
  });
});

describe('both logs of a call that fails, and of an answer the policy acts on', () => {
  const path = '/apiNotice/page';
  const call = () => HttpUtils.get(HttpUtils.url(path));

  // arrange sets the fault up and may return a function that undoes it. fails is matched against
  // the rejection, entry against the newest log entry, and console lists the beginnings of lines
  // that must occur.
  it.each([
    {
      name: 'an HTTP error: its status, the error and the answer',
      // The 500 inside the body is the envelope's code; the last argument is the HTTP status. Both
      // end up in the entry, as code and status.
      arrange: () => standIn.force(path, { code: 500, msg: '服务器繁忙' }, 500),
      fails: { isCancel: false, code: 'ERR_BAD_RESPONSE' },
      entry: { status: 500, code: 500, error: 'AxiosError: Request failed with status code 500' },
      console: ['╔╣ Error ║ GET ║ Status: 500', '╟ AxiosError: Request failed with status code 500', '╟ Body {"code":500,"msg":"服务器繁忙"}'],
    },
    {
      name: 'a time-out of the client: a time-out (not a cancellation), no status',
      // The answer is held back and the time limit lowered to 40 ms, so the client gives up first.
      // The limit sits on the shared Http.instance, hence the returned function puts the old value
      // back before releasing the answer.
      arrange: () => {
        const release = standIn.hold(path);
        const before = Http.instance.connectTimeoutMs;
        Http.instance.connectTimeoutMs = 40;
        return () => {
          Http.instance.connectTimeoutMs = before;
          release();
        };
      },
      fails: { isCancel: false, code: 'ETIMEDOUT' },
      entry: { status: undefined, error: 'AxiosError: timeout of 40ms exceeded' },
      console: ['╔╣ Error ║ GET ║ Status: -', '╟ AxiosError: timeout of 40ms exceeded'],
    },
    {
      // the console shows the answer as it came; the failure is the policy's, after both logs
      name: 'an answer that is no JSON object: the answer, then the refusal',
      // The HTTP status stays 200 although the call fails, and code is undefined because
      // answerCode finds no object to read it from.
      arrange: () => standIn.force(path, '<html>bad gateway</html>'),
      fails: { isCancel: false, code: 'ERR_BAD_RESPONSE' },
      entry: { status: 200, code: undefined, error: NOT_JSON_TEXT },
      console: ['╔╣ Response ║ GET ║ Status: 200', '╟ Body <html>bad gateway</html>'],
    },
  ])('$name', async ({ arrange, fails, entry, console: lines }) => {
    const undo: unknown = arrange();
    try {
      // A call that succeeds yields undefined here, which the toMatchObject check below rejects,
      // so an unexpected success cannot pass.
      const e: unknown = await call().then(() => undefined, (err: unknown) => err);
      expect(isCancel(e)).toBe(fails.isCancel);
      expect(e).toMatchObject({ code: fails.code });
    } finally {
      if (typeof undo === 'function') (undo as () => void)();
    }
    expect(RequestLog.entries()[0]).toMatchObject({ ...entry, url: HttpUtils.url(path), durationMs: expect.any(Number) });
    for (const line of lines) expect(consoleLines.some((l) => l.startsWith(line))).toBe(true);
    // An Error box must appear exactly when the case's first expected line is one. The answer that
    // is no JSON is therefore logged as a Response only.
    expect(consoleLines.some((l) => l.startsWith('╔╣ Error'))).toBe(lines[0].startsWith('╔╣ Error'));
  });

  it('both logs hold an answer before the response policy speaks on it', async () => {
    const seen: { entry: RequestLogEntry; console: string }[] = [];
    // The snapshot is taken at the moment the toast is shown. update replaces an entry by a new
    // object rather than changing it, so the one captured here would still lack its status if the
    // log were completed only afterwards.
    const show = vi.spyOn(PolicyToast, 'show').mockImplementation(() => void seen.push({ entry: RequestLog.entries()[0], console: consoleLines.join('\n') }));
    try {
      standIn.force(path, { code: 500, msg: '余额不足' });
      // With HTTP status 200 an envelope code of 500 does not reject: the caller gets the answer,
      // and the policy speaks through the toast.
      await expect(call()).resolves.toMatchObject({ code: 500 });
    } finally {
      show.mockRestore();
    }
    expect(seen).toHaveLength(1);
    expect(seen[0].entry).toMatchObject({ status: 200, code: 500, durationMs: expect.any(Number) });
    expect(seen[0].console).toContain('╔╣ Response ║ GET ║ Status: 200');
  });
});

describe('boundedText', () => {
  const long = 'a'.repeat(ANSWER_TEXT_MAX + 10);
  // In the last case the third code unit is the first half of the emoji, so the cut moves back
  // from 3 to 2. Four of the six units are then gone, which is what cutMarker(4, 6) says.
  it.each([
    { name: 'a short text stays whole', text: '{"code":200}', max: ANSWER_TEXT_MAX, want: '{"code":200}' },
    { name: 'a text of the bound stays whole', text: 'a'.repeat(ANSWER_TEXT_MAX), max: ANSWER_TEXT_MAX, want: 'a'.repeat(ANSWER_TEXT_MAX) },
    { name: 'a longer one is cut, the marker says how much', text: long, max: ANSWER_TEXT_MAX, want: `${'a'.repeat(ANSWER_TEXT_MAX)}${cutMarker(10, ANSWER_TEXT_MAX + 10)}` },
    { name: 'a character of two code units is not cut in half', text: 'ab😀cd', max: 3, want: `ab${cutMarker(4, 6)}` },
  ])('$name', ({ text, max, want }) => {
    expect(boundedText(text, max)).toBe(want);
  });

  it('the marker tells both counts', () => {
    // The counts are those of a text of 30000 characters cut at 4096: 30000 - 4096 = 25904.
    expect(cutMarker(25904, 30000)).toBe('…〔已截去 25904 个字符，共 30000 个字符〕');
  });
});

describe('answerCode', () => {
  // Only whole numbers count, given as a number or as a text of digits with an optional minus
  // sign; anything else gives undefined, not NaN or a rounded value.
  it.each([
    { name: 'a number', body: { code: 402 }, want: 402 },
    { name: 'a numeric text', body: { code: '401' }, want: 401 },
    { name: 'a text that is no number', body: { code: 'ok' }, want: undefined },
    { name: 'a fraction', body: { code: 200.5 }, want: undefined },
    { name: 'no envelope', body: '<html>', want: undefined },
    { name: 'no body', body: undefined, want: undefined },
  ])('$name', ({ body, want }) => {
    expect(answerCode(body)).toBe(want);
  });
});

describe('what the log keeps of an answer: personal data masked, the size bounded, the answer untouched', () => {
  const person = { name: '张建国', idcard: '110105198806153216', phone: '13800000001', address: '北京市朝阳区建国路88号', card: '6217000010001234567' };
  const hidden = [person.name, person.idcard, person.phone, person.address, person.card, '13900001111'];
  // Each row mixes keys that are masked (driverName, driverPhone, sendContactTel) with keys that
  // stay, such as carNumber and sendAddress: key names are compared whole, so "address" does not
  // cover sendAddress.
  const rows = Array.from({ length: 500 }, (_, i) => ({
    id: `w${i}`,
    shippingNoteNumber: `YD${202400000000 + i}`,
    shippingStatus: '2',
    driverName: person.name,
    driverPhone: person.phone,
    carNumber: '京A12345',
    sendAddress: '天津市滨海新区新港二号路36号',
    sendContactTel: '13900001111',
  }));
  // shown lists what must survive the masking, so a log that blanked out the entire answer would
  // fail. A phone survives as its last four digits, for example ***0001.
  const cases = [
    {
      name: 'the user record',
      path: '/get_user_info',
      status: 200,
      body: {
        code: 200,
        msg: '',
        data: {
          userId: 'u1001', userType: '2', nickName: '张师傅', phone: person.phone,
          vxRealNameAuth: { userName: person.name, idcard: person.idcard, address: person.address, examineStatus: '1' },
          vxDriverAuth: { drivingLicense: person.idcard, qualificationCertificate: person.idcard, carClass: 'A2' },
        },
      },
      shown: ['"userId":"u1001"', '"nickName":"张师傅"', '"phone":"***0001"', '"examineStatus":"1"', '"carClass":"A2"'],
    },
    {
      name: 'an identity card read from its photo',
      path: '/common/recognizeIdCardSolution',
      status: 200,
      body: { code: 200, msg: '识别成功', data: { name: person.name, number: person.idcard, sex: '男', address: person.address } },
      shown: ['"msg":"识别成功"', '"sex":"男"', '"number":"***"'],
    },
    {
      name: 'a driving licence read from its photo',
      path: '/common/recognizeDriverLicense',
      status: 200,
      body: { code: 200, msg: '识别成功', data: { name: person.name, number: person.idcard, propertyClass: 'A2' } },
      shown: ['"propertyClass":"A2"'],
    },
    {
      name: 'a bank card read from its photo',
      path: '/common/recognizeBankcardSolution',
      status: 200,
      body: { code: 200, msg: '识别成功', data: { card_number: person.card } },
      shown: ['"card_number":"***"'],
    },
    {
      name: 'nested lists of cards and team members',
      path: '/apiUserBank/page',
      status: 200,
      body: { code: 200, data: { records: [[{ id: 'bc1', userName: person.name, bankNum: person.card }], [[{ userId: 'u1003', phone: person.phone, idcard: person.idcard }]]] } },
      shown: ['"id":"bc1"', '"userId":"u1003"', '"phone":"***0001"'],
    },
    {
      name: 'a refusal under an HTTP error',
      path: '/get_user_info',
      status: 500,
      body: { code: 500, msg: '服务器错误', data: { userName: person.name, phone: person.phone } },
      shown: ['"msg":"服务器错误"'],
    },
    {
      name: 'a list page of 500 rows',
      path: '/apiShippingNote/page',
      status: 200,
      body: { code: 200, msg: '', data: { records: rows, totalPage: 50, totalRow: 500 } },
      shown: ['{"code":200,"msg":"","data":{"records":[{"id":"w0"', '"shippingNoteNumber":"YD202400000000"', '"carNumber":"京A12345"', '"sendContactTel":"***1111"'],
    },
  ];

  it.each(cases)('$name', async ({ path, status, body, shown }) => {
    standIn.force(path, body, status);
    // The case with HTTP status 500 rejects, and its answer is then taken from the error, so the
    // comparison below covers both outcomes.
    const answer = await HttpUtils.get(HttpUtils.url(path)).catch((e: { response?: { data: unknown } }) => e.response?.data);
    // the app gets the answer as the server sent it
    expect(answer).toEqual(body);
    const e = RequestLog.entries()[0];
    expect(e.code).toBe(body.code);
    expect(typeof e.response).toBe('string');
    const text = e.response!;
    for (const s of hidden) expect(text).not.toContain(s);
    for (const s of shown) expect(text).toContain(s);
    const whole = JSON.stringify(body).length;
    if (whole <= ANSWER_TEXT_MAX) {
      expect(JSON.parse(text)).toMatchObject({ code: body.code });
    } else {
      // a page of the list: its start and the marker of what was left out
      const maskedRows = rows.map((r) => ({ ...r, driverName: '***', driverPhone: '***0001', sendContactTel: '***1111' }));
      // Replacing records within the spread keeps its place among the keys, so this text has the
      // same order as the logged one and can be compared character by character.
      const masked = JSON.stringify({ ...body, data: { ...(body.data as object), records: maskedRows } });
      // The cut falls at exactly ANSWER_TEXT_MAX, as the rows hold no character of two code units
      // that could move it back by one.
      expect(text).toBe(`${masked.slice(0, ANSWER_TEXT_MAX)}${cutMarker(masked.length - ANSWER_TEXT_MAX, masked.length)}`);
    }
    // the console logger masks the same data
    for (const s of hidden) expect(consoleLines.join('\n')).not.toContain(s);
  });

  it('fifty list pages of 500 rows keep the log within fifty bounded texts', async () => {
    const body = { code: 200, msg: '', data: { records: rows, totalPage: 50 } };
    // As many rounds as the log has places, so at the end each entry is one of these long pages.
    for (let i = 0; i < RequestLog.max; i++) {
      standIn.force('/apiShippingNote/page', body);
      await HttpUtils.get(HttpUtils.url('/apiShippingNote/page'));
    }
    const kept = RequestLog.entries().reduce((n, e) => n + (e.response?.length ?? 0), 0);
    // Shows that the bound matters: fifty such answers kept whole would come to more than 2.5
    // million characters.
    expect(JSON.stringify(body).length).toBeGreaterThan(50_000);
    // Six-digit counts make the marker 30 characters long, so the limit is 50 * (4096 + 30) =
    // 206300 characters.
    expect(kept).toBeLessThanOrEqual(RequestLog.max * (ANSWER_TEXT_MAX + cutMarker(999_999, 999_999).length));
  });
});
