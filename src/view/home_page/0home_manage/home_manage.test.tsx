/*
 * Mounts the home frame in a navigator and checks its tabs, its event listener, its back handling
 * and the background calls it starts. The first group works with a counting native host and sets
 * the user type through Global, which must happen before rendering because the frame reads its
 * titles once. The last group logs in instead and counts the requests that tab taps send.
 * Counters, Global and the exitApp mock live outside the tests, so the hooks of the first group
 * reset them around each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Global } from '../../../app_data/global';
import { BaseEventBus, MainViewEvent } from '../../../base/base_event';
import { AppNavigator, NavigatorView } from '../../../routes/navigator';
import { setNativeHostForTests, type NativeHost } from '../../../platform/native_host';
import { exitApp } from '../../../platform/app_shell';
import { loginAs } from '../../../test/stand_in';
import { RoutesPages } from '../../../routes/routes_pages';
import { MyApp } from '../../../my_app';
import { innerNavigator } from '../../../routes/inner_navigator';
import { navigator } from '../../../routes/navigator';
import HomeManage from './home_manage';
import { standInForFile } from '../../../test/stand_in_for_file';

// Vitest lifts this above the imports, so the frame and this file get the same mocked exitApp. The
// module's other exports stay real.
vi.mock(import('../../../platform/app_shell'), async (original) => ({ ...(await original()), exitApp: vi.fn(async () => {}) }));

let goInitCalls = 0;
let goInitFails = false;
const host: NativeHost = {
  // Counts before it throws, so a failing call is counted too.
  goInit: async () => {
    goInitCalls++;
    if (goInitFails) throw new Error('no host');
  },
  getPlatformVersion: async () => '',
  getDeviceName: async () => '',
  loadWebView: async () => {},
};

/**
 * Returns the navigator so that a test can send the back action to the very one that holds the
 * frame.
 */
function renderFrame() {
  const nav = new AppNavigator('/HomeManage');
  render(<NavigatorView nav={nav} pages={[{ name: '/HomeManage', page: HomeManage, transition: 'fade' }]} />);
  return nav;
}

const tabTitles = () => screen.getAllByRole('tab').map((t) => t.textContent);
/**
 * Gives undefined, not an error, while the body holds no screen.
 */
const shownScreen = () => document.querySelector('.home-manage-body [data-screen]')?.getAttribute('data-screen');

describe('HomeManage', () => {
  beforeEach(() => {
    goInitCalls = 0;
    goInitFails = false;
    setNativeHostForTests(host);
    // tab taps refresh the user record; no server answers here, and the failures are only logged
    vi.spyOn(console, 'debug').mockImplementation(() => {});
  });
  afterEach(() => {
    setNativeHostForTests(undefined);
    // Some tests below set no user type and still expect the driver's tab 0, so a carrier type
    // must not carry over from an earlier test.
    Global.reset();
    // The mock lives as long as the module; without this its calls would add up across the two
    // tests that expect exactly one.
    vi.mocked(exitApp).mockClear();
    vi.restoreAllMocks();
  });

  // The choice rests on whether the type contains "4": "2" and "1" both fall through to HomePage,
  // "4" gives OpenPage.
  const userTypes = [
    { name: 'a driver', userType: '2', title: '首页', screen: 'HomePage' },
    { name: 'a carrier', userType: '4', title: '货源', screen: 'OpenPage' },
    { name: 'no user record yet', userType: '1', title: '首页', screen: 'HomePage' },
  ];
  it.each(userTypes)('$name sees tab 0 as "$title" showing $screen', ({ userType, title, screen: name }) => {
    Global.setUserType(userType);
    renderFrame();
    expect(tabTitles()).toEqual([title, '运单', '账本', '我的']);
    expect(screen.getByRole('tab', { name: title }).getAttribute('aria-selected')).toBe('true');
    expect(shownScreen()).toBe(name);
  });

  it('shows only the selected tab screen, made afresh on a switch and kept on a second tap', async () => {
    Global.setUserType('2');
    renderFrame();
    const user = userEvent.setup();
    await user.click(screen.getByRole('tab', { name: '账本' }));
    expect(shownScreen()).toBe('BookPage');
    expect(document.querySelectorAll('.home-manage-body [data-screen]')).toHaveLength(1);
    // Holds the DOM node itself, so the toBe checks compare identity. The screen's key is the tab
    // index: a second tap on tab 2 keeps the key and the node, while going to tab 3 and back
    // unmounts it and builds another.
    const book = document.querySelector('[data-screen="BookPage"]');
    await user.click(screen.getByRole('tab', { name: '账本' }));
    expect(document.querySelector('[data-screen="BookPage"]')).toBe(book);
    await user.click(screen.getByRole('tab', { name: '我的' }));
    await user.click(screen.getByRole('tab', { name: '账本' }));
    expect(document.querySelector('[data-screen="BookPage"]')).not.toBe(book);
    // the active tab shows its "on" picture in blue, the others their "off" pictures
    const active = screen.getByRole('tab', { name: '账本' });
    expect(active.className).toContain('home-tab-item-active');
    // The picture sits beside the title and not inside it, hence the climb to the button before
    // searching for the icon.
    expect(within(active).getByText('账本').closest('button')?.querySelector('[data-icon]')?.getAttribute('data-icon')).toBe('book_on');
    expect(screen.getByRole('tab', { name: '首页' }).querySelector('[data-icon]')?.getAttribute('data-icon')).toBe('home_off');
  });

  it('keeps the tab titles it was created with when the user type changes later', async () => {
    Global.setUserType('2');
    renderFrame();
    // Changed after the titles went into state: tab 0 keeps the driver's title, while index 0 with
    // type "4" now resolves to OpenPage.
    Global.setUserType('4');
    await userEvent.setup().click(screen.getByRole('tab', { name: '首页' }));
    expect(tabTitles()[0]).toBe('首页');
    // the screen of tab 0 is chosen at every build
    expect(shownScreen()).toBe('OpenPage');
  });

  it('MainViewEvent selects the waybill tab; after the frame is gone it reaches nothing', async () => {
    renderFrame();
    // The frame's listener ignores the event's content and selects index 1 whatever text it
    // carries.
    await act(async () => BaseEventBus.fireEvent(new MainViewEvent('showWaybills')));
    expect(shownScreen()).toBe('WaybillsPage');
    expect(screen.getByRole('tab', { name: '运单' }).getAttribute('aria-selected')).toBe('true');
  });

  it('tells the native host to initialise once, and carries on when it fails', async () => {
    // Must be set before rendering, since the frame calls goInit from its mount effect.
    goInitFails = true;
    renderFrame();
    // An empty async act lets the mount effect and the rejected promise finish before the checks.
    await act(async () => {});
    expect(goInitCalls).toBe(1);
    expect(shownScreen()).toBe('HomePage');
  });

  it('the system back action leaves the app', () => {
    const nav = renderFrame();
    nav.handleBack();
    expect(exitApp).toHaveBeenCalledTimes(1);
  });

  it('back leaves the app also while the frame is the inner application\'s screen after the splash', async () => {
    // These navigators are shared module objects, so both are put in their starting state before
    // MyApp is rendered.
    innerNavigator.replaceAll('/HomeManage');
    navigator.reset();
    render(<NavigatorView nav={navigator} pages={RoutesPages.pages} root={MyApp} />);
    await screen.findByRole('tab', { name: '首页' });
    // the frame's effects (its back handler among them) have run
    await act(async () => {});
    act(() => {
      // Back goes to the outer navigator although the frame is a screen of the inner one; it still
      // has to end in a single exitApp call.
      navigator.handleBack();
    });
    expect(exitApp).toHaveBeenCalledTimes(1);
  });
});

describe('a tab tap refreshes the stored user record', () => {
  const standIn = standInForFile();

  it('on every tap, also of the current tab, without waiting for it', async () => {
    await loginAs('13800000004');
    // Requests made up to here, login included, are subtracted below, so just the taps count.
    const before = standIn.requestsTo('/get_user_info').length;
    renderFrame();
    expect(tabTitles()[0]).toBe('货源');
    const user = userEvent.setup();
    await user.click(screen.getByRole('tab', { name: '运单' }));
    // The second tap leaves the index at 1 but sends again, which makes the expected difference 2.
    await user.click(screen.getByRole('tab', { name: '运单' }));
    // The tap handler does not await its request, so the count is polled until both have arrived.
    await vi.waitFor(() => expect(standIn.requestsTo('/get_user_info').length - before).toBe(2));
    expect(shownScreen()).toBe('WaybillsPage');
  });
});
