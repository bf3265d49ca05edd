// The photo-source entry: on Android behind the camera permission, then the sheet with "拍照",
// "相册" and "取消". The two sources' callbacks run while the sheet stays open; they get its
// `close` and close it themselves once the picture has arrived.
import { currentPlatform } from '../../platform/platform';
import { cameraLayer } from '../../platform/camera';
import { devicePermissions } from '../../platform/device_permissions';
import { GrabBar, SheetBand, openSheet } from './sheet_host';
import { showHintDialog } from './hint_dialog';
import { BLUE_ACCENT, RED, SheetButton } from './sheet_button';
import { u } from '../units';

export type PhotoSourceCallback = (close: () => void) => void;

export const CAMERA_PERMISSION_HINT = '需要申请设备相机、录音等权限\n才能正常使用证件上传认证功能';

/** The photo-source sheet; completes (without a value) when it closes. */
export function photoDialogPop(onCamera: PhotoSourceCallback, onGallery: PhotoSourceCallback): Promise<undefined> {
  return openSheet<undefined>(
    (close) => (
      <>
        <GrabBar top={20} bottom={20} />
        <SheetButton label="拍照" color={BLUE_ACCENT} height={95} horizontalMargin={30} onTap={() => onCamera(() => close())} />
        <SheetButton label="相册" color={BLUE_ACCENT} height={95} horizontalMargin={30} onTap={() => onGallery(() => close())} />
        <SheetBand gap={10} />
        <SheetButton label="取消" color={RED} height={90} horizontalMargin={30} onTap={() => close()} />
      </>
    ),
    { maxHeight: u(380) },
  ).then(() => undefined);
}

/**
 * Offers the photo sources. On Android the camera permission comes first: granted, the sheet opens;
 * otherwise a hint explains it and its "确认" asks for it (refused: the app's system settings).
 * iOS and the browser open the sheet at once. Completes once the permission state is known.
 */
export async function showPhotoDialog(onCamera: PhotoSourceCallback, onGallery: PhotoSourceCallback): Promise<void> {
  if (currentPlatform() !== 'android') {
    void photoDialogPop(onCamera, onGallery);
    return;
  }
  const state = await cameraLayer().cameraPermission();
  if (state === 'granted') {
    void photoDialogPop(onCamera, onGallery);
    return;
  }
  void showHintDialog(CAMERA_PERMISSION_HINT, (close) => (
    <>
      <div style={{ height: u(10) }} />
      <SheetButton
        label="确认"
        color={BLUE_ACCENT}
        height={100}
        onTap={() =>
          void (async () => {
            if ((await cameraLayer().requestCameraPermission()) === 'granted') {
              close(true);
              void photoDialogPop(onCamera, onGallery);
            } else {
              await devicePermissions().openAppSettings();
            }
          })()
        }
      />
      <div style={{ height: u(10) }} />
    </>
  ));
}
