// The photo steps: one picture from the camera or the gallery as a compressed JPEG, a picture in
// memory saved as one, and a region of the screen saved to the gallery as PNG.
import { ToastQueue } from '../../util/toast_queue';
import { cameraLayer } from '../../platform/camera';
import { pictureFiles } from '../../platform/picture_files';
import { galleryLayer } from '../../platform/gallery';
import { appLog } from '../../util/app_log_util';
import { compressWithRetries, compressedName } from './compress';
import { errorText } from '../../util/error_text';


/** Compresses the picture to `target` next to it and hands back `target`. */
async function compressTo(source: Blob, target: string): Promise<string> {
  const jpeg = await compressWithRetries(source);
  await pictureFiles().write(target, jpeg);
  return target;
}

/**
 * One picture from the rear camera (source 0) or the gallery (1), compressed; its path, or
 * undefined when the user cancels, the compression fails or the source is neither.
 */
export async function cameraAndPhoto(source: number): Promise<string | undefined> {
  if (source !== 0 && source !== 1) return undefined;
  let picked;
  try {
    picked = await cameraLayer().pickPicture(source === 0 ? 'camera' : 'gallery');
  } catch (e) {
    appLog(`错误信息：${errorText(e)}`);
    return undefined;
  }
  if (!picked) return undefined;
  try {
    return await compressTo(picked.data, compressedName(picked.path));
  } catch (e) {
    if (source === 1) appLog(`错误信息：${errorText(e)}`);
    return undefined;
  }
}

/** A picture held in memory: a canvas, a bitmap or an image element. */
export type PictureInMemory = HTMLCanvasElement | ImageBitmap | HTMLImageElement | OffscreenCanvas;

function sizeOf(p: PictureInMemory): { width: number; height: number } {
  if (p instanceof HTMLImageElement) return { width: p.naturalWidth, height: p.naturalHeight };
  return { width: p.width, height: p.height };
}

function toPng(p: PictureInMemory): Promise<Blob> {
  const { width, height } = sizeOf(p);
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const ctx = canvas.getContext('2d');
  if (!ctx) return Promise.reject(new Error('canvas unavailable'));
  ctx.drawImage(p, 0, 0);
  return new Promise((resolve, reject) => canvas.toBlob((b) => (b ? resolve(b) : reject(new Error('PNG encoding failed'))), 'image/png'));
}

/**
 * Saves `picture` as "imgData/<time in ms>.jpg" (PNG bytes, left in place) in the documents folder
 * and hands back the path of its compressed copy beside it. Rejects when nothing could be written.
 */
export async function saveImageToFile(picture: PictureInMemory, encodePng: (p: PictureInMemory) => Promise<Blob> = toPng): Promise<string> {
  const time = String(Date.now());
  const png = await encodePng(picture);
  const files = pictureFiles();
  const folder = `${await files.documentsDir()}/imgData`;
  await files.makeDirs(folder);
  const path = `${folder}/${time}.jpg`;
  await files.write(path, png);
  const { width, height } = sizeOf(picture);
  appLog(`看看数据：${width}x${height} PNG ${png.size} bytes`);
  return compressTo(png, compressedName(path));
}

/** The canvases inside `element` (or the element itself), drawn where they lie, at 3 pixels per px, as PNG. */
function renderRegion(element: HTMLElement, ratio: number): Promise<Blob> {
  const box = element.getBoundingClientRect();
  const canvas = document.createElement('canvas');
  canvas.width = Math.max(1, Math.round(box.width * ratio));
  canvas.height = Math.max(1, Math.round(box.height * ratio));
  const ctx = canvas.getContext('2d');
  if (!ctx) return Promise.reject(new Error('canvas unavailable'));
  const ground = getComputedStyle(element).backgroundColor;
  if (ground && ground !== 'transparent' && ground !== 'rgba(0, 0, 0, 0)') {
    ctx.fillStyle = ground;
    ctx.fillRect(0, 0, canvas.width, canvas.height);
  }
  const sources = element instanceof HTMLCanvasElement ? [element] : [...element.querySelectorAll('canvas')];
  for (const c of sources) {
    const r = c.getBoundingClientRect();
    ctx.drawImage(c, (r.left - box.left) * ratio, (r.top - box.top) * ratio, r.width * ratio, r.height * ratio);
  }
  return new Promise((resolve, reject) => canvas.toBlob((b) => (b ? resolve(b) : reject(new Error('PNG encoding failed'))), 'image/png'));
}

/**
 * Renders the region of `element` at a pixel ratio of 3 into a PNG and saves it to the gallery:
 * "保存成功" and the gallery's path, or "保存图像失败" and undefined.
 */
export async function captureWidgetToImage(element: HTMLElement | null): Promise<string | undefined> {
  if (!element) return undefined;
  let result;
  try {
    const png = await renderRegion(element, 3);
    result = await galleryLayer().saveImage(png, 80);
  } catch (e) {
    result = { isSuccess: false, errorMessage: errorText(e) };
  }
  if (result.isSuccess) {
    ToastQueue.show('保存成功');
    return result.filePath || undefined;
  }
  appLog(`保存图像失败: ${result.errorMessage ?? ''}`);
  ToastQueue.show('保存图像失败');
  return undefined;
}
