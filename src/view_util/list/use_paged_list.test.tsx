import { StrictMode } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { ListRefresher, useRefreshController } from './list_refresher';
import { usePagedList, whilePageBelowTotal, type NextPageRule, type PageData } from './use_paged_list';
import { ViewUtil } from '../view_util';
import { Global } from '../../app_data/global';

afterEach(() => Global.reset());

/** A stand-in list server: every request waits until the test answers it. */
function pagedServer() {
  const asked: Array<{ page: number; size: number; answer: (d: PageData<string> | null) => void; fail: () => void }> = [];
  const fetchPage = (page: number, size: number) =>
    new Promise<PageData<string> | null>((resolve, reject) => {
      asked.push({ page, size, answer: resolve, fail: () => reject(new Error('network')) });
    });
  const rows = (page: number, version = '') => Array.from({ length: 2 }, (_, i) => `第${page}页${version}-${i + 1}`);
  return { asked, fetchPage, rows, pages: () => asked.map((a) => a.page) };
}

function List({ server, rule }: { server: ReturnType<typeof pagedServer>; rule?: NextPageRule }) {
  const controller = useRefreshController();
  const list = usePagedList(server.fetchPage, { nextPageRule: rule });
  return (
    <div>
      <button type="button" onClick={list.refresh}>
        下拉刷新
      </button>
      {list.rows.length === 0 ? (
        ViewUtil.emptyRefreshView(controller, list.refresh)
      ) : (
        <ListRefresher controller={controller} onRefresh={list.refresh} onLoad={list.onLoad}>
          <ul>
            {list.rows.map((r) => (
              <li key={r}>{r}</li>
            ))}
          </ul>
        </ListRefresher>
      )}
    </div>
  );
}

const rowsShown = () => screen.queryAllByRole('listitem').map((li) => li.textContent);
const scrollToEnd = () => fireEvent.scroll(document.querySelector('.list-refresher')!);

async function answer(server: ReturnType<typeof pagedServer>, index: number, data: PageData<string> | null) {
  await act(async () => server.asked[index].answer(data));
}

describe('the paging every list shares', () => {
  it('asks page 1 with the page size, shows the empty picture, then the rows', async () => {
    const server = pagedServer();
    render(<List server={server} />);
    await waitFor(() => expect(server.asked).toHaveLength(1));
    expect(server.asked[0]).toMatchObject({ page: 1, size: 10 });
    expect(screen.getByRole('img', { name: '暂无数据' })).toBeTruthy();
    await answer(server, 0, { records: server.rows(1), totalPage: 2 });
    expect(rowsShown()).toEqual(['第1页-1', '第1页-2']);
  });

  it('loads to the last page, then withdraws load-more; a refresh offers it again and replaces every row', async () => {
    const server = pagedServer();
    render(<List server={server} />);
    await waitFor(() => expect(server.asked).toHaveLength(1));
    await answer(server, 0, { records: server.rows(1), totalPage: 3 });
    for (const page of [2, 3]) {
      scrollToEnd();
      await waitFor(() => expect(server.pages()).toHaveLength(page));
      scrollToEnd(); // a second gesture while the page is on its way asks nothing more
      await answer(server, page - 1, { records: server.rows(page), totalPage: 3 });
    }
    expect(rowsShown()).toHaveLength(6);
    scrollToEnd();
    await waitFor(() => expect(screen.queryByRole('img', { name: '加载中' })).toBeNull());
    scrollToEnd();
    expect(server.pages()).toEqual([1, 2, 3]);

    fireEvent.click(screen.getByRole('button', { name: '下拉刷新' }));
    await waitFor(() => expect(server.pages()).toEqual([1, 2, 3, 1]));
    await answer(server, 3, { records: server.rows(1, '新'), totalPage: 3 });
    expect(rowsShown()).toEqual(['第1页新-1', '第1页新-2']);
    scrollToEnd();
    await waitFor(() => expect(server.pages()).toEqual([1, 2, 3, 1, 2]));
  });

  it.each([
    { name: 'one page: the first load-more asks nothing', totalPage: 1, rule: undefined, asks: [1] },
    { name: 'a total of 0 never equals the page number: every load-more asks on', totalPage: 0, rule: undefined, asks: [1, 2, 3] },
    { name: 'the below-the-total rule stops once the page number is no longer below', totalPage: 0, rule: whilePageBelowTotal, asks: [1] },
  ])('$name', async ({ totalPage, rule, asks }) => {
    const server = pagedServer();
    render(<List server={server} rule={rule} />);
    await waitFor(() => expect(server.asked).toHaveLength(1));
    await answer(server, 0, { records: server.rows(1), totalPage });
    for (let i = 0; i < 2; i++) {
      scrollToEnd();
      await act(async () => {});
      const n = server.asked.length;
      if (n > i + 1) await answer(server, n - 1, { records: server.rows(n), totalPage });
      await waitFor(() => expect(screen.queryByRole('img', { name: '加载中' })).toBeNull());
    }
    expect(server.pages()).toEqual(asks);
  });

  it('drops a page that arrives after a newer refresh was sent', async () => {
    const server = pagedServer();
    render(<List server={server} />);
    await waitFor(() => expect(server.asked).toHaveLength(1));
    await answer(server, 0, { records: server.rows(1), totalPage: 3 });
    scrollToEnd();
    await waitFor(() => expect(server.pages()).toEqual([1, 2]));
    fireEvent.click(screen.getByRole('button', { name: '下拉刷新' }));
    await waitFor(() => expect(server.pages()).toEqual([1, 2, 1]));
    await answer(server, 2, { records: server.rows(1, '新'), totalPage: 3 });
    await answer(server, 1, { records: server.rows(2, '旧'), totalPage: 3 });
    expect(rowsShown()).toEqual(['第1页新-1', '第1页新-2']);
  });

  it('drops an older refresh that is answered after a newer one', async () => {
    const server = pagedServer();
    render(<List server={server} />);
    await waitFor(() => expect(server.asked).toHaveLength(1));
    fireEvent.click(screen.getByRole('button', { name: '下拉刷新' }));
    await waitFor(() => expect(server.asked).toHaveLength(2));
    await answer(server, 1, { records: server.rows(1, '新'), totalPage: 1 });
    await answer(server, 0, { records: server.rows(1, '旧'), totalPage: 1 });
    expect(rowsShown()).toEqual(['第1页新-1', '第1页新-2']);
  });

  it.each([
    { name: 'a transport failure', fail: true },
    { name: 'an answer without data', fail: false },
  ])('a page lost to $name is asked again by the next load-more', async ({ fail }) => {
    const server = pagedServer();
    render(<List server={server} />);
    await waitFor(() => expect(server.asked).toHaveLength(1));
    await answer(server, 0, { records: server.rows(1), totalPage: 3 });
    scrollToEnd();
    await waitFor(() => expect(server.pages()).toEqual([1, 2]));
    if (fail) await act(async () => server.asked[1].fail());
    else await answer(server, 1, null);
    expect(rowsShown()).toHaveLength(2);
    await waitFor(() => expect(screen.queryByRole('img', { name: '加载中' })).toBeNull());
    scrollToEnd();
    await waitFor(() => expect(server.pages()).toEqual([1, 2, 2]));
    await answer(server, 2, { records: server.rows(2), totalPage: 3 });
    expect(rowsShown()).toEqual(['第1页-1', '第1页-2', '第2页-1', '第2页-2']);
  });

  it('an answer asked for before the list closed changes nothing once it shows again', async () => {
    const server = pagedServer();
    // StrictMode closes the list once right after it first showed, and shows it again
    render(
      <StrictMode>
        <List server={server} />
      </StrictMode>,
    );
    await waitFor(() => expect(server.asked).toHaveLength(2));
    await answer(server, 0, { records: server.rows(1, '旧'), totalPage: 1 });
    expect(rowsShown()).toEqual([]);
    await answer(server, 1, { records: server.rows(1, '新'), totalPage: 1 });
    expect(rowsShown()).toEqual(['第1页新-1', '第1页新-2']);
  });

  it('an answer that arrives after a logout changes nothing', async () => {
    const server = pagedServer();
    render(<List server={server} />);
    await waitFor(() => expect(server.asked).toHaveLength(1));
    act(() => Global.reset());
    await answer(server, 0, { records: server.rows(1), totalPage: 1 });
    expect(rowsShown()).toEqual([]);
  });
});
