/// <reference types="vite/client" />

interface ImportMetaEnv {
  readonly VITE_BASE_URL?: string;
  readonly VITE_IOS_STORE_URL?: string;
  readonly VITE_ANDROID_DOWNLOAD_URL?: string;
  readonly VITE_MAP_AK?: string;
  readonly VITE_DESIGNATED_ACCOUNT_MOBILE?: string;
  readonly VITE_CUSTOMER_SERVICE_HOTLINE?: string;
  /** "true" starts the simulated platform server in the page (development, browser tests). */
  readonly VITE_MOCK?: string;
}

interface ImportMeta {
  readonly env: ImportMetaEnv;
}

/** The route paths of the page files, found when the build (or the dev server) starts. */
declare const __PAGE_PATHS__: readonly string[];
