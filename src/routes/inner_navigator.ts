// The navigator of the inner application under route "/": the splash page, which replaces itself
// with the login page or the home frame. Every named route goes to the app's navigator over it.
// It lives here, apart from the root view that shows it, so that the splash page can hand over to
// the next screen without importing the root view.
import { AppNavigator } from './navigator';
import type { Route, RouteMap } from './route_map';

/** The inner navigator's routes: the splash it starts with and the two screens it hands over to. */
export interface InnerRouteMap {
  '/splash': Route<undefined>;
  '/LoginPage': RouteMap['/LoginPage'];
  '/HomeManage': RouteMap['/HomeManage'];
}

export const innerNavigator = new AppNavigator<InnerRouteMap>('/splash');
