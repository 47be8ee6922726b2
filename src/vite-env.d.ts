/// <reference types="vite/client" />

declare const __APP_VERSION__: string;

interface ImportMetaEnv {
  /** Project website, for the action menu (empty: entry left out). */
  readonly VITE_TOLAV_WEBSITE_URL?: string;
  /** Telegram channel of the makers (empty: entry left out). */
  readonly VITE_TOLAV_TELEGRAM_URL?: string;
  /** The makers' developer page in the Android app store (empty: entry left out). */
  readonly VITE_TOLAV_DEVELOPER_PAGE_URL?: string;
  /** This application's own page, given as the shared text (default: the app's own address). */
  readonly VITE_TOLAV_APP_PAGE_URL?: string;
  /** Names of the reciters of the packaged recordings (empty while none are packaged). */
  readonly VITE_TOLAV_RECITERS?: string;
}

/** True in builds made for the browser tests (with test recordings): exposes test hooks. */
declare const __TOLAV_TEST_HOOKS__: boolean;
