// The live camera of the document camera screen: the rear camera's picture as a media stream for a
// video element, and one still picture from it. On the phone and in the browser alike the web
// view's getUserMedia gives the stream (video only: a still picture needs no microphone); on the
// phone the camera permission is asked for through the camera plugin first, so that a refusal is
// the app's own question and answer and not a silent failure inside the web view.
import { isNative } from './platform';
import { cameraLayer } from './camera';

export type FlashMode = 'auto' | 'off' | 'always';

/** One running camera. */
export interface LiveCameraView {
  /** the live picture, for a video element's `srcObject` */
  readonly stream: MediaStream;
  /** The flash mode of the pictures taken from now on; returns at once. */
  setFlashMode(mode: FlashMode): void;
  /** One still picture at the camera's highest resolution, as an encoded image. */
  takePicture(): Promise<Blob>;
  /** Stops every track of the stream; the camera light goes out. Releasing twice does nothing. */
  release(): void;
}

export interface LiveCameraLayer {
  /** Starts the first rear camera at its highest resolution; fails when no camera can be had. */
  open(): Promise<LiveCameraView>;
}

/** What getUserMedia is asked for: the rear camera, as large as it goes, no sound. */
export const LIVE_CAMERA_CONSTRAINTS: MediaStreamConstraints = {
  audio: false,
  video: {
    facingMode: { ideal: 'environment' },
    width: { ideal: 4096 },
    height: { ideal: 4096 },
  },
};

export type MediaSource = (constraints: MediaStreamConstraints) => Promise<MediaStream>;

function browserMedia(constraints: MediaStreamConstraints): Promise<MediaStream> {
  if (typeof navigator === 'undefined' || !navigator.mediaDevices?.getUserMedia) {
    return Promise.reject(new DOMException('no camera', 'NotFoundError'));
  }
  return navigator.mediaDevices.getUserMedia(constraints);
}

interface PhotoCapabilitiesLike {
  fillLightMode?: string[];
}

interface ImageCaptureLike {
  getPhotoCapabilities(): Promise<PhotoCapabilitiesLike>;
  takePhoto(settings?: { fillLightMode?: string }): Promise<Blob>;
}

type ImageCaptureClass = new (track: MediaStreamTrack) => ImageCaptureLike;

function imageCaptureClass(): ImageCaptureClass | undefined {
  const c = (globalThis as { ImageCapture?: ImageCaptureClass }).ImageCapture;
  return typeof c === 'function' ? c : undefined;
}

/** The camera's modes are named "flash"/"auto"/"off" in the capture API. */
const FILL_LIGHT: Record<FlashMode, string> = { auto: 'auto', off: 'off', always: 'flash' };

/** A picture of the video track's current frame, when the capture API is missing or refuses. */
async function frameOf(stream: MediaStream): Promise<Blob> {
  const video = document.createElement('video');
  video.muted = true;
  video.playsInline = true;
  video.srcObject = stream;
  try {
    await video.play();
    if (video.videoWidth === 0) await new Promise((resolve) => video.addEventListener('loadeddata', resolve, { once: true }));
    const canvas = document.createElement('canvas');
    canvas.width = video.videoWidth;
    canvas.height = video.videoHeight;
    const ctx = canvas.getContext('2d');
    if (!ctx || canvas.width === 0) throw new Error('相机没有画面');
    ctx.drawImage(video, 0, 0);
    return await new Promise<Blob>((resolve, reject) => canvas.toBlob((b) => (b ? resolve(b) : reject(new Error('画面编码失败'))), 'image/png'));
  } finally {
    video.pause();
    video.srcObject = null;
  }
}

class StreamCameraView implements LiveCameraView {
  private flash: FlashMode | undefined;
  private released = false;
  private capture: ImageCaptureLike | undefined;

  constructor(readonly stream: MediaStream) {
    const track = stream.getVideoTracks()[0];
    const Capture = imageCaptureClass();
    if (track && Capture) {
      try {
        this.capture = new Capture(track);
      } catch {
        this.capture = undefined;
      }
    }
  }

  setFlashMode(mode: FlashMode): void {
    this.flash = mode;
  }

  async takePicture(): Promise<Blob> {
    if (this.released) throw new Error('相机已关闭');
    const track = this.stream.getVideoTracks()[0];
    if (!track || track.readyState === 'ended') throw new Error('相机没有画面');
    if (this.capture) {
      try {
        const caps = await this.capture.getPhotoCapabilities().catch((): PhotoCapabilitiesLike => ({}));
        const mode = this.flash ? FILL_LIGHT[this.flash] : undefined;
        // a flash mode the camera does not offer would refuse the picture
        const settings = mode && caps.fillLightMode?.includes(mode) ? { fillLightMode: mode } : undefined;
        return await this.capture.takePhoto(settings);
      } catch {
        // some web views list the capture API without supporting it on their cameras
      }
    }
    return frameOf(this.stream);
  }

  release(): void {
    if (this.released) return;
    this.released = true;
    for (const t of this.stream.getTracks()) t.stop();
  }
}

/** The camera through getUserMedia, after `allow` (which fails when the camera is not allowed). */
export class StreamLiveCamera implements LiveCameraLayer {
  constructor(
    private readonly media: MediaSource = browserMedia,
    private readonly allow: () => Promise<void> = async () => {},
  ) {}

  async open(): Promise<LiveCameraView> {
    await this.allow();
    return new StreamCameraView(await this.media(LIVE_CAMERA_CONSTRAINTS));
  }
}

/** The phone: the camera permission through the camera plugin, then the web view's stream. */
async function allowOnPhone(): Promise<void> {
  const camera = cameraLayer();
  let state = await camera.cameraPermission();
  if (state !== 'granted') state = await camera.requestCameraPermission();
  if (state !== 'granted') throw new DOMException('camera permission refused', 'NotAllowedError');
}

/** The reason a camera could not start or take a picture, in words the user understands. */
export function cameraErrorText(e: unknown): string {
  const name = e instanceof DOMException || e instanceof Error ? e.name : '';
  switch (name) {
    case 'NotFoundError':
    case 'OverconstrainedError':
      return '未找到可用的相机';
    case 'NotAllowedError':
    case 'SecurityError':
      return '没有相机权限';
    case 'NotReadableError':
    case 'AbortError':
      return '相机被占用或无法打开';
    default:
      return e instanceof Error ? e.message || e.name : String(e);
  }
}

/** The browser: getUserMedia asks for the camera itself. */
export class BrowserLiveCamera extends StreamLiveCamera {
  constructor() {
    super(browserMedia);
  }
}

/** The phone: the camera plugin's permission first, then the web view's getUserMedia. */
export class CapacitorLiveCamera extends StreamLiveCamera {
  constructor() {
    super(browserMedia, allowOnPhone);
  }
}

let impl: LiveCameraLayer | undefined;

export function liveCameraLayer(): LiveCameraLayer {
  impl ??= isNative() ? new CapacitorLiveCamera() : new BrowserLiveCamera();
  return impl;
}

export function setLiveCameraLayerForTests(c: LiveCameraLayer | undefined): void {
  impl = c;
}
