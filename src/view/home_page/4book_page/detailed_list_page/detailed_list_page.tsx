// The fund details: the wallet's records page by page, for every month or for one month. A tap on
// a record opens its details.
import { useState } from 'react';
import { DownOutline } from 'antd-mobile-icons';
import { useGlobal } from '../../../../app_data/use_global';
import { BasePage } from '../../../../base/base_page';
import type { FundRecord } from '../../../../http/services/types';
import { walletQueries } from '../../../../http/families/wallet';
import { push } from '../../../../routes/navigator';
import { PagedListView } from '../../../../view_util/list/paged_list_view';
import { usePagedQuery } from '../../../../view_util/list/use_paged_query';
import { ViewUtil } from '../../../../view_util/view_util';
import { u } from '../../../../view_util/units';
import { valueText } from '../../../../util/value_text';
import { TransactionKind } from './transaction_kind';
import '../../../../view_util/list/list_entries.css';
import './detailed_list_page.css';
import { useSystemBars } from '../../../../view_util/handoffs/system_bars';

/** One record's row (`itemView`): kind, time, and the signed amount in its colour. */
function ItemView({ record }: { record: FundRecord }) {
  const kind = TransactionKind.of(record);
  return (
    <button
      type="button"
      className="fund-row entry-button on-white"
      style={{ padding: `${u(25)} ${u(30)} 0` }}
      onClick={() => void push('/detailedDetailsPage', { data: record })}
    >
      <span className="fund-row-kind" style={{ fontSize: u(30) }}>
        {kind.text}
      </span>
      <span className="fund-row-line" style={{ marginTop: u(15), marginBottom: u(25) }}>
        <span className="fund-row-time" style={{ fontSize: u(26) }}>
          {valueText(record.transactionTime)}
        </span>
        <span className="fund-row-money" style={{ fontSize: u(30), color: kind.color }}>
          {`${kind.sign}${valueText(record.transactionMoney)}元`}
        </span>
      </span>
      {ViewUtil.buildDivider()}
    </button>
  );
}

export function DetailedListPage() {
  // the month shown and sent: "" for every month, else "YYYY-MM"
  const [month, setMonth] = useState('');
  const userId = useGlobal((s) => s.userId);
  // page 1 when the screen opens and for every other month; load-more stops once the page number
  // equals the page count. A month whose page 1 fails shows no rows of the month before.
  const list = usePagedQuery(walletQueries.fundRecords(userId, month));
  const { refresh } = list;

  const chooseMonth = async () => {
    const picked = await ViewUtil.showDatePicker({ cancelText: '全部', type: 11 });
    // "全部" gives nothing: every month
    const next = picked === undefined ? '' : picked.slice(0, 7);
    // the same month again reloads it; another one is a new query, which the list loads itself
    // (a page of the month before that is still on its way is dropped)
    if (next === month) refresh();
    else setMonth(next);
  };

  // white system bars on every build of this screen while it is on top
  useSystemBars(['#FFFFFFFF', 'dark', '#FFFFFFFF']);

  return (
    <BasePage appName="资金明细">
      <div className="fund-list-page" data-screen="DetailedListPage">
        <button
          type="button"
          className="fund-month"
          style={{ padding: `${u(20)} ${u(30)}`, fontSize: u(30) }}
          onClick={() => void chooseMonth()}
        >
          <span className="fund-month-text">{month === '' ? '请选择日期' : month}</span>
          <DownOutline style={{ marginLeft: u(10), fontSize: u(26) }} aria-hidden />
        </button>
        <div className="fund-list">
          <PagedListView list={list} label="资金明细" rowId={(record) => record.id} renderRow={(record) => <ItemView record={record} />} />
        </div>
      </div>
    </BasePage>
  );
}

export default DetailedListPage;
