// Long place names beside long cargo and payment words, on the waybill and offer cards at 360 px:
// the place names keep at least their first six characters, the other words are cut instead.
import { expect, test, type Locator, type Page } from '@playwright/test';
import { resetStandIn } from './helpers';
import { DRIVER, logIn } from './session';
import { cardOf } from './waybills_session';

const FROM = '内蒙古自治区鄂尔多斯市准格尔旗';
const TO = '新疆维吾尔自治区乌鲁木齐市';
// the longest words of their tables: "石油、天然气及制品" and "承运人结算"
const LONG_WORDS = { sendAddressName: FROM, receiveAddressName: TO, cargoTypeClassificationCode: '2', payType: '2' };

test.beforeEach(async ({ page }) => {
  await resetStandIn(page);
  await page.request.post('/__test/waybill', { data: { id: 'w1', row: LONG_WORDS } });
  await page.request.post('/__test/offer', { data: { id: 'o101', row: LONG_WORDS } });
});

/** How many of a one-line text's characters are drawn whole inside its box. */
function wholeCharacters(text: Locator) {
  return text.evaluate((el) => {
    const node = el.firstChild!;
    const box = el.getBoundingClientRect();
    const ellipsis = parseFloat(getComputedStyle(el).fontSize);
    let n = 0;
    for (let i = 0; i < (node.textContent ?? '').length; i++) {
      const r = document.createRange();
      r.setStart(node, i);
      r.setEnd(node, i + 1);
      const right = r.getBoundingClientRect().right;
      // a cut text keeps room for its ellipsis after the last whole character
      const room = el.scrollWidth > el.clientWidth ? box.right - ellipsis : box.right;
      if (right > room + 0.5) break;
      n++;
    }
    return n;
  });
}

/** Both place names show at least six characters; the cargo and payment words are cut, not the names. */
async function namesKeepTheirRoom(page: Page, card: Locator, address: string, kind: string) {
  await expect(card.getByText(FROM)).toBeVisible();
  for (const name of [FROM, TO]) expect(await wholeCharacters(card.locator(address, { hasText: name }))).toBeGreaterThanOrEqual(6);
  const words = card.locator(kind);
  await expect(words).toContainText('石油、天然气及制品');
  expect(await words.evaluate((el) => el.scrollWidth > el.clientWidth)).toBe(true);
  // nothing leaves the card
  const cardBox = (await card.boundingBox())!;
  for (const b of await card.getByRole('button').all()) {
    const box = (await b.boundingBox())!;
    expect(box.x).toBeGreaterThanOrEqual(cardBox.x);
    expect(box.x + box.width).toBeLessThanOrEqual(cardBox.x + cardBox.width + 0.5);
  }
}

test('a waybill card and an offer card with long texts at 360 px', async ({ page }) => {
  await logIn(page, DRIVER);
  await page.getByRole('tab', { name: '运单', exact: true }).tap();
  const waybill = cardOf(page, '已接单', 'w1');
  await namesKeepTheirRoom(page, waybill, '.wb-card-address', '.wb-card-kind');
  await page.screenshot({ path: 'test-results/long-card-waybill.png' });

  await page.getByRole('tab', { name: '首页' }).tap();
  await page.getByRole('button', { name: '指派货源' }).tap();
  const offer = page.locator('.route-top [data-offer-id="o101"]');
  await namesKeepTheirRoom(page, offer, '.freight-offer-address', '.freight-offer-kind > span');
  await page.screenshot({ path: 'test-results/long-card-offer.png' });
});
