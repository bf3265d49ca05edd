/*
 * Runs the exported photo steps with the camera, gallery, file store and compressor replaced, so
 * each outcome can be chosen by the test. Data goes from the picker through the compressor into
 * the file store, and the tests check the returned path, the stored blobs and the logged lines.
 * The replacements are held outside the tests and outlive a single case, which is why they are
 * installed before the call under test and taken out again after each case.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { screen } from '@testing-library/react';
import { setCameraLayerForTests, type PictureSource } from '../../platform/camera';
import { MemoryPictureFiles, setPictureFilesForTests } from '../../platform/picture_files';
import { setGalleryLayerForTests } from '../../platform/gallery';
import { setCompressorForTests } from './compress';
import { cameraAndPhoto, captureWidgetToImage, saveImageToFile } from './photo_capture';

let files: MemoryPictureFiles;
let log: string[];
/**
 * Emptied in place before each test, because the picker closures push into this same array.
 */
const picked: PictureSource[] = [];

/** The picker hands back `path` (or nothing); the compressor answers `compress`. */
function setup(path: string | undefined, compress: (b: Blob) => Promise<Blob> = async () => new Blob(['jpeg'], { type: 'image/jpeg' })) {
  // The raw blob is a PNG whatever ending the path has, so an image/jpeg blob in the store can
  // only have come from the compressor.
  setCameraLayerForTests({
    cameraPermission: async () => 'granted',
    requestCameraPermission: async () => 'granted',
    pickPicture: async (source) => {
      picked.push(source);
      return path === undefined ? undefined : { path, data: new Blob(['raw'], { type: 'image/png' }) };
    },
  });
  setCompressorForTests(compress);
}

beforeEach(() => {
  files = new MemoryPictureFiles();
  setPictureFilesForTests(files);
  log = [];
  picked.length = 0;
  // appLog lines arrive at console.debug; the mock collects them as strings for the expectations.
  vi.spyOn(console, 'debug').mockImplementation((m: unknown) => void log.push(String(m)));
});

// Passing undefined to the compressor setter brings back compressToJpeg. Restoring the mocks also
// frees Date.now and the canvas prototype methods, which would otherwise stay replaced in later
// tests.
afterEach(() => {
  setCameraLayerForTests(undefined);
  setPictureFilesForTests(undefined);
  setGalleryLayerForTests(undefined);
  setCompressorForTests(undefined);
  vi.restoreAllMocks();
});

describe('cameraAndPhoto', () => {
  // The name is cut at the last dot, so the ending's case doesn't matter: "/cache/b.PNG" is cut to
  // "/cache/b" and gets "_compressed.jpg".
  it.each([
    { name: 'camera ".jpg"', source: 0, path: '/cache/IMG_1.jpg', want: '/cache/IMG_1_compressed.jpg', from: 'camera' },
    { name: 'gallery ".png"', source: 1, path: '/cache/a.png', want: '/cache/a_compressed.jpg', from: 'gallery' },
    { name: 'gallery ".PNG"', source: 1, path: '/cache/b.PNG', want: '/cache/b_compressed.jpg', from: 'gallery' },
    { name: 'gallery ".jpeg"', source: 1, path: '/cache/c.jpeg', want: '/cache/c_compressed.jpg', from: 'gallery' },
  ])('$name: the compressed JPEG beside it', async ({ source, path, want, from }) => {
    setup(path);
    expect(await cameraAndPhoto(source)).toBe(want);
    expect(picked).toEqual([from]);
    expect((await files.read(want)).type).toBe('image/jpeg');
  });

  // Source 2 is turned away before the picker is asked, while the cancelled camera is asked and
  // returns undefined. Neither reaches the compressor or logs a line.
  it.each([
    { name: 'a cancelled camera', source: 0, path: undefined, logged: [] },
    { name: 'a source that is neither', source: 2, path: '/cache/x.jpg', logged: [] },
  ])('$name gives nothing', async ({ source, path, logged }) => {
    setup(path);
    expect(await cameraAndPhoto(source)).toBeUndefined();
    expect(files.files.size).toBe(0);
    expect(log).toEqual(logged);
  });

  // The same failure is logged only for source 1; for the camera it is swallowed and just the
  // undefined result tells of it.
  it.each([
    { name: 'camera: nothing logged', source: 0, logged: [] },
    { name: 'gallery: the error in the debug log', source: 1, logged: ['错误信息：Error: cannot decode'] },
  ])('a failed compression gives nothing; $name', async ({ source, logged }) => {
    let tries = 0;
    setup('/cache/broken.jpg', async () => {
      tries++;
      throw new Error('cannot decode');
    });
    expect(await cameraAndPhoto(source)).toBeUndefined();
    // One first attempt plus five retries, attempts 0 to 5, before the last error is thrown on to
    // cameraAndPhoto.
    expect(tries).toBe(6);
    expect(log).toEqual(logged);
  });

  it('a compression that fails once is tried again', async () => {
    let tries = 0;
    setup('/cache/IMG_2.jpg', async () => {
      if (++tries === 1) throw new Error('busy');
      return new Blob(['jpeg'], { type: 'image/jpeg' });
    });
    expect(await cameraAndPhoto(0)).toBe('/cache/IMG_2_compressed.jpg');
  });
});

describe('saveImageToFile', () => {
  it('writes imgData/<ms>.jpg (PNG bytes) in a new folder and hands back its compressed copy', async () => {
    // The file name is taken from the clock, so it is fixed to make both paths predictable.
    vi.spyOn(Date, 'now').mockReturnValue(1716000000123);
    setCompressorForTests(async () => new Blob(['jpeg'], { type: 'image/jpeg' }));
    // A plain object is enough: the PNG encoder is passed in, so nothing draws the picture, and
    // only its width and height are read for the log line.
    const picture = { width: 3, height: 2 } as HTMLCanvasElement;
    const path = await saveImageToFile(picture, async () => new Blob(['png'], { type: 'image/png' }));
    expect(path).toBe('/documents/imgData/1716000000123_compressed.jpg');
    expect(files.dirs.has('/documents/imgData')).toBe(true);
    expect((await files.read('/documents/imgData/1716000000123.jpg')).type).toBe('image/png');
    expect((await files.read(path)).type).toBe('image/jpeg');
    expect(log).toEqual(['看看数据：3x2 PNG 3 bytes']);
  });

  it('fails when the compression yields nothing', async () => {
    setCompressorForTests(async () => Promise.reject(new Error('no file')));
    // Unlike cameraAndPhoto, saveImageToFile catches nothing, so the compressor's error reaches
    // the caller. The PNG has already been written by then.
    await expect(saveImageToFile({ width: 1, height: 1 } as HTMLCanvasElement, async () => new Blob(['png']))).rejects.toThrow('no file');
  });
});

describe('captureWidgetToImage', () => {
  it('a region that cannot be rendered: "保存图像失败", the log line, no path', async () => {
    // jsdom has no canvas; the success path is checked in the browser
    vi.spyOn(console, 'error').mockImplementation(() => {});
    // Counts gallery calls; it must stay 0, since rendering rejects before saveImage is reached.
    let saved = 0;
    setGalleryLayerForTests({ saveImage: async () => (saved++, { isSuccess: true, filePath: '/Pictures/x.png' }) });
    const el = document.createElement('div');
    document.body.appendChild(el);
    expect(await captureWidgetToImage(el)).toBeUndefined();
    expect(await screen.findByText('保存图像失败')).toBeTruthy();
    expect(saved).toBe(0);
    // Only the beginning is compared, as the rest is the text of whatever error the rendering
    // gave.
    expect(log.some((l) => l.startsWith('保存图像失败: '))).toBe(true);
    el.remove();
  });

  it.each([
    { name: 'saved: "保存成功" and the gallery\'s path', report: { isSuccess: true, filePath: '/Pictures/sig.png' }, toast: '保存成功', want: '/Pictures/sig.png' },
    { name: 'refused: "保存图像失败" and no path', report: { isSuccess: false, errorMessage: 'no space' }, toast: '保存图像失败', want: undefined },
  ])('$name', async ({ report, toast, want }) => {
    // a stand-in 2D canvas: the rendering itself is checked in the browser
    const drawn: number[][] = [];
    // Holds just the two drawing calls renderRegion makes; its fillStyle assignment simply lands
    // on this object.
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue({
      fillRect: () => {},
      drawImage: (_c: unknown, ...box: number[]) => void drawn.push(box),
    } as unknown as CanvasRenderingContext2D);
    vi.spyOn(HTMLCanvasElement.prototype, 'toBlob').mockImplementation((cb) => cb(new Blob(['png'], { type: 'image/png' })));
    const sent: { type: string; quality: number }[] = [];
    setGalleryLayerForTests({ saveImage: async (png, quality) => (sent.push({ type: png.type, quality }), report) });
    const board = document.createElement('div');
    // renderRegion copies canvases found inside the element, so this one child accounts for the
    // single drawImage call expected below.
    board.appendChild(document.createElement('canvas'));
    document.body.appendChild(board);
    expect(await captureWidgetToImage(board)).toBe(want);
    expect(await screen.findByText(toast)).toBeTruthy();
    // The blob is PNG, yet 80 is still handed to the gallery layer as the quality.
    expect(sent).toEqual([{ type: 'image/png', quality: 80 }]);
    expect(drawn).toHaveLength(1);
    if (!report.isSuccess) expect(log).toContain('保存图像失败: no space');
    board.remove();
  });
});
