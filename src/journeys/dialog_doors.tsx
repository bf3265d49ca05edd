// The journeys' door to the shared sheets and hand-offs that no screen of this build opens yet:
// window.__appDialogs. Every result lands in window.__dialogResults.
import { showHintDialog } from '../view_util/dialogs/hint_dialog';
import { showCustomModalBottomPop, type ChipItem } from '../view_util/dialogs/chip_picker';
import { showDatePicker } from '../view_util/dialogs/date_picker';
import { showRegionBottomPop, type RegionLoader, type RegionRow } from '../view_util/dialogs/region_picker';
import { showPayPasswordDialog } from '../view_util/dialogs/pay_password';
import { showLoadingDialog, type LoadingDialogHandle } from '../view_util/dialogs/loading_dialog';
import { showPhotoDialog } from '../view_util/dialogs/photo_dialog';
import { imgPreviewDialog } from '../view_util/dialogs/image_preview';
import { BLUE_ACCENT, SheetButton } from '../view_util/dialogs/sheet_button';
import { cameraAndPhoto, captureWidgetToImage } from '../view_util/photo/photo_capture';
import { pictureFiles } from '../platform/picture_files';
import { dialTel, launchAmap } from '../view_util/handoffs/phone_and_map';
import { jumpWebView } from '../view_util/handoffs/web_pages';
import { promptSoundUrl, startPlayer } from '../view_util/handoffs/sounds';
import { realNameAuthentication } from '../view_util/handoffs/real_name_gate';
import type { RouteName } from '../routes/route_map';

type Results = { name: string; value: unknown }[];

export function install(): void {
  // The window and `record` share this one array. Empty it in place (`length = 0`) between steps;
  // a new array put on the window would receive no results.
  const w = window as unknown as { __appDialogs?: unknown; __dialogResults?: Results };
  const results: Results = (w.__dialogResults = []);
  // Takes the name first and gives back the handler for `then`. An undefined result is stored as
  // `'(none)'`, so it stays visible where undefined would be lost, as in JSON; null and false are
  // stored unchanged.
  const record = (name: string) => (value: unknown) => void results.push({ name, value: value === undefined ? '(none)' : value });
  let loading: LoadingDialogHandle | undefined;
  w.__appDialogs = {
    // `void` lets the call return while the dialog is still open, so a journey can go on to tap
    // it. A tap on the button records `{ name: 'hint', value: true }`.
    hint: (message: string) =>
      void showHintDialog(message, (close) => <SheetButton label="确认" color={BLUE_ACCENT} height={100} onTap={() => close(true)} />).then(record('hint')),
    chips: (title: string, items: ChipItem[]) => {
      // The marks are read from the caller's own items after the sheet has closed, so changes made
      // to them in place show up beside the result.
      void showCustomModalBottomPop(title, items).then((r) => record('chips')({ result: r ?? null, marks: items.map((i) => i.isSelect) }));
    },
    date: (options?: { cancelText?: string; type?: number }) => void showDatePicker(options).then(record('date')),
    region: (provinces: RegionRow[], load: RegionLoader) => void showRegionBottomPop(provinces, load).then(record('region')),
    // A missing or empty title passes no `title` key at all, which leaves the choice of heading to
    // the dialog.
    pay: (title?: string) => void showPayPasswordDialog(title ? { title } : {}).then(record('pay')),
    // Keeps only the newest handle: after two calls in a row, `closeLoading` closes the second.
    // Before the first call it does nothing.
    loading: () => void (loading = showLoadingDialog()),
    closeLoading: () => loading?.close(),
    // The sheet closes only when a picture came back; without one it stays open for another try.
    // The result is recorded in both cases, under `camera` for source 0 and `gallery` for source
    // 1.
    photo: () =>
      void showPhotoDialog(
        (close) => void cameraAndPhoto(0).then((p) => (p && close(), record('camera')(p))),
        (close) => void cameraAndPhoto(1).then((p) => (p && close(), record('gallery')(p))),
      ),
    preview: (urls: string[]) => void imgPreviewDialog(urls).then(record('preview')),
    // Answers the caller directly instead of through the results. Decoding the blob proves that it
    // is a real picture: `createImageBitmap` rejects on anything else, and so does this call.
    readPicture: async (path: string) => {
      const blob = await pictureFiles().read(path);
      const bitmap = await createImageBitmap(blob);
      return { size: blob.size, type: blob.type, width: bitmap.width, height: bitmap.height };
    },
    // A selector that matches nothing passes null on to the capture.
    capture: (selector: string) => void captureWidgetToImage(document.querySelector<HTMLElement>(selector)).then(record('capture')),
    // Both outcomes are recorded, so a refused playback ends as `'failed'` and not as an unhandled
    // rejection.
    sound: (path: string) =>
      void startPlayer(promptSoundUrl(path)).then(
        () => record('sound')('started'),
        () => record('sound')('failed'),
      ),
    dial: (phone: string) => dialTel(phone),
    amap: (lat: number, lon: number) => launchAmap(lat, lon),
    web: (kind: number, url?: string) => jumpWebView(kind, url),
    // The cast only satisfies the compiler; a route name that does not exist is not stopped here.
    gate: (route: string) => void realNameAuthentication(route as RouteName).then(record('gate')),
  };
}
