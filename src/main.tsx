// Start-up: the root view is drawn at once (the splash picture needs nothing else), then the steps
// run in their fixed order; the splash page's choice of the next screen waits for them.
import './antd_mobile_react19';
import './styles.css';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { ConfigProvider, Toast } from 'antd-mobile';
import zhCN from 'antd-mobile/es/locales/zh-CN';
import { SpUtil } from './util/sp_storage';
import { Global } from './app_data/global';
import { initMapOptions } from './util/map_options';
import { navigator, NavigatorView } from './routes/navigator';
import { RoutesPages } from './routes/routes_pages';
import { RoutesObserver } from './routes/routes_observer';
import { MyApp, RequestLogOverlay } from './my_app';
import { listenSystemBack } from './platform/app_shell';
import { topBottomColor } from './view_util/handoffs/system_bars';
import { HttpUtils } from './http/http_utils';
import { startingUp } from './app_data/start_up';

function waitForWindowSize(): Promise<void> {
  return new Promise((resolve) => {
    const test = () => (window.innerWidth > 0 && window.innerHeight > 0 ? resolve() : setTimeout(test, 10));
    test();
  });
}

/** The steps before the first decision: the store, the login state, the screen's size, HTTP. */
async function startUp(): Promise<void> {
  await SpUtil.init();
  await Global.init();
  await waitForWindowSize();
  HttpUtils.init();
  // the location SDK hears of the privacy consent only once it was given
  if (await SpUtil.getBool()) initMapOptions();
  void topBottomColor().catch(() => undefined);
}

async function main(): Promise<void> {
  // the app's short messages: white on black at the bottom of the screen
  Toast.config({ position: 'bottom' });
  navigator.setTable(RoutesPages.pages);
  navigator.addObserver(RoutesObserver.didPush);
  listenSystemBack(() => navigator.handleBack());
  document.title = '禾朗达司机版';
  // the browser journeys' build opens its test doors before the first screen shows; in every
  // other build the mode is another text, and the bundler drops the import
  if (import.meta.env.MODE === 'journeys') await (await import('./journeys/doors')).openJourneyDoors(navigator);
  startingUp(startUp());

  createRoot(document.getElementById('root')!).render(
    <StrictMode>
      <ConfigProvider locale={zhCN}>
        <div className="app-column">
          <NavigatorView nav={navigator} pages={RoutesPages.pages} root={MyApp} />
          <RequestLogOverlay />
        </div>
      </ConfigProvider>
    </StrictMode>,
  );
}

void main();
