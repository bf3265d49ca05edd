// The picture the camera took, decoded upright and cut to the band that is kept.
import { cropSize } from './camera_rules';

/** Decodes an encoded picture, turned upright by its orientation mark; fails when it is no picture. */
export async function decodePicture(data: Blob): Promise<ImageBitmap> {
  const bitmap = await createImageBitmap(data, { imageOrientation: 'from-image' });
  if (bitmap.width === 0 || bitmap.height === 0) {
    bitmap.close();
    throw new Error('图片无法解码');
  }
  return bitmap;
}

/** The top band of the picture (see `cropSize`) on a canvas of its own. */
export function cropToCard(picture: ImageBitmap): HTMLCanvasElement {
  const { width, height } = cropSize(picture.width, picture.height);
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const ctx = canvas.getContext('2d');
  if (!ctx) throw new Error('canvas unavailable');
  ctx.drawImage(picture, 0, 0, width, height, 0, 0, width, height);
  return canvas;
}

/** Decodes and crops in one step. */
export async function cropPicture(data: Blob): Promise<HTMLCanvasElement> {
  const bitmap = await decodePicture(data);
  try {
    return cropToCard(bitmap);
  } finally {
    bitmap.close();
  }
}
