// Login, the user record, SMS codes, registration, password and phone changes, the version.
import type { FastifyInstance } from 'fastify';
import { fail, ok } from '../envelope';
import { DEMO_SMS_CODE } from '../state';
import { newWallet } from '../demo_data';
import { md5Hex, PHONE_RE, text } from '../util';
import { body, me, notSelf, origin, query } from './helpers';

/**
 * The anchors make the whole password count: 6 to 20 ASCII letters or digits, so "abc12" fails on
 * length and "abc 123" on the space. Registration and reset apply it; login does not.
 */
const PASSWORD_RE = /^[A-Za-z0-9]{6,20}$/;
export const PACKAGE_PATH = '/download/helangda-driver.apk';

export async function accountRoutes(api: FastifyInstance): Promise<void> {
  const { state } = api;

  api.post('/app_login', async (req) => {
    const b = body(req);
    const username = text(b.username);
    const password = text(b.password);
    const code = text(b.code);
    const mobileId = text(b.mobileId);
    const account = state.accountByPhone(username);
    // A non-empty password or code picks this branch. When both come, the password alone decides
    // and the code is not looked at.
    if (password !== '' || code !== '') {
      const proved = account && (password !== '' ? state.checkPassword(account, password) : code === DEMO_SMS_CODE);
      if (!account || !proved) return fail(password !== '' ? '账号或密码错误' : '验证码错误');
      // the digest of a phone that proved itself may log in again silently later
      if (mobileId === md5Hex(account.phone)) account.trustedDigests.add(mobileId);
      // The token and userType sit at the top level of the reply, not under a data field, so this
      // object is written out instead of going through ok().
      return { code: 200, msg: '登录成功', token: state.openSession(account.userId), userType: account.userType };
    }
    // the silent re-login: no password, no code. Only for a digest that logged in before with a
    // real password or code, and only from a client holding a token once issued to that account.
    const previous = state.sessions.get(text(req.headers.token));
    // The account test must come first because the later ones read its fields. With no session
    // under the sent token, previous?.userId is undefined and matches no account, so the request
    // is refused.
    if (!account || !account.trustedDigests.has(mobileId) || previous?.userId !== account.userId) {
      return fail('登录失败，请重新登录');
    }
    return { code: 200, msg: '登录成功', token: state.openSession(account.userId), userType: account.userType };
  });

  api.get('/get_user_info', async (req) => ok(me(req).record));

  api.get('/common/sendSmsCode', async (req) => {
    const phone = query(req).phone ?? '';
    if (!PHONE_RE.test(phone)) return fail('请输入正确手机号');
    return ok(undefined, '验证码已发送');
  });

  api.get('/register', async (req) => {
    // The first check that fails picks the message. The phone check also guarantees that q.phone
    // is a string before the lookup and slice(-4) below use it.
    const q = query(req);
    if (!PHONE_RE.test(q.phone ?? '')) return fail('请输入正确手机号');
    if (q.code !== DEMO_SMS_CODE) return fail('验证码错误');
    if (!PASSWORD_RE.test(q.password ?? '')) return fail('密码为6-20位字母或数字');
    if (q.password !== q.notarizePassword) return fail('两次输入的密码不一致');
    if (q.userType !== '2' && q.userType !== '4') return fail('用户类型错误');
    if (state.accountByPhone(q.phone)) return fail('该手机号已注册');
    const userId = state.newId('u');
    const nickName = q.userType === '2' ? `司机${q.phone.slice(-4)}` : `承运人${q.phone.slice(-4)}`;
    const account = {
      userId,
      phone: q.phone,
      passwordDigest: '',
      salt: '',
      userType: q.userType,
      nickName,
      persona: { name: '陈晓明', idcard: '110108199305056613', sex: '男', birth: '1993-05-05', address: '北京市海淀区中关村大街27号', licence: '110108199305056613' },
      record: { userId, userType: q.userType, nickName, phone: q.phone, isOpenWallet: '0', isInvitation: '0' },
      wallet: newWallet(false),
      trustedDigests: new Set<string>(),
    };
    // This runs before the push, so the account joins state.accounts only after its password was
    // set. The handler has no await, so no second request can slip between the duplicate check and
    // the push.
    state.setPassword(account, q.password);
    state.accounts.push(account);
    return ok(undefined, '注册成功');
  });

  api.get('/retrievePassword', async (req) => {
    const q = query(req);
    const account = state.accountByPhone(q.phone ?? '');
    if (q.code !== DEMO_SMS_CODE) return fail('验证码错误');
    if (!account) return fail('该手机号未注册');
    if (!PASSWORD_RE.test(q.password ?? '')) return fail('密码为6-20位字母或数字');
    state.setPassword(account, q.password);
    // With the set empty, the silent branch of /app_login refuses this phone's digest until a
    // login with password or code adds it again.
    account.trustedDigests.clear();
    state.closeSessions(account.userId);
    return ok(undefined, '密码修改成功');
  });

  api.get('/apiUser/replacePhone', async (req) => {
    const q = query(req);
    const denied = notSelf(req, q.userId);
    if (denied) return denied;
    const account = me(req);
    if (!PHONE_RE.test(q.newPhone ?? '')) return fail('请输入正确手机号');
    if (q.newPhoneCode !== DEMO_SMS_CODE) return fail('验证码错误');
    // No exception is made for the caller's own account, so asking for the number already in use
    // is refused too.
    if (state.accountByPhone(q.newPhone)) return fail('该手机号已被使用');
    // The number is held twice: here for the account, and in the record that /get_user_info
    // returns. Both must change together.
    account.phone = q.newPhone;
    account.record.phone = q.newPhone;
    // The stored digests were made from the old number and no longer match the account's phone.
    account.trustedDigests.clear();
    state.closeSessions(account.userId);
    return ok(undefined, '手机号修改成功');
  });

  api.get('/apiAppVersion/version', async (req) => {
    const v = state.version;
    // An empty log falls back to a line made from the version name. The download address takes its
    // host from the request, so it fits whichever address the client used.
    return ok({ versionName: v.versionName, flag: v.flag, log: v.log || `版本 ${v.versionName}`, down: `${origin(req)}${PACKAGE_PATH}` });
  });
}
