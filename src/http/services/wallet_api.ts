// The wallet and the bank cards.
import { Global } from '../../app_data/global';
import { HttpUtils } from '../http_utils';
import { pathSegment } from '../query';
import type {
  AccountBook,
  Bank,
  BankCard,
  BankCardBody,
  FundRecord,
  FundRecordBody,
  Page,
  ResponseEnvelope,
  TransactionDetail,
  TransactionDetailBody,
  WithdrawBody,
} from './types';

/**
 * Sends no user id in the query, unlike the balance, bank list and card page calls.
 */
export function vxHrdMoneyGetAccountBookMsg(): Promise<ResponseEnvelope<AccountBook>> {
  return HttpUtils.get(HttpUtils.url('/vxHrdMoney/get_account_book_msg'));
}

/**
 * Reads `Global.userId` at the moment of the call, so the user has to be loaded before it. The
 * balance may arrive as a number or as text: convert it before any sum, since `'10' + 5` gives
 * `'105'`.
 */
export function vxHrdMoneyGetBalance(): Promise<ResponseEnvelope<{ balance: number | string }>> {
  return HttpUtils.get(HttpUtils.url('/vxHrdMoney/get_balance'), { params: { userId: Global.userId } });
}

/**
 * The envelope carries a plain array here, while the transaction records further down come wrapped
 * in a `Page`.
 */
export function vxHrdMoneyGetTransactionDetail(body: TransactionDetailBody): Promise<ResponseEnvelope<TransactionDetail[]>> {
  return HttpUtils.post(HttpUtils.url('/vxHrdMoney/get_transaction_detail'), body);
}

/** Opens the wallet with its payment password. */
export function vxHrdMoneySave(payPwd: string): Promise<ResponseEnvelope> {
  return HttpUtils.post(HttpUtils.url('/vxHrdMoney/save'), { payPwd });
}

/** A new payment password, proved by an SMS code. */
export function vxHrdMoneyForgetPwd(payPwd: string, authCode: string): Promise<ResponseEnvelope> {
  return HttpUtils.post(HttpUtils.url('/vxHrdMoney/forget_pwd'), { payPwd, authCode });
}

/**
 * Hands the body on as it is: its fields are not checked here, so the caller must have filled them
 * in.
 */
export function vxHrdMoneyWithdrawDeposit(body: WithdrawBody): Promise<ResponseEnvelope> {
  return HttpUtils.post(HttpUtils.url('/vxHrdMoney/withdraw_deposit'), body);
}

export function vxWalletRecordGetAllTransactionRecord(body: FundRecordBody): Promise<ResponseEnvelope<Page<FundRecord>>> {
  return HttpUtils.post(HttpUtils.url('/vxWalletRecord/get_all_transaction_record'), body);
}

/** The banks a card can belong to. */
export function apiUserBankList(): Promise<ResponseEnvelope<Bank[]>> {
  return HttpUtils.get(HttpUtils.url('/apiBank/list'), { params: { userId: Global.userId } });
}

/** The user's cards in `data.records`. */
export function apiUserBankPage(): Promise<ResponseEnvelope<Page<BankCard>>> {
  return HttpUtils.get(HttpUtils.url('/apiUserBank/page'), { params: { userId: Global.userId } });
}

/**
 * The id becomes part of the path, not of the query, so it goes through `pathSegment` first; a raw
 * `/` or `?` in it would change the address.
 */
export function apiUserBankGetInfo(id: string): Promise<ResponseEnvelope<BankCard>> {
  return HttpUtils.get(HttpUtils.url(`/apiUserBank/getInfo/${pathSegment(id)}`));
}

/**
 * Shares `BankCardBody` with the update below, so a change to that type reaches both calls.
 */
export function apiUserBankSave(body: BankCardBody): Promise<ResponseEnvelope> {
  return HttpUtils.post(HttpUtils.url('/apiUserBank/save'), body);
}

/** The app's only PUT. */
export function apiUserBankUpdate(body: BankCardBody): Promise<ResponseEnvelope> {
  // No path is passed, unlike in the other calls: `HttpUtils.put` takes the body alone and settles
  // the address itself.
  return HttpUtils.put(body);
}

/** The app's only DELETE. */
export function apiUserBankRemove(id: string): Promise<ResponseEnvelope> {
  return HttpUtils.delete(HttpUtils.url(`/apiUserBank/remove/${pathSegment(id)}`));
}
