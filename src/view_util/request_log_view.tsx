import { useEffect, useState, useSyncExternalStore } from 'react';
import { RequestLog, type RequestLogEntry } from '../http/request_log';
import { openSheet, screenHeight } from './dialogs/sheet_host';
import './request_log_view.css';

function pretty(v: unknown): string {
  if (typeof v === 'string') return v;
  try {
    return JSON.stringify(v, null, 2);
  } catch {
    return String(v);
  }
}

/** An answer's logged text, indented when it is whole JSON (a cut one shows as it was kept). */
function prettyJson(text: string | undefined): string | undefined {
  if (text === undefined) return undefined;
  try {
    const value: unknown = JSON.parse(text);
    return value !== null && typeof value === 'object' ? JSON.stringify(value, null, 2) : text;
  } catch {
    return text;
  }
}

function time(ms: number): string {
  const d = new Date(ms);
  const p = (n: number, w = 2) => String(n).padStart(w, '0');
  return `${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}.${p(d.getMilliseconds(), 3)}`;
}

function failed(e: RequestLogEntry): boolean {
  return e.error !== undefined;
}

/** 200 the call did what it was asked; 401 and 402 the login is no longer good; anything else refused. */
function codeClass(code: number): string {
  if (code === 200) return 'request-log-code';
  if (code === 401 || code === 402) return 'request-log-code login';
  return 'request-log-code refused';
}

/** The HTTP status, and beside it the envelope's code, which is what the app acts on. */
function Status({ e }: { e: RequestLogEntry }) {
  const { code } = e;
  return (
    <>
      <span className={failed(e) ? 'request-log-status failed' : 'request-log-status'}>
        {failed(e) ? `失败${e.status ? ` ${e.status}` : ''}` : (e.status ?? '…')}
      </span>
      {code !== undefined && <span className={codeClass(code)}>code {code}</span>}
    </>
  );
}

function Section({ title, value }: { title: string; value: unknown }) {
  if (value === undefined) return null;
  return (
    <>
      <h4>{title}</h4>
      <pre className="request-log-body">{pretty(value)}</pre>
    </>
  );
}

function Detail({ e }: { e: RequestLogEntry }) {
  return (
    <div className="request-log-detail">
      <Section title="时间" value={`${time(e.time)}${e.durationMs === undefined ? '' : `，耗时 ${e.durationMs} ms`}`} />
      <Section title="请求头" value={e.requestHeaders} />
      <Section title="查询参数" value={e.query} />
      <Section title="请求体" value={e.request} />
      <Section title="响应头" value={e.responseHeaders} />
      <Section title="响应体" value={prettyJson(e.response)} />
      <Section title="错误" value={e.error} />
    </div>
  );
}

function RequestLogList() {
  const entries = useSyncExternalStore(RequestLog.subscribe, RequestLog.entries);
  const [open, setOpen] = useState<ReadonlySet<number>>(new Set());
  const toggle = (id: number) =>
    setOpen((was) => {
      const next = new Set(was);
      if (!next.delete(id)) next.add(id);
      return next;
    });
  if (entries.length === 0) return <div className="request-log-empty">暂无请求</div>;
  return (
    <ul className="request-log-list">
      {entries.map((e) => (
        <li key={e.id} onClick={() => toggle(e.id)}>
          <div className="request-log-line">
            <b>{e.method}</b>
            <span className="request-log-url">{e.url}</span>
            <Status e={e} />
          </div>
          {open.has(e.id) && <Detail e={e} />}
        </li>
      ))}
    </ul>
  );
}

/** What counts as a sheet, dialog or overlay on the page: while one shows, the button steps aside. */
const MODAL_SELECTOR = '[role="dialog"], [aria-modal="true"], .loading-overlay';

function modalShown(): boolean {
  // a layer under a screen pushed over it is there but hidden
  return Array.from(document.querySelectorAll(MODAL_SELECTOR)).some((el) => !el.closest('[style*="display: none"]'));
}

/** True while a sheet, a dialog or the loading overlay shows anywhere on the page. */
function useModalShown(): boolean {
  const [shown, setShown] = useState(modalShown);
  useEffect(() => {
    const check = () => setShown(modalShown());
    const watch = new MutationObserver(check);
    watch.observe(document.body, { childList: true, subtree: true, attributes: true, attributeFilter: ['style', 'class', 'role'] });
    check();
    return () => watch.disconnect();
  }, []);
  return shown;
}

/** The log's sheet: its title over the list, which scrolls inside it. */
function RequestLogSheet() {
  return (
    <div data-sheet-scroll className="request-log-sheet">
      <div className="request-log-title">请求日志</div>
      <RequestLogList />
    </div>
  );
}

/**
 * The button that opens the request log (shown outside production only): a slim tab docked at the
 * right edge of the screen, inside the margin the cards and forms keep free, and gone while a sheet,
 * a dialog, the loading overlay or the log itself shows, so that it never lies over a control.
 * The log is a bottom sheet like the others: built only when it is opened (a closed one would cost
 * the start its springs and gestures), it takes the back action from the tap that opens it on, also
 * while it still rises, and a tap beside it or a drag down closes it.
 */
export function RequestLogButton() {
  const [open, setOpen] = useState(false);
  const modal = useModalShown();
  const show = () => {
    if (open) return;
    setOpen(true);
    void openSheet(() => <RequestLogSheet />, { height: `${Math.round(screenHeight() * 0.7)}px`, className: 'request-log-panel' }).then(() => setOpen(false));
  };
  if (open || modal) return null;
  return (
    <button type="button" className="request-log-tab" aria-label="请求日志" onClick={show}>
      日志
    </button>
  );
}
