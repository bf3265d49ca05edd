// The carrier–driver team: a carrier invites a driver, the driver accepts after the face check, the
// carrier sees him in his list and removes him. Each user logs in through the login screen.
import { expect, test, type Page } from '@playwright/test';
import { resetStandIn, risenSheet } from './helpers';
import { homeFrame, logIn } from './session';

const CARRIER = '13800000008';
const DRIVER = '13800000009';

// camera and microphone allowed without asking, for the face check
test.use({
  permissions: ['camera', 'microphone'],
  launchOptions: async ({ launchOptions }, provide) => {
    await provide({ ...launchOptions, args: [...(launchOptions.args ?? []), '--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream'] });
  },
});

const top = (page: Page, route: string) => page.locator(`.route-top[data-route="${route}"]`);
const team = (page: Page) => top(page, '/myDriverCarrierPage');

const mine = (page: Page) => page.locator('[data-screen="MyPage"]');

/** From the mine tab: the team entry, whose explanation card comes at once. */
async function openTeam(page: Page, entry: string, cardTitle: string): Promise<void> {
  await mine(page).locator('.my-grid-cell', { hasText: entry }).tap();
  await expect(page.getByRole('dialog', { name: cardTitle })).toBeVisible();
}

/** The login screen to the mine tab. */
async function toMineTab(page: Page): Promise<void> {
  await homeFrame(page).getByRole('tab', { name: '我的' }).tap();
  await expect(mine(page)).toBeVisible();
}

/** Back on the mine tab: the settings' "退出", then the login of the next user. */
async function switchUser(page: Page, phone: string): Promise<void> {
  await mine(page).locator('.my-grid-cell', { hasText: '设置' }).tap();
  await top(page, '/settingPage').getByRole('button', { name: '退出' }).tap();
  await risenSheet(page, '是否退出当前账户').getByRole('button', { name: '确定' }).tap();
  const login = top(page, '/LoginPage');
  await login.getByPlaceholder('请输入手机号').fill(phone);
  await login.getByPlaceholder('请输入密码').fill('abc123');
  await login.getByRole('checkbox', { name: '同意协议' }).tap();
  await login.getByRole('button', { name: '登录' }).tap();
  await toMineTab(page);
}

async function closeCard(page: Page, title: string) {
  const card = page.getByRole('dialog', { name: title });
  await card.getByRole('button', { name: '知道了' }).tap();
  await expect(card).toHaveCount(0);
}

test.beforeEach(async ({ page }) => {
  await resetStandIn(page);
});

test('a carrier invites a driver, the driver accepts after the face check, the carrier sees and removes him', async ({ page }) => {
  test.setTimeout(60_000);
  const carrier = page;
  const driver = page;
  // the carrier: no drivers yet; the add icon opens the search
  await logIn(page, CARRIER);
  await toMineTab(page);
  await openTeam(page, '我的司机', '温馨提示');
  await expect(carrier.getByRole('dialog', { name: '温馨提示' })).toContainText('车队司机、承运人共同承认双方存在业务关联；');
  await carrier.screenshot({ path: 'test-results/team-carrier-card.png' });
  await closeCard(carrier, '温馨提示');
  await expect(team(carrier).getByRole('heading')).toHaveText('我的司机');
  await team(carrier).getByRole('button', { name: '添加司机' }).tap();
  const add = top(carrier, '/addDriverPage');
  await add.getByPlaceholder('请输入司机手机号').fill('1380000000');
  await add.getByRole('button', { name: '搜索' }).tap();
  await expect(carrier.getByText('请输入正确手机号')).toBeVisible();
  await add.getByPlaceholder('请输入司机手机号').fill(DRIVER);
  await add.getByRole('button', { name: '搜索' }).tap();
  const found = add.getByRole('button', { name: /赵师傅/ });
  await expect(found).toContainText(DRIVER);
  await found.tap();
  await expect(found).toHaveAttribute('aria-pressed', 'true');
  await carrier.screenshot({ path: 'test-results/team-add-driver.png' });
  await add.getByRole('button', { name: '邀请' }).tap();
  await expect(carrier.getByText('邀请成功 等待司机确认')).toBeVisible();
  await expect(top(carrier, '/addDriverPage')).toHaveCount(0);
  await expect(team(carrier)).toBeVisible();
  await team(carrier).getByRole('button', { name: '返回' }).tap();

  // the driver: the invitation with "同意", the face check, then no button any more
  await switchUser(page, DRIVER);
  await openTeam(page, '我的承运人', '我的承运人说明');
  await driver.screenshot({ path: 'test-results/team-driver-card.png' });
  await closeCard(driver, '我的承运人说明');
  const row = team(driver).getByRole('listitem').filter({ hasText: '安达运输' });
  await expect(row).toBeVisible();
  await driver.screenshot({ path: 'test-results/team-driver-invited.png' });
  await row.getByRole('button', { name: '同意' }).tap();
  const face = top(driver, '/webViewPage');
  await expect(face.getByRole('heading', { name: '人脸识别' })).toBeVisible();
  await driver.frameLocator('iframe[title="人脸识别"]').getByRole('button', { name: '开始认证' }).tap();
  await expect(driver.locator('[data-route="/webViewPage"]')).toHaveCount(0, { timeout: 15_000 });
  await expect(row.getByRole('button', { name: '同意' })).toHaveCount(0, { timeout: 15_000 });
  await expect(row).toBeVisible();
  await driver.screenshot({ path: 'test-results/team-driver-accepted.png' });

  // the carrier finds him in his list and removes him
  await team(driver).getByRole('button', { name: '返回' }).tap();
  await switchUser(page, CARRIER);
  await openTeam(page, '我的司机', '温馨提示');
  await closeCard(carrier, '温馨提示');
  const member = team(carrier).getByRole('listitem').filter({ hasText: '赵师傅' });
  await expect(member).toContainText(DRIVER);
  await carrier.screenshot({ path: 'test-results/team-carrier-list.png' });
  await member.getByRole('button', { name: '解除' }).tap();
  const sheet = risenSheet(carrier, '是否解除该司机');
  await sheet.getByRole('button', { name: '取消' }).tap();
  await expect(sheet).toHaveCount(0);
  await expect(member).toBeVisible();
  await member.getByRole('button', { name: '解除' }).tap();
  await expect(sheet).toBeVisible();
  await carrier.screenshot({ path: 'test-results/team-remove-sheet.png' });
  await sheet.getByRole('button', { name: '确定' }).tap();
  await expect(member).toHaveCount(0);
  await expect(carrier.getByRole('dialog')).toHaveCount(0);
  await carrier.screenshot({ path: 'test-results/team-carrier-empty.png' });
});
