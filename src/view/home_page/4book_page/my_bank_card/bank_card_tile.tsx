// One bank card as the list and the withdrawal's card sheet draw it: the bank's card picture, its
// badge in a white circle, the bank's name and the number as "**** " and its last four.
import type { DOMAttributes, ReactNode } from 'react';
import { getBankBgImg } from '../../../../view_util/code_tables';
import { u } from '../../../../view_util/units';
import { getText } from './bank_card_rules';
import './my_bank_card.css';

export function BankCardTile({ bankType, bankName, bankNum, hint, handlers }: {
  bankType: string;
  bankName: string;
  bankNum: string;
  /** the small line under the bank's name */
  hint?: ReactNode;
  /** the tile's taps */
  handlers?: DOMAttributes<HTMLDivElement>;
}) {
  const background = getBankBgImg(bankType, 1);
  const badge = getBankBgImg(bankType, 2);
  return (
    <div
      className="bank-card-tile"
      role="button"
      tabIndex={0}
      aria-label={`${bankName} 尾号${getText(bankNum)}`}
      style={{ margin: `${u(20)} ${u(30)} 0`, padding: `${u(36)} ${u(30)}`, borderRadius: u(20), minHeight: u(200) }}
      {...handlers}
    >
      {background !== '' && <img className="bank-card-bg" src={background} alt="" draggable={false} />}
      <span className="bank-card-badge" style={{ width: u(84), height: u(84) }}>
        {badge !== '' && <img src={badge} alt="" draggable={false} style={{ width: u(72), height: u(72) }} />}
      </span>
      <span className="bank-card-text" style={{ marginLeft: u(24) }}>
        <span className="bank-card-name" style={{ fontSize: u(32) }}>
          {bankName}
        </span>
        {hint !== undefined && (
          <span className="bank-card-hint" style={{ fontSize: u(24), marginTop: u(10) }}>
            {hint}
          </span>
        )}
      </span>
      <span className="bank-card-number" style={{ fontSize: u(34) }}>
        {'**** '}
        <b>{getText(bankNum)}</b>
      </span>
    </div>
  );
}
