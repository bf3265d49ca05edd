/*
 * Tests the Android app installer against a fake phone: where the package is stored, how progress
 * is passed on, how a download ends, and that the browser refuses to download. The shared `phone`
 * object links the mocked plugins with the tests: the mocks record listeners and downloads in it,
 * and a test ends a download through its `finish` or `fail`. A test therefore starts a download,
 * waits until the plugin call is recorded, sends reports, and only then ends it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { DownloadFileOptions, DownloadFileResult, ProgressStatus } from '@capacitor/file-transfer';
import { setPlatformForTests } from './platform';
import { appInstaller, PACKAGE_FILE_NAME, setAppInstallerForTests } from './app_installer';

const DOWN = 'https://dl.example.com/helangda-driver-1.2.0.apk';
const FILES = '/storage/emulated/0/Android/data/com.helangda.driver/files';
const PATH = `${FILES}/${PACKAGE_FILE_NAME}`;

// the phone's side: the app's external folder as the file plugin names it, and a transfer plugin
// whose download the test finishes or fails, with the progress listeners it holds
const phone = vi.hoisted(() => ({
  externalUri: '',
  listeners: [] as ((p: ProgressStatus) => void)[],
  downloads: [] as { options: DownloadFileOptions; listenersAtStart: number }[],
  // Placeholders that do nothing until `downloadFile` puts the pending promise's own functions
  // here. Calling them too early would leave the download open for good, which is why the tests
  // first wait for a recorded download.
  finish: (_r: DownloadFileResult) => {},
  fail: (_e: unknown) => {},
}));

// only what the installer may use: the file plugin's deprecated download and progress event are
// left out on purpose, so a call to them fails the test
vi.mock('@capacitor/filesystem', () => ({
  Directory: { External: 'EXTERNAL' },
  Filesystem: {
    // Reads `phone.externalUri` at call time, so a test can change it after the mock is set up.
    // Any other directory or a non-empty path gets a wrong folder, which makes the path comparison
    // fail.
    getUri: async ({ directory, path }: { directory: string; path: string }) => ({
      uri: directory === 'EXTERNAL' && path === '' ? phone.externalUri : 'file:///data/user/0/elsewhere',
    }),
  },
}));
vi.mock('@capacitor/file-transfer', () => ({
  FileTransfer: {
    addListener: async (event: string, cb: (p: ProgressStatus) => void) => {
      if (event === 'progress') phone.listeners.push(cb);
      // Removal puts a new array in place of the old one, so read `phone.listeners` afresh each
      // time instead of keeping a reference to it.
      return { remove: async () => void (phone.listeners = phone.listeners.filter((l) => l !== cb)) };
    },
    downloadFile: (options: DownloadFileOptions) => {
      // Notes how many listeners exist at this very moment, which later proves that listening
      // began before the download.
      phone.downloads.push({ options, listenersAtStart: phone.listeners.length });
      return new Promise<DownloadFileResult>((resolve, reject) => {
        phone.finish = resolve;
        phone.fail = reject;
      });
    },
  },
}));

/**
 * Sends one report to the current listeners. The defaults describe a download of `DOWN` with a
 * computable length, so a case names only the fields it changes.
 */
const report = (p: Partial<ProgressStatus>) => {
  const status: ProgressStatus = { type: 'download', url: DOWN, bytes: 0, contentLength: 0, lengthComputable: true, ...p };
  for (const l of phone.listeners) l(status);
};

/** Starts a download and tells whether it has settled, and how. */
function startDownload(path = PATH) {
  const progress: [number, number][] = [];
  const outcome = { settled: false, error: undefined as unknown };
  // Both endings are handled, so `done` never rejects: a test can await it after a failure too and
  // then read the error from `outcome`.
  const done = appInstaller()
    .download(DOWN, path, (received, total) => progress.push([received, total]))
    .then(
      () => void (outcome.settled = true),
      (e: unknown) => void ((outcome.settled = true), (outcome.error = e)),
    );
  return { progress, outcome, done };
}

beforeEach(() => {
  setPlatformForTests('android');
  phone.externalUri = `file://${FILES}`;
});
// Platform and installer are put back together, so the browser case cannot leave its set-up to
// another test.
afterEach(() => {
  setPlatformForTests(undefined);
  setAppInstallerForTests(undefined);
  phone.listeners = [];
  phone.downloads = [];
});

describe('where the update package goes', () => {
  it.each([
    { name: 'a file URI', uri: `file://${FILES}` },
    { name: 'a file URI ending in a slash', uri: `file://${FILES}/` },
    { name: 'a plain path', uri: FILES },
  ])('the external folder given as $name: the package file in it, as a plain path', async ({ uri }) => {
    // All three forms must lead to the same `PATH`: the scheme is dropped, and a trailing slash
    // must not become a double one.
    phone.externalUri = uri;
    expect(await appInstaller().packagePath()).toBe(PATH);
  });

  it('the download is a GET of the package address into exactly that path, with progress on', async () => {
    const { done } = startDownload(await appInstaller().packagePath());
    await vi.waitFor(() => expect(phone.downloads).toHaveLength(1));
    // Compares the whole options object, so an additional option with a value fails the test as
    // well.
    expect(phone.downloads[0].options).toEqual({ url: DOWN, path: PATH, progress: true, method: 'GET' });
    phone.finish({ path: PATH });
    await done;
  });
});

describe('progress while the package downloads', () => {
  // An unknown total is passed on as -1, and the flag outweighs the number: 10240 marked as not
  // computable still gives `[4096, -1]`. Reports for another address or for an upload must not
  // reach the callback, hence the empty lists.
  it.each([
    { name: 'bytes of a known length', status: { bytes: 4096, contentLength: 10240 }, want: [[4096, 10240]] },
    { name: 'a length the server did not give', status: { bytes: 4096, contentLength: 0, lengthComputable: false }, want: [[4096, -1]] },
    { name: 'a length marked as not computable', status: { bytes: 4096, contentLength: 10240, lengthComputable: false }, want: [[4096, -1]] },
    { name: 'a length of −1', status: { bytes: 4096, contentLength: -1 }, want: [[4096, -1]] },
    { name: 'another download', status: { url: 'https://dl.example.com/other.apk', bytes: 1, contentLength: 2 }, want: [] },
    { name: 'an upload of the same address', status: { type: 'upload' as const, bytes: 1, contentLength: 2 }, want: [] },
  ])('$name', async ({ status, want }) => {
    const { progress, done } = startDownload();
    await vi.waitFor(() => expect(phone.downloads).toHaveLength(1));
    report(status);
    expect(progress).toEqual(want);
    phone.finish({ path: PATH });
    await done;
  });

  it('listens before the download starts, hears every report to the last, then stops listening', async () => {
    const { progress, outcome, done } = startDownload();
    await vi.waitFor(() => expect(phone.downloads).toHaveLength(1));
    // a report sent as soon as the download begins is not lost
    expect(phone.downloads[0].listenersAtStart).toBe(1);
    report({ bytes: 0, contentLength: 300 });
    report({ bytes: 150, contentLength: 300 });
    report({ bytes: 300, contentLength: 300 });
    // 300 of 300 bytes is not yet the end: the download settles only when the plugin's promise
    // does.
    expect(outcome.settled).toBe(false);
    phone.finish({ path: PATH });
    await done;
    expect(outcome).toEqual({ settled: true, error: undefined });
    expect(progress).toEqual([
      [0, 300],
      [150, 300],
      [300, 300],
    ]);
    expect(phone.listeners).toHaveLength(0);
  });
});

describe('a download that fails is reported as failed', () => {
  const refused = Object.assign(new Error('HTTP error: 404 - Not Found'), { code: 'OS-PLUG-FLTR-0010' });
  // The second case resolves the plugin's promise but without a path, and the installer must turn
  // that into an error of its own.
  it.each([
    { name: 'the server or the connection fails it', end: () => phone.fail(refused), error: refused },
    { name: 'the plugin names no file', end: () => phone.finish({}), error: new Error('download: no file') },
  ])('$name: the download rejects and the listener is removed', async ({ end, error }) => {
    const { outcome, done } = startDownload();
    await vi.waitFor(() => expect(phone.downloads).toHaveLength(1));
    // Part of the package has already arrived, so the failure comes in the middle of a transfer.
    report({ bytes: 10, contentLength: 100 });
    expect(outcome.settled).toBe(false);
    end();
    await done;
    expect(outcome).toEqual({ settled: true, error });
    expect(phone.listeners).toHaveLength(0);
  });
});

describe('in the browser', () => {
  it('nothing downloads: the download rejects without touching the plugin', async () => {
    // Set before the first `appInstaller()` call of this test, so the installer is asked for with
    // the browser as its platform.
    setPlatformForTests('web');
    expect(await appInstaller().packagePath()).toBe(PACKAGE_FILE_NAME);
    const { progress, outcome, done } = startDownload();
    await done;
    expect(outcome.error).toEqual(new Error('no installer in the browser'));
    expect(progress).toEqual([]);
    // No wait for a recorded download here, since none may be made: `done` settles by itself.
    expect(phone.downloads).toHaveLength(0);
    expect(phone.listeners).toHaveLength(0);
  });
});
