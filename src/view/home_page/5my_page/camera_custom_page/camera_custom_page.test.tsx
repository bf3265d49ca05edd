// The document camera over a fake getUserMedia: the camera goes off however the screen closes, also
// when the stream arrives after the close; a camera that cannot start says why; a second press of
// the shutter while a capture runs does nothing.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { NavigatorView, navigator, type PageSpec } from '../../../../routes/navigator';
import { setLiveCameraLayerForTests, StreamLiveCamera, type LiveCameraLayer, type LiveCameraView } from '../../../../platform/live_camera';
import CameraCustomPage from './camera_custom_page';
import type { CaptureKind } from '../../../../routes/capture_kind';

// the picture is decoded and cut on a canvas, which jsdom lacks: the cut hands on an empty canvas
vi.mock('./crop_picture', () => ({ cropPicture: async () => document.createElement('canvas') }));

/** A track that remembers being stopped. */
class FakeTrack {
  readonly kind = 'video';
  /**
   * Starts live and is changed by stop() alone, so 'ended' proves that the page released the
   * track.
   */
  readyState: 'live' | 'ended' = 'live';
  stop() {
    this.readyState = 'ended';
  }
}

/**
 * Two tracks by default, so that code stopping just the first one is caught. Both getters return
 * the same array, and the cast covers the rest of MediaStream, which is not provided.
 */
function fakeStream(count = 2) {
  const tracks = Array.from({ length: count }, () => new FakeTrack());
  const stream = { getTracks: () => tracks, getVideoTracks: () => tracks } as unknown as MediaStream;
  return { stream, tracks };
}

/** getUserMedia whose answer the test gives when it wants. */
function deferredMedia() {
  // Both are assigned when media is called, so a test may answer or refuse only after the page has
  // asked for the camera.
  let answer!: (s: MediaStream) => void;
  let refuse!: (e: unknown) => void;
  const asked: MediaStreamConstraints[] = [];
  const media = (c: MediaStreamConstraints) => {
    asked.push(c);
    return new Promise<MediaStream>((resolve, reject) => {
      answer = resolve;
      refuse = reject;
    });
  };
  // The arrow functions read answer and refuse at call time; passing the variables directly would
  // hand out undefined. act applies the state updates that follow.
  return { media, asked, answer: (s: MediaStream) => act(() => answer(s)), refuse: (e: unknown) => act(() => refuse(e)) };
}

const pages: PageSpec[] = [{ name: '/cameraCustomPage', page: CameraCustomPage, transition: 'slide' }];

/**
 * Install the camera layer before calling this: the page opens the camera in an effect as soon as
 * it is mounted.
 */
async function openCamera(type: CaptureKind = 1) {
  act(() => navigator.reset());
  render(<NavigatorView nav={navigator} pages={pages} root={() => <div>form</div>} />);
  let result!: Promise<string | undefined> | undefined;
  // The braces keep the promise from being returned to act, which would otherwise wait for the
  // screen to close.
  act(() => {
    result = navigator.push('/cameraCustomPage', { type });
  });
  await screen.findByText(type === 1 ? '请拍摄身份证人像' : '请拍摄', { exact: true });
  // wrapped: an async function would otherwise wait for the screen's result itself
  return { result: result! };
}

const shutter = () => screen.getByRole('button', { name: '拍照' });
/**
 * One boolean per track, so a comparison checks the number of tracks along with their state.
 */
const stopped = (tracks: FakeTrack[]) => tracks.map((t) => t.readyState === 'ended');

beforeEach(() => {
  // jsdom does not implement media playback. The page calls play() once it has a stream and logs a
  // rejection, so the stub resolves.
  vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue(undefined);
  vi.spyOn(HTMLMediaElement.prototype, 'pause').mockReturnValue(undefined);
});
afterEach(() => {
  // The layer is set for the whole module; without this the next test would inherit the fake
  // camera.
  setLiveCameraLayerForTests(undefined);
  vi.restoreAllMocks();
});

describe('CameraCustomPage', () => {
  it('asks for the rear camera as large as it goes and no microphone, and shows its picture', async () => {
    const cam = deferredMedia();
    setLiveCameraLayerForTests(new StreamLiveCamera(cam.media));
    await openCamera();
    expect(screen.getByRole('progressbar', { name: '相机启动中' })).toBeTruthy();
    // Ideal values are wishes: a device without a rear camera or with a smaller sensor still
    // delivers a picture instead of refusing. The list having one entry also shows that the camera
    // was asked for once.
    expect(cam.asked).toEqual([{ audio: false, video: { facingMode: { ideal: 'environment' }, width: { ideal: 4096 }, height: { ideal: 4096 } } }]);
    const { stream } = fakeStream();
    cam.answer(stream);
    const video = await screen.findByLabelText<HTMLVideoElement & { srcObject: unknown }>('相机预览');
    // The stream is attached in an effect after the video element is rendered, so it may not be
    // there at the first look.
    await waitFor(() => expect(video.srcObject).toBe(stream));
    expect(screen.queryByRole('progressbar', { name: '相机启动中' })).toBeNull();
  });

  // All three ways take the route off the stack, and that change, not the unmount, runs the
  // cleanup that releases the camera.
  it.each([
    { name: 'the bar back arrow', close: () => fireEvent.click(screen.getByRole('button', { name: '返回' })) },
    { name: 'the system back action', close: () => act(() => void navigator.handleBack()) },
    { name: 'a stack replaced from elsewhere', close: () => act(() => navigator.reset()) },
  ])('the camera goes off at once when the screen closes by $name, with no result', async ({ close }) => {
    const cam = deferredMedia();
    setLiveCameraLayerForTests(new StreamLiveCamera(cam.media));
    const { result } = await openCamera();
    const { stream, tracks } = fakeStream();
    cam.answer(stream);
    await screen.findByLabelText('相机预览');
    // Makes sure the tracks were running, so that the check after closing shows a real change.
    expect(stopped(tracks)).toEqual([false, false]);
    close();
    // still on screen for its exit transition, and already dark
    expect(stopped(tracks)).toEqual([true, true]);
    await expect(result).resolves.toBeUndefined();
  });

  it('a stream that arrives after the screen closed is stopped on arrival', async () => {
    const cam = deferredMedia();
    setLiveCameraLayerForTests(new StreamLiveCamera(cam.media));
    const { result } = await openCamera();
    // Closes while the request is still open. The cleanup has no view to release yet and only
    // marks the effect as released; the late stream then sees that mark and is stopped without
    // ever being shown.
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    await expect(result).resolves.toBeUndefined();
    const { stream, tracks } = fakeStream(3);
    cam.answer(stream);
    await waitFor(() => expect(stopped(tracks)).toEqual([true, true, true]));
  });

  // The name of the DOMException decides the reason; the message passed first plays no part in the
  // expected text.
  it.each([
    { name: 'no camera', error: new DOMException('none', 'NotFoundError'), reason: '未找到可用的相机' },
    { name: 'the right refused', error: new DOMException('denied', 'NotAllowedError'), reason: '没有相机权限' },
    { name: 'the device busy', error: new DOMException('busy', 'NotReadableError'), reason: '相机被占用或无法打开' },
  ])('a camera that cannot start ($name) says why instead of spinning, and the shutter says it again', async ({ error, reason }) => {
    const cam = deferredMedia();
    setLiveCameraLayerForTests(new StreamLiveCamera(cam.media));
    const { result } = await openCamera();
    cam.refuse(error);
    expect((await screen.findByRole('alert')).textContent).toBe(`捕获图像错误: ${reason}`);
    expect(screen.queryByRole('progressbar', { name: '相机启动中' })).toBeNull();
    // With no camera the capture throws the stored start error, so the toast repeats the text of
    // the alert.
    fireEvent.click(shutter());
    // Looks into the toast's own element, because the alert on the page already holds the same
    // words.
    await waitFor(() => expect(document.querySelector('.adm-toast-main')?.textContent).toBe(`捕获图像错误: ${reason}`));
    // the overlay is gone and the way back works
    expect(document.querySelector('.loading-overlay.shown')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    await expect(result).resolves.toBeUndefined();
  });

  it('a second press while a capture runs takes no second picture; a picture that cannot be saved closes the screen without a result', async () => {
    const { stream, tracks } = fakeStream(1);
    let taken = 0;
    let deliver!: (b: Blob) => void;
    // Replaces the stream-based camera altogether, so the test decides when a picture is delivered
    // and can hold a capture open.
    const view: LiveCameraView = {
      stream,
      setFlashMode: () => {},
      takePicture: () => {
        taken++;
        // Stays pending until deliver is called, which keeps the page's capturing flag set during
        // the extra presses.
        return new Promise<Blob>((resolve) => {
          deliver = resolve;
        });
      },
      release: () => tracks.forEach((t) => t.stop()),
    };
    const layer: LiveCameraLayer = { open: async () => view };
    setLiveCameraLayerForTests(layer);
    const { result } = await openCamera();
    await screen.findByLabelText('相机预览');
    fireEvent.click(shutter());
    // The overlay shows that the first capture is under way before the shutter is pressed again.
    await waitFor(() => expect(document.querySelector('.loading-overlay.shown')).not.toBeNull());
    fireEvent.click(shutter());
    fireEvent.click(shutter());
    expect(taken).toBe(1);
    // jsdom's canvas cannot be encoded, so saving the cut picture fails
    await act(async () => deliver(new Blob(['x'], { type: 'image/png' })));
    await expect(result).resolves.toBeUndefined();
    expect(taken).toBe(1);
    // The failed save closes the route, and leaving the stack releases the camera here too.
    expect(stopped(tracks)).toEqual([true]);
  });
});
