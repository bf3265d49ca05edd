// The home tab and the account-book tab draw their own colour under the status bar.
import { useEffect } from 'react';
import { useIsTopRoute } from '../../../routes/navigator';
import { ClassUtil } from '../../../view_util/class_util';

/**
 * A transparent status bar with light icons over the tab's top, and a white navigation bar. The
 * frame sets its own bars when it is drawn, after the tab inside it: the tab's are set once the
 * frame's are, and again each time the screen above the frame closes.
 */
export function useLightTabBars(): void {
  const isTop = useIsTopRoute();
  useEffect(() => {
    if (!isTop) return;
    let live = true;
    void Promise.resolve().then(() => {
      if (live) void ClassUtil.topBottomColor('#00000000', 'light', '#FFFFFFFF').catch(() => undefined);
    });
    return () => {
      live = false;
    };
  });
}
