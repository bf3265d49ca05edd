import { expect, test, type Page } from '@playwright/test';
import { createHash } from 'node:crypto';
import { resetStandIn } from './helpers';
import { agreeToTerms } from './session';

const PHONE = '13800000001';
/**
 * The login sends the MD5 of the phone as mobileId. It is computed here in Node because the
 * browser's Web Crypto offers no MD5.
 */
const digest = createHash('md5').update(PHONE).digest('hex');

test.beforeEach(async ({ page }) => {
  await resetStandIn(page);
});

test('the request-log button opens the log of real requests, with no secret in it', async ({ page }) => {
  await page.goto('/');
  // the consent sheet is a sheet like any other: the button shows once it is answered
  await agreeToTerms(page);
  await expect(page.getByLabel('请求日志')).toBeVisible();

  // real traffic through the app's own API functions: a login (with its user-record refresh), an
  // SMS code, a password reset and a withdrawal with the payment password
  await page.evaluate(
    async ([phone, mobileId]) => {
      // This function runs in the browser and cannot see the constants of this module, so the
      // phone and the digest come in as arguments.
      const api = await (window as unknown as { __appApi: () => Promise<Record<string, (...a: unknown[]) => Promise<unknown>>> }).__appApi();
      await api.appLogin(mobileId, phone, { passWord: 'abc123' }); // refreshes the user record by itself
      await api.sendSmsCode(phone);
      // The server refuses this reset with code 500 in the envelope. The call must still resolve,
      // since a rejection would end the function before the withdrawal is sent.
      await api.apiUserRetrievePassword({ phone: '13800000003', code: '123456', password: 'Secret99x' });
      await api.vxHrdMoneyWithdrawDeposit({ payPwd: '666666', txMoney: '10', bankId: 'bc1' });
    },
    [PHONE, digest] as const,
  );
  const seen = (await (await page.request.get('/__test/requests')).json()) as { path: string; token: string | null }[];
  const token = seen.find((r) => r.path === '/get_user_info')!.token!;
  // Makes sure that a real token was found. A placeholder in its place would make the search for
  // it in the log prove nothing.
  expect(token).toMatch(/^[0-9a-f]{32}$/);

  await page.getByLabel('请求日志').tap();
  const log = page.locator('.request-log-list');
  await expect(log).toBeVisible();
  const rows = log.locator('li');
  // Four calls were made above, and the login added the refresh of the user record. The newest
  // comes first, so the withdrawal is row 0 and the password reset row 1.
  await expect(rows).toHaveCount(5);
  await expect(rows.first()).toContainText('/api/vxHrdMoney/withdraw_deposit');
  await expect(rows.nth(1)).toContainText('/api/retrievePassword?phone=13800000003&code=***&password=***');
  await expect(rows.filter({ hasText: '/api/get_user_info' })).toHaveCount(1);
  const login = rows.filter({ hasText: '/api/app_login' });
  // beside the HTTP status, the envelope's code in its colour: a refusal under HTTP 200 reads as one
  await expect(login.locator('.request-log-status')).toHaveText('200');
  await expect(login.locator('.request-log-code')).toHaveText('code 200');
  const refused = rows.filter({ hasText: '/api/retrievePassword' });
  await expect(refused.locator('.request-log-status')).toHaveText('200');
  await expect(refused.locator('.request-log-code')).toHaveText('code 500');
  await expect(refused.locator('.request-log-code')).toHaveCSS('color', 'rgb(244, 67, 54)');
  await page.screenshot({ path: 'test-results/request-log-codes.png' });

  // open every exchange, so that headers and bodies are on the page too
  for (let i = 0; i < 5; i++) await rows.nth(i).locator('.request-log-line').click();
  // The search below only finds what is on the page, so a closed exchange would hide a leak. All
  // five must be open before the text is read.
  await expect(log.locator('.request-log-detail')).toHaveCount(5);
  await expect(login).toContainText('"token": "***"');
  await expect(login).toContainText('"password": "***"');
  await expect(rows.first()).toContainText('"payPwd": "***"');
  // the user record's copy keeps its ids and states, not the person: name, identity number, address
  const user = rows.filter({ hasText: '/api/get_user_info' });
  await expect(user).toContainText('"userId": "u1001"');
  // Only the last four digits are kept: 13800000001 becomes ***0001.
  await expect(user).toContainText('"phone": "***0001"');
  const text = (await log.innerText()) ?? '';
  // The list holds the passwords sent above, the session token, and the personal data of the user
  // record. The "***" checks before it show that the masked fields are in the log at all.
  for (const secret of ['abc123', 'Secret99x', '666666', token, '张建国', '110105198806153216', '建国路88号']) expect(text).not.toContain(secret);

  await login.scrollIntoViewIfNeeded();
  await page.screenshot({ path: 'test-results/request-log.png' });
});

test('the back action closes the open request log first, then the screen under it', async ({ page }) => {
  await page.goto('/');
  await agreeToTerms(page);
  await expect(page.getByLabel('请求日志')).toBeVisible();
  await page.locator('.route-top[data-route="/LoginPage"]').getByText('注册账号').tap();
  const screen = page.locator('.route-top[data-route="/registerPage"]');
  await expect(screen).toBeVisible();

  await page.getByLabel('请求日志').tap();
  const log = page.locator('.adm-popup-body').filter({ hasText: '请求日志' });
  await expect(log).toBeVisible();

  // The first step back may use up only the log's own place in the history; the registration
  // screen has to survive it and leave with the second.
  await page.goBack();
  await expect(log).toBeHidden();
  await expect(screen).toBeVisible();

  await page.goBack();
  await expect(page.locator('.route-top[data-route="/"]')).toBeVisible();
});

test('a back press at once after the tap on "日志", before the log has risen, closes the log and only the log', async ({ page }) => {
  // The clock has to be installed before the page loads, so that the app's timers run on it from
  // the start and can be halted later.
  await page.clock.install();
  await page.goto('/');
  await agreeToTerms(page);
  await page.locator('.route-top[data-route="/LoginPage"]').getByText('注册账号').tap();
  const screen = page.locator('.route-top[data-route="/registerPage"]');
  await expect(screen).toBeVisible();
  // the page's clock stands still from here: the log cannot begin to rise before the back press,
  // as on a phone too busy to draw a frame between the two
  await page.clock.pauseAt(Date.now() + 1000);
  const tab = (await page.getByLabel('请求日志').boundingBox())!;
  // A tap at bare coordinates, the middle of the button, goes out at once. A locator's tap would
  // first wait for the element to be ready.
  await page.touchscreen.tap(tab.x + tab.width / 2, tab.y + tab.height / 2);
  // The layer shows that the app has taken the tap, although the log has not risen yet. Without
  // this wait the back step could come before the opening.
  await expect(page.locator('.sheet-layer')).toHaveCount(1);
  await page.goBack();
  await page.clock.resume();
  await expect(page.locator('.sheet-layer')).toHaveCount(0);
  await expect(page.getByText('请求日志', { exact: true })).toHaveCount(0);
  await expect(screen).toBeVisible();
  await expect(page.getByLabel('请求日志')).toBeVisible();
  // One more step must reach the login page, which shows that the early back press left no entry
  // of the log in the history.
  await page.goBack();
  await expect(page.locator('.route-top[data-route="/"]')).toBeVisible();
});

/** The controls on screen that the request-log button lies over. */
async function coveredControls(page: Page): Promise<string[]> {
  // The box is measured in viewport coordinates, like getBoundingClientRect in the page, so the
  // two can be compared directly.
  const tab = (await page.getByLabel('请求日志').boundingBox())!;
  return page.locator('.app-column').evaluate((column, t) => {
    const controls = column.querySelectorAll('button, a[href], input, textarea, select, [role="button"], [role="tab"], [role="checkbox"]');
    const hit: string[] = [];
    for (const c of controls) {
      // The button would always overlap itself. The option makes checkVisibility reject elements
      // with visibility: hidden too, which it otherwise counts as visible.
      if (c.getAttribute('aria-label') === '请求日志' || !c.checkVisibility({ visibilityProperty: true })) continue;
      const r = c.getBoundingClientRect();
      if (r.width === 0 || r.height === 0) continue;
      // The comparisons are strict, so touching edges do not count: with the button's left edge at
      // 300, a control ending at 300 is clear and one ending at 301 is covered.
      if (r.right > t.x && r.left < t.x + t.width && r.bottom > t.y && r.top < t.y + t.height) {
        hit.push(c.getAttribute('aria-label') ?? c.textContent?.trim().slice(0, 20) ?? c.tagName);
      }
    }
    return hit;
  }, tab);
}

test('the request-log button lies over no control of the screens a driver goes through, and steps aside for sheets', async ({ page }) => {
  await page.goto('/');
  const consent = page.getByRole('dialog').filter({ hasText: '隐私政策和服务协议' });
  await expect(consent).toBeVisible();
  await expect(page.getByLabel('请求日志')).toBeHidden();
  await consent.getByRole('button', { name: '同意' }).tap();

  const login = page.locator('.route-top[data-route="/LoginPage"]');
  await expect(login.getByPlaceholder('请输入手机号')).toBeVisible();
  await expect(page.getByLabel('请求日志')).toBeVisible();
  // coveredControls looks once and does not retry, so the screen's content is awaited before each
  // call. A failure prints the names of the controls found.
  expect(await coveredControls(page)).toEqual([]);
  await login.getByPlaceholder('请输入手机号').fill(PHONE);
  await login.getByPlaceholder('请输入密码').fill('abc123');
  await login.getByRole('checkbox', { name: '同意协议' }).tap();
  await login.getByRole('button', { name: '登录' }).tap();

  const home = page.locator('.route-top[data-route="/HomeManage"]');
  await expect(home.locator('[data-screen="HomePage"] .wb-card').first()).toBeVisible();
  expect(await coveredControls(page)).toEqual([]);
  await page.screenshot({ path: 'test-results/request-log-tab-home.png' });

  await home.getByRole('tab', { name: '运单', exact: true }).tap();
  await expect(home.locator('[data-waybill="w1"]')).toBeVisible();
  expect(await coveredControls(page)).toEqual([]);
  await home.locator('[data-waybill="w1"]').getByRole('button', { name: '装货' }).tap();
  await expect(page.locator('.route-top[data-route="/loadingPage"]').getByPlaceholder('请输入装车重量')).toBeVisible();
  expect(await coveredControls(page)).toEqual([]);

  // a sheet: the button is gone while it shows, back once it closes
  await page.locator('.route-top').getByRole('button', { name: '装车单据' }).tap();
  await expect(page.getByRole('button', { name: '相册' })).toBeVisible();
  await expect(page.getByLabel('请求日志')).toBeHidden();
  await page.getByRole('button', { name: '取消' }).tap();
  await expect(page.getByLabel('请求日志')).toBeVisible();
});
