import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, renderHook, screen, waitFor } from '@testing-library/react';
import { ListRefresher, WHEEL_STROKE_GAP_MS } from './list_refresher';
import { usePagedQuery } from './use_paged_query';
import { ViewUtil } from '../view_util';
import type { PageData, PagedQuery } from '../../http/families/family';
import { queryClient } from '../../http/server_state';

afterEach(() => queryClient.clear());

let lists = 0;
/** A list query whose pages come from `fetchPage`, under a key of its own. */
const listQuery = (fetchPage: (page: number) => Promise<PageData<string>>): PagedQuery<string> => ({
  queryKey: ['test', ++lists],
  fetchPage: (page) => fetchPage(page),
});

/** Drags the list down by `distance` px with one finger and lets go. */
async function pull(distance: number) {
  const el = document.querySelector('.adm-pull-to-refresh')!;
  const at = (y: number) => {
    // One finger with a fixed x, so the movement is purely vertical.
    const t = [{ clientX: 100, clientY: y, identifier: 1 }];
    return { touches: t, targetTouches: t, changedTouches: t };
  };
  fireEvent.touchStart(el, at(100));
  // Moves in steps of 10 px, so a pull of 40 sends four moves, from 110 to 140.
  for (let y = 110; y <= 100 + distance; y += 10) fireEvent.touchMove(el, at(y));
  await act(async () => {});
  // Read while the finger is still down, because the release may change what is shown.
  const armed = screen.queryByRole('img', { name: '加载中' }) !== null;
  fireEvent.touchEnd(el, { touches: [], targetTouches: [], changedTouches: at(100 + distance).changedTouches });
  await act(async () => {});
  return armed;
}

describe('ListRefresher', () => {
  it('a pull past the trigger distance shows the picture and refreshes once released', async () => {
    const refresh = vi.fn();
    render(ViewUtil.emptyRefreshView(undefined, refresh));
    expect(await pull(800)).toBe(true);
    expect(refresh).toHaveBeenCalledTimes(1);
  });

  it('a pull released short of the trigger distance starts nothing and shows no picture', async () => {
    const refresh = vi.fn();
    render(ViewUtil.emptyRefreshView(undefined, refresh));
    expect(await pull(40)).toBe(false);
    expect(refresh).not.toHaveBeenCalled();
  });

  it('without callbacks the list only scrolls: no indicator, nothing loaded', async () => {
    render(
      <ListRefresher>
        <p>行</p>
      </ListRefresher>,
    );
    expect(await pull(800)).toBe(false);
    fireEvent.scroll(document.querySelector('.list-refresher')!);
    expect(screen.queryByRole('img', { name: '加载中' })).toBeNull();
  });
});

describe('the paging hook called directly', () => {
  it('a second load-more while a page is on its way asks nothing', async () => {
    const asked: number[] = [];
    const fetchPage = (page: number) => {
      asked.push(page);
      return page === 1 ? Promise.resolve({ records: ['a'], totalPage: 3 }) : new Promise<never>(() => {});
    };
    const query = listQuery(fetchPage);
    const { result } = renderHook(() => usePagedQuery(query));
    await waitFor(() => expect(result.current.rows).toEqual(['a']));
    await act(async () => {
      void result.current.loadMore();
      void result.current.loadMore();
    });
    expect(asked).toEqual([1, 2]);
  });
});

/**
 * The end of a short list, as a browser reports it: the sentinel is within reach, so every observer
 * hears so as soon as it starts watching (and again each time it is looked at anew).
 */
class EndInReach {
  private watching = true;
  constructor(private readonly callback: (entries: Array<Partial<IntersectionObserverEntry>>) => void) {}
  observe(target: Element) {
    queueMicrotask(() => this.watching && this.callback([{ target, isIntersecting: true }]));
  }
  unobserve() {}
  disconnect() {
    this.watching = false;
  }
  takeRecords() {
    return [];
  }
}

describe('the end of a list within reach', () => {
  beforeEach(() => vi.stubGlobal('IntersectionObserver', EndInReach));
  afterEach(() => vi.unstubAllGlobals());

  /** A list whose pages come from `answer` at once; `asked` lists the pages asked for. */
  function ShortList({ answer, asked }: { answer: (page: number) => Promise<PageData<string>>; asked: number[] }) {
    const [query] = useState(() => listQuery((page) => (asked.push(page), answer(page))));
    const list = usePagedQuery(query);
    // as on every list screen, the wrapper comes with the first rows
    if (list.rows.length === 0) return null;
    return (
      <ListRefresher onRefresh={list.refresh} onLoad={list.onLoad}>
        <ul>
          {list.rows.map((r) => (
            <li key={r}>{r}</li>
          ))}
        </ul>
      </ListRefresher>
    );
  }
  // the list wrapper's steps take promise turns, the paging library's hand-overs a timer's turn
  const settle = async () => {
    for (let i = 0; i < 12; i++) await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
  };
  const rowsOf = (page: number) => [`第${page}页-1`, `第${page}页-2`];

  it('pages that bring rows follow one another until the last', async () => {
    const asked: number[] = [];
    render(<ShortList asked={asked} answer={(page) => Promise.resolve({ records: rowsOf(page), totalPage: 3 })} />);
    await settle();
    expect(asked).toEqual([1, 2, 3]);
    expect(screen.getAllByRole('listitem')).toHaveLength(6);
  });

  it.each([
    { name: 'empty', answer: () => Promise.resolve({ records: [], totalPage: 50 }) },
    { name: 'failed', answer: () => Promise.reject(new Error('network')) },
  ])('after an $name page the next one waits for a gesture, and each gesture asks once', async ({ answer }) => {
    const asked: number[] = [];
    // the first page claims fifty pages; the server has only this one
    render(<ShortList asked={asked} answer={(page) => (page === 1 ? Promise.resolve({ records: rowsOf(1), totalPage: 50 }) : answer())} />);
    await settle();
    expect(asked).toEqual([1, 2]);
    const list = document.querySelector('.list-refresher')!;
    for (const gesture of [() => fireEvent.touchStart(list), () => fireEvent.wheel(list)]) {
      const before = asked.length;
      gesture();
      await settle();
      expect(asked).toHaveLength(before + 1);
    }
    expect(screen.getAllByRole('listitem')).toHaveLength(2);
  });

  it('a stroke of the wheel is one gesture however many wheel events it sends', async () => {
    const asked: number[] = [];
    render(<ShortList asked={asked} answer={(page) => Promise.resolve({ records: page === 1 ? rowsOf(1) : [], totalPage: 50 })} />);
    await settle();
    expect(asked).toEqual([1, 2]);
    const list = document.querySelector('.list-refresher')!;
    const wheelAt = (timeStamp: number) => {
      const e = new WheelEvent('wheel', { bubbles: true });
      Object.defineProperty(e, 'timeStamp', { value: timeStamp });
      list.dispatchEvent(e);
    };
    // one stroke: its events follow each other closely, the empty answers come in between
    for (const t of [1000, 1050, 1100, 1150]) {
      wheelAt(t);
      await settle();
    }
    expect(asked).toEqual([1, 2, 3]);
    // the next stroke, after a pause
    wheelAt(1150 + WHEEL_STROKE_GAP_MS + 1);
    await settle();
    expect(asked).toEqual([1, 2, 3, 4]);
  });

  it('a load that tells nothing of its rows runs once until the next gesture', async () => {
    const load = vi.fn();
    render(
      <ListRefresher onLoad={load}>
        <p>行</p>
      </ListRefresher>,
    );
    await settle();
    expect(load).toHaveBeenCalledTimes(1);
    fireEvent.pointerDown(document.querySelector('.list-refresher')!);
    await settle();
    expect(load).toHaveBeenCalledTimes(2);
  });
});
