import { lazy, useEffect, useState } from 'react';
import { isProduction } from './config';
import { NavigatorView, useBackHandler, type PageSpec } from './routes/navigator';
import { innerNavigator, type InnerRouteMap } from './routes/inner_navigator';
import { RoutesPages } from './routes/routes_pages';
import { lockPortrait } from './platform/app_shell';
import SplashPage from './view/splash_page/splash_page';

const RequestLogButton = lazy(() => import('./view_util/request_log_view').then((m) => ({ default: m.RequestLogButton })));

/**
 * The inner application's screens (its navigator is `innerNavigator`). The splash comes with the
 * entry, so the first picture waits for no further code; it fetches the next screens' code while
 * it shows.
 */
const innerPages: PageSpec<InnerRouteMap>[] = [
  { name: '/splash', page: SplashPage, transition: 'fade' },
  RoutesPages.page('/LoginPage'),
  RoutesPages.page('/HomeManage'),
];
// the login page and the home frame fade in over the splash, as they do in the app's navigator
innerNavigator.setTable(innerPages);

/** The root view: orientation, the root design canvas (360 wide) and the inner application. */
export function MyApp() {
  // while the inner application is the app's top screen, the system back action is its own
  useBackHandler(() => innerNavigator.handleBack());
  useEffect(() => {
    void lockPortrait();
    // the screens after the splash: their code comes while its picture shows
    RoutesPages.preload('/LoginPage');
    RoutesPages.preload('/HomeManage');
  }, []);
  return (
    <div className="canvas-360 my-app">
      <NavigatorView nav={innerNavigator} pages={innerPages} />
    </div>
  );
}

/** The request-log button floats over every screen outside production, half a second after start. */
export function RequestLogOverlay() {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    if (isProduction()) return;
    const t = setTimeout(() => setShown(true), 500);
    return () => clearTimeout(t);
  }, []);
  return shown ? <RequestLogButton /> : null;
}
