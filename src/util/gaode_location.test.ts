import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setLocationSdkForTests, type LocationResult, type LocationSdkChannel } from '../platform/location_sdk';
import { GaodeLocation, LocationInfo, newClientKey, onceLocationOptions, parseDouble } from './gaode_location';

/** A stand-in SDK: records every command in order and lets the test send results on the shared stream. */
class FakeSdk implements LocationSdkChannel {
  log: { method: string; args?: Record<string, unknown>; listeners: number }[] = [];
  private listeners = new Set<(r: LocationResult) => void>();

  invoke(method: string, args?: Record<string, unknown>): Promise<unknown> {
    this.log.push({ method, args, listeners: this.listeners.size });
    return Promise.resolve(undefined);
  }

  onResult(listener: (r: LocationResult) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  emit(r: LocationResult): void {
    for (const l of [...this.listeners]) l(r);
  }

  get subscribers(): number {
    return this.listeners.size;
  }

  keyOf(index: number): string {
    return String(this.log[index].args?.pluginKey);
  }
}

describe('parseDouble and LocationInfo.fromJson', () => {
  const values = [
    { name: 'a text number', value: '31.25', want: 31.25 },
    { name: 'an integer', value: 31, want: 31 },
    { name: 'a floating number', value: 121.5, want: 121.5 },
    { name: 'a negative text with blanks', value: ' -0.5 ', want: -0.5 },
    { name: 'a text of letters', value: 'abc', want: undefined },
    { name: 'a number followed by letters', value: '31.2x', want: undefined },
    { name: 'an empty text', value: '', want: undefined },
    { name: 'absent', value: undefined, want: undefined },
    { name: 'null', value: null, want: undefined },
    { name: 'a boolean', value: true, want: undefined },
    { name: 'a list', value: [1], want: undefined },
  ];
  it.each(values)('parseDouble of $name', ({ value, want }) => {
    expect(parseDouble(value)).toBe(want);
    expect(LocationInfo.fromJson({ latitude: value }).latitude).toBe(want);
  });

  const times = [
    { name: 'only locTime', map: { locTime: 'b' }, want: 'b' },
    { name: 'both: locationTime wins', map: { locationTime: 'a', locTime: 'b' }, want: 'a' },
    { name: 'neither', map: {}, want: undefined },
  ];
  it.each(times)('locationTime from $name', ({ map, want }) => {
    expect(LocationInfo.fromJson(map).locationTime).toBe(want);
  });

  it('reads all 19 fields and writes them back in order, absent ones as null', () => {
    const full = {
      callbackTime: '2024-01-01 10:00:00', locationTime: '2024-01-01 09:59:59', locationType: 1, latitude: 31.2, longitude: 121.4,
      accuracy: 5, altitude: 10, bearing: 90, speed: 0, country: '中国', province: '上海市', city: '上海市', district: '浦东新区',
      street: '世纪大道', streetNumber: '100号', cityCode: '021', adCode: '310115', address: '上海市浦东新区世纪大道100号', description: '附近',
    };
    const info = LocationInfo.fromJson({ ...full, extra: 'ignored' });
    expect(info.toJson()).toEqual(full);
    expect(Object.keys(info.toJson())).toEqual(Object.keys(full));
    const empty = new LocationInfo().toJson();
    expect(Object.values(empty).every((v) => v === null)).toBe(true);
    expect(Object.keys(empty)).toHaveLength(19);
  });
});

describe('client keys', () => {
  it('are the epoch milliseconds, unique even within one millisecond', () => {
    const now = Date.now() + 10_000;
    const a = newClientKey(now);
    const b = newClientKey(now);
    expect(a).toBe(String(now));
    expect(a).toMatch(/^\d{13}$/);
    expect(b).not.toBe(a);
    expect(Number(b)).toBeGreaterThan(Number(a));
  });
});

describe('GaodeLocation.execOnceLocation', () => {
  let sdk: FakeSdk;
  beforeEach(() => {
    sdk = new FakeSdk();
    setLocationSdkForTests(sdk);
  });
  afterEach(() => setLocationSdkForTests(undefined));

  it('subscribes first, then sends the options and starts, all with its own key', () => {
    GaodeLocation.instance.execOnceLocation(() => {});
    expect(sdk.log.map((c) => c.method)).toEqual(['setLocationOption', 'startLocation']);
    const key = sdk.keyOf(0);
    expect(sdk.log[0].listeners).toBe(1);
    expect(sdk.log[0].args).toEqual({ ...onceLocationOptions, pluginKey: key });
    expect(sdk.log[1].args).toEqual({ pluginKey: key });
  });

  it('takes only results with its own key, uses the first, then stops and destroys once after the callback', () => {
    const seen: { info: LocationInfo; commandsBefore: number }[] = [];
    GaodeLocation.instance.execOnceLocation((info) => seen.push({ info, commandsBefore: sdk.log.length }));
    const key = sdk.keyOf(0);
    sdk.emit({ pluginKey: `${key}0`, latitude: 1, longitude: 2 });
    sdk.emit({ latitude: 1, longitude: 2 });
    expect(seen).toHaveLength(0);
    sdk.emit({ pluginKey: key, latitude: '31.25', longitude: 121, city: '上海市' });
    sdk.emit({ pluginKey: key, latitude: 40, longitude: 116 });
    expect(seen).toHaveLength(1);
    expect(seen[0].info).toMatchObject({ latitude: 31.25, longitude: 121, city: '上海市' });
    expect(seen[0].info.toJson()).not.toHaveProperty('pluginKey');
    expect(seen[0].commandsBefore).toBe(2);
    expect(sdk.log.slice(2)).toEqual([
      { method: 'stopLocation', args: { pluginKey: key }, listeners: 0 },
      { method: 'destroy', args: { pluginKey: key }, listeners: 0 },
    ]);
    expect(sdk.subscribers).toBe(0);
  });

  it('keeps overlapping requests apart, also when made in the same millisecond', () => {
    const got: string[] = [];
    GaodeLocation.instance.execOnceLocation((i) => got.push(`a:${i.city}`));
    GaodeLocation.instance.execOnceLocation((i) => got.push(`b:${i.city}`));
    const [ka, kb] = [sdk.keyOf(0), sdk.keyOf(2)];
    expect(ka).not.toBe(kb);
    sdk.emit({ pluginKey: kb, city: 'B' });
    sdk.emit({ pluginKey: ka, city: 'A' });
    expect(got).toEqual(['b:B', 'a:A']);
  });

  it('without a result nothing more happens; releasing a waiting request stops it and drops later results', () => {
    let calls = 0;
    const release = GaodeLocation.instance.execOnceLocation(() => calls++);
    const key = sdk.keyOf(0);
    expect(sdk.log).toHaveLength(2);
    release();
    expect(sdk.log.slice(2).map((c) => [c.method, c.args?.pluginKey])).toEqual([
      ['stopLocation', key],
      ['destroy', key],
    ]);
    sdk.emit({ pluginKey: key, latitude: 1, longitude: 1 });
    release();
    expect(calls).toBe(0);
    expect(sdk.log).toHaveLength(4);
  });

  it('a result without coordinates still reaches the callback, with both absent', () => {
    let info: LocationInfo | undefined;
    GaodeLocation.instance.execOnceLocation((i) => (info = i));
    sdk.emit({ pluginKey: sdk.keyOf(0), errorCode: 12 });
    expect(info).toBeDefined();
    expect(info?.latitude).toBeUndefined();
    expect(info?.longitude).toBeUndefined();
  });
});

describe('in the browser', () => {
  afterEach(() => {
    setLocationSdkForTests(undefined);
    Reflect.deleteProperty(navigator, 'geolocation');
  });

  it('the geolocation fix arrives on the same stream, under the request key', async () => {
    const asked: PositionOptions[] = [];
    Object.defineProperty(navigator, 'geolocation', {
      configurable: true,
      value: {
        getCurrentPosition: (ok: PositionCallback, _err: PositionErrorCallback, opts: PositionOptions) => {
          asked.push(opts);
          queueMicrotask(() =>
            ok({ timestamp: Date.now(), coords: { latitude: 30.5, longitude: 114.3, accuracy: 8, altitude: null, heading: null, speed: null } } as unknown as GeolocationPosition),
          );
        },
      },
    });
    const { BrowserLocationSdk } = await import('../platform/location_sdk');
    setLocationSdkForTests(new BrowserLocationSdk());
    const info = await new Promise<LocationInfo>((resolve) => GaodeLocation.instance.execOnceLocation(resolve));
    expect(asked).toHaveLength(1);
    expect(info).toMatchObject({ latitude: 30.5, longitude: 114.3, accuracy: 8 });
  });
});
