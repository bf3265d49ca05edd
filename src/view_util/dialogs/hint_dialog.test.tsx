/*
 * Covers the hint sheet's height rule, the ways it can close and what each resolves to, and the
 * loading overlay's dealings with the back action. Both layers are tested together with the
 * navigator: the back action must reach the topmost layer first, and closing a layer must leave
 * the screen stack as it was. The navigator is therefore reset before each mounted test, and
 * navigator.names() is compared after closing. Remaining layers are closed afterwards, so text and
 * role queries in the next test find one sheet only.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { navigator } from '../../routes/navigator';
import { setPlatformForTests } from '../../platform/platform';
import { closeAllLayers } from './sheet_host';
import { hintDialogHeight, showHintDialog } from './hint_dialog';
import { showLoadingDialog } from './loading_dialog';

/**
 * Twenty characters of one UTF-16 unit each, exactly the longest message that still counts as
 * short.
 */
const twenty = '一二三四五六七八九十一二三四五六七八九十';

describe('hint sheet height', () => {
  it.each([
    { name: 'iOS, 20 characters', platform: 'ios' as const, message: twenty, want: `${740 / 3.7}px` },
    { name: 'iOS, 21 characters', platform: 'ios' as const, message: `${twenty}一`, want: `${740 / 3.3}px` },
    { name: 'Android, 20 characters', platform: 'android' as const, message: twenty, want: `${740 / 4.1}px` },
    { name: 'Android, 21 characters', platform: 'android' as const, message: `${twenty}一`, want: `${740 / 3.7}px` },
    { name: 'a line break counts as one', platform: 'android' as const, message: `${twenty.slice(0, 19)}\n`, want: `${740 / 4.1}px` },
    { name: 'any other platform: 300 units', platform: 'web' as const, message: twenty, want: 'calc(300 * var(--u))' },
  ])('$name', ({ platform, message, want }) => {
    // For 740 px, one character past twenty moves the iOS divisor from 3.7 to 3.3, so the height
    // grows from 200 px to about 224 px. Nineteen characters and a line break make a length of 20,
    // still short.
    expect(hintDialogHeight(message, platform, 740)).toBe(want);
  });
});

/** Opens a hint sheet whose action is "确认" closing it with true. */
function openHint(message = '是否拨打电话') {
  let result!: Promise<boolean | undefined>;
  act(() => {
    result = showHintDialog(message, (close) => <button onClick={() => close(true)}>确认</button>);
  });
  return result;
}

/**
 * Looked up on each call, since the mask does not exist until a sheet is open.
 */
const mask = () => document.querySelector('.adm-mask') as HTMLElement;

describe('hint sheet', () => {
  beforeEach(() => act(() => navigator.reset()));
  afterEach(() => {
    act(() => closeAllLayers());
    // The gap test sets a platform; clearing it here keeps that choice out of the tests that
    // follow.
    setPlatformForTests(undefined);
  });

  it.each([
    { name: '"取消" gives false', close: () => fireEvent.click(screen.getByText('取消')), want: false },
    { name: 'the action closes it with true', close: () => fireEvent.click(screen.getByText('确认')), want: true },
    { name: 'the back action gives none', close: () => navigator.handleBack(), want: undefined },
    { name: 'a tap outside gives none', close: () => fireEvent.click(mask()), want: undefined },
  ])('$name', async ({ close, want }) => {
    const result = openHint();
    await screen.findByText('是否拨打电话');
    await waitFor(() => expect(mask()).toBeTruthy());
    act(() => {
      close();
    });
    await expect(result).resolves.toBe(want);
    // However the sheet closes, the root screen must remain: the back action is used up by the
    // sheet.
    expect(navigator.names()).toEqual(['/']);
  });

  it('has the bottom gap on iOS only', async () => {
    setPlatformForTests('ios');
    void openHint();
    // The gap, when there is one, is the element rendered right after the cancel button, so the
    // next sibling of the button's container is either that gap or null.
    const below = (text: HTMLElement) => text.closest('.gbv')?.nextElementSibling as HTMLElement | null;
    expect(below(await screen.findByText('取消'))?.style.height).toBe('calc(50 * var(--u))');
    // The platform is read once when a sheet opens, so switching to Android needs a new sheet;
    // closing the first also leaves a single "取消" to find.
    act(() => closeAllLayers());
    setPlatformForTests('android');
    void openHint();
    expect(below(await screen.findByText('取消'))).toBeNull();
  });

  it('a screen pushed over it takes the back action, and the sheet is back when that screen goes', async () => {
    const result = openHint();
    await screen.findByText('是否拨打电话');
    let opened: Promise<unknown> | undefined;
    act(() => void (opened = navigator.push('/webViewPage')));
    // The covered sheet stays mounted with display none, and role queries skip such elements
    // unless hidden is true.
    expect(screen.getByRole('dialog', { hidden: true }).closest('.sheet-layer')).toHaveProperty('style.display', 'none');
    act(() => {
      // This back action pops the pushed screen; the sheet's promise is still pending until the
      // second one below.
      navigator.handleBack();
    });
    await expect(opened).resolves.toBeUndefined();
    expect(navigator.names()).toEqual(['/']);
    // Without the hidden option, the query itself also requires the dialog to be accessible again.
    await waitFor(() => expect(screen.getByRole('dialog').closest('.sheet-layer')).toHaveProperty('style.display', ''));
    act(() => {
      navigator.handleBack();
    });
    await expect(result).resolves.toBeUndefined();
  });

  it('closes without a result when its screen is replaced', async () => {
    const result = openHint();
    await screen.findByText('是否拨打电话');
    act(() => navigator.replaceAll('/LoginPage'));
    await expect(result).resolves.toBeUndefined();
  });
});

describe('loading overlay', () => {
  beforeEach(() => act(() => navigator.reset()));
  afterEach(() => act(() => closeAllLayers()));

  it('the back action closes the overlay only; its own closing later pops no screen', async () => {
    let screenResult: Promise<unknown> | undefined;
    act(() => void (screenResult = navigator.push('/loadingPage', { id: 'w1' })));
    let overlay!: ReturnType<typeof showLoadingDialog>;
    act(() => void (overlay = showLoadingDialog()));
    expect(screen.getByRole('progressbar', { name: '加载中' })).toBeTruthy();
    act(() => {
      navigator.handleBack();
    });
    // The closed flag is set at once, while the progress bar may stay in the document a little
    // longer, hence the wait below.
    expect(overlay.closed).toBe(true);
    expect(navigator.names()).toEqual(['/', '/loadingPage']);
    await waitFor(() => expect(screen.queryByRole('progressbar')).toBeNull());
    // the answer comes: its owner closes the overlay again, which changes nothing
    act(() => overlay.close());
    expect(navigator.names()).toEqual(['/', '/loadingPage']);
    // the next back action reaches the screen
    act(() => {
      navigator.handleBack();
    });
    // Reaching undefined here shows that neither earlier close had popped the screen.
    await expect(screenResult).resolves.toBeUndefined();
  });

  it('a tap on the barrier does nothing', () => {
    let overlay!: ReturnType<typeof showLoadingDialog>;
    act(() => void (overlay = showLoadingDialog()));
    fireEvent.click(screen.getByRole('progressbar'));
    expect(overlay.closed).toBe(false);
  });
});
