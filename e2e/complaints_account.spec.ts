// Complaints, feedback and the account's password and phone, reached by taps from the login: a
// complaint about a signed-off waybill found again under "发布投诉", the feedback form that cannot
// send, and a password and a phone change followed by a login with the new one.
import { expect, test, type Page } from '@playwright/test';
import { pickPhoto } from './confirm_helpers';
import { resetStandIn, risenSheet } from './helpers';
import { DRIVER, homeFrame, logIn, requestsTo } from './session';
import { cardOf } from './waybills_session';

/**
 * Both the class and the route name must match, so a field that several screens share, such as
 * "请输入手机号" on the login and the password form, is looked up on one screen only.
 */
const top = (page: Page, route: string) => page.locator(`.route-top[data-route="${route}"]`);
const mine = (page: Page) => page.locator('[data-screen="MyPage"]');

/**
 * Needs the home frame on screen, because the tab is searched inside it. Waiting for the page
 * itself keeps the next tap from landing before the tab has switched.
 */
async function toMineTab(page: Page): Promise<void> {
  await homeFrame(page).getByRole('tab', { name: '我的' }).tap();
  await expect(mine(page)).toBeVisible();
}

/** On the login page: a password login that ends on the home frame. */
async function logInAgain(page: Page, phone: string, password: string): Promise<void> {
  const login = top(page, '/LoginPage');
  await login.getByPlaceholder('请输入手机号').fill(phone);
  await login.getByPlaceholder('请输入密码').fill(password);
  // The tap toggles the box instead of setting it, so a caller must arrive with it clear. If it
  // were already ticked, this would clear the consent just before the login button is tapped.
  await login.getByRole('checkbox', { name: '同意协议' }).tap();
  await login.getByRole('button', { name: '登录' }).tap();
  await expect(homeFrame(page).locator('.home-tab-bar')).toBeVisible();
}

test.beforeEach(async ({ page }) => {
  await resetStandIn(page);
});

test('a complaint about a signed-off waybill, with a proof picture, shows under "发布投诉"', async ({ page }) => {
  await logIn(page, DRIVER);
  await homeFrame(page).getByRole('tab', { name: '运单' }).tap();
  await page.getByRole('tab', { name: '已签收' }).tap();
  const card = cardOf(page, '已签收', 'w5');
  await card.getByRole('button', { name: '更多' }).tap();
  // The number is read from the card rather than written down here, with its label cut off. The
  // same value must then turn up in the form, in the request body and in the list of filed
  // complaints.
  const number = (await card.locator('.wb-card-number').textContent())!.replace('运单号：', '');
  await card.getByRole('button', { name: '投诉' }).tap();

  const form = top(page, '/complaintPage');
  await expect(form.getByRole('heading')).toHaveText('投诉');
  // Playwright folds runs of white space when it compares with a string, so the wide gaps in the
  // label need not match exactly.
  await expect(form.locator('.cp-waybill')).toHaveText(`运  单  号:${number}`);
  await form.getByRole('button', { name: '投诉类型' }).tap();
  const sheet = risenSheet(page, '请选择投诉类型');
  // Tapping a type only marks it in the sheet. The form field takes the value after "确定", which is
  // why the value is checked after both taps.
  await sheet.getByRole('button', { name: '结算效率' }).tap();
  await sheet.getByRole('button', { name: '确定' }).tap();
  await expect(form.getByRole('textbox', { name: '投诉类型' })).toHaveValue('结算效率');
  await form.getByRole('textbox', { name: '投诉描述' }).fill('运费到账比约定晚了五天');
  await pickPhoto(page, '投诉凭证');
  await expect(form.getByRole('button', { name: '投诉凭证' }).locator('img')).toBeVisible();
  // With no "相册" button left, the photo sheet has gone and cannot cover the submit button.
  await expect(page.getByRole('button', { name: '相册' })).toHaveCount(0);
  await page.screenshot({ path: 'test-results/complaint-form.png' });
  await form.getByRole('button', { name: '提交' }).tap();
  await expect(top(page, '/HomeManage')).toBeVisible();
  // Read once the home screen is back, when the submission has been answered. The cast goes
  // through unknown to give the entries a body, and the destructuring takes the first recorded
  // request.
  const [sent] = (await requestsTo(page, '/apiComplaint/addComplaint')) as unknown as { body: Record<string, string> }[];
  // The label picked in the sheet travels as the code '12', and the codes are strings, so a number
  // here would not match. Fields not listed are tolerated.
  expect(sent.body).toMatchObject({ complaintAt: '1', shippingNoteId: number, complaintType: '12', complainantDesc: '运费到账比约定晚了五天', complainant: 'u1001' });
  // The picture is sent as an object key, not as image data. Only its prefix is pinned.
  expect(sent.body.complainantProofImg).toMatch(/^03\//);

  await toMineTab(page);
  await mine(page).getByRole('button', { name: '投诉管理' }).tap();
  const lists = top(page, '/complaintManagementPage');
  await expect(lists.getByRole('heading')).toHaveText('投诉管理');
  // The received complaints show without a tap on any tab, while the filed ones need their tab
  // opened first.
  await expect(lists.getByRole('region', { name: '收到投诉' }).locator('.cm-row').first()).toBeVisible();
  await page.screenshot({ path: 'test-results/complaints-received.png' });
  await lists.getByRole('tab', { name: '发布投诉' }).tap();
  // Scoped to the region of the tab, so a row of the received list cannot satisfy the checks. The
  // complaint just sent is expected in the first row.
  const filed = lists.getByRole('region', { name: '发布投诉' }).locator('.cm-row');
  await expect(filed.first()).toContainText(`运单号：${number}`);
  await expect(filed.first()).toContainText('投诉类型：结算效率');
  await page.screenshot({ path: 'test-results/complaints-filed.png' });
});

test('the feedback form says it cannot send and keeps what was typed', async ({ page }) => {
  await logIn(page, DRIVER);
  await toMineTab(page);
  await mine(page).getByRole('button', { name: '服务中心' }).tap();
  await top(page, '/serviceCenterPage').getByRole('button', { name: '留言反馈' }).tap();
  const form = top(page, '/complaintPage');
  await expect(form.getByRole('heading')).toHaveText('留言反馈');
  await form.getByRole('button', { name: '反馈类型' }).tap();
  // No row is tapped before "确定", so the field receives the row the sheet starts on, which is
  // "结算效率".
  await risenSheet(page, '请选择反馈类型').getByRole('button', { name: '确定' }).tap();
  await expect(form.getByRole('textbox', { name: '反馈类型' })).toHaveValue('结算效率');
  await form.getByRole('textbox', { name: '反馈描述' }).fill('希望结算再快一些');
  await form.getByRole('button', { name: '提交' }).tap();
  const sheet = risenSheet(page, '暂不支持在应用内提交留言反馈');
  await expect(sheet.getByRole('button', { name: '拨打客服电话' })).toBeVisible();
  await page.screenshot({ path: 'test-results/feedback-unavailable.png' });
  await sheet.getByRole('button', { name: '取消' }).tap();
  await expect(form.getByRole('textbox', { name: '反馈描述' })).toHaveValue('希望结算再快一些');
  // The form sits on the same route as the complaint form, so this makes sure that a feedback text
  // is not filed as a complaint by way of the shared submit button.
  expect(await requestsTo(page, '/apiComplaint/addComplaint')).toEqual([]);
});

test('a new password from the settings: logged out, and the next login takes the new one', async ({ page }) => {
  await logIn(page, DRIVER);
  await toMineTab(page);
  await mine(page).getByRole('button', { name: '设置' }).tap();
  await top(page, '/settingPage').getByRole('button', { name: '修改密码' }).tap();
  const form = top(page, '/changePasswordPage');
  await expect(form.getByRole('heading')).toHaveText('修改密码');
  await expect(form.getByPlaceholder('请输入手机号')).toHaveValue(DRIVER);
  await form.getByRole('button', { name: '获取验证码' }).tap();
  // The countdown at its starting value shows that the tap on the code button took effect before
  // the code is typed.
  await expect(form.getByText('60s')).toBeVisible();
  await form.getByPlaceholder('请输入验证码').fill('1234');
  await form.getByPlaceholder('请输入新密码').fill('road2025');
  await form.getByPlaceholder('请确认新密码').fill('road2025');
  await page.screenshot({ path: 'test-results/change-password.png' });
  await form.getByRole('button', { name: '提交' }).tap();
  await expect(top(page, '/LoginPage')).toBeVisible();

  // the old password no longer works; the new one does
  const login = top(page, '/LoginPage');
  // Typed out here because logInAgain waits for the home frame, which a refused login never
  // reaches.
  await login.getByPlaceholder('请输入手机号').fill(DRIVER);
  await login.getByPlaceholder('请输入密码').fill('abc123');
  await login.getByRole('checkbox', { name: '同意协议' }).tap();
  await login.getByRole('button', { name: '登录' }).tap();
  await expect(page.getByText('账号或密码错误')).toBeVisible();
  // The refused attempt left the box ticked. This tap clears it, so that the tap inside logInAgain
  // ticks it again.
  await login.getByRole('checkbox', { name: '同意协议' }).tap();
  await logInAgain(page, DRIVER, 'road2025');
});

test('a new phone number: the code goes to it, then the next login uses it', async ({ page }) => {
  await logIn(page, DRIVER);
  await toMineTab(page);
  await mine(page).getByRole('button', { name: '设置' }).tap();
  await top(page, '/settingPage').getByRole('button', { name: '修改手机号' }).tap();
  const form = top(page, '/modificationPhone');
  await expect(form.locator('.ac-bar-sub')).toHaveText(`当前手机号：${DRIVER}`);
  await form.getByPlaceholder('请输入新手机号').fill('13900000011');
  await form.getByRole('button', { name: '获取验证码' }).tap();
  await expect(form.getByText('60s')).toBeVisible();
  // Exactly one code request may exist, and it must carry the new number. A code sent to the
  // current phone, or a second request, fails the comparison.
  expect((await requestsTo(page, '/common/sendSmsCode')).map((r) => r.query)).toEqual([{ phone: '13900000011' }]);
  await form.getByPlaceholder('请输入验证码').fill('1234');
  await page.screenshot({ path: 'test-results/change-phone.png' });
  await form.getByRole('button', { name: '提交' }).tap();
  await expect(top(page, '/LoginPage')).toBeVisible();
  // The phone change leaves the password alone, so the new number is paired with the old password.
  await logInAgain(page, '13900000011', 'abc123');
  await toMineTab(page);
  await expect(mine(page).locator('.my-phone')).toHaveText('手机号：13900000011');
});
