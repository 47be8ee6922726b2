// The home card's two lines: the place, and the next prayer with the time left. The app's card
// and the page's inline script (which writes them before the app's code has come) both make
// them here, so that the first paint shows what the app then shows.
import { Translate } from '../transliteration/translate';
import { prayerLabels, type LatLon, type PrayerName } from './calculation';
import type { BothScripts, HomeDay } from './home_day';
import { minutesUntil, scheduleAt, timeLeftText } from './schedule';
import { formatUzTime } from './uz_time';

/** The line up to the time left, "Аср 15:37 · ", in the script `inScript` gives. */
export const lineLead = (prayer: PrayerName, at: Date, inScript: (text: string) => string) =>
  `${inScript(prayerLabels[prayer])} ${formatUzTime(at)} · `;

/** "Аср 15:37 · 1 соат 12 дақиқа қолди" at `now`; empty when no time comes (a point unusable). */
export function nextPrayerLine(
  point: LatLon,
  now: Date,
  inScript: (text: string) => string,
): string {
  const { next } = scheduleAt(point, now);
  return next
    ? lineLead(next.prayer, next.at, inScript) + inScript(timeLeftText(minutesUntil(next.at, now)))
    : '';
}

/** A place the lines can be for: its name in both scripts and its point. */
export interface LinePlace {
  readonly place: BothScripts;
  readonly point: LatLon;
}

type Lines = readonly [place: string, line: string];

/** The lines from the day the app kept on its last run, while that day has a prayer to come. */
export function keptLines(kept: HomeDay | undefined, now: Date, latin: boolean): Lines | undefined {
  const next = kept?.moments.find((m) => m.at > now.getTime());
  if (!kept || !next) return undefined;
  const script = latin ? 1 : 0;
  const left = timeLeftText(minutesUntil(new Date(next.at), now));
  return [kept.place[script], next.lead[script] + (latin ? Translate.toLatin(left) : left)];
}

/**
 * The lines worked out when no kept day has a prayer to come: for the kept day's point, or for
 * `defaultPlace` when no place was ever chosen (the first start). None when the lines cannot be
 * known without the app (a place chosen but no day kept): the card then stays empty, as the
 * app's first render has it.
 */
export function workedOutLines(
  kept: HomeDay | undefined,
  placeChosen: boolean,
  defaultPlace: LinePlace,
  now: Date,
  latin: boolean,
): Lines | undefined {
  const source = kept?.point
    ? { place: kept.place, point: kept.point }
    : !kept && !placeChosen
      ? defaultPlace
      : undefined;
  const inScript = (text: string) => (latin ? Translate.toLatin(text) : text);
  const line = source && nextPrayerLine(source.point, now, inScript);
  return source && line ? [source.place[latin ? 1 : 0], line] : undefined;
}
