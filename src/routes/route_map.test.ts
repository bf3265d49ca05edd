// The route map is a type-level contract: these lines are checked by the type check, and the
// `@ts-expect-error` ones fail it if the map ever stops refusing them.
import { describe, expectTypeOf, it } from 'vitest';
import { innerNavigator } from './inner_navigator';
import { navigator, pop, push, replaceAll, type PageSpec, type ScreenProps } from './navigator';
import type { ScreenTable } from './routes_pages';
import type { RouteArgs, RouteResult } from './route_map';

// stand-ins of screens, by the props they declare
function LoadingScreen({ args }: ScreenProps<'/loadingPage'>) {
  return args?.id ?? null;
}
function UnloadingScreen({ args }: ScreenProps<'/unloadingPage'>) {
  return args?.id ?? null;
}
function NoArgs() {
  return null;
}
const load = <C>(screen: C) => () => Promise.resolve({ default: screen });

// never called: the calls below only have to pass (or fail) the type check
function calls() {
  void push('/waybillsDetailsPage', { id: 'w1' });
  void push('/scanQrCodesPage');
  void push('/webViewPage', { title: '爱签', url: 'https://example.com', htId: 'w1' });
  void push('/addBankCardPage', { id: '' });
  void push('/vehicleDataPage', { isOnlyPreview: false });
  void navigator.push('/settingPage');
  replaceAll('/LoginPage');
  navigator.replaceAll('/HomeManage');
  innerNavigator.replaceAll('/LoginPage');
  pop();

  // @ts-expect-error a misspelt route name
  void push('/waybillDetailsPage', { id: 'w1' });
  // @ts-expect-error a misspelt route name, on the navigator itself
  void navigator.push('/scanQrCodes');
  // @ts-expect-error the login route's name has a capital L
  navigator.replaceAll('/loginPage');
  // @ts-expect-error the inner navigator hands over only to the login page or the home frame
  innerNavigator.replaceAll('/settingPage');
  // @ts-expect-error the waybill details need the waybill's id
  void push('/waybillsDetailsPage');
  // @ts-expect-error an id is text
  void push('/waybillsDetailsPage', { id: 1 });
  // @ts-expect-error the scanner takes no arguments
  void push('/scanQrCodesPage', { id: 'w1' });
  // @ts-expect-error a result goes through the screen's own `close`, never a bare pop
  pop('1');
  // @ts-expect-error the document camera needs its kind
  void push('/cameraCustomPage', {});
}

// never called: a screen takes its arguments and result from the route it is registered under
function screens() {
  const right: Pick<ScreenTable, '/loadingPage' | '/unloadingPage' | '/settingPage'> = {
    '/loadingPage': load(LoadingScreen),
    '/unloadingPage': load(UnloadingScreen),
    '/settingPage': load(NoArgs),
  };
  const wrong: Pick<ScreenTable, '/loadingPage' | '/webViewPage'> = {
    // @ts-expect-error the unloading screen under the loading route, though their arguments look alike
    '/loadingPage': load(UnloadingScreen),
    // @ts-expect-error the real document camera under the web page's route
    '/webViewPage': () => import('../view/home_page/5my_page/camera_custom_page/camera_custom_page'),
  };
  const pages: PageSpec[] = [
    { name: '/loadingPage', page: LoadingScreen, transition: 'slide' },
    // @ts-expect-error a test's page list checks the same
    { name: '/waybillsDetailsPage', page: LoadingScreen, transition: 'slide' },
  ];
  function Reader({ args, close }: ScreenProps<'/loadingPage'>) {
    // @ts-expect-error the loading route's arguments have no kind: that is the camera's
    void args?.type;
    // @ts-expect-error the loading screen closes with "1", not 1
    close(1);
    close('1');
    return null;
  }
  return [right, wrong, pages, Reader];
}

describe('route map', () => {
  it('types what a screen is opened with and what its opener gets back', () => {
    expectTypeOf(calls).toBeFunction();
    expectTypeOf(screens).toBeFunction();
    expectTypeOf<RouteArgs<'/waybillsDetailsPage'>>().toEqualTypeOf<{ id: string }>();
    expectTypeOf(push('/cameraCustomPage', { type: 1 })).toEqualTypeOf<Promise<string | undefined> | undefined>();
    expectTypeOf<RouteResult<'/complaintPage'>>().toEqualTypeOf<true>();
    expectTypeOf<ScreenProps<'/loadingPage'>['args']>().toEqualTypeOf<{ id: string } | undefined>();
    expectTypeOf<ScreenProps<'/cameraCustomPage'>['close']>().parameter(0).toEqualTypeOf<string | undefined>();
  });
});
