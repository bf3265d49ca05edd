// The bank-card list against the stand-in: the tiles, where a tap and "+" lead, the reload after
// the form, and deleting a card by a long press.
import { describe, expect, it, vi } from 'vitest';
import { act, configure, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { loginAs } from '../../../../test/stand_in';
import { NavigatorView, navigator, pop, push, type PageSpec } from '../../../../routes/navigator';
import { LONG_PRESS_MS } from '../../../../view_util/long_press';
import { findToast, standInForFile } from '../../../../test/stand_in_for_file';
import MyBankCardPage from './my_bank_card_page';

// Gives each `findBy…` and `waitFor` up to 5 seconds, where Testing Library's default is 1 second.
configure({ asyncUtilTimeout: 5000 });

const DRIVER = '13800000001';
const NEW_DRIVER = '13800000002';
const standIn = standInForFile();

/**
 * Takes the place of the card form. Its arguments come first, as one JSON text node, so a test can
 * parse `firstChild` without the button's label, and the button pops with no result, as a form
 * left unsaved would.
 */
function Form({ args }: { args: unknown }) {
  return (
    <div data-testid="form">
      {JSON.stringify(args)}
      <button type="button" onClick={() => pop()}>
        离开
      </button>
    </div>
  );
}
const pages: PageSpec[] = [
  { name: '/myBankCardPage', page: MyBankCardPage, transition: 'slide' },
  { name: '/addBankCardPage', page: Form, transition: 'slide' },
];

/**
 * The length of this list is the tests' measure of reloading: 1 after opening the page, 2 once the
 * list has been asked for again.
 */
const lists = () => standIn.requestsTo('/apiUserBank/page');
/**
 * Matched by prefix because the card's id is the last part of the path.
 */
const removals = () => standIn.state.requests.filter((r) => r.path.startsWith('/apiUserBank/remove/'));
/**
 * Finds tiles by the "尾号" in their aria-label, which the "+" button lacks. `queryAll` gives an
 * empty array when there are none, so a count of 0 can be asserted.
 */
const tiles = () => screen.queryAllByRole('button', { name: /尾号/ });

/**
 * Logs in before rendering, so that the page's first query already runs for that user. It returns
 * once the list request has been made, which may be before the rows are drawn; tests that need
 * tiles wait for them separately.
 */
async function showCards(phone = DRIVER) {
  await loginAs(phone);
  act(() => navigator.reset());
  render(<NavigatorView nav={navigator} pages={pages} root={() => <div>下层</div>} />);
  act(() => void push('/myBankCardPage'));
  await screen.findByText('我的银行卡');
  await waitFor(() => expect(lists()).toHaveLength(1));
}

/**
 * Must run before `showCards`, since the page reads the list when it opens. The id comes from the
 * current number of cards, so cards added one after another differ, and `fields` is spread last so
 * that a test can override any default.
 */
function addCard(fields: Record<string, unknown>) {
  standIn.state.bankCards.push({ id: `t${standIn.state.bankCards.length}`, userId: 'u1001', userName: '张建国', phone: DRIVER, izDefault: false, ...fields });
}

/** Holds a finger on the tile until the long press has run, then lifts it. */
function longPress(tile: HTMLElement) {
  // Only the two timeout functions are faked, and only for the length of the hold. Real timers are
  // back before the finger lifts, so the waits that follow in the tests run in real time.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  fireEvent.pointerDown(tile, { clientX: 50, clientY: 50 });
  act(() => {
    vi.advanceTimersByTime(LONG_PRESS_MS);
  });
  vi.useRealTimers();
  fireEvent.pointerUp(tile);
  // A browser sends a click after the lift, so the helper does too; the page has to ignore it
  // after a long press.
  fireEvent.click(tile);
}

describe('the card tiles', () => {
  it('show the bank, the hint and "**** " with the last four, on the bank\'s pictures', async () => {
    addCard({ bankType: 'BKCH', bankName: '中国银行', bankNum: '123' });
    await showCards();
    await waitFor(() => expect(tiles()).toHaveLength(2));
    const [first, second] = tiles();
    // The text is the tile's parts joined in drawing order: name, hint, "**** " and the last four
    // digits.
    expect(first.textContent).toBe('中国建设银行查详情、长按删除银行卡**** 4567');
    expect(within(first).getByText('4567').tagName).toBe('B');
    expect(first.querySelector('img.bank-card-bg')?.getAttribute('src')).toMatch(/js_bank_bg/);
    expect(first.querySelector('.bank-card-badge img')?.getAttribute('src')).toMatch(/js_bank_icon/);
    // a number of three digits shows whole
    expect(second.textContent).toBe('中国银行查详情、长按删除银行卡**** 123');
  });

  // Neither the background nor the badge resolves for this `bankType`, so the tile must hold no
  // `img` at all rather than one with an empty source.
  it('a bank the pictures do not know: no picture, the name and number still', async () => {
    addCard({ bankType: '储蓄卡', bankName: '某某村镇银行', bankNum: '6230000000009999' });
    await showCards();
    await waitFor(() => expect(tiles()).toHaveLength(2));
    const tile = tiles()[1];
    expect(tile.querySelector('img')).toBeNull();
    expect(tile.textContent).toBe('某某村镇银行查详情、长按删除银行卡**** 9999');
  });

  it('a user without cards sees the empty placeholder', async () => {
    await showCards(NEW_DRIVER);
    expect(tiles()).toHaveLength(0);
    expect(document.querySelector('.vu-empty-refresh')).not.toBeNull();
  });

  it('an answer without records leaves the list as it is', async () => {
    await showCards();
    await waitFor(() => expect(tiles()).toHaveLength(1));
    // Forced only after the first load has filled the list, so the failure meets the reload that
    // closing the form sets off.
    standIn.force('/apiUserBank/page', { code: 500, msg: '服务繁忙' });
    fireEvent.click(screen.getByRole('button', { name: '添加银行卡' }));
    fireEvent.click(await screen.findByText('离开'));
    expect(await findToast('服务繁忙')).toBeTruthy();
    expect(tiles()).toHaveLength(1);
  });
});

describe('where the taps lead', () => {
  // The taps are functions because `tiles()` and the "+" button can be looked up only after the
  // page is rendered, long after this table is built.
  it.each([
    { name: 'a tile opens the form of that card', tap: () => fireEvent.click(tiles()[0]), args: { id: 'bc1' } },
    { name: '"+" opens an empty form', tap: () => fireEvent.click(screen.getByRole('button', { name: '添加银行卡' })), args: { id: '' } },
  ])('$name; back from it, the list loads again', async ({ tap, args }) => {
    await showCards();
    await waitFor(() => expect(tiles()).toHaveLength(1));
    tap();
    expect(JSON.parse((await screen.findByTestId('form')).firstChild!.textContent!)).toEqual(args);
    fireEvent.click(screen.getByText('离开'));
    await waitFor(() => expect(lists()).toHaveLength(2));
  });
});

describe('deleting a card', () => {
  it('a long press asks; "确定" deletes it once and the list shows what is left', async () => {
    await showCards();
    await waitFor(() => expect(tiles()).toHaveLength(1));
    longPress(tiles()[0]);
    // the lift after a long press is no tap: the form does not open
    expect(screen.queryByTestId('form')).toBeNull();
    const sheet = within((await screen.findByText('是否删除此银行卡')).closest('.sheet-panel') as HTMLElement);
    const confirm = sheet.getByText('确定');
    // The button was looked up once beforehand, so the second click reaches the same element even
    // if the sheet is already closing. Two taps must still give one removal.
    fireEvent.click(confirm);
    fireEvent.click(confirm);
    // The reload starts only after the removal has been answered, so waiting for the second list
    // request also ensures that the removal is on record.
    await waitFor(() => expect(lists()).toHaveLength(2));
    expect(removals().map((r) => r.path)).toEqual(['/apiUserBank/remove/bc1']);
    await waitFor(() => expect(tiles()).toHaveLength(0));
    expect(document.querySelector('.vu-empty-refresh')).not.toBeNull();
  });

  it('"取消" keeps the card and sends nothing', async () => {
    await showCards();
    await waitFor(() => expect(tiles()).toHaveLength(1));
    longPress(tiles()[0]);
    const sheet = within((await screen.findByText('是否删除此银行卡')).closest('.sheet-panel') as HTMLElement);
    fireEvent.click(sheet.getByText('取消'));
    await waitFor(() => expect(screen.queryByText('是否删除此银行卡')).toBeNull());
    expect(removals()).toHaveLength(0);
    expect(tiles()).toHaveLength(1);
  });

  it('a refused deletion still reloads, and the card stays', async () => {
    standIn.force('/apiUserBank/remove/bc1', { code: 500, msg: '该卡有提现处理中' });
    await showCards();
    await waitFor(() => expect(tiles()).toHaveLength(1));
    longPress(tiles()[0]);
    fireEvent.click(within((await screen.findByText('是否删除此银行卡')).closest('.sheet-panel') as HTMLElement).getByText('确定'));
    expect(await findToast('该卡有提现处理中')).toBeTruthy();
    // The page refetches on any answer, whatever its code, so a refusal also leads to a second
    // list request.
    await waitFor(() => expect(lists()).toHaveLength(2));
    expect(tiles()).toHaveLength(1);
  });
});
