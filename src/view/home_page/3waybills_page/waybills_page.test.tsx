import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { navigator } from '../../../routes/navigator';
import { closeAllLayers } from '../../../view_util/dialogs/sheet_host';
import { loginAs } from '../../../test/stand_in';
import { waybillRowFixture } from '../../../test/record_fixtures';
import { WaybillsPage } from './waybills_page';
import { standInForFile } from '../../../test/stand_in_for_file';

const standIn = standInForFile();

beforeEach(async () => {
  act(() => navigator.reset());
});
afterEach(() => {
  act(() => closeAllLayers());
});

const LIST = '/apiShippingNote/page';
/**
 * Reads the log afresh on each call, so waitFor can poll it. Query values are compared as strings,
 * such as pageNum '1'.
 */
const asked = () => standIn.requestsTo(LIST).map((r) => r.query as Record<string, string>);
const tab = (label: string) => screen.getByRole('tab', { name: label });
const pageOf = (label: string) => screen.getByRole('region', { name: label });
/**
 * All four tab pages are mounted at once, so cards are looked up inside the region of one label; a
 * search of the whole screen would mix the tabs.
 */
const cards = (label: string) => [...pageOf(label).querySelectorAll<HTMLElement>('.wb-card')];
const numbers = (label: string) => cards(label).map((c) => c.querySelector('.wb-card-number')!.textContent.replace('运单号：', ''));
/**
 * The aria-label wins over the text, which gives an icon button a name to compare. queryAllByRole
 * returns an empty list for a card without buttons, where getAllByRole would throw.
 */
const buttonsOn = (card: HTMLElement) => within(card).queryAllByRole('button').map((b) => b.getAttribute('aria-label') ?? b.textContent);
const cardOf = (label: string, waybillId: string) => pageOf(label).querySelector<HTMLElement>(`[data-waybill="${waybillId}"]`)!;
const number = (id: string) => String(standIn.state.waybill(id)!.row.shippingNoteNumber);
/**
 * Sends the event without setting an offset; the tests rely on the list taking that as its end
 * being reached.
 */
const scrollToEnd = (label: string) => fireEvent.scroll(pageOf(label).querySelector('.list-refresher')!);

async function showPage(phone = '13800000001') {
  await loginAs(phone);
  standIn.state.requests = [];
  render(<WaybillsPage />);
  // The first cards prove that the opening request was answered, so it can't disturb counts taken
  // later.
  await waitFor(() => expect(cards('已接单').length).toBeGreaterThan(0));
}

describe('the waybill list', () => {
  it('first asks only for "已接单", and each card carries the actions its tab allows', async () => {
    await showPage();
    expect(asked()).toEqual([{ pageSize: '10', pageNum: '1', shippingStatus: '1' }]);
    expect(numbers('已接单')).toEqual(expect.arrayContaining([number('w1'), number('w2'), number('w9')]));
    expect(buttonsOn(cardOf('已接单', 'w1'))).toEqual(['撤销', '装货']);
    // the driver asked to cancel w9: no actions while it is pending
    expect(buttonsOn(cardOf('已接单', 'w9'))).toEqual([]);
    expect(cards('运输中')).toEqual([]);
  });

  it('a tap between the buttons of a card opens the details; a tap on a button does not', async () => {
    await showPage();
    const card = cardOf('已接单', 'w1');
    fireEvent.click(within(card).getByRole('button', { name: '撤销' }));
    expect(await screen.findByText('是否确定撤销运单')).toBeTruthy();
    // The stack still holds the root alone: the tap on the button did not also run the card's own
    // open handler.
    expect(navigator.names()).toEqual(['/']);
    act(() => closeAllLayers());
    // The click lands on the container around the buttons, which is the gap between them, and that
    // counts as the card.
    fireEvent.click(card.querySelector('.wb-card-actions')!);
    expect(navigator.current).toMatchObject({ name: '/waybillsDetailsPage', args: { id: 'w1' } });
  });

  it('a carrier sees the cards without any action', async () => {
    await showPage('13800000004');
    // One button on any card would make this list non-empty; showPage has already made sure that
    // there are cards.
    expect(cards('已接单').map(buttonsOn).flat()).toEqual([]);
  });

  it('a tap on a tab asks for its page 1; a tap on the selected tab asks nothing', async () => {
    await showPage();
    fireEvent.click(tab('运输中'));
    await waitFor(() => expect(cards('运输中').length).toBeGreaterThan(0));
    expect(tab('运输中').getAttribute('aria-selected')).toBe('true');
    expect(buttonsOn(cardOf('运输中', 'w3'))).toEqual(['撤销', '卸货']);
    // w7 waits for the driver's answer to the shipper's cancellation
    expect(buttonsOn(cardOf('运输中', 'w7'))).toEqual([]);
    fireEvent.click(tab('运输中'));
    expect(asked().map((q) => q.shippingStatus)).toEqual(['1', '2']);
  });

  it('a swipe to another page selects and reloads it', async () => {
    await showPage();
    const pages = screen.getByTestId('waybill-pages');
    Object.defineProperty(pages, 'clientWidth', { configurable: true, value: 360 });
    // With a width of 360 the offset 1080 is page index 3, the fourth tab, whose status code is
    // '4'.
    pages.scrollLeft = 3 * 360;
    fireEvent(pages, new Event('scrollend', { bubbles: false }));
    await waitFor(() => expect(tab('已签收').getAttribute('aria-selected')).toBe('true'));
    await waitFor(() => expect(asked().at(-1)).toEqual({ pageSize: '10', pageNum: '1', shippingStatus: '4' }));
  });

  it('"已签收" pages through its 13 waybills, then stops; a refresh leaves only page 1', async () => {
    await showPage();
    fireEvent.click(tab('已签收'));
    await waitFor(() => expect(cards('已签收')).toHaveLength(10));
    scrollToEnd('已签收');
    await waitFor(() => expect(cards('已签收')).toHaveLength(13));
    scrollToEnd('已签收');
    // Three requests are the opening one, page 1 with 10 rows and page 2 with the other 3.
    await waitFor(() => expect(asked()).toHaveLength(3));
    expect(asked().slice(1).map((q) => q.pageNum)).toEqual(['1', '2']);
    // the last page is in: the next gesture asks nothing
    scrollToEnd('已签收');
    expect(asked()).toHaveLength(3);
    fireEvent.click(tab('已接单'));
    fireEvent.click(tab('已签收'));
    // Each of the two tab taps asks once, 3 + 2 = 5, and the reload replaces the 13 rows by the 10
    // of page 1.
    await waitFor(() => expect(asked()).toHaveLength(5));
    await waitFor(() => expect(cards('已签收')).toHaveLength(10));
  });

  // The page count the server answers with, against the tab's page number 1.
  const loadMore = [
    ...['已接单', '运输中', '待签收', '已签收'].flatMap((label) => [
      { name: `${label}: page count 1 asks nothing`, label, totalPage: 1, more: false },
      { name: `${label}: page count 3 asks page 2`, label, totalPage: 3, more: true },
    ]),
    ...['已接单', '运输中', '待签收'].map((label) => ({ name: `${label}: a page count below the page number still asks`, label, totalPage: 0, more: true })),
    { name: '已签收: a page count below the page number asks nothing', label: '已签收', totalPage: 0, more: false },
  ];
  // The two paging rules part only at page count 0: page 1 differs from 0, so the first three tabs
  // ask for page 2, while 1 is not below 0, so the signed tab stops.
  it.each(loadMore)('$name', async ({ label, totalPage, more }) => {
    await showPage();
    const page = { records: [waybillRowFixture({ id: 'x1' }), waybillRowFixture({ id: 'x2' })], pageNumber: 1, pageSize: 10, totalPage, totalRow: 2, empty: false };
    // This tab is selected on opening and a tap on it would ask nothing, so the test moves away
    // first. It waits for the other tab's cards before forcing the answer, so that tab still gets
    // its normal rows.
    if (label === '已接单') {
      fireEvent.click(tab('运输中'));
      await waitFor(() => expect(cards('运输中').length).toBeGreaterThan(0));
    }
    standIn.force(LIST, { code: 200, msg: '', data: page });
    fireEvent.click(tab(label));
    await waitFor(() => expect(cards(label)).toHaveLength(2));
    const before = asked().length;
    scrollToEnd(label);
    // Where nothing may be asked there is no event to wait for, so the other branch lets pending
    // promises settle before the log is compared.
    if (more) await waitFor(() => expect(asked()).toHaveLength(before + 1));
    else await act(async () => undefined);
    expect(asked().slice(before).map((q) => q.pageNum)).toEqual(more ? ['2'] : []);
  });

  it('the more icon reveals "投诉" and "评价" on its own card until the tab reloads', async () => {
    await showPage();
    fireEvent.click(tab('已签收'));
    await waitFor(() => expect(cards('已签收')).toHaveLength(10));
    // These two elements are read again after the tap, which works because the cards are updated
    // in place.
    const [first, second] = cards('已签收');
    expect(buttonsOn(first)).toEqual(['更多']);
    fireEvent.click(within(first).getByRole('button', { name: '更多' }));
    expect(buttonsOn(first)).toEqual(['投诉', '评价']);
    expect(buttonsOn(second)).toEqual(['更多']);
    expect(navigator.names()).toEqual(['/']);
    // shown again, the tab is reloaded: every card starts with the icon again
    const before = asked().length;
    fireEvent.click(tab('已接单'));
    fireEvent.click(tab('已签收'));
    await waitFor(() => expect(asked().length).toBe(before + 2));
    // The cards are looked up anew on each poll, since the reload may have replaced the elements
    // held above.
    await waitFor(() => expect(buttonsOn(cards('已签收')[0])).toEqual(['更多']));
  });

  it('a confirmed loading moves the list to "运输中" and reloads it', async () => {
    await showPage();
    fireEvent.click(within(cardOf('已接单', 'w1')).getByRole('button', { name: '装货' }));
    await waitFor(() => expect(navigator.currentName).toBe('/loadingPage'));
    const before = asked().length;
    // The result '1' is what the page takes as a confirmed loading.
    act(() => void navigator.pop('1'));
    await waitFor(() => expect(tab('运输中').getAttribute('aria-selected')).toBe('true'));
    // Two requests with code '2': one from the jump to the tab, one from the reload that follows
    // every closed confirmation.
    await waitFor(() => expect(asked().slice(before).map((q) => q.shippingStatus)).toEqual(['2', '2']));
  });

  it('leaving the loading screen without confirming reloads the same tab', async () => {
    await showPage();
    fireEvent.click(within(cardOf('已接单', 'w1')).getByRole('button', { name: '装货' }));
    await waitFor(() => expect(navigator.currentName).toBe('/loadingPage'));
    const before = asked().length;
    act(() => void navigator.pop());
    await waitFor(() => expect(asked().slice(before).map((q) => q.shippingStatus)).toEqual(['1']));
    expect(tab('已接单').getAttribute('aria-selected')).toBe('true');
  });

  it('a confirmed cancellation reloads the tab, and the card loses its actions', async () => {
    await showPage();
    fireEvent.click(within(cardOf('已接单', 'w1')).getByRole('button', { name: '撤销' }));
    fireEvent.click(await screen.findByText('确认'));
    // The reloaded row now carries the pending cancellation, so the card ends up like that of w9,
    // without buttons.
    await waitFor(() => expect(buttonsOn(cardOf('已接单', 'w1'))).toEqual([]));
    expect(asked().map((q) => q.shippingStatus)).toEqual(['1', '1']);
  });

  it.each([
    { name: '"已接单" reloads after the details close', label: '已接单', id: 'w1', reloads: 1 },
    { name: '"运输中" reloads after the details close', label: '运输中', id: 'w3', reloads: 1 },
    { name: '"待签收" keeps its rows', label: '待签收', id: 'w4', reloads: 0 },
    { name: '"已签收" keeps its rows', label: '已签收', id: 'w5', reloads: 0 },
  ])('$name', async ({ label, id, reloads }) => {
    await showPage();
    if (label !== '已接单') fireEvent.click(tab(label));
    await waitFor(() => expect(cardOf(label, id)).toBeTruthy());
    fireEvent.click(cardOf(label, id));
    expect(navigator.current).toMatchObject({ name: '/waybillsDetailsPage', args: { id } });
    const before = asked().length;
    act(() => void navigator.pop());
    // Lets the code that waits for the details to close run first; otherwise the cases with 0
    // reloads could pass before a reload had its chance.
    await act(async () => undefined);
    await waitFor(() => expect(asked().length - before).toBe(reloads));
  });
});
