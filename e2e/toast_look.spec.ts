// A toast as the driver sees it: white on black, its lines broken between Chinese characters but
// never inside a number.
import { expect, test, type Locator } from '@playwright/test';
import { resetStandIn } from './helpers';
import { DRIVER, logIn } from './session';
import { cardOf } from './waybills_session';

test.beforeEach(async ({ page }) => {
  await resetStandIn(page);
});

/**
 * How the element's text is laid out: the number of lines, and each run of digits or Latin letters
 * with the number of lines it is drawn on.
 */
function layoutOf(el: Locator) {
  return el.evaluate((node) => {
    const walker = document.createTreeWalker(node, NodeFilter.SHOW_TEXT);
    const runs: { run: string; lines: number }[] = [];
    const all = new Set<number>();
    const topOf = (t: Node, i: number) => {
      const r = document.createRange();
      r.setStart(t, i);
      r.setEnd(t, i + 1);
      return Math.round(r.getBoundingClientRect().top);
    };
    for (let t = walker.nextNode(); t; t = walker.nextNode()) {
      const text = t.textContent ?? '';
      for (let i = 0; i < text.length; i++) if (text[i] !== ' ') all.add(topOf(t, i));
      for (const m of text.matchAll(/[0-9A-Za-z]+/g)) {
        const tops = new Set<number>();
        for (let i = m.index; i < m.index + m[0].length; i++) tops.add(topOf(t, i));
        runs.push({ run: m[0], lines: tops.size });
      }
    }
    return { lines: all.size, runs };
  });
}

test('the long "30分钟" toast: white on black, on several lines, no number broken', async ({ page }) => {
  await logIn(page, DRIVER);
  await page.getByRole('tab', { name: '运单', exact: true }).tap();
  await page.getByRole('tab', { name: '运输中' }).tap();
  await cardOf(page, '运输中', 'w8').getByRole('button', { name: '卸货' }).tap();

  const toast = page.locator('.adm-toast-main');
  await expect(toast).toHaveText(/^装货—卸货时间不能小于30分钟 还需等待(18|19)分钟$/);
  await expect(toast).toHaveCSS('background-color', 'rgb(0, 0, 0)');
  await expect(toast).toHaveCSS('color', 'rgb(255, 255, 255)');
  // fully shown, not caught while fading in
  await expect(page.locator('.adm-toast-mask')).toHaveCSS('opacity', '1');
  await page.screenshot({ path: 'test-results/toast-long.png' });

  const { lines, runs } = await layoutOf(toast);
  expect(lines).toBeGreaterThan(1);
  expect(runs.map((r) => r.run)).toEqual(['30', expect.stringMatching(/^1[89]$/)]);
  expect(runs.filter((r) => r.lines > 1)).toEqual([]);
});
