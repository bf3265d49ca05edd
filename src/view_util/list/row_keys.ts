// The keys of a list's rows: the record's id, never the row's place, so that a row drawn again for
// another record starts afresh rather than keeping the state of the one that was there before.
import { valueText } from '../../util/value_text';

/**
 * One key per row, in the rows' order: the record's id as text. A row whose id an earlier row
 * already had (a record that a later page brings again, records without an id) gets that id with
 * its count, so that no two rows share a key.
 */
export function rowKeysById<T>(rows: readonly T[], idOf: (row: T) => unknown): string[] {
  const seen = new Map<string, number>();
  return rows.map((row) => {
    const id = valueText(idOf(row));
    const count = (seen.get(id) ?? 0) + 1;
    seen.set(id, count);
    return count === 1 ? id : `${id}#${count}`;
  });
}

/** The keys of `rowKeysById` as the key function of a row list that asks by row and index. */
export function rowKeyById<T>(rows: readonly T[], idOf: (row: T) => unknown): (row: T, index: number) => string {
  const keys = rowKeysById(rows, idOf);
  return (_row, index) => keys[index];
}
