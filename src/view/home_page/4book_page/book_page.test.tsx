// The account-book tab against the stand-in: its figures, the fold row and its rule on scroll, the
// tip cards, the gate in front of every entry and answers that come too late.
import { describe, expect, it } from 'vitest';
import { act, configure, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { Global } from '../../../app_data/global';
import { loginAs } from '../../../test/stand_in';
import { holdAnswers } from '../../../test/hold_answers';
import { NavigatorView, navigator, type PageSpec } from '../../../routes/navigator';
import { stubPages } from '../../../test/stub_pages';
import type { RouteName } from '../../../routes/route_map';
import { SpUtil } from '../../../util/sp_storage';
import { standInForFile } from '../../../test/stand_in_for_file';
import { BookPage } from './book_page';
import { foldAfterScroll } from './book_rules';

// Gives waitFor and the findBy queries five seconds instead of the library's default of one.
configure({ asyncUtilTimeout: 5000 });

/**
 * The two accounts differ in what the gate looks at: the first user has a real name, the second
 * has none.
 */
const DRIVER = '13800000001';
const NEW_DRIVER = '13800000002';
const standIn = standInForFile();

/**
 * One empty screen serves all routes, since the tests look only at the route name.
 */
function Opened() {
  return <div data-testid="opened" />;
}
/**
 * The five targets of the menu, and the identity card page to which the gate sends users without a
 * real name.
 */
const routes: RouteName[] = ['/withdrawDepositPage', '/detailedListPage', '/finishedFreightAmountPage', '/myBankCardPage', '/resetPaymentPwdPage', '/identityCardPage'];
const pages: PageSpec[] = [...stubPages(routes, Opened)];

const header = () => within(screen.getByRole('region', { name: '账本金额' }));
/**
 * Matches the start of the name only, because the balance follows the label and changes from test
 * to test.
 */
const balanceColumn = () => screen.getByRole('button', { name: /^可提现金额\(元\)/ });
const books = () => standIn.requestsTo('/vxHrdMoney/get_account_book_msg');
/**
 * Gives null while the row is folded, so the same helper can check both presence and absence.
 */
const foldRow = () => screen.queryByText('本周收入(元)');

/**
 * Login comes before the render, so the page opens with a session. It waits for the title only,
 * not for the figures, which lets it return even while a test holds the answer back.
 */
async function showBook(phone = DRIVER) {
  await loginAs(phone);
  act(() => navigator.reset());
  render(<NavigatorView nav={navigator} pages={pages} root={BookPage} />);
  await screen.findByText('账本');
}

/** Sets the scroller's offset and lets it report it, as a scroll of the content does. */
function scrollTo(offset: number) {
  const box = screen.getByTestId('book-scroll');
  // An own property hides the element's real offset, so the page reads exactly this number,
  // fractions such as 30.5 included. It is configurable so that the next call can define it again.
  Object.defineProperty(box, 'scrollTop', { configurable: true, value: offset });
  fireEvent.scroll(box);
}

describe('what the tab shows', () => {
  it('the balance of the answer, "+" and yesterday\'s figure; the week and month row folded away', async () => {
    const yesterday = new Date(Date.now() - 86_400_000);
    // Built from local date parts, since toISOString would give the UTC day, which can differ from
    // the local one. Noon keeps the entry well away from both ends of the day.
    const day = `${yesterday.getFullYear()}-${String(yesterday.getMonth() + 1).padStart(2, '0')}-${String(yesterday.getDate()).padStart(2, '0')} 12:00:00`;
    // Added before the page opens, because the page asks for its figures only once. The amount
    // 88.5 is expected on screen as +88.50.
    standIn.state.transactions.push({ id: 'y1', userId: 'u1001', DCFlag: 'C', TranAmount: 88.5, TranDate: day, tranType: '运费收入', remark: '', balance: 0, shippingNoteNumber: '' });
    await showBook();
    await waitFor(() => expect(balanceColumn().textContent).toBe('可提现金额(元)3260.50'));
    expect(header().getByText('昨日收益(元)').parentElement?.textContent).toBe('昨日收益(元)+88.50');
    expect(Global.walletBalance).toBe('3260.50');
    expect(foldRow()).toBeNull();
    expect(books()).toHaveLength(1);
    // the stored balance is read, never written here
    expect(await SpUtil.getString('walletBalance')).toBe('');
  });

  it('the arrow unfolds the week and month figures and folds them again', async () => {
    await showBook();
    // Waits for the answer first, so the figures unfolded next come from it and are not the
    // initial zeros.
    await waitFor(() => expect(balanceColumn().textContent).toContain('3260.50'));
    fireEvent.click(screen.getByRole('button', { name: '展开' }));
    // The amount is checked by its form, not its value. The two decimals also tell an answered
    // figure from the initial 0, which has none.
    expect(header().getByText('本周收入(元)').closest('.book-earning')?.textContent).toMatch(/^本周收入\(元\)\d+\.\d\d$/);
    expect(header().getByText('本月收入(元)')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: '收起' }));
    expect(foldRow()).toBeNull();
  });

  it.each([
    { name: 'week', label: '本周收入(元)说明', text: '本周收入不包含今日收入' },
    { name: 'month', label: '本月收入(元)说明', text: '本月收入不包含今日收入' },
  ])('the $name help icon shows the tip card; "知道了" closes it', async ({ label, text }) => {
    await showBook();
    // The help icons sit in the folded row, so it has to be opened before they can be found.
    fireEvent.click(screen.getByRole('button', { name: '展开' }));
    fireEvent.click(screen.getByRole('button', { name: label }));
    const card = await screen.findByRole('dialog', { name: '温馨提示' });
    expect(within(card).getByText(text)).toBeTruthy();
    fireEvent.click(within(card).getByText('知道了'));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  });

  it('an answer without data changes nothing: the stored balance stays, the figures stay 0', async () => {
    standIn.force('/vxHrdMoney/get_account_book_msg', { code: 500, msg: '服务繁忙' });
    // The stored balance must be in place before the page is shown, as it is the only source of
    // the 99.00 expected below.
    await SpUtil.setString('walletBalance', '99.00');
    await showBook();
    await waitFor(() => expect(balanceColumn().textContent).toBe('可提现金额(元)99.00'));
    await screen.findByText('服务繁忙');
    fireEvent.click(screen.getByRole('button', { name: '展开' }));
    // Here +0 and 0 are the starting values: a figure taken from an answer would have two
    // decimals.
    expect(header().getByText('昨日收益(元)').parentElement?.textContent).toBe('昨日收益(元)+0');
    expect(header().getByText('本周收入(元)').closest('.book-earning')?.textContent).toBe('本周收入(元)0');
    expect(Global.walletBalance).toBe('99.00');
  });
});

describe('the fold rule on scroll', () => {
  // An offset above 30 folds the row, one below 0 unfolds it, and from 0 to 30 the row stays as it
  // was. Small scrolls near the top therefore leave the user's choice alone, and both limits
  // belong to the neutral range.
  const cases = [
    { name: '29 keeps it folded', from: false, offset: 29, shown: false },
    { name: '29 keeps it unfolded', from: true, offset: 29, shown: true },
    { name: 'exactly 30 keeps it unfolded', from: true, offset: 30, shown: true },
    { name: '30.5 folds it', from: true, offset: 30.5, shown: false },
    { name: '-1 (pulled past the top) unfolds it', from: false, offset: -1, shown: true },
    { name: '0 keeps it folded', from: false, offset: 0, shown: false },
  ];
  it.each(cases)('$name', ({ from, offset, shown }) => {
    // The second argument is the present state and the result the next one; true means unfolded.
    expect(foldAfterScroll(offset, from)).toBe(shown);
  });

  it('the screen follows it: a scroll past 30 folds the row, a pull past the top unfolds it', async () => {
    await showBook();
    fireEvent.click(screen.getByRole('button', { name: '展开' }));
    scrollTo(30);
    // The limit itself doesn't fold: 30 leaves the row open, and the 30.5 of the next step closes
    // it.
    expect(foldRow()).not.toBeNull();
    scrollTo(30.5);
    expect(foldRow()).toBeNull();
    // in a web view the offset stays 0: the finger pulling down at the top is what counts
    scrollTo(0);
    const box = screen.getByTestId('book-scroll');
    fireEvent.touchStart(box, { touches: [{ clientY: 100 }] });
    // The finger moves from 100 to 104, 4 pixels down with the offset at 0, and that alone unfolds
    // the row.
    fireEvent.touchMove(box, { touches: [{ clientY: 104 }] });
    expect(foldRow()).not.toBeNull();
    fireEvent.touchEnd(box, { touches: [] });
  });
});

describe('every entry behind the real-name gate', () => {
  // Used for both kinds of user: with a real name each button opens its own route, without one all
  // five lead to the identity card.
  const entries = [
    { name: '提现', route: '/withdrawDepositPage' },
    { name: '资金明细', route: '/detailedListPage' },
    { name: '已完结运费', route: '/finishedFreightAmountPage' },
    { name: '我的银行卡', route: '/myBankCardPage' },
    { name: '修改支付密码', route: '/resetPaymentPwdPage' },
  ];
  // Searches the wallet menu only, which keeps the balance column in the header, also a button,
  // out of the lookup.
  const tap = (name: string) => fireEvent.click(within(screen.getByRole('navigation', { name: '钱包功能' })).getByRole('button', { name }));

  it.each(entries)('"$name" opens $route for a user with a real name', async ({ name, route }) => {
    await showBook();
    tap(name);
    await waitFor(() => expect(navigator.currentName).toBe(route));
  });

  it.each(entries)('"$name" opens the identity card for a user without one', async ({ name }) => {
    await showBook(NEW_DRIVER);
    tap(name);
    await waitFor(() => expect(navigator.currentName).toBe('/identityCardPage'));
  });

  it('the balance column opens the withdrawal through the gate', async () => {
    await showBook(NEW_DRIVER);
    // The column is a second way to the withdrawal, so it has to pass the same gate as the menu
    // button.
    fireEvent.click(balanceColumn());
    await waitFor(() => expect(navigator.currentName).toBe('/identityCardPage'));
  });

  it('the divider runs under "已完结运费" and "我的银行卡" only', async () => {
    await showBook();
    const menu = screen.getByRole('navigation', { name: '钱包功能' });
    const lined = within(menu)
      .getAllByRole('button')
      .filter((b) => b.querySelector('[role="separator"]'))
      .map((b) => b.textContent);
    // toEqual also fixes the order, and a divider under any other button would lengthen the list.
    expect(lined).toEqual(['已完结运费', '我的银行卡']);
  });
});

describe('answers that come late', () => {
  it('after a logout the answer changes nothing: the old balance never reaches the next account', async () => {
    // Set up before the page opens, so that its first and only request is the one held.
    const held = holdAnswers('/vxHrdMoney/get_account_book_msg');
    await showBook();
    // The request has to be on its way before the logout, so that its answer belongs to the old
    // session.
    await waitFor(() => expect(books()).toHaveLength(1));
    act(() => Global.reset());
    await loginAs(NEW_DRIVER);
    // Emptied after the second login, so a balance seen below could only come from the late
    // answer, which carries the first user's 3260.50.
    Global.setWalletBalance('');
    // The page is still mounted, so the release runs inside act to let React finish any update
    // before the checks.
    await act(() => held.release());
    expect(Global.walletBalance).toBe('');
    expect(balanceColumn().textContent).toBe('可提现金额(元)');
  });

  it('after the tab was left the balance is still brought up to date, and nothing is drawn', async () => {
    const held = holdAnswers('/vxHrdMoney/get_account_book_msg');
    await loginAs(DRIVER);
    act(() => navigator.reset());
    // Rendered here and not through showBook, because the test needs the view to unmount it.
    const view = render(<NavigatorView nav={navigator} pages={pages} root={BookPage} />);
    await waitFor(() => expect(books()).toHaveLength(1));
    view.unmount();
    await held.release();
    // Leaving the tab and logging out differ: the same user is still logged in, so the answer may
    // update the shared balance although the page that asked is gone.
    expect(Global.walletBalance).toBe('3260.50');
  });
});
