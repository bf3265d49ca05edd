// The home frame: the screen a logged-in user lives in. A bottom bar with four tabs and, above it,
// the selected tab's screen; only that screen exists. On Android it also offers app updates.
import { Suspense, useEffect, useState, type ComponentType } from 'react';
import { Global } from '../../../app_data/global';
import { useGlobal } from '../../../app_data/use_global';
import { BaseEventBus, MainViewEvent } from '../../../base/base_event';
import { useBackHandler } from '../../../routes/navigator';
import { accountMutations } from '../../../http/families/account';
import { exitApp } from '../../../platform/app_shell';
import { isAndroid } from '../../../platform/platform';
import { HostSupport } from '../../../util/host_support';
import { u } from '../../../view_util/units';
import { useAppUpdate } from './app_update';
import { TabIcon } from './tab_icons';
import { homeTabItems, homeTabScreen, type HomeTabItem, type HomeTabScreen } from './home_tabs';
import { HomePage } from '../1home_page/home_page';
import OpenPage from '../2open_page/open_page';
import { WaybillsPage } from '../3waybills_page/waybills_page';
import { BookPage } from '../4book_page/book_page';
import { MyPage } from '../5my_page/my_page';
import './home_manage.css';
import { useSystemBars } from '../../../view_util/handoffs/system_bars';

const tabScreens: Record<HomeTabScreen, ComponentType> = { HomePage, OpenPage, WaybillsPage, BookPage, MyPage };

export function HomeTabBar({ items, current, onTap }: { items: readonly HomeTabItem[]; current: number; onTap: (index: number) => void }) {
  return (
    <nav className="home-tab-bar" role="tablist" style={{ borderTopLeftRadius: u(20), borderTopRightRadius: u(20), minHeight: u(112) }}>
      {items.map((item, index) => {
        const active = index === current;
        return (
          <button
            key={item.title}
            type="button"
            role="tab"
            aria-selected={active}
            className={`home-tab-item${active ? ' home-tab-item-active' : ''}`}
            onClick={() => onTap(index)}
          >
            <span className="home-tab-icon" style={{ width: u(45), height: u(45) }}>
              <TabIcon name={active ? item.selectIcon : item.normalIcon} />
            </span>
            <span className="home-tab-title" style={{ fontSize: u(25), marginTop: u(6) }}>
              {item.title}
            </span>
          </button>
        );
      })}
    </nav>
  );
}

export default function HomeManage() {
  // the titles are fixed when the frame is created; tab 0's screen is chosen at every build
  const [tabItems] = useState(() => homeTabItems(Global.userType));
  const [currentIndex, setCurrentIndex] = useState(0);
  // tab 0's screen follows the user type, which the refreshed user record may bring
  const userType = useGlobal((s) => s.userType);
  // once per frame, on Android only; other platforms never ask for the version
  const { dialog } = useAppUpdate(isAndroid());

  useEffect(() => {
    void HostSupport.goInit();
    const sub = BaseEventBus.addListener(MainViewEvent, () => setCurrentIndex(1));
    return () => sub.cancel();
  }, []);

  // the standard bars, unless the tab shown asks for its own
  useSystemBars();

  // this is the root screen: the system back action leaves the app
  useBackHandler(() => void exitApp());

  const onTap = (index: number) => {
    // the stored user record is refreshed in the background; the new tab may read the old one
    // (sent at every tap, also while an earlier one is out: no single flight, nothing follows it)
    void accountMutations.refreshUserInfo.send(undefined, {}).catch(() => undefined);
    setCurrentIndex(index);
  };

  const Screen = tabScreens[homeTabScreen(currentIndex, userType)];
  return (
    <div className="home-manage canvas-750">
      <div className="home-manage-body">
        <Suspense fallback={null}>
          <Screen key={currentIndex} />
        </Suspense>
      </div>
      <HomeTabBar items={tabItems} current={currentIndex} onTap={onTap} />
      {dialog}
    </div>
  );
}
