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
import { minutesUntil, timeLeftText } from './prayer_times/schedule';
import { homeDayKey } from './prayer_times/home_day';
import { Translate } from './transliteration/translate';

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
/**
 * The time left in Latin, word by word: the page's inline script has no transliteration of its
 * own. The build stops when a word-by-word reading would differ from the whole text's.
 */
function timeLeftLatinWords(): Record<string, string> {
  const texts = Array.from({ length: 48 * 60 }, (_, minutes) => timeLeftText(minutes));
  const words = new Set(texts.flatMap((t) => t.split(' ')).filter((w) => !/^\d+$/.test(w)));
  const latin = Object.fromEntries([...words].map((w) => [w, Translate.toLatin(w)]));
  for (const text of texts) {
    const byWords = text
      .split(' ')
      .map((w) => latin[w] ?? w)
      .join(' ');
    if (byWords !== Translate.toLatin(text))
      throw new Error(`The time left "${text}" does not read word by word in Latin`);
  }
  return latin;
}

/**
 * The inline script that writes the home card's next-prayer line before the app's code has
 * come, from the day the app kept on its last run: the time left is worked out by the app's own
 * functions, carried over as their source. A day that has passed, or nothing kept, leaves the
 * card's two lines empty, as the app's first render has them.
 */
export function homeLineScript(): string {
  return `(function () {
  try {
    var minutesUntil = ${minutesUntil.toString()};
    var timeLeftText = ${timeLeftText.toString()};
    var latinWords = ${JSON.stringify(timeLeftLatinWords())};
    var day = JSON.parse(localStorage.getItem(${JSON.stringify(homeDayKey.name)}));
    var latin = JSON.parse(localStorage.getItem('isLatin')) === true;
    var lines = document.querySelectorAll('#root [data-prayer-summary] p');
    var now = new Date();
    var next = null;
    for (var i = 0; day && i < day.moments.length && !next; i++)
      if (day.moments[i].at > now.getTime()) next = day.moments[i];
    if (!next || lines.length !== 2) return;
    var left = timeLeftText(minutesUntil(new Date(next.at), now));
    if (latin) left = left.split(' ').map(function (w) { return latinWords[w] || w; }).join(' ');
    lines[0].textContent = day.place[latin ? 1 : 0];
    lines[1].textContent = next.lead[latin ? 1 : 0] + left;
  } catch (e) {
    // a kept day that cannot be read leaves the lines empty
  }
})();`;
}
