/*
 * Shows the in-app request log in a popup opened by a floating button. The list subscribes to
 * `RequestLog` as an external store, so it redraws when an exchange is added, completed or
 * cleared. It holds only the id of the one unfolded row; the exchanges themselves stay in the log.
 */
import { useState, useSyncExternalStore } from 'react';
import { FloatingBubble, Popup } from 'antd-mobile';
import { RequestLog } from './request_log';

function RequestLogList() {
  // React compares snapshots by identity, so `entries` must return the same array until the log
  // replaces it; a fresh copy on each call would redraw without end.
  const entries = useSyncExternalStore(RequestLog.subscribe, RequestLog.entries);
  // Kept by id, since a new exchange goes in front and shifts every index.
  const [open, setOpen] = useState<number | undefined>();
  if (entries.length === 0) return <div className="request-log-empty">暂无请求</div>;
  return (
    <ul className="request-log-list">
      {entries.map((e) => (
        <li key={e.id} onClick={() => setOpen(open === e.id ? undefined : e.id)}>
          <div className="request-log-line">
            <b>{e.method}</b> {e.url} <span>{e.error ? '失败' : (e.status ?? '…')}</span>
          </div>
          {open === e.id && (
            <pre className="request-log-body">
              {e.request ? `请求: ${e.request}\n` : ''}
              {e.response ? `响应: ${e.response}` : ''}
              {e.error ? `错误: ${e.error}` : ''}
            </pre>
          )}
        </li>
      ))}
    </ul>
  );
}

/** The draggable button that opens the request log (shown outside production only). */
export function RequestLogButton() {
  const [visible, setVisible] = useState(false);
  return (
    <>
      <FloatingBubble
        axis="xy"
        magnetic="x"
        style={{ '--initial-position-bottom': '120px', '--initial-position-right': '12px', '--background': '#448AFF', '--size': '44px', '--z-index': '2000' }}
        onClick={() => setVisible(true)}
      >
        <span aria-label="请求日志" style={{ fontSize: 12, color: '#fff' }}>日志</span>
      </FloatingBubble>
      <Popup visible={visible} onMaskClick={() => setVisible(false)} onClose={() => setVisible(false)} bodyStyle={{ height: '70vh', overflow: 'auto' }}>
        <div className="request-log-title">请求日志</div>
        <RequestLogList />
      </Popup>
    </>
  );
}
