// Hands an address to the device: "tel:" to the dialler, the map app's navigation address. On
// Android @capacitor/app-launcher tells whether any app takes the address; a browser cannot know,
// it only follows the link.
import { isNative } from './platform';

/** notFound: no application handles the address; failed: the platform reported another error */
export type LaunchOutcome = 'opened' | 'notFound' | 'failed';

export interface Launcher {
  openUrl(url: string): Promise<LaunchOutcome>;
}

class CapacitorLauncher implements Launcher {
  async openUrl(url: string): Promise<LaunchOutcome> {
    try {
      const { AppLauncher } = await import('@capacitor/app-launcher');
      const { completed } = await AppLauncher.openUrl({ url });
      return completed ? 'opened' : 'notFound';
    } catch {
      return 'failed';
    }
  }
}

class BrowserLauncher implements Launcher {
  async openUrl(url: string): Promise<LaunchOutcome> {
    try {
      const a = document.createElement('a');
      a.href = url;
      a.rel = 'noopener';
      a.click();
      return 'opened';
    } catch {
      return 'failed';
    }
  }
}

let impl: Launcher | undefined;

export function launcher(): Launcher {
  impl ??= isNative() ? new CapacitorLauncher() : new BrowserLauncher();
  return impl;
}

export function setLauncherForTests(l: Launcher | undefined): void {
  impl = l;
}
