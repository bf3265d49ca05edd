import { beforeEach, describe, expect, it } from 'vitest';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { loginAs } from '../../../../test/stand_in';
import { navigator } from '../../../../routes/navigator';
import ComplaintManagementPage from './complaint_management_page';
import { standInForFile } from '../../../../test/stand_in_for_file';

const standIn = standInForFile();
beforeEach(async () => {
  act(() => navigator.reset());
});

const PAGE = '/apiComplaint/page';
const asked = () => standIn.requestsTo(PAGE).map((r) => r.query as Record<string, string>);
const tab = (label: string) => screen.getByRole('tab', { name: label });
const pageOf = (label: string) => screen.getByRole('region', { name: label });
const rows = (label: string) => [...pageOf(label).querySelectorAll<HTMLElement>('.cm-row')];
const scrollToEnd = (label: string) => fireEvent.scroll(pageOf(label).querySelector('.list-refresher')!);

async function showLists(phone = '13800000001') {
  await loginAs(phone);
  // Cleared after the login and before the render, so that `asked()` starts with the page's own
  // first request.
  standIn.state.requests = [];
  render(<ComplaintManagementPage />);
  await waitFor(() => expect(rows('收到投诉').length).toBeGreaterThan(0));
}

describe('the complaint lists', () => {
  it('open on "收到投诉" with exactly its three keys, and show each row\'s four lines', async () => {
    await showLists();
    expect(asked()).toEqual([{ respondent: 'u1001', pageSize: '10', pageNum: '1' }]);
    expect(rows('收到投诉')).toHaveLength(10);
    const first = standIn.state.complaints.find((c) => c.respondent === 'u1001')!;
    expect([...rows('收到投诉')[0].querySelectorAll('span')].map((s) => s.textContent)).toEqual([
      `运单号：${String(first.shippingNoteId)}`,
      `投诉对象：${String(first.respondentName)}`,
      '投诉类型：运输质量',
      `投诉时间：${String(first.updateTime)}`,
    ]);
    // The other tab is mounted but has no rows, as a list is loaded only once its tab is shown.
    expect(rows('发布投诉')).toHaveLength(0);
  });

  it('"发布投诉" asks with "complainant"; tapping the tab shown asks nothing', async () => {
    await showLists();
    fireEvent.click(tab('发布投诉'));
    await waitFor(() => expect(rows('发布投诉')).toHaveLength(10));
    expect(tab('发布投诉').getAttribute('aria-selected')).toBe('true');
    fireEvent.click(tab('发布投诉'));
    // The opening request is skipped; the single one left belongs to the first tap, so the second
    // tap added none.
    expect(asked().slice(1)).toEqual([{ complainant: 'u1001', pageSize: '10', pageNum: '1' }]);
  });

  it('pages to the last page and then asks nothing; each showing of a tab reloads its page 1', async () => {
    await showLists();
    scrollToEnd('收到投诉');
    await waitFor(() => expect(rows('收到投诉')).toHaveLength(13));
    scrollToEnd('收到投诉');
    // Lets pending work finish, so a wrongly sent third request would be counted. The 13 rows are
    // 10 + 3, and the short second page ends the list.
    await act(async () => {});
    expect(asked().map((q) => q.pageNum)).toEqual(['1', '2']);
    fireEvent.click(tab('发布投诉'));
    fireEvent.click(tab('收到投诉'));
    await waitFor(() => expect(asked()).toHaveLength(4));
    await waitFor(() => expect(rows('收到投诉')).toHaveLength(10));
    expect(asked().map((q) => `${q.respondent ? 'r' : 'c'}${q.pageNum}`)).toEqual(['r1', 'r2', 'c1', 'r1']);
  });

  it('a swipe to the other page selects and loads it', async () => {
    await showLists();
    const pages = screen.getByTestId('complaint-pages');
    // jsdom does no layout, so the width is given by hand: scrollLeft 360 over a width of 360 is
    // page 1, "发布投诉".
    Object.defineProperty(pages, 'clientWidth', { configurable: true, value: 360 });
    pages.scrollLeft = 360;
    fireEvent(pages, new Event('scrollend', { bubbles: false }));
    await waitFor(() => expect(tab('发布投诉').getAttribute('aria-selected')).toBe('true'));
    await waitFor(() => expect(asked().at(-1)).toEqual({ complainant: 'u1001', pageSize: '10', pageNum: '1' }));
  });

  it('a user without complaints sees the empty picture', async () => {
    // Not through `showLists`, which waits for rows that this user never gets.
    await loginAs('13800000002');
    render(<ComplaintManagementPage />);
    expect(await screen.findAllByRole('img', { name: '暂无数据' })).toHaveLength(2);
  });

});
