// The finished freight of one month: the total of the freight money credited to the user, summed
// here from the month's bank transactions.
import { useCallback, useEffect, useRef, useState } from 'react';
import { DownOutline } from 'antd-mobile-icons';
import { Global } from '../../../app_data/global';
import { BasePage } from '../../../base/base_page';
import { useAnswerGuard } from '../../../routes/answer_guard';
import { vxHrdMoneyGetTransactionDetail } from '../../../http/services/api_services';
import { appLog } from '../../../util/app_log_util';
import { ClassUtil } from '../../../view_util/class_util';
import { centsToYuan } from '../../../view_util/number_text';
import { ViewUtil } from '../../../view_util/view_util';
import { u } from '../../../view_util/units';
import { freightTotalCents, getName, monthRange, monthText } from './finished_freight_total';
import './finished_freight_amount_page.css';

export function FinishedFreightAmountPage() {
  // the month asked for: the current one when the screen opens
  const [month, setMonth] = useState(() => monthText(new Date()));
  // the total in cents
  const [total, setTotal] = useState(0);
  const guard = useAnswerGuard();

  const getData = useCallback(
    async (m: string) => {
      // an answer for a month chosen before is dropped once another one is asked
      const wanted = guard.begin('total');
      let answer;
      try {
        answer = await vxHrdMoneyGetTransactionDetail({ userId: Global.userId, ...monthRange(m) });
      } catch {
        return;
      }
      if (!wanted()) return;
      setTotal(freightTotalCents(answer.data, appLog));
    },
    [guard],
  );

  const opened = useRef(month);
  useEffect(() => {
    void getData(opened.current);
  }, [getData]);

  const chooseMonth = async () => {
    const picked = await ViewUtil.showDatePicker({ type: 11 });
    // "取消" changes nothing
    if (picked === undefined || !guard.alive()) return;
    const m = picked.slice(0, 7);
    setMonth(m);
    setTotal(0);
    void getData(m);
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
