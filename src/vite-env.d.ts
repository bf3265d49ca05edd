/// <reference types="vite/client" />

interface ImportMetaEnv {
  /**
   * Optional, because a variable left unset at build time reads as undefined.
   */
  readonly VITE_API_BASE?: string;
  readonly VITE_AMAP_ANDROID_KEY?: string;
  readonly VITE_AMAP_IOS_KEY?: string;
}

interface ImportMeta {
  readonly env: ImportMetaEnv;
}
