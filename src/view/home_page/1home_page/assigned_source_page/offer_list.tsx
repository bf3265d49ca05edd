// The paged list of offer cards that the assigned and the public offer screens share: pages from 1,
// pull to refresh, more at the end until the page counter equals the total, the empty picture
// while there are no rows. Each card opens its offer's details.
import type { OfferListParams } from '../../../../http/services/api_services';
import { orderQueries } from '../../../../http/families/order';
import { PagedListView } from '../../../../view_util/list/paged_list_view';
import { usePagedQuery } from '../../../../view_util/list/use_paged_query';
import { VirtualRows } from '../../../../view_util/list/virtual_rows';
import { ViewUtil } from '../../../../view_util/view_util';
import { rowKeyById } from '../../../../view_util/list/row_keys';

export function OfferList({ query }: { query: (pageNum: number, pageSize: number) => OfferListParams }) {
  const list = usePagedQuery(orderQueries.offerPages(query));
  return (
    <PagedListView
      list={list}
      content={(rows) => <VirtualRows rows={rows} rowKey={rowKeyById(rows, (r) => r.id)} estimate={260} renderRow={(r) => ViewUtil.openItemOrderView(r)} />}
    />
  );
}
