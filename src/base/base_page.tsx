// The page base every screen is built on. A screen gives its body as children and customises the
// standard frame only through these props; it never builds the frame itself.
//
// The standard frame: the 750-wide design canvas, a white page, the bar (back arrow, centred title,
// actions) and the body in the safe area. With `useOwnFrame` the body is returned as it is: no
// canvas, no bar, no safe area. The system back action always leaves a framed screen (the
// navigator pops it), so the frame needs no guard of its own.
import { type ReactNode } from 'react';
import { headReturnBtn, titleText } from '../view_util/frame_views';
import './base_page.css';
import { useSystemBars } from '../view_util/handoffs/system_bars';

export { inputLineHeight, useInputLineHeight } from '../view_util/units';

export interface BasePageProps {
  /** the screen draws its own frame */
  useOwnFrame?: boolean;
  /** show a bar at all (default true) */
  showAppBar?: boolean;
  /** a complete bar in place of the standard one */
  appBar?: ReactNode;
  /** the title of the standard bar */
  appName?: string;
  /** the items at the end of the standard bar */
  actions?: ReactNode;
  /** the page body */
  children?: ReactNode;
}

/**
 * The standard bar: back arrow, centred title (the title text, or a `title` view of the screen's
 * own), actions; transparent, without shadow. While its
 * screen is on top the status bar is transparent with dark icons, whatever the screen below set.
 */
export function StandardAppBar({ appName = '', title, actions }: { appName?: string; title?: ReactNode; actions?: ReactNode }) {
  useSystemBars();
  return (
    <header className="base-app-bar">
      <div className="base-app-bar-leading">{headReturnBtn()}</div>
      <div className="base-app-bar-title" role="heading" aria-level={1}>
        {title ?? (appName !== '' && titleText(appName))}
      </div>
      <div className="base-app-bar-actions">{actions}</div>
    </header>
  );
}

export function BasePage({ useOwnFrame = false, showAppBar = true, appBar, appName = '', actions, children }: BasePageProps) {
  if (useOwnFrame) return <>{children}</>;
  return (
    <div className="base-page canvas-750">
      {showAppBar && (appBar ?? <StandardAppBar appName={appName} actions={actions} />)}
      <main className={showAppBar ? 'base-page-body' : 'base-page-body base-page-body-top'}>{children}</main>
    </div>
  );
}
