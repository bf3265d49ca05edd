// What the mine tab shows and where its controls lead, kept apart from the view so that the role
// rules, the texts of a record and the grid's dispatch can be checked without drawing anything.
import type { UserInfo } from '../../../app_data/global';
import type { RouteName } from '../../../routes/route_map';
import { valueText } from '../../../util/value_text';
import { isWalletOpen } from '../../../view_util/value_helpers';
import gj2 from './img/w_gj2.svg';
import gj4 from './img/w_gj4.svg';
import gj5 from './img/w_gj5.svg';
import gj6 from './img/w_gj6.svg';
import gj7 from './img/w_gj7.svg';
import gj8 from './img/w_gj8.svg';
import gj9 from './img/w_gj9.svg';

/** A carrier is exactly user type "4"; every other type, the start value "1" included, is a driver. */
export const isCarrierType = (userType: string): boolean => userType === '4';

/** One entry of the feature grid: its icon and its label, which is also the key of its tap. */
export interface GridEntry {
  img: string;
  name: string;
}

/** The seven entries, made once when the tab is created, from the user type in effect then. */
export function gridEntries(userType: string): GridEntry[] {
  return [
    { img: gj2, name: isCarrierType(userType) ? '我的司机' : '我的承运人' },
    { img: gj8, name: '消息管理' },
    { img: gj7, name: '投诉管理' },
    { img: gj6, name: '我的评价' },
    { img: gj5, name: '新闻动态' },
    { img: gj4, name: '服务中心' },
    { img: gj9, name: '设置' },
  ];
}

const GRID_ROUTES: Readonly<Record<string, RouteName>> = {
  我的司机: '/myDriverCarrierPage',
  我的承运人: '/myDriverCarrierPage',
  消息管理: '/masManagePage',
  投诉管理: '/complaintManagementPage',
  我的评价: '/myAssessmentPage',
  新闻动态: '/journalismListPage',
  服务中心: '/serviceCenterPage',
  设置: '/settingPage',
};

/** The route a grid label opens (without arguments); a label outside the table opens nothing. */
export function gridRoute(name: string): RouteName | undefined {
  return Object.hasOwn(GRID_ROUTES, name) ? GRID_ROUTES[name] : undefined;
}


/** The header's two lines and the wallet card's texts for a user type, a record and a balance. */
export interface MineTexts {
  phoneLine: string;
  roleLine: string;
  walletLabel: string;
  amount: string;
  walletAction: string;
  walletOpen: boolean;
}

export function mineTexts(userType: string, user: UserInfo | undefined, walletBalance: string): MineTexts {
  const open = user !== undefined && isWalletOpen(user);
  const role = isCarrierType(userType) ? '承运人' : '司    机';
  return {
    phoneLine: `手机号：${valueText(user?.phone)}`,
    roleLine: `${role}：${valueText(user?.nickName)}`,
    walletLabel: open ? '可提现金额' : '未开通钱包',
    amount: open ? `￥${walletBalance}` : '',
    walletAction: open ? '提现' : '去开通',
    walletOpen: open,
  };
}

/** The text of a balance answer's `data.balance`: a text or a number as sent, else nothing. */
export function balanceText(data: unknown): string | undefined {
  if (data === null || typeof data !== 'object') return undefined;
  const v = (data as Record<string, unknown>).balance;
  if (typeof v === 'string') return v;
  if (typeof v === 'number' && Number.isFinite(v)) return String(v);
  return undefined;
}
