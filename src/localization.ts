import i18next, { type i18n } from 'i18next';
import { initReactI18next } from 'react-i18next';
import { assetUrl } from './platform/asset_url';

export interface AppLocale {
  readonly languageCode: string;
  readonly countryCode?: string;
}

/** Supported locales, in order; the first is the fallback. */
const supportedLocales: readonly AppLocale[] = [
  { languageCode: 'uz', countryCode: 'UZ' },
  { languageCode: 'ru', countryCode: 'RU' },
];

const fallbackLocale = supportedLocales[0];

export const localeTag = (l: AppLocale) =>
  l.countryCode ? `${l.languageCode}-${l.countryCode}` : l.languageCode;

function parseTag(tag: string): AppLocale {
  const [language = '', country] = tag.split(/[-_]/);
  return { languageCode: language.toLowerCase(), countryCode: country?.toUpperCase() };
}

/**
 * The first supported locale whose language equals the device's and whose country (when it has
 * one) equals the device's; uz-UZ when none matches.
 */
export function chooseLocale(deviceTag: string | undefined): AppLocale {
  if (!deviceTag) return fallbackLocale;
  const device = parseTag(deviceTag);
  return (
    supportedLocales.find(
      (l) =>
        l.languageCode === device.languageCode &&
        (!l.countryCode || l.countryCode === device.countryCode),
    ) ?? fallbackLocale
  );
}

/** A locale saved by an earlier run; the application itself never saves one. */
function storedLocale(): string | undefined {
  try {
    return globalThis.localStorage?.getItem('locale') ?? undefined;
  } catch {
    return undefined;
  }
}

/** Loads the translation table of the chosen locale; fails when the table cannot be loaded. */
export async function initLocalization(
  deviceTag: string | undefined = globalThis.navigator?.language,
  load: (tag: string) => Promise<unknown> = fetchTable,
): Promise<i18n> {
  const locale = chooseLocale(storedLocale() ?? deviceTag);
  const tag = localeTag(locale);
  const table = (await load(tag)) as Record<string, unknown>;
  const instance = i18next.createInstance();
  await instance.use(initReactI18next).init({
    lng: tag,
    resources: { [tag]: { translation: table } },
    fallbackLng: false,
    load: 'currentOnly',
    interpolation: { escapeValue: false },
    returnNull: false,
  });
  return instance;
}

async function fetchTable(tag: string): Promise<unknown> {
  const response = await fetch(assetUrl(`assets/translations/${tag}.json`));
  if (!response.ok) throw new Error(`Translation table ${tag} not found`);
  return response.json();
}
