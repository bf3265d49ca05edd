// The finished freight of one month: the total of the freight money credited to the user, summed
// here from the month's bank transactions.
import { useMemo, useState } from 'react';
import { DownOutline } from 'antd-mobile-icons';
import { useGlobal } from '../../../app_data/use_global';
import { BasePage } from '../../../base/base_page';
import { walletQueries } from '../../../http/families/wallet';
import { appLog } from '../../../util/app_log_util';
import { ClassUtil } from '../../../view_util/class_util';
import { centsToYuan } from '../../../view_util/number_text';
import { useServerQuery } from '../../../view_util/server/use_server';
import { ViewUtil } from '../../../view_util/view_util';
import { u } from '../../../view_util/units';
import { freightTotalCents, getName, monthRange, monthText } from './finished_freight_total';
import './finished_freight_amount_page.css';

export function FinishedFreightAmountPage() {
  // the month asked for: the current one when the screen opens
  const [month, setMonth] = useState(() => monthText(new Date()));
  const userId = useGlobal((s) => s.userId);
  // a month chosen again is asked again; an answer for a month chosen before is never shown
  const transactions = useServerQuery(walletQueries.transactions({ userId, ...monthRange(month) }));
  const { data, isFetching, isError, refetch } = transactions;
  // the total in cents: 0 while the month's answer is on its way or when it failed
  const sum = useMemo(() => (data === undefined ? 0 : freightTotalCents(data.data, appLog)), [data]);
  const total = isFetching || isError ? 0 : sum;

  const chooseMonth = async () => {
    const picked = await ViewUtil.showDatePicker({ type: 11 });
    // "取消" changes nothing
    if (picked === undefined) return;
    const m = picked.slice(0, 7);
    if (m === month) void refetch();
    else setMonth(m);
  };

  return (
    <BasePage appName="已完结运费">
      <div data-screen="FinishedFreightAmountPage">
        {ViewUtil.publicShadowContainer(
          <div className="freight-card" style={{ padding: `${u(30)} ${u(40)} ${u(50)}` }}>
            <button type="button" className="freight-month" style={{ fontSize: u(30) }} onClick={() => void chooseMonth()}>
              <span>{month}</span>
              <DownOutline style={{ marginLeft: u(10), fontSize: u(26) }} aria-hidden />
            </button>
            <div className="freight-name" style={{ marginTop: u(30), fontSize: u(32) }}>
              {getName(month)}
            </div>
            <div className="freight-total" style={{ marginTop: u(30), fontSize: u(56) }} aria-label="合计">
              {`￥${ClassUtil.doubleText(centsToYuan(total))}`}
            </div>
          </div>,
          { top: 30 },
        )}
      </div>
    </BasePage>
  );
}

export default FinishedFreightAmountPage;
