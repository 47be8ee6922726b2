// Build time only: the window's first screen as markup, in every variant, with its styles
// written inline before the elements that use them (the build then gathers the class styles
// into the page's head).
import { renderToString } from 'react-dom/server';
import createCache from '@emotion/cache';
import { CacheProvider } from '@emotion/react';
import { appElement } from './main';
import { preferences } from './utils/preferences';
import { settingsStore } from './utils/settings';
import { homeVariants, variantId, type HomeVariant } from './content/home_pre_paint';
import { loadHomeMenu } from './ui/pages/home';
import { defaultPlace } from './prayer_times/places';
import { prayerPlaceKey } from './prayer_times/prayer_store';
import type { HomeLineConfig } from './home_line';

/** The guides of the home cards, for the page's script that draws a tapped guide's app bar. */
export { homeGuides } from './navigation/home_guides';

/** A storage holding only the stored flags of one variant, as the settings store reads them. */
function variantStorage({ isLatin, isDark }: HomeVariant): Pick<Storage, 'getItem' | 'setItem'> {
  const values = new Map([
    ['isLatin', JSON.stringify(isLatin)],
    ['isDark', JSON.stringify(isDark)],
  ]);
  return { getItem: (key) => values.get(key) ?? null, setItem: () => {} };
}

async function renderVariant(variant: HomeVariant): Promise<string> {
  Object.defineProperty(globalThis, 'localStorage', {
    value: variantStorage(variant),
    configurable: true,
  });
  preferences.resetForTests();
  await preferences.init();
  settingsStore.load();
  // one style cache per variant: each rule is written once, before its first element
  const cache = createCache({ key: 'css' });
  return renderToString(<CacheProvider value={cache}>{appElement()}</CacheProvider>);
}

/**
 * The player service makes its media element when the home screen's bottom bar first asks for
 * it; here nothing plays, so an element that stays paused will do.
 */
class SilentMediaElement extends EventTarget {
  src = '';
  currentTime = 0;
  duration = Number.NaN;
  paused = true;
  ended = false;
  error = null;
  load(): void {}
  pause(): void {}
  play(): Promise<void> {
    return Promise.resolve();
  }
}

/** The markup of each variant by its template id, the Cyrillic light one first. */
export async function renderHomeVariants(): Promise<{ id: string; html: string }[]> {
  if (typeof Audio === 'undefined')
    Object.defineProperty(globalThis, 'Audio', { value: SilentMediaElement, configurable: true });
  // the menu's code is loaded on the page after the first paint, but its markup is written in
  await loadHomeMenu();
  const rendered: { id: string; html: string }[] = [];
  for (const variant of homeVariants)
    rendered.push({ id: variantId(variant), html: await renderVariant(variant) });
  return rendered;
}
/** For the page's script that writes the home card's lines (src/home_line.ts). */
export const homeLineConfig: HomeLineConfig = {
  defaultPlace: {
    place: [defaultPlace.name, defaultPlace.nameLatin],
    point: { latitude: defaultPlace.latitude, longitude: defaultPlace.longitude },
  },
  placeChoiceKey: prayerPlaceKey.name,
};
