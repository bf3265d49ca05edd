// The vehicle screen: the three document rows, each opening its form with the record as it stands;
// what a form closes with is merged into the record, and "提交" sends the whole record.
import { useRef, useState, type ReactNode } from 'react';
import { ToastQueue } from '../../../../util/toast_queue';
import { BasePage } from '../../../../base/base_page';
import type { VehicleRecord } from '../../../../http/services/types';
import { profileMutations } from '../../../../http/families/profile';
import { pop, push, type ScreenProps } from '../../../../routes/navigator';
import { appLog } from '../../../../util/app_log_util';
import { GradientButtonView, GradientColors, SubmitButton } from '../../../../view_util/gradient_button_view';
import { u } from '../../../../view_util/units';
import { ViewUtil } from '../../../../view_util/view_util';
import { useSubmit, useWhileOpen } from '../../../../view_util/server/use_server';
import { ChiefCarIcon, RoadTransportIcon, TrailerIcon } from './vehicle_icons';
import { mergeFormResult, submissionFailure } from './vehicle_record';
import './my_vehicle_page.css';

type FormRoute = '/chiefCarDrivingLicense' | '/trailerCarDrivingLicense' | '/chiefCarRoadTransportCertificate';

/** The three document rows, in their order. */
const DOCUMENT_ROWS: readonly { img: () => ReactNode; name: string; route: FormRoute }[] = [
  { img: () => <ChiefCarIcon />, name: '主车行驶证', route: '/chiefCarDrivingLicense' },
  { img: () => <TrailerIcon />, name: '挂车行驶证', route: '/trailerCarDrivingLicense' },
  { img: () => <RoadTransportIcon />, name: '主车道路运输证', route: '/chiefCarRoadTransportCertificate' },
];

/** One document row (`itemView`): icon, name and the row's only button. */
function ItemView({ img, name, buttonText, onTap }: { img: ReactNode; name: string; buttonText: string; onTap: () => void }) {
  return ViewUtil.publicShadowContainer(
    <div className="vehicle-doc-row" style={{ padding: `${u(30)} ${u(30)}`, gap: u(25) }}>
      {img}
      <span className="vehicle-doc-name" style={{ fontSize: u(30) }}>
        {name}
      </span>
      <GradientButtonView colors={GradientColors.blueAccent} width={130} height={56} borderRadius={28} onTap={onTap} label={`${name}${buttonText}`}>
        <span style={{ color: '#fff', fontSize: u(26) }}>{buttonText}</span>
      </GradientButtonView>
    </div>,
    { top: 25 },
  );
}

export function VehicleDataPage({ args }: ScreenProps<'/vehicleDataPage'>) {
  const [isOnlyPreview] = useState(() => args?.isOnlyPreview ?? true);
  // the record the forms fill; a vehicle from the list keeps every key of its server row
  // the rows look the same whatever the forms returned, so the record needs no rebuild
  const [initial] = useState<VehicleRecord>(() => ({ ...(args?.data ?? {}) }));
  const recordRef = useRef(initial);
  const whileOpen = useWhileOpen();
  // one submission at a time: a second tap while the first is on its way sends nothing
  const sending = useSubmit(profileMutations.addCar, {
    onAnswer: (answer) => {
      if (answer.code === 200) pop();
    },
    failureText: '车辆提交失败',
  });

  const openForm = async (route: FormRoute) => {
    const after = whileOpen();
    const result = await push(route, { isOnlyPreview, data: { ...recordRef.current } });
    after(() => {
      // the certificate holds the holder's name and licence: only whether it came back is logged
      if (route === '/chiefCarRoadTransportCertificate') appLog(`看看返回数据：${result === undefined ? '无' : '已返回'}`);
      if (result === undefined) return;
      recordRef.current = mergeFormResult(recordRef.current, result);
    });
  };

  const submit = () => {
    const failure = submissionFailure(recordRef.current);
    if (failure) {
      ToastQueue.show({ content: failure });
      return;
    }
    sending.submit(recordRef.current);
  };

  return (
    <BasePage appName={isOnlyPreview ? '车辆信息' : '车辆资料'}>
      <div className="vehicle-data-page" data-screen="VehicleDataPage">
        {DOCUMENT_ROWS.map((row) => (
          <ItemView key={row.name} img={row.img()} name={row.name} buttonText={isOnlyPreview ? '查看' : '上传'} onTap={() => void openForm(row.route)} />
        ))}
        {!isOnlyPreview && (
          <div style={{ margin: `${u(80)} 0 ${u(60)}` }}>
            <SubmitButton onTap={submit} />
          </div>
        )}
      </div>
    </BasePage>
  );
}

export default VehicleDataPage;
