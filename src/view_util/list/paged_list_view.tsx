// A list screen's list: the rows in the list wrapper, pulled down to reload and loading the next
// page at its end while more may come, or, while there are no rows, the empty picture, which can
// still be pulled. Both are the same wrapper, so the swap keeps its scrolling element and the
// page's refresh handle.
import type { ReactNode } from 'react';
import { ListRefresher, emptyRefreshView, useRefreshController, type RefreshController } from './list_refresher';
import { rowKeysById } from './row_keys';

/** What the view reads of a list: usually the paging hook's answer. */
export interface ListSource<T> {
  rows: readonly T[];
  /** reloads from page 1 */
  refresh: () => unknown;
  /** loads the next page; absent once nothing more comes (or for a list without pages) */
  onLoad?: () => unknown;
}

interface CommonProps<T> {
  list: ListSource<T>;
  /** the page's handle, where the page keeps one for several lists; otherwise the view keeps its own */
  controller?: RefreshController;
  /** what a pull does; the list's own refresh unless the page says otherwise */
  onRefresh?: () => unknown;
}

interface LabelledRows<T> {
  /** the rows as a list of that name, one list item a row */
  label: string;
  renderRow: (row: T, index: number) => ReactNode;
  /** the record's id, which keys its row */
  rowId: (row: T) => unknown;
  content?: never;
}

interface OwnContent<T> {
  /** the filled list's content, drawn by the page (rows drawn only around the view, padding...) */
  content: (rows: readonly T[]) => ReactNode;
  label?: never;
  renderRow?: never;
  rowId?: never;
}

export type PagedListViewProps<T> = CommonProps<T> & (LabelledRows<T> | OwnContent<T>);

export function PagedListView<T>(props: PagedListViewProps<T>) {
  const own = useRefreshController();
  const { list } = props;
  const controller = props.controller ?? own;
  const onRefresh = props.onRefresh ?? list.refresh;
  if (list.rows.length === 0) return emptyRefreshView(controller, onRefresh);
  return (
    <ListRefresher controller={controller} onRefresh={onRefresh} onLoad={list.onLoad}>
      {props.content ? (
        props.content(list.rows)
      ) : (
        <LabelledList rows={list.rows} {...props} />
      )}
    </ListRefresher>
  );
}

function LabelledList<T>({ rows, label, renderRow, rowId }: LabelledRows<T> & { rows: readonly T[] }) {
  const keys = rowKeysById(rows, rowId);
  return (
    <div role="list" aria-label={label}>
      {rows.map((row, i) => (
        <div role="listitem" key={keys[i]}>
          {renderRow(row, i)}
        </div>
      ))}
    </div>
  );
}
