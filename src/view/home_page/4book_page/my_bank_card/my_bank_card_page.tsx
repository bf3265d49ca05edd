// The user's bank cards: tap one to see and change it, hold it to delete it, "+" to add one. The
// list is the server's whole answer (never paged) and loads again whenever the form closes.
import { useCallback, useEffect, useState } from 'react';
import { AddOutline } from 'antd-mobile-icons';
import { useAnswerGuard } from '../../../../routes/answer_guard';
import { BasePage } from '../../../../base/base_page';
import { apiUserBankPage, apiUserBankRemove } from '../../../../http/services/api_services';
import { push } from '../../../../routes/navigator';
import { appLog } from '../../../../util/app_log_util';
import { valueText } from '../../../../util/value_text';
import { RED, SheetButton } from '../../../../view_util/dialogs/sheet_button';
import { emptyRefreshView, useRefreshController } from '../../../../view_util/list/list_refresher';
import { useLongPress } from '../../../../view_util/long_press';
import { useSingleFlight } from '../../../../view_util/single_flight';
import { u } from '../../../../view_util/units';
import { ViewUtil } from '../../../../view_util/view_util';
import { cardRecords, type BankCardRecord } from './bank_card_rules';
import { BankCardTile } from './bank_card_tile';
import { rowKeysById } from '../../../../view_util/list/row_keys';
import './my_bank_card.css';
import { errorText } from '../../../../util/error_text';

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
  const [cards, setCards] = useState<readonly BankCardRecord[]>([]);
  const controller = useRefreshController();
  const guard = useAnswerGuard();
  const removing = useSingleFlight();

  /** Loads the list; an answer without records leaves it as it is. */
  const _refresh = useCallback((): Promise<void> => {
    const wanted = guard.begin('list');
    return apiUserBankPage().then(
      (answer) => {
        const records = cardRecords(answer.data);
        if (wanted() && records) setCards(records);
      },
      (e: unknown) => appLog(`银行卡列表加载失败: ${errorText(e)}`),
    );
  }, [guard]);

  useEffect(() => {
    void _refresh();
  }, [_refresh]);

  /** The card form; whatever it closes with, the list loads again. */
  const openForm = (id: string) => {
    void push('/addBankCardPage', { id })?.then(() => {
      if (guard.alive()) void _refresh();
    });
  };

  const remove = (id: string) =>
    removing.run(async () => {
      try {
        await apiUserBankRemove(id);
      } catch (e) {
        // no answer: the list stays as it is
        appLog(`银行卡删除失败: ${errorText(e)}`);
        return;
      }
      // whatever the answer, the list shows what the server holds
      if (guard.alive()) await _refresh();
    });

  const askDelete = (id: string) => {
    void ViewUtil.showHintDialog('是否删除此银行卡', (close) => (
      <SheetButton
        label="确定"
        color={RED}
        height={100}
        onTap={() => {
          close(true);
          void remove(id);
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
