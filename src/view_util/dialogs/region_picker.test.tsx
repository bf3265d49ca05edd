/*
 * Plays the region sheet against a small in-memory table and checks the lists shown, the requests
 * sent and the final result. `standIn` supplies the loader: it logs each request and, while `hold`
 * is set, queues the answers so that a case can release them in an order of its own. `open` starts
 * the sheet, and `tap` waits for a button to appear before clicking it, which carries a case from
 * one level to the next.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { navigator } from '../../routes/navigator';
import { closeAllLayers } from './sheet_host';
import { nextTurn } from '../../test/hold_answers';
import { showRegionBottomPop, type RegionLoader, type RegionResult, type RegionRow } from './region_picker';

// a small region table: two provinces, their cities, one city's counties
const CHILDREN: Record<string, RegionRow[]> = {
  '130000': [{ name: '石家庄市', areaCode: 130100 }, { name: '唐山市', areaCode: 130200 }],
  '410000': [{ name: '郑州市', areaCode: 410100 }],
  '130100': [{ name: '长安区', areaCode: 130102 }, { name: '桥西区', areaCode: 130104 }],
  '410100': [{ name: '中原区', areaCode: 410102 }],
};
const PROVINCES: RegionRow[] = [{ name: '河北省', areaCode: 130000 }, { name: '河南省', areaCode: 410000 }];

/** The table as the region calls, every request written down; `hold` keeps answers back until released. */
function standIn() {
  const sent: string[] = [];
  // Filled in request order: `held[0]` releases the first request made under `hold`, `held[1]` the
  // second, whichever is called first.
  const held: (() => void)[] = [];
  let hold = false;
  const load: RegionLoader = (level, code) => {
    sent.push(level === 1 ? 'sheng' : `shi ${code}`);
    const answer = { data: level === 1 ? PROVINCES : (CHILDREN[code ?? ''] ?? []) };
    // Read when the request is made: switching `hold` off later would not release answers already
    // queued.
    if (!hold) return Promise.resolve(answer);
    return new Promise((resolve) => held.push(() => resolve(answer)));
  };
  return {
    load,
    sent,
    held,
    // A setter, since `load` reads the local variable; a plain property on the returned object
    // would not reach it.
    set hold(v: boolean) {
      hold = v;
    },
  };
}

function open(load: RegionLoader, provinces = PROVINCES) {
  let result!: Promise<RegionResult | undefined>;
  // `void` keeps the promise from act, which would otherwise wait for it, and it completes only
  // when the sheet closes.
  act(() => void (result = showRegionBottomPop(provinces, load)));
  return result;
}

/**
 * Names are accessible names. A chosen row is labelled "重选省份" or "重选城市", so "河北省" finds the list
 * entry and not the row above it.
 */
const tap = async (name: string) => fireEvent.click(await screen.findByRole('button', { name }));
const entries = () => [...document.querySelectorAll('.region-entry')].map((e) => e.textContent);

describe('region sheet', () => {
  beforeEach(() => act(() => navigator.reset()));
  afterEach(() => act(() => closeAllLayers()));

  it('province, city, county: closes with the county and the three names', async () => {
    const s = standIn();
    const result = open(s.load);
    await tap('河北省');
    await tap('石家庄市');
    await tap('桥西区');
    await expect(result).resolves.toEqual({ areaCode: '130104', areaName: '桥西区', areaNames: '河北省-石家庄市-桥西区' });
    // The first list comes from the caller, so no "sheng" is sent, and the county tap closes the
    // sheet without a request.
    expect(s.sent).toEqual(['shi 130000', 'shi 130100']);
  });

  // Both rows keep the province name, so "重选省份" stays in either case. Only the province row
  // empties the city name, which removes "重选城市".
  it.each([
    {
      name: 'the province row clears the city and shows the provinces',
      row: '重选省份',
      rows: ['重选省份'],
      list: ['河北省', '河南省'],
      sent: 'sheng',
    },
    {
      name: 'the city row shows the chosen province\'s cities and keeps both rows',
      row: '重选城市',
      rows: ['重选省份', '重选城市'],
      list: ['石家庄市', '唐山市'],
      sent: 'shi 130000',
    },
  ])('$name', async ({ row, rows, list, sent }) => {
    const s = standIn();
    void open(s.load);
    await tap('河北省');
    await tap('石家庄市');
    // The counties must be in before the row is tapped, so that the row's request starts from a
    // settled county list.
    await screen.findByRole('button', { name: '长安区' });
    await tap(row);
    await waitFor(() => expect(entries()).toEqual(list));
    expect(screen.getAllByRole('button', { name: /^重选/ }).map((b) => b.getAttribute('aria-label'))).toEqual(rows);
    expect(s.sent.at(-1)).toBe(sent);
  });

  it('an answer to an earlier tap that arrives after a later one is dropped', async () => {
    const s = standIn();
    const result = open(s.load);
    await tap('河北省');
    await screen.findByRole('button', { name: '石家庄市' });
    // From here answers wait. A tap on "重选省份" changes no level until its answer is applied, so
    // level and list level are both 2 and the city tap after it is still accepted.
    s.hold = true;
    await tap('重选省份'); // asks for the provinces again
    await tap('石家庄市'); // the cities still show: this one asks for its counties
    act(() => s.held[1]()); // the later answer first: the counties
    await waitFor(() => expect(entries()).toEqual(['长安区', '桥西区']));
    act(() => s.held[0]()); // the earlier one, late: the provinces must not come back
    await act(nextTurn); // its answer is in hand: what it sets off has run
    expect(entries()).toEqual(['长安区', '桥西区']);
    await tap('长安区');
    await expect(result).resolves.toEqual({ areaCode: '130102', areaName: '长安区', areaNames: '河北省-石家庄市-长安区' });
  });

  it('while the next level is on its way the old list takes no taps', async () => {
    const s = standIn();
    const result = open(s.load);
    s.hold = true;
    await tap('河北省');
    // The first tap has set the level to 2 while the list still belongs to level 1, so this one is
    // ignored. Otherwise 河南省 would be taken as a city of 河北省 and "shi 410000" sent.
    await tap('河南省'); // still the province list: not a city
    expect(s.sent).toEqual(['shi 130000']);
    act(() => s.held[0]());
    await tap('石家庄市');
    act(() => s.held[1]());
    await tap('长安区');
    await expect(result).resolves.toMatchObject({ areaNames: '河北省-石家庄市-长安区' });
  });

  it('a failed request leaves the list; the rows still load it again', async () => {
    const s = standIn();
    let fail = true;
    // `fail` is looked up on each call, so clearing it lets the same open sheet load again.
    const load: RegionLoader = (level, code) => (fail ? Promise.reject(new Error('offline')) : s.load(level, code));
    void open(load);
    await tap('河北省');
    await act(nextTurn); // the failure is in hand: what it sets off has run
    // The province was recorded before the request failed: its row is shown, but the level is 2
    // over a list of level 1. Entries therefore answer only after a row has reloaded a list.
    expect(entries()).toEqual(['河北省', '河南省']);
    fail = false;
    await tap('重选省份');
    await waitFor(() => expect(screen.queryByRole('button', { name: '重选省份' })).toBeTruthy());
    await tap('河南省');
    await waitFor(() => expect(entries()).toEqual(['郑州市']));
  });

  // Both ways out give undefined; the province and city already chosen are not handed over as a
  // partial result.
  it.each([
    { name: 'the close button', close: () => fireEvent.click(screen.getByRole('button', { name: '关闭' })) },
    { name: 'the back action', close: () => navigator.handleBack() },
  ])('closed by $name after province and city: none', async ({ close }) => {
    const s = standIn();
    const result = open(s.load);
    await tap('河北省');
    await tap('石家庄市');
    await screen.findByRole('button', { name: '长安区' });
    act(() => {
      close();
    });
    await expect(result).resolves.toBeUndefined();
  });

  it('leaves the caller\'s list as it was', async () => {
    const s = standIn();
    // A copy of its own, so that rows added, removed or reordered in it by the sheet would show up
    // against `PROVINCES`.
    const mine = [...PROVINCES];
    void open(s.load, mine);
    await tap('河北省');
    await screen.findByRole('button', { name: '石家庄市' });
    expect(mine).toEqual(PROVINCES);
  });
});
