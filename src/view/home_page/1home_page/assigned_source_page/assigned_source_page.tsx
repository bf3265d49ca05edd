// The offers the platform assigned to the logged-in driver, page by page; a card opens its details.
import { Global } from '../../../../app_data/global';
import { BasePage } from '../../../../base/base_page';
import { apiOrderOrderDriverList } from '../../../../http/services/api_services';
import { ViewUtil } from '../../../../view_util/view_util';
import { ListRefresher, useRefreshController } from '../../../general_page/list_refresher';
import { usePagedList } from '../../../general_page/use_paged_list';
import type { SupplyGoodsListDataRecords } from '../../../../entity/supply_goods_list_entity';
import { assignedSourceQuery } from './assigned_source_query';

export default function AssignedSourcePage() {
  const list = usePagedList<SupplyGoodsListDataRecords>((pageNum, pageSize) =>
    apiOrderOrderDriverList(assignedSourceQuery(Global.userId, pageSize, pageNum)).then((answer) => answer.data),
  );
  const controller = useRefreshController();
  const rows = list.rows;
  return (
    <BasePage appName="指派货源">
      <div style={{ height: '100%' }}>
        {rows.length === 0 ? (
          ViewUtil.emptyRefreshView(controller, list.refresh)
        ) : (
          <ListRefresher controller={controller} onRefresh={list.refresh} onLoad={list.onLoad}>
            {rows.map((r, i) => (
              <div key={`${r.id}-${i}`}>{ViewUtil.openItemOrderView(r)}</div>
            ))}
          </ListRefresher>
        )}
      </div>
    </BasePage>
  );
}
