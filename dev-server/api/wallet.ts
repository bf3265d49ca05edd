// The wallet (figures, transactions, payment password, withdrawal) and the bank cards.
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { fail, ok } from '../envelope';
import { DEMO_SMS_CODE, PLATFORM_ACCOUNT, type Account, type Row, type Transaction } from '../state';
import { amount, dateTime, daysAgo, page, passwordDigest, PHONE_RE, round2, text } from '../util';
import { body, me, missing, notSelf, origin, query } from './helpers';

/**
 * One to six letters or digits, so an empty password fails as does one of seven characters.
 * Opening the wallet and resetting the password share this pattern.
 */
const PAY_PWD_RE = /^[A-Za-z0-9]{1,6}$/;

/** An amount as the platform writes it: yuan with two decimals. */
const yuan = (n: number): string => round2(n).toFixed(2);

/** The money that came in from `from` up to (not including) `to`. */
function creditsBetween(state: FastifyInstance['state'], user: Account, from: Date, to: Date): number {
  // The bounds are compared with TranDate as texts, so dateTime and the bookings must share one
  // layout whose text order is also the time order.
  const start = dateTime(from);
  const end = dateTime(to);
  // Only 'C' bookings count, which leaves out withdrawals, booked as 'D'. The rounding removes the
  // binary residue of adding decimals; with no matching booking the sum is 0.
  return round2(
    state.transactions.filter((t) => t.userId === user.userId && t.DCFlag === 'C' && t.TranDate >= start && t.TranDate < end).reduce((s, t) => s + t.TranAmount, 0),
  );
}

/** The record and type codes of the fund details, by what a transaction was booked as. */
const FUND_CODES: Readonly<Record<string, readonly [record: string, type: string]>> = {
  提现: ['2', '1'],
  结算: ['3', '1'],
  运费收入: ['3', '3'],
  预收运费: ['3', '5'],
};

/** A transaction as the fund details list it: codes, time, the amount as a two-place text. */
function fundRecord(state: FastifyInstance['state'], t: Transaction): Row {
  // A tranType that is not in the table falls back to record '3', type '9'; 提现 gives '2' and '1'.
  const [transactionRecord, transactionType] = FUND_CODES[t.tranType] ?? ['3', '9'];
  // The waybill only supplies addresses the transaction lacks. Because of ??, an empty text on the
  // transaction itself counts as present and is not replaced.
  const waybill = t.shippingNoteNumber ? state.waybills.find((w) => w.row.shippingNoteNumber === t.shippingNoteNumber)?.row : undefined;
  const addressSend = t.addressSend ?? (waybill ? text(waybill.sendAddressName) : undefined);
  const addressReceive = t.addressReceive ?? (waybill ? text(waybill.receiveAddressName) : undefined);
  // Record code '2' decides that the receiving card is listed; other codes list the platform
  // account instead. Both address fields depend on the sending address, so without it neither
  // appears.
  return {
    id: t.id,
    transactionRecord,
    transactionType,
    transactionTime: t.TranDate,
    transactionMoney: t.TranAmount.toFixed(2),
    remark: t.remark,
    ...(transactionRecord === '2' ? { inBankNum: t.inBankNum ?? '' } : { outAcctNo: PLATFORM_ACCOUNT }),
    ...(t.shippingNoteNumber ? { shippingNoteNumber: t.shippingNoteNumber } : {}),
    ...(addressSend ? { addressSend, addressReceive: addressReceive ?? '' } : {}),
  };
}

/**
 * The owner is part of the match, so another user's card id gives undefined exactly like an
 * unknown id, and callers answer both the same way.
 */
function cardOf(state: FastifyInstance['state'], req: FastifyRequest, id: string): Row | undefined {
  return state.bankCards.find((c) => c.id === id && c.userId === me(req).userId);
}

/**
 * Returns the checked fields, or the message of the first check that fails; callers tell the two
 * apart with typeof.
 */
function cardFields(req: FastifyRequest, b: Record<string, unknown>): Row | string {
  // Spaces go before the digit check and before storing: '1234 5678 9012' becomes twelve digits,
  // the shortest number accepted.
  const bankNum = text(b.bankNum).replace(/\s+/g, '');
  if (!text(b.userName)) return '请输入持卡人姓名';
  if (!/^\d{12,19}$/.test(bankNum)) return '请输入正确的银行卡号';
  if (!PHONE_RE.test(text(b.phone))) return '请输入正确手机号';
  if (!text(b.bankName)) return '请选择开户银行';
  // No id, userId or createTime is taken from the body, so the update call can copy this result
  // onto a card without changing its identity or owner.
  return {
    userType: text(b.userType) || me(req).userType,
    userName: text(b.userName),
    phone: text(b.phone),
    bankImgFront: text(b.bankImgFront),
    bankImgFrontUrl: text(b.bankImgFront) ? `${origin(req)}/obs/${text(b.bankImgFront)}` : '',
    bankNum,
    bankType: text(b.bankType),
    bankName: text(b.bankName),
    izDefault: b.izDefault === true || b.izDefault === 'true' || b.izDefault === '1',
  };
}

export async function walletRoutes(api: FastifyInstance): Promise<void> {
  const { state } = api;

  api.get('/vxHrdMoney/get_account_book_msg', async (req) => {
    const user = me(req);
    const now = new Date();
    // getDay() counts from Sunday as 0, so this gives the days since Monday: Wednesday 3 becomes
    // 2, Sunday 0 becomes 6.
    const monday = daysAgo((now.getDay() + 6) % 7, 0);
    const first = new Date(now.getFullYear(), now.getMonth(), 1);
    // Shared exclusive end of all three sums. On a Monday the week is an empty range and reads
    // "0.00", as the month does on its first day.
    const today = daysAgo(0, 0);
    // yesterday's earnings; this week's and this month's income leave today out. The platform
    // sends its amounts as decimal texts in yuan.
    return ok({
      balance: yuan(user.wallet.balance),
      totalBalance: yuan(user.wallet.balance + user.wallet.frozen),
      dayTotalMoney: yuan(creditsBetween(state, user, daysAgo(1, 0), today)),
      weekTotalMoney: yuan(creditsBetween(state, user, monday, today)),
      monthTotalMoney: yuan(creditsBetween(state, user, first, today)),
    });
  });

  api.get('/vxHrdMoney/get_balance', async (req) => {
    const denied = notSelf(req, query(req).userId);
    if (denied) return denied;
    const user = me(req);
    // A wallet not yet opened is an error here, whereas the account book above answers with
    // figures regardless.
    if (!user.wallet.open) return fail('请先开通钱包');
    // a decimal text in yuan, as the account book's
    return ok({ balance: yuan(user.wallet.balance) });
  });

  api.post('/vxHrdMoney/get_transaction_detail', async (req) => {
    const b = body(req);
    const denied = notSelf(req, b.userId);
    if (denied) return denied;
    const from = text(b.startDate);
    // The end date is a bare day, so the last second is added to include it whole. With no end
    // date this text is meaningless, which is why the filter tests b.endDate itself.
    const to = `${text(b.endDate)} 23:59:59`;
    const rows = state.transactions.filter((t) => t.userId === me(req).userId && (!from || t.TranDate >= from) && (!text(b.endDate) || t.TranDate <= to));
    // the bank's detail gives its amounts as two-place texts
    return ok(rows.map((t) => ({ ...t, TranAmount: t.TranAmount.toFixed(2) })));
  });

  api.post('/vxHrdMoney/save', async (req) => {
    const user = me(req);
    const payPwd = text(body(req).payPwd);
    if (!PAY_PWD_RE.test(payPwd)) return fail('支付密码为6位以内字母或数字');
    if (user.wallet.open) return fail('钱包已开通');
    user.wallet.open = true;
    // The second argument must be the same here, in the reset and in the withdrawal, or the
    // digests would not match.
    user.wallet.payPwdDigest = passwordDigest(payPwd, 'pay');
    user.record.isOpenWallet = '1';
    return ok(undefined, '钱包开通成功');
  });

  api.post('/vxHrdMoney/forget_pwd', async (req) => {
    const user = me(req);
    const b = body(req);
    if (!user.wallet.open) return fail('请先开通钱包');
    if (text(b.authCode) !== DEMO_SMS_CODE) return fail('验证码错误');
    if (!PAY_PWD_RE.test(text(b.payPwd))) return fail('支付密码为6位以内字母或数字');
    // Replaces the old digest, so withdrawals accept only the new password from here on.
    user.wallet.payPwdDigest = passwordDigest(text(b.payPwd), 'pay');
    return ok(undefined, '支付密码已重置');
  });

  api.post('/vxHrdMoney/withdraw_deposit', async (req) => {
    const user = me(req);
    const b = body(req);
    if (!user.wallet.open) return fail('请先开通钱包');
    if (passwordDigest(text(b.payPwd), 'pay') !== user.wallet.payPwdDigest) return fail('支付密码错误');
    const money = amount(b.txMoney);
    if (money === undefined) return fail('请输入正确的提现金额');
    // Only the balance counts, not the frozen part; withdrawing exactly the whole balance passes.
    if (money > user.wallet.balance) return fail('余额不足');
    const card = cardOf(state, req, text(b.bankId));
    if (!card) return fail('请选择银行卡');
    // The booking is returned so the full card number can be added to it, which fundRecord later
    // lists as inBankNum; the remark shows just the last four digits.
    state.book(user, 'D', money, '提现', `提现到 ${text(card.bankName)}(${text(card.bankNum).slice(-4)})`).inBankNum = text(card.bankNum);
    return ok(undefined, '提现申请已提交');
  });

  api.post('/vxWalletRecord/get_all_transaction_record', async (req) => {
    const b = body(req);
    const denied = notSelf(req, b.userId);
    if (denied) return denied;
    const month = text(b.selDate);
    // A prefix match on the time text: '2024-05' keeps that month, and an empty value keeps
    // everything.
    const rows = state.transactions.filter((t) => t.userId === me(req).userId && (!month || t.TranDate.startsWith(month)));
    const answer = page(rows, b.pageNum, b.pageSize);
    // Paging comes first, so the waybill search in fundRecord runs only for the rows of this page.
    return ok({ ...answer, records: answer.records.map((t) => fundRecord(state, t)) });
  });

  api.get('/apiBank/list', async (req) => {
    const denied = notSelf(req, query(req).userId);
    return denied ?? ok(state.banks);
  });

  api.get('/apiUserBank/page', async (req) => {
    const denied = notSelf(req, query(req).userId);
    if (denied) return denied;
    const rows = state.bankCards.filter((c) => c.userId === me(req).userId);
    // The page size grows with the list so that all cards fit on page one: 3 cards give size 10,
    // 12 cards give 12.
    return ok(page(rows, 1, Math.max(rows.length, 10)));
  });

  api.get<{ Params: { id: string } }>('/apiUserBank/getInfo/:id', async (req) => {
    const card = cardOf(state, req, req.params.id);
    return card ? ok(card) : fail('银行卡不存在');
  });

  // Keeps at most one default per user when a card becomes the default. The card is excluded by
  // identity, so callers must pass the stored object, not a copy.
  const setDefault = (req: FastifyRequest, card: Row) => {
    if (card.izDefault !== true) return;
    for (const c of state.bankCards) if (c.userId === me(req).userId && c !== card) c.izDefault = false;
  };

  api.post('/apiUserBank/save', async (req) => {
    const b = body(req);
    const denied = notSelf(req, b.userId);
    if (denied) return denied;
    const fields = cardFields(req, b);
    if (typeof fields === 'string') return fail(fields);
    // Compared after the spaces are stripped, and only among the user's own cards.
    if (state.bankCards.some((c) => c.userId === me(req).userId && c.bankNum === fields.bankNum)) return fail('该银行卡已添加');
    const card: Row = { id: state.newId('bc'), userId: me(req).userId, ...fields, createTime: dateTime() };
    // A user's first card becomes the default whatever was sent. This has to run before the push,
    // or the search would find the new card itself.
    if (!state.bankCards.some((c) => c.userId === me(req).userId)) card.izDefault = true;
    state.bankCards.push(card);
    setDefault(req, card);
    return ok(undefined, '添加成功');
  });

  api.put('/apiUserBank/update', async (req) => {
    const b = body(req);
    const denied = notSelf(req, b.userId);
    if (denied) return denied;
    if (!text(b.id)) return missing('id');
    const card = cardOf(state, req, text(b.id));
    if (!card) return fail('银行卡不存在');
    const fields = cardFields(req, b);
    if (typeof fields === 'string') return fail(fields);
    // Reached only after all checks pass, so a refused update leaves the card as it was. Optional
    // fields missing from the body are overwritten with empty texts.
    Object.assign(card, fields);
    setDefault(req, card);
    return ok(undefined, '修改成功');
  });

  api.delete<{ Params: { id: string } }>('/apiUserBank/remove/:id', async (req) => {
    const card = cardOf(state, req, req.params.id);
    if (!card) return fail('银行卡不存在');
    state.bankCards = state.bankCards.filter((c) => c !== card);
    return ok(undefined, '删除成功');
  });
}
