/*
 * Checks what the tip card shows and how each way of closing it settles the promise its opener
 * holds. Each case opens a card through showTipDialog, acts on it by click or back action, then
 * looks at the promise and at the DOM. Layers and routes are shared by the cases, so both are put
 * back around each one.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { navigator } from '../../routes/navigator';
import { closeAllLayers } from './layer_host';
import { showTipDialog } from './tip_dialog';

describe('tip card', () => {
  beforeEach(() => act(() => navigator.reset()));
  afterEach(() => act(() => closeAllLayers()));

  function open() {
    // Assigned inside act, whose braces keep the promise from being returned; act would otherwise
    // wait for a card nobody has closed yet.
    let result!: Promise<true | undefined>;
    act(() => {
      result = showTipDialog('本周收入不包含今日收入');
    });
    return result;
  }

  it('shows the title, the text and "知道了" in a centred card', async () => {
    void open();
    const card = await screen.findByRole('dialog', { name: '温馨提示' });
    expect(card.textContent).toBe('温馨提示本周收入不包含今日收入知道了');
    await waitFor(() => expect(screen.getByTestId('tip-barrier').className).toContain('shown'));
  });

  it.each([
    { name: '"知道了" gives true', close: () => fireEvent.click(screen.getByText('知道了')), want: true },
    { name: 'a tap beside the card gives none', close: () => fireEvent.click(screen.getByTestId('tip-barrier')), want: undefined },
    { name: 'the back action gives none', close: () => navigator.handleBack(), want: undefined },
  ])('$name and closes it', async ({ close, want }) => {
    const result = open();
    await screen.findByRole('dialog');
    act(() => {
      close();
    });
    await expect(result).resolves.toBe(want);
    // The promise settling and the card leaving the DOM are separate events, so the second is
    // waited for.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  });

  it('a tap on the card itself keeps it open', async () => {
    let settled = false;
    void open().then(() => (settled = true));
    const card = await screen.findByRole('dialog');
    // The card sits inside the barrier, so this click would bubble to the barrier's dismiss if the
    // card did not stop it.
    fireEvent.click(card);
    fireEvent.click(screen.getByText('本周收入不包含今日收入'));
    // An empty async act lets pending promise callbacks run; without it, settled could still be
    // false after a wrong close.
    await act(async () => {});
    expect(settled).toBe(false);
    act(() => {
      navigator.handleBack();
    });
    await waitFor(() => expect(settled).toBe(true));
  });

  it('takes its own title, button label and text', async () => {
    const result = (() => {
      let r!: Promise<true | undefined>;
      act(() => {
        r = showTipDialog(<span>司机用户可被承运人添加</span>, { title: '我的承运人说明', buttonLabel: '好的', height: 500 });
      });
      return r;
    })();
    await screen.findByRole('dialog', { name: '我的承运人说明' });
    fireEvent.click(screen.getByText('好的'));
    await expect(result).resolves.toBe(true);
  });
});
