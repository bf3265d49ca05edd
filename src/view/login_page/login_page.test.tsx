import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { navigator } from '../../routes/navigator';
import { Global } from '../../app_data/global';
import { SpUtil } from '../../util/sp_storage';
import { phoneDigest } from '../../test/stand_in';
import { fakeTimers, findToast, standInForFile } from '../../test/stand_in_for_file';
import LoginPage from './login_page';
import { holdAnswers, untilHttpIdle } from '../../test/hold_answers';

const DRIVER = '13800000001';

const standIn = standInForFile();
// The route outlives a rendered page. Left at '/HomeManage' by an earlier test, it would let the
// next wait for that route pass before any login was answered.
beforeEach(() => act(() => navigator.reset()));

/**
 * The phone field stays mounted in both modes, so it is looked up once. The password and code
 * fields replace each other, so they are functions that query at the moment of use and throw when
 * the other mode is on.
 */
function renderLogin(user = userEvent.setup()) {
  render(<LoginPage />);
  const phone = screen.getByPlaceholderText<HTMLInputElement>('请输入手机号');
  return {
    user,
    phone,
    password: () => screen.getByPlaceholderText<HTMLInputElement>('请输入密码'),
    code: () => screen.getByPlaceholderText<HTMLInputElement>('请输入验证码'),
    // The page writes this label with two spaces between the characters; an accessible name folds
    // each run of white space into one, so the query has single spaces.
    switchToCode: () => user.click(screen.getByRole('button', { name: '验 证 码' })),
    switchToPassword: () => user.click(screen.getByRole('button', { name: '账号密码' })),
    tick: () => user.click(screen.getByRole('checkbox', { name: '同意协议' })),
    login: () => user.click(screen.getByRole('button', { name: '登录' })),
  };
}

const logins = () => standIn.requestsTo('/app_login');

describe('the checks before a login, in their order', () => {
  // Each row passes the checks before the one it names and fails there. The last two fill in the
  // other mode's field, which shows that only the current mode's text counts.
  const cases = [
    { name: 'an empty phone field', phone: '', password: 'abc123', toast: '请输入手机号' },
    { name: 'eleven digits not beginning with 1', phone: '23800000001', password: 'abc123', toast: '手机号格式不正确' },
    { name: 'ten digits', phone: '1380000000', password: 'abc123', toast: '手机号格式不正确' },
    { name: 'password mode without a password (a code typed does not count)', phone: DRIVER, code: '1234', toast: '请输入密码' },
    { name: 'code mode without a code (a password typed does not count)', phone: DRIVER, password: 'abc123', codeMode: true, toast: '请输入验证码' },
  ];

  it.each(cases)('$name: "$toast", nothing sent', async ({ phone, password, code, codeMode, toast }) => {
    const s = renderLogin();
    if (phone) await s.user.type(s.phone, phone);
    if (password) await s.user.type(s.password(), password);
    // The code field exists only in code mode, so the test goes there and back. The page's
    // controllers keep the typed code after its field is gone.
    if (code) {
      await s.switchToCode();
      await s.user.type(s.code(), code);
      await s.switchToPassword();
    }
    if (codeMode) await s.switchToCode();
    // The agreement is checked last; ticking it leaves the row's own fault as the only reason to
    // stop.
    await s.tick();
    await s.login();
    expect(await findToast(toast)).toBeTruthy();
    expect(logins()).toHaveLength(0);
  });

  it('with the box not ticked the agreement row shakes and nothing is sent; ticked, the login goes out', async () => {
    const s = renderLogin();
    await s.user.type(s.phone, DRIVER);
    await s.user.type(s.password(), 'abc123');
    await s.login();
    expect(screen.getByTestId('agree-row').dataset.shaking).toBe('true');
    // A request sent by mistake could still be on its way right after the tap, so the count is
    // taken only once HTTP traffic has settled.
    await untilHttpIdle();
    expect(logins()).toHaveLength(0);
    await s.tick();
    await s.login();
    await waitFor(() => expect(navigator.currentName).toBe('/HomeManage'));
    expect(logins()).toHaveLength(1);
  });
});

describe('the agreement row', () => {
  const box = () => screen.getByRole('checkbox', { name: '同意协议' });
  // Reads the announced state and the drawn tick together, so that one changing without the other
  // fails the comparison.
  const state = () => ({ checked: box().getAttribute('aria-checked'), tick: box().querySelector('path') !== null });

  it('shows its tick only while ticked; the box and "已阅读并同意" both flip it', async () => {
    const s = renderLogin();
    const seen = [state()];
    await s.tick();
    seen.push(state());
    await s.user.click(screen.getByText('已阅读并同意'));
    seen.push(state());
    await s.user.click(screen.getByText('已阅读并同意'));
    seen.push(state());
    expect(seen).toEqual([
      { checked: 'false', tick: false },
      { checked: 'true', tick: true },
      { checked: 'false', tick: false },
      { checked: 'true', tick: true },
    ]);
  });
});

describe('a login', () => {
  // what the home frame reads of the login state at the moment it replaces the stack
  const seen: { userId: string; userType: string }[] = [];
  // Registered once for the group, not before each test, so that one arrival at the home frame
  // adds one entry.
  beforeAll(() =>
    navigator.addObserver((name) => {
      if (name === '/HomeManage') seen.push({ userId: Global.userId, userType: Global.userType });
    }),
  );
  // Emptied in place because the observer pushes into this same array.
  beforeEach(() => void seen.splice(0));

  const cases = [
    { name: 'in password mode, with a code typed before', codeMode: false },
    { name: 'in code mode with a three-digit code, with a password typed before', codeMode: true },
  ];

  // Three digits are enough for the code: the page refuses only an empty one. The mode decides
  // which field must be filled, while the request carries both texts either way.
  it.each(cases)('$name sends both texts and lands on the home frame', async ({ codeMode }) => {
    const s = renderLogin();
    await s.user.type(s.phone, DRIVER);
    await s.switchToCode();
    await s.user.type(s.code(), '123');
    await s.switchToPassword();
    await s.user.type(s.password(), 'abc123');
    if (codeMode) await s.switchToCode();
    // the role tab is a highlight only: the answer makes this a driver
    await s.user.click(screen.getByRole('tab', { name: '承运人登录' }));
    await s.tick();
    await s.login();

    await waitFor(() => expect(navigator.currentName).toBe('/HomeManage'));
    expect(logins().map((r) => r.body)).toEqual([{ username: DRIVER, password: 'abc123', code: '123', mobileId: phoneDigest(DRIVER) }]);
    expect(await SpUtil.getString('userName')).toBe(DRIVER);
    expect(await SpUtil.getString('encryptedPhone')).toBe(phoneDigest(DRIVER));
    // The page does not write this key itself; only the token's shape is checked, not a fixed
    // value.
    expect(await SpUtil.getString('appToken')).toMatch(/^[0-9a-f]{32}$/);
    // the user record was in before the home frame came
    expect(seen).toEqual([{ userId: 'u1001', userType: '2' }]);
  });

  const refusals = [
    { name: 'a shipper account: refused by the app', phone: '13800000003', password: 'abc123', toast: '没有登录权限  请下载货主版' },
    { name: 'a wrong password: refused by the server', phone: DRIVER, password: 'wrong1', toast: '账号或密码错误' },
  ];

  it.each(refusals)('$name leaves no trace and keeps the screen with its texts', async ({ phone, password, toast }) => {
    const s = renderLogin();
    await s.user.type(s.phone, phone);
    await s.user.type(s.password(), password);
    await s.tick();
    await s.login();
    // The two toasts come from different places: the page shows the first itself, but for an
    // answer whose code is not 200 it only closes the overlay.
    expect(await findToast(toast)).toBeTruthy();
    await waitFor(() => expect(document.querySelector('.loading-overlay')).toBeNull());
    expect(navigator.currentName).toBe('/');
    for (const key of ['appToken', 'userName', 'encryptedPhone'] as const) expect(await SpUtil.getString(key)).toBe('');
    expect(Global.userType).toBe('1');
    // Both refusals return before loginUserRefresh, so no user record is requested.
    expect(standIn.requestsTo('/get_user_info')).toHaveLength(0);
    expect(s.phone.value).toBe(phone);
    expect(s.password().value).toBe(password);
  });

  it('a request that gets no answer closes the overlay and keeps the screen', async () => {
    standIn.force('/app_login', { code: 500, msg: 'boom' }, 500);
    const s = renderLogin();
    await s.user.type(s.phone, DRIVER);
    await s.user.type(s.password(), 'abc123');
    await s.tick();
    await s.login();
    // Waiting for the request first matters: the overlay is also absent before the login starts,
    // so the next check alone could pass too early.
    await waitFor(() => expect(logins()).toHaveLength(1));
    await waitFor(() => expect(document.querySelector('.loading-overlay')).toBeNull());
    expect(navigator.currentName).toBe('/');
    expect(s.phone.value).toBe(DRIVER);
    expect(screen.queryByText('boom')).toBeNull();
  });
  it('the back action while the answer is out takes the overlay away only; a second tap sends nothing, the answer still lands', async () => {
    const release = standIn.hold('/app_login');
    const s = renderLogin();
    await s.user.type(s.phone, DRIVER);
    await s.user.type(s.password(), 'abc123');
    await s.tick();
    await s.login();
    await waitFor(() => expect(logins()).toHaveLength(1));
    act(() => {
      navigator.handleBack();
    });
    await waitFor(() => expect(document.querySelector('.loading-overlay')).toBeNull());
    // The overlay no longer covers the button, but the first sendLogin is still awaiting its
    // answer, so the single flight drops this tap.
    await s.login();
    release();
    await waitFor(() => expect(navigator.currentName).toBe('/HomeManage'));
    expect(logins()).toHaveLength(1);
  });
});

describe('what each field lets through', () => {
  // Unwanted characters are dropped before the length limit counts. The password loses "_" and
  // "!", leaving 23 characters, of which the first 20 stay and "XYZ" falls off; the phone's 14
  // digits are cut to 11.
  it.each([
    { name: 'the phone: eleven digits, nothing else', hint: '请输入手机号', codeMode: false, typed: '138-0000 0001234', kept: '13800000001' },
    { name: 'the code: four digits, nothing else', hint: '请输入验证码', codeMode: true, typed: '12a3 456', kept: '1234' },
    { name: 'the password: twenty letters and digits', hint: '请输入密码', codeMode: false, typed: 'Ab1_c!d2efghij34567890XYZ', kept: 'Ab1cd2efghij34567890' },
  ])('$name', async ({ hint, codeMode, typed, kept }) => {
    const s = renderLogin();
    if (codeMode) await s.switchToCode();
    const field = screen.getByPlaceholderText<HTMLInputElement>(hint);
    await s.user.type(field, typed);
    expect(field.value).toBe(kept);
  });
});

describe('the phone field', () => {
  // The cursor is moved only when the text has become a valid phone number, which for this number
  // happens at its last digit.
  it.each([
    { name: 'in code mode the eleventh digit moves the cursor to the code field', codeMode: true, focused: '请输入验证码' },
    { name: 'in password mode the cursor stays in the phone field', codeMode: false, focused: '请输入手机号' },
  ])('$name', async ({ codeMode, focused }) => {
    const s = renderLogin();
    if (codeMode) await s.switchToCode();
    await s.user.type(s.phone, DRIVER);
    expect(document.activeElement).toBe(screen.getByPlaceholderText(focused));
  });

  it('the clear icon empties it', async () => {
    const s = renderLogin();
    await s.user.type(s.phone, '138');
    await s.user.click(screen.getByRole('button', { name: '清除' }));
    expect(s.phone.value).toBe('');
    expect(screen.queryByRole('button', { name: '清除' })).toBeNull();
  });
});

describe('the SMS link', () => {
  // Unlike the login button, which asks for a number when the field is empty, the SMS link gives
  // the same format message in both cases.
  it.each([
    { name: 'an empty phone field', phone: '' },
    { name: 'eleven digits not beginning with 1', phone: '23800000001' },
  ])('$name: "手机号格式不正确", nothing sent', async ({ phone }) => {
    const s = renderLogin();
    await s.switchToCode();
    if (phone) await s.user.type(s.phone, phone);
    await s.user.click(screen.getByRole('button', { name: '获取验证码' }));
    expect(await findToast('手机号格式不正确')).toBeTruthy();
    expect(standIn.requestsTo('/common/sendSmsCode')).toHaveLength(0);
  });

  it('a code answered after the session changed (a logout meanwhile) starts no count-down', async () => {
    const s = renderLogin();
    await s.switchToCode();
    await s.user.type(s.phone, DRIVER);
    const held = holdAnswers('/common/sendSmsCode');
    act(() => screen.getByRole('button', { name: '获取验证码' }).click());
    // The request must be out before the reset, so that the answer belongs to the session that has
    // ended.
    await waitFor(() => expect(standIn.requestsTo('/common/sendSmsCode')).toHaveLength(1));
    act(() => Global.reset());
    await act(() => held.release());
    expect(screen.queryByText('60s')).toBeNull();
    expect(screen.getByRole('button', { name: '获取验证码' })).toBeTruthy();
  });

  it('counts down 59s … 1s once the code was sent, then offers the link again; never 0s', async () => {
    const s = renderLogin();
    await s.switchToCode();
    await s.user.type(s.phone, DRIVER);
    // Typing the eleventh digit in code mode has already moved the cursor to the code field.
    // Putting it back makes the later focus check prove that sending the code moves it.
    act(() => s.phone.focus());
    fakeTimers();
    // A plain DOM click, because user-event waits on timers between its steps and the clock is now
    // faked.
    act(() => screen.getByRole('button', { name: '获取验证码' }).click());
    await vi.waitFor(() => expect(screen.getByText('60s')).toBeTruthy(), { timeout: 5000 });
    expect(standIn.requestsTo('/common/sendSmsCode').map((r) => r.query)).toEqual([{ phone: DRIVER }]);
    expect(document.activeElement).toBe(s.code());

    const labels: string[] = [];
    for (let i = 0; i < 60; i++) {
      // One act per second lets React render each label before it is read; a single jump of 60
      // seconds would show only the last.
      act(() => {
        vi.advanceTimersByTime(1000);
      });
      const link = within(s.code().closest('.vu-common-field') as HTMLElement).getByText(/s$|获取验证码/);
      labels.push(link.textContent ?? '');
    }
    // The first tick gives 59s at index 0 and the 59th gives 1s at index 58; the 60th brings the
    // link back, with no 0s between.
    expect(labels.slice(0, 59)).toEqual(Array.from({ length: 59 }, (_, i) => `${59 - i}s`));
    expect(labels[59]).toBe('获取验证码');
    expect(screen.getByRole('button', { name: '获取验证码' })).toBeTruthy();
  });
});
