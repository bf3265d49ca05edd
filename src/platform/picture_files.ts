// Picture files: what the photo steps write and the upload reads. On Android real files through
// @capacitor/filesystem (absolute paths or file:// addresses); in the browser, which has no file
// system a page may write to, an in-memory store of blobs under path-like names.
import { isNative } from './platform';

export interface PictureFiles {
  /** the app's documents folder, without a trailing "/" */
  documentsDir(): Promise<string>;
  /** creates the folder and any missing parents */
  makeDirs(path: string): Promise<void>;
  exists(path: string): Promise<boolean>;
  /** rejects when the file is missing */
  read(path: string): Promise<Blob>;
  write(path: string, data: Blob): Promise<void>;
}

/** The bytes of a blob as base64 text (what the Capacitor plugins take). */
export function blobToBase64(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const r = new FileReader();
    r.onload = () => resolve((typeof r.result === 'string' ? r.result : '').replace(/^data:[^,]*,/, ''));
    r.onerror = () => reject(r.error ?? new Error('read failed'));
    r.readAsDataURL(blob);
  });
}

function base64ToBlob(data: string, type: string): Blob {
  const s = atob(data);
  const bytes = new Uint8Array(s.length);
  for (let i = 0; i < s.length; i++) bytes[i] = s.charCodeAt(i);
  return new Blob([bytes], { type });
}

/** "image/jpeg" for .jpg/.jpeg, "image/png" for .png, else empty. */
export function pictureType(path: string): string {
  const ext = /\.([a-z0-9]+)$/i.exec(path)?.[1]?.toLowerCase();
  if (ext === 'jpg' || ext === 'jpeg') return 'image/jpeg';
  if (ext === 'png') return 'image/png';
  return '';
}

class CapacitorPictureFiles implements PictureFiles {
  private async fs() {
    return import('@capacitor/filesystem');
  }
  async documentsDir() {
    const { Filesystem, Directory } = await this.fs();
    return (await Filesystem.getUri({ directory: Directory.Data, path: '' })).uri.replace(/\/+$/, '');
  }
  async makeDirs(path: string) {
    const { Filesystem } = await this.fs();
    if (await this.exists(path)) return;
    await Filesystem.mkdir({ path, recursive: true });
  }
  async exists(path: string) {
    const { Filesystem } = await this.fs();
    try {
      await Filesystem.stat({ path });
      return true;
    } catch {
      return false;
    }
  }
  async read(path: string) {
    const { Filesystem } = await this.fs();
    const r = await Filesystem.readFile({ path });
    return typeof r.data === 'string' ? base64ToBlob(r.data, pictureType(path)) : r.data;
  }
  async write(path: string, data: Blob) {
    const { Filesystem } = await this.fs();
    await Filesystem.writeFile({ path, data: await blobToBase64(data), recursive: true });
  }
}

/** The browser's stand-in: files live in memory for the life of the page. */
export class MemoryPictureFiles implements PictureFiles {
  readonly files = new Map<string, Blob>();
  readonly dirs = new Set<string>();
  async documentsDir() {
    return '/documents';
  }
  async makeDirs(path: string) {
    let p = path.replace(/\/+$/, '');
    while (p) {
      this.dirs.add(p);
      p = p.slice(0, Math.max(0, p.lastIndexOf('/')));
    }
  }
  async exists(path: string) {
    return this.files.has(path) || this.dirs.has(path);
  }
  async read(path: string) {
    const f = this.files.get(path);
    if (!f) throw new Error(`文件不存在: ${path}`);
    return f;
  }
  async write(path: string, data: Blob) {
    this.files.set(path, data);
  }
}

let impl: PictureFiles | undefined;

export function pictureFiles(): PictureFiles {
  impl ??= isNative() ? new CapacitorPictureFiles() : new MemoryPictureFiles();
  return impl;
}

export function setPictureFilesForTests(f: PictureFiles | undefined): void {
  impl = f;
}

/** The last part of a path. */
export function baseName(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}

/** A picture file as a File named after its base name, ready for a multipart upload. */
export async function readPictureFile(path: string): Promise<File> {
  const blob = await pictureFiles().read(path);
  return new File([blob], baseName(path), { type: blob.type || pictureType(path) });
}
