// One waybill in full, in three tabs: the waybill itself ("运单信息"), its timeline ("运单状态") and
// its bill ("账单明细"). While the customer's cancellation waits for the driver's answer, the first
// tab carries a bar to refuse or agree. Route "/waybillsDetailsPage" with {"id": waybill id}.
import { useEffect, useMemo, useState } from 'react';
import { ToastQueue } from '../../../../util/toast_queue';
import { Clipboard } from '@capacitor/clipboard';
import { BasePage } from '../../../../base/base_page';
import { WaybillsDataData } from '../../../../entity';
import { orderQueries } from '../../../../http/families/order';
import { closeRoute, useRouteEntry, type ScreenProps } from '../../../../routes/navigator';
import { appLog } from '../../../../util/app_log_util';
import { Colors } from '../../../../view_util/frame_views';
import { GradientButtonView } from '../../../../view_util/gradient_button_view';
import { doubleText } from '../../../../view_util/number_text';
import { u } from '../../../../view_util/units';
import { useSwipePages } from '../../../../view_util/swipe_pages';
import { useServerQuery } from '../../../../view_util/server/use_server';
import { ViewUtil } from '../../../../view_util/view_util';
import { carPlateView } from '../../../../view_util/freight/freight_views';
import {
  band,
  CarriageRulesLooks,
  carriageRequireView,
  contactLocationView as sharedContactView,
  detailHeading,
  goodsColumnsView,
  infoRow,
  routeView,
} from '../../../../view_util/freight/detail_views';
import { CancelAnswer, useWaybillActions, type WaybillActions } from '../waybill_actions';
import { billSections, buildStatusList, getDataTime, isShowBun, type StatusEntry } from './details_sections';
import { StepBadge, StepConnector } from './step_icons';
import './waybills_details_page.css';
import { valueText } from '../../../../util/value_text';
import { hideKeyboard } from '../../../../view_util/keyboard';
import { errorText } from '../../../../util/error_text';

/**
 * The index in this list is shared by the tab row, the three page sections, the swipe count and
 * `current`. Reordering the labels means reordering the sections in `pageView` as well.
 */
const TABS = ['运单信息', '运单状态', '账单明细'] as const;
const RED_GRADIENT = ['#FF8A80', '#F44336'];
const BLUE_GRADIENT = ['#82B1FF', '#448AFF'];

/**
 * The head of the first tab: the number with its copy button, then the route and the goods
 * columns.
 */
function topWaybillView(w: WaybillsDataData) {
  const copy = async () => {
    try {
      // The message waits for the write to finish, so "复制成功" appears only when the number really
      // reached the clipboard. A failed write ends in the log, and the driver sees no message from
      // here.
      await Clipboard.write({ string: w.shippingNoteNumber });
      ToastQueue.show({ content: '复制成功' });
    } catch (e) {
      appLog(`复制失败: ${errorText(e)}`);
    }
  };
  return (
    <section className="fd-block" style={{ padding: u(30) }}>
      <div className="wd-number-row" style={{ fontSize: u(30) }}>
        <span>
          <span style={{ color: Colors.grey }}>运单号：</span>
          <span>{w.shippingNoteNumber}</span>
        </span>
        <button type="button" className="wd-copy" onClick={() => void copy()} style={{ height: u(45), width: u(80), borderRadius: u(20), fontSize: u(22) }}>
          复制
        </button>
      </div>
      {routeView(w)}
      {goodsColumnsView(w)}
    </section>
  );
}

/**
 * One block for both records: `word` is 装货 or 卸货 and goes into the heading, the row labels and the
 * region name. With 装货 and a weight of 33.5 the first row reads "装货总量:" and "33.5吨". The caller
 * draws it only when there is a picture address, so `url` is not empty here.
 */
function freightDetailsView(word: string, weight: number, time: string, url: string) {
  const preview = () => {
    hideKeyboard();
    void ViewUtil.imgPreviewDialog([url]);
  };
  return (
    <section className="fd-block" style={{ padding: u(30) }} aria-label={`${word}信息`}>
      {detailHeading(`${word}信息`)}
      {infoRow(`${word}总量:`, `${doubleText(weight)}吨`)}
      {infoRow(`${word}时间:`, time)}
      <div style={{ marginTop: u(20) }}>{ViewUtil.previewImgView(url, preview)}</div>
    </section>
  );
}

/**
 * The carrier block. The phone text is read once, so the number shown and the number dialled are
 * the same. The plate view is used only for a non-empty plate number; otherwise the row keeps its
 * label and an empty value.
 */
function driverView(w: WaybillsDataData, actions: WaybillActions) {
  const phone = valueText(w.driverPhone);
  return (
    <section className="fd-block" style={{ padding: u(30) }} aria-label="承运信息">
      {detailHeading('承运信息')}
      {infoRow('司        机：', valueText(w.driverName))}
      {infoRow('手  机  号：', phone, { valueColor: Colors.blueAccent, onTap: () => actions.call(phone) })}
      {infoRow('车  牌  号：', valueText(w.carNumber) !== '' ? carPlateView(valueText(w.carNumber)) : '')}
    </section>
  );
}

/** A sender or receiver block: word + "信息", the contact, the phone and the address at the right. */
function contactLocationView(
  word: '发货' | '收货',
  name: string,
  phone: string,
  address: string,
  latitude: number | undefined,
  longitude: number | undefined,
  actions: WaybillActions,
) {
  // Ties the shared view to this screen's actions: the view hands back the phone or the
  // coordinates that were tapped, and the actions do the calling and navigating. Coordinates may
  // be undefined and are passed on as they are.
  return sharedContactView({
    kind: word,
    heading: `${word}信息`,
    nameLabel: '联  系  人：',
    name,
    phone,
    address,
    latitude,
    longitude,
    call: (p) => actions.call(p),
    navigate: (lat, lon) => actions.navigate(lat, lon),
  });
}

/**
 * Draws the steps it is given, in their order; the caller has already removed those without a
 * time. Each badge except the last gets a connector below it, so three steps have two connectors
 * and a single step has none. The step name serves as key, which works because the names in the
 * step table differ.
 */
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

/**
 * Adds the colon itself, so the bill's labels come without one. Type 2 draws the value red and 1
 * black. The key sits on the row because callers map straight over this function, so labels must
 * be unique within a section.
 */
function horizontalTextView(label: string, value: string, type: 1 | 2 = 1) {
  return (
    <div key={label} className="wd-bill-row" style={{ height: u(80), padding: `0 ${u(30)}`, fontSize: u(30) }}>
      <span>{label}:</span>
      <span style={{ color: type === 2 ? Colors.red : Colors.black }}>{value}</span>
    </div>
  );
}

/**
 * Pure drawing: which sections exist, their order and the wording of each value are settled in
 * `billSections`. The title is both the key and the region name, so two sections must not share
 * one.
 */
function particularsView(w: WaybillsDataData) {
  return (
    <div className="wd-scroll">
      {billSections(w).map((s) => (
        <section key={s.title} aria-label={s.title}>
          {band()}
          <div className="fd-heading" style={{ fontSize: u(35), padding: `${u(20)} ${u(30)} 0` }}>
            {s.title}
          </div>
          {s.rows.map((r) => horizontalTextView(r.label, r.value, r.type))}
        </section>
      ))}
    </div>
  );
}

/**
 * The route's id leads to one query, and its answer feeds all three pages; no tab loads anything
 * of its own. The only state that changes here is the selected tab, set by a tap or by a swipe.
 */
export function WaybillsDetailsPage({ args }: ScreenProps<'/waybillsDetailsPage'>) {
  // This screen's own place in the navigator, kept so that `answer` can close exactly this screen
  // after waiting for the server.
  const entry = useRouteEntry();
  // Read on the first render and kept, so later changes to `args` do not switch the screen to
  // another waybill.
  const [id] = useState(() => valueText(args?.id));
  const [current, setCurrent] = useState(0);
  const actions = useWaybillActions({});
  // initState: the waybill is asked for once
  const asked = useServerQuery(orderQueries.waybill(id));
  // One blank waybill for the life of the screen, used while there is no data. Its number is
  // empty, which is what keeps the placeholder up, and the code below needs no check for a missing
  // waybill.
  const [empty] = useState(() => new WaybillsDataData());
  const waybill = asked.data ?? empty;
  // Rebuilt when the answer changes, not on each tab switch. Without an answer the timeline is
  // empty.
  const shown = useMemo<StatusEntry[]>(() => (asked.data ? getDataTime(buildStatusList(asked.data)) : []), [asked.data]);

  /** Selects a tab; the page view follows. Nothing is reloaded. */
  const _jumpToPage = (index: number) => setCurrent(index);

  // Tap and swipe meet in `current`: a swipe reports its page through `setCurrent`, while a tap
  // sets `current` and the effect below moves the pages. Both ways the tab row and the visible
  // page end up on the same index.
  const { ref: pagesRef, jumpTo, onScrollEnd } = useSwipePages(TABS.length, setCurrent);

  // the page view shows the selected tab
  useEffect(() => {
    // Runs after the render that changed the selection. It also runs after a swipe, then with the
    // index that the swipe itself reported.
    jumpTo(current);
  }, [current, jumpTo]);

  /** "拒绝" / "同意": the screen closes once the server took the answer. */
  const answer = async (value: (typeof CancelAnswer)[keyof typeof CancelAnswer]) => {
    // The id comes from the loaded waybill, not from the route. The value is "1" to agree or "2"
    // to refuse.
    const done = await actions.answerCancel(valueText(waybill.id), value);
    // A refused answer leaves the screen open with its bar, so the driver can try again. On
    // success the screen closes without a result, and whoever opened it gets undefined.
    if (done && entry) closeRoute(entry);
  };

  // The first tab's page. The loading and unloading records each depend on their own picture
  // address, so a weight or time without a picture shows no block. The answer bar stands outside
  // the scrolling part and does not move with it; the 150-unit spacer at the end of the list is
  // more than the bar's 130 (a 90-unit button with 20 above and below), which leaves room under
  // the last address.
  const detailsView = (w: WaybillsDataData) => (
    <div className="wd-page-inner">
      <div className="wd-scroll">
        {band()}
        {topWaybillView(w)}
        {band()}
        {carriageRequireView('不得混装!  必须防雨防潮', CarriageRulesLooks.large)}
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

  // The frame with the title is drawn in both states; only its content changes from placeholder to
  // tabs. The tests find the screen by the `data-screen` mark.
  return (
    <BasePage appName="运单详情">
      <div className="wd-screen" data-screen="WaybillsDetailsPage">
        {pageView}
      </div>
    </BasePage>
  );
}

export default WaybillsDetailsPage;
