// Choosing a picture for a form: the keyboard closes and the photo-source sheet offers "拍照" and
// "相册". When a picture arrives the sheet closes and the form gets its file; a camera left without
// a picture, or a cancelled pick, leaves the sheet open.
import type { AnswerGuard } from '../../routes/answer_guard';
import type { CaptureKind } from '../../routes/capture_kind';
import { push } from '../../routes/navigator';
import { hideKeyboard } from '../keyboard';

/**
 * Offers the photo sources; "拍照" opens the document camera for `camera`, or the system camera
 * for "system"; "相册" gives a compressed copy of a gallery picture. `onPath` gets the picture's
 * file once it has arrived and the screen is still open.
 */
export function choosePhoto(camera: CaptureKind | 'system', guard: AnswerGuard, onPath: (path: string) => void): void {
  hideKeyboard();
  const arrived = (path: string | undefined, close: () => void) => {
    if (!path || !guard.alive()) return;
    close();
    onPath(path);
  };
  const fromDevice = (source: 0 | 1, close: () => void) =>
    void import('./photo_capture').then((m) => m.cameraAndPhoto(source)).then((path) => arrived(path, close));
  void import('../dialogs/photo_dialog').then((m) =>
    m.showPhotoDialog(
      (close) => {
        if (camera === 'system') fromDevice(0, close);
        else void push('/cameraCustomPage', { type: camera })?.then((path) => arrived(path, close));
      },
      (close) => fromDevice(1, close),
    ),
  );
}
