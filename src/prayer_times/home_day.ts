// What the home card showed on the app's last run, kept so that the page's inline script can
// write the next-prayer line into the prerendered card before the app's code has come: the
// chosen place's name and the rest of its day (each prayer's instant with the line's start),
// in both scripts, and its point.
import { userDataKey } from '../utils/user_data';
import { isValidPoint, type LatLon } from './calculation';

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
  /** The point the times are for, so that a later day's can be worked out (absent in old copies). */
  readonly point?: LatLon;
}

const bothScripts = (raw: unknown): BothScripts | undefined =>
  Array.isArray(raw) && raw.length === 2 && raw.every((t) => typeof t === 'string')
    ? [raw[0] as string, raw[1] as string]
    : undefined;

const finite = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);

function parsePoint(raw: unknown): LatLon | undefined {
  if (typeof raw !== 'object' || raw === null) return undefined;
  const { latitude, longitude } = raw as { latitude?: unknown; longitude?: unknown };
  if (!finite(latitude) || !finite(longitude)) return undefined;
  const point = { latitude, longitude };
  return isValidPoint(point) ? point : undefined;
}

export function parseHomeDay(raw: unknown): HomeDay | undefined {
  if (typeof raw !== 'object' || raw === null) return undefined;
  const { place, moments, point } = raw as { place?: unknown; moments?: unknown; point?: unknown };
  const name = bothScripts(place);
  if (!name || !Array.isArray(moments)) return undefined;
  const parsed: HomeDayMoment[] = [];
  for (const m of moments as { at?: unknown; lead?: unknown }[]) {
    const lead = bothScripts(m?.lead);
    if (!finite(m?.at) || !lead) return undefined;
    parsed.push({ at: m.at, lead });
  }
  const at = parsePoint(point);
  return at ? { place: name, moments: parsed, point: at } : { place: name, moments: parsed };
}

/** The storage key; the page's inline script reads it by this name. */
export const homeDayKey = userDataKey<HomeDay | undefined>('tolavHomeDay', undefined, parseHomeDay);
