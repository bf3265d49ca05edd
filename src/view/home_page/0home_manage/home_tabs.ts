// The four tabs of the home frame and which screen each shows for the logged-in user type.
import type { TabIconName } from './tab_icons';

export interface HomeTabItem {
  title: string;
  normalIcon: TabIconName;
  selectIcon: TabIconName;
}

/** A carrier's user type contains "4"; everyone else (drivers, and "1" before any record) is a driver. */
export const isCarrier = (userType: string): boolean => userType.includes('4');

/** The tab items, made once when the frame is created: tab 0's title is fixed then. */
export function homeTabItems(userType: string): HomeTabItem[] {
  return [
    { title: isCarrier(userType) ? '货源' : '首页', normalIcon: 'home_off', selectIcon: 'home_on' },
    { title: '运单', normalIcon: 'zgdd_off', selectIcon: 'zgdd_on' },
    { title: '账本', normalIcon: 'book_off', selectIcon: 'book_on' },
    { title: '我的', normalIcon: 'mine_off', selectIcon: 'mine_on' },
  ];
}

export type HomeTabScreen = 'HomePage' | 'OpenPage' | 'WaybillsPage' | 'BookPage' | 'MyPage';

/** The screen of a tab, chosen at every build (tab 0 from the user type in effect then). */
export function homeTabScreen(index: number, userType: string): HomeTabScreen {
  switch (index) {
    case 1:
      return 'WaybillsPage';
    case 2:
      return 'BookPage';
    case 3:
      return 'MyPage';
    default:
      return isCarrier(userType) ? 'OpenPage' : 'HomePage';
  }
}
