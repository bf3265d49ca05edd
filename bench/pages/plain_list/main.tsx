// The list reference: the same rows the app's list shows (waybills or offers), as a plain
// antd-mobile List in one scrolling box, every row in the page, nothing animated. `?n=` says how
// many rows, `?list=` which list's rows.
import '../../../src/antd_mobile_react19';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { ConfigProvider, List } from 'antd-mobile';
import zhCN from 'antd-mobile/es/locales/zh-CN';

interface Row {
  id: string;
  /** a waybill's number; an offer has its order number instead */
  shippingNoteNumber?: string;
  orderNum?: string;
  sendAddressName: string;
  receiveAddressName: string;
  shippingUnitPrice: number;
}

const params = new URLSearchParams(location.search);
const n = Number(params.get('n') ?? 200);
const list = params.get('list') ?? 'waybills';
const rows = ((await (await fetch(`/bench-rows.json?list=${encodeURIComponent(list)}`)).json()) as Row[]).slice(0, n);

createRoot(document.getElementById('root')!).render(
  <StrictMode>
    <ConfigProvider locale={zhCN}>
      <div className="plain-list" data-rows={rows.length} style={{ height: '100%', overflowY: 'auto' }}>
        <List header={list === 'offers' ? '货源' : '运单'}>
          {rows.map((r) => (
            <List.Item key={r.id} description={`${r.sendAddressName} → ${r.receiveAddressName}`} extra={`${r.shippingUnitPrice} 元`}>
              {r.shippingNoteNumber ?? r.orderNum}
            </List.Item>
          ))}
        </List>
      </div>
    </ConfigProvider>
  </StrictMode>,
);
