// Withdrawal: the whole balance goes to one of the user's cards once the payment password has been
// typed on the keypad. Cards and balance load together when the screen opens and again after a card
// was added from the card sheet. A card list the server refused or that never came is no proof of
// no card: the screen says the cards could not be loaded and offers to try again.
import { useCallback, useEffect, useState } from 'react';
import { ToastQueue } from '../../../../util/toast_queue';
import { BasePage } from '../../../../base/base_page';
import { walletMutations, walletQueries } from '../../../../http/families/wallet';
import { closeRoute, pop, push, useRouteEntry } from '../../../../routes/navigator';
import { appLog } from '../../../../util/app_log_util';
import { valueText } from '../../../../util/value_text';
import { ClassUtil } from '../../../../view_util/class_util';
import { getBankBgImg } from '../../../../view_util/code_tables';
import { GradientButtonView, GradientColors } from '../../../../view_util/gradient_button_view';
import { useServerQuery, useSubmit, useWhileOpen } from '../../../../view_util/server/use_server';
import { useSingleFlight } from '../../../../view_util/single_flight';
import { u } from '../../../../view_util/units';
import { ViewUtil } from '../../../../view_util/view_util';
import { getText, withdrawAmount, withdrawCards, type WithdrawCard } from '../my_bank_card/bank_card_rules';
import { showBankCardDialog } from './bank_card_sheet';
import './withdraw_deposit_page.css';
import { hideKeyboard } from '../../../../view_util/keyboard';
import { errorText } from '../../../../util/error_text';
import { failedRefreshView } from '../../../../view_util/list/list_refresher';

export const CARDS_FAILED_TEXT = '银行卡加载失败';

export function WithdrawDepositPage() {
  const entry = useRouteEntry();
  const whileOpen = useWhileOpen();
  // the cards and the balance, asked together when the screen opens
  const cardList = useServerQuery(walletQueries.cards());
  const balance = useServerQuery(walletQueries.balance());
  const read = cardList.data ? withdrawCards(cardList.data) : undefined;
  const cards = read?.kind === 'cards' ? read.cards : [];
  // the last card list failed (refused, no list in it, or lost on the way); the loading picture
  // while it is asked again
  const cardsFailed = !cardList.isFetching && (cardList.isError || read?.kind === 'unknown');
  // the card the user chose, until a newer list comes: then its first card
  const [chosen, setChosen] = useState<{ card: WithdrawCard; at: number } | undefined>(undefined);
  const selected = chosen && chosen.at >= cardList.dataUpdatedAt ? chosen.card : cards[0];
  // after a withdrawal without an answer the amount is empty until the balance has been answered again
  const [clearedAt, setClearedAt] = useState(0);
  const amount = balance.data && balance.dataUpdatedAt > clearedAt ? valueText(balance.data.balance) : '';
  const { refetch: refetchCards } = cardList;
  const { refetch: refetchBalance } = balance;

  const closeScreen = useCallback(() => {
    if (entry) closeRoute(entry);
    else pop();
  }, [entry]);

  // no card at all: the card list instead of this screen
  const noCard = read?.kind === 'noCard';
  useEffect(() => {
    if (!noCard) return;
    whileOpen()(() => {
      ToastQueue.show('请先添加银行卡');
      closeScreen();
      void ClassUtil.realNameAuthentication('/myBankCardPage');
    });
  }, [noCard, cardList.dataUpdatedAt, whileOpen, closeScreen]);

  /** The cards and the balance again, each handled when it arrives. */
  const getData = () => {
    void refetchCards();
    void refetchBalance();
  };

  const withdrawal = useSubmit(walletMutations.withdraw, {
    overlay: true,
    onAnswer: (answer) => {
      if (answer.code !== 200) return;
      closeScreen();
      ToastQueue.show('提现成功 预计2小时到账');
    },
    // whether the money left is not known: the balance is asked again before another withdrawal
    onFailure: (e) => {
      appLog(`提现失败: ${errorText(e)}`);
      setClearedAt(Date.now());
      void refetchBalance();
    },
  });

  const chooseCard = async () => {
    hideKeyboard();
    const after = whileOpen();
    const choice = await showBankCardDialog(cards);
    if (choice === undefined) return;
    after(() => {
      if (choice !== 'add') {
        setChosen({ card: choice, at: Date.now() });
        return;
      }
      const back = whileOpen();
      void push('/addBankCardPage', { id: '' })?.then(() => back(getData));
    });
  };

  // one keypad at a time: a second tap while it is up asks nothing
  const keypad = useSingleFlight();
  const submit = () =>
    keypad.run(async () => {
      const card = selected;
      const check = withdrawAmount(amount);
      if (!card || check === 'none' || withdrawal.pending) return;
      if (check === 'notPositive') {
        ToastQueue.show('提现金额不能小于0');
        return;
      }
      const after = whileOpen();
      const payPwd = await ViewUtil.showPayPasswordDialog();
      if (payPwd === undefined) return;
      after(() => withdrawal.submit({ payPwd, txMoney: amount, bankId: card.id }));
    });

  const initPageView = (card: WithdrawCard) => (
    <div className="wd-page" data-screen="WithdrawDepositPage">
      <div className="wd-card" role="button" aria-label="提现到银行卡" style={{ padding: `${u(30)} 0 ${u(30)} ${u(30)}` }} onClick={() => void chooseCard()}>
        <span className="wd-heading" style={{ fontSize: u(32) }}>
          提现到银行卡
        </span>
        <span className="wd-card-row" style={{ marginTop: u(24) }}>
          <span className="wd-badge" style={{ width: u(70), height: u(70) }}>
            {getBankBgImg(card.bankType, 2) !== '' && <img src={getBankBgImg(card.bankType, 2)} alt="" style={{ width: u(70), height: u(70) }} />}
          </span>
          <span className="wd-card-text" style={{ marginLeft: u(20) }}>
            <span className="wd-card-name" style={{ fontSize: u(30) }}>
              {`${card.bankName}(${getText(card.bankNum)})`}
            </span>
            <span className="wd-card-hint" style={{ fontSize: u(24), marginTop: u(8) }}>
              2小时内到账
            </span>
          </span>
          {ViewUtil.rightAccessView()}
        </span>
      </div>
      {ViewUtil.buildDivider()}
      <div className="wd-amount-block" style={{ padding: `${u(30)} ${u(30)} 0` }}>
        <span className="wd-heading" style={{ fontSize: u(32) }}>
          提现金额
        </span>
        <span className="wd-amount-row" style={{ margin: `${u(30)} 0 ${u(20)}` }}>
          <span className="wd-yuan" style={{ fontSize: u(60) }}>
            ￥
          </span>
          <input
            className="wd-amount"
            aria-label="提现金额"
            value={amount}
            readOnly
            tabIndex={-1}
            inputMode="decimal"
            style={{ fontSize: u(64), marginLeft: u(16) }}
          />
        </span>
        {ViewUtil.buildDivider()}
        <span className="wd-balance-line" style={{ fontSize: u(26), padding: `${u(24)} 0` }}>
          <span>
            可提现金额
            <span style={{ display: 'inline-block', width: u(12) }} />
            <span className="wd-balance">¥{amount}</span>
          </span>
          <span className="wd-all">全部提现</span>
        </span>
      </div>
      <div style={{ marginTop: u(80) }}>
        <GradientButtonView colors={GradientColors.primary} height={90} horizontalMargin={40} borderRadius={45} onTap={() => void submit()}>
          <span style={{ color: '#fff', fontSize: u(32) }}>提现</span>
        </GradientButtonView>
      </div>
    </div>
  );

  const content = selected ? initPageView(selected) : cardsFailed ? failedRefreshView(CARDS_FAILED_TEXT, getData) : ViewUtil.nullView();
  return <BasePage appName="提现">{content}</BasePage>;
}

export default WithdrawDepositPage;
