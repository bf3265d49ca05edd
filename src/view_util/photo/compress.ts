// The one JPEG compression of the app: quality 30, reduced to no smaller than 1920 × 1080 keeping
// its proportions (never enlarged), turned upright by its orientation mark, no metadata kept.
// The web view's canvas does the work on the phone and in the browser alike.

export const CompressSettings = {
  quality: 30,
  minWidth: 1920,
  minHeight: 1080,
  retries: 5,
} as const;

/**
 * The compressed copy's path: the source path with its ending replaced by "_compressed.jpg"
 * (whatever the ending and its case: ".jpg", ".PNG", ".jpeg", ".heic"...), or with
 * "_compressed.jpg" added when the name has none. It lies next to the source.
 */
export function compressedName(path: string): string {
  const slash = path.lastIndexOf('/');
  const dot = path.lastIndexOf('.');
  const stem = dot > slash + 1 ? path.slice(0, dot) : path;
  return `${stem}_compressed.jpg`;
}

/**
 * The size a picture of w × h is reduced to: divided by the smaller of w / 1920 and h / 1080, so
 * that it stays at least that large on both sides; a picture already within them keeps its size.
 */
export function targetSize(w: number, h: number, minW: number = CompressSettings.minWidth, minH: number = CompressSettings.minHeight) {
  const scale = Math.max(1, Math.min(w / minW, h / minH));
  return { width: Math.max(1, Math.round(w / scale)), height: Math.max(1, Math.round(h / scale)) };
}

/** Compresses a picture to JPEG with the settings above. Rejects when it cannot be decoded or encoded. */
export async function compressToJpeg(source: Blob): Promise<Blob> {
  const bitmap = await createImageBitmap(source, { imageOrientation: 'from-image' });
  try {
    const { width, height } = targetSize(bitmap.width, bitmap.height);
    const canvas = document.createElement('canvas');
    canvas.width = width;
    canvas.height = height;
    const ctx = canvas.getContext('2d');
    if (!ctx) throw new Error('canvas unavailable');
    ctx.imageSmoothingEnabled = true;
    ctx.imageSmoothingQuality = 'high';
    ctx.drawImage(bitmap, 0, 0, width, height);
    return await new Promise<Blob>((resolve, reject) =>
      canvas.toBlob((b) => (b ? resolve(b) : reject(new Error('JPEG encoding failed'))), 'image/jpeg', CompressSettings.quality / 100),
    );
  } finally {
    bitmap.close();
  }
}

export type Compressor = (source: Blob) => Promise<Blob>;

let compressor: Compressor = compressToJpeg;

/** Tests without a canvas give their own. */
export function setCompressorForTests(c: Compressor | undefined): void {
  compressor = c ?? compressToJpeg;
}

/** Compresses, trying again after a failure up to the set number of retries. */
export async function compressWithRetries(source: Blob): Promise<Blob> {
  let lastError: unknown;
  for (let attempt = 0; attempt <= CompressSettings.retries; attempt++) {
    try {
      return await compressor(source);
    } catch (e) {
      lastError = e;
    }
  }
  throw lastError;
}
