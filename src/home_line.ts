// Built into an inline script of the page (scripts/prerender_home.ts), after the home's
// markup: writes the prayer-times card's two lines into the prerendered card before the app's
// code has come, so that the first paint already holds them.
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
    const lines = document.querySelectorAll('#root [data-prayer-summary] p');
    const text = prePaintedLines(
      parseHomeDay(stored(homeDayKey.name)),
      localStorage.getItem(placeChoiceKey) !== null,
      defaultPlace,
      new Date(),
      stored('isLatin') === true,
    );
    if (!text || lines.length !== 2) return;
    lines[0].textContent = text[0];
    lines[1].textContent = text[1];
  } catch {
    // storage that cannot be read leaves the lines empty, as the app's first render has them
  }
}
