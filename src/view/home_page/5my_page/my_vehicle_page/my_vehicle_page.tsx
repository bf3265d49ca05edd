// The driver's vehicles: one card each with its plate and review status, and the button that
// adds a vehicle (behind the real-name test). A card opens the vehicle screen; whenever that
// screen closes the list is loaded again.
import { useEffect } from 'react';
import { ToastQueue } from '../../../../util/toast_queue';
import { BasePage } from '../../../../base/base_page';
import type { VehicleRow } from '../../../../http/services/types';
import { ListRefusedError, profileQueries } from '../../../../http/families/profile';
import { push } from '../../../../routes/navigator';
import { appLog } from '../../../../util/app_log_util';
import { valueText } from '../../../../util/value_text';
import { ReviewStatusTag } from '../../../../view_util/certificate/review_status_tag';
import { opensReadOnly } from '../../../../view_util/certificate/review_status';
import { ClassUtil } from '../../../../view_util/class_util';
import { GradientButtonView, GradientColors } from '../../../../view_util/gradient_button_view';
import { u } from '../../../../view_util/units';
import { ViewUtil } from '../../../../view_util/view_util';
import { rowKeysById } from '../../../../view_util/list/row_keys';
import '../../../../view_util/list/list_entries.css';
import { useServerQuery, useWhileOpen } from '../../../../view_util/server/use_server';
import './my_vehicle_page.css';
import { errorText } from '../../../../util/error_text';

const NO_ROWS: VehicleRow[] = [];

/** One vehicle's card (`vehicleItemView`). */
function VehicleItemView({ row, onOpen }: { row: VehicleRow; onOpen: () => void }) {
  // The whole card is one button, so a tap anywhere on it opens the vehicle. The plate label needs
  // white-space "pre", or its doubled spaces would collapse and the two labels would no longer
  // line up.
  return ViewUtil.publicShadowContainer(
    <button type="button" className="vehicle-card entry-button on-white" style={{ padding: `${u(30)} ${u(30)}`, gap: u(25) }} onClick={onOpen}>
      <span className="vehicle-card-line">
        {ViewUtil.textView('车  牌  号：', 30, { color: '#000000', style: { whiteSpace: 'pre' } })}
        {ViewUtil.carPlateView(valueText(row.carNumber))}
      </span>
      <span className="vehicle-card-line">
        {ViewUtil.textView('车辆状态：', 30, { color: '#000000' })}
        <ReviewStatusTag examineStatus={row.examineStatus} examinRemark={row.examinRemark} ground="shade100" fontSize={26} />
      </span>
    </button>,
    { top: 25 },
  );
}

export function MyVehiclePage() {
  // a failed or refused reload keeps what is shown, and the newest reload decides
  const list = useServerQuery(profileQueries.vehicles());
  const rows = list.data ?? NO_ROWS;
  const whileOpen = useWhileOpen();

  useEffect(() => {
    // a refusal was shown by the response policy; a request that failed is logged
    if (list.error && !(list.error instanceof ListRefusedError)) appLog(`车辆列表加载失败: ${errorText(list.error)}`);
  }, [list.error]);

  /** Opens the vehicle screen; whenever it closes, the list is loaded again. */
  const openAndReload = (opened: Promise<unknown> | undefined) => {
    const after = whileOpen();
    void opened?.then(() => after(() => void list.refetch()));
  };

  const open = (row: VehicleRow) => {
    // a passed vehicle opens read-only, every other one for editing
    openAndReload(push('/vehicleDataPage', { isOnlyPreview: opensReadOnly('vehicle', row), data: row }));
  };

  const addVehicle = async () => {
    const after = whileOpen();
    const realName = await ClassUtil.isRealNameAuthentication();
    after(() => {
      if (realName) {
        openAndReload(push('/vehicleDataPage', { isOnlyPreview: false }));
        return;
      }
      void push('/identityCardPage');
      ToastQueue.show({ content: '请先实名认证' });
    });
  };

  const rowKeys = rowKeysById(rows, (row) => row.id);
  return (
    <BasePage appName="我的车辆">
      <div className="vehicle-list-page" data-screen="MyVehiclePage">
        <div className="vehicle-list" role="list" aria-label="车辆">
          {rows.length === 0
            ? ViewUtil.emptyView()
            : rows.map((row, i) => (
                <div role="listitem" key={rowKeys[i]} data-vehicle={valueText(row.id)}>
                  <VehicleItemView row={row} onOpen={() => open(row)} />
                </div>
              ))}
        </div>
        <div className="vehicle-list-foot" style={{ padding: `${u(30)} 0 ${u(50)}` }}>
          <GradientButtonView colors={GradientColors.blueAccent} height={90} borderRadius={45} horizontalMargin={40} onTap={() => void addVehicle()}>
            <span style={{ color: '#fff', fontSize: u(32) }}>添加车辆</span>
          </GradientButtonView>
        </div>
      </div>
    </BasePage>
  );
}

export default MyVehiclePage;
