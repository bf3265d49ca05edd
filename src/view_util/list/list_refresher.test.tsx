/*
 * Checks pulling to refresh with simulated touches, and the paged list hook on its own. The pull
 * helper reports whether the loading picture was showing before release, so a test can judge the
 * picture and the refresh call separately.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react';
import { ListRefresher } from './list_refresher';
import { usePagedList } from './use_paged_list';
import { ViewUtil } from '../view_util';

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

describe('usePagedList called directly', () => {
  it('a second load-more while a page is on its way asks nothing', async () => {
    const asked: number[] = [];
    const fetchPage = (page: number) => {
      asked.push(page);
      // Page 1 resolves at once and page 2 never settles, so the first load stays pending. With 3
      // pages in total, the end of the list cannot be what stops the second call.
      return page === 1 ? Promise.resolve({ records: ['a'], totalPage: 3 }) : new Promise<never>(() => {});
    };
    const { result } = renderHook(() => usePagedList(fetchPage));
    await act(async () => {});
    await act(async () => {
      // Both calls run back to back without waiting, so the second comes while page 2 is still
      // pending.
      void result.current.loadMore();
      void result.current.loadMore();
    });
    expect(asked).toEqual([1, 2]);
  });
});
