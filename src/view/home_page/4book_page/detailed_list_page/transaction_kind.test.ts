import { describe, expect, it } from 'vitest';
import { AMOUNT_GREEN, AMOUNT_RED, TransactionKind, accountOf } from './transaction_kind';

describe('TransactionKind', () => {
  // Code "2" decides alone, while "3" goes on to the type table; what matches neither becomes an
  // income with empty text. The "toString" case guards the own-key check: a plain lookup would
  // return the function inherited from Object.prototype. Numeric codes must match as text, so 3
  // and 5 act like "3" and "5".
  it.each([
    { name: 'a withdrawal, whatever its type', record: { transactionRecord: '2', transactionType: '7' }, text: '提现-线上提现', sign: '-', color: AMOUNT_RED },
    { name: 'a withdrawal without a type', record: { transactionRecord: '2' }, text: '提现-线上提现', sign: '-', color: AMOUNT_RED },
    { name: 'a settlement to the carrier', record: { transactionRecord: '3', transactionType: '1' }, text: '结算-承运人', sign: '-', color: AMOUNT_RED },
    { name: 'freight', record: { transactionRecord: '3', transactionType: '3' }, text: '收入-运费', sign: '+', color: AMOUNT_GREEN },
    { name: 'freight paid in advance', record: { transactionRecord: '3', transactionType: '5' }, text: '收入-预收运费', sign: '+', color: AMOUNT_GREEN },
    { name: 'record "3" with a type outside the table', record: { transactionRecord: '3', transactionType: '9' }, text: '', sign: '+', color: AMOUNT_GREEN },
    { name: 'record "3" without a type', record: { transactionRecord: '3' }, text: '', sign: '+', color: AMOUNT_GREEN },
    { name: 'record "3" whose type names an inherited key', record: { transactionRecord: '3', transactionType: 'toString' }, text: '', sign: '+', color: AMOUNT_GREEN },
    { name: 'another record code', record: { transactionRecord: '1', transactionType: '3' }, text: '', sign: '+', color: AMOUNT_GREEN },
    { name: 'no codes at all', record: {}, text: '', sign: '+', color: AMOUNT_GREEN },
    { name: 'codes sent as numbers', record: { transactionRecord: 3, transactionType: 5 }, text: '收入-预收运费', sign: '+', color: AMOUNT_GREEN },
  ])('$name', ({ record, text, sign, color }) => {
    expect(TransactionKind.of(record)).toEqual({ text, sign, color });
  });

  // The first two cases fill both accounts with different values, so picking the wrong field would
  // show. Absent and null must both end as empty text.
  it.each([
    { name: 'a withdrawal shows its receiving card', record: { transactionRecord: '2', inBankNum: '6217', outAcctNo: '3105' }, want: '6217' },
    { name: 'any other record shows the paying account', record: { transactionRecord: '3', inBankNum: '6217', outAcctNo: '3105' }, want: '3105' },
    { name: 'a missing account is empty, never "undefined"', record: { transactionRecord: '2' }, want: '' },
    { name: 'a null account is empty', record: { transactionRecord: '3', outAcctNo: null }, want: '' },
  ])('the account: $name', ({ record, want }) => {
    expect(accountOf(record)).toBe(want);
  });
});
