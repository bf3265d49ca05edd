import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render } from '@testing-library/react';
import { ListRefresher } from './list_refresher';
import { VirtualRows } from './virtual_rows';

// The page has no layout here: the list is given a height and every row one, as a browser would
const LIST_PX = 300;
const ROW_PX = 100;

function giveLayout() {
  const spies = [
    vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockImplementation(function (this: HTMLElement) {
      return this.classList.contains('list-refresher') ? LIST_PX : 0;
    }),
    vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockImplementation(function (this: HTMLElement) {
      return this.hasAttribute('data-index') ? ROW_PX : 0;
    }),
  ];
  return () => spies.forEach((s) => s.mockRestore());
}

interface Row {
  id: string;
}
const rows: Row[] = Array.from({ length: 60 }, (_, i) => ({ id: `r${i}` }));

describe('VirtualRows', () => {
  let restore: () => void;
  beforeEach(() => {
    restore = giveLayout();
  });
  afterEach(() => restore());

  function renderList() {
    const drawn: string[] = [];
    const renderRow = (row: Row) => {
      drawn.push(row.id);
      return <p>{row.id}</p>;
    };
    render(
      <ListRefresher>
        <VirtualRows rows={rows} rowKey={(r) => r.id} estimate={ROW_PX} renderRow={renderRow} />
      </ListRefresher>,
    );
    const list = document.querySelector<HTMLElement>('.list-refresher')!;
    const shown = () => [...list.querySelectorAll('[data-index] p')].map((p) => p.textContent);
    return { list, drawn, shown };
  }

  it('draws the rows around the part in view, not all of them', () => {
    const { shown } = renderList();
    expect(shown()[0]).toBe('r0');
    expect(shown().length).toBeGreaterThanOrEqual(LIST_PX / ROW_PX);
    expect(shown().length).toBeLessThan(rows.length / 4);
  });

  it('a scroll step draws only the rows that come into view, never again those already drawn', async () => {
    const { list, drawn, shown } = renderList();
    const before = new Set(shown());
    drawn.length = 0;
    for (const top of [ROW_PX, 2 * ROW_PX, 3 * ROW_PX, 6 * ROW_PX]) {
      list.scrollTop = top;
      await act(async () => {
        fireEvent.scroll(list);
      });
    }
    const after = shown();
    // the list moved on: rows left at the top, others came in at the bottom
    expect(after).not.toContain('r0');
    expect(after).toContain('r9');
    const entered = after.filter((id) => !before.has(id));
    expect(drawn.length).toBeGreaterThan(0);
    expect(new Set(drawn)).toEqual(new Set(entered));
    expect(drawn).toHaveLength(entered.length);
  });
});
