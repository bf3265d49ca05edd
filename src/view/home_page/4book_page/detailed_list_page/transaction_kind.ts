// What a fund record is: its kind text, the sign before its amount and the amount's colour, read
// from the pair (transactionRecord, transactionType). The list and the details share this table.
import type { FundRecord } from '../../../../http/services/types';
import { valueText } from '../../../../util/value_text';

export const AMOUNT_RED = '#F44336';
export const AMOUNT_GREEN = '#4CAF50';

export interface TransactionKindInfo {
  text: string;
  sign: '+' | '-';
  color: string;
}

const income = (text: string): TransactionKindInfo => ({ text, sign: '+', color: AMOUNT_GREEN });
const outgoing = (text: string): TransactionKindInfo => ({ text, sign: '-', color: AMOUNT_RED });

/** Settlement and income records ("3"), by their type code. */
const SETTLEMENT_TYPES: Readonly<Record<string, TransactionKindInfo>> = {
  '1': outgoing('结算-承运人'),
  '3': income('收入-运费'),
  '5': income('收入-预收运费'),
};

export const TransactionKind = {
  of(record: FundRecord): TransactionKindInfo {
    const code = valueText(record.transactionRecord);
    if (code === '2') return outgoing('提现-线上提现');
    if (code === '3') {
      const type = valueText(record.transactionType);
      return Object.hasOwn(SETTLEMENT_TYPES, type) ? SETTLEMENT_TYPES[type] : income('');
    }
    return income('');
  },
};

/** The kind text of a record. */
export function getText(record: FundRecord): string {
  return TransactionKind.of(record).text;
}

/** The sign shown before a record's amount in the list. */
export function getType(record: FundRecord): '+' | '-' {
  return TransactionKind.of(record).sign;
}

/** The account a record moved money with: the receiving one of a withdrawal, else the paying one. */
export function accountOf(record: FundRecord): string {
  return valueText(record.transactionRecord) === '2' ? valueText(record.inBankNum) : valueText(record.outAcctNo);
}
