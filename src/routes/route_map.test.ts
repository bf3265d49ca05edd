// The route map is a type-level contract: these lines are checked by the type check, and the
// `@ts-expect-error` ones fail it if the map ever stops refusing them.
import { describe, expectTypeOf, it } from 'vitest';
import { pop, push, replaceAll, useRouteArgs } from './navigator';
import type { RouteArgs, RouteResult } from './route_map';

// never called: the calls below only have to pass (or fail) the type check
function calls() {
  void push('/waybillsDetailsPage', { id: 'w1' });
  void push('/scanQrCodesPage');
  void push('/webViewPage', { title: '爱签', url: 'https://example.com', htId: 'w1' });
  void push('/addBankCardPage', { id: '' });
  void push('/vehicleDataPage', { isOnlyPreview: false });
  replaceAll('/LoginPage');
  pop();
  pop<'/loadingPage'>('1');
  pop<'/webViewPage'>(2);

  // @ts-expect-error a misspelt route name
  void push('/waybillDetailsPage', { id: 'w1' });
  // @ts-expect-error the waybill details need the waybill's id
  void push('/waybillsDetailsPage');
  // @ts-expect-error an id is text
  void push('/waybillsDetailsPage', { id: 1 });
  // @ts-expect-error the scanner takes no arguments
  void push('/scanQrCodesPage', { id: 'w1' });
  // @ts-expect-error a result without the route it closes
  pop('1');
  // @ts-expect-error the loading screen closes with "1", not 1
  pop<'/loadingPage'>(1);
  // @ts-expect-error the document camera needs its kind
  void push('/cameraCustomPage', {});
}

describe('route map', () => {
  it('types what a screen is opened with and what its opener gets back', () => {
    expectTypeOf(calls).toBeFunction();
    expectTypeOf<RouteArgs<'/waybillsDetailsPage'>>().toEqualTypeOf<{ id: string }>();
    expectTypeOf(push('/cameraCustomPage', { type: 1 })).toEqualTypeOf<Promise<string | undefined> | undefined>();
    expectTypeOf<RouteResult<'/complaintPage'>>().toEqualTypeOf<true>();
    expectTypeOf(useRouteArgs<'/loadingPage'>).returns.toEqualTypeOf<{ id: string } | undefined>();
  });
});
