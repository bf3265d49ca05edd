// The region sheet over the server's region calls, against the stand-in.
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { navigator } from '../../routes/navigator';
import { apiAreaShengShiXian } from '../../http/services/api_services';
import { loginAs } from '../../test/stand_in';
import { closeAllLayers } from './sheet_host';
import { ViewUtil } from '../view_util';
import { standInForFile } from '../../test/stand_in_for_file';

const standIn = standInForFile({ reset: 'once' });

beforeAll(async () => {
  await loginAs('13800000001');
});
beforeEach(() => act(() => navigator.reset()));
afterEach(() => act(() => closeAllLayers()));

/**
 * Read from the DOM at every call, so a waitFor around it sees the rows that have replaced the
 * earlier ones.
 */
const entries = () => [...document.querySelectorAll('.region-entry')].map((e) => e.textContent);
/**
 * The parent code of each recorded request to this path, oldest first, so repeated requests show
 * up as repeated codes.
 */
const parents = () => standIn.requestsTo('/apiArea/shi').map((r) => (r.query as Record<string, unknown>).parentCode);

describe('region sheet against the stand-in', () => {
  it('a province asks for its cities by its code; the city row asks again', async () => {
    const provinces = (await apiAreaShengShiXian(1)).data;
    // The void drops whatever the call returns: given a promise, act turns asynchronous and would
    // have to be awaited.
    act(() => void ViewUtil.showRegionBottomPop(provinces));
    fireEvent.click(await screen.findByRole('button', { name: '河北省' }));
    await waitFor(() => expect(entries()).toContain('石家庄市'));
    // The button is found by its accessible name, while its visible text is the place chosen so
    // far.
    expect(screen.getByRole('button', { name: '重选省份' }).textContent).toBe('河北省');
    fireEvent.click(screen.getByRole('button', { name: '石家庄市' }));
    expect(screen.getByRole('button', { name: '重选城市' }).textContent).toBe('石家庄市');
    // the city's answer is its counties
    await waitFor(() => expect(entries()).toContain('长安区'));
    fireEvent.click(screen.getByRole('button', { name: '重选城市' }));
    await waitFor(() => expect(entries()).toContain('唐山市'));
    // Choosing the province sends 130000, choosing the city 130100, and going back to the cities
    // 130000 again: the list is requested anew, not kept from the first answer.
    expect(parents()).toEqual(['130000', '130100', '130000']);
  });
});
