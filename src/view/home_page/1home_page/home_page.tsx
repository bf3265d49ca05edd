// The driver's home tab: the banner, the four functions, the four large cards, the current
// waybill in transit with its actions and up to three recommended public offers. It draws its own
// frame. Its data load when it is made and reload only when the waybill details or a confirmation
// screen close, or a cancellation is taken.
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { ToastQueue } from '../../../util/toast_queue';
import { Global } from '../../../app_data/global';
import { BasePage } from '../../../base/base_page';
import { useGlobal } from '../../../app_data/use_global';
import type { SupplyGoodsListDataRecords, WaybillsListDataRecords } from '../../../entity';
import { orderQueries } from '../../../http/families/order';
import { PageRefusedError } from '../../../http/families/family';
import { appLog } from '../../../util/app_log_util';
import { errorText } from '../../../util/error_text';
import { cameraLayer } from '../../../platform/camera';
import { devicePermissions } from '../../../platform/device_permissions';
import { isAndroid } from '../../../platform/platform';
import { push, useIsTopRoute } from '../../../routes/navigator';
import type { RouteArgList, RouteName } from '../../../routes/route_map';
import { useRefreshController, ListRefresher } from '../../../view_util/list/list_refresher';
import { ClassUtil } from '../../../view_util/class_util';
import { ViewUtil } from '../../../view_util/view_util';
import { BLUE_ACCENT, SheetButton } from '../../../view_util/dialogs/sheet_button';
import { u } from '../../../view_util/units';
import { useWaybillActions } from '../3waybills_page/waybill_actions';
import { WaybillCard } from '../3waybills_page/waybill_card';
import { homeCardActions, type CardAction } from '../3waybills_page/waybill_rules';
import { BannerCarousel } from './home/home_banner';
import { HomeImages } from './home/home_pictures';
import { HomeLoad, loadingGate, reloadAfterClosing, shownOffers, unloadingGate, type HomeLoadType } from './home/home_rules';
import { rowKeysById } from '../../../view_util/list/row_keys';
import './home_page.css';
import { useSystemBars } from '../../../view_util/handoffs/system_bars';
import { useServerQuery, useWhileOpen } from '../../../view_util/server/use_server';

const BANNERS: readonly string[] = [HomeImages.banner1, HomeImages.banner2];

/** The function grid, in this order. */
const FUNCTIONS: readonly { name: string; icon: string }[] = [
  { name: '扫码', icon: HomeImages.homeSaoma },
  { name: '指派货源', icon: HomeImages.homeZphy },
  { name: '公开货源', icon: HomeImages.homeGkhy },
  { name: '提现', icon: HomeImages.homeQianbao },
];

/** The cards under "常用功能", in this order. */
const CARDS: readonly { title: string; subtitle: string; background: string }[] = [
  { title: '点击装货', subtitle: '到达位置 装货确认', background: HomeImages.homeZhqr },
  { title: '点击卸货', subtitle: '到达位置 卸货确认', background: HomeImages.homeXhqr },
  { title: '个人信息', subtitle: '了解更多 个人信息', background: HomeImages.homeGrzl },
  { title: '车辆信息', subtitle: '了解更多 车辆信息', background: HomeImages.homeClzl },
];

export const CAMERA_HINT = '需要申请设备相机、存储等权限\n才能正常使用扫码功能';

const toast = (content: string) => ToastQueue.show({ content, position: 'bottom' });

/** A section title over its highlight bar, as wide as the title's text. */
function titleView(title: string): ReactNode {
  return (
    <div className="home-title" style={{ padding: `${u(40)} ${u(30)} ${u(20)}` }}>
      <span className="home-title-block">
        <span className="home-title-bar" style={{ width: ClassUtil.calculateTextHeight(title), height: u(15), borderRadius: u(8) }} />
        <span className="home-title-text" style={{ fontSize: u(33) }}>{` ${title} `}</span>
      </span>
    </div>
  );
}

/** "扫码": on Android the camera permission first, asked for behind the hint sheet when missing. */
async function openScanner(): Promise<void> {
  if (!isAndroid() || (await cameraLayer().cameraPermission()) === 'granted') {
    void push('/scanQrCodesPage');
    return;
  }
  void ViewUtil.showHintDialog(CAMERA_HINT, (close) => (
    <SheetButton
      label="确认"
      color={BLUE_ACCENT}
      height={100}
      onTap={() => {
        void cameraLayer()
          .requestCameraPermission()
          .then((state) => {
            if (state === 'granted') {
              close(true);
              void push('/scanQrCodesPage');
            } else {
              // refused: the app's system settings; the sheet stays
              void devicePermissions().openAppSettings();
            }
          });
      }}
    />
  ));
}

const NO_ROWS: readonly never[] = [];

export function HomePage() {
  // the banner waits while another screen covers the home frame
  const onTop = useIsTopRoute();
  const userId = useGlobal((s) => s.userId);
  const waybills = useServerQuery(orderQueries.inTransit(userId));
  const recommendedOffers = useServerQuery(orderQueries.recommended(userId, Global.pageSize));
  // a failed reload keeps the rows shown; a reload asked while one is out replaces it
  const inTransit: readonly WaybillsListDataRecords[] = waybills.data ?? NO_ROWS;
  const recommended: readonly SupplyGoodsListDataRecords[] = recommendedOffers.data ?? NO_ROWS;
  // the list as last answered, for a check made when a later answer arrives
  const heldInTransit = useRef(inTransit);
  useEffect(() => {
    heldInTransit.current = inTransit;
  }, [inTransit]);
  // a list the server refused was answered by the response policy; a request that failed is logged
  useEffect(() => {
    if (waybills.error && !(waybills.error instanceof PageRefusedError)) appLog(`运输中运单加载失败: ${errorText(waybills.error)}`);
  }, [waybills.error]);
  useEffect(() => {
    if (recommendedOffers.error && !(recommendedOffers.error instanceof PageRefusedError)) appLog(`推荐货源加载失败: ${errorText(recommendedOffers.error)}`);
  }, [recommendedOffers.error]);
  const [, setBannerIndex] = useState(0);
  const controller = useRefreshController();
  const whileOpen = useWhileOpen();

  const getData = (type: HomeLoadType = HomeLoad.all) => {
    void waybills.refetch();
    if (type === HomeLoad.all) void recommendedOffers.refetch();
  };

  // light status-bar icons over the banner
  // light status-bar icons over the tab's own top, over the home frame's standard ones
  useSystemBars(['#00000000', 'light', '#FFFFFFFF']);

  const actions = useWaybillActions({
    // a cancellation answered with code 200
    onReload: () => getData(HomeLoad.all),
    // a loading or unloading screen closed, whatever its result
    onConfirmationClosed: () => getData(HomeLoad.inTransit),
  });

  /** Opens a screen; when it closes, reloads what the rules say for it. */
  const openScreen = <N extends RouteName>(route: N, ...args: RouteArgList<N>) => {
    const after = whileOpen();
    void push(route, ...args)?.then(() => {
      const reload = reloadAfterClosing(route);
      if (reload !== undefined) after(() => getData(reload));
    });
  };

  const onFunction = (name: string) => {
    switch (name) {
      case '扫码':
        void openScanner();
        break;
      case '指派货源':
        openScreen('/assignedSourcePage');
        break;
      case '公开货源':
        openScreen('/openPage');
        break;
      case '提现':
        void ClassUtil.realNameAuthentication('/withdrawDepositPage');
        break;
    }
  };

  /**
   * "点击装货" once the contract status has come without a contract to sign: the same checks on the
   * list held then, which must still show this waybill first (its contract status is the one asked).
   */
  const stillLoadable = (id: string) => () => {
    const verdict = loadingGate(heldInTransit.current);
    if (!verdict.waybill) toast(verdict.message);
    return verdict.waybill?.id === id;
  };

  const onCard = (title: string) => {
    switch (title) {
      case '点击装货': {
        // the status and cancellation checks come before the contract step on every branch
        const verdict = loadingGate(inTransit);
        if (verdict.waybill) void actions.load(verdict.waybill.id, stillLoadable(verdict.waybill.id));
        else toast(verdict.message);
        break;
      }
      case '点击卸货': {
        const verdict = unloadingGate(inTransit);
        if (verdict.waybill) void actions.unload(verdict.waybill.id, verdict.waybill.createTime);
        else toast(verdict.message);
        break;
      }
      case '个人信息':
        openScreen('/personalDetailsPage', { title: '个人信息', isOnlyPreview: true });
        break;
      case '车辆信息':
        openScreen('/myVehiclePage');
        break;
    }
  };

  const onWaybillAction = (w: WaybillsListDataRecords, action: CardAction) => {
    if (action === 'cancel') void actions.cancel(w.id);
    else if (action === 'load') void actions.load(w.id);
    else if (action === 'unload') void actions.unload(w.id, w.createTime);
  };

  const current = inTransit[0];
  const offers = shownOffers(recommended);
  const offerKeys = rowKeysById(offers, (o) => o.id);

  return (
    <BasePage useOwnFrame>
      <div className="home-page canvas-750" data-screen="HomePage">
        <ListRefresher controller={controller}>
          <div className="home-column">
            <BannerCarousel pictures={BANNERS} height={450} onIndexChange={setBannerIndex} paused={!onTop} />
            <div className="home-functions" style={{ padding: `${u(30)} 0 ${u(10)}` }}>
              {FUNCTIONS.map(({ name, icon }) => (
                <button key={name} type="button" className="home-function" onClick={() => onFunction(name)}>
                  <img src={icon} alt="" style={{ width: u(100), height: u(100) }} />
                  <span className="home-function-name" style={{ fontSize: u(28), marginTop: u(10) }}>
                    {name}
                  </span>
                </button>
              ))}
            </div>
            {titleView('常用功能')}
            <div className="home-cards" style={{ padding: `0 ${u(30)}`, gap: u(20) }}>
              {CARDS.map(({ title, subtitle, background }) => (
                <button key={title} type="button" className="home-card" style={{ height: u(150), borderRadius: u(20) }} onClick={() => onCard(title)}>
                  <img className="home-card-background" src={background} alt="" />
                  <span className="home-card-text" style={{ padding: `0 ${u(30)}` }}>
                    <span className="home-card-title" style={{ fontSize: u(30) }}>{title}</span>
                    <span className="home-card-subtitle" style={{ fontSize: u(20), marginTop: u(8) }}>{subtitle}</span>
                  </span>
                </button>
              ))}
            </div>
            {current && (
              <section aria-label="运输中运单">
                {titleView('运输中运单')}
                <WaybillCard
                  row={current}
                  animated
                  actions={homeCardActions(current)}
                  onOpen={() => openScreen('/waybillsDetailsPage', { id: current.id })}
                  onAction={(action) => onWaybillAction(current, action)}
                />
              </section>
            )}
            {offers.length > 0 && (
              <section aria-label="推荐货源">
                {titleView('推荐货源')}
                {offers.map((r, i) => (
                  <div key={offerKeys[i]}>{ViewUtil.openItemOrderView(r)}</div>
                ))}
              </section>
            )}
            <div style={{ height: u(30) }} />
          </div>
        </ListRefresher>
        <div className="home-top-band" style={{ height: u(200) }} aria-hidden="true" />
      </div>
    </BasePage>
  );
}

export default HomePage;
