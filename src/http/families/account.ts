// The account family: registration, the password and phone changes, the version check. The login
// itself and the SMS code stay on their own calls (services/account_api): the login page is on the
// start path, which carries no server-state code.
import { apiAppVersionVersion, apiUserRegister, apiUserReplacePhone, apiUserRetrievePassword, getUserInfo } from '../services/account_api';
import type { ReplacePhoneParams, RetrievePasswordParams } from '../services/types';
import { Global } from '../../app_data/global';
import { appLog } from '../../util/app_log_util';
import { errorText } from '../../util/error_text';
import { SpUtil } from '../../util/sp_storage';
import { vxHrdMoneyGetBalance } from '../services/wallet_api';
import { mutation, query } from './family';

/** The stored user record's `isOpenWallet` goes into the record held in memory. */
async function takeStoredWalletFlag(): Promise<void> {
  const text = await SpUtil.getString('appUser');
  if (text === '') return;
  let stored: unknown;
  try {
    stored = JSON.parse(text);
  } catch {
    return;
  }
  if (stored !== null && typeof stored === 'object') Global.setWalletFlag((stored as Record<string, unknown>).isOpenWallet);
}

/** What the mine tab's load asks of the screen's rules. */
export interface MineRules {
  /** whether the wallet of the record held now is open */
  walletOpen: () => boolean;
  /** the balance of a balance answer's `data`, if it has one */
  balanceOf: (data: unknown) => string | undefined;
}

/**
 * The mine tab's load: the user record asked again, the stored balance shown meanwhile, then (the
 * refreshed record's wallet flag taken) the balance when the wallet is open, which is stored. They
 * belong to the login they were asked under, not to the tab: the requests are not aborted when the
 * tab closes (a logout aborts them), and a logout since drops what is left.
 */
async function mineRecordAndBalance({ walletOpen, balanceOf }: MineRules): Promise<true> {
  const session = Global.session;
  const sameLogin = () => session === Global.session;
  const refreshed = getUserInfo().then(
    () => true,
    (e: unknown) => {
      appLog(`用户信息刷新失败: ${errorText(e)}`);
      return false;
    },
  );
  try {
    const cached = await SpUtil.getString('walletBalance');
    if (!sameLogin()) return true;
    Global.setWalletBalance(cached);
    // the balance waits for the refreshed record, so a wallet opened a moment ago shows its balance
    if (await refreshed) {
      if (!sameLogin()) return true;
      await takeStoredWalletFlag();
    }
    if (!sameLogin() || !walletOpen()) return true;
    const answer = await vxHrdMoneyGetBalance();
    if (!sameLogin()) return true;
    const balance = answer.code === 200 ? balanceOf(answer.data) : undefined;
    if (balance !== undefined) {
      void SpUtil.setString('walletBalance', balance);
      Global.setWalletBalance(balance);
    }
  } catch (e) {
    appLog(`余额加载失败: ${errorText(e)}`);
  }
  return true;
}

export const accountKeys = {
  all: ['account'] as const,
  version: (installed: string) => ['account', 'version', installed] as const,
  userInfo: () => ['account', 'userInfo'] as const,
  mine: () => ['account', 'mine'] as const,
};

export const accountQueries = {
  /** The newest version for the installed one (Android only asks). */
  version: (installed: string) => query(accountKeys.version(installed), (o) => apiAppVersionVersion(installed, o)),
  /** The user record from the server; a code-200 record is stored as the login's own. */
  userInfo: () => query(accountKeys.userInfo(), (o) => getUserInfo(o)),
  /** The mine tab's user record and balance (kept in the login state and the store). */
  mine: (rules: MineRules) => query(accountKeys.mine(), () => mineRecordAndBalance(rules)),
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
