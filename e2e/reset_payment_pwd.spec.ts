// Resetting the payment password from the account-book tab: an SMS code to the login phone, the new
// password twice on the keypad; the server then holds the new password.
import { expect, test, type Locator, type Page } from '@playwright/test';
import { resetStandIn, risenSheet } from './helpers';
import { DRIVER, homeFrame, logIn } from './session';

test.beforeEach(async ({ page }) => {
  await resetStandIn(page);
});

/**
 * The password fields are found by their hint text, which each carries in data-field.
 */
const field = (screen: Locator, hint: string) => screen.locator(`[data-field="${hint}"]`);

async function typeOnKeypad(page: Page, digits: string) {
  // The title tells the keypad's sheet from others. It closes by itself after the sixth digit, and
  // waiting for that keeps the next tap from meeting it.
  const keypad = risenSheet(page).filter({ has: page.locator('.pay-title') });
  for (const d of digits) await keypad.getByRole('button', { name: d, exact: true }).tap();
  await expect(keypad).toBeHidden();
}

test('the driver resets his payment password with the SMS code of his login phone', async ({ page }) => {
  await logIn(page, DRIVER);
  await homeFrame(page).getByRole('tab', { name: '账本' }).tap();
  await page.locator('[data-screen="BookPage"]').getByRole('button', { name: '修改支付密码' }).tap();
  const reset = page.locator('.route-top[data-route="/resetPaymentPwdPage"]');
  await expect(reset.getByText(`当前手机号：${DRIVER}`)).toBeVisible();
  await page.screenshot({ path: 'test-results/reset-pwd.png' });

  await reset.getByRole('button', { name: '提交' }).tap();
  await expect(page.getByText('请输入验证码')).toBeVisible();
  await reset.getByRole('button', { name: '获取验证码' }).tap();
  // The countdown may have ticked before the check looks, so the first three values are accepted.
  await expect(reset.getByText(/^(60|59|58)s$/)).toBeVisible();
  await expect(reset.getByPlaceholder('请输入验证码')).toBeFocused();
  await reset.getByPlaceholder('请输入验证码').fill('1234');

  await field(reset, '请输入密码').tap();
  await typeOnKeypad(page, '135790');
  await field(reset, '请确认密码').tap();
  await typeOnKeypad(page, '135791');
  // 135791 does not match 135790. Only the confirmation is typed again afterwards, so the first
  // entry must have been kept.
  await expect(page.getByText('密码不一致  请重新输入')).toBeVisible();
  await field(reset, '请确认密码').tap();
  await typeOnKeypad(page, '135790');
  await page.screenshot({ path: 'test-results/reset-pwd-filled.png' });
  await reset.getByRole('button', { name: '提交' }).tap();

  await expect(page.locator('.route-top')).toHaveAttribute('data-route', '/HomeManage');
  const sent = (await (await page.request.get('/__test/requests')).json()) as { path: string; body: unknown }[];
  // Comparing the whole list shows that exactly one request went out: neither the submission
  // without a code nor the mismatch reached the server, and the confirmed password was sent with
  // the code.
  expect(sent.filter((r) => r.path === '/vxHrdMoney/forget_pwd').map((r) => r.body)).toEqual([{ payPwd: '135790', authCode: '1234' }]);
});
