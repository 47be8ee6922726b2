// What the home card showed on the app's last run, kept so that the page's inline script can
// write the next-prayer line into the prerendered card before the app's code has come: the
// chosen place's name and the rest of its day (each prayer's instant with the line's start),
// in both scripts.
import { userDataKey } from '../utils/user_data';

/** A text in Cyrillic and in Latin. */
export type BothScripts = readonly [cyrillic: string, latin: string];

interface HomeDayMoment {
  /** The prayer's instant, in milliseconds since the epoch. */
  readonly at: number;
  /** The line up to the time left: "Аср 15:37 · ". */
  readonly lead: BothScripts;
}

export interface HomeDay {
  readonly place: BothScripts;
  /** In order; the last is the next day's first prayer. */
  readonly moments: readonly HomeDayMoment[];
}

const bothScripts = (raw: unknown): BothScripts | undefined =>
  Array.isArray(raw) && raw.length === 2 && raw.every((t) => typeof t === 'string')
    ? [raw[0] as string, raw[1] as string]
    : undefined;

function parseHomeDay(raw: unknown): HomeDay | undefined {
  if (typeof raw !== 'object' || raw === null) return undefined;
  const { place, moments } = raw as { place?: unknown; moments?: unknown };
  const name = bothScripts(place);
  if (!name || !Array.isArray(moments)) return undefined;
  const parsed: HomeDayMoment[] = [];
  for (const m of moments as { at?: unknown; lead?: unknown }[]) {
    const lead = bothScripts(m?.lead);
    if (typeof m?.at !== 'number' || !Number.isFinite(m.at) || !lead) return undefined;
    parsed.push({ at: m.at, lead });
  }
  return { place: name, moments: parsed };
}

/** The storage key; the page's inline script reads it by this name. */
export const homeDayKey = userDataKey<HomeDay | undefined>('tolavHomeDay', undefined, parseHomeDay);
