/*
 * Renders the news list and the article screen on their own and checks their texts, the target of
 * a tap and the effect of a pull at the list's end. Navigation is read from the shared navigator
 * instead of a drawn target screen, so that object must be reset before each test or an earlier
 * tap would still be its current entry.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { navigator } from '../../../../routes/navigator';
import JournalismListPage from './journalism_list_page';
import JournalismDetailsPage from './journalism_details_page';
import { NEWS_ITEMS } from './journalism_items';

beforeEach(() => act(() => navigator.reset()));
afterEach(() => vi.restoreAllMocks());

/**
 * Written out again instead of being taken from NEWS_ITEMS, so a changed, dropped or reordered
 * headline makes the order check fail.
 */
const HEADLINES = [
  '5月货运新政速递，司机必看！',
  '两会货运提案引关注：国七、超载、卡车司机短缺、高速路收费',
  '交通运输行业全力保障货车司机合法权益 让司机停车休息更放心更舒心、从业办事更方便更省心',
  '交通运输部多措并举保障货车司机合法权益',
  '政策｜三部门重磅发文：严打“百吨王”！推进57座以上大客车及卧铺客车退出',
  '各地货运新政发布，4月起实施',
  '避免货运物流寄递纠纷，要注意这些！',
  '五大曝光丨重点车辆未检验、未报废名单来啦！请尽快办理！',
];

describe('the news list', () => {
  it('shows the eight headlines in order, each with its own https address', () => {
    render(<JournalismListPage />);
    expect([...document.querySelectorAll('.news-headline')].map((h) => h.textContent)).toEqual(HEADLINES);
    // A Set drops duplicates, so the size is 8 only when all the addresses differ; two equal
    // headlines would encode to the same address and give 7.
    expect(new Set(NEWS_ITEMS.map((i) => i.url)).size).toBe(8);
    for (const item of NEWS_ITEMS) expect(item.url).toMatch(/^https:\/\//);
  });

  it('a tap opens the article under "新闻详情" with its full address', () => {
    render(<JournalismListPage />);
    fireEvent.click(screen.getByRole('button', { name: HEADLINES[2] }));
    expect(navigator.current).toMatchObject({ name: '/webViewPage', args: { title: '新闻详情', url: NEWS_ITEMS[2].url } });
  });

  it('a pull at the end only writes its log line; the list stays as it is', async () => {
    const lines: string[] = [];
    vi.spyOn(console, 'debug').mockImplementation((line: unknown) => void lines.push(String(line)));
    render(<JournalismListPage />);
    const list = document.querySelector<HTMLElement>('.list-refresher')!;
    // The async act with an awaited promise lets work queued by the scroll run before the log
    // lines are checked.
    await act(async () => {
      fireEvent.scroll(list);
      await Promise.resolve();
    });
    expect(lines.some((l) => l.includes('执行加载数据'))).toBe(true);
    expect(document.querySelectorAll('.news-headline')).toHaveLength(8);
  });
});

describe('the news details', () => {
  it('renders its fixed article', () => {
    render(<JournalismDetailsPage />);
    const card = document.querySelector('.card')!;
    expect(card.getAttribute('draggable')).toBe('true');
    expect(card.querySelector('h3')?.textContent).toBe('新闻内容');
    // Five times four characters plus two more gives the 22 checked below.
    const run = `${'新闻内容'.repeat(5)}新闻`;
    expect(run).toHaveLength(22);
    expect(card.querySelector(':scope > span')?.textContent).toBe(run);
    expect(card.querySelector('img')?.getAttribute('draggable')).toBe('false');
    expect(card.querySelector('.card-text span')?.textContent).toBe(run.repeat(4));
  });
});
