// The bank-card rules that need no screen: how a card number is shown, which name and number a card
// is withdrawn under, the default flag, the bank code of a chosen bank and the body of the form.
import type { BankCardBody } from '../../../../http/services/types';
import { valueText } from '../../../../util/value_text';

/** One bank card as the server keeps it: a loose map of mostly texts. */
export type BankCardRecord = Record<string, unknown>;

/** The last four characters of a card number, or the whole number when it is no longer. */
export function getText(bankNum: unknown): string {
  const n = valueText(bankNum);
  return n.length <= 4 ? n : n.slice(-4);
}

/** A card number as the screens show it outside the card form: "**** " and its last four. */
export function maskedNumber(bankNum: unknown): string {
  return `**** ${getText(bankNum)}`;
}

/**
 * The card rows of a list answer: its `records` when they are a list (the map entries only), or
 * undefined for an answer that holds no such list.
 */
export function cardRecords(data: unknown): BankCardRecord[] | undefined {
  if (data === null || typeof data !== 'object') return undefined;
  const records = (data as Record<string, unknown>).records;
  if (!Array.isArray(records)) return undefined;
  return records.filter((r): r is BankCardRecord => r !== null && typeof r === 'object' && !Array.isArray(r));
}

/** A card as the withdrawal offers it. */
export interface WithdrawCard {
  id: string;
  isWt: boolean;
  /** a bank code, or for an `isWt` card the bank's name (the pictures take either) */
  bankType: string;
  bankName: string;
  bankNum: string;
}

/** A card for the withdrawal: one whose `isWt` is "1" goes under its `wtBankName` and `wtBankNum`. */
export function withdrawCard(r: BankCardRecord): WithdrawCard {
  if (valueText(r.isWt) === '1') {
    return { id: valueText(r.id), isWt: true, bankType: valueText(r.wtBankName), bankName: valueText(r.wtBankName), bankNum: valueText(r.wtBankNum) };
  }
  return { id: valueText(r.id), isWt: false, bankType: valueText(r.bankType), bankName: valueText(r.bankName), bankNum: valueText(r.bankNum) };
}

/**
 * The default flag of a stored card: default when `izDefault` is absent, true, 1, "1" or "true";
 * null and anything else read as not default.
 */
export function isDefaultCard(card: BankCardRecord): boolean {
  if (!('izDefault' in card)) return true;
  const v = card.izDefault;
  return v === true || v === 1 || v === '1' || v === 'true';
}

/** The longest card number the form takes. */
export const CARD_NUMBER_LENGTH = 30;

/**
 * A recognised card number as the card-number field takes it: its digits only (a recognition can
 * read the number in groups), at most 30; undefined when the answer holds no number.
 */
export function recognisedNumber(cardNumber: unknown): string | undefined {
  if (typeof cardNumber !== 'string' && typeof cardNumber !== 'number') return undefined;
  const digits = String(cardNumber).replace(/\D/g, '').slice(0, CARD_NUMBER_LENGTH);
  return digits === '' ? undefined : digits;
}

/** An entry of the bank category sheet. */
export interface BankCategory {
  id: unknown;
  name: unknown;
  bankType: unknown;
  isSelect: boolean;
  [key: string]: unknown;
}

/** The banks of the bank list answer as sheet entries, in the answer's order. */
export function bankCategories(data: unknown): BankCategory[] {
  if (!Array.isArray(data)) return [];
  return data
    .filter((b): b is Record<string, unknown> => b !== null && typeof b === 'object' && !Array.isArray(b))
    .map((b) => ({ id: b.id, name: b.bankName, bankType: b.bankType, isSelect: false }));
}

/**
 * The bank code for a bank name: of the entries whose name contains it the last one's, or
 * `previous` when none does (so an edited card keeps the code it has).
 */
export function resolveBankType(categories: readonly BankCategory[], bankName: string, previous: string): string {
  let bankType = previous;
  for (const c of categories) if (valueText(c.name).includes(bankName)) bankType = valueText(c.bankType);
  return bankType;
}

export interface CardForm {
  id: string;
  userId: string;
  userType: string;
  userName: string;
  phone: string;
  photoKey: string;
  bankNum: string;
  bankType: string;
  bankName: string;
  isDefault: boolean;
}

/** The save and update body: exactly these ten keys. */
export function cardBody(f: CardForm): BankCardBody {
  return {
    id: f.id,
    userId: f.userId,
    userType: f.userType,
    userName: f.userName,
    phone: f.phone,
    bankImgFront: f.photoKey,
    bankNum: f.bankNum,
    bankType: f.bankType,
    bankName: f.bankName,
    izDefault: f.isDefault,
  };
}

/** The first check of the form that fails, as its toast. */
export function cardFormProblem(bankNum: string, phone: string, bankName: string): string | undefined {
  if (bankNum === '') return '请输入银行卡号';
  if (phone === '') return '请输入手机号';
  if (bankName === '') return '请输入银行类别';
  return undefined;
}

/**
 * The amount of a withdrawal, read strictly: a plain decimal of more than 0 is 'ok', one of 0 or
 * less 'notPositive'; an empty text or anything else (the balance never arrived) 'none'.
 */
export function withdrawAmount(text: string): 'ok' | 'notPositive' | 'none' {
  if (!/^-?\d+(\.\d+)?$/.test(text)) return 'none';
  return Number(text) > 0 ? 'ok' : 'notPositive';
}

/** What a card answer means for the withdrawal. */
export type WithdrawCards = { kind: 'cards'; cards: WithdrawCard[] } | { kind: 'noCard' } | { kind: 'unknown' };

/**
 * The withdrawal's reading of a card answer: only records that are an empty list mean the user has
 * no card; an answer without records (or with nothing but damaged rows) tells nothing.
 */
export function withdrawCards(data: unknown): WithdrawCards {
  const records = data !== null && typeof data === 'object' ? (data as Record<string, unknown>).records : undefined;
  if (!Array.isArray(records)) return { kind: 'unknown' };
  if (records.length === 0) return { kind: 'noCard' };
  const cards = (cardRecords(data) ?? []).map(withdrawCard);
  return cards.length > 0 ? { kind: 'cards', cards } : { kind: 'unknown' };
}
