// The map vendor's location SDK, reached over a native channel (method calls plus one shared
// result stream). On Android our own plugin "AMapLocation" carries it; in the browser the
// geolocation API stands in and delivers results of the same shape on the same stream.
import { registerPlugin, type PluginListenerHandle } from '@capacitor/core';
import { isNative } from './platform';

export type LocationResult = Record<string, unknown> & { pluginKey?: string };

export interface LocationSdkChannel {
  invoke(method: string, args?: Record<string, unknown>): Promise<unknown>;
  /** every result of every client; each carries its client's "pluginKey" */
  onResult(listener: (result: LocationResult) => void): () => void;
}

interface AMapLocationPlugin {
  invoke(options: { method: string; args?: Record<string, unknown> }): Promise<{ value?: unknown }>;
  addListener(event: 'location', cb: (r: LocationResult) => void): Promise<PluginListenerHandle>;
}

class NativeLocationSdk implements LocationSdkChannel {
  private plugin = registerPlugin<AMapLocationPlugin>('AMapLocation');

  async invoke(method: string, args?: Record<string, unknown>): Promise<unknown> {
    return (await this.plugin.invoke({ method, args })).value;
  }

  onResult(listener: (r: LocationResult) => void): () => void {
    const handle = this.plugin.addListener('location', listener);
    return () => void handle.then((h) => h.remove());
  }
}

/** Browser stand-in: one geolocation fix per started client, reported with that client's key. */
export class BrowserLocationSdk implements LocationSdkChannel {
  private listeners = new Set<(r: LocationResult) => void>();
  private watches = new Map<string, boolean>();

  async invoke(method: string, args?: Record<string, unknown>): Promise<unknown> {
    const key = typeof args?.pluginKey === 'string' ? args.pluginKey : '';
    switch (method) {
      case 'startLocation':
        this.watches.set(key, true);
        this.locate(key);
        return undefined;
      case 'stopLocation':
      case 'destroy':
        this.watches.delete(key);
        return undefined;
      default:
        return undefined;
    }
  }

  private emit(r: LocationResult): void {
    for (const l of this.listeners) l(r);
  }

  private locate(key: string): void {
    if (typeof navigator === 'undefined' || !navigator.geolocation) {
      this.emit({ pluginKey: key, errorCode: 12, errorInfo: '定位不可用' });
      return;
    }
    navigator.geolocation.getCurrentPosition(
      (p) => {
        if (!this.watches.has(key)) return;
        this.emit({
          pluginKey: key,
          callbackTime: new Date().toISOString(),
          locationTime: new Date(p.timestamp).toISOString(),
          locationType: 1,
          latitude: p.coords.latitude,
          longitude: p.coords.longitude,
          accuracy: p.coords.accuracy,
          altitude: p.coords.altitude ?? 0,
          bearing: p.coords.heading ?? 0,
          speed: p.coords.speed ?? 0,
        });
      },
      (e) => {
        if (this.watches.has(key)) this.emit({ pluginKey: key, errorCode: e.code, errorInfo: e.message });
      },
      { enableHighAccuracy: true, timeout: 30_000 },
    );
  }

  onResult(listener: (r: LocationResult) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}

let channel: LocationSdkChannel | undefined;

export function locationSdk(): LocationSdkChannel {
  channel ??= isNative() ? new NativeLocationSdk() : new BrowserLocationSdk();
  return channel;
}

export function setLocationSdkForTests(c: LocationSdkChannel | undefined): void {
  channel = c;
}
