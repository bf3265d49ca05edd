// The wallet family: the account book and balance, the transaction details, opening the wallet and
// its payment password, withdrawals, the fund records and the bank cards.
import {
  apiUserBankGetInfo,
  apiUserBankList,
  apiUserBankPage,
  apiUserBankRemove,
  apiUserBankSave,
  apiUserBankUpdate,
  vxHrdMoneyForgetPwd,
  vxHrdMoneyGetAccountBookMsg,
  vxHrdMoneyGetBalance,
  vxHrdMoneyGetTransactionDetail,
  vxHrdMoneySave,
  vxHrdMoneyWithdrawDeposit,
  vxWalletRecordGetAllTransactionRecord,
} from '../services/wallet_api';
import type { AccountBook, BankCard, BankCardBody, ResponseEnvelope, TransactionDetailBody, WithdrawBody } from '../services/types';
import { Global } from '../../app_data/global';
import { appLog } from '../../util/app_log_util';
import { errorText } from '../../util/error_text';
import type { Abortable } from '../http_utils';
import { getUserInfo } from '../services/account_api';
import { SpUtil } from '../../util/sp_storage';
import { valueText } from '../../util/value_text';
import { mutation, PageRefusedError, pagedQuery, query } from './family';

/** True while the login of the call stands: no logout since, the same user. */
function loginCheck(): () => boolean {
  const session = Global.session;
  const userId = Global.userId;
  return () => session === Global.session && userId === Global.userId;
}

/**
 * The account book, and on the way the balance of the login (kept in Global): the stored one
 * first, then the answer's. The balance belongs to the login it was asked under, not to the screen:
 * the request is not aborted when the screen closes (a logout aborts it), and a logout or another
 * user since drops it.
 */
async function accountBookWithBalance(): Promise<ResponseEnvelope<AccountBook>> {
  const sameLogin = loginCheck();
  const stored = await SpUtil.getString('walletBalance');
  if (sameLogin()) Global.setWalletBalance(stored);
  const answer = await vxHrdMoneyGetAccountBookMsg();
  if (sameLogin() && answer.data) Global.setWalletBalance(valueText(answer.data.balance));
  return answer;
}

/**
 * Opens the wallet with its payment password. Once it is open, the user record held in the login
 * state is refreshed (the freight gates read it) before the answer is handed on; a logout
 * meanwhile ends it there.
 */
async function openWallet(payPwd: string, options: Abortable): Promise<ResponseEnvelope> {
  const sameLogin = loginCheck();
  const answer = await vxHrdMoneySave(payPwd, options);
  if (!sameLogin() || answer.code !== 200) return answer;
  try {
    await getUserInfo();
  } catch (e) {
    appLog(`用户信息刷新失败: ${errorText(e)}`);
  }
  if (sameLogin()) await Global.init();
  return answer;
}

async function withdrawableBalance(options: Abortable): Promise<{ balance: number | string }> {
  const answer = await vxHrdMoneyGetBalance(options);
  if (answer.code !== 200 || !answer.data) throw new PageRefusedError(answer.code, answer.msg);
  return answer.data;
}

async function cardList(options: Abortable): Promise<{ records: BankCard[] }> {
  const answer = await apiUserBankPage(options);
  if (!answer.data) throw new PageRefusedError(answer.code, answer.msg);
  return answer.data;
}

export const walletKeys = {
  all: ['wallet'] as const,
  accountBook: () => ['wallet', 'accountBook'] as const,
  balance: () => ['wallet', 'balance'] as const,
  transactions: (body: TransactionDetailBody) => ['wallet', 'transactions', body] as const,
  /** `month`: "" for every month, else "YYYY-MM" */
  fundRecords: (userId: string, month: string) => ['wallet', 'fundRecords', userId, month] as const,
  banks: () => ['wallet', 'banks'] as const,
  cards: () => ['wallet', 'cards'] as const,
  card: (id: string) => ['wallet', 'card', id] as const,
};

export const walletQueries = {
  accountBook: () => query(walletKeys.accountBook(), () => accountBookWithBalance()),
  /** The withdrawable balance. A refused answer rejects: a screen keeps showing the balance it had. */
  balance: () => query(walletKeys.balance(), (o) => withdrawableBalance(o)),
  transactions: (body: TransactionDetailBody) => query(walletKeys.transactions(body), (o) => vxHrdMoneyGetTransactionDetail(body, o)),
  fundRecords: (userId: string, month: string) =>
    pagedQuery(walletKeys.fundRecords(userId, month), (pageNum, pageSize, o) =>
      vxWalletRecordGetAllTransactionRecord({ userId, selDate: month, pageNum, pageSize }, o),
    ),
  banks: () => query(walletKeys.banks(), (o) => apiUserBankList(o)),
  /**
   * The user's cards (the server's whole list, never paged). An answer without its records rejects:
   * a screen keeps showing the list it had.
   */
  cards: () => query(walletKeys.cards(), (o) => cardList(o)),
  card: (id: string) => query(walletKeys.card(id), (o) => apiUserBankGetInfo(id, o)),
};

export const walletMutations = {
  open: mutation(['wallet', 'open'], openWallet),
  /** A new payment password, proved by an SMS code. */
  resetPayPassword: mutation(['wallet', 'resetPayPassword'], ({ payPwd, authCode }: { payPwd: string; authCode: string }, o) =>
    vxHrdMoneyForgetPwd(payPwd, authCode, o),
  ),
  withdraw: mutation(['wallet', 'withdraw'], (b: WithdrawBody, o) => vxHrdMoneyWithdrawDeposit(b, o)),
  saveCard: mutation(['wallet', 'saveCard'], (b: BankCardBody, o) => apiUserBankSave(b, o)),
  updateCard: mutation(['wallet', 'updateCard'], (b: BankCardBody, o) => apiUserBankUpdate(b, o)),
  removeCard: mutation(['wallet', 'removeCard'], (id: string, o) => apiUserBankRemove(id, o)),
};
