/*
 * Exercises the synchronous operations of ClassUtil: code lookups, value checks, text conversions,
 * the 30-minute wait, decimal input and text measuring. Each group runs a table of inputs and
 * expected results. Lookups and conversions are judged by their result alone, while the wait and
 * the decimal input may also raise a toast, which is searched for in the document, so those cases
 * are async. The groups that replace the clock or the canvas restore them after each case.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { screen, waitFor } from '@testing-library/react';
import { ClassUtil } from './class_util';
import { TextEditingController } from './text_controller';

describe('code tables', () => {
  // Whatever is not found gives an empty text and does not throw. `toString` is tried as a table
  // name because plain objects inherit a member of that name, which an unguarded lookup would
  // return.
  it.each([
    { name: 'goods unit 1', table: '3', key: '1', want: '吨' },
    { name: 'complaint type 100', table: '8', key: '100', want: '其他问题' },
    { name: 'cargo class 19', table: '4', key: '19', want: '其他' },
    { name: 'cargo class 20 is unknown', table: '4', key: '20', want: '' },
    { name: '"01" is not the code 1', table: '3', key: '01', want: '' },
    { name: 'settlement mode 4', table: '5', key: '4', want: '包车价' },
    { name: 'settlement mode 2 is unknown', table: '5', key: '2', want: '' },
    { name: 'pay type 2', table: '6', key: '2', want: '承运人结算' },
    { name: 'an empty key', table: '6', key: '', want: '' },
    { name: 'a key that is no text', table: '3', key: 1, want: '' },
    { name: 'an unknown table', table: '9', key: '1', want: '' },
    { name: 'a table name that is no number', table: 'toString', key: '1', want: '' },
  ])('$name', ({ table, key, want }) => {
    expect(ClassUtil.idGetNameType(table, key)).toBe(want);
  });

  // Two codes share a word: 2 and 8 both read 已完结. The codes between them are not all known, as 3
  // shows.
  it.each([
    { status: '1', want: '已发布' },
    { status: '2', want: '已完结' },
    { status: '8', want: '已完结' },
    { status: '9', want: '已关闭' },
    { status: '3', want: '' },
    { status: undefined, want: '' },
  ])('order status $status', ({ status, want }) => {
    expect(ClassUtil.getOrderName(status)).toBe(want);
  });

  // Type 1 asks for the card background and type 2 for the logo; the bank may be given by Chinese
  // name or by code.
  it.each([
    { name: 'card background by name', bank: '招商银行', type: 1, want: /zs_bank_bg\.svg/ },
    { name: 'logo by code', bank: 'CMBC', type: 2, want: /zs_bank_icon\.svg/ },
    { name: 'postal bank', bank: 'PSBC', type: 1, want: /yz_bank_bg\.svg/ },
    { name: 'a bank name where a code is expected: the same picture', bank: '中国建设银行', type: 2, want: /js_bank_icon\.svg/ },
    { name: 'unknown code', bank: 'HSBC', type: 1, want: '' },
    { name: 'no value', bank: undefined, type: 2, want: '' },
  ])('bank picture: $name', ({ bank, type, want }) => {
    // Every string contains the empty text, so toMatch('') would pass for any picture; the cases
    // without one need an exact comparison.
    if (want === '') expect(ClassUtil.getBankBgImg(bank, type)).toBe('');
    else expect(ClassUtil.getBankBgImg(bank, type)).toMatch(want);
  });
});

describe('value checks and conversions', () => {
  // Length alone does not decide: the texts ending in a blank or a letter also have eleven
  // characters. The last one starts with a full-width １, which is not the ASCII digit.
  it.each([
    { text: '13800138000', want: true },
    { text: '1380013800', want: false },
    { text: '138001380001', want: false },
    { text: '23800138000', want: false },
    { text: '1380013800 ', want: false },
    { text: '1380013800a', want: false },
    { text: '１3800138000', want: false },
  ])('isPhoneNum($text)', ({ text, want }) => {
    expect(ClassUtil.isPhoneNum(text)).toBe(want);
  });

  // Only the separators change. Month and day are not padded, so 1月9日 gives 1-9.
  it.each([
    { text: '2023年05月06日', want: '2023-05-06' },
    { text: '2021年1月9日', want: '2021-1-9' },
    { text: '2021-01-09', want: '2021-01-09' },
  ])('dateConversionStr($text)', ({ text, want }) => {
    expect(ClassUtil.dateConversionStr(text)).toBe(want);
  });

  // Whole numbers gain ".0", but a text in exponent form such as 1e+21 does not. Nothing is
  // rounded, and negative zero loses its sign.
  it.each([
    { n: 120, want: '120.0' },
    { n: 12.5, want: '12.5' },
    { n: 0, want: '0.0' },
    { n: -0, want: '0.0' },
    { n: -3, want: '-3.0' },
    { n: 0.1 + 0.2, want: '0.30000000000000004' },
    { n: 1e21, want: '1e+21' },
    { n: 1e-7, want: '1e-7' },
    { n: undefined, want: '' },
  ])('doubleText($n)', ({ n, want }) => {
    expect(ClassUtil.doubleText(n)).toBe(want);
  });
});

describe('isTimeCorrect', () => {
  // The test restores the clock itself; this covers a case that fails before it gets there.
  afterEach(() => vi.useRealTimers());
  // Months count from zero, so this is noon on 10 March 2024, local time.
  const now = new Date(2024, 2, 10, 12, 0, 0);
  // The wait is 30 less the full minutes elapsed: at 29:59 that is 30 - 29 = 1, and five minutes
  // ahead it is 30 + 5 = 35.
  const cases = [
    { name: '30 minutes and some seconds after', text: '2024-03-10 11:29:50', ok: true },
    { name: '29:59 after', text: '2024-03-10 11:30:01', ok: false, toast: '装货—卸货时间不能小于30分钟 还需等待1分钟' },
    { name: '12 minutes after', text: '2024-03-10 11:48:00', ok: false, toast: '装货—卸货时间不能小于30分钟 还需等待18分钟' },
    { name: 'five minutes ahead', text: '2024-03-10 12:05:00', ok: false, toast: '装货—卸货时间不能小于30分钟 还需等待35分钟' },
    { name: 'with the letter T', text: '2024-03-10T11:00:00', ok: true },
    { name: 'a day before, across midnight', text: '2024-03-09 23:59:59', ok: true },
    { name: 'text that is no date lets the action through', text: '暂无', ok: true },
    { name: 'an empty text lets the action through', text: '', ok: true },
    { name: 'an impossible date lets the action through', text: '2024-02-30 11:59:00', ok: true },
  ];
  it.each(cases)('$name', async ({ text, ok, toast }) => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] });
    vi.setSystemTime(now);
    expect(ClassUtil.isTimeCorrect(text)).toBe(ok);
    // waitFor polls and times out by timers, which would stand still under the fake clock.
    vi.useRealTimers();
    if (toast) await waitFor(() => expect(screen.getByText(toast)).toBeTruthy());
    expect(document.body.textContent).not.toContain('NaN');
  });
});

describe('handleInput', () => {
  // The caret ends up behind the last character, except where points in a row are merged: there it
  // stands right after the remaining point, at 2 in "1.5".
  const cases = [
    { name: 'two points in a row become one, cursor after it', text: '1..5', want: '1.5', caret: 2 },
    { name: 'a second point later is dropped', text: '1.2.', want: '1.2', caret: 3 },
    { name: 'three points in a row', text: '1...5', want: '1.5', caret: 2 },
    { name: 'three decimals: the last is dropped', text: '3.141', want: '3.14', caret: 4, toast: true },
    { name: 'a pasted 1.2345 loses one character', text: '1.2345', want: '1.234', caret: 4, toast: true },
    { name: 'two decimals are kept', text: '12.34', want: '12.34', caret: 5 },
    { name: 'no point', text: '1234', want: '1234', caret: 4 },
    { name: 'a point first', text: '.5', want: '.5', caret: 2 },
  ];
  it.each(cases)('$name', async ({ text, want, caret, toast }) => {
    // the toast of an earlier case fades out first
    await waitFor(() => expect(screen.queryByText('小数位不能超过两位')).toBeNull());
    const c = new TextEditingController(text);
    // The controller is changed in place, so text and selection are read back from it.
    ClassUtil.handleInput(c);
    expect(c.text).toBe(want);
    expect(c.selection).toEqual({ start: caret, end: caret });
    if (toast) await waitFor(() => expect(screen.getByText('小数位不能超过两位')).toBeTruthy());
    else expect(screen.queryByText('小数位不能超过两位')).toBeNull();
  });
});

describe('calculateTextHeight', () => {
  afterEach(() => vi.restoreAllMocks());
  // `extra` is in design units and is added to the measured width after rounding up.
  it.each([
    { text: '司机登录', extra: -5 },
    { text: '货源', extra: 0 },
  ])('$text', ({ text, extra }) => {
    const widths: Record<string, number> = { 司机登录: 100.2, 货源: 50.4 };
    // Fixed widths keep the result independent of the fonts installed.
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue({
      font: '',
      measureText: (t: string) => ({ width: widths[t] }),
    } as unknown as CanvasRenderingContext2D);
    // A design unit is 1/750 of the window's width. In a window 375 wide it is 0.5, and the first
    // case gives 101 - 2.5 = 98.5.
    const unit = window.innerWidth / 750;
    expect(ClassUtil.calculateTextHeight(text)).toBeCloseTo(Math.ceil(widths[text]) + extra * unit, 6);
  });
});
