// The card sheet of the withdrawal: the user's cards (numbers masked as everywhere outside the card
// form) and "添加". A tap on a card closes it with that card; "添加" closes it with 'add'.
import { openSheet, screenHeight } from '../../../../view_util/dialogs/sheet_host';
import { u } from '../../../../view_util/units';
import type { WithdrawCard } from '../my_bank_card/bank_card_rules';
import { BankCardTile } from '../my_bank_card/bank_card_tile';
import { rowKeysById } from '../../../../view_util/list/row_keys';
import './withdraw_deposit_page.css';

export type CardChoice = WithdrawCard | 'add';

export function showBankCardDialog(cards: readonly WithdrawCard[]): Promise<CardChoice | undefined> {
  const cardKeys = rowKeysById(cards, (card) => card.id);
  return openSheet<CardChoice>(
    (close) => (
      <>
        <div className="wd-sheet-header" style={{ height: u(100) }}>
          <span className="wd-sheet-title" style={{ fontSize: u(34) }}>
            请选择银行卡
          </span>
          <button type="button" className="wd-sheet-add" style={{ fontSize: u(30), padding: `${u(30)} ${u(30)} 0` }} onClick={() => close('add')}>
            添加
          </button>
        </div>
        <div className="sheet-divider" />
        <div className="wd-sheet-list" data-sheet-scroll style={{ paddingBottom: u(30) }}>
          {cards.map((card, i) => (
            <BankCardTile
              key={cardKeys[i]}
              bankType={card.bankType}
              bankName={card.bankName}
              bankNum={card.bankNum}
              handlers={{ onClick: () => close(card) }}
            />
          ))}
        </div>
      </>
    ),
    { height: `${screenHeight() / 2}px` },
  );
}
