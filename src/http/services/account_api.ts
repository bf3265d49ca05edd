// Account and version: login, the user record, SMS codes, registration, password and phone changes.
import { UserTokenEntity } from '../../entity';
import { Global } from '../../app_data/global';
import { SpUtil } from '../../util/sp_storage';
import { HttpUtils, type Abortable } from '../http_utils';
import { ResponsePolicy } from '../response_policy';
import { anyData, decodeEnvelope, record } from '../decode';
import type { ResponseEnvelope, ReplacePhoneParams, RetrievePasswordParams, UserRecord, VersionInfo } from './types';

const userRecord = record<UserRecord>('userId', 'userType');
// the update rule reads each field itself (a flag sent as text does not force an update)
const versionInfo = record<Partial<VersionInfo>>();

let userRefreshOfLogin: Promise<void> = Promise.resolve();

/** Settles once the user-record refresh started by the last successful login has its answer (or failed). */
export function loginUserRefresh(): Promise<void> {
  return userRefreshOfLogin;
}

/**
 * Logs in with a password, an SMS code, or neither (the silent re-login with the stored digest).
 * A code-200 answer for a driver or a carrier sets the user type, stores the token and refreshes
 * the user record (neither waited for); any other answer changes nothing.
 */
export async function appLogin(
  mobileId: string,
  username: string,
  { code = '', passWord = '' }: { code?: string; passWord?: string } = {},
): Promise<UserTokenEntity> {
  const answer = decodeEnvelope(await HttpUtils.post(HttpUtils.url('/app_login'), { username, password: passWord, code, mobileId }), anyData, 'appLogin');
  const entity = UserTokenEntity.fromJson(answer);
  if (entity.code === 200 && (entity.userType === '2' || entity.userType === '4')) {
    Global.setUserType(entity.userType);
    void SpUtil.setString('appToken', entity.token);
    userRefreshOfLogin = getUserInfo().then(
      () => undefined,
      () => undefined,
    );
  }
  return entity;
}

// a request answered 401 (the token is no longer valid) is followed by this login without a password
ResponsePolicy.setSilentLogin((digest, phone) => appLogin(digest, phone));

/**
 * The user record. On code 200 a `data` that is a JSON object with text `userId` and `userType` is
 * stored as "appUser" (waited for) and loaded into `Global` (not waited for); anything else is not
 * stored. An answer that arrives after a logout belongs to the account logged out: it is not
 * stored either. The answer is returned in every case.
 */
export async function getUserInfo({ signal }: Abortable = {}): Promise<ResponseEnvelope<UserRecord>> {
  const session = Global.session;
  const answer = decodeEnvelope(await HttpUtils.get(HttpUtils.url('/get_user_info'), { signal }), userRecord, 'getUserInfo');
  if (answer.code === 200 && Global.isUserRecord(answer.data) && session === Global.session) {
    await SpUtil.setString('appUser', JSON.stringify(answer.data));
    void Global.init();
  }
  return answer;
}

export async function sendSmsCode(phone: string, { signal }: Abortable = {}): Promise<ResponseEnvelope> {
  return decodeEnvelope(await HttpUtils.get(HttpUtils.url('/common/sendSmsCode'), { params: { phone }, signal }), anyData, 'sendSmsCode');
}

/** `userType`: 2 driver, 4 carrier. */
export async function apiUserRegister(phone: string, code: string, password: string, userType: number, { signal }: Abortable = {}): Promise<ResponseEnvelope> {
  const body = await HttpUtils.get(HttpUtils.url('/register'), {
    params: { phone, code, password, notarizePassword: password, userType },
    signal,
  });
  return decodeEnvelope(body, anyData, 'apiUserRegister');
}

export async function apiUserRetrievePassword(params: RetrievePasswordParams, { signal }: Abortable = {}): Promise<ResponseEnvelope> {
  return decodeEnvelope(await HttpUtils.get(HttpUtils.url('/retrievePassword'), { params: { ...params }, signal }), anyData, 'apiUserRetrievePassword');
}

export async function apiUserReplacePhone(params: ReplacePhoneParams, { signal }: Abortable = {}): Promise<ResponseEnvelope> {
  return decodeEnvelope(await HttpUtils.get(HttpUtils.url('/apiUser/replacePhone'), { params: { ...params }, signal }), anyData, 'apiUserReplacePhone');
}

/** `versionCode`: the installed version name. */
export async function apiAppVersionVersion(versionCode: string, { signal }: Abortable = {}): Promise<ResponseEnvelope<Partial<VersionInfo>>> {
  const body = await HttpUtils.get(HttpUtils.url('/apiAppVersion/version'), { params: { type: '2', versionCode }, signal });
  return decodeEnvelope(body, versionInfo, 'apiAppVersionVersion');
}
