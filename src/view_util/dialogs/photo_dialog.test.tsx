import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { navigator } from '../../routes/navigator';
import { setPlatformForTests, type PlatformName } from '../../platform/platform';
import { setCameraLayerForTests } from '../../platform/camera';
import { setDevicePermissionsForTests, type DevicePermissions, type PermissionState } from '../../platform/device_permissions';
import { closeAllLayers } from './sheet_host';
import { CAMERA_PERMISSION_HINT, showPhotoDialog } from './photo_dialog';

/** A phone whose camera permission is `state` and whose answer to a request is `answer`. */
function phone(platform: PlatformName, state: PermissionState, answer: PermissionState = state) {
  // The same object is returned and changed later, so a case reads the counts after its taps.
  const seen = { requests: 0, settings: 0 };
  setPlatformForTests(platform);
  setCameraLayerForTests({
    cameraPermission: async () => state,
    // The comma expression counts the request first and then gives `answer`.
    requestCameraPermission: async () => (seen.requests++, answer),
    pickPicture: async () => undefined,
  });
  setDevicePermissionsForTests({ openAppSettings: async () => void seen.settings++ } as unknown as DevicePermissions);
  return seen;
}

const sources = () => ({ camera: 0, gallery: 0 });

async function offer(calls = sources()) {
  // The promise completes once the permission state is known, not when a sheet closes, so awaiting
  // it here does not hang with the sheet open.
  await act(() =>
    showPhotoDialog(
      () => void calls.camera++,
      () => void calls.gallery++,
    ),
  );
  return calls;
}

/**
 * The hint text holds a line break, which the library's default text matching would collapse to a
 * space; comparing the raw textContent keeps it.
 */
const hint = () => screen.queryByText((_, el) => el?.classList.contains('hint-message') === true && el.textContent === CAMERA_PERMISSION_HINT);

describe('photo source entry', () => {
  beforeEach(() => act(() => navigator.reset()));
  afterEach(() => {
    act(() => closeAllLayers());
    setPlatformForTests(undefined);
    setCameraLayerForTests(undefined);
    setDevicePermissionsForTests(undefined);
  });

  // The first two rows have the camera denied on purpose: only Android looks at the permission, so
  // the hint must still be absent.
  it.each([
    { name: 'iOS', platform: 'ios' as const, state: 'denied' as const },
    { name: 'the browser, like iOS', platform: 'web' as const, state: 'denied' as const },
    { name: 'Android with the camera granted', platform: 'android' as const, state: 'granted' as const },
  ])('$name: the sheet opens at once, without the hint', async ({ platform, state }) => {
    const seen = phone(platform, state);
    await offer();
    expect(await screen.findByText('拍照')).toBeTruthy();
    expect(hint()).toBeNull();
    expect(seen.requests).toBe(0);
  });

  it('"拍照" and "相册" call their sources and leave the sheet open', async () => {
    phone('ios', 'granted');
    const calls = await offer();
    fireEvent.click(await screen.findByText('拍照'));
    fireEvent.click(screen.getByText('相册'));
    // These callbacks ignore the `close` they are given, which is why the sheet is still there
    // afterwards.
    expect(calls).toEqual({ camera: 1, gallery: 1 });
    expect(screen.getByText('拍照')).toBeTruthy();
  });

  it('Android without the camera: the hint, then "确认" asks and, granted, opens the sheet', async () => {
    const seen = phone('android', 'prompt', 'granted');
    await offer();
    await waitFor(() => expect(hint()).toBeTruthy());
    expect(screen.queryByText('拍照')).toBeNull();
    fireEvent.click(screen.getByText('确认'));
    expect(await screen.findByText('拍照')).toBeTruthy();
    // Timers are real here and a closed layer stays for its exit animation, so the removal has to
    // be waited for.
    await waitFor(() => expect(document.querySelectorAll('.hint-sheet')).toHaveLength(0));
    expect(seen).toEqual({ requests: 1, settings: 0 });
  });

  it('Android, refused again: the app\'s settings, and the hint stays', async () => {
    // Without a third argument the answer equals the state, so the request made by "确认" is refused
    // as well.
    const seen = phone('android', 'denied');
    await offer();
    await waitFor(() => expect(hint()).toBeTruthy());
    fireEvent.click(screen.getByText('确认'));
    // The tap handler awaits the request before it opens the settings, so the count rises only
    // some turns after the click.
    await waitFor(() => expect(seen.settings).toBe(1));
    expect(hint()).toBeTruthy();
    expect(screen.queryByText('拍照')).toBeNull();
  });
});
