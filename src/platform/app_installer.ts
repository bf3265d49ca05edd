// Downloading an update package and handing it to the system installer. Android only: the
// download runs on the native HTTP stack (certificate checked, no API client, no token), the file
// lands in the app's folder on external storage and opens with the package installer. The browser
// has no installer: it never gets this far, and its implementation refuses everything.
import { registerPlugin, type PluginListenerHandle } from '@capacitor/core';
import { isAndroid } from './platform';

export const PACKAGE_FILE_NAME = '禾朗达司机版.apk';
export const PACKAGE_MIME = 'application/vnd.android.package-archive';

export type GrantState = 'granted' | 'denied';

export interface AppInstaller {
  /** asks for storage and package installation in one go */
  requestPermissions(): Promise<{ storage: GrantState; installPackages: GrantState }>;
  /** the app's folder on external storage + "/" + the package name */
  packagePath(): Promise<string>;
  /**
   * Streams `url` into `path`. `onProgress` gets the bytes received and the total, −1 when the
   * server gives none. Rejects when the download fails.
   */
  download(url: string, path: string, onProgress: (received: number, total: number) => void): Promise<void>;
  /** hands the file to the system to open as a package; the outcome is not reported */
  openInstaller(path: string): Promise<void>;
  /** resolves when the user comes back to the app (from the installer, say) */
  nextResume(): Promise<void>;
}

interface InstallPermissionPlugin {
  requestInstallPermission(): Promise<{ installPackages: GrantState }>;
}


class AndroidInstaller implements AppInstaller {
  // our own channel for the "install unknown apps" right; the storage right is the file plugin's
  private install = registerPlugin<InstallPermissionPlugin>('AppInstaller');

  async requestPermissions() {
    const { Filesystem } = await import('@capacitor/filesystem');
    const storage: GrantState = await Filesystem.requestPermissions().then(
      (s) => (s.publicStorage === 'granted' ? 'granted' : 'denied'),
      () => 'denied',
    );
    const installPackages: GrantState = await this.install.requestInstallPermission().then(
      (r) => (r.installPackages === 'granted' ? 'granted' : 'denied'),
      () => 'denied',
    );
    return { storage, installPackages };
  }

  async packagePath(): Promise<string> {
    const { Filesystem, Directory } = await import('@capacitor/filesystem');
    const { uri } = await Filesystem.getUri({ directory: Directory.External, path: '' });
    // a plain file path: the download writes to it and the installer opens it
    return `${uri.replace(/^file:\/\//, '').replace(/\/+$/, '')}/${PACKAGE_FILE_NAME}`;
  }

  async download(url: string, path: string, onProgress: (received: number, total: number) => void): Promise<void> {
    const { FileTransfer } = await import('@capacitor/file-transfer');
    const handle = await FileTransfer.addListener('progress', (p) => {
      if (p.type !== 'download' || p.url !== url) return;
      onProgress(p.bytes, p.lengthComputable && p.contentLength > 0 ? p.contentLength : -1);
    });
    try {
      // the file goes straight into the app's folder on external storage, which Android makes when
      // `packagePath` looks it up: there is no folder to create first
      const r = await FileTransfer.downloadFile({ url, path, progress: true, method: 'GET' });
      if (!r.path) throw new Error('download: no file');
    } finally {
      await handle.remove();
    }
  }

  async openInstaller(path: string): Promise<void> {
    const { FileOpener } = await import('@capacitor-community/file-opener');
    await FileOpener.open({ filePath: path, contentType: PACKAGE_MIME, openWithDefault: true });
  }

  async nextResume(): Promise<void> {
    const { App } = await import('@capacitor/app');
    await new Promise<void>((resolve) => {
      let handle: PluginListenerHandle | undefined;
      let fired = false;
      void App.addListener('resume', () => {
        fired = true;
        resolve();
        void handle?.remove();
      }).then((h) => {
        handle = h;
        if (fired) void h.remove();
      });
    });
  }
}

class NoInstaller implements AppInstaller {
  async requestPermissions() {
    return { storage: 'denied' as const, installPackages: 'denied' as const };
  }
  async packagePath() {
    return PACKAGE_FILE_NAME;
  }
  async download(): Promise<void> {
    throw new Error('no installer in the browser');
  }
  async openInstaller(): Promise<void> {}
  nextResume(): Promise<void> {
    return new Promise(() => {});
  }
}

let impl: AppInstaller | undefined;

export function appInstaller(): AppInstaller {
  impl ??= isAndroid() ? new AndroidInstaller() : new NoInstaller();
  return impl;
}

export function setAppInstallerForTests(i: AppInstaller | undefined): void {
  impl = i;
}
