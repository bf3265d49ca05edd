// One position fix from the map vendor's location SDK. Each request is its own SDK client, known by
// its key ("pluginKey"): every command carries it, and of the shared result stream the request takes
// only the results with its own key. After the first result the client is stopped and destroyed.
import { locationSdk, type LocationResult } from '../platform/location_sdk';
import { appLog } from './app_log_util';
import { errorText } from './error_text';

const DECIMAL = /^\s*[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?\s*$/;

/** A number from a result value: numbers as they are, decimal texts parsed; anything else is absent. */
export function parseDouble(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isNaN(value) ? undefined : value;
  if (typeof value === 'string') return DECIMAL.test(value) ? Number(value) : undefined;
  return undefined;
}

function textOf(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return undefined;
}

function intOf(value: unknown): number | undefined {
  const n = parseDouble(value);
  return n === undefined || !Number.isFinite(n) ? undefined : Math.trunc(n);
}

/** One fix. Every field is absent when the result lacks it. */
export class LocationInfo {
  callbackTime?: string;
  locationTime?: string;
  locationType?: number;
  latitude?: number;
  longitude?: number;
  accuracy?: number;
  altitude?: number;
  bearing?: number;
  speed?: number;
  country?: string;
  province?: string;
  city?: string;
  district?: string;
  street?: string;
  streetNumber?: string;
  cityCode?: string;
  adCode?: string;
  address?: string;
  description?: string;

  static parseDouble = parseDouble;

  static fromJson(map: Record<string, unknown>): LocationInfo {
    const info = new LocationInfo();
    info.callbackTime = textOf(map.callbackTime);
    info.locationTime = textOf(map.locationTime ?? map.locTime);
    info.locationType = intOf(map.locationType);
    info.latitude = parseDouble(map.latitude);
    info.longitude = parseDouble(map.longitude);
    info.accuracy = parseDouble(map.accuracy);
    info.altitude = parseDouble(map.altitude);
    info.bearing = parseDouble(map.bearing);
    info.speed = parseDouble(map.speed);
    info.country = textOf(map.country);
    info.province = textOf(map.province);
    info.city = textOf(map.city);
    info.district = textOf(map.district);
    info.street = textOf(map.street);
    info.streetNumber = textOf(map.streetNumber);
    info.cityCode = textOf(map.cityCode);
    info.adCode = textOf(map.adCode);
    info.address = textOf(map.address);
    info.description = textOf(map.description);
    return info;
  }

  /** The 19 keys in their fixed order; an absent field is null. */
  toJson(): Record<string, string | number | null> {
    return {
      callbackTime: this.callbackTime ?? null,
      locationTime: this.locationTime ?? null,
      locationType: this.locationType ?? null,
      latitude: this.latitude ?? null,
      longitude: this.longitude ?? null,
      accuracy: this.accuracy ?? null,
      altitude: this.altitude ?? null,
      bearing: this.bearing ?? null,
      speed: this.speed ?? null,
      country: this.country ?? null,
      province: this.province ?? null,
      city: this.city ?? null,
      district: this.district ?? null,
      street: this.street ?? null,
      streetNumber: this.streetNumber ?? null,
      cityCode: this.cityCode ?? null,
      adCode: this.adCode ?? null,
      address: this.address ?? null,
      description: this.description ?? null,
    };
  }
}

/** The options of a one-shot, high-accuracy fix with the address parts. */
export const onceLocationOptions = {
  locationInterval: 2000,
  needAddress: true,
  locationMode: 2,
  geoLanguage: 0,
  onceLocation: true,
  pausesLocationUpdatesAutomatically: false,
  desiredAccuracy: 0,
  distanceFilter: -1.0,
  locationAccuracyAuthorizationMode: 1,
  fullAccuracyPurposeKey: 'purposeKey',
} as const;

let lastKey = 0;

/**
 * A client key: the current epoch milliseconds, moved on by one when a key of this millisecond (or
 * a later one) was already handed out, so two requests never share a key.
 */
export function newClientKey(now: number = Date.now()): string {
  lastKey = Math.max(now, lastKey + 1);
  return String(lastKey);
}

export class GaodeLocation {
  private static single: GaodeLocation | undefined;

  static get instance(): GaodeLocation {
    GaodeLocation.single ??= new GaodeLocation();
    return GaodeLocation.single;
  }

  /**
   * Starts one fix and returns at once. `callback` runs at most once, with the first result of this
   * request. The returned function releases a request still waiting (its screen closed): the client
   * is stopped and destroyed and no result reaches the callback; after the fix it does nothing.
   */
  execOnceLocation(callback: (info: LocationInfo) => void): () => void {
    const sdk = locationSdk();
    const key = newClientKey();
    const send = (method: string, args: Record<string, unknown>) => {
      try {
        void sdk.invoke(method, args).catch((e: unknown) => appLog(`定位指令 ${method} 失败: ${errorText(e)}`));
      } catch (e) {
        appLog(`定位指令 ${method} 失败: ${errorText(e)}`);
      }
    };
    let done = false;
    const finish = () => {
      done = true;
      unsubscribe();
      send('stopLocation', { pluginKey: key });
      send('destroy', { pluginKey: key });
    };
    const unsubscribe = sdk.onResult((result: LocationResult) => {
      if (done || result.pluginKey !== key) return;
      done = true;
      const rest: Record<string, unknown> = { ...result };
      delete rest.pluginKey;
      try {
        callback(LocationInfo.fromJson(rest));
      } finally {
        finish();
      }
    });
    send('setLocationOption', { ...onceLocationOptions, pluginKey: key });
    send('startLocation', { pluginKey: key });
    return () => {
      if (!done) finish();
    };
  }
}
