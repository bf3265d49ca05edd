// The details of one supply offer, and taking it with one of the driver's vehicles: vehicle,
// the safety notice ticked, the real-name and wallet gates, the dispatch, the contract page,
// then the waybill tab. A carrier sees the details only.
import { useMemo, useState } from 'react';
import { Checkbox } from 'antd-mobile';
import { ToastQueue } from '../../../../util/toast_queue';
import './source_datails_page.css';
// the agreement row shakes as the login screen's does
import { useShake } from '../../../../view_util/agree_shake';
import { Global } from '../../../../app_data/global';
import { BaseEventBus, MainViewEvent } from '../../../../base/base_event';
import { useGlobal } from '../../../../app_data/use_global';
import { BasePage } from '../../../../base/base_page';
import { closeRoute, navigator, push, useRouteEntry, type ScreenProps } from '../../../../routes/navigator';
import { orderMutations, orderQueries } from '../../../../http/families/order';
import { profileQueries } from '../../../../http/families/profile';
import { SupplyGoodsDataData } from '../../../../entity/supply_goods_data_entity';
import { carPlateView } from '../../../../view_util/freight/freight_views';
import {
  band,
  CarriageRulesLooks,
  carriageRequireView,
  contactLocationView as sharedContactView,
  goodsColumnsView,
  routeView,
} from '../../../../view_util/freight/detail_views';
import { ClassUtil } from '../../../../view_util/class_util';
import { PromptSound, promptSoundUrl } from '../../../../view_util/handoffs/sounds';
import { ViewUtil } from '../../../../view_util/view_util';
import { useServerQuery, useSubmit } from '../../../../view_util/server/use_server';
import { useSingleFlight } from '../../../../view_util/single_flight';
import { GradientButtonView, GradientColors } from '../../../../view_util/gradient_button_view';
import { u } from '../../../../view_util/units';
import { valueText } from '../../../../util/value_text';
import { chosenVehicle, contractAddress, dispatchParams, takeOrderStep, vehicleItems } from './take_order';

/**
 * Colours of the order status in the top block: green for orderStatus '1', orange for any other
 * value.
 */
const GREEN = '#4caf50';
const ORANGE = '#ea5318';

/**
 * Number text for the amounts, to which the callers append the unit; a whole number keeps its
 * decimal, so a fee of 5 becomes 5.0 and then 5.0元.
 */
const num = (v: number | undefined) => ClassUtil.doubleText(v);

/** A label, "：" and its value on one line. */
function horizontalTextView(label: string, value: string) {
  return (
    <div className="sdp-line" style={{ fontSize: u(25), marginTop: u(12) }}>
      <span className="sdp-grey">{label}：</span>
      <span style={{ color: '#000' }}>{value}</span>
    </div>
  );
}

function topWaybillView(offer: SupplyGoodsDataData) {
  // The first argument selects the code list and the second the entry in it: '6' with payType
  // gives the text for 支付方式, '5' with shippingType the one for 结算方式.
  const pay = ClassUtil.idGetNameType('6', offer.payType);
  return (
    <section className="fd-block" style={{ padding: u(30) }}>
      <div className="sdp-between">
        <div>
          <span className="sdp-grey" style={{ fontSize: u(30) }}>货源号：</span>
          <span className="sdp-grey" style={{ fontSize: u(25) }}>{offer.orderNum}</span>
        </div>
        <div style={{ fontSize: u(30), color: offer.orderStatus === '1' ? GREEN : ORANGE }}>
          {ClassUtil.getOrderName(offer.orderStatus)}
        </div>
      </div>
      {routeView(offer)}
      {goodsColumnsView(offer)}
      <div className="sdp-columns2" style={{ marginTop: u(30) }}>
        <div>
          {horizontalTextView('允许货损', `${num(offer.lossProportion)}吨`)}
          {horizontalTextView('信  息  费', `${num(offer.informationFee)}元`)}
          {horizontalTextView('结算方式', ClassUtil.idGetNameType('5', offer.shippingType))}
        </div>
        <div>
          {horizontalTextView('货损单价', `${num(offer.lossGoodsUnitPrice)}元`)}
          {horizontalTextView('卸  车  费', `${num(offer.unloadingFee)}元`)}
          {horizontalTextView('支付方式', pay)}
        </div>
      </div>
      <div style={{ fontSize: u(25), marginTop: u(24) }}>
        <span className="sdp-grey">备注：</span>
        <span style={{ color: '#000' }}>{offer.remark}</span>
      </div>
    </section>
  );
}

/** A sender or receiver block: kind + "人信息", the contact and phone after their labels, the address at the right. */
function contactLocationView(kind: '发货' | '收货', name: string, tel: string, address: string, latitude: number, longitude: number) {
  // Adapts the shared contact block to this page. The heading is built from kind, so '收货' gives
  // 收货人信息, and the page's two contact blocks differ only in the values passed in.
  return sharedContactView({
    kind,
    heading: `${kind}人信息`,
    nameLabel: '联系人：',
    name,
    phone: tel,
    address,
    latitude,
    longitude,
    valuesAt: 'start',
    call: (phone) => ClassUtil.dialTel(phone),
    // Latitude goes before longitude from the parameters through to launchAmap. Both are plain
    // numbers, so the compiler would not notice a swap.
    navigate: (lat, lon) => ClassUtil.launchAmap(lat, lon),
  });
}

export default function SourceDatailsPage({ args }: ScreenProps<'/sourceDatailsPage'>) {
  const entry = useRouteEntry();
  // read once: the scanner hands its text over unchanged
  const [orderId] = useState(() => valueText(args?.id));
  const offerAnswer = useServerQuery(orderQueries.offer(orderId));
  // the placeholder while the offer is not in (asked, refused, or failed)
  const [noOffer] = useState(() => new SupplyGoodsDataData());
  const offer = offerAnswer.data ?? noOffer;
  // the offer and the vehicles are asked at the same time; neither waits for the other
  const vehicleAnswer = useServerQuery(profileQueries.vehicles());
  // the sheet's entries, kept while the answer is: the sheet marks the chosen one in them
  const vehicles = useMemo(() => vehicleItems(vehicleAnswer.data), [vehicleAnswer.data]);
  const [plate, setPlate] = useState('');
  const [carId, setCarId] = useState('');
  const [agreed, setAgreed] = useState(false);
  const { shaking, shake } = useShake();
  const isCarrier = useGlobal((s) => s.userType === '4');
  // the checks before a dispatch read the stored record: a second press while they run is ignored
  const checks = useSingleFlight();
  const take = useSubmit(orderMutations.dispatch, {
    overlay: true,
    failureText: '接单失败',
    onAnswer: (answer) => {
      if (answer.code === 200) void afterOrderTaken(contractAddress(answer.data));
    },
  });

  async function openVehicleSheet(): Promise<void> {
    const result = await ViewUtil.showCustomModalBottomPop('请选择车辆', vehicles);
    const chosen = chosenVehicle(result);
    if (!chosen) return;
    setPlate(chosen.plate);
    setCarId(chosen.carId);
  }

  /** "立即接单": the checks in their order, then the dispatch (one at a time). */
  async function apiPut(): Promise<void> {
    await checks.run(async () => {
      const step = await takeOrderStep(
        { plate, agreed },
        { isRealNameAuthentication: () => ClassUtil.isRealNameAuthentication(), userInfo: () => Global.userInfo },
      );
      switch (step) {
        case 'vehicle':
          void openVehicleSheet();
          return;
        case 'agreement':
          shake();
          return;
        case 'realName':
          void push('/identityCardPage');
          ToastQueue.show({ content: '请先实名认证', position: 'bottom' });
          return;
        case 'wallet':
          ToastQueue.show({ content: '请先开通钱包', position: 'bottom' });
          void push('/openWalletPage');
          return;
        case 'noUserRecord':
          return;
        case 'dispatch':
          take.submit(dispatchParams(Global.userId, orderId, carId));
          return;
      }
    });
  }

  /** The order is taken: leave the details, sign the contract, then the waybill tab. */
  async function afterOrderTaken(url: string | undefined): Promise<void> {
    if (entry) closeRoute(entry);
    // without an address there is no contract page to open; the rest goes on as after signing
    if (url) await push('/webViewPage', { title: '爱签', url });
    void ClassUtil.startPlayer(promptSoundUrl(PromptSound.orderTaken)).catch(() => undefined);
    BaseEventBus.fireEvent(new MainViewEvent('showWaybills'));
    navigator.pop();
  }

  function detailsView() {
    return (
      <div className="sdp-scroll">
        {band()}
        {topWaybillView(offer)}
        {band()}
        {carriageRequireView('不能混装  必须防雨防潮！', CarriageRulesLooks.small)}
        {band()}
        {!isCarrier && orderCarView()}
        {!isCarrier && band()}
        {contactLocationView('发货', offer.sendContactName, offer.sendContactTel, offer.sendAddress, offer.sendLatitude, offer.sendLongitude)}
        {band()}
        {contactLocationView('收货', offer.receiveContactName, offer.receiveContactTel, offer.receiveAddress, offer.receiveLatitude, offer.receiveLongitude)}
        <div style={{ height: u(250) }} />
      </div>
    );
  }

  function orderCarView() {
    return (
      <div className="sdp-block sdp-between sdp-tap" role="button" aria-label="接单车辆" onClick={() => void openVehicleSheet()}>
        <span style={{ fontSize: u(35), fontWeight: 700 }}>接单车辆</span>
        <span style={{ display: 'flex', alignItems: 'center' }}>
          {plate ? carPlateView(plate) : <span className="sdp-grey" style={{ fontSize: u(30) }}>请选择车辆</span>}
          {ViewUtil.rightAccessView({ right: 0 })}
        </span>
      </div>
    );
  }

  function bottomView() {
    return (
      <div className="sdp-bottom">
        <div className={shaking ? 'sdp-agree agree-shake' : 'sdp-agree'} data-testid="agreement-row">
          <Checkbox checked={agreed} onChange={() => setAgreed((a) => !a)} style={{ '--icon-size': u(32), '--font-size': u(26), '--gap': u(8) }}>
            <span className="sdp-grey" style={{ fontSize: u(26) }}>已阅读并同意签署</span>
          </Checkbox>
          <span
            className="sdp-blue sdp-tap"
            role="link"
            style={{ fontSize: u(26), fontWeight: 700 }}
            onClick={() => void ClassUtil.jumpWebView(7)}
          >
            《道路货物运输安全告知书》
          </span>
        </div>
        <GradientButtonView
          colors={GradientColors.blueAccent}
          height={90}
          horizontalMargin={60}
          borderRadius={50}
          onTap={() => void apiPut()}
        >
          <span style={{ color: '#fff', fontSize: u(30) }}>立即接单</span>
        </GradientButtonView>
      </div>
    );
  }

  return (
    <BasePage appName="货源详情">
      <div style={{ position: 'relative', height: '100%' }}>
        {offer.orderNum === '' ? ViewUtil.nullView() : detailsView()}
        {!isCarrier && bottomView()}
      </div>
    </BasePage>
  );
}
