// The wheel date picker: year, month and (type 7) day; "确定" hands back the picked moment as text.
import { useState } from 'react';
import { PickerView } from 'antd-mobile';
import type { PickerColumn } from 'antd-mobile/es/components/picker-view';
import { openSheet } from './sheet_host';
import { u } from '../units';

/** 7: year, month and day (the default); 11: year and month. */
export type DatePickerType = number;

export const DATE_MIN = new Date(1990, 0, 1, 0, 0, 0, 0);
export const DATE_MAX = new Date(2100, 11, 31, 0, 0, 0, 0);

const pad = (n: number, w = 2) => String(n).padStart(w, '0');

export function monthLength(year: number, month: number): number {
  return new Date(year, month, 0).getDate();
}

function clampToRange(d: Date): Date {
  if (d < DATE_MIN) return new Date(DATE_MIN);
  if (d > DATE_MAX) return new Date(DATE_MAX);
  return d;
}

/** The picked moment as text: "YYYY-MM-DD HH:mm:ss.SSS". */
export function dateResultText(d: Date): string {
  return (
    `${pad(d.getFullYear(), 4)}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ` +
    `${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}.${pad(d.getMilliseconds(), 3)}`
  );
}

/** Where the wheels start: now, moved into the range. */
export function initialSelection(now: Date): Date {
  return clampToRange(new Date(now));
}

/**
 * The selection after the wheels turned to `year` and `month` (and `day` on the day wheel): the
 * hours and minutes of the selection before, zero seconds and fraction; a day beyond the month's
 * length becomes its last day; outside the range, the nearest end. A turn of the year or month
 * wheel keeps the day the selection had (type 7) or the day the picker opened on (type 11).
 */
export function nextSelection(
  prev: Date,
  wheels: { year: number; month: number; day?: number },
  type: DatePickerType,
  openingDay: number,
): Date {
  const { year, month } = wheels;
  const monthMoved = year !== prev.getFullYear() || month !== prev.getMonth() + 1;
  let day: number;
  if (type === 11) day = openingDay;
  else day = monthMoved || wheels.day === undefined ? prev.getDate() : wheels.day;
  day = Math.min(day, monthLength(year, month));
  return clampToRange(new Date(year, month - 1, day, prev.getHours(), prev.getMinutes(), 0, 0));
}

const YEARS = Array.from({ length: 2100 - 1990 + 1 }, (_, i) => 1990 + i);
const MONTHS = Array.from({ length: 12 }, (_, i) => i + 1);

function columnsFor(type: DatePickerType) {
  return (selected: (string | number | null)[]): PickerColumn[] => {
    const cols: PickerColumn[] = [
      YEARS.map((y) => ({ label: `${y}年`, value: String(y) })),
      MONTHS.map((m) => ({ label: `${m}月`, value: String(m) })),
    ];
    if (type !== 11) {
      const n = monthLength(Number(selected[0]) || 1990, Number(selected[1]) || 1);
      cols.push(Array.from({ length: n }, (_, i) => ({ label: `${i + 1}日`, value: String(i + 1) })));
    }
    return cols;
  };
}

function wheelValue(d: Date, type: DatePickerType): string[] {
  const v = [String(d.getFullYear()), String(d.getMonth() + 1)];
  if (type !== 11) v.push(String(d.getDate()));
  return v;
}

function DateSheet({ cancelText, type, openedAt, close }: {
  cancelText: string;
  type: DatePickerType;
  openedAt: Date;
  close: (r?: string) => void;
}) {
  const [{ selection }, setState] = useState(() => {
    const start = initialSelection(openedAt);
    return { selection: start, openingDay: start.getDate() };
  });
  return (
    <>
      <div className="date-header" style={{ padding: `${u(20)} ${u(30)}` }}>
        <button type="button" style={{ fontSize: u(25) }} onClick={() => close(undefined)}>
          {cancelText}
        </button>
        <div className="date-title" style={{ fontSize: u(30) }}>
          请选择日期
        </div>
        <button type="button" style={{ fontSize: u(25) }} onClick={() => close(dateResultText(selection))}>
          确定
        </button>
      </div>
      {/* the wheels take the drags: the sheet is dragged by its header */}
      <div data-sheet-scroll>
        <PickerView
          className="date-wheels"
          style={{ '--item-font-size': u(35) }}
          columns={columnsFor(type)}
          value={wheelValue(selection, type)}
          mouseWheel
          onChange={(v) => {
            const [year, month, day] = v.map((x) => Number(x));
            setState((s) => ({
              ...s,
              selection: nextSelection(s.selection, { year, month, day: type === 11 ? undefined : day }, type, s.openingDay),
            }));
          }}
        />
      </div>
    </>
  );
}

/**
 * Opens the date picker. Completes with the picked moment's text after "确定" and with undefined
 * after the cancel button; closed any other way it never completes.
 */
export function showDatePicker({ cancelText = '取消', type = 7 }: { cancelText?: string; type?: DatePickerType } = {}): Promise<string | undefined> {
  const openedAt = new Date();
  return openSheet<string>((close) => <DateSheet cancelText={cancelText} type={type} openedAt={openedAt} close={close} />, {
    onDismiss: (ctl) => ctl.closeSilently(),
  });
}
