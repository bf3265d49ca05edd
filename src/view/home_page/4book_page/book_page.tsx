// The account-book tab: the balance that can be withdrawn, yesterday's earnings and, unfolded, this
// week's and this month's income on a blue header, then the wallet menu. It draws its own frame.
// The figures load once each time the tab is chosen.
import { useRef, useState, type ReactNode } from 'react';
import { QuestionCircleOutline } from 'antd-mobile-icons';
import { useGlobal } from '../../../app_data/use_global';
import { BasePage } from '../../../base/base_page';
import { walletQueries } from '../../../http/families/wallet';
import type { RouteName } from '../../../routes/route_map';
import { ClassUtil } from '../../../view_util/class_util';
import { showTipDialog } from '../../../view_util/dialogs/tip_dialog';
import { useServerQuery } from '../../../view_util/server/use_server';
import { ViewUtil } from '../../../view_util/view_util';
import { u } from '../../../view_util/units';
import { useBounceScroll } from './bounce_scroll';
import { BOOK_MENU, foldAfterScroll } from './book_rules';
import foldedArrow from './img/tx_jt2.svg';
import unfoldedArrow from './img/tx_jt1.svg';
import './book_page.css';
import { useSystemBars } from '../../../view_util/handoffs/system_bars';

/** A figure of the answer as the server sent it; absent reads as "". */
function figure(v: unknown): string {
  if (typeof v === 'string') return v;
  if (typeof v === 'number') return String(v);
  return '';
}

/** One header column: its label over the text and the second text, both bold white. */
function moneyView(label: string, text: string, textSize: number, second: string, secondSize: number, onTap?: () => void): ReactNode {
  const body = (
    <>
      <span className="book-money-label" style={{ fontSize: u(26) }}>
        {label}
      </span>
      <span className="book-money-value" style={{ marginTop: u(14) }}>
        <span style={{ fontSize: u(textSize) }}>{text}</span>
        <span style={{ fontSize: u(secondSize) }}>{second}</span>
      </span>
    </>
  );
  return onTap ? (
    <button type="button" className="book-money book-money-tappable" aria-label={`${label} ${text}${second}`} onClick={onTap}>
      {body}
    </button>
  ) : (
    <div className="book-money">{body}</div>
  );
}

/** One income column: label (with its help icon) over the value. */
function earningView(label: string, text: string, textSize: number, onHelp: () => void): ReactNode {
  return (
    <div className="book-earning">
      <span className="book-earning-label" style={{ fontSize: u(24) }}>
        {label}
        <button type="button" className="book-help" aria-label={`${label}说明`} style={{ fontSize: u(28), marginLeft: u(8), padding: u(6) }} onClick={onHelp}>
          <QuestionCircleOutline />
        </button>
      </span>
      <span className="book-earning-value" style={{ fontSize: u(textSize), marginTop: u(6) }}>
        {text}
      </span>
    </div>
  );
}

/** The tip card over the screen; its result is not read. */
function driverPop(message: string): void {
  void showTipDialog(message);
}

export function BookPage() {
  const [isFold, setIsFold] = useState(false);
  const walletBalance = useGlobal((s) => s.walletBalance);
  // once, when the tab is made: the stored balance, then the account book (the balance in Global,
  // the figures here; an answer without data leaves them at 0)
  const book = useServerQuery(walletQueries.accountBook()).data?.data;
  const weekText = book ? figure(book.weekTotalMoney) : '0';
  const monthText = book ? figure(book.monthTotalMoney) : '0';
  const dayText = book ? figure(book.dayTotalMoney) : '0';
  const scroller = useRef<HTMLDivElement>(null);

  // light status-bar icons over the blue bar
  // light status-bar icons over the tab's own top, over the home frame's standard ones
  useSystemBars(['#00000000', 'light', '#FFFFFFFF']);

  const bounce = useBounceScroll(scroller, (offset) => {
    setIsFold((fold) => foldAfterScroll(offset, fold));
  });

  const open = (route: RouteName) => void ClassUtil.realNameAuthentication(route);

  return (
    <BasePage useOwnFrame>
      <div className="book-page canvas-750" data-screen="BookPage">
        <header className="book-bar" style={{ height: u(88) }}>
          {ViewUtil.titleText('账本', { color: '#FFFFFF' })}
        </header>
        <div ref={scroller} className="book-scroll" data-testid="book-scroll" {...bounce.handlers}>
          <div
            className={bounce.settling ? 'book-content settling' : 'book-content'}
            style={{ transform: bounce.pull === 0 ? undefined : `translateY(${bounce.pull}px)` }}
          >
            <section className="book-header" aria-label="账本金额" style={{ padding: `${u(30)} ${u(40)} 0` }}>
              <div className="book-money-row">
                {moneyView('可提现金额(元)', walletBalance, 60, '', 0, () => open('/withdrawDepositPage'))}
                {moneyView('昨日收益(元)', '+', 44, dayText, 60)}
              </div>
              {isFold && (
                <div className="book-earning-row" style={{ marginTop: u(40), padding: `${u(24)} 0` }}>
                  {earningView('本周收入(元)', weekText, 40, () => driverPop('本周收入不包含今日收入'))}
                  <span className="book-earning-line" style={{ height: u(70) }} />
                  {earningView('本月收入(元)', monthText, 40, () => driverPop('本月收入不包含今日收入'))}
                </div>
              )}
              <button
                type="button"
                className="book-fold"
                aria-label={isFold ? '收起' : '展开'}
                aria-expanded={isFold}
                style={{ height: u(70), marginTop: u(10) }}
                onClick={() => setIsFold((fold) => !fold)}
              >
                <img src={isFold ? unfoldedArrow : foldedArrow} alt="" style={{ height: u(36) }} />
              </button>
            </section>
            <nav className="book-menu" aria-label="钱包功能">
              {BOOK_MENU.map((group, g) => (
                <div key={g} className="book-menu-group" style={{ marginTop: u(20) }}>
                  {group.map((entry) =>
                    ViewUtil.publicItemView(entry.name, { key: entry.name, img: entry.img, isShowLine: entry.line, fun: () => open(entry.route) }),
                  )}
                </div>
              ))}
            </nav>
          </div>
        </div>
      </div>
    </BasePage>
  );
}

export default BookPage;
