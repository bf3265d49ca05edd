// The mine tab of the home frame: who is logged in, the wallet card with the cached balance, and
// the entries to everything about the user rather than the freight. It draws its own frame. The
// user record and the balance are reloaded when the tab is made and whenever the wallet was opened.
import { useEffect, useState } from 'react';
import { ToastQueue } from '../../../util/toast_queue';
import { Global } from '../../../app_data/global';
import { useGlobal } from '../../../app_data/use_global';
import { BasePage } from '../../../base/base_page';
import { BaseEventBus, MyViewEvent } from '../../../base/base_event';
import { accountQueries, type MineRules } from '../../../http/families/account';
import { teamMutations } from '../../../http/families/team';
import { push } from '../../../routes/navigator';
import { realNameOf } from '../../../view_util/certificate/certificate_records';
import { ClassUtil } from '../../../view_util/class_util';
import { useServerQuery, useSubmit } from '../../../view_util/server/use_server';
import { ViewUtil } from '../../../view_util/view_util';
import { RightIcon } from '../../../view_util/pictures';
import { u } from '../../../view_util/units';
import { balanceText, gridEntries, gridRoute, isCarrierType, mineTexts, type GridEntry } from './my_page_rules';
import avatar from './img/kache.svg';
import personIcon from './img/w_icon1.svg';
import vehicleIcon from './img/w_icon2.svg';
import './my_page.css';

/** How the mine tab's load reads the wallet's state and a balance answer. */
const mineRules: MineRules = {
  walletOpen: () => mineTexts(Global.userType, Global.userInfo, '').walletOpen,
  balanceOf: balanceText,
};

/** The wallet entry: the withdrawal when the wallet is open, else opening it; both behind the real-name gate. */
function navigateToPage(walletOpen: boolean): void {
  if (walletOpen) void ClassUtil.realNameAuthentication('/withdrawDepositPage');
  else void ClassUtil.realNameAuthentication('/openWalletPage');
}

/** One cell of the feature grid (`contentItemView`): the icon over the label. */
function ContentItemView({ entry, onTap }: { entry: GridEntry; onTap: () => void }) {
  return (
    <button type="button" className="my-grid-cell" onClick={onTap}>
      <img src={entry.img} alt="" style={{ width: u(80), height: u(80) }} />
      <span style={{ fontSize: u(27), marginTop: u(18) }}>{entry.name}</span>
    </button>
  );
}

export function MyPage() {
  const { userType, userInfo, walletBalance } = useGlobal();
  // the grid is made once, from the user type in effect when the tab is created
  const [entries] = useState(() => gridEntries(Global.userType));
  const contract = useSubmit(teamMutations.contractStatus, { failureText: '合同状态查询失败' });

  // the user record and the balance: when the tab is made, and again whenever the wallet was
  // opened (their answers still reach the login state and the store after the tab has gone)
  const { refetch } = useServerQuery(accountQueries.mine(mineRules));
  useEffect(() => {
    const sub = BaseEventBus.addListener(MyViewEvent, () => void refetch());
    return () => sub.cancel();
  }, [refetch]);

  const texts = mineTexts(userType, userInfo, walletBalance);
  const carrier = isCarrierType(userType);

  /** The wallet card: a carrier needs a real-name record and a signed contract first. */
  const onWalletTap = () => {
    if (!isCarrierType(Global.userType)) {
      navigateToPage(texts.walletOpen);
      return;
    }
    if (!Global.userInfo || realNameOf(Global.userInfo) === undefined) {
      void ClassUtil.realNameAuthentication('/identityCardPage');
      return;
    }
    // a second tap while the status is asked sends nothing
    contract.submit(undefined, (answer) => {
      if (String(answer.data) === '2') {
        navigateToPage(mineTexts(Global.userType, Global.userInfo, '').walletOpen);
      } else {
        ToastQueue.show('请先签约合同');
        void push('/masManagePage');
      }
    });
  };

  const onGridTap = (name: string) => {
    const route = gridRoute(name);
    if (route) void push(route);
  };

  return (
    <BasePage useOwnFrame>
      <div className="my-page canvas-750" data-screen="MyPage">
        <div className="my-band" style={{ height: u(420) }} />
        <header className="my-bar" style={{ height: u(88) }}>
          {ViewUtil.titleText('我的')}
        </header>
        <div className="my-scroll" style={{ top: `calc(env(safe-area-inset-top) + ${u(88)})` }}>
          <MyHeader phoneLine={texts.phoneLine} roleLine={texts.roleLine} />

          {!carrier && <DocumentCards />}

          <WalletCard label={texts.walletLabel} amount={texts.amount} action={texts.walletAction} onTap={onWalletTap} />

          <div className="my-grid" style={{ margin: `${u(24)} ${u(30)} ${u(60)}`, borderRadius: u(20) }}>
            {entries.map((entry) => (
              <ContentItemView key={entry.name} entry={entry} onTap={() => onGridTap(entry.name)} />
            ))}
          </div>
        </div>
      </div>
    </BasePage>
  );
}

export default MyPage;

/** The header: avatar, phone and role; a tap opens the real-name screen. */
function MyHeader({ phoneLine, roleLine }: { phoneLine: string; roleLine: string }) {
  return (
    <button
      type="button"
      className="my-header"
      aria-label="个人资料"
      style={{ padding: `${u(30)} ${u(40)} ${u(40)}` }}
      onClick={() => void push('/identityCardPage')}
    >
      <span className="my-avatar" style={{ width: u(120), height: u(120) }}>
        <img src={avatar} alt="" />
      </span>
      <span className="my-header-lines" style={{ marginLeft: u(30), gap: u(12) }}>
        <span className="my-phone" style={{ fontSize: u(32) }}>
          {phoneLine}
        </span>
        <span className="my-role" style={{ fontSize: u(28) }}>
          {roleLine}
        </span>
      </span>
      <RightIcon color="#000" />
    </button>
  );
}

/** A driver's two cards: his personal documents and his vehicles. */
function DocumentCards() {
  return (
    <div className="my-cards" style={{ gap: u(24), padding: `0 ${u(30)}`, marginBottom: u(24) }}>
      <button
        type="button"
        className="my-card"
        style={{ height: u(140), borderRadius: u(20), padding: `0 ${u(28)}`, gap: u(20) }}
        onClick={() => void push('/personalDetailsPage', { title: '个人信息' })}
      >
        <img src={personIcon} alt="" style={{ width: u(72), height: u(72) }} />
        <span style={{ fontSize: u(30) }}>个人信息</span>
      </button>
      <button
        type="button"
        className="my-card"
        style={{ height: u(140), borderRadius: u(20), padding: `0 ${u(28)}`, gap: u(20) }}
        onClick={() => void push('/myVehiclePage')}
      >
        <img src={vehicleIcon} alt="" style={{ width: u(72), height: u(72) }} />
        <span style={{ fontSize: u(30) }}>车辆信息</span>
      </button>
    </div>
  );
}

/** The wallet card: the balance (or the wallet's state) and what a tap does. */
function WalletCard({ label, amount, action, onTap }: { label: string; amount: string; action: string; onTap: () => void }) {
  return (
    <button
      type="button"
      className="my-wallet"
      aria-label="钱包"
      style={{ width: `calc(100% - ${u(60)})`, margin: `0 ${u(30)}`, borderRadius: u(20), padding: `${u(30)} ${u(36)}` }}
      onClick={onTap}
    >
      <span className="my-wallet-line" style={{ fontSize: u(30), minHeight: u(60) }}>
        <span className="my-wallet-label">{label}</span>
        <span className="my-wallet-amount" style={{ fontSize: u(40) }}>
          {amount}
        </span>
      </span>
      <span className="my-wallet-divider" style={{ margin: `${u(20)} 0` }} />
      <span className="my-wallet-line" style={{ fontSize: u(28) }}>
        <span className="my-wallet-action">{action}</span>
        <RightIcon color="#fff" />
      </span>
    </button>
  );
}
