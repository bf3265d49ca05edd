// The document camera: the live picture of the rear camera under a guide, the kind of document to
// photograph, and the shutter. One press takes a picture, keeps its top band in the proportions of
// an identity card, saves it compressed and closes with that file's path. Positions are design
// units of the 750-wide canvas: the outlines and the kept band line up with the preview.
import { useEffect, useRef, useState } from 'react';
import { ToastQueue } from '../../../../util/toast_queue';
import { BasePage } from '../../../../base/base_page';
import { useAnswerGuard } from '../../../../routes/answer_guard';
import { cameraErrorText, liveCameraLayer, type LiveCameraView } from '../../../../platform/live_camera';
import { closeRoute, useRouteEntry, useRouteOnStackState, type ScreenProps } from '../../../../routes/navigator';
import { appLog } from '../../../../util/app_log_util';
import { ClassUtil } from '../../../../view_util/class_util';
import { Colors } from '../../../../view_util/frame_views';
import { u } from '../../../../view_util/units';
import { ViewUtil } from '../../../../view_util/view_util';
import { captionText, captureOutline } from './camera_rules';
import { EmblemOutline, GuideOverlay, PortraitOutline, ShutterIcon } from './camera_pictures';
import { cropPicture } from './crop_picture';
import './camera_custom_page.css';
import { useSystemBars } from '../../../../view_util/handoffs/system_bars';
import { errorText } from '../../../../util/error_text';

/** The log line, and the message, of a camera that failed. */
export const captureErrorText = (reason: string) => `捕获图像错误: ${reason}`;

function CameraAppBar() {
  return (
    <header className="base-app-bar camera-app-bar">
      <div className="base-app-bar-leading">{ViewUtil.headReturnBtn({ color: Colors.white })}</div>
    </header>
  );
}

/** The ring shown until the camera's picture arrives. */
function ProgressRing() {
  return (
    <svg className="camera-ring" viewBox="0 0 40 40" width="40" height="40" role="progressbar" aria-label="相机启动中">
      <circle cx="20" cy="20" r="17" fill="none" stroke="#fff" strokeWidth="2" strokeDasharray="80 27" strokeLinecap="round" />
    </svg>
  );
}

export default function CameraCustomPage({ args: routeArgs, close }: ScreenProps<'/cameraCustomPage'>) {
  const entry = useRouteEntry();
  const guard = useAnswerGuard();
  // the kind is read once, when the screen is created
  const [kind] = useState<unknown>(() => routeArgs?.type);
  const [camera, setCamera] = useState<LiveCameraView | undefined>(undefined);
  const [startError, setStartError] = useState<string | undefined>(undefined);
  const video = useRef<HTMLVideoElement>(null);
  // a capture runs from the press until the screen closes or the capture failed
  const capturing = useRef(false);
  // the screen holds the camera only while it is on the stack: a popped screen stays mounted for
  // its exit transition, and the camera goes off at the pop already
  const onStack = useRouteOnStackState();

  // black status bar with light icons, white navigation bar, while on top
  useSystemBars(['#FF000000', 'light', '#FFFFFFFF']);

  // _initializeCamera: the stream belongs to this effect; one that arrives after the screen closed
  // is stopped on arrival
  useEffect(() => {
    if (!onStack) return;
    let released = false;
    let view: LiveCameraView | undefined;
    liveCameraLayer()
      .open()
      .then(
        (v) => {
          if (released) {
            v.release();
            return;
          }
          view = v;
          setCamera(v);
        },
        (e: unknown) => {
          const reason = cameraErrorText(e);
          appLog(captureErrorText(reason));
          if (!released) setStartError(reason);
        },
      );
    return () => {
      released = true;
      view?.release();
    };
  }, [onStack]);

  useEffect(() => {
    const el = video.current;
    if (!el || !camera) return;
    el.srcObject = camera.stream;
    void Promise.resolve(el.play()).catch((e: unknown) => appLog(`相机预览播放失败: ${errorText(e)}`));
    return () => {
      el.srcObject = null;
    };
  }, [camera]);

  const failed = (e: unknown) => {
    const message = captureErrorText(cameraErrorText(e));
    appLog(message);
    if (guard.alive()) ToastQueue.show({ content: message });
  };

  const _captureAndCrop = async () => {
    if (capturing.current) return;
    capturing.current = true;
    const overlay = ViewUtil.showLoadingDialog();
    let picture: HTMLCanvasElement;
    try {
      if (!camera) throw new Error(startError ?? '相机未就绪');
      camera.setFlashMode('auto');
      picture = await cropPicture(await camera.takePicture());
    } catch (e) {
      overlay.close();
      capturing.current = false;
      failed(e);
      return;
    }
    overlay.close();
    let path: string;
    try {
      path = await ClassUtil.saveImageToFile(picture);
    } catch (e) {
      appLog(captureErrorText(cameraErrorText(e)));
      if (entry && guard.alive()) closeRoute(entry);
      return;
    }
    if (entry && guard.alive()) close(path);
  };

  const outline = captureOutline(kind);

  return (
    <BasePage appBar={<CameraAppBar />}>
      <div className="camera-body" data-screen="CameraCustomPage">
        <div className="camera-preview" style={{ top: u(400) }}>
          {camera ? (
            <video ref={video} className="camera-video" muted playsInline autoPlay aria-label="相机预览" />
          ) : startError !== undefined ? (
            <div className="camera-start-error" role="alert" style={{ marginTop: u(150), height: u(300), fontSize: u(30), padding: `0 ${u(60)}` }}>
              {captureErrorText(startError)}
            </div>
          ) : (
            <div className="camera-ring-box" style={{ marginTop: u(150), height: u(300) }}>
              <ProgressRing />
            </div>
          )}
        </div>
        <GuideOverlay />
        {outline === 'portrait' && (
          <div className="camera-outline" data-outline="portrait" style={{ width: u(150), height: u(250), top: u(500), right: u(130) }}>
            <PortraitOutline />
          </div>
        )}
        {outline === 'emblem' && (
          <div className="camera-outline" data-outline="emblem" style={{ width: u(130), height: u(130), left: u(100), top: u(480) }}>
            <EmblemOutline />
          </div>
        )}
        {outline === 'square' && (
          <div
            className="camera-outline"
            data-outline="square"
            style={{ width: u(130), height: u(130), left: u(120), top: u(690), border: `${u(5)} solid ${Colors.red}` }}
          />
        )}
        <div className="camera-caption" style={{ top: u(320), fontSize: u(35) }}>
          {captionText(kind)}
        </div>
        <div className="camera-band" style={{ top: u(900), height: u(1000), padding: `0 ${u(250)} ${u(500)}` }}>
          <button type="button" className="camera-shutter" aria-label="拍照" style={{ width: u(150), height: u(150) }} onClick={() => void _captureAndCrop()}>
            <ShutterIcon />
          </button>
        </div>
        <div className="camera-hint" style={{ top: u(900), fontSize: u(35) }}>
          <div>请将证件对准蓝框区域</div>
          <div>否则可能导致上传认证失败</div>
        </div>
      </div>
    </BasePage>
  );
}
