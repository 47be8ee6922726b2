import { parsers, userDataKey } from '../utils/user_data';
import { preferences } from '../utils/preferences';
import { isValidPoint, type LatLon } from './calculation';
import { defaultPlace, inUzbekistan, nearestPlace, placeById, type Place } from './places';

/** Where the times are for: a place of the table, or the point the device gave ("Менинг жойим"). */
export type PlaceChoice =
  { readonly kind: 'place'; readonly id: string } | ({ readonly kind: 'here' } & LatLon);

const inRange = (v: unknown, min: number, max: number): v is number =>
  typeof v === 'number' && Number.isFinite(v) && v >= min && v <= max;

function parseChoice(raw: unknown): PlaceChoice | undefined {
  if (typeof raw !== 'object' || raw === null) return undefined;
  const r = raw as Record<string, unknown>;
  if (r.kind === 'place' && typeof r.id === 'string' && placeById(r.id))
    return { kind: 'place', id: r.id };
  if (r.kind === 'here' && inRange(r.latitude, -90, 90) && inRange(r.longitude, -180, 180)) {
    return { kind: 'here', latitude: r.latitude, longitude: r.longitude };
  }
  return undefined;
}

export const prayerPlaceKey = userDataKey<PlaceChoice>(
  'prayerTimesPlace',
  { kind: 'place', id: defaultPlace.id },
  parseChoice,
);
/** Days added to the Umm al-Qura date: the Board's month start may differ by one. */
export const hijriCorrectionKey = userDataKey(
  'prayerTimesHijriCorrection',
  0,
  parsers.integer(-1, 1),
);
/** Notifications at each prayer time while the app is open. */
export const prayerNotificationsKey = userDataKey(
  'prayerTimesNotifications',
  false,
  parsers.boolean,
);

export interface ResolvedPlace {
  /** The named place: the chosen one, or the nearest to the device's point. */
  readonly place: Place;
  /** The point the times are computed for. */
  readonly point: LatLon;
  readonly here: boolean;
  /** The device's point lies outside Uzbekistan: `place` then names no town near it. */
  readonly outside: boolean;
}

function resolveChoice(choice: PlaceChoice): ResolvedPlace {
  if (choice.kind === 'here') {
    const point = { latitude: choice.latitude, longitude: choice.longitude };
    return { place: nearestPlace(point), point, here: true, outside: !inUzbekistan(point) };
  }
  const place = placeById(choice.id) ?? defaultPlace;
  return { place, point: place, here: false, outside: false };
}

/** A hundredth of a degree (about a kilometre) is all the times need; no finer trace is kept. */
const roundedDegrees = (v: number) => Math.round(v * 100) / 100;

/**
 * The choice for a point the device gave, rounded to 0.01°; none when the point is not a real
 * one (not finite, or off the globe), which the caller refuses with a word.
 */
export function hereChoice(latitude: number, longitude: number): PlaceChoice | undefined {
  const point = { latitude: roundedDegrees(latitude), longitude: roundedDegrees(longitude) };
  return isValidPoint(point) ? { kind: 'here', ...point } : undefined;
}

export function storedPlace(): ResolvedPlace {
  return resolveChoice(preferences.read(prayerPlaceKey));
}

const listeners = new Set<() => void>();
let version = 0;

/** Changes whenever the choice is written, so that views can tell when to read it again. */
export function placeVersion(): number {
  return version;
}

/** Stores the choice and tells every open view (the home card stays mounted under the screen). */
export function choosePlace(choice: PlaceChoice): void {
  preferences.write(prayerPlaceKey, choice);
  version++;
  listeners.forEach((l) => l());
}

export function subscribePlace(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}
