/*
 * Checks which DOMException name cameraFailureOf gives a failed camera start, with made-up probes
 * for the devices and the permission, the cases following its own order: access, a listed camera,
 * permission, opening.
 */
import { describe, expect, it } from 'vitest';
import { cameraFailureOf, type CameraProbe } from './qr_scanner';
import type { PermissionState } from './device_permissions';

const camera = { kind: 'videoinput' } as MediaDeviceInfo;
const microphone = { kind: 'audioinput' } as MediaDeviceInfo;

function probe(devices: MediaDeviceInfo[] | undefined, permission: PermissionState): CameraProbe {
  // Undefined devices leave mediaDevices undefined, which stands for a page without camera access;
  // an array, even an empty one, gives a listing that resolves to it.
  return {
    mediaDevices: devices && { enumerateDevices: async () => devices },
    permission: async () => permission,
  };
}

describe('why the scanner camera did not start', () => {
  // the scanning library's own words for every failure
  const libraryError = 'Camera not found.';
  const cases = [
    { name: 'no camera access in this page', probe: probe(undefined, 'granted'), reason: 'NotFoundError' },
    { name: 'no camera among the devices', probe: probe([microphone], 'granted'), reason: 'NotFoundError' },
    { name: 'a camera, the permission refused', probe: probe([camera], 'denied'), reason: 'NotAllowedError' },
    { name: 'a camera, the permission never given', probe: probe([camera], 'prompt'), reason: 'NotAllowedError' },
    { name: 'a camera, allowed, that still would not open', probe: probe([camera], 'granted'), reason: 'NotReadableError' },
  ];
  it.each(cases)('$name: $reason', async ({ probe, reason }) => {
    expect((await cameraFailureOf(libraryError, probe)).name).toBe(reason);
  });

  it('an error that already tells why is kept as it is', async () => {
    const e = new DOMException('busy', 'NotReadableError');
    // This probe alone would lead to NotFoundError, so getting the very same object back shows
    // that the DOMException wins over the probe.
    expect(await cameraFailureOf(e, probe(undefined, 'denied'))).toBe(e);
  });
});
