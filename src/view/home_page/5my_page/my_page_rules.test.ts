/*
 * Checks the mine tab's rules without drawing anything: the texts for a role and a record, the
 * wallet flag, the balance text, and the grid's labels and routes. Tables of cases feed the pure
 * functions directly, so odd inputs such as null fields, numbers in place of texts or a missing
 * record need no server. The page test covers how these results reach the screen.
 */
import { describe, expect, it } from 'vitest';
import { isWalletOpen } from '../../../view_util/value_helpers';
import { balanceText, gridEntries, gridRoute, mineTexts } from './my_page_rules';

describe('the mine tab by role and by record', () => {
  // The base record that cases reuse or spread. The role under test comes from the userType
  // argument, not from this record, which is why the carrier case can keep its "2".
  const full = { userId: 'u1', userType: '2', phone: '13800000001', nickName: '张师傅', isOpenWallet: '1' };
  const cases = [
    {
      name: 'a driver with a full record and an open wallet',
      userType: '2', user: full, balance: '3260.5',
      texts: { phoneLine: '手机号：13800000001', roleLine: '司    机：张师傅', walletLabel: '可提现金额', amount: '￥3260.5', walletAction: '提现' },
    },
    {
      name: 'a carrier',
      userType: '4', user: { ...full, nickName: '顺达物流' }, balance: '15800',
      texts: { phoneLine: '手机号：13800000001', roleLine: '承运人：顺达物流', walletLabel: '可提现金额', amount: '￥15800', walletAction: '提现' },
    },
    {
      name: 'the start type "1" counts as a driver',
      userType: '1', user: full, balance: '',
      texts: { roleLine: '司    机：张师傅', amount: '￥' },
    },
    {
      name: 'a type containing "4" is no carrier',
      userType: '14', user: full, balance: '',
      texts: { roleLine: '司    机：张师傅' },
    },
    {
      name: 'a record without phone and nickName',
      userType: '2', user: { userId: 'u1', userType: '2', isOpenWallet: '0' }, balance: '99',
      texts: { phoneLine: '手机号：', roleLine: '司    机：', walletLabel: '未开通钱包', amount: '', walletAction: '去开通' },
    },
    {
      name: 'no user record at all',
      userType: '2', user: undefined, balance: '99',
      texts: { phoneLine: '手机号：', roleLine: '司    机：', walletLabel: '未开通钱包', amount: '', walletAction: '去开通' },
    },
    {
      name: 'null values read as empty',
      userType: '4', user: { phone: null, nickName: null, isOpenWallet: null }, balance: '',
      texts: { phoneLine: '手机号：', roleLine: '承运人：', walletLabel: '未开通钱包' },
    },
  ];
  it.each(cases)('$name', ({ userType, user, balance, texts }) => {
    // toMatchObject compares just the keys a case lists, so a case can name the one text it is
    // about.
    expect(mineTexts(userType, user, balance)).toMatchObject(texts);
  });

  // The flag is looser than the user type: "10" counts as open because it contains a 1, while the
  // type "14" is not a carrier although it contains a 4.
  const walletFlags = [
    { name: '"1"', value: '1', open: true },
    { name: 'the number 1', value: 1, open: true },
    { name: 'a text containing 1', value: '10', open: true },
    { name: '"0"', value: '0', open: false },
    { name: 'absent', value: undefined, open: false },
    { name: 'null', value: null, open: false },
  ];
  it.each(walletFlags)('isOpenWallet $name: open is $open', ({ value, open }) => {
    expect(isWalletOpen({ isOpenWallet: value })).toBe(open);
  });

  // A text is passed on untouched, so "12.50" keeps its last zero; a number goes through String.
  // Undefined tells the page to keep the balance it already has.
  it.each([
    { name: 'a text', data: { balance: '12.50' }, text: '12.50' },
    { name: 'a number', data: { balance: 3260.5 }, text: '3260.5' },
    { name: 'no balance', data: {}, text: undefined },
    { name: 'no data', data: null, text: undefined },
  ])('balance answer with $name', ({ data, text }) => {
    expect(balanceText(data)).toBe(text);
  });
});

describe('the feature grid', () => {
  // The page uses the label as the key of the cell and of its tap, so a changed label must change
  // in the route table as well.
  it('has seven entries in order, the first by role', () => {
    expect(gridEntries('2').map((e) => e.name)).toEqual(['我的承运人', '消息管理', '投诉管理', '我的评价', '新闻动态', '服务中心', '设置']);
    expect(gridEntries('4')[0].name).toBe('我的司机');
    expect(gridEntries('1')[0].name).toBe('我的承运人');
  });

  // "toString" exists on every plain object by inheritance; the lookup accepts own keys only, so
  // it gives no route. "钱包" is a card of the page, not a grid entry.
  const dispatch = [
    { name: '我的司机', route: '/myDriverCarrierPage' },
    { name: '我的承运人', route: '/myDriverCarrierPage' },
    { name: '消息管理', route: '/masManagePage' },
    { name: '投诉管理', route: '/complaintManagementPage' },
    { name: '我的评价', route: '/myAssessmentPage' },
    { name: '新闻动态', route: '/journalismListPage' },
    { name: '服务中心', route: '/serviceCenterPage' },
    { name: '设置', route: '/settingPage' },
    { name: '钱包', route: undefined },
    { name: 'toString', route: undefined },
  ];
  it.each(dispatch)('"$name" opens $route', ({ name, route }) => {
    expect(gridRoute(name)).toBe(route);
  });
});
