// The installed app's version name: from the package on the phone, from the build in a browser.
import { isNative } from './platform';

export interface AppInfoLayer {
  versionName(): Promise<string>;
}

class CapacitorAppInfo implements AppInfoLayer {
  async versionName() {
    const { App } = await import('@capacitor/app');
    return (await App.getInfo()).version;
  }
}

class BrowserAppInfo implements AppInfoLayer {
  async versionName() {
    const { default: text } = await import('../../package.json?raw');
    const { version } = JSON.parse(text) as { version?: unknown };
    return typeof version === 'string' ? version : '';
  }
}

let impl: AppInfoLayer | undefined;

export function appInfo(): AppInfoLayer {
  impl ??= isNative() ? new CapacitorAppInfo() : new BrowserAppInfo();
  return impl;
}

export function setAppInfoForTests(a: AppInfoLayer | undefined): void {
  impl = a;
}
