import { describe, expect, it, vi } from 'vitest';
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { navigator, NavigatorView, type PageSpec } from '../../routes/navigator';
import { fakeTimers, findToast, standInForFile } from '../../test/stand_in_for_file';
import { untilHttpIdle } from '../../test/hold_answers';
import RegisterPage from './register_page';

const NEW_PHONE = '13900000077';

const standIn = standInForFile();

const pages: PageSpec[] = [{ name: '/registerPage', page: RegisterPage, transition: 'slide' }];

/** The registration screen pushed over the app's root, as the login screen opens it. */
async function openRegister(user = userEvent.setup(), below: '/LoginPage'[] = []) {
  // The navigator is one module-level object, so routes left by an earlier test would still lie on
  // its stack.
  act(() => navigator.reset());
  for (const name of below) act(() => void navigator.push(name));
  render(<NavigatorView nav={navigator} pages={pages} root={() => <div>root</div>} />);
  act(() => void navigator.push('/registerPage'));
  const phone = await screen.findByPlaceholderText<HTMLInputElement>('请输入手机号');
  const field = (hint: string) => screen.getByPlaceholderText<HTMLInputElement>(hint);
  return {
    user,
    phone,
    field,
    // An empty string is falsy, so its field is left untouched; that is how the cases with a
    // missing value work.
    async fill(values: { phone?: string; code?: string; password?: string; confirm?: string }) {
      if (values.phone) await user.type(phone, values.phone);
      if (values.code) await user.type(field('请输入验证码'), values.code);
      if (values.password) await user.type(field('请输入密码'), values.password);
      if (values.confirm) await user.type(field('请确认密码'), values.confirm);
    },
    tick: () => user.click(screen.getByRole('checkbox', { name: '同意协议' })),
    register: () => user.click(screen.getByRole('button', { name: '立即注册' })),
  };
}

const registrations = () => standIn.requestsTo('/register');
const carrierTab = () => screen.getByRole('tab', { name: '承运人注册' });
const warning = () => screen.queryByRole('dialog', { name: '承运人注册提示' });

const seconds = (n: number) => act(() => {
  vi.advanceTimersByTime(n * 1000);
});

describe('the checks before a registration, in their order', () => {
  // Valid as it stands; the cases below each spoil it. The one without a confirmation changes the
  // password too: "abc999" against an empty field is also a mismatch, so its toast proves that the
  // emptiness check comes first.
  const full = { phone: NEW_PHONE, code: '1234', password: 'qwe123', confirm: 'qwe123' };
  const cases = [
    { name: 'an empty phone field', values: { ...full, phone: '' }, toast: '请输入手机号' },
    { name: 'eleven digits not beginning with 1', values: { ...full, phone: '23900000077' }, toast: '请输入正确手机号' },
    { name: 'no code', values: { ...full, code: '' }, toast: '请输入验证码' },
    { name: 'no password', values: { ...full, password: '' }, toast: '请输入密码' },
    { name: 'no confirmation, also when the password differs', values: { ...full, password: 'abc999', confirm: '' }, toast: '请输入确认密码' },
    { name: 'two different passwords', values: { ...full, confirm: 'qwe124' }, toast: '输入密码不一致' },
  ];

  it.each(cases)('$name: "$toast", nothing sent', async ({ values, toast }) => {
    const s = await openRegister();
    await s.fill(values);
    await s.tick();
    await s.register();
    expect(await findToast(toast)).toBeTruthy();
    expect(registrations()).toHaveLength(0);
  });

  it('with the box not ticked the agreement row shakes and nothing is sent', async () => {
    const s = await openRegister();
    await s.fill(full);
    await s.register();
    expect(screen.getByTestId('agree-row').dataset.shaking).toBe('true');
    await untilHttpIdle();
    expect(registrations()).toHaveLength(0);
  });

  it('"获取验证码" with an empty phone field: "请输入正确手机号", nothing sent', async () => {
    const s = await openRegister();
    await s.user.click(screen.getByRole('button', { name: '获取验证码' }));
    expect(await findToast('请输入正确手机号')).toBeTruthy();
    expect(standIn.requestsTo('/common/sendSmsCode')).toHaveLength(0);
  });
});

describe('what each field lets through', () => {
  // Refused characters are dropped before the length counts. "139 0000-0077 12" loses its spaces
  // and hyphen, and the last two digits exceed eleven; "abc_123!defghij4567" leaves seventeen
  // letters and digits, of which "67" no longer fits into fifteen.
  it.each([
    { name: 'the phone: eleven digits', hint: '请输入手机号', typed: '139 0000-0077 12', kept: '13900000077' },
    { name: 'the code: four digits', hint: '请输入验证码', typed: '1a2 345', kept: '1234' },
    { name: 'the password: fifteen letters and digits, the sixteenth is refused', hint: '请输入密码', typed: 'abc_123!defghij4567', kept: 'abc123defghij45' },
    { name: 'the confirmation: the same', hint: '请确认密码', typed: 'Qwe.123456789012X', kept: 'Qwe123456789012' },
  ])('$name', async ({ hint, typed, kept }) => {
    const s = await openRegister();
    await s.user.type(s.field(hint), typed);
    expect(s.field(hint).value).toBe(kept);
  });
});

describe('the carrier warning', () => {
  it('counts 注册承运人 s10 … s0, a second each, and unlocks on the eleventh tick; confirming chooses the carrier', async () => {
    await openRegister();
    // Installed before the tap, so that the count-down runs on the fake clock. From here on the
    // plain click() is used, since userEvent would wait on timers that stand still.
    fakeTimers();
    act(() => carrierTab().click());
    // Advancing by zero moves no second of the count-down but lets pending promises run, so the
    // dialog opened by the async tap handler can appear.
    await act(() => vi.advanceTimersByTimeAsync(0));
    const labels = [warning()!.querySelector('[aria-disabled] button')!.textContent];
    // The label s10 was read before the loop; ten ticks add s9 down to s0, which makes the eleven
    // labels expected below.
    for (let i = 0; i < 10; i++) {
      seconds(1);
      // pressing the locked button does nothing
      act(() => screen.getByRole('button', { name: /^注册承运人 s/ }).click());
      labels.push(screen.getByRole('button', { name: /^注册承运人 s/ }).textContent);
    }
    expect(labels).toEqual(Array.from({ length: 11 }, (_, i) => `注册承运人 s${10 - i}`));
    expect(carrierTab().getAttribute('aria-selected')).toBe('false');

    // A name given as a string must match in full, so the next query finds the button only once
    // the " s0" ending is gone.
    seconds(1);
    act(() => screen.getByRole('button', { name: '注册承运人' }).click());
    await act(() => vi.advanceTimersByTimeAsync(400));
    expect(warning()).toBeNull();
    expect(carrierTab().getAttribute('aria-selected')).toBe('true');
  });

  it.each([
    { name: '"取消"', close: () => screen.getByRole('button', { name: '取消' }).click() },
    { name: 'the back action', close: () => navigator.handleBack() },
  ])('$name keeps the driver role and the screen; opening it again starts at s10', async ({ close }) => {
    await openRegister();
    fakeTimers();
    act(() => carrierTab().click());
    await act(() => vi.advanceTimersByTimeAsync(0));
    seconds(4);
    expect(screen.getByRole('button', { name: '注册承运人 s6' })).toBeTruthy();
    act(() => close());
    await act(() => vi.advanceTimersByTimeAsync(400));
    expect(warning()).toBeNull();
    expect(navigator.currentName).toBe('/registerPage');
    expect(screen.getByRole('tab', { name: '司机注册' }).getAttribute('aria-selected')).toBe('true');

    // Reopening must start a fresh count-down; one that outlived the closed dialog would stand at
    // s6 or lower.
    act(() => carrierTab().click());
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(screen.getByRole('button', { name: '注册承运人 s10' })).toBeTruthy();
  });
});

describe('a registration', () => {
  it.each([
    { name: 'a driver', carrier: false, userType: '2', toast: '司机注册成功请登录' },
    { name: 'a carrier, chosen through the warning', carrier: true, userType: '4', toast: '承运人注册成功请登录' },
  ])('of $name sends the role, toasts "$toast" and closes the screen', async ({ carrier, userType, toast }) => {
    // This user is set up before the clock may change, so the callback looks at each wait: under
    // fake timers it moves the clock on by the delay, under real ones it does nothing.
    const s = await openRegister(userEvent.setup({ advanceTimers: (ms) => void (vi.isFakeTimers() && vi.advanceTimersByTime(ms)) }));
    if (carrier) {
      fakeTimers();
      act(() => carrierTab().click());
      await act(() => vi.advanceTimersByTimeAsync(0));
      seconds(11);
      act(() => screen.getByRole('button', { name: '注册承运人' }).click());
      await act(() => vi.advanceTimersByTimeAsync(400));
      // The typing and the waiting for the toast below run on real time again.
      vi.useRealTimers();
    }
    await s.fill({ phone: NEW_PHONE, code: '1234', password: 'qwe123', confirm: 'qwe123' });
    await s.tick();
    await s.register();
    expect(await findToast(toast)).toBeTruthy();
    // The screen submits phone, code, password and role, but not the confirmation. The request
    // still carries the password a second time as notarizePassword, so that field is added between
    // the screen and the server.
    expect(registrations().map((r) => r.query)).toEqual([
      { phone: NEW_PHONE, code: '1234', password: 'qwe123', notarizePassword: 'qwe123', userType },
    ]);
    await waitFor(() => expect(navigator.currentName).toBe('/'));
    expect(standIn.state.accountByPhone(NEW_PHONE)?.userType).toBe(userType);
  });

  it('refused by the server: the server\'s message, the screen stays with its texts', async () => {
    const s = await openRegister();
    await s.fill({ phone: '13800000001', code: '1234', password: 'qwe123', confirm: 'qwe123' });
    await s.tick();
    await s.register();
    expect(await findToast('该手机号已注册')).toBeTruthy();
    // Once the overlay is gone the submission is over. Checking the route earlier could succeed
    // merely because the answer had not been handled yet.
    await waitFor(() => expect(document.querySelector('.loading-overlay')).toBeNull());
    expect(navigator.currentName).toBe('/registerPage');
    expect(s.phone.value).toBe('13800000001');
  });

  it('a request without an answer keeps the screen and its texts, and says so', async () => {
    standIn.force('/register', { code: 500, msg: '' }, 502);
    const s = await openRegister();
    await s.fill({ phone: NEW_PHONE, code: '1234', password: 'qwe123', confirm: 'qwe123' });
    await s.tick();
    await s.register();
    expect(await findToast('网络异常，请稍后重试')).toBeTruthy();
    await waitFor(() => expect(document.querySelector('.loading-overlay')).toBeNull());
    expect(navigator.currentName).toBe('/registerPage');
    expect([s.phone.value, s.field('请输入验证码').value, s.field('请输入密码').value]).toEqual([NEW_PHONE, '1234', 'qwe123']);
  });
});

describe('the back action while the registration is out', () => {
  it('takes the overlay away only; a second tap sends nothing, and the late answer closes no other screen', async () => {
    const release = standIn.hold('/register');
    // The login route lies underneath so that a wrong close would show: if the late answer simply
    // took the top route away, '/LoginPage' would be missing from the names at the end.
    const s = await openRegister(undefined, ['/LoginPage']);
    await s.fill({ phone: NEW_PHONE, code: '1234', password: 'qwe123', confirm: 'qwe123' });
    await s.tick();
    await s.register();
    await waitFor(() => expect(registrations()).toHaveLength(1));
    act(() => {
      navigator.handleBack();
    });
    await waitFor(() => expect(document.querySelector('.loading-overlay')).toBeNull());
    expect(navigator.currentName).toBe('/registerPage');
    // The overlay no longer covers the button, so only the pending check in the screen's own
    // handler stops this second request.
    await s.register();
    // the driver leaves the screen before the answer comes
    act(() => {
      navigator.handleBack();
    });
    expect(navigator.names()).toEqual(['/', '/LoginPage']);
    release();
    expect(await findToast('司机注册成功请登录')).toBeTruthy();
    // The toast has appeared, so the late answer has been handled. It still reports the success,
    // but the route it wanted to close is already gone.
    expect(navigator.names()).toEqual(['/', '/LoginPage']);
    expect(registrations()).toHaveLength(1);
  });
});
