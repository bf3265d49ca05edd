// The driver's vehicles: one card each with its plate and review status, and the button that
// adds a vehicle (behind the real-name test). A card opens the vehicle screen; whenever that
// screen closes the list is loaded again.
import { useCallback, useEffect, useState } from 'react';
import { Toast } from 'antd-mobile';
import { BasePage } from '../../../../base/base_page';
import { useAnswerGuard } from '../../../../routes/answer_guard';
import type { VehicleRow } from '../../../../http/services/types';
import { apiCarCarListByDriverId } from '../../../../http/services/api_services';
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
import './my_vehicle_page.css';
import { errorText } from '../../../../util/error_text';

/** One vehicle's card (`vehicleItemView`). */
function VehicleItemView({ row, onOpen }: { row: VehicleRow; onOpen: () => void }) {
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
  const [rows, setRows] = useState<VehicleRow[]>([]);
  const guard = useAnswerGuard();

  /** Loads the list; a failed or refused answer keeps what is shown, and the newest answer decides. */
  const _getData = useCallback(() => {
    const wanted = guard.begin('list');
    return apiCarCarListByDriverId().then(
      (answer) => {
        if (wanted() && Array.isArray(answer.data)) setRows(answer.data);
      },
      (e: unknown) => appLog(`车辆列表加载失败: ${errorText(e)}`),
    );
  }, [guard]);

  useEffect(() => {
    void _getData();
  }, [_getData]);

  const open = (row: VehicleRow) => {
    // a passed vehicle opens read-only, every other one for editing
    void push('/vehicleDataPage', { isOnlyPreview: opensReadOnly('vehicle', row), data: row })?.then(() => _getData());
  };

  const addVehicle = async () => {
    const realName = await ClassUtil.isRealNameAuthentication();
    if (!guard.alive()) return;
    if (realName) {
      void push('/vehicleDataPage', { isOnlyPreview: false })?.then(() => _getData());
      return;
    }
    void push('/identityCardPage');
    Toast.show({ content: '请先实名认证' });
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
