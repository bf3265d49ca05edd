// The web page screen: one web page under a title bar (agreements, news, notices, the contract
// signing page, the face check). Asked to, it watches the server while the page is open and closes
// itself with 2 once the contract is signed or the face check passed.
//
// Server pages stay apart from the app's own WebView and its native bridge: on the phone they open
// in the in-app browser over this screen; in the browser build in a sandboxed frame that cannot
// reach the app. Only https addresses load (the local stand-in's own origin outside production).
import { useEffect, useRef, useState } from 'react';
import { BasePage, StandardAppBar } from '../../base/base_page';
import { isProduction } from '../../config';
import { apiFaceDetectQueryFaceRecordYq, apiShippingNoteGetDriverHtStatus } from '../../http/services/api_services';
import { reclaimSystemBack } from '../../platform/app_shell';
import { inAppBrowser } from '../../platform/in_app_browser';
import { useRouteEntry, useRouteOnStack, useRouteOnStackState, type ScreenProps } from '../../routes/navigator';
import { appLog } from '../../util/app_log_util';
import { isSafeWebAddress } from '../../view_util/handoffs/web_pages';
import { u } from '../../view_util/units';
import { useStatusWatch } from '../../view_util/handoffs/status_watch';
import './web_view_page.css';
import { valueText } from '../../util/value_text';
import { useSystemBars } from '../../view_util/handoffs/system_bars';
import { errorText } from '../../util/error_text';


/**
 * The frame's sandbox: scripts and forms run, the page cannot navigate the app. A page keeps its
 * own origin, except one of the app's own origin in production, which could otherwise reach into
 * the app; outside production that origin is the local stand-in, whose pages are ours.
 */
export function frameSandbox(url: string, appOrigin: string, production = isProduction()): string {
  const base = 'allow-scripts allow-forms allow-popups allow-modals allow-downloads';
  let origin: string;
  try {
    origin = new URL(url).origin;
  } catch {
    return base;
  }
  return origin === appOrigin && production ? base : `${base} allow-same-origin`;
}

export default function WebViewPage({ args: routeArgs, close: closeScreen }: ScreenProps<'/webViewPage'>) {
  const entry = useRouteEntry();
  // the arguments are read once, when the screen is created
  const [args] = useState(() => routeArgs);
  const title = valueText(args?.title);
  const url = valueText(args?.url);
  const safe = url !== '' && isSafeWebAddress(url);
  const browser = inAppBrowser();
  // closed as soon as the screen leaves the stack, even while its exit transition still runs
  const open = useRouteOnStackState();
  const onStack = useRouteOnStack();

  /** Closes the screen once: a later call (the watch and the user at once) finds it gone. */
  const close = (result?: 2) => {
    if (!onStack()) return;
    void browser?.close();
    if (entry) closeScreen(result);
  };

  useStatusWatch(
    args?.htId,
    args?.bizId,
    { contract: apiShippingNoteGetDriverHtStatus, faceCheck: apiFaceDetectQueryFaceRecordYq },
    () => close(2),
    open,
  );

  useSystemBars();
  useEffect(() => {
    if (url !== '' && !safe) appLog(`拒绝打开不安全的网页地址: ${url}`);
  }, [url, safe]);

  // on the phone the page opens in the in-app browser; closing that view closes this screen
  const closeRef = useRef(close);
  useEffect(() => {
    closeRef.current = close;
  });
  useEffect(() => {
    if (!browser || !safe) return;
    void browser.open(url, () => closeRef.current()).catch((e) => appLog(`网页打开失败: ${errorText(e)}`));
    return () => void browser.close();
  }, [browser, safe, url]);

  const appBar = (
    <div className="web-view-app-bar">
      <StandardAppBar appName={title} />
    </div>
  );

  let body;
  if (url !== '' && !safe) {
    body = (
      <div className="web-view-refused" style={{ padding: u(60), fontSize: u(28) }}>
        该网页地址不安全，已阻止打开
      </div>
    );
  } else if (!browser && url !== '') {
    body = (
      <iframe
        className="web-view-frame"
        title={title || '网页'}
        src={url}
        sandbox={frameSandbox(url, window.location.origin)}
        allow="autoplay; fullscreen; camera; microphone"
        // a page that navigated inside the frame must not take the back action from the app
        onLoad={reclaimSystemBack}
      />
    );
  } else {
    body = <div className="web-view-blank" />;
  }

  return (
    <BasePage showAppBar={args !== undefined && args !== null} appBar={appBar} appName={title}>
      {body}
    </BasePage>
  );
}
