import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { Global } from '../app_data/global';
import { RequestLog } from './request_log';
import { MAX_LINE } from './console_logger';
import { loginAs, resetAll, startStandIn, type StandIn } from './testing';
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

let standIn: StandIn;
const consoleLines: string[] = [];

beforeAll(async () => {
  standIn = await startStandIn({ consoleSink: (line) => consoleLines.push(line) });
});
afterAll(() => standIn.close());
beforeEach(async () => {
  await resetAll(standIn);
  consoleLines.length = 0;
});

/** Both logs as text. */
function logs(): string {
  return JSON.stringify(RequestLog.entries()) + '\n' + consoleLines.join('\n');
}

describe('no secret reaches either log', () => {
  const cases = [
    {
      name: 'login password',
      run: () => appLogin('d1gest', '13800000001', { passWord: 'Pw0rdLogin' }),
      secrets: ['Pw0rdLogin'],
      urlPart: undefined,
    },
    {
      name: 'login SMS code',
      run: () => appLogin('d1gest', '13800000001', { code: '918273' }),
      secrets: ['918273'],
      urlPart: undefined,
    },
    {
      name: 'registration password, its repetition and code',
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
      run: () => apiUserReplacePhone({ userId: Global.userId, newPhone: '13800000088', newPhoneCode: '645546' }),
      secrets: ['645546'],
      urlPart: 'newPhoneCode=***',
    },
    {
      name: 'payment password of the wallet opening',
      login: true,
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
        await apiUserBankUpdate({ ...card, id: 'bc1', bankNum: '6222000033334444' });
      },
      secrets: ['6222000011112222', '6222000033334444'],
      urlPart: undefined,
    },
    {
      name: 'card numbers and the holder\'s identity number in the card answers',
      login: true,
      run: async () => {
        standIn.force('/apiUserBank/page', { code: 200, msg: '', data: { records: [{ id: 'c9', bankNum: '6225881234567890', wtBankNum: '6225889876543210', idcard: '110105198806153216' }] } });
        await apiUserBankPage();
        await apiUserBankGetInfo('bc1');
      },
      secrets: ['6225881234567890', '6225889876543210', '6217000010001234567', '198806153216'],
      urlPart: undefined,
      from: 'cards',
    },
    {
      name: 'the number read from a card\'s photo',
      login: true,
      run: async () => {
        const upload = await apiCommonUpload(new File([new Uint8Array([0xff, 0xd8, 0xff, 0xd9])], 'card.jpg', { type: 'image/jpeg' }));
        await apiCommonRecognizeBankcardSolution(String(upload.data?.objectUrl));
      },
      secrets: ['7654', '6217 0000 1000'],
      urlPart: undefined,
      from: 'cards',
    },
  ];

  it.each(cases)('$name', async ({ run, secrets, urlPart, login, from }) => {
    const tokens: string[] = [];
    if (login) tokens.push(await loginAs('13800000001'));
    // the card cases look at the card calls alone (the login's user record holds the same digits in
    // other keys: the driving licence and qualification numbers)
    if (from === 'cards') {
      RequestLog.clear();
      consoleLines.length = 0;
    }
    await run();
    const text = logs();
    for (const s of [...secrets, ...tokens]) expect(text).not.toContain(s);
    if (urlPart) {
      expect(RequestLog.entries()[0].url).toContain(urlPart);
      expect(consoleLines.some((l) => l.includes(urlPart))).toBe(true);
    }
  });

  // the user record of the login holds the same data by design: only the call itself is looked at
  const identityCases = [
    {
      name: 'name and identity number of the face-check request',
      run: () => apiFaceDetectGetfaceDetectUrl({ name: '张建国', idcard: '110105198806153216' }),
      secrets: ['张建国', '%E5%BC%A0', '110105198806153216'],
      urlPart: 'name=***&idcard=***',
    },
    {
      name: 'identity number of the real-name submission',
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
      run: () =>
        apiDriverAuthDriverAuth({ id: '', userId: Global.userId, driverImg: '03/a', driverImg2: '03/b', drivingLicense: '110105198806153216', carClass: 'A2', issuingOrganizations: '北京', validPeriodFrom: '2018-01-01', validPeriodTo: '2028-01-01', qualificationCertificate: '110105198806153217', qualificationImg: '', qualificationExpiredDate: '2029-01-01', issueStartDate: '' }),
      secrets: ['110105198806153216', '110105198806153217'],
      urlPart: undefined,
    },
  ];

  it.each(identityCases)('$name', async ({ run, secrets, urlPart }) => {
    await loginAs('13800000001');
    RequestLog.clear();
    consoleLines.length = 0;
    await run();
    expect(RequestLog.entries()).toHaveLength(1);
    const text = logs();
    for (const s of secrets) expect(text).not.toContain(s);
    if (urlPart) expect(RequestLog.entries()[0].url).toContain(urlPart);
  });

  it('the token of a login answer and the token header of later requests', async () => {
    const token = await loginAs('13800000001');
    await sendSmsCode('13800000001');
    expect(token).toMatch(/^[0-9a-f]{32}$/);
    expect(standIn.requestsTo('/common/sendSmsCode').at(-1)?.token).toBe(token);
    expect(logs()).not.toContain(token);
    const login = RequestLog.entries().find((e) => e.url.endsWith('/app_login'))!;
    expect(login.response).toMatchObject({ code: 200, token: '***', userType: '2' });
    expect(RequestLog.entries().every((e) => !Object.keys(e.requestHeaders ?? {}).some((k) => k.toLowerCase() === 'token'))).toBe(true);
  });

  it('keeps what is not secret, and the console lines are at most 150 characters', async () => {
    await sendSmsCode('13800000001');
    const e = RequestLog.entries()[0];
    expect(e).toMatchObject({ method: 'GET', status: 200, query: { phone: '13800000001' }, response: { code: 200, msg: '验证码已发送' } });
    expect(e.url).toBe(`${standIn.origin}/api/common/sendSmsCode?phone=13800000001`);
    expect(e.durationMs).toBeGreaterThanOrEqual(0);
    expect(consoleLines.some((l) => l.includes('Status: 200'))).toBe(true);
    expect(consoleLines.every((l) => l.length <= MAX_LINE)).toBe(true);
  });
});

describe('the request log', () => {
  it('keeps the 50 most recent exchanges, newest first', async () => {
    const phones = Array.from({ length: 51 }, (_, i) => `139${String(i).padStart(8, '0')}`);
    for (const p of phones) await sendSmsCode(p);
    const urls = RequestLog.entries().map((e) => e.url.split('phone=')[1]);
    expect(urls).toHaveLength(RequestLog.max);
    expect(urls[0]).toBe(phones[50]);
    expect(urls.at(-1)).toBe(phones[1]);
    expect(urls).not.toContain(phones[0]);
  });
});
