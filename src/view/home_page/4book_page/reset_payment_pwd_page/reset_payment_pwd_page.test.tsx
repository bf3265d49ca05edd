// Resetting the payment password against the stand-in: the bar with the login phone, the code and
// its count-down, the keypad flows with this screen's own toasts, and the checks of "提交".
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, configure, fireEvent, getDefaultNormalizer, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { loginAs } from '../../../../test/stand_in';
import { NavigatorView, navigator, pop, push, type PageSpec } from '../../../../routes/navigator';
import { SpUtil } from '../../../../util/sp_storage';
import { cancelKeypad, keypadOpen, typeOnKeypad } from '../../../../test/pay_keypad';
import { fakeTimers, findToast, recordToasts, standInForFile } from '../../../../test/stand_in_for_file';
import ResetPaymentPwdPage from './reset_payment_pwd_page';

configure({ asyncUtilTimeout: 5000 });

const DRIVER = '13800000001';
const standIn = standInForFile();
// Some tests fake the timers and do not restore them; doing it here also covers a test that fails
// halfway.
afterEach(() => vi.useRealTimers());

const pages: PageSpec[] = [
  { name: '/resetPaymentPwdPage', page: ResetPaymentPwdPage, transition: 'slide' },
];

/**
 * The stored phone is written after the login, so it replaces whatever the login left under
 * `userName`. The session stays that of `DRIVER` while the page shows and uses `storedPhone`.
 */
async function showReset({ storedPhone = DRIVER }: { storedPhone?: string } = {}) {
  await loginAs(DRIVER);
  await SpUtil.setString('userName', storedPhone);
  act(() => navigator.reset());
  render(<NavigatorView nav={navigator} pages={pages} root={() => <div>下层</div>} />);
  act(() => void push('/resetPaymentPwdPage'));
  await screen.findByText('修改支付密码');
}

const field = (hint: string) => screen.getByPlaceholderText<HTMLInputElement>(hint);
const codeField = () => field('请输入验证码');
/**
 * Both password inputs are read-only, so a tap opens the keypad instead of a text cursor; digits
 * are then entered with `typeOnKeypad`.
 */
const tapPassword = () => fireEvent.click(field('请输入密码'));
const tapConfirmation = () => fireEvent.click(field('请确认密码'));
const submit = () => fireEvent.click(screen.getByRole('button', { name: '提交' }));
const resets = () => standIn.requestsTo('/vxHrdMoney/forget_pwd');
const smsSent = () => standIn.requestsTo('/common/sendSmsCode');

describe('the screen', () => {
  it('shows the bar with the login phone and the three rows', async () => {
    await showReset();
    // The page draws an empty phone until the stored one has been read, hence the wait for the
    // full text.
    await waitFor(() => expect(screen.getByText(/^当前手机号：/).textContent).toBe(`当前手机号：${DRIVER}`));
    // The label has double spaces inside. The default normalizer would collapse them in the page's
    // text, and the search string would no longer match.
    expect(screen.getByText('验  证  码:', { normalizer: getDefaultNormalizer({ collapseWhitespace: false }) })).toBeTruthy();
    expect(screen.getByText('支付密码:')).toBeTruthy();
    expect(screen.getByText('确认密码:')).toBeTruthy();
    expect(codeField().inputMode).toBe('numeric');
    expect(field('请输入密码').readOnly).toBe(true);
  });
});

describe('the code', () => {
  // Covers both ways to have no usable number: nothing stored, and ten digits beginning with 2.
  it.each([
    { name: 'an empty stored phone', phone: '' },
    { name: 'a stored phone that is no mobile number', phone: '2380000000' },
  ])('$name: "请输入正确手机号", nothing sent', async ({ phone }) => {
    await showReset({ storedPhone: phone });
    fireEvent.click(screen.getByRole('button', { name: '获取验证码' }));
    expect(await findToast('请输入正确手机号')).toBeTruthy();
    expect(smsSent()).toHaveLength(0);
  });

  it('goes to the stored phone; the count-down runs 59s … 1s, then "获取验证码" again', async () => {
    await showReset();
    // The phone must be on screen before the tap, since an empty one ends in the "请输入正确手机号" toast.
    // This wait also has to finish before the timers are faked.
    await waitFor(() => expect(screen.getByText(`当前手机号：${DRIVER}`)).toBeTruthy());
    fakeTimers();
    act(() => screen.getByRole('button', { name: '获取验证码' }).click());
    // `vi.waitFor` keeps checking while vitest's timers are faked, so it can wait for the SMS
    // answer that starts the count-down.
    await vi.waitFor(() => expect(screen.getByText('60s')).toBeTruthy(), { timeout: 5000 });
    expect(smsSent().map((r) => r.query)).toEqual([{ phone: DRIVER }]);
    expect(document.activeElement).toBe(codeField());
    const labels: string[] = [];
    // Each turn moves the clock one second and notes the label, so `labels[i]` is the text after i
    // + 1 seconds: index 0 is 60 - 1 = 59s, index 58 is 60 - 59 = 1s, and index 59 is the link
    // again.
    for (let i = 0; i < 60; i++) {
      act(() => {
      vi.advanceTimersByTime(1000);
    });
      // Searches only inside the frame of the code field, and the pattern accepts both states of
      // the link.
      labels.push(within(codeField().closest('.vu-common-field') as HTMLElement).getByText(/s$|获取验证码/).textContent ?? '');
    }
    expect(labels[0]).toBe('59s');
    expect(labels[58]).toBe('1s');
    expect(labels[59]).toBe('获取验证码');
  });

  it('leaving during the count-down stops it; opened again the screen offers "获取验证码"', async () => {
    await showReset();
    await waitFor(() => expect(screen.getByText(`当前手机号：${DRIVER}`)).toBeTruthy());
    fakeTimers();
    act(() => screen.getByRole('button', { name: '获取验证码' }).click());
    await vi.waitFor(() => expect(screen.getByText('60s')).toBeTruthy(), { timeout: 5000 });
    act(() => void pop());
    // A count-down still running would tick within this second.
    act(() => {
      vi.advanceTimersByTime(1000);
    });
    expect(navigator.currentName).toBe('/');
    act(() => void push('/resetPaymentPwdPage'));
    act(() => {
      vi.advanceTimersByTime(1000);
    });
    expect(screen.getByRole('button', { name: '获取验证码' })).toBeTruthy();
    // Anchored at both ends, so it matches only a bare count such as "59s".
    expect(screen.queryByText(/^\d+s$/)).toBeNull();
  });
});

describe('the keypad fields', () => {
  it('the confirmation before a password: "请先输入支付密码", no keypad', async () => {
    await showReset();
    tapConfirmation();
    expect(await findToast('请先输入支付密码')).toBeTruthy();
    expect(keypadOpen()).toBe(false);
  });

  // `confirm: null` stands for closing the keypad without typing. The double space in the toast
  // text matters, because the recorded toasts are compared exactly.
  it.each([
    { name: 'equal digits become the confirmation', confirm: '135790', toast: undefined, shown: '135790' },
    { name: 'different digits: "密码不一致  请重新输入", the confirmation stays empty', confirm: '000000', toast: '密码不一致  请重新输入', shown: '' },
    { name: 'a cancelled keypad changes nothing and says nothing', confirm: null, toast: undefined, shown: '' },
  ])('$name', async ({ confirm, toast, shown }) => {
    await showReset();
    tapPassword();
    await typeOnKeypad('135790');
    // Recording starts after the password is in, so the list holds only what the confirmation step
    // shows.
    const toasts = recordToasts();
    tapConfirmation();
    if (confirm === null) await cancelKeypad();
    else expect(await typeOnKeypad(confirm)).toBe('请确认支付密码');
    if (toast) expect(await findToast(toast)).toBeTruthy();
    expect(toasts()).toEqual(toast ? [toast] : []);
    expect(field('请确认密码').value).toBe(shown);
    expect(field('请输入密码').value).toBe('135790');
  });

  it('the password keypad opened again and cancelled keeps the password entered', async () => {
    await showReset();
    tapPassword();
    await typeOnKeypad('135790');
    // Opening the keypad again must not clear the field first; the old value may be replaced only
    // by a completed entry.
    tapPassword();
    await cancelKeypad();
    expect(field('请输入密码').value).toBe('135790');
    // the kept password still counts: equal digits confirm it
    tapConfirmation();
    await typeOnKeypad('135790');
    expect(field('请确认密码').value).toBe('135790');
  });
});

describe('"提交"', () => {
  // The cases follow the order of the checks in the page: code, password, confirmation, then
  // equality. The first has valid passwords, so its toast can come only from the code. In the
  // last, 999999 is entered after 123456 was confirmed.
  const checks = [
    { name: 'an empty code, both passwords present', code: '', password: '123456', confirm: '123456', toast: '请输入验证码' },
    { name: 'no password', code: '1234', password: '', confirm: '', toast: '请输入密码' },
    { name: 'no confirmation', code: '1234', password: '123456', confirm: '', toast: '请输入确认密码' },
    { name: 'a new password after the confirmation', code: '1234', password: '123456', confirm: '123456', then: '999999', toast: '输入密码不一致' },
  ];
  it.each<{ name: string; code: string; password: string; confirm: string; then?: string; toast: string }>(checks)('$name: "$toast", nothing sent', async ({ code, password, confirm, then, toast }) => {
    await showReset();
    // Empty entries in the table mean the field is never touched.
    if (code) await userEvent.type(codeField(), code);
    if (password) {
      tapPassword();
      await typeOnKeypad(password);
    }
    if (confirm) {
      tapConfirmation();
      await typeOnKeypad(confirm);
    }
    // The keypad compares the two only when the confirmation is entered, so changing the password
    // afterwards leaves a mismatch that "提交" itself has to catch.
    if (then) {
      tapPassword();
      await typeOnKeypad(then);
    }
    submit();
    expect(await findToast(toast)).toBeTruthy();
    expect(resets()).toHaveLength(0);
  });

  it('the password cleared after both were entered: "请输入密码"', async () => {
    await showReset();
    await userEvent.type(codeField(), '1234');
    tapPassword();
    await typeOnKeypad('123456');
    tapConfirmation();
    await typeOnKeypad('123456');
    fireEvent.click(field('请输入密码').closest('.vu-common-field')!.querySelector('button[aria-label="清除"]')!);
    // Clearing the password leaves the confirmation filled, so the form has one empty field and
    // one full one; the missing password must be reported ahead of the mismatch.
    expect(field('请确认密码').value).toBe('123456');
    submit();
    expect(await findToast('请输入密码')).toBeTruthy();
  });

  // Leaves a form that passes every local check, so only the server's view of the code decides:
  // 1234 is accepted, 9999 refused.
  async function filled(code = '1234') {
    await showReset();
    await userEvent.type(codeField(), code);
    tapPassword();
    await typeOnKeypad('112233');
    tapConfirmation();
    await typeOnKeypad('112233');
  }

  it('sends the new password and the code once, then closes without a toast', async () => {
    await filled();
    // Two taps with no wait between them; the request list below must still hold a single body.
    submit();
    submit();
    await waitFor(() => expect(navigator.currentName).toBe('/'));
    // The confirmation is not part of the body; it is compared on the screen only.
    expect(resets().map((r) => r.body)).toEqual([{ payPwd: '112233', authCode: '1234' }]);
    // the withdrawal now checks the new password
    const wallet = standIn.state.accountById('u1001')!.wallet;
    const { passwordDigest } = await import('../../../../../dev-server/util');
    expect(wallet.payPwdDigest).toBe(passwordDigest('112233', 'pay'));
  });

  it('a refused code keeps the screen and every field', async () => {
    await filled('9999');
    submit();
    expect(await findToast('验证码错误')).toBeTruthy();
    expect(navigator.currentName).toBe('/resetPaymentPwdPage');
    // The route staying open is not enough: the typed code and password must survive the refusal,
    // so the user can correct the code alone.
    expect(codeField().value).toBe('9999');
    expect(field('请输入密码').value).toBe('112233');
  });
});
