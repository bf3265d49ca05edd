// Opening the wallet against the stand-in: the keypad flows of the two fields, the checks of
// "提交" in their order, and what a successful opening leaves behind.
import { afterEach, describe, expect, it } from 'vitest';
import { act, configure, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Global } from '../../../../app_data/global';
import { BaseEventBus, MyViewEvent, type Subscription } from '../../../../base/base_event';
import { loginAs } from '../../../../test/stand_in';
import { holdAnswers } from '../../../../test/hold_answers';
import { NavigatorView, navigator, push, type PageSpec } from '../../../../routes/navigator';
import { cancelKeypad, keypadOpen, typeOnKeypad } from '../../../../test/pay_keypad';
import { findToast, recordToasts, standInForFile } from '../../../../test/stand_in_for_file';
import OpenWalletPage from './open_wallet_page';

configure({ asyncUtilTimeout: 5000 });

const NO_WALLET = '13800000006';
const standIn = standInForFile();
/**
 * Held at file level so that the hook below ends the listener even when its test fails halfway;
 * otherwise events of later tests would still reach the old array.
 */
let subscription: Subscription | undefined;
afterEach(() => subscription?.cancel());

const pages: PageSpec[] = [
  { name: '/openWalletPage', page: OpenWalletPage, transition: 'slide' },
];

/**
 * The reset drops routes an earlier test left on the shared navigator, and waiting for the title
 * keeps the callers from looking for fields before the screen is mounted.
 */
async function showOpenWallet() {
  await loginAs(NO_WALLET);
  act(() => navigator.reset());
  render(<NavigatorView nav={navigator} pages={pages} root={() => <div>下层</div>} />);
  act(() => void push('/openWalletPage'));
  await screen.findByText('开通钱包');
}

const field = (hint: '请输入密码' | '请确认密码') => screen.getByPlaceholderText<HTMLInputElement>(hint);
const tapPassword = () => fireEvent.click(field('请输入密码'));
const tapConfirmation = () => fireEvent.click(field('请确认密码'));
const submit = () => fireEvent.click(screen.getByRole('button', { name: '提交' }));
/**
 * Both fields have a clear button with the same label, so the search starts from the field's own
 * wrapper.
 */
const clearOf = (hint: '请输入密码' | '请确认密码') => field(hint).closest('.vu-common-field')!.querySelector('button[aria-label="清除"]') as HTMLElement;
const saves = () => standIn.requestsTo('/vxHrdMoney/save');

describe('the two keypad fields', () => {
  it('are obscured and read-only: no keyboard, no typing', async () => {
    await showOpenWallet();
    for (const f of [field('请输入密码'), field('请确认密码')]) {
      expect(f.type).toBe('password');
      expect(f.readOnly).toBe(true);
    }
  });

  // An undefined password skips the first entry, a null confirm cancels the second keypad, and
  // shown is what the confirmation field holds at the end.
  const flows = [
    { name: 'the confirmation before a password: the toast, no keypad', password: undefined, confirm: undefined, toast: '请先输入支付密码！', shown: '' },
    { name: 'equal digits become the confirmation', password: '123456', confirm: '123456', toast: undefined, shown: '123456' },
    { name: 'different digits: the toast, the confirmation stays empty', password: '123456', confirm: '654321', toast: '密码不一致，请重新输入！', shown: '' },
    { name: 'a cancelled keypad changes nothing and says nothing', password: '123456', confirm: null, toast: undefined, shown: '' },
  ];
  it.each(flows)('$name', async ({ password, confirm, toast, shown }) => {
    await showOpenWallet();
    if (password !== undefined) {
      tapPassword();
      expect(await typeOnKeypad(password)).toBe('请输入支付密码');
      expect(field('请输入密码').value).toBe(password);
    }
    // Recording starts after the password is entered, so the list compared below holds only what
    // the confirmation tap causes.
    const toasts = recordToasts();
    tapConfirmation();
    if (password === undefined) {
      expect(await findToast(toast)).toBeTruthy();
      expect(keypadOpen()).toBe(false);
    } else if (confirm === null) {
      await cancelKeypad();
    } else {
      expect(await typeOnKeypad(confirm)).toBe('请确认支付密码');
      if (toast) expect(await findToast(toast)).toBeTruthy();
    }
    // Comparing the whole list also catches a toast shown twice, or one shown where the flow
    // expects silence.
    expect(toasts()).toEqual(toast ? [toast] : []);
    expect(field('请确认密码').value).toBe(shown);
  });

  it('each clear icon empties its own field only, without the keypad', async () => {
    await showOpenWallet();
    tapPassword();
    await typeOnKeypad('111111');
    tapConfirmation();
    await typeOnKeypad('111111');
    fireEvent.click(clearOf('请确认密码'));
    expect(field('请确认密码').value).toBe('');
    expect(field('请输入密码').value).toBe('111111');
    fireEvent.click(clearOf('请输入密码'));
    expect(field('请输入密码').value).toBe('');
    expect(keypadOpen()).toBe(false);
  });
});

describe('"提交"', () => {
  // A step is a field letter, a colon and the digits: 'c:123456' taps the confirmation and types
  // what slice(2) leaves, 123456. In the third case the pair matched on the keypad, and only the
  // later 999999 makes it differ, so the submission has to compare again.
  const checks = [
    { name: 'nothing entered', steps: [] as string[], toast: '请输入密码' },
    { name: 'a password without confirmation', steps: ['p:123456'], toast: '请输入确认密码' },
    { name: 'a new password after the confirmation', steps: ['p:123456', 'c:123456', 'p:999999'], toast: '输入密码不一致' },
    { name: 'the password cleared after both were set', steps: ['p:123456', 'c:123456', 'clear-p'], toast: '请输入密码' },
  ];
  it.each(checks)('$name: "$toast", nothing sent', async ({ steps, toast }) => {
    await showOpenWallet();
    for (const step of steps) {
      if (step === 'clear-p') fireEvent.click(clearOf('请输入密码'));
      else {
        if (step.startsWith('p:')) tapPassword();
        else tapConfirmation();
        await typeOnKeypad(step.slice(2));
      }
    }
    submit();
    expect(await findToast(toast)).toBeTruthy();
    expect(saves()).toHaveLength(0);
  });

  async function filled() {
    await showOpenWallet();
    tapPassword();
    await typeOnKeypad('246810');
    tapConfirmation();
    await typeOnKeypad('246810');
  }

  it('opens the wallet once, refreshes the held record, tells the mine tab and closes', async () => {
    const events: string[] = [];
    subscription = BaseEventBus.addListener(MyViewEvent, (e) => events.push(e.change));
    await filled();
    expect(String(Global.userInfo?.isOpenWallet)).not.toContain('1');
    submit();
    // The second tap comes before any answer to the first; the single body expected below shows
    // that it sends nothing.
    submit();
    await waitFor(() => expect(navigator.currentName).toBe('/'));
    expect(saves().map((r) => r.body)).toEqual([{ payPwd: '246810' }]);
    // the record held in Global shows the open wallet as soon as the screen has gone
    expect(String(Global.userInfo?.isOpenWallet)).toContain('1');
    await waitFor(() => expect(events).toEqual(['walletOpened']));
  });

  it('left while the opening is out: the record is still refreshed and the mine tab told', async () => {
    const events: string[] = [];
    subscription = BaseEventBus.addListener(MyViewEvent, (e) => events.push(e.change));
    await filled();
    const held = holdAnswers('/vxHrdMoney/save');
    submit();
    // The request must be out before the screen is left, or the test would not cover an answer
    // that arrives after the pop.
    await waitFor(() => expect(saves()).toHaveLength(1));
    act(() => void navigator.pop());
    await waitFor(() => expect(navigator.currentName).toBe('/'));
    await held.release();
    await waitFor(() => expect(events).toEqual(['walletOpened']));
    expect(String(Global.userInfo?.isOpenWallet)).toContain('1');
    // The late answer must not close anything else: the root is still the current route.
    expect(navigator.currentName).toBe('/');
  });

  it('a refused opening keeps the screen and both fields', async () => {
    standIn.force('/vxHrdMoney/save', { code: 500, msg: '开通失败' });
    await filled();
    submit();
    expect(await findToast('开通失败')).toBeTruthy();
    expect(navigator.currentName).toBe('/openWalletPage');
    expect(field('请输入密码').value).toBe('246810');
    expect(field('请确认密码').value).toBe('246810');
  });
});
