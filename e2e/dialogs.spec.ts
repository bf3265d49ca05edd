import { expect, test, type Page } from '@playwright/test';
import { pushRoute, resetStandIn, risenSheet } from './helpers';
import { loggedInStore, seedStore } from './session';

// The sheets are opened through window.__appDialogs (the journeys' build only): no screen of this
// build opens most of them yet. What they hand back lands in window.__dialogResults.
type Result = { name: string; value: unknown };

/**
 * The call is JavaScript source that runs in the page, so it can use location or inline functions
 * but no variable of the test unless it is written into the text. Playwright awaits a promise that
 * such an expression yields, so a door call that waited for the sheet to close would block the
 * test before it could tap.
 */
async function open(page: Page, call: string): Promise<void> {
  // The door exists only once the app's script has run, so a call straight after a load or reload
  // must wait for it.
  await page.waitForFunction(() => (window as unknown as { __appDialogs?: unknown }).__appDialogs !== undefined);
  await page.evaluate(`window.__appDialogs.${call}`);
}

/** The registration screen, opened from the login page as a visitor does. */
async function openRegistration(page: Page): Promise<void> {
  await page.locator('.route-top[data-route="/LoginPage"]').getByText('注册账号').tap();
  await expect(page.locator('.route-top[data-route="/registerPage"]')).toBeVisible();
}

const results = (page: Page) => page.evaluate(() => (window as unknown as { __dialogResults: Result[] }).__dialogResults);
/**
 * Yields undefined while nothing of that name is recorded, which keeps a poll waiting. When a test
 * opens the same sheet twice, an equal earlier answer would satisfy the poll at once, so a count
 * is needed there instead.
 */
const lastResult = async (page: Page, name: string) => (await results(page)).filter((r) => r.name === name).at(-1)?.value;

test.beforeEach(async ({ page }) => {
  await resetStandIn(page);
  // the privacy consent was given earlier, so no consent sheet comes up over these
  await seedStore(page, { firstTime: 'true' });
  // Waits until the app has rendered, so the tests do not start on an empty page.
  await expect(page.locator('.my-app')).toBeVisible();
});

test('hint sheet and loading overlay at 360×740', async ({ page }) => {
  await open(page, `hint('是否拨打电话')`);
  const sheet = page.getByRole('dialog');
  await expect(sheet.getByText('是否拨打电话')).toBeVisible();
  await expect(sheet.getByText('取消')).toBeVisible();
  // the sheet slides up: measure it once it rests on the bottom edge
  await expect.poll(async () => Math.round(await sheet.evaluate((el) => el.getBoundingClientRect().bottom))).toBe(740);
  expect((await sheet.boundingBox())!.width).toBe(360);
  await page.screenshot({ path: 'test-results/dialogs-hint.png' });
  // Measured before the tap, because the sheet may be gone by the time its place is probed.
  const where = (await sheet.boundingBox())!;
  await sheet.getByText('确认').click();
  // at once, while it still fades out, a tap where it stood goes past it
  expect(await page.evaluate(([x, y]) => document.elementFromPoint(x, y)?.closest('.sheet-layer') === null, [where.x + where.width / 2, where.y + where.height / 2])).toBe(true);
  // The hint hands back true for "确认". Leaving it by the back action records '(none)' instead, as
  // the next test shows.
  await expect.poll(() => lastResult(page, 'hint')).toBe(true);
  await expect(page.locator('.sheet-layer')).toHaveCount(0);

  // the overlay takes every tap; the back action closes it and leaves the screens alone
  await openRegistration(page);
  await open(page, 'loading()');
  await expect(page.getByRole('progressbar', { name: '加载中' })).toBeVisible();
  await page.screenshot({ path: 'test-results/dialogs-loading.png' });
  // a tap where the screen's back arrow lies reaches only the overlay
  await page.mouse.click(30, 30);
  await expect(page.getByRole('progressbar', { name: '加载中' })).toBeVisible();
  // The overlay has to use up this back action. If it passed through, the registration screen
  // would close and the route check below would fail.
  await page.goBack();
  await expect(page.getByRole('progressbar')).toHaveCount(0);
  await expect(page.locator('.route-top[data-route="/registerPage"]')).toBeVisible();
  // its owner closing it afterwards changes nothing
  await open(page, 'closeLoading()');
  await expect(page.locator('.route-top[data-route="/registerPage"]')).toBeVisible();
});

test('a screen pushed over a sheet closes first on back; then the sheet', async ({ page }) => {
  await open(page, `hint('是否使用高德地图进行导航')`);
  await expect(page.getByText('是否使用高德地图进行导航')).toBeVisible();
  // a screen pushed while a sheet covers everything: no tap can do that, the door does
  await pushRoute(page, '/identityCardPage');
  await expect(page.locator('.route-top[data-route="/identityCardPage"]')).toBeVisible();
  // The sheet is hidden, not closed: it keeps its place under the pushed screen and shows again
  // after the first back action. Only the second one ends it and records an answer.
  await expect(page.getByText('是否使用高德地图进行导航')).toBeHidden();
  await page.goBack();
  await expect(page.locator('.route-top[data-route="/"]')).toBeVisible();
  await expect(page.getByText('是否使用高德地图进行导航')).toBeVisible();
  await page.goBack();
  await expect.poll(() => lastResult(page, 'hint')).toBe('(none)');
  await expect(page.locator('.sheet-layer')).toHaveCount(0);
});

test('chip picker: the second tap wins, the marks stay in the caller\'s items', async ({ page }) => {
  // The ids follow the array index, so "冷藏" has id 3 and is the fourth entry of the marks checked
  // below.
  await open(page, `chips('车辆类型', ['平板','高栏','厢式','冷藏','危险品','集装箱'].map((n, i) => ({ id: i, name: n, isSelect: false })))`);
  const chips = risenSheet(page);
  await chips.getByRole('button', { name: '平板' }).click();
  await chips.getByRole('button', { name: '冷藏' }).click();
  await expect(page.getByRole('button', { name: '冷藏' })).toHaveCSS('background-color', 'rgb(68, 138, 255)');
  await expect(page.getByRole('button', { name: '平板' })).toHaveCSS('background-color', 'rgb(255, 255, 255)');
  const sheet = (await page.getByRole('dialog').boundingBox())!;
  // The sheet takes the screen height divided by 3.5, here 740 / 3.5 ≈ 211.4. A precision of 0
  // digits accepts a difference below half a pixel.
  expect(sheet.height).toBeCloseTo(740 / 3.5, 0);
  await page.screenshot({ path: 'test-results/dialogs-chips.png' });
  await chips.getByText('确定').click();
  // The marks are the isSelect flags of the caller's own items after closing. "平板" was tapped
  // first and is false again, so a second choice replaces the first instead of adding to it.
  await expect.poll(() => lastResult(page, 'chips')).toEqual({
    result: { id: 3, name: '冷藏', isSelect: true },
    marks: [false, false, false, true, false, false],
  });
});

/**
 * Turns a wheel to the row `lands` (a few rows from the current one) with a tap on that row, as a
 * finger can, and waits until the wheel has come to rest on it. A synthetic drag is not used: on a
 * loaded machine its moves can arrive too far apart for the wheel to follow them.
 */
async function turn(page: Page, column: number, lands: string) {
  // Columns count from the left: 0 is the year, 1 the month and 2 the day where there is one.
  const col = risenSheet(page).locator('.date-wheels .adm-picker-view-column').nth(column);
  // The pattern is anchored at both ends because a plain text filter matches substrings, and "2月"
  // would also find "12月".
  await col.locator('.adm-picker-view-column-item', { hasText: new RegExp(`^${lands}$`) }).tap();
  await expect(col.locator('.adm-picker-view-column-item-active')).toHaveText(lands);
}

test('date picker: the wheels, the day clamped to the month, the result text', async ({ page }) => {
  // Months count from 0 here, so this is 31 January 2024, 09:41:07.250. The date stands still
  // while timers go on running, which lets the wheels still animate.
  await page.clock.setFixedTime(new Date(2024, 0, 31, 9, 41, 7, 250));
  await page.reload();
  await open(page, 'date()');
  await expect(page.getByText('请选择日期')).toBeVisible();
  await expect(page.locator('.date-wheels .adm-picker-view-column')).toHaveCount(3);
  await page.screenshot({ path: 'test-results/dialogs-date.png' });
  // January 31st → February: the 29th of 2024
  await turn(page, 1, '2月');
  await expect(page.locator('.date-wheels .adm-picker-view-column').nth(2).locator('.adm-picker-view-column-item-active')).toHaveText('29日');
  await risenSheet(page).getByText('确定').click();
  // The time of day comes from the fixed clock down to the minute, and 07.250 seconds become
  // 00.000. The day is the clamped 29, not the 31 the picker opened on.
  await expect.poll(() => lastResult(page, 'date')).toBe('2024-02-29 09:41:00.000');

  // year and month only, with the caller's cancel text
  await open(page, `date({ cancelText: '全部', type: 11 })`);
  // Type 11 leaves out the day column, so only year and month can be turned.
  await expect(page.locator('.date-wheels .adm-picker-view-column')).toHaveCount(2);
  await risenSheet(page).getByText('全部').click();
  // The caller's "全部" stands in the place of cancel and hands back no date. This record also
  // replaces the earlier date, so the last poll of the test cannot match an old answer.
  await expect.poll(() => lastResult(page, 'date')).toBe('(none)');
  await expect(page.locator('.sheet-layer')).toHaveCount(0);
  await open(page, `date({ type: 11 })`);
  await turn(page, 0, '2023年');
  await turn(page, 1, '2月');
  await risenSheet(page).getByText('确定').click();
  // The day is clamped although no wheel shows it: from 31 January 2024 to February 2023 gives the
  // 28th, as 2023 is no leap year.
  await expect.poll(() => lastResult(page, 'date')).toBe('2023-02-28 09:41:00.000');
});

test('payment keypad: six digits close it once', async ({ page }) => {
  await open(page, 'pay()');
  const key = (k: string) => risenSheet(page).getByRole('button', { name: k, exact: true });
  // The delete key removes the 3, so 1, 3, delete, 5, 7, 9, 2 leaves 15792. That is five dots, one
  // short of closing the sheet.
  for (const k of ['1', '3', '删除', '5', '7', '9', '2']) await key(k).click();
  await expect(page.locator('.pay-dot')).toHaveCount(5);
  await page.screenshot({ path: 'test-results/dialogs-pay.png' });
  await key('4').click();
  await expect.poll(() => lastResult(page, 'pay')).toBe('157924');
  await expect(page.locator('.sheet-layer')).toHaveCount(0);
  // Counted after the sheet has gone, so that a second answer given during closing would show up
  // here.
  expect((await results(page)).filter((r) => r.name === 'pay')).toHaveLength(1);
});

test('region sheet: province, city, county', async ({ page }) => {
  // The first argument is the list of provinces to start from, the second a loader the sheet calls
  // for lists. The loader compares the code with a string although the items hold numbers, so the
  // sheet has to pass codes as text. Any code other than '130000' gets the county list.
  await open(
    page,
    `region([{ name: '河北省', areaCode: 130000 }, { name: '河南省', areaCode: 410000 }], async (level, code) => ({
      data: level === 1 ? [{ name: '河北省', areaCode: 130000 }] : code === '130000' ? [{ name: '石家庄市', areaCode: 130100 }] : [{ name: '长安区', areaCode: 130102 }],
    }))`,
  );
  const region = risenSheet(page);
  await region.getByRole('button', { name: '河北省' }).click();
  await region.getByRole('button', { name: '石家庄市' }).click();
  await expect(region.getByRole('button', { name: '重选城市' })).toBeVisible();
  await page.screenshot({ path: 'test-results/dialogs-region.png' });
  await region.getByRole('button', { name: '长安区' }).click();
  // The code is that of the last level, as a string, while the names of all three levels are
  // joined with hyphens.
  await expect.poll(() => lastResult(page, 'region')).toEqual({ areaCode: '130102', areaName: '长安区', areaNames: '河北省-石家庄市-长安区' });
});

/** A JPEG drawn in the page: w × h of soft shapes and grain; with `orientation` an EXIF mark added. */
async function photoFixture(page: Page, w: number, h: number, orientation?: number): Promise<Buffer> {
  // The picture is drawn in the browser, which has a canvas and a JPEG encoder, and comes back as
  // base64 because the raw bytes have to cross from the page to the test as text.
  const b64 = await page.evaluate(
    async ([w, h]) => {
      const c = document.createElement('canvas');
      c.width = w;
      c.height = h;
      const g = c.getContext('2d')!;
      const grad = g.createLinearGradient(0, 0, w, h);
      grad.addColorStop(0, '#3a7bd5');
      grad.addColorStop(1, '#f2c94c');
      g.fillStyle = grad;
      g.fillRect(0, 0, w, h);
      // Positions and hues come from the index, so each run draws the same picture. For a
      // 4000×3000 canvas, i = 50 gives x = 4850 % 4000 = 850 and y = 3050 % 3000 = 50.
      for (let i = 0; i < 400; i++) {
        g.fillStyle = `hsl(${(i * 37) % 360} 70% 50% / 0.5)`;
        g.fillRect((i * 97) % w, (i * 61) % h, 120, 80);
      }
      const img = g.getImageData(0, 0, w, h);
      // Adds 0 to 22 to the red channel of each pixel, and the clamped array stops at 255. The
      // grain makes the JPEG large, which gives the later size comparison something to compress.
      for (let i = 0; i < img.data.length; i += 4) img.data[i] += (i * 7919) % 23;
      g.putImageData(img, 0, 0);
      const blob = await new Promise<Blob>((r) => c.toBlob((b) => r(b!), 'image/jpeg', 0.95));
      const bytes = new Uint8Array(await blob.arrayBuffer());
      let s = '';
      // Spreading the whole array into one call could exceed the engine's limit on arguments, so
      // the bytes go over in pieces of 32768.
      for (let i = 0; i < bytes.length; i += 0x8000) s += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
      return btoa(s);
    },
    [w, h],
  );
  const jpeg = Buffer.from(b64, 'base64');
  if (orientation === undefined) return jpeg;
  // APP1 "Exif" with one IFD entry: Orientation (0x0112), SHORT, 1, value; after the JFIF segment
  const tiff = Buffer.from([0x4d, 0x4d, 0, 0x2a, 0, 0, 0, 8, 0, 1, 0x01, 0x12, 0, 3, 0, 0, 0, 1, 0, orientation, 0, 0, 0, 0, 0, 0]);
  const payload = Buffer.concat([Buffer.from('Exif\0\0', 'binary'), tiff]);
  // The segment length is big-endian and counts its own two bytes but not the marker. The payload
  // is 6 + 26 = 32 bytes, so 34 is written as 0x00 0x22.
  const app1 = Buffer.concat([Buffer.from([0xff, 0xe1, (payload.length + 2) >> 8, (payload.length + 2) & 0xff]), payload]);
  // If an APP0 segment follows the two-byte start marker, its length field at offset 4 tells where
  // it ends: a length of 16 ends it at byte 20. Otherwise the new segment goes directly after the
  // start marker.
  const app0End = jpeg[3] === 0xe0 ? 4 + jpeg.readUInt16BE(4) : 2;
  return Buffer.concat([jpeg.subarray(0, app0End), app1, jpeg.subarray(app0End)]);
}

test('photo: the gallery picture comes back as a compressed JPEG', async ({ page }) => {
  test.setTimeout(60_000);
  // The wanted sizes follow from dividing by the smaller of width / 1920 and height / 1080, but
  // never by less than 1. 4000×3000 gives 2.083 and so 1920×1440. Orientation 6 turns the picture
  // to 3000×4000 first, which gives 1.5625 and so 1920×2560. 1200×900 is below the limit and keeps
  // its size.
  const cases = [
    { name: 'IMG_0001.PNG', w: 4000, h: 3000, orientation: undefined, want: { width: 1920, height: 1440 } },
    { name: 'portrait.jpeg', w: 4000, h: 3000, orientation: 6, want: { width: 1920, height: 2560 } },
    { name: 'small.jpg', w: 1200, h: 900, orientation: undefined, want: { width: 1200, height: 900 } },
  ];
  for (const c of cases) {
    const fixture = await photoFixture(page, c.w, c.h, c.orientation);
    await open(page, 'photo()');
    await expect(page.getByText('拍照')).toBeVisible();
    if (c === cases[0]) await page.screenshot({ path: 'test-results/dialogs-photo.png' });
    // The wait is set up before the tap, since a chooser that opens before anyone listens would be
    // missed.
    const chooser = page.waitForEvent('filechooser');
    await risenSheet(page).getByText('相册').click();
    await (await chooser).setFiles({ name: c.name, mimeType: 'image/jpeg', buffer: fixture });
    // the sheet closes once the picture is compressed: a 12-megapixel one takes seconds on a busy machine
    await expect(page.locator('.sheet-layer')).toHaveCount(0, { timeout: 15_000 });
    const path = String(await lastResult(page, 'gallery'));
    // The result keeps the base name and swaps the extension, whatever its case: IMG_0001.PNG
    // becomes IMG_0001_compressed.jpg.
    expect(path).toMatch(new RegExp(`/${c.name.replace(/\.[^.]+$/, '')}_compressed\\.jpg$`));
    const out = await page.evaluate((p) => (window as unknown as { __appDialogs: { readPicture(p: string): Promise<{ size: number; type: string; width: number; height: number }> } }).__appDialogs.readPicture(p), path);
    expect(out).toMatchObject({ type: 'image/jpeg', ...c.want });
    // This also holds for the small picture, which keeps its dimensions, so there the saving must
    // come from the encoding alone.
    expect(out.size).toBeLessThan(fixture.length / 3);
  }
});

test('picture preview: one page, closed by its button', async ({ page }) => {
  // Answers the picture requests inside the test, so the preview does not depend on a file at the
  // server.
  await page.route('**/preview/*.svg', (route) =>
    route.fulfill({
      contentType: 'image/svg+xml',
      body: '<svg xmlns="http://www.w3.org/2000/svg" width="800" height="600"><rect width="800" height="600" fill="#448aff"/><circle cx="400" cy="300" r="150" fill="#fff"/></svg>',
    }),
  );
  await open(page, `preview([location.origin + '/preview/a.svg'])`);
  await expect(page.locator('.photo-preview-body img')).toHaveCount(1);
  await expect(page.locator('.photo-preview-body img')).toBeVisible();
  await page.screenshot({ path: 'test-results/dialogs-preview.png' });
  await risenSheet(page).getByRole('button', { name: '关闭' }).click();
  await expect.poll(() => lastResult(page, 'preview')).toBe('(none)');
  await expect(page.locator('.sheet-layer')).toHaveCount(0);
  // a tap on the picture closes it too
  await open(page, `preview([location.origin + '/preview/a.svg'])`);
  await expect(page.locator('.photo-preview-body img')).toBeVisible();
  // a finger's press, which lasts a little: the viewer takes a touch that ends at the very moment
  // it starts (as a synthetic tap may) for no tap at all. Pressed where the picture has settled.
  await risenSheet(page).locator('.photo-preview-body img').tap({ trial: true });
  const box = (await page.locator('.photo-preview-body img').boundingBox())!;
  const finger = [{ x: box.x + box.width / 2, y: box.y + box.height / 2 }];
  // The raw touch events go through the DevTools protocol, which Playwright offers for Chromium
  // only. They allow explicit timestamps, in seconds, so the finger rests for 0.08 s.
  const cdp = await page.context().newCDPSession(page);
  const at = Date.now() / 1000;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: finger, timestamp: at });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [], timestamp: at + 0.08 });
  await expect(page.locator('.sheet-layer')).toHaveCount(0);
  // One record for the button and one for the tap on the picture. A count is needed because both
  // closings record the same '(none)'.
  expect((await results(page)).filter((r) => r.name === 'preview')).toHaveLength(2);
});

test('a region with a drawing is saved as a PNG at three pixels per pixel', async ({ page }) => {
  // The board measures 100×50 CSS pixels, while its canvas holds 200×100 pixels shown at half
  // size. The saved size must follow the region, not the canvas inside it.
  await page.evaluate(() => {
    const board = document.createElement('div');
    board.id = 'board';
    board.style.cssText = 'position:fixed;left:20px;top:20px;width:100px;height:50px;background:#fff';
    const c = document.createElement('canvas');
    c.width = 200;
    c.height = 100;
    c.style.cssText = 'width:100px;height:50px;display:block';
    const g = c.getContext('2d')!;
    g.strokeStyle = '#000';
    g.lineWidth = 6;
    g.beginPath();
    g.moveTo(10, 80);
    g.lineTo(190, 20);
    g.stroke();
    board.appendChild(c);
    document.body.appendChild(board);
  });
  const download = page.waitForEvent('download');
  await open(page, `capture('#board')`);
  const file = await (await download).path();
  const { readFileSync } = await import('node:fs');
  const png = readFileSync(file);
  expect(png.subarray(1, 4).toString()).toBe('PNG');
  // A PNG stores width and height as big-endian 32-bit numbers at bytes 16 and 20, so no decoder
  // is needed. 100×50 at three pixels per pixel gives 300×150.
  expect([png.readUInt32BE(16), png.readUInt32BE(20)]).toEqual([300, 150]);
  await expect(page.getByText('保存成功')).toBeVisible();
  await expect.poll(() => lastResult(page, 'capture')).toMatch(/\.png$/);
});

test('agreement pages open in the web page screen', async ({ page }) => {
  await open(page, 'web(5)');
  await expect(page.locator('.route-top[data-route="/webViewPage"]')).toBeVisible();
  const args = await page.evaluate(() => (window as unknown as { __appNavigator: { current: { args: unknown } } }).__appNavigator.current.args);
  // The number given to the door is not the id in the address: 5 leads to id=2 with its title. The
  // origin is taken from the page, so the check works on any port.
  expect(args).toEqual({ title: '隐私协议', url: `${new URL(page.url()).origin}/xieyi/?id=2` });
  const agreement = await page.request.get((args as { url: string }).url);
  expect(await agreement.text()).toContain('<title>隐私协议</title>');
});

test.describe('the real-name gate', () => {
  const cases = [
    { name: 'no user record: nothing opens', store: { firstTime: 'true' }, opens: '/' },
    { name: 'no real name: the identity card', store: loggedInStore({ userId: 'u1002', userType: '2' }), opens: '/identityCardPage' },
    { name: 'a real name: the route', store: loggedInStore({ userId: 'u1001', userType: '2', vxRealNameAuth: { userName: '张建国' } }), opens: '/withdrawDepositPage' },
  ];
  for (const c of cases) {
    test(c.name, async ({ page }) => {
      // Seeds the store again over the one from the shared setup, because the gate decides by the
      // user record kept there.
      await seedStore(page, c.store);
      await open(page, `gate('/withdrawDepositPage')`);
      // Waits for the gate to finish before looking at the route. In the case where nothing opens,
      // the route is "/" from the start and would pass before the gate had decided.
      await expect.poll(() => results(page)).toContainEqual({ name: 'gate', value: '(none)' });
      await expect(page.locator(`.route-top[data-route="${c.opens}"]`)).toBeVisible();
    });
  }
});

test('a prompt sound plays from the server; one that is missing fails quietly', async ({ page }) => {
  // playback follows a tap, as it does after "接单" or "提交"
  await page.mouse.click(180, 370);
  await open(page, `sound('/xcx/zh.mp3')`);
  await expect.poll(() => lastResult(page, 'sound')).toBe('started');
  await open(page, `sound('/xcx/none.mp3')`);
  // A missing sound is reported as a value, not thrown, and the check after it makes sure that no
  // sheet comes up to announce the failure.
  await expect.poll(() => lastResult(page, 'sound')).toBe('failed');
  await expect(page.locator('.sheet-layer')).toHaveCount(0);
});
