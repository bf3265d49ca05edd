/*
 * Exercises a preloadable page whose module is in before the first render, one whose module is
 * still out at that moment, and one whose first fetch fails. The rendered cases go through `show`,
 * where the fallback text reveals a suspension and the counter's number reveals a remount. The
 * failing case calls `preload` alone.
 */
import { describe, expect, it } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { Suspense, useState } from 'react';
import { preloadablePage } from './preloadable_page';

function Counter() {
  const [n, setN] = useState(0);
  return (
    <button type="button" onClick={() => setN(n + 1)}>
      {`count ${n}`}
    </button>
  );
}

const show = (Page: () => React.JSX.Element | null) =>
  render(
    <Suspense fallback={<p>waiting</p>}>
      <Page />
    </Suspense>,
  );

describe('preloadablePage', () => {
  it('a screen fetched ahead is drawn in the same commit as its route, without suspending', async () => {
    let loads = 0;
    const { page: Page, preload } = preloadablePage(async () => {
      loads++;
      return { default: Counter };
    });
    // The second call gets the stored promise back, so `loads` stays at 1.
    await preload();
    await preload();
    show(Page as () => React.JSX.Element);
    expect(screen.getByRole('button').textContent).toBe('count 0');
    expect(screen.queryByText('waiting')).toBeNull();
    expect(loads).toBe(1);
  });

  it('a screen not fetched yet suspends until its code is in, then keeps its state as it is drawn again', async () => {
    let release!: () => void;
    const { page: Page } = preloadablePage<object>(
      () => new Promise((resolve) => (release = () => resolve({ default: Counter }))),
    );
    const view = show(Page as () => React.JSX.Element);
    expect(screen.getByText('waiting')).toBeTruthy();
    await act(async () => release());
    const button = await screen.findByRole('button');
    act(() => button.click());
    expect(button.textContent).toBe('count 1');
    // The module is in by now, so choosing the element afresh would swap the lazy type for Counter
    // and remount it at 0.
    view.rerender(
      <Suspense fallback={<p>waiting</p>}>
        <Page />
      </Suspense>,
    );
    expect(screen.getByRole('button').textContent).toBe('count 1');
  });

  it('a failed fetch is tried again', async () => {
    let tries = 0;
    const { preload } = preloadablePage(async () => {
      tries++;
      // The rejection clears the stored promise, so the second call runs the loader again.
      if (tries === 1) throw new Error('offline');
      return { default: Counter };
    });
    await expect(preload()).rejects.toThrow('offline');
    await preload();
    expect(tries).toBe(2);
  });
});
