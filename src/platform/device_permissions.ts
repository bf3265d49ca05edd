// Runtime permissions, location services and system settings. On Android our own plugin
// "DevicePermissions" reads and requests them and opens the settings pages, and the position
// comes from @capacitor/geolocation; the browser uses its permission and geolocation APIs.
import { registerPlugin } from '@capacitor/core';
import { isNative } from './platform';

/**
 * The browser implementation below gives only the other three; 'deniedForever' can come from the
 * native plugin alone.
 */
export type PermissionState = 'granted' | 'denied' | 'deniedForever' | 'prompt';

/**
 * Degrees for the coordinates and heading, metres for accuracy and altitude, metres per second for
 * speed, milliseconds since the epoch for the timestamp. Null means the device gave no such value.
 */
export interface DevicePosition {
  latitude: number;
  longitude: number;
  accuracy: number;
  altitude: number | null;
  heading: number | null;
  speed: number | null;
  timestamp: number;
}

export interface DevicePermissions {
  isLocationServiceEnabled(): Promise<boolean>;
  openLocationSettings(): Promise<void>;
  openAppSettings(): Promise<void>;
  checkLocation(): Promise<PermissionState>;
  requestLocation(): Promise<PermissionState>;
  /** one current position, best accuracy; fails when it cannot be had */
  currentPosition(): Promise<DevicePosition>;
  /** asks for camera and microphone in one request */
  requestCameraAndMicrophone(): Promise<{ camera: PermissionState; microphone: PermissionState }>;
}

/**
 * The contract with the native side: calls cross the bridge by these method names and option keys,
 * so a rename here needs the same rename there. `request` answers with a record keyed by the names
 * asked for.
 */
interface PermissionsPlugin {
  isLocationServiceEnabled(): Promise<{ value: boolean }>;
  openLocationSettings(): Promise<void>;
  openAppSettings(): Promise<void>;
  check(options: { name: string }): Promise<{ state: PermissionState }>;
  request(options: { names: string[] }): Promise<Record<string, PermissionState>>;
}

class CapacitorPermissions implements DevicePermissions {
  private plugin = registerPlugin<PermissionsPlugin>('DevicePermissions');

  async isLocationServiceEnabled() {
    return (await this.plugin.isLocationServiceEnabled()).value;
  }
  openLocationSettings() {
    return this.plugin.openLocationSettings();
  }
  openAppSettings() {
    return this.plugin.openAppSettings();
  }
  async checkLocation() {
    return (await this.plugin.check({ name: 'locationWhenInUse' })).state;
  }
  async requestLocation() {
    const r = await this.plugin.request({ names: ['locationWhenInUse'] });
    // A name absent from the answer counts as refused: `{}` gives 'denied'.
    return r.locationWhenInUse ?? 'denied';
  }
  /**
   * `maximumAge: 0` rules out a cached position, and the timeout is 30 000 ms, or 30 s. The cast
   * to `never` switches off type checking for the options, so a misspelt key would go unnoticed.
   */
  async currentPosition(): Promise<DevicePosition> {
    const { Geolocation } = await import('@capacitor/geolocation');
    // the platform's own location manager, not the fused provider
    const p = await Geolocation.getCurrentPosition({ enableHighAccuracy: true, timeout: 30_000, maximumAge: 0, enableLocationFallback: false } as never);
    // The plugin nests the coordinates under `coords` with the timestamp beside them; both are
    // flattened into one object.
    return { ...p.coords, timestamp: p.timestamp };
  }
  async requestCameraAndMicrophone() {
    const r = await this.plugin.request({ names: ['camera', 'microphone'] });
    return { camera: r.camera ?? 'denied', microphone: r.microphone ?? 'denied' };
  }
}

class BrowserPermissions implements DevicePermissions {
  async isLocationServiceEnabled() {
    // Tells only that the browser has the geolocation API; a page cannot read the device's
    // location switch.
    return typeof navigator !== 'undefined' && 'geolocation' in navigator;
  }
  async openLocationSettings() {}
  async openAppSettings() {}
  async checkLocation(): Promise<PermissionState> {
    try {
      const s = await navigator.permissions.query({ name: 'geolocation' });
      return s.state === 'granted' ? 'granted' : s.state === 'denied' ? 'denied' : 'prompt';
    } catch {
      // The query throws where the permissions API or this name is unsupported; 'prompt' leaves
      // the caller free to ask.
      return 'prompt';
    }
  }
  /**
   * Browsers have no separate request call, so asking for a position is what raises the question.
   * The position itself is dropped, and any failure, a timeout included, gives 'denied'.
   */
  async requestLocation(): Promise<PermissionState> {
    try {
      await this.currentPosition();
      return 'granted';
    } catch {
      return 'denied';
    }
  }
  currentPosition(): Promise<DevicePosition> {
    return new Promise((resolve, reject) => {
      if (!navigator.geolocation) {
        reject(new Error('geolocation unavailable'));
        return;
      }
      // The fields are copied one by one because a browser's coordinates object exposes them as
      // getters on its prototype, which a spread would miss.
      navigator.geolocation.getCurrentPosition(
        (p) => resolve({
          latitude: p.coords.latitude,
          longitude: p.coords.longitude,
          accuracy: p.coords.accuracy,
          altitude: p.coords.altitude,
          heading: p.coords.heading,
          speed: p.coords.speed,
          timestamp: p.timestamp,
        }),
        (e) => reject(new Error(e.message)),
        { enableHighAccuracy: true, maximumAge: 0, timeout: 30_000 },
      );
    });
  }
  async requestCameraAndMicrophone() {
    try {
      const stream = await navigator.mediaDevices.getUserMedia({ video: true, audio: true });
      // The stream was opened only to raise the question; stopping its tracks frees the camera and
      // microphone.
      stream.getTracks().forEach((t) => t.stop());
      return { camera: 'granted' as const, microphone: 'granted' as const };
    } catch {
      // One call asks for both, so the answers cannot differ: with the camera allowed but no
      // microphone present, both are 'denied'.
      return { camera: 'denied' as const, microphone: 'denied' as const };
    }
  }
}

let impl: DevicePermissions | undefined;

export function devicePermissions(): DevicePermissions {
  // Chosen on the first call and kept, so a later platform change has no effect until `impl` is
  // cleared.
  impl ??= isNative() ? new CapacitorPermissions() : new BrowserPermissions();
  return impl;
}

/**
 * Passing undefined clears the kept instance, and the next `devicePermissions()` chooses afresh.
 */
export function setDevicePermissionsForTests(p: DevicePermissions | undefined): void {
  impl = p;
}
