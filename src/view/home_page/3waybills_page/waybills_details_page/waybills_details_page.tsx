// One waybill in full, in three tabs: the waybill itself ("运单信息"), its timeline ("运单状态") and
// its bill ("账单明细"). While the customer's cancellation waits for the driver's answer, the first
// tab carries a bar to refuse or agree. Route "/waybillsDetailsPage" with {"id": waybill id}.
import { useEffect, useState, type ReactNode } from 'react';
import { Toast } from 'antd-mobile';
import { Clipboard } from '@capacitor/clipboard';
import { BasePage } from '../../../../base/base_page';
import { useAnswerGuard } from '../../../../base/answer_guard';
import { WaybillsDataData } from '../../../../entity';
import { apiShippingNoteShippingNoteInfo } from '../../../../http/services/api_services';
import { closeRoute, useRouteArgs, useRouteEntry } from '../../../../routes/navigator';
import { appLog } from '../../../../util/app_log_util';
import { ClassUtil } from '../../../../view_util/class_util';
import { Colors } from '../../../../view_util/frame_views';
import { GradientButtonView } from '../../../../view_util/gradient_button_view';
import { doubleText } from '../../../../view_util/number_text';
import { u } from '../../../../view_util/units';
import { useSwipePages } from '../../../../view_util/swipe_pages';
import { ViewUtil } from '../../../../view_util/view_util';
import { animeProgressView, carPlateView, startStopView } from '../../../../view_util/freight/freight_views';
import { CancelAnswer, useWaybillActions, type WaybillActions } from '../waybill_actions';
import { billSections, buildStatusList, getDataTime, isShowBun, type StatusEntry } from './details_sections';
import { StepBadge, StepConnector } from './step_icons';
import './waybills_details_page.css';
import { valueText } from '../../../../util/value_text';

const TABS = ['运单信息', '运单状态', '账单明细'] as const;
const RED_GRADIENT = ['#FF8A80', '#F44336'];
const BLUE_GRADIENT = ['#82B1FF', '#448AFF'];

const CARRIAGE_RULES = [
  '1.雨季天气多变，尽可能在库内或雨棚下完成装卸货作业。',
  '2.装货前应检查雨布有无积水和破损，车底板有无积水和破洞。',
  '3.无论天气好坏，都要做好防雨防潮工作，货物顶部加封防水布。',
  '4.卸货时，需抵达卸货现场后才可以揭开雨布，揭蓬布注意积水不要洒落在货物上。',
];

const band = (key?: string) => <div key={key} className="wd-band" style={{ height: u(20) }} />;

const heading = (text: string) => (
  <div className="wd-heading" style={{ fontSize: u(35) }}>
    {text}
  </div>
);

/** A value over its label. */
function verticalTextView(value: string, label: string) {
  return (
    <div className="wd-vertical">
      <span style={{ fontSize: u(30), fontWeight: 700 }}>{value}</span>
      <span style={{ fontSize: u(25), color: 'rgba(158,158,158,0.8)', marginTop: u(10) }}>{label}</span>
    </div>
  );
}

/** A row: label at the left, value at the right; tappable when `onTap` is given. */
function infoRow(label: string, value: ReactNode, { onTap, valueColor = Colors.grey, wrap = false }: { onTap?: () => void; valueColor?: string; wrap?: boolean } = {}) {
  const body = (
    <>
      <span className="wd-row-label">{label}</span>
      <span className={wrap ? 'wd-row-value wd-row-wrap' : 'wd-row-value'} style={{ color: valueColor }}>
        {value}
      </span>
    </>
  );
  const style = { fontSize: u(30), marginTop: u(20) };
  return onTap ? (
    <button type="button" className="wd-row wd-row-tap" style={style} onClick={onTap}>
      {body}
    </button>
  ) : (
    <div className="wd-row" style={style}>
      {body}
    </div>
  );
}

function topWaybillView(w: WaybillsDataData) {
  const copy = async () => {
    try {
      await Clipboard.write({ string: w.shippingNoteNumber });
      Toast.show({ content: '复制成功' });
    } catch (e) {
      appLog(`复制失败: ${String(e)}`);
    }
  };
  const place = (label: string, name: string, address: string) => (
    <div className="wd-place">
      {startStopView(label)}
      <div className="wd-place-text">
        <div className="wd-ellipsis" style={{ fontSize: u(35) }}>
          {name}
        </div>
        <div className="wd-ellipsis" style={{ fontSize: u(25), color: Colors.grey }}>
          {address}
        </div>
      </div>
    </div>
  );
  const unit = ClassUtil.idGetNameType('3', valueText(w.goodsUnit));
  return (
    <section className="wd-section" style={{ padding: u(30) }}>
      <div className="wd-number-row" style={{ fontSize: u(30) }}>
        <span>
          <span style={{ color: Colors.grey }}>运单号：</span>
          <span>{w.shippingNoteNumber}</span>
        </span>
        <button type="button" className="wd-copy" onClick={() => void copy()} style={{ height: u(45), width: u(80), borderRadius: u(20), fontSize: u(22) }}>
          复制
        </button>
      </div>
      <div style={{ marginTop: u(30) }}>
        {place('始', valueText(w.sendAddressName), valueText(w.sendAddress))}
        <div style={{ padding: `${u(10)} ${u(10)}` }}>{animeProgressView()}</div>
        {place('终', valueText(w.receiveAddressName), valueText(w.receiveAddress))}
      </div>
      <div className="wd-columns" style={{ marginTop: u(40) }}>
        {verticalTextView(valueText(w.descriptionOfGoods), '货物名称')}
        {verticalTextView(`${doubleText(w.shippingUnitPrice)}元/${unit}`, '运费单价')}
        {verticalTextView(ClassUtil.idGetNameType('6', valueText(w.payType)), '支付方式')}
      </div>
    </section>
  );
}

function carriageRequireView() {
  return (
    <section className="wd-section" style={{ paddingTop: u(30) }}>
      <div style={{ padding: `0 ${u(30)}` }}>
        <span className="wd-heading" style={{ fontSize: u(35) }}>
          承运要求
        </span>
        <span style={{ fontSize: u(30), color: '#616161', marginLeft: u(20), whiteSpace: 'pre' }}>不得混装!  必须防雨防潮</span>
      </div>
      <div className="wd-rules" style={{ margin: u(30), padding: u(30), borderRadius: u(30), fontSize: u(30) }}>
        {CARRIAGE_RULES.map((line, i) => (
          <div key={line} style={{ marginTop: i === 0 ? 0 : u(15) }}>
            {line}
          </div>
        ))}
      </div>
    </section>
  );
}

function freightDetailsView(word: string, weight: number, time: string, url: string) {
  const preview = () => {
    (document.activeElement as HTMLElement | null)?.blur?.();
    void ViewUtil.imgPreviewDialog([url]);
  };
  return (
    <section className="wd-section" style={{ padding: u(30) }} aria-label={`${word}信息`}>
      {heading(`${word}信息`)}
      {infoRow(`${word}总量:`, `${doubleText(weight)}吨`)}
      {infoRow(`${word}时间:`, time)}
      <div style={{ marginTop: u(20) }}>{ViewUtil.previewImgView(url, preview)}</div>
    </section>
  );
}

function driverView(w: WaybillsDataData, actions: WaybillActions) {
  const phone = valueText(w.driverPhone);
  return (
    <section className="wd-section" style={{ padding: u(30) }} aria-label="承运信息">
      {heading('承运信息')}
      {infoRow('司        机：', valueText(w.driverName))}
      {infoRow('手  机  号：', phone, { valueColor: Colors.blueAccent, onTap: () => actions.call(phone) })}
      {infoRow('车  牌  号：', valueText(w.carNumber) !== '' ? carPlateView(valueText(w.carNumber)) : '')}
    </section>
  );
}

function contactView(label: string, value: string, options: { onTap?: () => void; valueColor?: string; wrap?: boolean } = {}) {
  return infoRow(label, value, options);
}

function contactLocationView(
  word: string,
  name: string,
  phone: string,
  address: string,
  latitude: number | undefined,
  longitude: number | undefined,
  actions: WaybillActions,
) {
  return (
    <section className="wd-section" style={{ padding: u(30) }} aria-label={`${word}信息`}>
      {heading(`${word}信息`)}
      {contactView('联  系  人：', name)}
      {contactView('联系电话：', phone, { valueColor: Colors.blueAccent, onTap: () => actions.call(phone) })}
      {contactView(`${word}地址：`, address, {
        valueColor: Colors.blueAccent,
        wrap: true,
        onTap: () => actions.navigate(latitude ?? Number.NaN, longitude ?? Number.NaN),
      })}
    </section>
  );
}

function typeView(entries: readonly StatusEntry[]) {
  return (
    <div className="wd-scroll">
      {band()}
      <ol className="wd-timeline" style={{ padding: `${u(35)} ${u(30)} ${u(30)}` }}>
        {entries.map((e, i) => (
          <li key={e.name} className="wd-step" style={{ marginTop: i === 0 ? 0 : u(15) }}>
            <div className="wd-step-icons">
              <StepBadge icon={e.img} />
              {i < entries.length - 1 && <StepConnector />}
            </div>
            <span className="wd-step-name" style={{ fontSize: u(35), marginLeft: u(20), lineHeight: u(40) }}>
              {e.name}
            </span>
            <span className="wd-step-time" style={{ fontSize: u(25), lineHeight: u(40) }}>
              {e.time}
            </span>
          </li>
        ))}
      </ol>
    </div>
  );
}

function horizontalTextView(label: string, value: string, type: 1 | 2 = 1) {
  return (
    <div key={label} className="wd-bill-row" style={{ height: u(80), padding: `0 ${u(30)}`, fontSize: u(30) }}>
      <span>{label}:</span>
      <span style={{ color: type === 2 ? Colors.red : Colors.black }}>{value}</span>
    </div>
  );
}

function particularsView(w: WaybillsDataData) {
  return (
    <div className="wd-scroll">
      {billSections(w).map((s) => (
        <section key={s.title} aria-label={s.title}>
          {band()}
          <div className="wd-heading" style={{ fontSize: u(35), padding: `${u(20)} ${u(30)} 0` }}>
            {s.title}
          </div>
          {s.rows.map((r) => horizontalTextView(r.label, r.value, r.type))}
        </section>
      ))}
    </div>
  );
}

export function WaybillsDetailsPage() {
  const args = useRouteArgs<'/waybillsDetailsPage'>();
  const entry = useRouteEntry();
  const [id] = useState(() => valueText(args?.id));
  const [waybill, setWaybill] = useState(() => new WaybillsDataData());
  const [shown, setShown] = useState<StatusEntry[]>([]);
  const [current, setCurrent] = useState(0);
  const guard = useAnswerGuard();
  const actions = useWaybillActions({});

  // initState: the waybill is asked for once
  useEffect(() => {
    const wanted = guard.begin('waybill');
    apiShippingNoteShippingNoteInfo(id).then(
      (w) => {
        if (!wanted()) return;
        setWaybill(w);
        setShown(getDataTime(buildStatusList(w)));
      },
      (e: unknown) => appLog(`运单详情加载失败: ${String(e)}`),
    );
  }, [guard, id]);

  /** Selects a tab; the page view follows. Nothing is reloaded. */
  const _jumpToPage = (index: number) => setCurrent(index);

  const { ref: pagesRef, jumpTo, onScrollEnd } = useSwipePages(TABS.length, setCurrent);

  // the page view shows the selected tab
  useEffect(() => {
    jumpTo(current);
  }, [current, jumpTo]);

  /** "拒绝" / "同意": the screen closes once the server took the answer. */
  const answer = async (value: (typeof CancelAnswer)[keyof typeof CancelAnswer]) => {
    const wanted = guard.begin('answerCancel');
    const done = await actions.answerCancel(valueText(waybill.id), value);
    if (!done || !wanted() || !entry) return;
    closeRoute(entry);
  };

  const detailsView = (w: WaybillsDataData) => (
    <div className="wd-page-inner">
      <div className="wd-scroll">
        {band()}
        {topWaybillView(w)}
        {band()}
        {carriageRequireView()}
        {valueText(w.imgLoadingUrl) !== '' && (
          <>
            {band()}
            {freightDetailsView('装货', w.goodsWeightLoading, valueText(w.statusDtLoading), w.imgLoadingUrl)}
          </>
        )}
        {valueText(w.imgUnloadingUrl) !== '' && (
          <>
            {band()}
            {freightDetailsView('卸货', w.goodsWeightUnloading, valueText(w.statusDtUnloading), w.imgUnloadingUrl)}
          </>
        )}
        {band()}
        {driverView(w, actions)}
        {band()}
        {contactLocationView('发货', valueText(w.sendContactName), valueText(w.sendContactTel), valueText(w.sendAddress), w.sendLatitude, w.sendLongitude, actions)}
        {band()}
        {contactLocationView('收货', valueText(w.receiveContactName), valueText(w.receiveContactTel), valueText(w.receiveAddress), w.receiveLatitude, w.receiveLongitude, actions)}
        <div style={{ height: u(150) }} />
      </div>
      {isShowBun(w) && (
        <div className="wd-answer-bar" style={{ padding: `${u(20)} 0` }}>
          <GradientButtonView colors={RED_GRADIENT} width={300} height={90} borderRadius={50} onTap={() => void answer(CancelAnswer.reject)}>
            <span style={{ color: '#fff', fontSize: u(30) }}>拒绝</span>
          </GradientButtonView>
          <GradientButtonView colors={BLUE_GRADIENT} width={300} height={90} borderRadius={50} onTap={() => void answer(CancelAnswer.agree)}>
            <span style={{ color: '#fff', fontSize: u(30) }}>同意</span>
          </GradientButtonView>
        </div>
      )}
    </div>
  );

  // initPageView: the placeholder until a waybill with a number has arrived, then the tabs
  const pageView =
    waybill.shippingNoteNumber === '' ? (
      ViewUtil.nullView()
    ) : (
      <div className="wd-body">
        <nav className="wd-tabs" role="tablist">
          {TABS.map((label, i) => ViewUtil.topItemTabs(label, i, current, () => _jumpToPage(i)))}
        </nav>
        <div ref={pagesRef} className="wd-pages swipe-pages" onScrollEnd={onScrollEnd} data-testid="details-pages">
          <section className="wd-page swipe-page" aria-label={TABS[0]} aria-hidden={current !== 0}>
            {detailsView(waybill)}
          </section>
          <section className="wd-page swipe-page" aria-label={TABS[1]} aria-hidden={current !== 1}>
            {typeView(shown)}
          </section>
          <section className="wd-page swipe-page" aria-label={TABS[2]} aria-hidden={current !== 2}>
            {particularsView(waybill)}
          </section>
        </div>
      </div>
    );

  return (
    <BasePage appName="运单详情">
      <div className="wd-screen" data-screen="WaybillsDetailsPage">
        {pageView}
      </div>
    </BasePage>
  );
}

export default WaybillsDetailsPage;
