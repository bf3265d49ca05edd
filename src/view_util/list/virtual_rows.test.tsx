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

  it('a scroll step draws only the rows that come into view, never again those drawn; those that left go a few at a time', async () => {
    const { list, drawn, shown } = renderList();
    const before = new Set(shown());
    drawn.length = 0;
    // one row a step, as a scroll goes; a step that takes rows away is counted
    let removals = 0;
    for (let step = 1; step <= 14; step++) {
      const was = shown();
      list.scrollTop = step * ROW_PX;
      await act(async () => {
        fireEvent.scroll(list);
      });
      if (was.some((id) => !shown().includes(id))) removals += 1;
    }
    const after = shown();
    // the list moved on: rows left at the top, others came in at the bottom
    expect(after).not.toContain('r0');
    expect(after).toContain('r16');
    // each row that came in was drawn once; none that was there already was drawn again
    expect(new Set(drawn).size).toBe(drawn.length);
    expect(drawn.filter((id) => before.has(id))).toEqual([]);
    expect(after.filter((id) => !before.has(id)).every((id) => drawn.includes(id))).toBe(true);
    // the rows that left went a few at a time, not one at every step
    expect(removals).toBeGreaterThan(0);
    expect(removals).toBeLessThanOrEqual(3);
  });
});
