import { expect, test } from '@playwright/test';
import { createServer, type ViteDevServer } from 'vite';
import { finger, resetStandIn, risenSheet } from './helpers';

test.beforeEach(async ({ page }) => {
  await resetStandIn(page);
});

test('a framed screen: bar with back arrow and centred title on the 750 canvas, white page', async ({ page }) => {
  await page.goto('/');
  await risenSheet(page, '隐私政策和服务协议').getByRole('button', { name: '同意' }).tap();
  await page.locator('.route-top[data-route="/LoginPage"]').getByText('注册账号').tap();
  const screen = page.locator('.route-top[data-route="/registerPage"]');
  const title = screen.getByRole('heading');
  await expect(title).toHaveText('注册');
  // the title is 35 units of a 750-wide canvas: 35 × 360 / 750 px, centred in the bar
  const size = await title.locator('span').evaluate((el) => parseFloat(getComputedStyle(el).fontSize));
  expect(size).toBeCloseTo((35 * 360) / 750, 1);
  const box = (await title.locator('span').boundingBox())!;
  expect(box.x + box.width / 2).toBeCloseTo(180, 0);
  const back = screen.getByRole('button', { name: '返回' });
  expect((await back.boundingBox())!.x).toBeLessThan(20);
  await expect(screen.locator('.base-page')).toHaveCSS('background-color', 'rgb(255, 255, 255)');
  await page.screenshot({ path: 'test-results/page-base-framed.png' });
  await back.click();
  await expect(page.locator('.route-top[data-route="/"]')).toBeVisible();
});

// The shared pieces on a harness screen, served by a Vite dev server of their own.
test.describe('shared pieces', () => {
  let server: ViteDevServer;
  let base = '';
  test.beforeAll(async () => {
    server = await createServer({ configFile: 'vite.config.ts', logLevel: 'error', server: { port: 0, strictPort: false, host: '127.0.0.1' } });
    await server.listen();
    base = server.resolvedUrls!.local[0];
  });
  test.afterAll(async () => {
    await server?.close();
  });

  test('a form row, an input row, a switch and the gradient button look and behave as they should', async ({ page }) => {
    await page.goto(`${base}e2e/harness/page_base.html`);
    const unit = 360 / 750;
    const phone = page.getByPlaceholder('请输入手机号');
    const row = page.locator('.vu-common-field');
    expect((await row.boundingBox())!.height).toBeCloseTo(100 * unit, 0);
    await phone.pressSequentially('138a0013800099');
    await expect(phone).toHaveValue('13800138000');
    await page.getByRole('button', { name: '清除' }).click();
    await expect(phone).toHaveValue('');

    const plate = page.getByPlaceholder('请输入车牌号');
    await expect(page.getByText('车牌号:')).toBeVisible();
    await plate.pressSequentially('jx12345ab');
    await expect(plate).toHaveValue('JX12345A');
    await expect(plate).toHaveCSS('text-align', 'right');
    // the row is as high as a text field with its usual space above and below the text, the label
    // level with the field
    const plateRow = page.locator('.vu-form-row').filter({ has: plate });
    expect((await plateRow.boundingBox())!.height).toBeGreaterThanOrEqual(40);
    const labelBox = (await page.getByText('车牌号:').boundingBox())!;
    const plateBox = (await plate.boundingBox())!;
    expect(labelBox.y + labelBox.height / 2).toBeCloseTo(plateBox.y + plateBox.height / 2, 0);

    const select = page.getByPlaceholder('请选择车辆类型');
    await page.getByText('车辆类型:').click();
    await expect(select).toHaveValue('重型半挂牵引车');

    const sw = page.getByRole('switch', { name: '默认账户' });
    await sw.click();
    await expect(sw).toHaveAttribute('aria-checked', 'true');
    await expect(page.getByText('是', { exact: true })).toBeVisible();

    const submit = page.getByRole('button', { name: '提交' });
    const box = (await submit.boundingBox())!;
    expect(box.height).toBeCloseTo(100 * unit, 0);
    expect(box.x).toBeCloseTo(75 * unit, 0);
    expect(box.width).toBeCloseTo(360 - 150 * unit, 0);
    await submit.click();
    await expect(page.getByTestId('taps')).toHaveText('1');
    await page.screenshot({ path: 'test-results/page-base-form.png' });
  });

  test('a paged list: pull to refresh with a finger, more rows at its end, tabs', async ({ page }) => {
    await page.goto(`${base}e2e/harness/page_base.html?screen=list`);
    await expect(page.getByText('第1页 第1行 (1)')).toBeVisible();
    // ten rows nearly fit the screen: its end is within reach, so page 2 follows on its own
    await expect(page.getByText('第2页 第10行 (2)')).toBeAttached();
    await page.getByRole('tab', { name: '运输中' }).click();
    await expect(page.getByRole('tab', { name: '运输中' })).toHaveAttribute('aria-selected', 'true');
    await page.screenshot({ path: 'test-results/page-base-list.png' });

    const touch = await finger(page);
    await touch('touchStart', 200);
    for (let y = 220; y <= 600; y += 20) await touch('touchMove', y);
    await expect(page.getByRole('img', { name: '加载中' })).toBeVisible();
    await page.screenshot({ path: 'test-results/page-base-pull.png' });
    await touch('touchEnd');
    await expect(page.getByText('第1页 第1行 (3)')).toBeVisible();
    await expect(page.getByText('第2页 第10行 (4)')).toBeAttached();

    // twenty rows overflow the screen: a swipe up to the end asks for page 3 (the finger travels
    // further than the 400 px left, so the list reaches its end without a fling's momentum, which
    // a busy machine cuts short)
    const swipeUp = async () => {
      await touch('touchStart', 680);
      for (let y = 660; y >= 160; y -= 20) await touch('touchMove', y);
      await touch('touchEnd');
    };
    await page.locator('.list-refresher').evaluate((el) => el.scrollTo({ top: el.scrollHeight - el.clientHeight - 400 }));
    expect(await page.evaluate(() => (window as unknown as { asked: number[] }).asked)).toEqual([1, 2, 1, 2]);
    await swipeUp();
    await expect(page.getByText('第3页 第10行 (5)')).toBeAttached();
    await page.screenshot({ path: 'test-results/page-base-more.png' });
    // page 3 of 3 was the last: further gestures at the end ask nothing
    await page.locator('.list-refresher').evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
    await swipeUp();
    await page.mouse.wheel(0, 400);
    expect(await page.evaluate(() => (window as unknown as { asked: number[] }).asked)).toEqual([1, 2, 1, 2, 3]);
  });
});
