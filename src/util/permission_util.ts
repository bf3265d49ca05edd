import { devicePermissions, type DevicePosition } from '../platform/device_permissions';

export class PermissionUtil {
  /** Reads (never asks) whether location while in use is granted. */
  static async judgeLocationAuth(): Promise<boolean> {
    return (await devicePermissions().checkLocation()) === 'granted';
  }

  /**
   * One current position. Offers the location settings and the permission on the way, then always
   * asks for the position; that fails when the service or the permission is still missing.
   */
  static async determinePosition(): Promise<DevicePosition> {
    const p = devicePermissions();
    if (!(await p.isLocationServiceEnabled())) await p.openLocationSettings();
    let state = await p.checkLocation();
    if (state === 'denied' || state === 'prompt') {
      state = await p.requestLocation();
      if (state === 'denied') await p.openAppSettings();
    }
    if (state === 'deniedForever') await p.openAppSettings();
    return p.currentPosition();
  }

  /** Camera and microphone in one request; true only when both are granted. */
  static async getCameraStatus(): Promise<boolean> {
    const r = await devicePermissions().requestCameraAndMicrophone();
    if (r.camera !== 'granted') return false;
    return r.microphone === 'granted';
  }
}
