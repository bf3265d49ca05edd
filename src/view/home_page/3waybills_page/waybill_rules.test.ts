/*
 * Checks the pure decision functions behind the waybill cards and the load entry with tables of
 * input and expected result. No view, request or mock is involved, so each case is a single call
 * and the cases share no state. The tables dwell on loosely typed server values: a code may come
 * as text, as a number or not at all, and some rules accept both forms while others insist on one.
 * The later groups follow the load entry in its order of use, from the contract status through the
 * signing page to the tab shown afterwards.
 */
import { describe, expect, it } from 'vitest';
import {
  awaitsCancelAnswer,
  contractPageUrl,
  contractStep,
  homeCardActions,
  listCardActions,
  tabAfterConfirmation,
  type CardAction,
} from './waybill_rules';

describe('the action row of a list card', () => {
  // Pending cancellation and user type '4' are tested before the tab is looked at, so tab 3 with
  // `cancelState` '0' gives an empty row even when `isShowButton` is true. Type '1' gets the
  // driver's buttons because only '4' is excluded.
  const cases: { name: string; tab: number; cancelState: unknown; userType: string; isShowButton?: boolean; want: CardAction[] }[] = [
    { name: '已接单, driver', tab: 0, cancelState: '', userType: '2', want: ['cancel', 'load'] },
    { name: '运输中, driver', tab: 1, cancelState: '1', userType: '2', want: ['cancel', 'unload'] },
    { name: '待签收, driver', tab: 2, cancelState: '', userType: '2', want: [] },
    { name: '已签收, more icon first', tab: 3, cancelState: '', userType: '2', want: ['more'] },
    { name: '已签收, after the more icon', tab: 3, cancelState: '', userType: '2', isShowButton: true, want: ['complaint', 'rate'] },
    { name: 'cancellation pending "0"', tab: 0, cancelState: '0', userType: '2', want: [] },
    { name: 'cancellation pending as the number 0', tab: 1, cancelState: 0, userType: '2', want: [] },
    { name: 'cancellation pending on 已签收', tab: 3, cancelState: '0', userType: '2', isShowButton: true, want: [] },
    { name: 'cancel state absent', tab: 0, cancelState: undefined, userType: '2', want: ['cancel', 'load'] },
    { name: 'carrier on 已接单', tab: 0, cancelState: '', userType: '4', want: [] },
    { name: 'carrier on 已签收', tab: 3, cancelState: '', userType: '4', want: [] },
    { name: 'user type not yet known', tab: 0, cancelState: '', userType: '1', want: ['cancel', 'load'] },
  ];
  it.each(cases)('$name', ({ tab, cancelState, userType, isShowButton, want }) => {
    // `toEqual` compares order as well as content, which fixes the left-to-right order of the
    // buttons. Cases without `isShowButton` pass undefined, which counts as not yet revealed.
    expect(listCardActions(tab, { cancelState, isShowButton }, userType)).toEqual(want);
  });
});

describe('the action row of the home card', () => {
  it.each([
    { name: 'status 1', w: { shippingStatus: '1', cancelState: '' }, want: ['cancel', 'load'] },
    { name: 'status 2', w: { shippingStatus: '2', cancelState: '1' }, want: ['cancel', 'unload'] },
    { name: 'status 2 being cancelled', w: { shippingStatus: '2', cancelState: 0 }, want: [] },
    { name: 'status 3', w: { shippingStatus: '3', cancelState: '' }, want: [] },
  ])('$name', ({ w, want }) => {
    // This rule takes no user type and reads the waybill's own status code, so '1' here
    // corresponds to tab 0 in the list cases.
    expect(homeCardActions(w)).toEqual(want);
  });
});

describe('the answer bar for a pending cancellation', () => {
  it.each([
    { name: 'texts', w: { cancelFlag: '1', cancelState: '0' }, want: true },
    { name: 'numbers', w: { cancelFlag: 1, cancelState: 0 }, want: true },
    { name: 'already answered', w: { cancelFlag: '1', cancelState: '1' }, want: false },
    { name: 'flag absent', w: { cancelState: '0' }, want: false },
    { name: 'state absent', w: { cancelFlag: '1' }, want: false },
  ])('$name', ({ w, want }) => {
    // Both conditions must hold. An absent state must not be read as 0, which a plain numeric
    // conversion of an empty value would do.
    expect(awaitsCancelAnswer(w)).toBe(want);
  });
});

describe('the contract branch of the load entry', () => {
  it.each([
    { name: 'data 1: sign first', answer: { code: 200, data: 1 }, want: 'sign' },
    { name: 'data 2: signed, to the gate', answer: { code: 200, data: 2 }, want: 'gate' },
    { name: 'data "1" is not the number 1', answer: { code: 200, data: '1' }, want: 'gate' },
    { name: 'data absent', answer: { code: 200 }, want: 'gate' },
    { name: 'an error answer stops, whatever its data', answer: { code: 500, msg: '运单不存在', data: 1 }, want: 'stop' },
    { name: 'an error answer without data stops', answer: { code: 500, msg: '运单不存在' }, want: 'stop' },
    { name: 'no answer stops', answer: undefined, want: 'stop' },
  ])('$name', ({ answer, want }) => {
    // The code is checked before the data: a 500 answer with data 1 stops instead of leading to
    // signing. The comparison with 1 is strict, so the text '1' goes to the gate.
    expect(contractStep(answer)).toBe(want);
  });

  it.each([
    { name: 'first element of the list', answer: { data: ['https://sign.example/c/1', 'x'] }, want: 'https://sign.example/c/1' },
    { name: 'a plain http stand-in page', answer: { data: ['http://127.0.0.1:4407/contract/sign?id=w1'] }, want: 'http://127.0.0.1:4407/contract/sign?id=w1' },
    { name: 'no data', answer: { code: 200 }, want: undefined },
    { name: 'an empty list', answer: { data: [] }, want: undefined },
    { name: 'an empty address', answer: { data: [''] }, want: undefined },
    { name: 'not a list', answer: { data: 'https://sign.example/c/1' }, want: undefined },
    { name: 'a script address is not opened', answer: { data: ['javascript:alert(1)'] }, want: undefined },
  ])('signing page: $name', ({ answer, want }) => {
    // The script address parses as a valid URL, so it is the comparison of its scheme that turns
    // it down, not a parse error. The bare string case shows that the list check comes first;
    // indexing a string would yield its first character.
    expect(contractPageUrl(answer)).toBe(want);
  });
});

describe('completion after a confirmation screen', () => {
  it.each([
    { name: 'loaded on 已接单 moves to 运输中', tab: 0, result: '1', want: 1 },
    { name: 'unloaded on 运输中 moves to 待签收', tab: 1, result: '1', want: 2 },
    { name: 'left without confirming on 已接单', tab: 0, result: undefined, want: 0 },
    { name: 'another result on 运输中', tab: 1, result: 1, want: 1 },
    { name: '"1" on 待签收 stays', tab: 2, result: '1', want: 2 },
    { name: '"1" on 已签收 stays', tab: 3, result: '1', want: 3 },
  ])('$name', ({ tab, result, want }) => {
    // Only the text '1' counts as confirmed, so the number 1 leaves tab 1 selected. A confirmed
    // result moves one tab forward from 0 or 1, while tabs 2 and 3 stay put.
    expect(tabAfterConfirmation(tab, result)).toBe(want);
  });
});
