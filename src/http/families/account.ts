// The account family: registration, the password and phone changes, the version check. The login
// itself and the SMS code stay on their own calls (services/account_api): the login page is on the
// start path, which carries no server-state code.
import { apiAppVersionVersion, apiUserRegister, apiUserReplacePhone, apiUserRetrievePassword, getUserInfo } from '../services/account_api';
import type { ReplacePhoneParams, RetrievePasswordParams } from '../services/types';
import { mutation, query } from './family';

export const accountKeys = {
  all: ['account'] as const,
  version: (installed: string) => ['account', 'version', installed] as const,
  userInfo: () => ['account', 'userInfo'] as const,
};

export const accountQueries = {
  /** The newest version for the installed one (Android only asks). */
  version: (installed: string) => query(accountKeys.version(installed), (o) => apiAppVersionVersion(installed, o)),
  /** The user record from the server; a code-200 record is stored as the login's own. */
  userInfo: () => query(accountKeys.userInfo(), (o) => getUserInfo(o)),
};

export interface Registration {
  phone: string;
  code: string;
  password: string;
  /** 2 driver, 4 carrier */
  userType: number;
}

export const accountMutations = {
  register: mutation(['account', 'register'], (r: Registration, o) => apiUserRegister(r.phone, r.code, r.password, r.userType, o)),
  /** A new login password, proved by an SMS code. */
  retrievePassword: mutation(['account', 'retrievePassword'], (p: RetrievePasswordParams, o) => apiUserRetrievePassword(p, o)),
  replacePhone: mutation(['account', 'replacePhone'], (p: ReplacePhoneParams, o) => apiUserReplacePhone(p, o)),
  /** The user record asked again after a change of it (a code-200 record is stored). */
  refreshUserInfo: mutation(['account', 'refreshUserInfo'], (_: void, o) => getUserInfo(o)),
};
