// Built into an inline script of the page (scripts/prerender_home.ts), after the home's
// markup: writes the prayer-times card's two lines into the prerendered card before the app's
// code has come, so that the first paint already holds them (on a first start, the frame after).
import { liveAttribute } from './content/home_pre_paint';
import { homeDayKey, parseHomeDay } from './prayer_times/home_day';
import { prePaintedLines, type LinePlace } from './prayer_times/home_line';

const stored = (key: string): unknown => {
  try {
    return JSON.parse(localStorage.getItem(key) ?? 'null');
  } catch {
    return undefined;
  }
};

/** What the build gives the script: the place before any is chosen, and the choice's key. */
export interface HomeLineConfig {
  readonly defaultPlace: LinePlace;
  readonly placeChoiceKey: string;
}

export function writePrePaintedLines({ defaultPlace, placeChoiceKey }: HomeLineConfig): void {
  try {
    const kept = parseHomeDay(stored(homeDayKey.name));
    const placeChosen = localStorage.getItem(placeChoiceKey) !== null;
    const latin = stored('isLatin') === true;
    const write = () => {
      // the root the page shows now (the variant swap may have replaced what was parsed)
      const root = document.getElementById('root');
      const lines = root?.querySelectorAll('[data-prayer-summary] p');
      if (!lines || lines.length !== 2 || root!.hasAttribute(liveAttribute)) return;
      const text = prePaintedLines(kept, placeChosen, defaultPlace, new Date(), latin);
      if (!text) return;
      lines[0].textContent = text[0];
      lines[1].textContent = text[1];
    };
    // a first start has nothing kept: its lines are worked out just after the first paint, which
    // the astronomy would hold back by a few tens of milliseconds on a slow phone
    if (kept || placeChosen) write();
    else requestAnimationFrame(() => setTimeout(write, 0));
  } catch {
    // storage that cannot be read leaves the lines empty, as the app's first render has them
  }
}
