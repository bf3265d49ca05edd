// The withdrawal against the stand-in: the chosen card and the balance, the card sheet, the
// amount's checks, the keypad and what reaches the server.
import { describe, expect, it } from 'vitest';
import { act, configure, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { loginAs } from '../../../../test/stand_in';
import { cancelKeypad, keypadOpen, typeOnKeypad } from '../../../../test/pay_keypad';
import { NavigatorView, navigator, pop, push, type PageSpec } from '../../../../routes/navigator';
import { findToast, standInForFile } from '../../../../test/stand_in_for_file';
import WithdrawDepositPage, { CARDS_FAILED_TEXT } from './withdraw_deposit_page';

// Raises the limit of every findBy and waitFor below from the library's one second to five. They
// still return as soon as their condition holds, so passing tests are not slowed.
configure({ asyncUtilTimeout: 5000 });

/**
 * Logging in with this number opens account u1001, the owner of the cards that addCard makes and
 * of the wallet read after the withdrawal.
 */
const DRIVER = '13800000001';
const standIn = standInForFile();

/**
 * Takes the place of both pages the withdrawal can lead to. It prints its route arguments as JSON,
 * which must stay the first child because a test parses firstChild. Its button pops the route,
 * which settles the promise of the push that opened it.
 */
function Opened({ args }: { args: unknown }) {
  return (
    <div data-testid="opened">
      {JSON.stringify(args ?? null)}
      <button type="button" onClick={() => pop()}>
        离开
      </button>
    </div>
  );
}
const pages: PageSpec[] = [
  { name: '/withdrawDepositPage', page: WithdrawDepositPage, transition: 'slide' },
  { name: '/addBankCardPage', page: Opened, transition: 'slide' },
  { name: '/myBankCardPage', page: Opened, transition: 'slide' },
];

/**
 * These helpers are functions so that each call looks at the current requests or DOM; a value read
 * once would never change inside waitFor.
 */
const cardLists = () => standIn.requestsTo('/apiUserBank/page');
const balances = () => standIn.requestsTo('/vxHrdMoney/get_balance');
const withdrawals = () => standIn.requestsTo('/vxHrdMoney/withdraw_deposit');
const amount = () => screen.getByLabelText<HTMLInputElement>('提现金额');
/**
 * Exists only while a card is selected, so finding it also proves that the card list was read.
 */
const cardBlock = () => screen.getByRole('button', { name: '提现到银行卡' });
/**
 * A string name has to match in full, so this finds the button and not the card block, whose label
 * begins with the same two characters.
 */
const submit = () => fireEvent.click(screen.getByRole('button', { name: '提现' }));

/**
 * Logs in, opens the screen and waits for its first card request. Pass waitForBalance: false where
 * the amount stays empty or the amount field never appears, otherwise the last wait runs into its
 * timeout.
 */
async function showWithdrawal({ waitForBalance = true } = {}) {
  await loginAs(DRIVER);
  // The navigator is shared by the whole module, so the stack left by the previous test is dropped
  // before rendering.
  act(() => navigator.reset());
  render(<NavigatorView nav={navigator} pages={pages} root={() => <div>下层</div>} />);
  // The void keeps act synchronous. Returning push's promise would make act wait for the
  // withdrawal screen to close.
  act(() => void push('/withdrawDepositPage'));
  // The selector picks the title, because the button carries the same text.
  await screen.findByText('提现', { selector: '.vu-title-text' });
  await waitFor(() => expect(cardLists()).toHaveLength(1));
  if (waitForBalance) await waitFor(() => expect(amount().value).not.toBe(''));
}

/**
 * Appends to the end of the list, so bc1 stays the first card, and with it the preselected one,
 * unless a test removes it. The given fields are spread last and override the defaults.
 */
function addCard(fields: Record<string, unknown>) {
  standIn.state.bankCards.push({ userId: 'u1001', userName: '张建国', phone: DRIVER, izDefault: false, ...fields });
}

describe('what the screen shows', () => {
  it('the first card with its last four, "2小时内到账", and the whole balance after both signs', async () => {
    await showWithdrawal();
    expect(within(cardBlock()).getByText('中国建设银行(4567)')).toBeTruthy();
    expect(within(cardBlock()).getByText('2小时内到账')).toBeTruthy();
    expect(cardBlock().querySelector('img')?.getAttribute('src')).toMatch(/js_bank_icon/);
    expect(amount().value).toBe('3260.50');
    expect(amount().readOnly).toBe(true);
    // The two signs are different characters: the full-width one stands alone before the input,
    // the half-width one shares its span with the amount.
    expect(screen.getByText('￥')).toBeTruthy();
    expect(screen.getByText('¥3260.50')).toBeTruthy();
    expect(screen.getByText('全部提现')).toBeTruthy();
  });

  it('a card withdrawn under another name shows that name and that number\'s last four', async () => {
    // With bc1 gone the new card is first in the list and therefore selected without opening the
    // sheet.
    standIn.state.bankCards = standIn.state.bankCards.filter((c) => c.id !== 'bc1');
    addCard({ id: 'wt1', isWt: '1', bankType: 'PCBC', bankName: '中国建设银行', bankNum: '6217000010001234567', wtBankName: '招商银行', wtBankNum: '6225880012349876' });
    await showWithdrawal();
    // Name, digits and icon come from the wt fields: 6225880012349876 gives 9876, where bankNum
    // would have given 4567. The withdrawal below still sends the card's own id.
    expect(within(cardBlock()).getByText('招商银行(9876)')).toBeTruthy();
    expect(cardBlock().querySelector('img')?.getAttribute('src')).toMatch(/zs_bank_icon/);
    submit();
    await typeOnKeypad('666666');
    await waitFor(() => expect(withdrawals()).toHaveLength(1));
    expect(withdrawals()[0].body).toMatchObject({ bankId: 'wt1' });
  });

  it('a number of three characters shows whole between the parentheses', async () => {
    standIn.state.bankCards = standIn.state.bankCards.filter((c) => c.id !== 'bc1');
    addCard({ id: 'c3', bankType: 'BKCH', bankName: '中国银行', bankNum: '123' });
    await showWithdrawal();
    expect(within(cardBlock()).getByText('中国银行(123)')).toBeTruthy();
  });
});

describe('the card answer', () => {
  it('records an empty list: "请先添加银行卡", the screen closes and the card list opens', async () => {
    standIn.state.bankCards = standIn.state.bankCards.filter((c) => c.id !== 'bc1');
    await showWithdrawal({ waitForBalance: false });
    expect(await findToast('请先添加银行卡')).toBeTruthy();
    // The withdrawal itself must be off the stack, so that going back from the card list does not
    // return to a screen without a card.
    await waitFor(() => expect(navigator.names()).toEqual(['/', '/myBankCardPage']));
  });

  // Three ways to have no usable list: success without records, a refusal inside an HTTP 200, and
  // an HTTP 502 whose body claims code 200. None of them may be taken for an empty list, which
  // would close the screen.
  it.each([
    { name: 'an answer without records', answer: { code: 200, msg: '', data: {} }, status: 200 },
    { name: 'a refused answer', answer: { code: 500, msg: '服务繁忙', data: null }, status: 200 },
    { name: 'an answer lost on the way', answer: { code: 200 }, status: 502 },
  ])('$name: no false message, the screen says the cards failed, and "重新加载" brings them', async ({ answer, status }) => {
    // Must be set before the screen opens, since the cards are asked for on opening. It covers one
    // request: the reload below gets the real cards.
    standIn.force('/apiUserBank/page', answer, status);
    await showWithdrawal({ waitForBalance: false });
    await waitFor(() => expect(balances()).toHaveLength(1));
    expect(await screen.findByText(CARDS_FAILED_TEXT)).toBeTruthy();
    expect(screen.queryByText('请先添加银行卡')).toBeNull();
    expect(navigator.currentName).toBe('/withdrawDepositPage');
    expect(screen.queryByRole('button', { name: '提现到银行卡' })).toBeNull();

    fireEvent.click(screen.getByRole('button', { name: '重新加载' }));
    expect(await screen.findByRole('button', { name: '提现到银行卡' })).toBeTruthy();
    expect(within(cardBlock()).getByText('中国建设银行(4567)')).toBeTruthy();
    expect(screen.queryByText(CARDS_FAILED_TEXT)).toBeNull();
    expect(cardLists()).toHaveLength(2);
    // The retry asks for the balance as well as the cards, and the amount field is drawn only once
    // a card is selected.
    await waitFor(() => expect(amount().value).toBe('3260.50'));
  });
});

describe('the card sheet', () => {
  it('lists the cards with masked numbers; a tap chooses one', async () => {
    addCard({ id: 'c2', bankType: 'CMBC', bankName: '招商银行', bankNum: '6225880012341111' });
    await showWithdrawal();
    fireEvent.click(cardBlock());
    const title = await screen.findByText('请选择银行卡');
    // Searches inside the sheet panel only, because the page behind it shows the selected card's
    // name too.
    const sheet = within(title.closest('.sheet-panel') as HTMLElement);
    const tiles = sheet.getAllByRole('button', { name: /尾号/ });
    expect(tiles.map((t) => t.textContent)).toEqual(['中国建设银行**** 4567', '招商银行**** 1111']);
    expect(sheet.queryByText(/6225880012341111|6217000010001234567/)).toBeNull();
    fireEvent.click(tiles[1]);
    await waitFor(() => expect(within(cardBlock()).getByText('招商银行(1111)')).toBeTruthy());
    submit();
    await typeOnKeypad('666666');
    await waitFor(() => expect(withdrawals()).toHaveLength(1));
    // The id in the request proves that the choice is used for the withdrawal and not just for the
    // label.
    expect(withdrawals()[0].body).toMatchObject({ bankId: 'c2' });
  });

  it('"添加" opens an empty card form; back from it, cards and balance load again and the first card is chosen', async () => {
    addCard({ id: 'c2', bankType: 'CMBC', bankName: '招商银行', bankNum: '6225880012341111' });
    await showWithdrawal();
    fireEvent.click(cardBlock());
    const sheet = within((await screen.findByText('请选择银行卡')).closest('.sheet-panel') as HTMLElement);
    // Chooses the second card first; otherwise the return to the first card at the end would prove
    // nothing.
    fireEvent.click(sheet.getAllByRole('button', { name: /尾号/ })[1]);
    await waitFor(() => expect(within(cardBlock()).getByText('招商银行(1111)')).toBeTruthy());
    // The closed sheet has to be gone before the next one opens, or the title lookup could find
    // the old panel.
    await waitFor(() => expect(screen.queryByText('请选择银行卡')).toBeNull());
    fireEvent.click(cardBlock());
    fireEvent.click(within((await screen.findByText('请选择银行卡')).closest('.sheet-panel') as HTMLElement).getByText('添加'));
    expect(JSON.parse((await screen.findByTestId('opened')).firstChild!.textContent!)).toEqual({ id: '' });
    // Popping the form settles the page's push, whose continuation loads cards and balance again.
    // The new list is then newer than the choice, so the selection falls back to cards[0].
    fireEvent.click(screen.getByText('离开'));
    await waitFor(() => expect(cardLists()).toHaveLength(2));
    await waitFor(() => expect(balances()).toHaveLength(2));
    await waitFor(() => expect(within(cardBlock()).getByText('中国建设银行(4567)')).toBeTruthy());
  });
});

describe('"提现"', () => {
  // Zero and negative balances get a toast. A missing or non-numeric one ends the submit silently,
  // as there is no amount to complain about.
  it.each([
    { name: 'a balance of 0.00', balance: { code: 200, msg: '', data: { balance: '0.00' } }, toast: '提现金额不能小于0' },
    { name: 'a negative balance', balance: { code: 200, msg: '', data: { balance: '-1' } }, toast: '提现金额不能小于0' },
    { name: 'no balance (refused)', balance: { code: 500, msg: '余额查询失败', data: null }, toast: undefined },
    { name: 'a balance that is no number', balance: { code: 200, msg: '', data: { balance: 'abc' } }, toast: undefined },
  ])('$name: no keypad, nothing sent', async ({ balance, toast }) => {
    standIn.force('/vxHrdMoney/get_balance', balance);
    await showWithdrawal({ waitForBalance: false });
    // Without a selected card submit would return early for that reason, and the balance check
    // would go untested.
    await waitFor(() => expect(screen.getByRole('button', { name: '提现到银行卡' })).toBeTruthy());
    await waitFor(() => expect(balances()).toHaveLength(1));
    submit();
    if (toast) expect(await findToast(toast)).toBeTruthy();
    // Lets pending promise callbacks run, so a keypad opened by mistake would be up before the
    // check.
    await act(() => Promise.resolve());
    expect(keypadOpen()).toBe(false);
    expect(withdrawals()).toHaveLength(0);
  });

  // A cancelled keypad yields undefined and submit returns before the withdrawal starts, so its
  // overlay is never raised.
  it('a cancelled keypad sends nothing and leaves no overlay', async () => {
    await showWithdrawal();
    submit();
    await cancelKeypad();
    expect(withdrawals()).toHaveLength(0);
    expect(document.querySelector('.loading-overlay')).toBeNull();
  });

  it('withdraws the balance as shown to the card once, then closes with its toast', async () => {
    await showWithdrawal();
    submit();
    // The second tap comes while the first is still waiting for the password; the single flight
    // drops it, so one keypad and one request remain.
    submit();
    expect(await typeOnKeypad('666666')).toBe('请输入支付密码');
    expect(await findToast('提现成功 预计2小时到账')).toBeTruthy();
    await waitFor(() => expect(navigator.currentName).toBe('/'));
    // Compares the whole list, so a second request or an extra field fails as well. The amount
    // travels as the displayed string, with both decimals.
    expect(withdrawals().map((r) => r.body)).toEqual([{ payPwd: '666666', txMoney: '3260.50', bankId: 'bc1' }]);
    expect(standIn.state.accountById('u1001')!.wallet.balance).toBe(0);
  });

  it('a wrong payment password: the server\'s message, the screen stays', async () => {
    await showWithdrawal();
    submit();
    await typeOnKeypad('123456');
    expect(await findToast('支付密码错误')).toBeTruthy();
    await waitFor(() => expect(document.querySelector('.loading-overlay')).toBeNull());
    expect(navigator.currentName).toBe('/withdrawDepositPage');
    // A refusal is still an answer: the amount is not cleared and the user can try again at once.
    expect(amount().value).toBe('3260.50');
  });

  it('a withdrawal without an answer: the balance is asked again before another can go', async () => {
    // The 502 leaves the page not knowing whether the money left. It empties the amount and
    // accepts only a balance answered after that moment, hence the second balance request.
    standIn.force('/vxHrdMoney/withdraw_deposit', { code: 500 }, 502);
    await showWithdrawal();
    submit();
    await typeOnKeypad('666666');
    await waitFor(() => expect(balances()).toHaveLength(2));
    await waitFor(() => expect(amount().value).toBe('3260.50'));
    expect(navigator.currentName).toBe('/withdrawDepositPage');
    await waitFor(() => expect(document.querySelector('.loading-overlay')).toBeNull());
  });
});
