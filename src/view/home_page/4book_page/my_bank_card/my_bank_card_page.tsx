// The user's bank cards: tap one to see and change it, hold it to delete it, "+" to add one. The
// list is the server's whole answer (never paged) and loads again whenever the form closes or a card
// was deleted.
import { AddOutline } from 'antd-mobile-icons';
import { BasePage } from '../../../../base/base_page';
import { walletMutations, walletQueries } from '../../../../http/families/wallet';
import { push } from '../../../../routes/navigator';
import { valueText } from '../../../../util/value_text';
import { RED, SheetButton } from '../../../../view_util/dialogs/sheet_button';
import { emptyRefreshView, useRefreshController } from '../../../../view_util/list/list_refresher';
import { useLongPress } from '../../../../view_util/long_press';
import { useServerQuery, useSubmit, useWhileOpen } from '../../../../view_util/server/use_server';
import { u } from '../../../../view_util/units';
import { ViewUtil } from '../../../../view_util/view_util';
import { cardRecords, type BankCardRecord } from './bank_card_rules';
import { BankCardTile } from './bank_card_tile';
import { rowKeysById } from '../../../../view_util/list/row_keys';
import './my_bank_card.css';

function CardItem({ card, onOpen, onDelete }: { card: BankCardRecord; onOpen: () => void; onDelete: () => void }) {
  const handlers = useLongPress(onDelete, onOpen);
  return (
    <BankCardTile
      bankType={valueText(card.bankType)}
      bankName={valueText(card.bankName)}
      bankNum={valueText(card.bankNum)}
      hint="查详情、长按删除银行卡"
      handlers={handlers}
    />
  );
}

export function MyBankCardPage() {
  const controller = useRefreshController();
  const whileOpen = useWhileOpen();
  // an answer without records leaves the list as it is
  const list = useServerQuery(walletQueries.cards());
  const { refetch } = list;
  const cards: readonly BankCardRecord[] = cardRecords(list.data) ?? [];
  const _refresh = () => refetch().then(() => undefined);
  // whatever the answer, the list shows what the server holds; no answer: it stays as it is
  const removal = useSubmit(walletMutations.removeCard, { onAnswer: () => void refetch(), failureText: '银行卡删除失败' });

  /** The card form; whatever it closes with, the list loads again. */
  const openForm = (id: string) => {
    const after = whileOpen();
    void push('/addBankCardPage', { id })?.then(() => after(() => void refetch()));
  };

  const askDelete = (id: string) => {
    void ViewUtil.showHintDialog('是否删除此银行卡', (close) => (
      <SheetButton
        label="确定"
        color={RED}
        height={100}
        onTap={() => {
          close(true);
          removal.submit(id);
        }}
      />
    ));
  };

  const initAppBar = (
    <button type="button" className="bank-card-add" aria-label="添加银行卡" onClick={() => openForm('')}>
      <AddOutline fontSize={22} />
    </button>
  );

  const cardKeys = rowKeysById(cards, (card) => card.id);
  return (
    <BasePage appName="我的银行卡" actions={initAppBar}>
      {cards.length === 0 ? (
        emptyRefreshView(controller, _refresh)
      ) : (
        <div className="bank-card-list" data-screen="MyBankCardPage" style={{ paddingBottom: u(30) }}>
          {cards.map((card, i) => (
            <CardItem key={cardKeys[i]} card={card} onOpen={() => openForm(valueText(card.id))} onDelete={() => askDelete(valueText(card.id))} />
          ))}
        </div>
      )}
    </BasePage>
  );
}

export default MyBankCardPage;
