import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { NavigatorView, navigator } from '../../routes/navigator';
import { innerNavigator } from '../../routes/inner_navigator';
import { SpUtil } from '../../util/sp_storage';
import { resetMapOptionsForTests } from '../../util/map_options';
import { setLocationSdkForTests, type LocationSdkChannel } from '../../platform/location_sdk';
import { memoryStore, phoneDigest } from '../../test/stand_in';
import { fakeTimers, standInForFile } from '../../test/stand_in_for_file';
import { startingUp } from '../../app_data/start_up';
import SplashPage from './splash_page';

// quitting the app is the platform's; here it is only counted
const quits = vi.hoisted(() => ({ count: 0 }));
vi.mock('../../platform/app_shell', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../platform/app_shell')>()),
  exitApp: async () => {
    quits.count++;
  },
}));

/** Puts a preference store under SpUtil (a plain function, not a hook). */
const installStore: (store: ReturnType<typeof memoryStore>) => void = SpUtil.useStore;

const standIn = standInForFile();
let sdkMessages: string[];
beforeEach(() => {
  quits.count = 0;
  sdkMessages = [];
  resetMapOptionsForTests();
  const sdk: LocationSdkChannel = {
    invoke: async (method, args) => void sdkMessages.push(`${method} ${JSON.stringify(args)}`),
    onResult: () => () => undefined,
  };
  setLocationSdkForTests(sdk);
  act(() => {
    navigator.reset();
    innerNavigator.reset();
  });
  fakeTimers();
});
afterEach(() => setLocationSdkForTests(undefined));

/** Starts the app's inner application on the splash with this store. */
async function start(values: Record<string, string>) {
  installStore(memoryStore(values));
  render(<NavigatorView nav={innerNavigator} pages={[{ name: '/splash', page: SplashPage, transition: 'fade' }]} />);
}

const sheet = () => screen.queryByRole('dialog');
const after = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

describe('after one second, with the consent given earlier', () => {
  it.each([
    { name: 'a token stored: the home frame; the record is refreshed meanwhile', token: 'tok', phone: true, next: '/HomeManage', refreshes: 1, drawnAhead: false },
    { name: 'no token (after a logout): the login page, drawn under the picture meanwhile', token: '', phone: false, next: '/LoginPage', refreshes: 0, drawnAhead: true },
  ])('$name', async ({ token, phone, next, refreshes, drawnAhead }) => {
    await start({ firstTime: 'true', appToken: token, ...(phone ? { encryptedPhone: phoneDigest('13800000001') } : {}) });
    await after(900);
    expect(innerNavigator.currentName).toBe('/splash');
    const ahead = document.querySelector('.route[data-route="/LoginPage"]');
    expect(ahead !== null).toBe(drawnAhead);
    if (ahead) expect(ahead.className).toContain('route-below');
    await after(100);
    await vi.waitFor(() => expect(innerNavigator.currentName).toBe(next));
    // the hand-over shows the screen drawn ahead, not a new one
    if (ahead) expect(document.querySelector('.route-top[data-route="/LoginPage"]')).toBe(ahead);
    expect(sheet()).toBeNull();
    await vi.waitFor(() => expect(standIn.requestsTo('/get_user_info')).toHaveLength(refreshes));
  });
});

describe('a start whose steps are slow', () => {
  it('shows the picture at once and chooses the next screen only once the store and the login state are read', async () => {
    let finish!: () => void;
    startingUp(new Promise<void>((resolve) => (finish = resolve)));
    try {
      await start({ firstTime: 'true', appToken: '' });
      expect(screen.getByRole('img', { name: '禾朗达司机版' })).toBeTruthy();
      await after(3000);
      expect(innerNavigator.currentName).toBe('/splash');
      await act(async () => finish());
      await after(0);
      await vi.waitFor(() => expect(innerNavigator.currentName).toBe('/LoginPage'));
    } finally {
      startingUp(Promise.resolve());
    }
  });
});

describe('the first start', () => {
  it('shows the consent sheet after one second; a tap beside it does nothing; "同意" records the consent and opens the login page', async () => {
    await start({});
    await after(999);
    expect(sheet()).toBeNull();
    // nothing is drawn ahead before the consent
    expect(document.querySelector('.route[data-route="/LoginPage"]')).toBeNull();
    await after(1);
    await vi.waitFor(() => expect(sheet()?.textContent).toContain('隐私政策和服务协议'));
    expect(screen.getByText(/1\.电话权限：用于拨打电话联系禾朗达客服。/)).toBeTruthy();
    expect(sdkMessages).toEqual([]);

    const mask = await vi.waitFor(() => {
      const el = document.querySelector('.adm-mask');
      if (!el) throw new Error('no mask yet');
      return el;
    });
    fireEvent.click(mask);
    await after(400);
    expect(sheet()).not.toBeNull();
    expect(quits.count).toBe(0);

    act(() => screen.getByRole('button', { name: '同意' }).click());
    await vi.waitFor(() => expect(innerNavigator.currentName).toBe('/LoginPage'));
    expect(await SpUtil.getBool()).toBe(true);
    expect(quits.count).toBe(0);
    // the location SDK hears of the consent only now
    expect(sdkMessages).toEqual([
      'setApiKey {"android":"00000000000000000000000000000000","ios":"00000000000000000000000000000000"}',
      'updatePrivacyStatement {"hasContains":true,"hasShow":true}',
      'updatePrivacyStatement {"hasAgree":true}',
    ]);
  });

  const panel = () => document.querySelector('.sheet-panel') as HTMLElement;
  it.each([
    { name: '"拒绝"', close: () => screen.getByRole('button', { name: '拒绝' }).click() },
    { name: 'the back action', close: () => navigator.handleBack() },
    {
      name: 'drawing the sheet down',
      close: () => {
        fireEvent.pointerDown(panel(), { pointerId: 1, clientY: 300 });
        fireEvent.pointerMove(panel(), { pointerId: 1, clientY: 450 });
        fireEvent.pointerUp(panel(), { pointerId: 1, clientY: 450 });
      },
    },
  ])('$name quits the app and records nothing', async ({ close }) => {
    await start({});
    await after(1000);
    await vi.waitFor(() => expect(sheet()).not.toBeNull());
    act(() => close());
    await vi.waitFor(() => expect(quits.count).toBe(1));
    expect(await SpUtil.getBool()).toBe(false);
    expect(innerNavigator.currentName).toBe('/splash');
    expect(sdkMessages).toEqual([]);
  });
});
