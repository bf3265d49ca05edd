// The chip picker: one choice among the caller's items, confirmed with "确定".
import { useState } from 'react';
import { openSheet, screenHeight } from './sheet_host';
import { u } from '../units';
import { hideKeyboard } from '../keyboard';

/** A caller's item: compared by "id", shown by "name", marked by "isSelect". */
export type ChipItem = Record<string, unknown> & { id: unknown; name: unknown; isSelect: boolean };

/** The picker's height in px by the number of items: / 4 under 5, / 3.5 up to 9, / 2.7 from 10. */
export function chipPickerHeight(count: number, screenPx: number): number {
  if (count < 5) return screenPx / 4;
  if (count < 10) return screenPx / 3.5;
  return screenPx / 2.7;
}

/**
 * A tap on `tapped`: it becomes marked and the working result; every item with another "id" loses
 * its mark (items sharing the tapped one's "id" keep theirs). Writes into the caller's items.
 */
export function tapChip<T extends ChipItem>(items: T[], tapped: T, working: Partial<T>): Partial<T> {
  let result = working;
  for (const item of items) {
    if (item.id === tapped.id) {
      tapped.isSelect = true;
      result = tapped;
    } else {
      item.isSelect = false;
    }
  }
  return result;
}

/** "确定": the last marked item, else the working result as it stands. */
export function confirmChips<T extends ChipItem>(items: T[], working: Partial<T>): Partial<T> {
  let result = working;
  for (const item of items) if (item.isSelect) result = item;
  return result;
}

function ChipSheet<T extends ChipItem>({ title, items, close }: { title: string; items: T[]; close: (r: Partial<T>) => void }) {
  // the working result; the marks live in the caller's items, so a tap also redraws
  const [working, setWorking] = useState<{ item: Partial<T> }>({ item: {} });
  return (
    <>
      <div className="chip-header" style={{ height: u(100) }}>
        <div className="chip-title" style={{ fontSize: u(35), paddingTop: u(10) }}>
          {title}
        </div>
        <button
          type="button"
          className="chip-confirm"
          style={{ width: u(100), height: u(100), paddingTop: u(35), fontSize: u(30), lineHeight: 1, verticalAlign: 'top' }}
          onClick={() => close(confirmChips(items, working.item))}
        >
          <span style={{ display: 'block' }}>确定</span>
        </button>
      </div>
      <div className="sheet-divider" />
      <div className="chip-list" data-sheet-scroll style={{ gap: u(10), padding: `0 ${u(10)}` }}>
        {items.map((item, i) => (
          <button
            key={i}
            type="button"
            className={item.isSelect ? 'chip selected' : 'chip'}
            aria-pressed={item.isSelect}
            style={{
              fontSize: u(28),
              padding: `${u(15)} ${u(20)}`,
              minWidth: u(100),
              borderRadius: u(20),
              marginLeft: u(10),
              marginTop: u(20),
            }}
            onClick={() => setWorking({ item: tapChip(items, item, working.item) })}
          >
            {String(item.name)}
          </button>
        ))}
      </div>
    </>
  );
}

/**
 * Opens the chip picker. Completes with the chosen item ({} when "确定" is pressed with none
 * chosen) or undefined when the sheet is dismissed.
 */
export function showCustomModalBottomPop<T extends ChipItem>(title: string, items: T[]): Promise<Partial<T> | undefined> {
  hideKeyboard();
  return openSheet<Partial<T>>((close) => <ChipSheet title={title} items={items} close={close} />, {
    height: `${chipPickerHeight(items.length, screenHeight())}px`,
  });
}
