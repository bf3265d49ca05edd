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
import type { BankCardBody, TransactionDetailBody, WithdrawBody } from '../services/types';
import { mutation, pagedQuery, query } from './family';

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
  accountBook: () => query(walletKeys.accountBook(), (o) => vxHrdMoneyGetAccountBookMsg(o)),
  balance: () => query(walletKeys.balance(), (o) => vxHrdMoneyGetBalance(o)),
  transactions: (body: TransactionDetailBody) => query(walletKeys.transactions(body), (o) => vxHrdMoneyGetTransactionDetail(body, o)),
  fundRecords: (userId: string, month: string) =>
    pagedQuery(walletKeys.fundRecords(userId, month), (pageNum, pageSize, o) =>
      vxWalletRecordGetAllTransactionRecord({ userId, selDate: month, pageNum, pageSize }, o),
    ),
  banks: () => query(walletKeys.banks(), (o) => apiUserBankList(o)),
  cards: () => query(walletKeys.cards(), (o) => apiUserBankPage(o)),
  card: (id: string) => query(walletKeys.card(id), (o) => apiUserBankGetInfo(id, o)),
};

export const walletMutations = {
  /** Opens the wallet with its payment password. */
  open: mutation(['wallet', 'open'], (payPwd: string, o) => vxHrdMoneySave(payPwd, o)),
  /** A new payment password, proved by an SMS code. */
  resetPayPassword: mutation(['wallet', 'resetPayPassword'], ({ payPwd, authCode }: { payPwd: string; authCode: string }, o) =>
    vxHrdMoneyForgetPwd(payPwd, authCode, o),
  ),
  withdraw: mutation(['wallet', 'withdraw'], (b: WithdrawBody, o) => vxHrdMoneyWithdrawDeposit(b, o)),
  saveCard: mutation(['wallet', 'saveCard'], (b: BankCardBody, o) => apiUserBankSave(b, o)),
  updateCard: mutation(['wallet', 'updateCard'], (b: BankCardBody, o) => apiUserBankUpdate(b, o)),
  removeCard: mutation(['wallet', 'removeCard'], (id: string, o) => apiUserBankRemove(id, o)),
};
