// The my-wallet screen: fixed sample figures and three entries into the wallet, no server call.
import type { ReactNode } from 'react';
import { BasePage } from '../../../base/base_page';
import { push } from '../../../routes/navigator';
import { ViewUtil } from '../../../view_util/view_util';
import { u } from '../../../view_util/units';
import './my_wallet_page.css';

/** A figure above its grey label (`earningView`). */
function earningView(value: string, label: string) {
  // The label is also the key, so figures placed side by side need different labels.
  return (
    <div key={label} className="my-wallet-earning" style={{ gap: u(12) }}>
      <span style={{ fontSize: u(32), fontWeight: 700 }}>{value}</span>
      <span style={{ fontSize: u(26), color: '#9E9E9E' }}>{label}</span>
    </div>
  );
}

/** A row with an arrow (`itemTextView`). */
function itemTextView(caption: string, onTap: () => void): ReactNode {
  // The caption is the key and the button's accessible name at once; the tests find the row by it.
  return (
    <button key={caption} type="button" className="my-wallet-item" style={{ height: u(100), paddingLeft: u(30) }} onClick={onTap}>
      <span style={{ fontSize: u(30) }}>{caption}</span>
      {ViewUtil.rightAccessView()}
    </button>
  );
}

/** The balance card (`walletView`). */
function walletView() {
  // Only the inner button reacts to a tap, not the card around it. The balance is a literal and is
  // not worked out from the earnings below.
  return (
    <div className="my-wallet-card" style={{ margin: `${u(30)} ${u(30)} ${u(25)}`, padding: `${u(40)} ${u(30)}`, borderRadius: u(20) }}>
      <div className="my-wallet-balance" style={{ gap: u(15) }}>
        <span style={{ fontSize: u(28) }}>余额</span>
        <span style={{ fontSize: u(50), fontWeight: 700 }}>￥2000</span>
      </div>
      <button type="button" className="my-wallet-details" style={{ fontSize: u(28) }} onClick={() => void push('/detailedListPage')}>
        资金明细
        {ViewUtil.rightAccessView({ color: '#5d4306', right: 0 })}
      </button>
    </div>
  );
}

export function MyWalletPage() {
  // The helpers are called as plain functions, not rendered as components, so they have no state
  // of their own. A hook added to one would run as a hook of this page and fall under its fixed
  // call order. The promises of `push` are dropped because nothing here depends on a wallet screen
  // closing.
  return (
    <BasePage appName="我的钱包">
      <div data-screen="MyWalletPage">
        {walletView()}
        {ViewUtil.publicShadowContainer(
          <div className="my-wallet-earnings" style={{ padding: `${u(30)} 0` }}>
            {earningView('10001111', '本周收入')}
            {earningView('100011111', '本月收入')}
            {earningView('3', '银行卡')}
          </div>,
        )}
        {ViewUtil.publicShadowContainer(
          <>
            {itemTextView('提现', () => void push('/withdrawDepositPage'))}
            <div style={{ padding: `0 ${u(30)}` }}>{ViewUtil.buildDivider()}</div>
            {itemTextView('重置支付密码', () => void push('/resetPaymentPwdPage'))}
          </>,
        )}
      </div>
    </BasePage>
  );
}

/**
 * The same component under a second export form; its test imports it by name.
 */
export default MyWalletPage;
