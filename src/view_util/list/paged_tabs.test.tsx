import { describe, expect, it } from 'vitest';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { usePagedTabs, type PagedTab } from './paged_tabs';

/** Two tabs whose pages are answered at once; `asked` lists "tab:page" in the order asked. */
function twoTabs(asked: string[]): PagedTab<string>[] {
  return ['收到', '发布'].map((name) => ({
    query: {
      queryKey: ['tabs', name],
      fetchPage: (page: number) => (asked.push(`${name}:${page}`), Promise.resolve({ records: [`${name}的第${page}页`], totalPage: 1 })),
    },
  }));
}

function Tabs({ tabs }: { tabs: PagedTab<string>[] }) {
  const { current, lists, pagesRef, onScrollEnd, jumpToPage } = usePagedTabs(tabs);
  return (
    <div>
      <div role="tablist">
        {['收到', '发布'].map((name, i) => (
          <button key={name} type="button" role="tab" aria-selected={current === i} onClick={() => jumpToPage(i)}>
            {name}
          </button>
        ))}
      </div>
      <div ref={pagesRef} className="swipe-pages" data-testid="pages" onScrollEnd={onScrollEnd}>
        {lists.map((list, i) => (
          <section key={i} className="swipe-page">
            {list.rows.join()}
          </section>
        ))}
      </div>
    </div>
  );
}

/** The strip comes to rest at `page` after a finger moved it (360 px a page). */
function swipeTo(page: number) {
  const strip = screen.getByTestId('pages');
  Object.defineProperty(strip, 'clientWidth', { configurable: true, value: 360 });
  strip.scrollLeft = page * 360;
  fireEvent(strip, new Event('scrollend'));
}

describe('swipeable tabs', () => {
  it('a swipe that settles on the other page selects its tab and asks its page 1; settling where it was asks nothing', async () => {
    const asked: string[] = [];
    render(<Tabs tabs={twoTabs(asked)} />);
    await waitFor(() => expect(asked).toEqual(['收到:1']));

    act(() => swipeTo(1));
    await waitFor(() => expect(screen.getByText('发布的第1页')).toBeTruthy());
    expect(screen.getByRole('tab', { name: '发布' }).getAttribute('aria-selected')).toBe('true');
    act(() => swipeTo(1));
    await act(async () => {});
    expect(asked).toEqual(['收到:1', '发布:1']);

    act(() => swipeTo(0));
    await waitFor(() => expect(asked).toEqual(['收到:1', '发布:1', '收到:1']));
    expect(screen.getByRole('tab', { name: '收到' }).getAttribute('aria-selected')).toBe('true');
  });

  it('a tap on a tab moves the strip to its page, and the swipe that follows settles there without asking again', async () => {
    const asked: string[] = [];
    render(<Tabs tabs={twoTabs(asked)} />);
    await waitFor(() => expect(asked).toEqual(['收到:1']));
    const strip = screen.getByTestId('pages');
    Object.defineProperty(strip, 'clientWidth', { configurable: true, value: 360 });
    fireEvent.click(screen.getByRole('tab', { name: '发布' }));
    expect(strip.scrollLeft).toBe(360);
    fireEvent(strip, new Event('scrollend'));
    await waitFor(() => expect(screen.getByText('发布的第1页')).toBeTruthy());
    expect(asked).toEqual(['收到:1', '发布:1']);
  });
});
