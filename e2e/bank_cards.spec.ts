// The driver's bank cards from the account-book tab: adding one with the number read from a photo
// of the card, changing it without a new photo, deleting one by a long press, and withdrawing the
// balance to a card with the payment password.
import { expect, test, type Page } from '@playwright/test';
import { documentPhoto } from './confirm_helpers';
import { finger, resetStandIn, risenSheet } from './helpers';
import { DRIVER, homeFrame, logIn, requestsTo } from './session';

// The first test deletes the driver's original card and the second empties his wallet, so each
// needs the demo data back.
test.beforeEach(async ({ page }) => {
  await resetStandIn(page);
});

/**
 * Left without a route name so that toHaveAttribute can retry until the expected screen is on top;
 * it also fails if two elements match.
 */
const top = (page: Page) => page.locator('.route-top');
type Card = { id: string; userId: string; bankNum: string; bankImgFront: string; bankType: string; bankName: string };
/**
 * Reads what the server stored, for one user out of the list of all cards. It is a single read
 * without retry, so call it after the screen has shown the change.
 */
const cardsOf = async (page: Page, userId: string) =>
  ((await (await page.request.get('/__test/state')).json()) as { bankCards: Card[] }).bankCards.filter((c) => c.userId === userId);

async function openBook(page: Page) {
  await logIn(page, DRIVER);
  await homeFrame(page).getByRole('tab', { name: '账本' }).tap();
  return page.locator('[data-screen="BookPage"]');
}

/** Holds a finger on the element until `until` shows, then lifts it. */
async function longPress(page: Page, target: ReturnType<Page['locator']>, until: ReturnType<Page['locator']>) {
  // The touch is sent as raw viewport coordinates at the element's centre: a box at x 20, 320
  // wide, is pressed at 180. Nothing here checks that the element has stopped moving or is
  // uncovered, so the caller must see to that. CDP sessions exist only in Chromium.
  const box = (await target.boundingBox())!;
  const cdp = await page.context().newCDPSession(page);
  const point = [{ x: box.x + box.width / 2, y: box.y + box.height / 2 }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point });
  // The awaited element sets the length of the hold, so no press time is written down here.
  await expect(until).toBeVisible();
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

test('add a card from its photo, change it without a new photo, delete one by a long press', async ({ page }) => {
  const book = await openBook(page);
  await book.getByRole('button', { name: '我的银行卡' }).tap();
  const list = page.locator('.route-top[data-route="/myBankCardPage"]');
  await expect(list.getByRole('button', { name: '中国建设银行 尾号4567' })).toBeVisible();
  await page.screenshot({ path: 'test-results/bank-cards.png' });

  // add: the number comes from the photo, in digits only
  await list.getByRole('button', { name: '添加银行卡' }).tap();
  const form = page.locator('.route-top[data-route="/addBankCardPage"]');
  await expect(form.getByText('添加银行卡')).toBeVisible();
  await expect(form.getByLabel('姓名')).toHaveValue('张建国');
  await form.getByRole('button', { name: '拍照识别' }).tap();
  // The wait starts before the tap and is awaited after it; started later, it could miss the
  // event.
  const chooser = page.waitForEvent('filechooser');
  await risenSheet(page).getByRole('button', { name: '相册' }).tap();
  await (await chooser).setFiles(documentPhoto('card.png'));
  // The test never types this number, so the value can only come from reading the photo. The check
  // retries until it arrives.
  await expect(form.getByPlaceholder('请输入银行卡号')).toHaveValue('6217000010007654321');
  await form.getByLabel('手机号').fill('13900002222');
  await form.getByRole('button', { name: '选择银行类别' }).tap();
  await page.getByRole('button', { name: '中国银行', exact: true }).tap();
  await page.screenshot({ path: 'test-results/bank-card-banks.png' });
  await page.getByRole('button', { name: '确定' }).tap({ position: { x: 44, y: 6 } });
  await expect(form.getByRole('textbox', { name: '银行类别' })).toHaveValue('中国银行');
  await page.screenshot({ path: 'test-results/bank-card-form.png' });
  await form.getByRole('button', { name: '提交' }).tap();

  await expect(top(page)).toHaveAttribute('data-route', '/myBankCardPage');
  // The label ends in the last four digits: 6217000010007654321 gives 4321.
  const added = list.getByRole('button', { name: '中国银行 尾号4321' });
  await expect(added).toBeVisible();
  await page.screenshot({ path: 'test-results/bank-cards-added.png' });
  const card = (await cardsOf(page, 'u1001')).find((c) => c.bankNum === '6217000010007654321')!;
  // The form shows the bank by name only; the code has to be saved along with it.
  expect(card).toMatchObject({ bankType: 'BKCH', bankName: '中国银行' });
  expect(card.bankImgFront).not.toBe('');

  // edit without a new photo: the stored photo key and bank code stay
  await added.tap();
  await expect(form.getByText('修改银行卡')).toBeVisible();
  await expect(form.getByLabel('手机号')).toHaveValue('13900002222');
  await form.getByLabel('手机号').fill('13900003333');
  await form.getByRole('button', { name: '提交' }).tap();
  await expect(top(page)).toHaveAttribute('data-route', '/myBankCardPage');
  // Looked up by id, not by number, to prove that the edit changed the same record.
  const edited = (await cardsOf(page, 'u1001')).find((c) => c.id === card.id)!;
  expect(edited).toMatchObject({ bankImgFront: card.bankImgFront, bankType: 'BKCH', bankNum: '6217000010007654321' });

  // delete the old card by holding it, once the form has slid away
  await expect(form).toHaveCount(0);
  const sheet = page.getByText('是否删除此银行卡');
  await longPress(page, list.getByRole('button', { name: '中国建设银行 尾号4567' }), sheet);
  // the lift after the long press opened no form
  await expect(form).toHaveCount(0);
  await page.screenshot({ path: 'test-results/bank-card-delete.png' });
  await page.getByRole('button', { name: '确定' }).tap();
  await expect(list.getByRole('button', { name: '中国建设银行 尾号4567' })).toHaveCount(0);
  await expect(list.getByRole('button', { name: '中国银行 尾号4321' })).toBeVisible();
  // Exactly one id may remain. This catches a deletion that only changed the screen as well as an
  // edit that stored a second record.
  expect((await cardsOf(page, 'u1001')).map((c) => c.id)).toEqual([card.id]);
});

test('withdraw the whole balance to a card with the payment password', async ({ page }) => {
  const book = await openBook(page);
  // Without exact, 提现 would also match the 可提现金额(元) button on this tab, and the tap would fail on
  // two matches.
  await book.getByRole('button', { name: '提现', exact: true }).tap();
  const screen = page.locator('.route-top[data-route="/withdrawDepositPage"]');
  await expect(screen.getByText('中国建设银行(4567)')).toBeVisible();
  await expect(screen.getByLabel('提现金额')).toHaveValue('3260.50');
  await page.screenshot({ path: 'test-results/withdraw.png' });

  await screen.getByRole('button', { name: '提现到银行卡' }).tap();
  await expect(page.getByText('请选择银行卡')).toBeVisible();
  // The sheet may show only the ending 4567, never the full number.
  await expect(page.getByText('6217000010001234567')).toHaveCount(0);
  await page.screenshot({ path: 'test-results/withdraw-cards.png' });
  await risenSheet(page, '请选择银行卡').getByRole('button', { name: '中国建设银行 尾号4567' }).tap();
  await expect(page.getByText('请选择银行卡')).toBeHidden();

  // Exact again, since 提现到银行卡 on this screen contains the same word.
  await screen.getByRole('button', { name: '提现', exact: true }).tap();
  const keypad = risenSheet(page).filter({ has: page.locator('.pay-title') });
  // No confirm button follows the loop: the sixth digit itself sends the withdrawal.
  for (const d of '666666') await keypad.getByRole('button', { name: d, exact: true }).tap();
  await expect(page.getByText('提现成功 预计2小时到账')).toBeVisible();
  await expect(top(page)).toHaveAttribute('data-route', '/HomeManage');
  const state = (await (await page.request.get('/__test/state')).json()) as { accounts: { userId: string; balance: number }[] };
  // 3260.50 less the whole amount must leave 0 in the server's account, not just on the screen.
  expect(state.accounts.find((a) => a.userId === 'u1001')!.balance).toBe(0);
});

test('a withdrawal whose cards fail to load says so; a pull-down and "重新加载" try again until they come', async ({ page }) => {
  const book = await openBook(page);
  const force = (answer: Record<string, unknown>) => page.request.post('/__test/force', { data: { path: '/apiUserBank/page', ...answer } });
  // Both answers are queued before the screen opens, and each is used once. The first request gets
  // an error code in a JSON body, the second a plain-text 502, and the third reaches the real
  // cards.
  await force({ code: 500, msg: '服务繁忙', data: null });
  await force({ answer: 'bad gateway', status: 502 });
  await book.getByRole('button', { name: '提现', exact: true }).tap();
  const screen = page.locator('.route-top[data-route="/withdrawDepositPage"]');
  await expect(screen.getByText('银行卡加载失败')).toBeVisible();
  // A failed load must not be taken for a driver without cards. This absence would pass at once on
  // an undrawn screen, so it comes after the failure text.
  await expect(page.getByText('请先添加银行卡')).toHaveCount(0);
  await page.screenshot({ path: 'test-results/withdraw-cards-failed.png' });

  // pulled down: asked again, and lost on the way this time
  const touch = await finger(page);
  await touch('touchStart', 250);
  // Twenty moves of 20 px take the finger from 250 to 650; the loading image must show before it
  // lifts.
  for (let y = 270; y <= 650; y += 20) await touch('touchMove', y);
  await expect(screen.getByRole('img', { name: '加载中' })).toBeVisible();
  await touch('touchEnd');
  // One request from opening the screen and one from the pull. The failure text reads the same
  // before and after, so only the count proves that the cards were asked for again.
  await expect.poll(async () => (await requestsTo(page, '/apiUserBank/page')).length).toBe(2);
  await expect(screen.getByText('银行卡加载失败')).toBeVisible();

  await screen.getByRole('button', { name: '重新加载' }).tap();
  await expect(screen.getByText('中国建设银行(4567)')).toBeVisible();
  await expect(screen.getByLabel('提现金额')).toHaveValue('3260.50');
  await expect(screen.getByText('银行卡加载失败')).toHaveCount(0);
});
