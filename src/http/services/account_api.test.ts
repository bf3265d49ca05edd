import { describe, expect, it } from 'vitest';
import { waitFor } from '@testing-library/react';
import { Global } from '../../app_data/global';
import { SpUtil } from '../../util/sp_storage';
import { phoneDigest } from '../../test/stand_in';
import { appLogin, getUserInfo } from './account_api';
import { AnswerShapeError } from '../decode';
import { untilHttpIdle } from '../../test/hold_answers';
import { standInForFile } from '../../test/stand_in_for_file';

const standIn = standInForFile();

describe('appLogin', () => {
  it.each([
    { name: 'a driver', phone: '13800000001', userType: '2', userId: 'u1001' },
    { name: 'a carrier', phone: '13800000004', userType: '4', userId: 'u2001' },
  ])('logs $name in: user type, token, then the user record', async ({ phone, userType, userId }) => {
    const answer = await appLogin(phoneDigest(phone), phone, { passWord: 'abc123' });
    expect(answer).toMatchObject({ code: 200, userType });
    expect(Global.userType).toBe(userType);
    expect(await SpUtil.getString('appToken')).toBe(answer.token);
    // The id comes from Global.init, which getUserInfo starts only after `appUser` is written;
    // once it shows up, the stored record can be parsed.
    await waitFor(() => expect(Global.userId).toBe(userId));
    expect(JSON.parse(await SpUtil.getString('appUser'))).toMatchObject({ userId, userType, phone });
    expect(standIn.requestsTo('/get_user_info').at(-1)?.token).toBe(answer.token);
  });

  // The shipper is turned away although the code is 200: appLogin stores a token only for user
  // type 2 or 4.
  it.each([
    { name: 'a wrong password', phone: '13800000001', passWord: 'nope', code: 500 },
    { name: 'a shipper, whom the app refuses', phone: '13800000003', passWord: 'abc123', code: 200 },
  ])('changes nothing for $name', async ({ phone, passWord, code }) => {
    const answer = await appLogin(phoneDigest(phone), phone, { passWord });
    expect(answer.code).toBe(code);
    expect(Global.userType).toBe('1');
    expect(await SpUtil.getString('appToken')).toBe('');
    await untilHttpIdle();
    expect(standIn.requestsTo('/get_user_info')).toHaveLength(0);
  });

  it('logs in with an SMS code', async () => {
    const answer = await appLogin(phoneDigest('13800000002'), '13800000002', { code: '1234' });
    expect(answer).toMatchObject({ code: 200, userType: '2' });
    // The password left out travels as an empty text, not as a missing key. Index 0 counts on no
    // earlier login being in the log.
    expect(standIn.requestsTo('/app_login')[0].body).toEqual({ username: '13800000002', password: '', code: '1234', mobileId: phoneDigest('13800000002') });
    await waitFor(() => expect(Global.userId).toBe('u1002'));
  });
});

describe('getUserInfo stores only a real user record', () => {
  // The id u9 occurs in no answer below, so the id found afterwards tells which record was kept.
  const stored = { userId: 'u9', userType: '2', nickName: '旧记录' };

  // a successful answer without a user record is an answer of the wrong shape: the call fails
  it.each([
    { name: 'a valid record is stored', answer: { code: 200, data: { userId: 'u1001', userType: '2', nickName: '张师傅' } }, kept: false, fails: false },
    { name: 'a failed answer', answer: { code: 500, msg: '系统繁忙', data: { userId: 'u1001', userType: '2' } }, kept: true, fails: false },
    { name: 'no data', answer: { code: 200 }, kept: true, fails: true },
    { name: 'data null', answer: { code: 200, data: null }, kept: true, fails: true },
    { name: 'data a list', answer: { code: 200, data: [{ userId: 'u1001', userType: '2' }] }, kept: true, fails: true },
    { name: 'a numeric userId', answer: { code: 200, data: { userId: 1001, userType: '2' } }, kept: true, fails: true },
    { name: 'no userType', answer: { code: 200, data: { userId: 'u1001' } }, kept: true, fails: true },
  ])('$name', async ({ answer, kept, fails }) => {
    await SpUtil.setString('appUser', JSON.stringify(stored));
    await Global.init();
    standIn.force('/get_user_info', answer);
    // Bad data is an error only under code 200. The code 500 answer carries a usable record, yet
    // it is returned as it came and not stored.
    if (fails) await expect(getUserInfo()).rejects.toBeInstanceOf(AnswerShapeError);
    else expect(await getUserInfo()).toEqual(answer);
    await untilHttpIdle();
    const now = JSON.parse(await SpUtil.getString('appUser'));
    if (kept) {
      expect(now).toEqual(stored);
      expect(Global.userId).toBe('u9');
    } else {
      expect(now).toEqual(answer.data);
      // getUserInfo waits for the storage write but not for Global.init, so only the `Global` side
      // needs polling.
      await waitFor(() => expect(Global.userId).toBe('u1001'));
    }
  });
});

describe('getUserInfo after a logout', () => {
  it('a request in flight at the logout is cancelled, stores nothing and leaves the login state empty', async () => {
    const { logout } = await import('../../app_data/logout');
    await SpUtil.setString('appToken', 'old-token');
    await appLogin(phoneDigest('13800000001'), '13800000001', { passWord: 'abc123' });
    // The login's own refresh has to land first; otherwise it too would be in flight at the
    // logout, and there would be no login state to empty.
    await waitFor(() => expect(Global.userId).toBe('u1001'));
    // Not awaited, so that the logout below finds the request still open.
    const late = getUserInfo();
    logout();
    await expect(late).rejects.toMatchObject({ name: 'CanceledError' });
    await untilHttpIdle();
    expect(await SpUtil.getString('appUser')).toBe('');
    expect(Global.userId).toBe('');
    expect(Global.userInfo).toBeUndefined();
  });
});
