// The phone's photo side as the screen tests fake it: picture files kept in memory, a compressor
// that makes every picture a tiny JPEG, and a camera whose permission is granted and whose pick
// hands back the picture at the path `nextPath` names (none: the pick was cancelled).
import { setCameraLayerForTests } from '../platform/camera';
import { MemoryPictureFiles, setPictureFilesForTests } from '../platform/picture_files';
import { setCompressorForTests } from '../view_util/photo/compress';

export function fakePhotoDevices(nextPath: () => string | undefined): void {
  setPictureFilesForTests(new MemoryPictureFiles());
  setCompressorForTests(async () => new Blob([new Uint8Array([0xff, 0xd8, 0xff, 0xd9])], { type: 'image/jpeg' }));
  setCameraLayerForTests({
    cameraPermission: async () => 'granted',
    requestCameraPermission: async () => 'granted',
    pickPicture: async () => {
      const path = nextPath();
      return path === undefined ? undefined : { path, data: new Blob(['raw'], { type: 'image/png' }) };
    },
  });
}

/** The real photo side again. */
export function removePhotoFakes(): void {
  setPictureFilesForTests(undefined);
  setCompressorForTests(undefined);
  setCameraLayerForTests(undefined);
}
