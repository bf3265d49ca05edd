// The details of one fund record, as the list handed it over: no call of its own.
import { useState } from 'react';
import { BasePage } from '../../../../base/base_page';
import type { FundRecord } from '../../../../http/services/types';
import { type ScreenProps } from '../../../../routes/navigator';
import { ViewUtil } from '../../../../view_util/view_util';
import { u } from '../../../../view_util/units';
import { valueText } from '../../../../util/value_text';
import { accountOf, getText } from './transaction_kind';

/** Whether the record holds a value worth a row of its own. */
const has = (value: unknown) => valueText(value) !== '';

/** The rows of the details, title and value, top to bottom; the last one has no divider under it. */
export function detailRows(data: FundRecord): { title: string; value: string; divider: boolean }[] {
  const rows = [
    { title: '类型', value: getText(data) },
    { title: '金额', value: `${valueText(data.transactionMoney)}元` },
    { title: '状态', value: '交易成功' },
    { title: '交易账户', value: accountOf(data) },
    { title: '交易日期', value: valueText(data.transactionTime) },
  ].map((r) => ({ ...r, divider: true }));
  if (has(data.shippingNoteNumber)) rows.push({ title: '运单号', value: valueText(data.shippingNoteNumber), divider: true });
  if (has(data.addressSend)) {
    rows.push({
      title: '运单地址',
      value: `${valueText(data.addressSend)}-${valueText(data.addressReceive)}`,
      divider: false,
    });
  }
  return rows;
}

export function DetailedDetailsPage({ args }: ScreenProps<'/detailedDetailsPage'>) {
  // read once when the screen is created
  const [data] = useState<FundRecord>(() => args?.data ?? {});
  return (
    <BasePage appName="明细详情">
      <div data-screen="DetailedDetailsPage">
        <div style={{ height: u(20), background: '#f5f5f5' }} />
        {detailRows(data).map((row) =>
          ViewUtil.publicItemView(row.title, {
            key: row.title,
            content: row.value,
            isShowIcon: false,
            isShowLine: row.divider,
          }),
        )}
      </div>
    </BasePage>
  );
}

export default DetailedDetailsPage;
