// Server pages (contracts, the face check, agreements, news) are shown apart from the app's own
// WebView, which carries the native bridge: on the phone in an in-app browser view that the app
// opens and closes; in the browser build in a sandboxed frame (see the web page screen).
import type { PluginListenerHandle } from '@capacitor/core';
import { isNative } from './platform';

export interface InAppBrowser {
  /**
   * Shows `url` over the app. `onClosed` runs when the user closes the view (not when `close`
   * is called).
   */
  open(url: string, onClosed: () => void): Promise<void>;
  /** closes the view if it is open */
  close(): Promise<void>;
}

class CapacitorInAppBrowser implements InAppBrowser {
  private closedHandle: PluginListenerHandle | undefined;
  private closing = false;

  async open(url: string, onClosed: () => void): Promise<void> {
    const { InAppBrowser: Browser, DefaultWebViewOptions } = await import('@capacitor/inappbrowser');
    await this.closedHandle?.remove();
    this.closing = false;
    this.closedHandle = await Browser.addListener('browserClosed', () => {
      void this.closedHandle?.remove();
      this.closedHandle = undefined;
      if (!this.closing) onClosed();
    });
    await Browser.openInWebView({
      url,
      options: {
        ...DefaultWebViewOptions,
        showURL: false,
        showNavigationButtons: false,
        closeButtonText: '关闭',
        // media may play without a user gesture, inline on iOS
        mediaPlaybackRequiresUserAction: false,
        android: { ...DefaultWebViewOptions.android, hardwareBack: true },
        iOS: { ...DefaultWebViewOptions.iOS, allowInLineMediaPlayback: true },
      },
    });
  }

  async close(): Promise<void> {
    if (!this.closedHandle) return;
    this.closing = true;
    const { InAppBrowser: Browser } = await import('@capacitor/inappbrowser');
    await this.closedHandle.remove();
    this.closedHandle = undefined;
    await Browser.close().catch(() => undefined);
  }
}

let impl: InAppBrowser | undefined | null;

/** The phone's in-app browser; none in the browser build, where the page is a frame. */
export function inAppBrowser(): InAppBrowser | undefined {
  if (impl === undefined) impl = isNative() ? new CapacitorInAppBrowser() : null;
  return impl ?? undefined;
}

export function setInAppBrowserForTests(b: InAppBrowser | null | undefined): void {
  impl = b;
}
