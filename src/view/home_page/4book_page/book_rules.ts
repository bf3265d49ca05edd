// The account-book tab's rules that need no screen: its menu and when the week and month row folds.
import txIcon1 from './img/tx_icon1.svg';
import txIcon3 from './img/tx_icon3.svg';
import txIcon4 from './img/tx_icon4.svg';
import txIcon5 from './img/tx_icon5.svg';
import txIcon6 from './img/tx_icon6.svg';
import type { RouteName } from '../../../routes/route_map';

export interface BookMenuEntry {
  img: string;
  name: string;
  route: RouteName;
  /** a divider under the row */
  line: boolean;
}

/** The menu in its three groups, in this order; each row opens its route behind the real-name gate. */
export const BOOK_MENU: readonly (readonly BookMenuEntry[])[] = [
  [{ img: txIcon1, name: '提现', route: '/withdrawDepositPage', line: false }],
  [{ img: txIcon3, name: '资金明细', route: '/detailedListPage', line: false }],
  [
    { img: txIcon4, name: '已完结运费', route: '/finishedFreightAmountPage', line: true },
    { img: txIcon5, name: '我的银行卡', route: '/myBankCardPage', line: true },
    { img: txIcon6, name: '修改支付密码', route: '/resetPaymentPwdPage', line: false },
  ],
];

/** Scrolled further than this many logical pixels, the week and month row folds away. */
export const FOLD_OFFSET = 30;

/**
 * The fold flag after a scroll to `offset` (logical pixels; below 0 while the content is pulled down
 * past its top): above 30 folded, below 0 unfolded, from 0 to 30 inclusive as it was.
 */
export function foldAfterScroll(offset: number, isFold: boolean): boolean {
  if (offset > FOLD_OFFSET) return false;
  if (offset < 0) return true;
  return isFold;
}
