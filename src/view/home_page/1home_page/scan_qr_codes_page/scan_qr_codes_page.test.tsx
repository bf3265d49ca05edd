// The scanner over a fake camera scanner and a fake gallery: what opens with which id, what the
// torch button sends, and that the scanner leaves the stack once the offer details close.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { NavigatorView, navigator, type PageSpec } from '../../../../routes/navigator';
import { setQrScannerForTests, scanRegionFor, type QrScanOptions, type QrScannerLayer } from '../../../../platform/qr_scanner';
import { setCameraLayerForTests, type PickedPicture } from '../../../../platform/camera';
import ScanQrCodesPage from './scan_qr_codes_page';

/** A camera scanner that reads what the test says, and remembers what the page asked of it. */
class FakeScanner implements QrScannerLayer {
  /**
   * Kept from the latest start so that read can call the page's own onCode; undefined until the
   * page has asked for the camera.
   */
  options?: QrScanOptions;
  /**
   * Calls in the order they came, with the path added for parse, so a test can check order and
   * absence alike.
   */
  log: string[] = [];
  /**
   * Picture path to the text of its code; a path without an entry parses to undefined, which the
   * page takes as no code found.
   */
  pictures = new Map<string, string>();
  torch = true;
  /** the camera cannot be had: start fails with this */
  failure?: Error;
  async start(_video: HTMLVideoElement, options: QrScanOptions) {
    // Options and log are written before the failure is thrown, so openScanner, which waits for
    // 'start', also works with a camera that cannot be opened.
    this.options = options;
    this.log.push('start');
    if (this.failure) throw this.failure;
    return {
      pause: async () => void this.log.push('pause'),
      hasTorch: async () => this.torch,
      toggleTorchMode: async () => void this.log.push('torch'),
      destroy: () => void this.log.push('destroy'),
    };
  }
  async parse(path: string) {
    this.log.push(`parse ${path}`);
    return this.pictures.get(path);
  }
  /**
   * Goes straight to the page's callback even after a pause, so a second code tests the page's own
   * check and not the fake's.
   */
  read(text: string) {
    act(() => this.options!.onCode(text));
  }
}

let scanner: FakeScanner;
let nextPick: PickedPicture | undefined;

/**
 * Prints its arguments as JSON, so that a test can compare the id character by character.
 */
function OfferDetails({ args }: { args: unknown }) {
  return <div data-testid="details">{JSON.stringify(args)}</div>;
}

const pages: PageSpec[] = [
  { name: '/scanQrCodesPage', page: ScanQrCodesPage, transition: 'slide' },
  { name: '/sourceDatailsPage', page: OfferDetails, transition: 'slide' },
  { name: '/webViewPage', page: () => <div>contract</div>, transition: 'slide' },
];

async function openScanner() {
  act(() => navigator.reset());
  render(<NavigatorView nav={navigator} pages={pages} root={() => <div>home</div>} />);
  act(() => void navigator.push('/scanQrCodesPage'));
  // 'start' proves only that the page asked for the camera. The torch answer and the error text of
  // a failed start may come later, so tests that need them wait again.
  await waitFor(() => expect(scanner.log).toContain('start'));
}

const gallery = () => screen.getByRole('button', { name: '相册' });

beforeEach(() => {
  scanner = new FakeScanner();
  nextPick = undefined;
  setQrScannerForTests(scanner);
  setCameraLayerForTests({
    cameraPermission: async () => 'granted',
    requestCameraPermission: async () => 'granted',
    // nextPick is read at the moment of the pick, so a test may set it after the scanner is open.
    pickPicture: async () => nextPick,
  });
});
afterEach(() => {
  setQrScannerForTests(undefined);
  setCameraLayerForTests(undefined);
});

describe('ScanQrCodesPage', () => {
  it('scans the centred 0.7 of the view', async () => {
    await openScanner();
    expect(scanner.options?.scale).toBe(0.7);
  });

  it('a code read opens its offer with the text unchanged; backing out of the details closes the scanner', async () => {
    await openScanner();
    // Outer blanks, an ampersand and slashes: trimming, splitting or encoding on the way to the
    // details would change the compared text.
    const text = ' o203&orderId=x/../ ';
    scanner.read(text);
    expect(await screen.findByTestId('details')).toHaveProperty('textContent', JSON.stringify({ id: text }));
    // No 'destroy' yet: the scanner stays mounted beneath the details with its camera paused.
    expect(scanner.log).toEqual(['start', 'pause']);
    // a second code while the details are open is not taken
    scanner.read('o204');
    expect(navigator.names()).toEqual(['/', '/scanQrCodesPage', '/sourceDatailsPage']);

    act(() => void navigator.pop());
    // Popping the details settles the promise that the scanner's push returned; only then does the
    // scanner remove its own entry, and unmounting it destroys the view.
    await waitFor(() => expect(navigator.names()).toEqual(['/']));
    expect(scanner.log).toContain('destroy');
  });

  it('the scanner leaves the stack from under a contract page opened by the details', async () => {
    await openScanner();
    scanner.read('o203');
    await screen.findByTestId('details');
    act(() => void navigator.push('/webViewPage'));
    // the details close themselves with the contract page on top of them
    const details = navigator.getSnapshot().stack.find((e) => e.name === '/sourceDatailsPage')!;
    // A pop would take the contract page instead. Removing by key settles the push of the details
    // while '/webViewPage' stays on top; the scanner then removes itself by key as well, so ['/',
    // '/scanQrCodesPage', '/webViewPage'] becomes ['/', '/webViewPage'].
    act(() => navigator.remove(details.key));
    await waitFor(() => expect(navigator.names()).toEqual(['/', '/webViewPage']));
  });

  const pictures = [
    { name: 'a picture with a code opens its offer', pick: { path: '/picked/1/qr.png', data: new Blob() }, code: 'o205', opens: true, paused: true },
    { name: 'a picture without a code keeps the scanner paused and the screen open', pick: { path: '/picked/2/cat.png', data: new Blob() }, code: undefined, opens: false, paused: true },
    { name: 'a cancelled pick changes nothing', pick: undefined, code: undefined, opens: false, paused: false },
  ];
  it.each(pictures)('$name', async ({ pick, code, opens, paused }) => {
    await openScanner();
    nextPick = pick;
    if (pick && code) scanner.pictures.set(pick.path, code);
    fireEvent.click(gallery());
    if (pick) await waitFor(() => expect(scanner.log).toContain(`parse ${pick.path}`));
    else await act(async () => {});
    // For a picked picture the page awaits the pause before it parses, so the wait for parse above
    // covers both. After a cancelled pick it returns before pausing.
    expect(scanner.log.includes('pause')).toBe(paused);
    if (opens) expect((await screen.findByTestId('details')).textContent).toBe(JSON.stringify({ id: code }));
    else expect(navigator.names()).toEqual(['/', '/scanQrCodesPage']);
  });

  it('the torch button toggles the torch and its icon; twice brings the icon back', async () => {
    await openScanner();
    // the button stays disabled until the camera has said it has a torch
    await waitFor(() => expect(screen.getByRole<HTMLButtonElement>('button', { name: '打开闪光灯' }).disabled).toBe(false));
    fireEvent.click(screen.getByRole('button', { name: '打开闪光灯' }));
    // The label names what the next tap does, so the same button now has the other name. The page
    // flips it without waiting for the torch, hence no wait between the taps.
    fireEvent.click(screen.getByRole('button', { name: '关闭闪光灯' }));
    expect(screen.getByRole('button', { name: '打开闪光灯' })).toBeTruthy();
    expect(scanner.log.filter((l) => l === 'torch')).toHaveLength(2);
  });

  it('a camera without a torch keeps the torch button in its place, disabled', async () => {
    scanner.torch = false;
    await openScanner();
    // Lets the camera's answer about the torch arrive; without this the check below could pass
    // merely because the button starts out disabled.
    await act(async () => {});
    const torch = screen.getByRole('button', { name: '打开闪光灯' });
    expect(torch).toHaveProperty('disabled', true);
    fireEvent.click(torch);
    expect(scanner.log).not.toContain('torch');
  });

  const failures = [
    { name: 'no camera at all', error: new DOMException('no camera', 'NotFoundError'), reason: '未找到可用的相机' },
    { name: 'the camera not allowed', error: new DOMException('camera not allowed', 'NotAllowedError'), reason: '没有相机权限' },
    { name: 'a camera that would not open', error: new DOMException('busy', 'NotReadableError'), reason: '相机被占用或无法打开' },
  ];
  it.each(failures)('$name: says the camera cannot be opened and why; the gallery still reads a code', async ({ error, reason }) => {
    // Set before opening, because start looks at it when the page calls it.
    scanner.failure = error;
    await openScanner();
    const alert = await screen.findByRole('alert');
    expect(alert.textContent).toContain('无法打开相机');
    expect(alert.textContent).toContain(reason);
    // The alert takes the place of the scan area, so the moving line must be gone with it.
    expect(document.querySelector('.scan-line')).toBeNull();
    expect(screen.getByRole('button', { name: '打开闪光灯' })).toHaveProperty('disabled', true);

    nextPick = { path: '/picked/4/qr.png', data: new Blob() };
    scanner.pictures.set(nextPick.path, 'o207');
    fireEvent.click(gallery());
    // After a failed start there is no view to pause, so that step is skipped; parse belongs to
    // the scanner layer and needs no running camera.
    expect((await screen.findByTestId('details')).textContent).toBe(JSON.stringify({ id: 'o207' }));
  });

  it('a camera that starts only after the scanner was left is released at once', async () => {
    let started!: () => void;
    const start = scanner.start.bind(scanner);
    // Holds the fake's start back until started is called, and with it the 'start' entry in the
    // log. openScanner would wait for that entry in vain, so the steps are repeated here without
    // that wait.
    scanner.start = (video, options) => new Promise((resolve) => (started = () => resolve(start(video, options))));
    act(() => navigator.reset());
    render(<NavigatorView nav={navigator} pages={pages} root={() => <div>home</div>} />);
    act(() => void navigator.push('/scanQrCodesPage'));
    await waitFor(() => expect(started).toBeDefined());
    act(() => void navigator.pop());
    // A popped screen stays mounted for its exit transition; the camera may answer only after the
    // page is really gone.
    await waitFor(() => expect(document.querySelector('.scan-page')).toBeNull());
    await act(async () => started());
    // No 'pause' in the list: the clean-up ran before there was a view, so the late answer itself
    // destroys the view it brings.
    await waitFor(() => expect(scanner.log).toEqual(['start', 'destroy']));
  });

  it('a picture decoded after the scanner was left opens nothing', async () => {
    await openScanner();
    let release!: () => void;
    // Parsing is held open until release is called, so the screen can be left between the pick and
    // the decoded text.
    scanner.parse = (path) => {
      scanner.log.push(`parse ${path}`);
      return new Promise((resolve) => (release = () => resolve('o206')));
    };
    nextPick = { path: '/picked/3/qr.png', data: new Blob() };
    fireEvent.click(gallery());
    await waitFor(() => expect(scanner.log).toContain('parse /picked/3/qr.png'));
    act(() => void navigator.pop());
    await act(async () => release());
    // The text did arrive, but the scanner's entry is no longer on the stack, so the page drops it
    // before pushing the details.
    expect(navigator.names()).toEqual(['/']);
  });
});

describe('scanRegionFor', () => {
  // Regions are whole frame pixels, centred. First case: 252 / (740 / 720) ≈ 245.2 gives side 245,
  // x is (1280 − 245.2) / 2 ≈ 517.4 and y is (720 − 245.2) / 2 ≈ 237.4. Without a layout the frame
  // alone decides: 0.7 × 500 = 350, so x is (1000 − 350) / 2 = 325 and y is (500 − 350) / 2 = 75.
  const cases = [
    // a 360 × 740 view over a 1280 × 720 frame: cover scale 740 / 720; side 252 view px
    { name: 'portrait view over a landscape frame', view: { width: 360, height: 740 }, video: { width: 1280, height: 720 }, region: { x: 517, y: 237, width: 245, height: 245 } },
    // view and frame of the same shape: the side is 0.7 of the frame's width
    { name: 'same shape', view: { width: 400, height: 800 }, video: { width: 800, height: 1600 }, region: { x: 120, y: 520, width: 560, height: 560 } },
    { name: 'no layout yet', view: { width: 0, height: 0 }, video: { width: 1000, height: 500 }, region: { x: 325, y: 75, width: 350, height: 350 } },
  ];
  it.each(cases)('$name', ({ view, video, region }) => expect(scanRegionFor(view, video, 0.7)).toEqual(region));
});
