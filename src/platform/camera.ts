// The camera and the gallery picker, and the camera permission. On Android the Capacitor camera
// plugin takes or picks the picture and hands back its file; in the browser a file input does
// ("capture" opens the camera where the device has one) and the picture is kept in memory.
import { isNative } from './platform';
import type { PermissionState } from './device_permissions';
import { pictureFiles } from './picture_files';

export type PictureSource = 'camera' | 'gallery';

export interface PickedPicture {
  /** where the picture lies (a file path on the phone, a name in the in-memory store in the browser) */
  path: string;
  data: Blob;
}

export interface CameraLayer {
  /** reads the camera permission, never asks */
  cameraPermission(): Promise<PermissionState>;
  requestCameraPermission(): Promise<PermissionState>;
  /** one picture from the rear camera or the gallery; undefined when the user cancels */
  pickPicture(source: PictureSource): Promise<PickedPicture | undefined>;
}

function fromPlugin(s: string | undefined): PermissionState {
  if (s === 'granted' || s === 'limited') return 'granted';
  if (s === 'denied') return 'denied';
  return 'prompt';
}

class CapacitorCamera implements CameraLayer {
  private async plugin() {
    return import('@capacitor/camera');
  }
  async cameraPermission() {
    const { Camera } = await this.plugin();
    return fromPlugin((await Camera.checkPermissions()).camera);
  }
  async requestCameraPermission() {
    const { Camera } = await this.plugin();
    return fromPlugin((await Camera.requestPermissions({ permissions: ['camera'] })).camera);
  }
  async pickPicture(source: PictureSource) {
    const { Camera, CameraSource, CameraResultType, CameraDirection } = await this.plugin();
    let photo;
    try {
      // full size and quality: the app compresses every picture itself
      photo = await Camera.getPhoto({
        source: source === 'camera' ? CameraSource.Camera : CameraSource.Photos,
        resultType: CameraResultType.Uri,
        direction: CameraDirection.Rear,
        quality: 100,
        correctOrientation: false,
        saveToGallery: false,
      });
    } catch (e) {
      if (/cancel/i.test(String((e as Error)?.message ?? e))) return undefined;
      throw e;
    }
    const path = photo.path ?? photo.webPath;
    if (!path || !photo.webPath) return undefined;
    const data = await (await fetch(photo.webPath)).blob();
    return { path, data };
  }
}

export class BrowserCamera implements CameraLayer {
  private count = 0;

  async cameraPermission(): Promise<PermissionState> {
    try {
      const s = await navigator.permissions.query({ name: 'camera' });
      return s.state === 'granted' ? 'granted' : s.state === 'denied' ? 'denied' : 'prompt';
    } catch {
      return 'prompt';
    }
  }

  async requestCameraPermission(): Promise<PermissionState> {
    try {
      const stream = await navigator.mediaDevices.getUserMedia({ video: true });
      stream.getTracks().forEach((t) => t.stop());
      return 'granted';
    } catch {
      return 'denied';
    }
  }

  pickPicture(source: PictureSource): Promise<PickedPicture | undefined> {
    return new Promise((resolve, reject) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = 'image/*';
      if (source === 'camera') input.setAttribute('capture', 'environment');
      input.style.display = 'none';
      const done = () => input.remove();
      input.addEventListener('change', () => {
        const file = input.files?.[0];
        done();
        if (!file) {
          resolve(undefined);
          return;
        }
        const path = `/picked/${Date.now()}-${++this.count}/${file.name || 'picture.jpg'}`;
        pictureFiles()
          .write(path, file)
          .then(() => resolve({ path, data: file }), reject);
      });
      input.addEventListener('cancel', () => {
        done();
        resolve(undefined);
      });
      document.body.appendChild(input);
      input.click();
    });
  }
}

let impl: CameraLayer | undefined;

export function cameraLayer(): CameraLayer {
  impl ??= isNative() ? new CapacitorCamera() : new BrowserCamera();
  return impl;
}

export function setCameraLayerForTests(c: CameraLayer | undefined): void {
  impl = c;
}
