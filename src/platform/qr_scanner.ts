// The QR-code scanner: the live camera in a video element, scanning a centred square of it, with
// pause and the torch; and the decoding of a QR code from a picture file. The same scanner
// (qr-scanner on the camera stream) runs in the browser and in the Android web view, where the
// camera permission asked for before the scanner opens lets the web view use the camera. The
// library is loaded when a scanner is first needed, so start-up does not carry it.
import { cameraLayer } from './camera';
import type { PermissionState } from './device_permissions';
import { pictureFiles } from './picture_files';

/** A running scanner. */
export interface QrScanView {
  /** stops reading codes (and the camera) until the view is gone; nothing resumes it */
  pause(): Promise<void>;
  /** whether the camera in use has a torch */
  hasTorch(): Promise<boolean>;
  toggleTorchMode(): Promise<void>;
  /** releases the camera */
  destroy(): void;
}

export interface QrScanOptions {
  /** the scan area's side as a fraction of the view's width (a centred square) */
  scale: number;
  /** each code read, as text */
  onCode: (text: string) => void;
}

export interface QrScannerLayer {
  /**
   * Starts the rear camera in `video`; fails when no camera can be had, with the error getUserMedia
   * gives for it (a DOMException named NotFoundError, NotAllowedError, NotReadableError...).
   */
  start(video: HTMLVideoElement, options: QrScanOptions): Promise<QrScanView>;
  /** The text of the QR code in the picture at `path`, or undefined when none is found. */
  parse(path: string): Promise<string | undefined>;
}

export interface Size {
  width: number;
  height: number;
}

export interface ScanRegion {
  x: number;
  y: number;
  width: number;
  height: number;
}

/**
 * The part of the video frame under the scan area. The video covers the view (cropped evenly on
 * the longer side), and the scan area is a centred square `scale` of the view's width wide.
 */
export function scanRegionFor(view: Size, video: Size, scale: number): ScanRegion {
  if (view.width <= 0 || view.height <= 0 || video.width <= 0 || video.height <= 0) {
    const side = Math.min(video.width, video.height) * scale;
    return { x: (video.width - side) / 2, y: (video.height - side) / 2, width: side, height: side };
  }
  // view pixels per video pixel under "cover"
  const cover = Math.max(view.width / video.width, view.height / video.height);
  const side = Math.min((view.width * scale) / cover, video.width, video.height);
  return {
    x: Math.round((video.width - side) / 2),
    y: Math.round((video.height - side) / 2),
    width: Math.round(side),
    height: Math.round(side),
  };
}

/** What the page can learn about its cameras without asking the user anything. */
export interface CameraProbe {
  /** undefined where the page has no camera access at all */
  mediaDevices?: Pick<MediaDevices, 'enumerateDevices'>;
  /** the camera permission's state, read without asking */
  permission(): Promise<PermissionState>;
}

const pageProbe = (): CameraProbe => ({
  // an insecure page or an old web view has no mediaDevices at all
  mediaDevices: typeof navigator !== 'undefined' && typeof navigator.mediaDevices?.getUserMedia === 'function' ? navigator.mediaDevices : undefined,
  permission: () => cameraLayer().cameraPermission(),
});

/**
 * Why the scanner's camera did not start. The scanning library reports every failure as "Camera not
 * found."; the cameras listed and the permission tell the cases apart without asking the user again:
 * no camera at all, a permission not given, or a camera that is there and allowed but would not open.
 */
export async function cameraFailureOf(e: unknown, probe: CameraProbe = pageProbe()): Promise<Error> {
  if (e instanceof DOMException) return e;
  if (!probe.mediaDevices) return new DOMException('no camera access', 'NotFoundError');
  const devices = await probe.mediaDevices.enumerateDevices().catch((): MediaDeviceInfo[] => []);
  if (!devices.some((d) => d.kind === 'videoinput')) return new DOMException('no camera', 'NotFoundError');
  const permission = await probe.permission().catch(() => 'prompt' as const);
  if (permission !== 'granted') return new DOMException('camera not allowed', 'NotAllowedError');
  return new DOMException(e instanceof Error ? e.message : String(e), 'NotReadableError');
}

type QrScannerClass = typeof import('qr-scanner').default;

const loadLibrary = async (): Promise<QrScannerClass> => (await import('qr-scanner')).default;

class CameraScanView implements QrScanView {
  constructor(private scanner: InstanceType<QrScannerClass>) {}
  async pause() {
    await this.scanner.pause(true);
  }
  hasTorch() {
    return this.scanner.hasFlash().catch(() => false);
  }
  toggleTorchMode() {
    return this.scanner.toggleFlash();
  }
  destroy() {
    this.scanner.destroy();
  }
}

class WebQrScanner implements QrScannerLayer {
  async start(video: HTMLVideoElement, { scale, onCode }: QrScanOptions): Promise<QrScanView> {
    const QrScanner = await loadLibrary();
    const scanner = new QrScanner(video, (result) => onCode(result.data), {
      preferredCamera: 'environment',
      returnDetailedScanResult: true,
      maxScansPerSecond: 10,
      calculateScanRegion: (v) => {
        const view = v.getBoundingClientRect();
        const region = scanRegionFor(view, { width: v.videoWidth, height: v.videoHeight }, scale);
        const down = Math.min(400, region.width);
        return { ...region, downScaledWidth: down, downScaledHeight: down };
      },
    });
    try {
      await scanner.start();
    } catch (e) {
      scanner.destroy();
      throw await cameraFailureOf(e);
    }
    return new CameraScanView(scanner);
  }

  async parse(path: string): Promise<string | undefined> {
    const QrScanner = await loadLibrary();
    const picture = await pictureFiles().read(path);
    try {
      const result = await QrScanner.scanImage(picture, { returnDetailedScanResult: true, alsoTryWithoutScanRegion: true });
      return result.data;
    } catch {
      // no code in the picture, or a picture that cannot be decoded
      return undefined;
    }
  }
}

let impl: QrScannerLayer | undefined;

export function qrScanner(): QrScannerLayer {
  impl ??= new WebQrScanner();
  return impl;
}

export function setQrScannerForTests(s: QrScannerLayer | undefined): void {
  impl = s;
}
