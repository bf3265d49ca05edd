// A picture from cameraAndPhoto goes to the upload call as the file its path names.
import { afterEach, beforeAll, expect, it } from 'vitest';
import { apiCommonUpload } from '../../http/services/api_services';
import { loginAs } from '../../test/stand_in';
import { setCameraLayerForTests } from '../../platform/camera';
import { MemoryPictureFiles, readPictureFile, setPictureFilesForTests } from '../../platform/picture_files';
import { setCompressorForTests } from './compress';
import { cameraAndPhoto } from './photo_capture';
import { standInForFile } from '../../test/stand_in_for_file';

const standIn = standInForFile({ reset: 'once' });

beforeAll(async () => {
  await loginAs('13800000001');
});
// These settings are module state; undefined puts the compressor back to compressToJpeg.
afterEach(() => {
  setCameraLayerForTests(undefined);
  setPictureFilesForTests(undefined);
  setCompressorForTests(undefined);
});

it('the compressed picture uploads under its own name', async () => {
  setPictureFilesForTests(new MemoryPictureFiles());
  setCameraLayerForTests({
    cameraPermission: async () => 'granted',
    requestCameraPermission: async () => 'granted',
    // A folder, a non-ASCII name and an upper-case ending together: only the part after the last
    // dot is replaced, so the folder and the name survive into the upload.
    pickPicture: async () => ({ path: '/picked/1/装车单.PNG', data: new Blob(['raw'], { type: 'image/png' }) }),
  });
  const jpeg = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0, 16, 0x4a, 0x46, 0x49, 0x46, 0, 0xff, 0xd9]);
  // Ignores the raw picture, so the stored file holds exactly these bytes and they can be compared
  // after the upload.
  setCompressorForTests(async () => new Blob([jpeg], { type: 'image/jpeg' }));
  const path = await cameraAndPhoto(1);
  expect(path).toBe('/picked/1/装车单_compressed.jpg');
  // the path itself, as the screens pass it, and the file read from it, upload the same bytes
  for (const source of [path!, await readPictureFile(path!)]) {
    const answer = await apiCommonUpload(source);
    expect(answer.code).toBe(200);
    // Looked up by the key the answer gave, so the key must lead to the stored upload.
    const kept = standIn.state.uploads.get(answer.data!.objectKey!);
    expect(kept).toMatchObject({ mime: 'image/jpeg', name: '装车单_compressed.jpg' });
    // Both sides are spread into plain arrays, so the values are compared and not the kind of byte
    // container.
    expect([...kept!.bytes]).toEqual([...jpeg]);
  }
});
