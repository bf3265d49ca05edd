import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { useEffect, useState } from 'react';
import { BasePage } from '../../../base/base_page';
import { setSystemBarsForTests, type SystemBarStyle } from '../../../platform/system_bars';
import { topBottomColor } from '../../../view_util/handoffs/system_bars';
import { navigator, NavigatorView, type PageSpec } from '../../../routes/navigator';
import { loginAs } from '../../../test/stand_in';
import type { RouteName } from '../../../routes/route_map';
import OpenPage from './open_page';
import { loadRegionOptions } from './region_data';
import { Global } from '../../../app_data/global';
import AssignedSourcePage from '../1home_page/assigned_source_page/assigned_source_page';
import { nextTurn, untilHttpIdle } from '../../../test/hold_answers';
import { standInForFile } from '../../../test/stand_in_for_file';

/**
 * The details route draws a bare page under the real route name, so a card tap can be followed by
 * name, arguments and icon colour without the offer and vehicle requests of the real screen.
 */
const pages: PageSpec[] = [
  { name: '/openPage', page: OpenPage, transition: 'slide' },
  { name: '/assignedSourcePage', page: AssignedSourcePage, transition: 'slide' },
  { name: '/sourceDatailsPage', page: () => <BasePage appName="货源详情">详情</BasePage>, transition: 'slide' },
  { name: '/HomeManage', page: () => <Frame />, transition: 'fade' },
];

/** A home frame as far as the system bars go: dark icons at its every build, the offer list as tab 0. */
function Frame() {
  // The count is never shown; changing it only makes the frame, and the list inside it, render
  // again.
  const [builds, setBuilds] = useState(0);
  // Without a dependency list this runs after every render. React runs a child's effects before
  // its parent's, so the frame asks for dark icons after the list's own effects have run, which is
  // the order the list has to outlast.
  useEffect(() => void topBottomColor().catch(() => undefined));
  return (
    <div>
      <button type="button" onClick={() => setBuilds(builds + 1)}>
        重建
      </button>
      <OpenPage />
    </div>
  );
}

const standIn = standInForFile();
afterEach(() => {
  act(() => navigator.reset());
});

/**
 * Works only for a user whose first page is full: it waits for exactly ten cards, so a shorter or
 * empty list would time out here.
 */
async function open(phone: string, route: RouteName) {
  await loginAs(phone);
  navigator.setTable(pages);
  act(() => navigator.reset());
  render(<NavigatorView nav={navigator} pages={pages} root={() => <div>home</div>} />);
  act(() => void navigator.push(route));
  await waitFor(() => expect(document.querySelectorAll('.route-top [data-offer-id]').length).toBe(10));
}

const asked = () => standIn.requestsTo('/apiOrder/page').map((r) => r.query as Record<string, string>);
const rows = () => document.querySelectorAll('.route-top [data-offer-id]').length;
/**
 * Only the event is dispatched; no scroll position is set.
 */
const scrollToEnd = () => fireEvent.scroll(document.querySelector('.route-top .list-refresher')!);

describe('the offer lists', () => {
  // Each query is compared as a whole, so a stray carrierId or driverId fails the case, and "back"
  // is the number of back buttons expected on screen.
  const who: { name: string; phone: string; route: RouteName; query: Record<string, string>; back: number }[] = [
    { name: 'a driver on /openPage: public offers, with the back arrow', phone: '13800000001', route: '/openPage', query: { pageSize: '10', pageNum: '1', orderType: '2' }, back: 1 },
    { name: 'a carrier: his own offers by carrierId, without the back arrow', phone: '13800000004', route: '/openPage', query: { pageSize: '10', pageNum: '1', orderType: '1', carrierId: 'u2001' }, back: 0 },
    { name: 'a driver on /assignedSourcePage: the offers assigned to him', phone: '13800000001', route: '/assignedSourcePage', query: { driverId: 'u1001', pageSize: '10', pageNum: '1', orderType: '1' }, back: 1 },
  ];
  it.each(who)('$name', async ({ phone, route, query, back }) => {
    await open(phone, route);
    expect(asked()).toEqual([query]);
    expect(screen.queryAllByRole('button', { name: '返回' })).toHaveLength(back);
  });

  it('loads pages until the page counter equals the total, then asks nothing more', async () => {
    await open('13800000001', '/assignedSourcePage');
    scrollToEnd();
    await waitFor(() => expect(rows()).toBe(13));
    // Page 1 gave 10 rows and page 2 the last 3. The two further scrolls each wait for HTTP to
    // settle, so a request for page 3 would be in the log before it is compared.
    scrollToEnd();
    await untilHttpIdle();
    scrollToEnd();
    await untilHttpIdle();
    expect(asked().map((q) => q.pageNum)).toEqual(['1', '2']);
  });

  it('an empty list shows the empty picture and still refreshes from page 1', async () => {
    // The carrier's offers are removed before the list is opened. The steps of open() are repeated
    // by hand because its wait for ten cards could never end here.
    standIn.state.offers = standIn.state.offers.filter((o) => o.carrierId !== 'u2001');
    await loginAs('13800000004');
    navigator.setTable(pages);
    render(<NavigatorView nav={navigator} pages={pages} root={() => <div>home</div>} />);
    act(() => void navigator.push('/openPage'));
    await waitFor(() => expect(asked()).toHaveLength(1));
    await waitFor(() => expect(document.querySelector('.route-top .vu-empty-refresh')).not.toBeNull());
    expect(rows()).toBe(0);
  });

  it('a chip tap selects that chip alone and sends nothing', async () => {
    await open('13800000001', '/openPage');
    fireEvent.click(screen.getByRole('button', { name: '已关注' }));
    expect(screen.getByRole('button', { name: '已关注' }).getAttribute('aria-pressed')).toBe('true');
    expect(screen.getAllByRole('button', { pressed: true })).toHaveLength(1);
    // A second tap on the chosen chip must leave it chosen: the chips select, they do not toggle.
    fireEvent.click(screen.getByRole('button', { name: '已关注' }));
    expect(screen.getByRole('button', { name: '已关注' }).getAttribute('aria-pressed')).toBe('true');
    expect(asked()).toHaveLength(1);
  });

  it('a card opens the details of its offer', async () => {
    await open('13800000001', '/openPage');
    // Taken before the tap, since afterwards the top route is the details page and holds no cards.
    const first = document.querySelector('.route-top [data-offer-id]') as HTMLElement;
    fireEvent.click(first);
    await waitFor(() => expect(navigator.currentName).toBe('/sourceDatailsPage'));
    expect(navigator.current.args).toEqual({ id: first.getAttribute('data-offer-id') });
  });
});

describe('the region card', () => {
  // the national data is large: read once before the sheet is timed by its tests
  beforeAll(() => loadRegionOptions(), 30_000);
  // Confirming the sheet as it opens picks 北京市. In the logout case the start region stays empty,
  // and an empty region is drawn as 全国.
  it.each([
    { name: 'a region chosen becomes the start', logout: false, start: '北京市' },
    { name: 'a region chosen after a logout changes nothing', logout: true, start: '全国' },
  ])('$name', async ({ logout, start }) => {
    await open('13800000001', '/openPage');
    fireEvent.click(screen.getByRole('button', { name: '起点' }));
    const confirm = await screen.findByRole('button', { name: '确定' });
    // The logout has to fall between opening the sheet and confirming it, so that the pick answers
    // a request begun under the earlier login.
    if (logout) act(() => Global.reset());
    fireEvent.click(confirm);
    // the pick is handed over as the sheet closes: what the screen does with it is done by the next turn
    await act(nextTurn);
    expect(screen.queryByRole('button', { name: '确定' })).toBeNull();
    expect(screen.getByRole('button', { name: '起点' }).textContent).toBe(start);
  });
});

describe('the status bar over the blue header', () => {
  let icons: string[] = [];
  beforeEach(() => {
    icons = [];
    // Records every icon brightness in order instead of setting the bars, so the last entry is
    // what the user would see.
    setSystemBarsForTests({ setStyle: async (style: SystemBarStyle) => void icons.push(style.statusBarIconBrightness) });
  });
  afterEach(() => setSystemBarsForTests(undefined));
  const lastIcons = () => icons[icons.length - 1];

  it('a driver on /openPage: light icons, dark under the details above it, light again when they close', async () => {
    await open('13800000001', '/openPage');
    await waitFor(() => expect(lastIcons()).toBe('light'));
    fireEvent.click(document.querySelector('.route-top [data-offer-id]') as HTMLElement);
    await waitFor(() => expect(navigator.currentName).toBe('/sourceDatailsPage'));
    await waitFor(() => expect(lastIcons()).toBe('dark'));
    act(() => {
      navigator.pop();
    });
    await waitFor(() => expect(lastIcons()).toBe('light'));
  });

  it("a carrier's tab 0: light icons although the frame sets dark ones at each of its builds", async () => {
    await open('13800000004', '/HomeManage');
    await waitFor(() => {
      // Proves that the frame did ask for dark icons; without it, a final light entry would also
      // pass if the frame had never set anything.
      expect(icons).toContain('dark');
      expect(lastIcons()).toBe('light');
    });
    // Marks where the rebuild's entries begin: with 3 recorded so far, slice(3) holds only what
    // the press adds, so a dark entry from the first build cannot satisfy the check.
    const before = icons.length;
    fireEvent.click(screen.getByRole('button', { name: '重建' }));
    // the frame's dark setting of this build, and after it the list's light one
    await waitFor(() => {
      expect(icons.slice(before)).toContain('dark');
      expect(lastIcons()).toBe('light');
    });
  });
});
