import { describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { loginAs } from '../../../../test/stand_in';
import { navigator } from '../../../../routes/navigator';
import { SpUtil } from '../../../../util/sp_storage';
import { holdAnswers } from '../../../../test/hold_answers';
import { fakeTimers, findToast, standInForFile } from '../../../../test/stand_in_for_file';
import { checkPasswordForm, checkPhoneForm } from './account_change_rules';
import ChangePasswordPage from './change_password_page';
import ModificationPhone from './modification_phone';

const standIn = standInForFile();
const SMS = '/common/sendSmsCode';
const field = (hint: string) => screen.getByPlaceholderText<HTMLInputElement>(hint);
/**
 * Matches both faces of the link, the idle "获取验证码" and a running count such as "60s", so one
 * helper serves before, during and after the countdown. The search stays inside the code field's
 * own container.
 */
const codeLink = () => within(field('请输入验证码').closest('.vu-common-field') as HTMLElement).getByText(/s$|获取验证码/);
const submit = () => fireEvent.click(screen.getByRole('button', { name: '提交' }));

describe('the checks in their order', () => {
  // Each failing row passes the checks before its own and leaves a later one failing where it can.
  // In "no new password" the confirmation "abc123" also differs from the empty password, so the
  // row would get the mismatch toast if the comparison ran first.
  it.each([
    { name: 'all empty: the code first', form: { code: '', password: '', confirmation: '' }, toast: '请输入验证码' },
    { name: 'no new password', form: { code: '1234', password: '', confirmation: 'abc123' }, toast: '请输入新密码' },
    { name: 'no confirmation', form: { code: '1234', password: 'abc123', confirmation: '' }, toast: '请输入确认密码' },
    { name: 'differing only in case', form: { code: '1234', password: 'abc123', confirmation: 'Abc123' }, toast: '密码不一致，请重新输入！' },
    { name: 'all good', form: { code: '1234', password: 'abc123', confirmation: 'abc123' }, toast: undefined },
  ])('password: $name', ({ form, toast }) => {
    expect(checkPasswordForm(form)).toBe(toast);
  });

  // Only emptiness is checked here: "23900000009" passes although its first digit is not 1,
  // because the form leaves judging the number to the server.
  it.each([
    { name: 'both empty: the phone first', form: { newPhone: '', code: '' }, toast: '请输入新手机号' },
    { name: 'no code', form: { newPhone: '13900000009', code: '' }, toast: '请输入验证码' },
    { name: 'a number of any form with a code passes', form: { newPhone: '23900000009', code: '1234' }, toast: undefined },
  ])('phone: $name', ({ form, toast }) => {
    expect(checkPhoneForm(form)).toBe(toast);
  });
});

/** Opens a form over the home frame, after a login when `phone` is given, with no request counted. */
async function openForm(route: '/changePasswordPage' | '/modificationPhone', Form: () => React.JSX.Element, phone?: string) {
  // The login comes before the list is emptied, so its own requests don't spoil the toHaveLength
  // checks. Without a phone no login happens, which gives the tests their case of no stored
  // number.
  if (phone) await loginAs(phone);
  standIn.state.requests = [];
  // Replacing the whole stack and then pushing leaves exactly the home frame and the form, the two
  // names the refusal tests compare against.
  act(() => navigator.replaceAll('/HomeManage'));
  void navigator.push(route);
  render(<Form />);
  // Lets promises that are already pending, such as the read of the stored phone, settle inside
  // act, so their state updates are rendered before a test looks at the fields.
  await act(async () => {});
}
const openPassword = (phone?: string) => openForm('/changePasswordPage', ChangePasswordPage, phone);

describe('changing the password', () => {
  it('starts with the stored phone; with none, "获取验证码" asks for a correct phone and sends nothing', async () => {
    await openPassword('13800000001');
    expect(field('请输入手机号').value).toBe('13800000001');
    expect(screen.getByRole('heading').textContent).toBe('修改密码');
    // Clearing must leave the field empty: the stored phone is filled in by an effect that runs
    // when the stored value arrives, not on each edit. If it were filled in again here, the tap
    // below would send a code instead of showing the toast.
    fireEvent.click(screen.getByRole('button', { name: '清除' }));
    fireEvent.click(screen.getByRole('button', { name: '获取验证码' }));
    expect(await findToast('请输入正确手机号')).toBeTruthy();
    expect(standIn.requestsTo(SMS)).toHaveLength(0);
  });

  // One row breaks the length and the other the first digit, each with the other property correct,
  // so neither rule can hide behind the other.
  it.each([
    { name: 'ten digits', phone: '1380000000' },
    { name: 'a first digit other than 1', phone: '23800000001' },
  ])('$name get "请输入正确手机号"', async ({ phone }) => {
    await openPassword();
    await userEvent.setup().type(field('请输入手机号'), phone);
    fireEvent.click(screen.getByRole('button', { name: '获取验证码' }));
    expect(await findToast('请输入正确手机号')).toBeTruthy();
    expect(standIn.requestsTo(SMS)).toHaveLength(0);
  });

  it('the fields take only what they allow', async () => {
    await openPassword();
    const user = userEvent.setup();
    // Twelve digits remain once the dash and the space are dropped, and the limit of 11 cuts the
    // last, giving 13800000001. The code likewise loses its letter and then its fifth digit:
    // 12a345 becomes 1234.
    await user.type(field('请输入手机号'), '138-0000 00012');
    await user.type(field('请输入验证码'), '12a345');
    // Blank, punctuation, underscore and the Chinese character are dropped, leaving the 8
    // characters abcD9xxx. The limit of 20 then has room for 12 of the 15 y.
    await user.type(field('请输入新密码'), `ab c!_中D9xxx${'y'.repeat(15)}`);
    expect(field('请输入手机号').value).toBe('13800000001');
    expect(field('请输入验证码').value).toBe('1234');
    expect(field('请输入新密码').value).toBe(`abcD9xxx${'y'.repeat(12)}`);
    expect(field('请输入新密码').type).toBe('password');
  });

  it('counts down from 60s to 1s once the code was sent, then offers the link again', async () => {
    await openPassword('13800000001');
    fakeTimers();
    fireEvent.click(screen.getByRole('button', { name: '获取验证码' }));
    await vi.waitFor(() => expect(codeLink().textContent).toBe('60s'), { timeout: 5000 });
    expect(standIn.requestsTo(SMS).map((r) => r.query)).toEqual([{ phone: '13800000001' }]);
    // The focus moves in the countdown's onSent callback, so the user can type the code without
    // another tap.
    expect(document.activeElement).toBe(field('请输入验证码'));
    const labels: string[] = [];
    for (let i = 0; i < 60; i++) {
      // One second per act, so each tick is rendered before its label is read; a single jump of 60
      // seconds would show only the end state.
      act(() => {
        vi.advanceTimersByTime(1000);
      });
      labels.push(codeLink().textContent ?? '');
    }
    // The first step already shows 59s, as 60s was seen before the loop. Index 58 is therefore 1s,
    // and the sixtieth step, index 59, brings the link back.
    expect(labels.slice(0, 59)).toEqual(Array.from({ length: 59 }, (_, i) => `${59 - i}s`));
    expect(labels[59]).toBe('获取验证码');
  });

  it('sends the three fields as typed, once for a double tap, and a change logs out', async () => {
    await openPassword('13800000001');
    const user = userEvent.setup();
    await user.type(field('请输入验证码'), '1234');
    await user.type(field('请输入新密码'), 'newpass1');
    await user.type(field('请确认新密码'), 'newpass1');
    // Holding the answer keeps the first request open while the second tap arrives, which is the
    // moment a duplicate could be sent.
    const hold = holdAnswers('/retrievePassword');
    submit();
    submit();
    await waitFor(() => expect(standIn.requestsTo('/retrievePassword')).toHaveLength(1));
    await hold.release();
    await waitFor(() => expect(navigator.names()).toEqual(['/LoginPage']));
    // The confirmation is compared on the screen only and is not part of the request.
    expect(standIn.requestsTo('/retrievePassword').map((r) => r.query)).toEqual([{ phone: '13800000001', code: '1234', password: 'newpass1' }]);
    expect(await SpUtil.getString('appToken')).toBe('');
    expect(await SpUtil.getString('userName')).toBe('');
    // The logout empties the token and the user name but leaves this flag standing.
    expect(await SpUtil.getBool()).toBe(true);
    const account = standIn.state.accountByPhone('13800000001')!;
    expect(standIn.state.checkPassword(account, 'newpass1')).toBe(true);
  });

  it('a refused change keeps the screen and what was typed', async () => {
    await openPassword('13800000001');
    const user = userEvent.setup();
    // Any non-empty code passes the form's checks, so 9999 does reach the server; its answer is
    // not a 200, and so no logout follows.
    await user.type(field('请输入验证码'), '9999');
    await user.type(field('请输入新密码'), 'newpass1');
    await user.type(field('请确认新密码'), 'newpass1');
    submit();
    expect(await findToast('验证码错误')).toBeTruthy();
    expect(navigator.names()).toEqual(['/HomeManage', '/changePasswordPage']);
    expect(field('请输入新密码').value).toBe('newpass1');
  });
});

const openPhone = (phone?: string) => openForm('/modificationPhone', ModificationPhone, phone);

describe('changing the phone number', () => {
  it('shows the stored phone under its title; with none, the label alone', async () => {
    await openPhone('13800000001');
    // The bar starts with the label alone and gains the number once the store has been read, hence
    // the wait.
    await waitFor(() => expect(document.querySelector('.ac-bar-sub')?.textContent).toBe('当前手机号：13800000001'));
    expect(screen.getByText('修改手机号')).toBeTruthy();
  });

  it('with no stored phone the bar reads the label alone', async () => {
    await openPhone();
    expect(document.querySelector('.ac-bar-sub')?.textContent).toBe('当前手机号：');
  });

  it('the code goes to the new phone; a malformed one gets its own toast', async () => {
    await openPhone('13800000001');
    const user = userEvent.setup();
    // Eleven digits, so the field accepts them in full, but the first digit stops the link before
    // any request.
    await user.type(field('请输入新手机号'), '23900000009');
    fireEvent.click(screen.getByRole('button', { name: '获取验证码' }));
    expect(await findToast('手机号格式不正确')).toBeTruthy();
    expect(standIn.requestsTo(SMS)).toHaveLength(0);
    // Typing appends, and the field is already at its limit of 11, so the old number has to go
    // first.
    await user.clear(field('请输入新手机号'));
    await user.type(field('请输入新手机号'), '13900000009');
    fireEvent.click(screen.getByRole('button', { name: '获取验证码' }));
    await waitFor(() => expect(codeLink().textContent).toBe('60s'));
    expect(standIn.requestsTo(SMS).map((r) => r.query)).toEqual([{ phone: '13900000009' }]);
  });

  it.each([
    { name: 'both empty', phone: '', code: '', toast: '请输入新手机号' },
    { name: 'no code', phone: '13900000009', code: '', toast: '请输入验证码' },
  ])('"提交" with $name says "$toast" and sends nothing', async ({ phone, code, toast }) => {
    await openPhone('13800000001');
    const user = userEvent.setup();
    // An empty string in the table means the field is left untouched.
    if (phone) await user.type(field('请输入新手机号'), phone);
    if (code) await user.type(field('请输入验证码'), code);
    submit();
    expect(await findToast(toast)).toBeTruthy();
    expect(standIn.requestsTo('/apiUser/replacePhone')).toHaveLength(0);
  });

  it('sends the user id, the new phone and the code, once for a double tap; a change logs out', async () => {
    await openPhone('13800000001');
    const user = userEvent.setup();
    await user.type(field('请输入新手机号'), '13900000009');
    await user.type(field('请输入验证码'), '1234');
    const hold = holdAnswers('/apiUser/replacePhone');
    submit();
    submit();
    await waitFor(() => expect(standIn.requestsTo('/apiUser/replacePhone')).toHaveLength(1));
    await hold.release();
    await waitFor(() => expect(navigator.names()).toEqual(['/LoginPage']));
    expect(standIn.requestsTo('/apiUser/replacePhone').map((r) => r.query)).toEqual([{ userId: 'u1001', newPhone: '13900000009', newPhoneCode: '1234' }]);
    expect(await SpUtil.getString('appUser')).toBe('');
    // Finding the same user id under the new number shows that the account moved rather than a
    // second one being made.
    expect(standIn.state.accountByPhone('13900000009')?.userId).toBe('u1001');
  });

  it('a malformed new phone is still sent by "提交"; the server\'s refusal keeps the screen', async () => {
    await openPhone('13800000001');
    const user = userEvent.setup();
    await user.type(field('请输入新手机号'), '23900000009');
    await user.type(field('请输入验证码'), '1234');
    submit();
    // This text can only come from the answer: checkPhoneForm has no such toast, and this screen's
    // own wording for a malformed number, used by the code link, is "手机号格式不正确".
    expect(await findToast('请输入正确手机号')).toBeTruthy();
    expect(standIn.requestsTo('/apiUser/replacePhone').map((r) => r.query)).toEqual([{ userId: 'u1001', newPhone: '23900000009', newPhoneCode: '1234' }]);
    expect(navigator.names()).toEqual(['/HomeManage', '/modificationPhone']);
  });
});
