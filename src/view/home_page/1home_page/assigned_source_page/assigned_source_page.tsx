// The offers the platform assigned to the logged-in driver, page by page; a card opens its details.
import { Global } from '../../../../app_data/global';
import { BasePage } from '../../../../base/base_page';
import { apiOrderOrderDriverList } from '../../../../http/services/api_services';
import { ViewUtil } from '../../../../view_util/view_util';
import { ListRefresher } from '../../../../view_util/list_refresher';
import { usePagedList } from '../../../../view_util/use_paged_list';
import { assignedSourceQuery } from './assigned_source_query';

export default function AssignedSourcePage() {
  const list = usePagedList((pageNum: number) =>
    apiOrderOrderDriverList(assignedSourceQuery(Global.userId, Global.pageSize, pageNum)),
  );
  const rows = list.dataList;
  return (
    <BasePage appName="指派货源">
      <div style={{ height: '100%' }}>
        {rows.length === 0 ? (
          ViewUtil.emptyRefreshView(list.controller, list.refresh)
        ) : (
          <ListRefresher controller={list.controller} onRefresh={list.refresh} onLoad={list.hasMore ? list.loadMore : undefined}>
            {rows.map((r, i) => (
              <div key={`${r.id}-${i}`}>{ViewUtil.openItemOrderView(r)}</div>
            ))}
          </ListRefresher>
        )}
      </div>
    </BasePage>
  );
}
