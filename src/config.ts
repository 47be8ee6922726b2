/**
 * Build settings: filled in by whoever ships the application (see README). An address left
 * empty leaves its menu entry out rather than opening nothing.
 */
const env = import.meta.env;

function url(value: string | undefined): URL | undefined {
  if (!value) return undefined;
  try {
    return new URL(value);
  } catch {
    return undefined;
  }
}

export const config = {
  websiteUrl: url(env.VITE_TOLAV_WEBSITE_URL),
  telegramUrl: url(env.VITE_TOLAV_TELEGRAM_URL),
  developerPageUrl: url(env.VITE_TOLAV_DEVELOPER_PAGE_URL),
  /** This application's own page; the app's own address when not set. */
  appPageUrl: (): string => env.VITE_TOLAV_APP_PAGE_URL || globalThis.location?.origin + '/',
  reciters: env.VITE_TOLAV_RECITERS ?? '',
  version: __APP_VERSION__,
};
