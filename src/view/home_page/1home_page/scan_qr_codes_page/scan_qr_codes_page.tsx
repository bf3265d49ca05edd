// The scanner with which a driver opens a supply offer from its QR code: the text of the first code
// read, from the camera or from a picture in the gallery, goes to the offer details as the offer's
// id. When the details close, the scanner closes too, so each visit reads at most one offer.
// Sizes follow the 750-wide canvas of the home tab that opens it.
import { useEffect, useRef, useState } from 'react';
import { PictureOutline } from 'antd-mobile-icons';
import { BasePage } from '../../../../base/base_page';
import { useAnswerGuard } from '../../../../routes/answer_guard';
import { navigator, push, useRouteEntry } from '../../../../routes/navigator';
import { cameraLayer } from '../../../../platform/camera';
import { qrScanner, type QrScanView } from '../../../../platform/qr_scanner';
import { cameraErrorText } from '../../../../platform/live_camera';
import { appLog } from '../../../../util/app_log_util';
import { ViewUtil } from '../../../../view_util/view_util';
import { Colors } from '../../../../view_util/frame_views';
import { u } from '../../../../view_util/units';
import './scan_qr_codes_page.css';
import { useSystemBars } from '../../../../view_util/handoffs/system_bars';
import { errorText } from '../../../../util/error_text';

/** The scan area's side: 0.7 of the view's width. */
export const SCAN_AREA_SCALE = 0.7;
/** The scan line: blue accent (68, 138, 255), fully opaque. */
export const SCAN_LINE_COLOR = 'rgba(68, 138, 255, 1)';

/** The torch icon shows what the next tap does: flash on at first. */
function TorchIcon({ on }: { on: boolean }) {
  return (
    <svg viewBox="0 0 24 24" width={u(50)} height={u(50)} fill="none" aria-hidden="true" style={{ display: 'block', color: Colors.blueAccent }}>
      <path d="M13.5 2 L5 13.5 h6 L9.5 22 L19 9.5 h-6.2 Z" fill={on ? 'currentColor' : 'none'} stroke="currentColor" strokeWidth="1.6" strokeLinejoin="round" />
      {!on && <path d="M3.5 3.5 L20.5 20.5" stroke="currentColor" strokeWidth="1.8" strokeLinecap="round" />}
    </svg>
  );
}

export default function ScanQrCodesPage() {
  const entry = useRouteEntry();
  const video = useRef<HTMLVideoElement>(null);
  const scanner = useRef<QrScanView | undefined>(undefined);
  // a late answer of the camera or the picture decoder finds the screen closed
  const guard = useAnswerGuard();
  // a code has been taken: nothing further is read
  const taken = useRef(false);
  const [torchOn, setTorchOn] = useState(true);
  const [hasTorch, setHasTorch] = useState(false);
  // why the camera could not be opened; undefined while it runs or starts
  const [cameraError, setCameraError] = useState<string | undefined>(undefined);
  // still on the stack: a popped screen stays mounted for its exit transition
  const open = () => guard.alive() && (!entry || navigator.getSnapshot().stack.some((e) => e.key === entry.key));

  // light status-bar icons on transparent bars over the camera picture
  useSystemBars(['#00000000', 'light', '#00000000']);

  /** Opens the offer details with the text unchanged; once they close, the scanner goes too. */
  const getResult = async (text: string) => {
    if (taken.current || !open()) return;
    taken.current = true;
    await push('/sourceDatailsPage', { id: text });
    // removes itself even when another screen (the contract page) was opened above it meanwhile
    if (entry) navigator.remove(entry.key);
  };
  const latestGetResult = useRef(getResult);
  useEffect(() => {
    latestGetResult.current = getResult;
  });

  useEffect(() => {
    const el = video.current;
    if (!el) return;
    const wanted = guard.begin('camera');
    let view: QrScanView | undefined;
    qrScanner()
      .start(el, {
        scale: SCAN_AREA_SCALE,
        onCode: (text) => {
          if (taken.current) return;
          void view?.pause();
          void latestGetResult.current(text);
        },
      })
      .then(
        (v) => {
          if (!wanted()) {
            v.destroy();
            return;
          }
          view = v;
          scanner.current = v;
          void v.hasTorch().then((has) => wanted() && setHasTorch(has));
        },
        (e: unknown) => {
          appLog(`扫码相机无法启动: ${errorText(e)}`);
          if (wanted()) setCameraError(cameraErrorText(e));
        },
      );
    return () => {
      scanner.current = undefined;
      if (view) {
        void view.pause();
        view.destroy();
      }
    };
  }, [guard]);

  const toggleTorch = () => {
    void scanner.current?.toggleTorchMode().catch((e: unknown) => appLog(`闪光灯切换失败: ${errorText(e)}`));
    setTorchOn((on) => !on);
  };

  const openGallery = async () => {
    let picked;
    try {
      picked = await cameraLayer().pickPicture('gallery');
    } catch (e) {
      appLog(`选择图片失败: ${errorText(e)}`);
      return;
    }
    // a cancelled pick changes nothing: scanning goes on
    if (!picked || !open()) return;
    await scanner.current?.pause();
    const text = await qrScanner()
      .parse(picked.path)
      .catch(() => undefined);
    // no code in the picture: the scanner stays paused and the screen open
    if (text !== undefined) void getResult(text);
  };

  return (
    <BasePage useOwnFrame>
      <div className="scan-page canvas-750">
        <video ref={video} className="scan-video" muted playsInline />
        {cameraError === undefined ? (
          <div className="scan-area" style={{ width: `${SCAN_AREA_SCALE * 100}%` }} aria-hidden="true">
            <span className="scan-corner scan-corner-tl" />
            <span className="scan-corner scan-corner-tr" />
            <span className="scan-corner scan-corner-bl" />
            <span className="scan-corner scan-corner-br" />
            <span className="scan-line" style={{ background: `linear-gradient(to right, transparent, ${SCAN_LINE_COLOR}, transparent)` }} />
          </div>
        ) : (
          <div className="scan-no-camera" role="alert" style={{ padding: `0 ${u(80)}`, gap: u(20) }}>
            <div style={{ fontSize: u(36) }}>无法打开相机</div>
            <div style={{ fontSize: u(30) }}>{cameraError}</div>
            <div className="scan-no-camera-hint" style={{ fontSize: u(28), marginTop: u(20) }}>
              可点击右下角的相册图标，识别图片中的二维码
            </div>
          </div>
        )}
        <button
          type="button"
          className="scan-button"
          style={{ left: u(100), bottom: u(100) }}
          aria-label={torchOn ? '打开闪光灯' : '关闭闪光灯'}
          // a camera without a torch (or no camera at all) leaves it there, greyed
          disabled={!hasTorch}
          onClick={toggleTorch}
        >
          <TorchIcon on={torchOn} />
        </button>
        <button type="button" className="scan-button" style={{ right: u(100), bottom: u(100) }} aria-label="相册" onClick={() => void openGallery()}>
          <PictureOutline style={{ fontSize: u(50), color: Colors.blueAccent, display: 'block' }} />
        </button>
        <div className="scan-top-band" style={{ height: u(200) }}>
          <div className="scan-bar">
            <span className="scan-bar-leading">{ViewUtil.headReturnBtn({ color: Colors.white })}</span>
            <span className="scan-bar-title">{ViewUtil.titleText('扫码', { color: Colors.white })}</span>
          </div>
        </div>
      </div>
    </BasePage>
  );
}
