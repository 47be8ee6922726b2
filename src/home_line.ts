// Built into two inline scripts of the page (scripts/prerender_home.ts): they write the
// prayer-times card's two lines into the prerendered card before the app's code has come, so
// that the first paint already holds them (on a first start, the frame after).
import { cardLines, liveAttribute } from './content/home_pre_paint';
import { homeDayKey, parseHomeDay, type HomeDay } from './prayer_times/home_day';
import { keptLines, workedOutLines, type LinePlace } from './prayer_times/home_line';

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

interface Stored {
  readonly kept: HomeDay | undefined;
  readonly placeChosen: boolean;
  readonly latin: boolean;
}

function readStored(placeChoiceKey: string): Stored {
  return {
    kept: parseHomeDay(stored(homeDayKey.name)),
    placeChosen: localStorage.getItem(placeChoiceKey) !== null,
    latin: stored('isLatin') === true,
  };
}

/** Writes the lines into the card the page shows now, unless the app has taken it over. */
function write(lines: readonly [string, string] | undefined): void {
  // the root as it is now (the variant swap may have replaced what was parsed)
  const root = document.getElementById('root');
  const card = root?.querySelectorAll(cardLines);
  if (!lines || !card || card.length !== 2 || root!.hasAttribute(liveAttribute)) return;
  card[0].textContent = lines[0];
  card[1].textContent = lines[1];
}

/**
 * Right after the root's markup, before the page can paint it: the lines from the kept day,
 * which need no astronomy (the script stays small, and the first paint waits for it).
 */
export function writeKeptLines({ placeChoiceKey }: HomeLineConfig): void {
  try {
    const { kept, latin } = readStored(placeChoiceKey);
    write(keptLines(kept, new Date(), latin));
  } catch {
    // storage that cannot be read leaves the lines empty, as the app's first render has them
  }
}

/**
 * At the end of the page: the lines worked out when no kept day had them. On a first start
 * (nothing kept) just after the first paint, which the astronomy would hold back by a few tens
 * of milliseconds on a slow phone.
 */
export function writeWorkedOutLines({ defaultPlace, placeChoiceKey }: HomeLineConfig): void {
  try {
    const { kept, placeChosen, latin } = readStored(placeChoiceKey);
    const now = new Date();
    if (keptLines(kept, now, latin)) return;
    const workOut = () => write(workedOutLines(kept, placeChosen, defaultPlace, new Date(), latin));
    if (kept) workOut();
    else requestAnimationFrame(() => setTimeout(workOut, 0));
  } catch {
    // as above
  }
}
