// The app's own native host channel ("HostSupport" plugin on Android). The browser has no host:
// it answers what it can honestly answer and does nothing for the rest.
import { registerPlugin } from '@capacitor/core';
import { isNative } from './platform';

export interface NativeHost {
  goInit(): Promise<void>;
  getPlatformVersion(): Promise<unknown>;
  getDeviceName(): Promise<unknown>;
  loadWebView(url: string): Promise<void>;
}

interface HostPlugin {
  goInit(): Promise<void>;
  /**
   * The bridge hands results back as objects, so both getters wrap their answer in value;
   * CapacitorHost takes it out again and NativeHost callers get the bare value.
   */
  getPlatformVersion(): Promise<{ value: unknown }>;
  getDeviceName(): Promise<{ value: unknown }>;
  loadWebView(options: { url: string }): Promise<void>;
}

class CapacitorHost implements NativeHost {
  private plugin = registerPlugin<HostPlugin>('HostSupport');
  goInit() {
    return this.plugin.goInit();
  }
  async getPlatformVersion() {
    return (await this.plugin.getPlatformVersion()).value;
  }
  async getDeviceName() {
    return (await this.plugin.getDeviceName()).value;
  }
  loadWebView(url: string) {
    return this.plugin.loadWebView({ url });
  }
}

class BrowserHost implements NativeHost {
  async goInit() {}
  async getPlatformVersion() {
    // Without a navigator global, as outside a browser, the typeof test keeps this from throwing
    // and the answer is an empty string.
    return typeof navigator !== 'undefined' ? navigator.userAgent : '';
  }
  async getDeviceName() {
    return 'browser';
  }
  async loadWebView() {}
}

let host: NativeHost | undefined;

export function nativeHost(): NativeHost {
  // The platform is asked only while no host is kept; a platform changed later takes effect only
  // after setNativeHostForTests(undefined) clears the kept one.
  host ??= isNative() ? new CapacitorHost() : new BrowserHost();
  return host;
}

export function setNativeHostForTests(h: NativeHost | undefined): void {
  host = h;
}
