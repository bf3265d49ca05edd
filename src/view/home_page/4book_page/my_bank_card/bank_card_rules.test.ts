/*
 * Checks the bank card rules as plain functions, with no page rendered and no server involved.
 * Most cases are table rows that pair a raw value, often in a shape a server might send (number,
 * text, null, absent), with the exact result. The bank code cases chain two rules: the sheet
 * entries made from a raw bank list are what the code lookup then searches. The form cases fix the
 * order of the messages and the keys of the request body, on which the card page relies.
 */
import { describe, expect, it } from 'vitest';
import {
  bankCategories,
  cardBody,
  cardFormProblem,
  getText,
  isDefaultCard,
  maskedNumber,
  recognisedNumber,
  resolveBankType,
  withdrawAmount,
  withdrawCard,
  withdrawCards,
} from './bank_card_rules';

describe('card numbers on screen', () => {
  // At most the last four characters are shown, and a shorter number appears whole. A numeric
  // value is turned into text first: 62170000100012 gives "0012". An absent number leaves the mask
  // with its trailing blank.
  it.each([
    { name: 'sixteen digits', num: '6222020200012345', last: '2345', masked: '**** 2345' },
    { name: 'four digits: whole', num: '1234', last: '1234', masked: '**** 1234' },
    { name: 'three digits: whole', num: '123', last: '123', masked: '**** 123' },
    { name: 'a number sent as a number', num: 62170000100012, last: '0012', masked: '**** 0012' },
    { name: 'absent', num: undefined, last: '', masked: '**** ' },
  ])('$name', ({ num, last, masked }) => {
    expect(getText(num)).toBe(last);
    expect(maskedNumber(num)).toBe(masked);
  });
});

describe('the card a withdrawal goes to', () => {
  // Carries both pairs of bank details and no `isWt`, which each row adds. When the flag is 1, as
  // text or number, the withdrawal name fills `bankType` as well as `bankName`, so the PCBC code
  // disappears from the result.
  const card = { id: 'c1', bankType: 'PCBC', bankName: '中国建设银行', bankNum: '6217000010001234567', wtBankName: '招商银行', wtBankNum: '6225880012349876' };
  it.each([
    { name: 'isWt "1": its withdrawal name and number', isWt: '1', want: { id: 'c1', isWt: true, bankType: '招商银行', bankName: '招商银行', bankNum: '6225880012349876' } },
    { name: 'isWt 1 as a number: the same', isWt: 1, want: { id: 'c1', isWt: true, bankType: '招商银行', bankName: '招商银行', bankNum: '6225880012349876' } },
    { name: 'isWt "0": its own', isWt: '0', want: { id: 'c1', isWt: false, bankType: 'PCBC', bankName: '中国建设银行', bankNum: '6217000010001234567' } },
    { name: 'isWt absent: its own', isWt: undefined, want: { id: 'c1', isWt: false, bankType: 'PCBC', bankName: '中国建设银行', bankNum: '6217000010001234567' } },
  ])('$name', ({ isWt, want }) => {
    expect(withdrawCard({ ...card, isWt })).toEqual(want);
  });

  // An empty list is a definite answer, "no card". A missing or null list, or one holding nothing
  // but damaged rows, is "unknown", so that a bad answer is not mistaken for a user without cards.
  it.each([
    { name: 'records an empty list: no card', data: { records: [] }, kind: 'noCard' },
    { name: 'records with a card', data: { records: [card] }, kind: 'cards' },
    { name: 'no records key', data: { totalRow: 0 }, kind: 'unknown' },
    { name: 'records null', data: { records: null }, kind: 'unknown' },
    { name: 'no data', data: undefined, kind: 'unknown' },
    { name: 'records of damaged rows only', data: { records: [null, 'x'] }, kind: 'unknown' },
  ])('$name', ({ data, kind }) => {
    expect(withdrawCards(data).kind).toBe(kind);
  });
});

describe('the default flag of a stored card', () => {
  // Absent and null part ways here: a card without the flag counts as default, a card whose flag
  // is null does not.
  it.each([
    { name: 'true', card: { izDefault: true }, want: true },
    { name: '1', card: { izDefault: 1 }, want: true },
    { name: '"1"', card: { izDefault: '1' }, want: true },
    { name: '"true"', card: { izDefault: 'true' }, want: true },
    { name: 'absent', card: {}, want: true },
    { name: 'null', card: { izDefault: null }, want: false },
    { name: '0', card: { izDefault: 0 }, want: false },
    { name: '"0"', card: { izDefault: '0' }, want: false },
    { name: 'false', card: { izDefault: false }, want: false },
  ])('$name', ({ card, want }) => {
    expect(isDefaultCard(card)).toBe(want);
  });
});

describe('a recognised card number', () => {
  // Everything but digits is dropped, including the hyphen and the non-breaking space in the
  // second row. The cut comes at 30 digits, so 35 ones become 30. With no digit left the result is
  // undefined, not "", and the page then leaves the number field untouched.
  it.each([
    { name: 'in groups of four: digits only', raw: '6217 0000 1000 7654 321', want: '6217000010007654321' },
    { name: 'with other marks', raw: '6217-0000\u00a01000', want: '621700001000' },
    { name: 'longer than the field: cut at 30', raw: '1'.repeat(35), want: '1'.repeat(30) },
    { name: 'no digits: nothing', raw: '无法识别', want: undefined },
    { name: 'absent: nothing', raw: undefined, want: undefined },
  ])('$name', ({ raw, want }) => {
    expect(recognisedNumber(raw)).toBe(want);
  });
});

describe('the bank code of a chosen bank', () => {
  // built in each test, so that it runs the code under test as that test does
  const banks = () =>
    bankCategories([
      { id: 'b1', bankName: '中国银行', bankType: 'BKCH' },
      { id: 'b2', bankName: '中国建设银行', bankType: 'PCBC' },
      { id: 'b3', bankName: '中国银行(香港)', bankType: 'BKHK' },
      'damaged',
    ]);
  it('makes sheet entries of the banks, in order', () => {
    // Four rows go in and three come out: the text "damaged" is no record and is dropped without
    // disturbing the order of the others.
    expect(banks()).toEqual([
      { id: 'b1', name: '中国银行', bankType: 'BKCH', isSelect: false },
      { id: 'b2', name: '中国建设银行', bankType: 'PCBC', isSelect: false },
      { id: 'b3', name: '中国银行(香港)', bankType: 'BKHK', isSelect: false },
    ]);
  });
  // 中国银行 is contained in the names of both b1 and b3, and the later one wins: BKCH is found first,
  // then replaced by BKHK. 中国建设银行 does not contain 中国银行 as one piece, so b2 plays no part.
  it.each([
    { name: 'the last entry whose name contains it wins', bank: '中国银行', previous: '', want: 'BKHK' },
    { name: 'one entry', bank: '中国建设银行', previous: '', want: 'PCBC' },
    { name: 'no entry: the previous code stays', bank: '兴业银行', previous: 'CIB', want: 'CIB' },
    { name: 'no entry, nothing before: empty', bank: '兴业银行', previous: '', want: '' },
  ])('$name', ({ bank, previous, want }) => {
    expect(resolveBankType(banks(), bank, previous)).toBe(want);
  });
  it('without a bank list the previous code stays', () => {
    // An empty list matches nothing, so an edited card keeps its stored code even if the banks
    // could not be loaded.
    expect(resolveBankType([], '中国银行', 'BKCH')).toBe('BKCH');
  });
});

describe('the card form', () => {
  // Only the first missing field is reported, in the order number, phone, bank. A four-digit
  // number passes, so this rule asks for presence and not for a full length.
  it.each([
    { name: 'all empty: the card number first', num: '', phone: '', bank: '', want: '请输入银行卡号' },
    { name: 'no phone', num: '6217', phone: '', bank: '', want: '请输入手机号' },
    { name: 'no bank', num: '6217', phone: '13800000001', bank: '', want: '请输入银行类别' },
    { name: 'all there', num: '6217', phone: '13800000001', bank: '中国银行', want: undefined },
  ])('$name', ({ num, phone, bank, want }) => {
    expect(cardFormProblem(num, phone, bank)).toBe(want);
  });

  it('sends exactly the ten keys, the default flag as a boolean', () => {
    const body = cardBody({
      id: 'bc1', userId: 'u1', userType: '2', userName: '张建国', phone: '13800000001',
      photoKey: '03/a.jpg', bankNum: '6217', bankType: 'PCBC', bankName: '中国建设银行', isDefault: false,
    });
    // Comparing the key list also catches an extra key whose value is undefined, which `toEqual`
    // on the body would ignore. It fixes the order too, and the renaming of `photoKey` to
    // `bankImgFront` and `isDefault` to `izDefault`.
    expect(Object.keys(body)).toEqual(['id', 'userId', 'userType', 'userName', 'phone', 'bankImgFront', 'bankNum', 'bankType', 'bankName', 'izDefault']);
    expect(body.izDefault).toBe(false);
    expect(body.bankImgFront).toBe('03/a.jpg');
  });
});

describe('the withdrawal amount, read strictly', () => {
  // "none" means the text is not a readable amount, "notPositive" that it is one but zero or less.
  // Blanks are not trimmed, so " 12 " is "none", while "-1" is read and then refused as not
  // positive.
  it.each([
    { name: 'empty (no balance yet)', text: '', want: 'none' },
    { name: 'not a number', text: 'abc', want: 'none' },
    { name: 'blanks', text: ' 12 ', want: 'none' },
    { name: 'zero', text: '0', want: 'notPositive' },
    { name: 'zero with decimals', text: '0.00', want: 'notPositive' },
    { name: 'negative', text: '-1', want: 'notPositive' },
    { name: 'one cent', text: '0.01', want: 'ok' },
    { name: 'a decimal', text: '12.5', want: 'ok' },
  ])('$name', ({ text, want }) => {
    expect(withdrawAmount(text)).toBe(want);
  });
});
