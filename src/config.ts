// Build settings. They are fixed when the app is built (Vite env settings) and never change at run time.
// Without VITE_API_BASE the app talks to the server it was loaded from, under "/api": that is the
// local stand-in during development and tests.

function defaultApiBase(): string {
  if (typeof window !== 'undefined' && /^https?:$/.test(window.location.protocol)) {
    return `${window.location.origin}/api`;
  }
  return 'http://127.0.0.1:8787/api';
}

function clean(v: string | undefined): string | undefined {
  const t = v?.trim();
  return t ? t : undefined;
}

export const AppConfig = {
  /** scheme, host and the path prefix "/api" */
  apiBase: (clean(import.meta.env.VITE_API_BASE) ?? defaultApiBase()).replace(/\/+$/, ''),
  /** location SDK keys (32 lower-case hex digits each) */
  amapAndroidKey: clean(import.meta.env.VITE_AMAP_ANDROID_KEY) ?? '00000000000000000000000000000000',
  amapIosKey: clean(import.meta.env.VITE_AMAP_IOS_KEY) ?? '00000000000000000000000000000000',
};

/** Production is recognised by a base address that contains "www". */
export function isProductionBase(base: string): boolean {
  return base.includes('www');
}

export function isProduction(): boolean {
  return isProductionBase(AppConfig.apiBase);
}

/** The server's own origin (the base address without "/api"): prompt sounds and agreement pages live there. */
export function serverOrigin(): string {
  return AppConfig.apiBase.replace(/\/api$/, '');
}

/** The operator's customer-service number: the settings and the service centre dial it, no screen shows it. */
export const SERVICE_PHONE = '4008001234';
