// Outside production the browser journeys open the sheets through window.__appDialogs, the way the
// navigator is reachable as window.__appNavigator. Every result lands in window.__dialogResults.
import { showHintDialog } from './hint_dialog';
import { showCustomModalBottomPop, type ChipItem } from './chip_picker';
import { showDatePicker } from './date_picker';
import { showRegionBottomPop, type RegionLoader, type RegionRow } from './region_picker';
import { showPayPasswordDialog } from './pay_password';
import { showLoadingDialog, type LoadingDialogHandle } from './loading_dialog';
import { showPhotoDialog } from './photo_dialog';
import { imgPreviewDialog } from './image_preview';
import { BLUE_ACCENT, SheetButton } from './sheet_button';
import { cameraAndPhoto, captureWidgetToImage } from '../photo/photo_capture';
import { pictureFiles } from '../../platform/picture_files';
import { dialTel, launchAmap } from '../handoffs/phone_and_map';
import { jumpWebView } from '../handoffs/web_pages';
import { promptSoundUrl, startPlayer } from '../handoffs/sounds';
import { realNameAuthentication } from '../handoffs/real_name_gate';
import type { RouteName } from '../../routes/route_map';

type Results = { name: string; value: unknown }[];

/**
 * Each call replaces both globals: `__dialogResults` becomes a new empty array. `record` holds on
 * to the array of its own `install`, so a sheet opened before a second call still reports into the
 * earlier one.
 */
export function install(): void {
  const w = window as unknown as { __appDialogs?: unknown; __dialogResults?: Results };
  const results: Results = (w.__dialogResults = []);
  // `record('date')` makes the callback for `then`. A result of undefined is stored as '(none)',
  // so cancelling the date picker pushes { name: 'date', value: '(none)' }, while a sheet that
  // never completes leaves no entry.
  const record = (name: string) => (value: unknown) => void results.push({ name, value: value === undefined ? '(none)' : value });
  let loading: LoadingDialogHandle | undefined;
  w.__appDialogs = {
    hint: (message: string) =>
      void showHintDialog(message, (close) => <SheetButton label="确认" color={BLUE_ACCENT} height={100} onTap={() => close(true)} />).then(record('hint')),
    // The marks are read from the caller's own `items` once the sheet has completed, so they show
    // `isSelect` as it stands then. A missing result becomes null here because `record` replaces
    // only a bare undefined, not one inside an object.
    chips: (title: string, items: ChipItem[]) => {
      void showCustomModalBottomPop(title, items).then((r) => record('chips')({ result: r ?? null, marks: items.map((i) => i.isSelect) }));
    },
    date: (options?: { cancelText?: string; type?: number }) => void showDatePicker(options).then(record('date')),
    region: (provinces: RegionRow[], load: RegionLoader) => void showRegionBottomPop(provinces, load).then(record('region')),
    pay: (title?: string) => void showPayPasswordDialog(title ? { title } : {}).then(record('pay')),
    // Only the latest handle is kept. `closeLoading` does nothing before the first overlay or
    // after it has closed.
    loading: () => void (loading = showLoadingDialog()),
    closeLoading: () => loading?.close(),
    // The sheet closes only when a picture came back; without one it stays open for another try.
    // The outcome is recorded either way.
    photo: () =>
      void showPhotoDialog(
        (close) => void cameraAndPhoto(0).then((p) => (p && close(), record('camera')(p))),
        (close) => void cameraAndPhoto(1).then((p) => (p && close(), record('gallery')(p))),
      ),
    preview: (urls: string[]) => void imgPreviewDialog(urls).then(record('preview')),
    // Answers through its own promise, not through the results. Decoding the blob gives the real
    // pixel size, and the promise rejects when the bytes are no picture the browser can decode.
    readPicture: async (path: string) => {
      const blob = await pictureFiles().read(path);
      const bitmap = await createImageBitmap(blob);
      return { size: blob.size, type: blob.type, width: bitmap.width, height: bitmap.height };
    },
    capture: (selector: string) => void captureWidgetToImage(document.querySelector<HTMLElement>(selector)).then(record('capture')),
    // Both outcomes become an entry, so a rejected start shows up as 'failed'.
    sound: (path: string) =>
      void startPlayer(promptSoundUrl(path)).then(
        () => record('sound')('started'),
        () => record('sound')('failed'),
      ),
    dial: (phone: string) => dialTel(phone),
    amap: (lat: number, lon: number) => launchAmap(lat, lon),
    web: (kind: number, url?: string) => jumpWebView(kind, url),
    gate: (route: string) => void realNameAuthentication(route as RouteName).then(record('gate')),
  };
}
