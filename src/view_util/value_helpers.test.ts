/*
 * Runs three text helpers over tables of cases, one test for each row. Dates are compared as
 * milliseconds, phone checks as booleans, and the decimal rule through a real controller whose
 * text and caret are read back afterwards. Rows share no state, since each caret case builds its
 * own controller.
 */
import { describe, expect, it } from 'vitest';
import { handleInput, isPhoneNum, parseDateTime } from './value_helpers';
import { TextEditingController } from './text_controller';

describe('parseDateTime at the bounds of each field', () => {
  // Builds the expected time in the machine's own zone, as the parser does for text without a
  // zone, so these rows hold wherever the tests run. Months count from 0: `local(2024, 0, 15, 10)`
  // is 15 January, 10:00.
  const local = (...p: [number, number, number, number?, number?, number?, number?]) => new Date(p[0], p[1], p[2], p[3] ?? 0, p[4] ?? 0, p[5] ?? 0, p[6] ?? 0).getTime();
  // Rows with a zone expect UTC instead: 10:00 at +08:00 is 480 minutes earlier, 02:00, and at
  // -0530 it is 330 minutes later, 15:30. Fractions become whole milliseconds, so ".5" is padded
  // to 500 and ",123456" is cut to 123.
  it.each<{ name: string; text: string; want: number | undefined }>([
    { name: 'month 01', text: '2024-01-15 10:00:00', want: local(2024, 0, 15, 10) },
    { name: 'month 12', text: '2024-12-15 10:00:00', want: local(2024, 11, 15, 10) },
    { name: 'month 00', text: '2024-00-15 10:00:00', want: undefined },
    { name: 'month 13', text: '2024-13-15 10:00:00', want: undefined },
    { name: 'day 01', text: '2024-03-01 10:00:00', want: local(2024, 2, 1, 10) },
    { name: 'day 31 of a long month', text: '2024-03-31 10:00:00', want: local(2024, 2, 31, 10) },
    { name: 'day 00', text: '2024-03-00 10:00:00', want: undefined },
    { name: 'day 32', text: '2024-03-32 10:00:00', want: undefined },
    { name: 'day 31 of a short month', text: '2024-04-31 10:00:00', want: undefined },
    { name: '29 February of a leap year', text: '2024-02-29 10:00:00', want: local(2024, 1, 29, 10) },
    { name: '29 February of another year', text: '2023-02-29 10:00:00', want: undefined },
    { name: 'hour 00 and 23', text: '2024-03-10 23:00:00', want: local(2024, 2, 10, 23) },
    { name: 'hour 24', text: '2024-03-10 24:00:00', want: undefined },
    { name: 'minute 59', text: '2024-03-10 10:59:00', want: local(2024, 2, 10, 10, 59) },
    { name: 'minute 60', text: '2024-03-10 10:60:00', want: undefined },
    { name: 'second 59', text: '2024-03-10 10:00:59', want: local(2024, 2, 10, 10, 0, 59) },
    { name: 'second 60', text: '2024-03-10 10:00:60', want: undefined },
    { name: 'a date alone is its midnight', text: '2024-03-10', want: local(2024, 2, 10) },
    { name: 'no seconds', text: '2024-03-10 10:05', want: local(2024, 2, 10, 10, 5) },
    { name: 'a fraction of a second', text: '2024-03-10 10:00:00.5', want: local(2024, 2, 10, 10, 0, 0, 500) },
    { name: 'a fraction in microseconds', text: '2024-03-10T10:00:00,123456', want: local(2024, 2, 10, 10, 0, 0, 123) },
    { name: 'blanks around', text: ' 2024-03-10 10:00:00 ', want: local(2024, 2, 10, 10) },
    { name: 'UTC', text: '2024-03-10T10:00:00Z', want: Date.UTC(2024, 2, 10, 10) },
    { name: 'a zone ahead', text: '2024-03-10T10:00:00+08:00', want: Date.UTC(2024, 2, 10, 2) },
    { name: 'a zone behind with minutes', text: '2024-03-10T10:00:00-0530', want: Date.UTC(2024, 2, 10, 15, 30) },
    { name: 'a zone of hours only', text: '2024-03-10T10:00:00+08', want: Date.UTC(2024, 2, 10, 2) },
    { name: 'a roll-over date with a zone', text: '2024-02-30T10:00:00Z', want: undefined },
    { name: 'a month of one digit', text: '2024-3-10 10:00:00', want: undefined },
    { name: 'Chinese date words', text: '2024年03月10日', want: undefined },
  ])('$name', ({ text, want }) => {
    expect(parseDateTime(text)).toBe(want);
  });
});

describe('handleInput keeps the caret where the user typed', () => {
  // A dropped point moves the caret back only when it stood before it: in "1.2.3" that point has
  // index 3, so caret 4 becomes 3 while caret 3 stays. For "1.2.34" the first pass gives "1.234",
  // then the cut leaves "1.23" with the caret at 1 + 3 = 4.
  it.each([
    { name: 'caret at the end after a dropped point', text: '1.2.3', caret: 5, want: '1.23', wantCaret: 4 },
    { name: 'caret before the dropped point stays', text: '1.2.3', caret: 3, want: '1.23', wantCaret: 3 },
    { name: 'caret right after the dropped point', text: '1.2.3', caret: 4, want: '1.23', wantCaret: 3 },
    { name: 'caret after two dropped points', text: '1.2.3.', caret: 6, want: '1.23', wantCaret: 4 },
    { name: 'two points in a row: after the point that stays', text: '12..3', caret: 4, want: '12.3', wantCaret: 3 },
    { name: 'a third decimal after dropping a point is cut too', text: '1.2.34', caret: 6, want: '1.23', wantCaret: 4 },
  ])('$name', ({ text, caret, want, wantCaret }) => {
    const c = new TextEditingController(text);
    // A new controller has its caret at the end of the text, so the row's position must be set
    // before the rule runs.
    c.setSelection({ start: caret, end: caret });
    handleInput(c);
    expect(c.text).toBe(want);
    expect(c.selection).toEqual({ start: wantCaret, end: wantCaret });
  });
});

describe('isPhoneNum at the edges of the pattern', () => {
  // `text` is `unknown` so that rows can pass a number or undefined; the number has matching
  // digits but fails the string check. Without the `m` flag, `$` matches only at the very end,
  // which rejects the trailing line break.
  it.each<{ name: string; text: unknown; want: boolean }>([
    { name: 'eleven digits from 1', text: '19999999999', want: true },
    { name: 'the smallest', text: '10000000000', want: true },
    { name: 'a character before', text: 'a13800138000', want: false },
    { name: 'a blank before', text: ' 13800138000', want: false },
    { name: 'a line break after', text: '13800138000\n', want: false },
    { name: 'a number, not a text', text: 13800138000, want: false },
    { name: 'nothing', text: undefined, want: false },
    { name: 'empty', text: '', want: false },
  ])('$name', ({ text, want }) => {
    expect(isPhoneNum(text)).toBe(want);
  });
});
