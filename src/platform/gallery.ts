// Saves a picture to the device's photo gallery. On Android our own plugin "Gallery" does it (its
// native side is not in this repository yet); a browser has no gallery, so the picture is offered
// as a download, which is where a browser keeps what a page saves.
import { registerPlugin } from '@capacitor/core';
import { isNative } from './platform';
import { blobToBase64 } from './picture_files';

export interface GallerySaveResult {
  isSuccess: boolean;
  /** where the gallery put the picture, when it says */
  filePath?: string;
  errorMessage?: string;
}

export interface GalleryLayer {
  /** `quality` 0 to 100; the gallery picks the file name */
  saveImage(png: Blob, quality: number): Promise<GallerySaveResult>;
}

interface GalleryPlugin {
  saveImage(options: { data: string; quality: number }): Promise<GallerySaveResult>;
}

class CapacitorGallery implements GalleryLayer {
  private plugin = registerPlugin<GalleryPlugin>('Gallery');
  async saveImage(png: Blob, quality: number): Promise<GallerySaveResult> {
    try {
      return await this.plugin.saveImage({ data: await blobToBase64(png), quality });
    } catch (e) {
      return { isSuccess: false, errorMessage: String((e as Error)?.message ?? e) };
    }
  }
}

class BrowserGallery implements GalleryLayer {
  async saveImage(png: Blob): Promise<GallerySaveResult> {
    try {
      const name = `IMG_${Date.now()}.png`;
      const url = URL.createObjectURL(png);
      const a = document.createElement('a');
      a.href = url;
      a.download = name;
      a.click();
      setTimeout(() => URL.revokeObjectURL(url), 10_000);
      return { isSuccess: true, filePath: name };
    } catch (e) {
      return { isSuccess: false, errorMessage: String((e as Error)?.message ?? e) };
    }
  }
}

let impl: GalleryLayer | undefined;

export function galleryLayer(): GalleryLayer {
  impl ??= isNative() ? new CapacitorGallery() : new BrowserGallery();
  return impl;
}

export function setGalleryLayerForTests(g: GalleryLayer | undefined): void {
  impl = g;
}
