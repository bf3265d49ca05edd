// The list reference: the same waybill rows the app's list shows, as a plain antd-mobile List in
// one scrolling box, every row in the page, nothing animated. `?n=` says how many rows.
import '../../../src/antd_mobile_react19';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { ConfigProvider, List } from 'antd-mobile';
import zhCN from 'antd-mobile/es/locales/zh-CN';

interface Row {
  id: string;
  shippingNoteNumber: string;
  sendAddressName: string;
  receiveAddressName: string;
  shippingUnitPrice: number;
}

const n = Number(new URLSearchParams(location.search).get('n') ?? 200);
const rows = ((await (await fetch('/bench-rows.json')).json()) as Row[]).slice(0, n);

createRoot(document.getElementById('root')!).render(
  <StrictMode>
    <ConfigProvider locale={zhCN}>
      <div className="plain-list" data-rows={rows.length} style={{ height: '100%', overflowY: 'auto' }}>
        <List header="运单">
          {rows.map((r) => (
            <List.Item key={r.id} description={`${r.sendAddressName} → ${r.receiveAddressName}`} extra={`${r.shippingUnitPrice} 元`}>
              {r.shippingNoteNumber}
            </List.Item>
          ))}
        </List>
      </div>
    </ConfigProvider>
  </StrictMode>,
);
