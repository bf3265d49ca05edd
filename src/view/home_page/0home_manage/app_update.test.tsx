import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, configure, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { loginAs } from '../../../test/stand_in';
import { navigator, NavigatorView } from '../../../routes/navigator';
import { setPlatformForTests } from '../../../platform/platform';
import { setAppInfoForTests } from '../../../platform/app_info';
import { setAppInstallerForTests, type AppInstaller, type GrantState } from '../../../platform/app_installer';
import { exitApp } from '../../../platform/app_shell';
import HomeManage from './home_manage';
import { progressText, UPDATE_DIALOG_DELAY_MS } from './app_update';
import { Global } from '../../../app_data/global';
import { holdAnswers, nextTurn, releaseAllHeld } from '../../../test/hold_answers';
import { fakeTimers, standInForFile } from '../../../test/stand_in_for_file';

// Vitest lifts this above the imports, so the frame gets the fake `exitApp` too; the rest of the
// module stays real.
vi.mock(import('../../../platform/app_shell'), async (original) => ({ ...(await original()), exitApp: vi.fn(async () => {}) }));

const VERSION = '/apiAppVersion/version';
const DOWN = 'https://dl.example.com/helangda-driver-1.2.0.apk';
const PATH = '/storage/emulated/0/Android/data/com.helangda.driver/files/禾朗达司机版.apk';

// the home tab under the frame asks the stand-in for its lists first: on a busy machine the
// version answer can take longer than the default second
configure({ asyncUtilTimeout: 5000 });

const standIn = standInForFile();

/** An installer whose download the test drives report by report. */
function fakeInstaller(storage: GrantState, installPackages: GrantState, { installerOpens = true } = {}) {
  const state = {
    asked: 0,
    downloads: [] as { url: string; path: string }[],
    opened: [] as string[],
    // Does nothing until `download` puts the caller's progress callback here.
    report: (_received: number, _total: number) => {},
    finish: () => {},
    fail: (_e: Error) => {},
    resume: () => {},
  };
  const installer: AppInstaller = {
    requestPermissions: async () => (state.asked++, { storage, installPackages }),
    packagePath: async () => PATH,
    download: (url, path, onProgress) => {
      state.downloads.push({ url, path });
      // Wrapped in act so the ring is redrawn before the test's next check.
      state.report = (r, t) => act(() => onProgress(r, t));
      // Stays open until the test calls finish or fail, which lets it look at the dialog in the
      // middle of a download.
      return new Promise<void>((resolve, reject) => {
        state.finish = resolve;
        state.fail = reject;
      });
    },
    openInstaller: async (path) => {
      // Recorded before the throw, so `opened` lists attempts, including one that failed.
      state.opened.push(path);
      if (!installerOpens) throw new Error('no activity for the package');
    },
    nextResume: () => new Promise<void>((resolve) => (state.resume = resolve)),
  };
  setAppInstallerForTests(installer);
  return state;
}

/**
 * An optional update from 1.1.0 to 1.2.0 unless `data` says otherwise. It is spread last, so
 * `down: undefined` takes the address away.
 */
function offerVersion(data: Record<string, unknown>) {
  standIn.force(VERSION, { code: 200, msg: '', data: { versionName: '1.2.0', flag: 0, log: '1. 新增运单导航\n2. 修复已知问题', down: DOWN, ...data } });
}

function renderFrame() {
  navigator.replaceAll('/HomeManage');
  render(<NavigatorView nav={navigator} pages={[{ name: '/HomeManage', page: HomeManage, transition: 'fade' }]} />);
}

/**
 * Gives null when there is no dialog, so absence can be checked; `button` below throws instead.
 */
const dialog = () => screen.queryByRole('dialog', { name: '新版本更新' });
const button = (name: string) => screen.getByRole('button', { name });

beforeEach(async () => {
  await loginAs('13800000001');
  setPlatformForTests('android');
  // The installed name that the offered names are compared with.
  setAppInfoForTests({ versionName: async () => '1.1.0' });
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});
afterEach(() => {
  releaseAllHeld();
  vi.useRealTimers();
  setPlatformForTests(undefined);
  setAppInfoForTests(undefined);
  setAppInstallerForTests(undefined);
  // One mock serves the whole file, so calls from an earlier test would break the exact counts.
  vi.mocked(exitApp).mockClear();
  vi.restoreAllMocks();
});

describe('progressText', () => {
  it.each([
    { progress: 45, want: '已下载45.0%' },
    { progress: 100, want: '已下载100.0%' },
    { progress: 1, want: '已下载1.0%' },
  ])('$progress → $want', ({ progress, want }) => {
    expect(progressText(progress)).toBe(want);
  });
});

describe('the update check of the home frame', () => {
  // Installed is 1.1.0, so 1.0.9 shows that a lower name is offered too: the names only have to
  // differ.
  const checks: { name: string; data: Record<string, unknown>; meanwhile?: () => void; offered: boolean }[] = [
    { name: 'another name offers the change log half a second after the answer', data: { versionName: '1.0.9' }, offered: true },
    { name: 'the same name offers nothing', data: { versionName: '1.1.0' }, offered: false },
    { name: 'an answer without a package address offers nothing', data: { down: undefined }, offered: false },
    { name: 'an answer that arrives after a logout offers nothing', data: {}, meanwhile: () => Global.reset(), offered: false },
  ];
  it.each(checks)('$name', async ({ data, meanwhile, offered }) => {
    offerVersion(data);
    // Held before the frame is drawn, so the answer cannot arrive before `meanwhile` has run and
    // the clock is faked.
    const held = holdAnswers(VERSION);
    renderFrame();
    await waitFor(() => expect(standIn.requestsTo(VERSION)).toHaveLength(1));
    expect(standIn.requestsTo(VERSION)[0].query).toEqual({ type: '2', versionCode: '1.1.0' });
    if (meanwhile) act(meanwhile);
    // Faked once the request is out but before its answer, so that the dialog's delay starts on
    // the fake clock.
    fakeTimers();
    await act(() => held.release());
    act(() => {
      // At 499 ms the dialog must still be missing; the one millisecond added below completes the
      // 500.
      vi.advanceTimersByTime(UPDATE_DIALOG_DELAY_MS - 1);
    });
    expect(dialog()).toBeNull();
    act(() => {
      vi.advanceTimersByTime(1);
    });
    expect(dialog() !== null).toBe(offered);
  });

  it('other platforms never ask: the installed name is not even read', () => {
    setPlatformForTests('ios');
    let read = 0;
    setAppInfoForTests({ versionName: async () => (read++, '1.1.0') });
    renderFrame();
    // the frame decides when it is drawn; on Android the name is read at once
    expect(read).toBe(0);
    expect(standIn.requestsTo(VERSION)).toHaveLength(0);
  });

  it('another name offers the change log; "取消" closes the dialog, and back is blocked while it shows', async () => {
    offerVersion({ versionName: '1.0.9' });
    renderFrame();
    expect(await screen.findByRole('dialog', { name: '新版本更新' })).toBeTruthy();
    expect(screen.getByText(/新增运单导航/)).toBeTruthy();
    expect(screen.queryByRole('button', { name: '退出' })).toBeNull();
    act(() => {
      // The dialog's own back handler takes this and does nothing, so the frame's handler, which
      // leaves the app, is not reached.
      navigator.handleBack();
    });
    expect(dialog()).not.toBeNull();
    expect(exitApp).not.toHaveBeenCalled();
    await userEvent.setup().click(button('取消'));
    expect(dialog()).toBeNull();
    // with the dialog gone the back action leaves the app again
    act(() => {
      navigator.handleBack();
    });
    // Exactly one call: the back action blocked earlier did not count.
    expect(exitApp).toHaveBeenCalledTimes(1);
  });

  it('a forced update offers "退出", which quits the app', async () => {
    offerVersion({ flag: 1 });
    renderFrame();
    await screen.findByRole('dialog');
    expect(screen.queryByRole('button', { name: '取消' })).toBeNull();
    await userEvent.setup().click(button('退出'));
    expect(exitApp).toHaveBeenCalledTimes(1);
  });
});

describe('"更新"', () => {
  beforeEach(() => offerVersion({}));

  it('with both permissions refused does nothing; the dialog stays as it was', async () => {
    const inst = fakeInstaller('denied', 'denied');
    renderFrame();
    await screen.findByRole('dialog');
    await userEvent.setup().click(button('更新'));
    await waitFor(() => expect(inst.asked).toBe(1));
    // Lets the code after the permission answer run; checked at once, an empty download list would
    // prove nothing.
    await act(nextTurn);
    expect(inst.downloads).toEqual([]);
    expect(button('更新')).toBeTruthy();
  });

  it('downloads with either permission, shows the ring and hands the package to the installer', async () => {
    // Storage is refused here and installing allowed; the next test has it the other way round, so
    // either one is enough.
    const inst = fakeInstaller('denied', 'granted');
    renderFrame();
    await screen.findByRole('dialog');
    await userEvent.setup().click(button('更新'));
    await waitFor(() => expect(inst.downloads).toEqual([{ url: DOWN, path: PATH }]));
    // 445 of 1000 is 44.5 %, which reaches the ring as the whole number 45 and is written 45.0.
    inst.report(445, 1000);
    expect(screen.getByText('已下载45.0%')).toBeTruthy();
    // Progress above 0 replaces the change log and its buttons with the ring.
    expect(screen.queryByRole('button', { name: '更新' })).toBeNull();
    inst.report(1000, 1000);
    expect(screen.getByText('已下载100.0%')).toBeTruthy();
    await act(async () => inst.finish());
    expect(inst.opened).toEqual([PATH]);
    // The full ring stays while the installer is in front, until the app is resumed.
    expect(screen.getByText('已下载100.0%')).toBeTruthy();
    // back from the installer without installing: the change log and its buttons again
    await act(async () => inst.resume());
    expect(button('更新')).toBeTruthy();
  });

  it('without a known total no ring shows, and a second "更新" while it runs is refused', async () => {
    const inst = fakeInstaller('granted', 'denied');
    renderFrame();
    await screen.findByRole('dialog');
    const user = userEvent.setup();
    await user.click(button('更新'));
    await waitFor(() => expect(inst.downloads).toHaveLength(1));
    // With a total of -1 the progress stays at 0, so the buttons remain and the second tap can
    // reach the check for a running download.
    inst.report(300, -1);
    expect(screen.queryByText(/已下载/)).toBeNull();
    await user.click(button('更新'));
    expect(await screen.findByText('正在下载，请稍候')).toBeTruthy();
    expect(inst.downloads).toHaveLength(1);
    await act(async () => inst.finish());
    expect(inst.opened).toEqual([PATH]);
  });

  it('an installer that does not open returns to the change log with its buttons', async () => {
    const inst = fakeInstaller('granted', 'granted', { installerOpens: false });
    renderFrame();
    await screen.findByRole('dialog');
    const user = userEvent.setup();
    await user.click(button('更新'));
    await waitFor(() => expect(inst.downloads).toHaveLength(1));
    inst.report(1000, 1000);
    expect(screen.getByText('已下载100.0%')).toBeTruthy();
    // The finished download sets the ring to 100, then the refused installer sets progress back to
    // 0, which brings the buttons back.
    await act(async () => inst.finish());
    expect(inst.opened).toEqual([PATH]);
    expect(button('更新')).toBeTruthy();
    expect(screen.getByText(/新增运单导航/)).toBeTruthy();
    expect(screen.queryByText(/已下载/)).toBeNull();
  });

  it('a failed download returns to the change log with its buttons', async () => {
    const inst = fakeInstaller('granted', 'granted');
    renderFrame();
    await screen.findByRole('dialog');
    const user = userEvent.setup();
    await user.click(button('更新'));
    await waitFor(() => expect(inst.downloads).toHaveLength(1));
    inst.report(200, 1000);
    // Makes sure the ring was up, so the change log seen after the failure is a real return.
    expect(screen.getByText('已下载20.0%')).toBeTruthy();
    await act(async () => inst.fail(new Error('connection reset')));
    expect(button('更新')).toBeTruthy();
    expect(screen.getByText(/新增运单导航/)).toBeTruthy();
    // and the user may try again
    await user.click(button('更新'));
    // A second download starts only because the failed one cleared its running mark; otherwise the
    // tap would be refused with a toast.
    await waitFor(() => expect(inst.downloads).toHaveLength(2));
  });
});
