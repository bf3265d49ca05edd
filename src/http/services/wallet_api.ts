// The wallet and the bank cards.
import { Global } from '../../app_data/global';
import { HttpUtils, type Abortable } from '../http_utils';
import { anyData, decodeEnvelope, listOf, pageOf, record, recordsOf } from '../decode';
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
 * Both decoders are built once when the module loads. bankCard serves the card list as well as the
 * single-card lookup, so a change to it alters both.
 */
const fundRecord = record<FundRecord>('id');
const bankCard = record<BankCard>('id');

/**
 * The `= {}` default lets a caller leave out the options altogether; destructuring undefined would
 * throw. The same holds for every function here.
 */
export async function vxHrdMoneyGetAccountBookMsg({ signal }: Abortable = {}): Promise<ResponseEnvelope<AccountBook>> {
  // The last argument repeats the function's name as plain text, so a rename has to change both.
  return decodeEnvelope(await HttpUtils.get(HttpUtils.url('/vxHrdMoney/get_account_book_msg'), { signal }), record<AccountBook>(), 'vxHrdMoneyGetAccountBookMsg');
}

/**
 * The balance is typed as a number or a string, so convert it before doing arithmetic: "10" + 5
 * gives "105".
 */
export async function vxHrdMoneyGetBalance({ signal }: Abortable = {}): Promise<ResponseEnvelope<{ balance: number | string }>> {
  // Global.userId is read at the moment of the call, so the login state has to be in place before
  // it.
  return decodeEnvelope(await HttpUtils.get(HttpUtils.url('/vxHrdMoney/get_balance'), { params: { userId: Global.userId }, signal }), record<{ balance: number | string }>(), 'vxHrdMoneyGetBalance');
}

/**
 * The details come back as a bare array, with no page object around them, unlike
 * vxWalletRecordGetAllTransactionRecord.
 */
export async function vxHrdMoneyGetTransactionDetail(body: TransactionDetailBody, { signal }: Abortable = {}): Promise<ResponseEnvelope<TransactionDetail[]>> {
  return decodeEnvelope(await HttpUtils.post(HttpUtils.url('/vxHrdMoney/get_transaction_detail'), body, { signal }), listOf(record<TransactionDetail>()), 'vxHrdMoneyGetTransactionDetail');
}

/** Opens the wallet with its payment password. */
export async function vxHrdMoneySave(payPwd: string, { signal }: Abortable = {}): Promise<ResponseEnvelope> {
  return decodeEnvelope(await HttpUtils.post(HttpUtils.url('/vxHrdMoney/save'), { payPwd }, { signal }), anyData, 'vxHrdMoneySave');
}

/** A new payment password, proved by an SMS code. */
export async function vxHrdMoneyForgetPwd(payPwd: string, authCode: string, { signal }: Abortable = {}): Promise<ResponseEnvelope> {
  // Both values are strings, so the compiler won't notice swapped arguments: the password comes
  // first, the code second.
  return decodeEnvelope(await HttpUtils.post(HttpUtils.url('/vxHrdMoney/forget_pwd'), { payPwd, authCode }, { signal }), anyData, 'vxHrdMoneyForgetPwd');
}

/**
 * Each call sends its own request, and nothing here holds back a second one. Aborting through the
 * signal stops the waiting but can't undo a withdrawal the server has already taken in.
 */
export async function vxHrdMoneyWithdrawDeposit(body: WithdrawBody, { signal }: Abortable = {}): Promise<ResponseEnvelope> {
  return decodeEnvelope(await HttpUtils.post(HttpUtils.url('/vxHrdMoney/withdraw_deposit'), body, { signal }), anyData, 'vxHrdMoneyWithdrawDeposit');
}

export async function vxWalletRecordGetAllTransactionRecord(body: FundRecordBody, { signal }: Abortable = {}): Promise<ResponseEnvelope<Page<FundRecord>>> {
  // pageOf wraps the item decoder, so the rows are FundRecord objects inside a Page.
  return decodeEnvelope(await HttpUtils.post(HttpUtils.url('/vxWalletRecord/get_all_transaction_record'), body, { signal }), pageOf(fundRecord), 'vxWalletRecordGetAllTransactionRecord');
}

/** The banks a card can belong to. */
export async function apiUserBankList({ signal }: Abortable = {}): Promise<ResponseEnvelope<Bank[]>> {
  return decodeEnvelope(await HttpUtils.get(HttpUtils.url('/apiBank/list'), { params: { userId: Global.userId }, signal }), listOf(record<Bank>('id', 'bankName')), 'apiUserBankList');
}

/** The user's cards in `data.records`. */
export async function apiUserBankPage({ signal }: Abortable = {}): Promise<ResponseEnvelope<{ records: BankCard[] }>> {
  // The request names no page number or size, and the result type promises `records` alone, so
  // callers have no total to page by.
  return decodeEnvelope(await HttpUtils.get(HttpUtils.url('/apiUserBank/page'), { params: { userId: Global.userId }, signal }), recordsOf(bankCard), 'apiUserBankPage');
}

export async function apiUserBankGetInfo(id: string, { signal }: Abortable = {}): Promise<ResponseEnvelope<BankCard>> {
  // The id is part of the path here, not a query parameter, so it goes through pathSegment first,
  // as in apiUserBankRemove.
  return decodeEnvelope(await HttpUtils.get(HttpUtils.url(`/apiUserBank/getInfo/${pathSegment(id)}`), { signal }), bankCard, 'apiUserBankGetInfo');
}

export async function apiUserBankSave(body: BankCardBody, { signal }: Abortable = {}): Promise<ResponseEnvelope> {
  return decodeEnvelope(await HttpUtils.post(HttpUtils.url('/apiUserBank/save'), body, { signal }), anyData, 'apiUserBankSave');
}

/** The app's only PUT. */
export async function apiUserBankUpdate(body: BankCardBody, { signal }: Abortable = {}): Promise<ResponseEnvelope> {
  // Unlike the other calls, put gets no address: its first argument is the body, and HttpUtils
  // settles where it goes.
  return decodeEnvelope(await HttpUtils.put(body, { signal }), anyData, 'apiUserBankUpdate');
}

/** The app's only DELETE. */
export async function apiUserBankRemove(id: string, { signal }: Abortable = {}): Promise<ResponseEnvelope> {
  return decodeEnvelope(await HttpUtils.delete(HttpUtils.url(`/apiUserBank/remove/${pathSegment(id)}`), { signal }), anyData, 'apiUserBankRemove');
}
