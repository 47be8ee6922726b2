import { Translate } from '../transliteration/translate';
import type { LatLon } from './calculation';
import type { Place } from './place';
import { placesTable } from './places_table';
import { uzbekistanBorder } from './uzbekistan_border';

export type { Place };
export const places: readonly Place[] = placesTable;

export const defaultPlace: Place = places.find((p) => p.id === 'tashkent')!;

export function placeById(id: string): Place | undefined {
  return places.find((p) => p.id === id);
}

const rad = (deg: number) => (deg * Math.PI) / 180;

/** Great-circle distance in kilometres. */
function distanceKm(a: LatLon, b: LatLon): number {
  const dLat = rad(b.latitude - a.latitude);
  const dLon = rad(b.longitude - a.longitude);
  const h =
    Math.sin(dLat / 2) ** 2 +
    Math.cos(rad(a.latitude)) * Math.cos(rad(b.latitude)) * Math.sin(dLon / 2) ** 2;
  return 2 * 6371 * Math.asin(Math.min(1, Math.sqrt(h)));
}

export function nearestPlace(point: LatLon): Place {
  let best = places[0];
  for (const p of places) if (distanceKm(point, p) < distanceKm(point, best)) best = p;
  return best;
}

/** Letters compared without case and with the Uzbek apostrophes folded, so either script matches. */
function fold(text: string): string {
  return text
    .toLocaleLowerCase('uz')
    .replace(/[\u02BB\u02BC\u2018\u2019`']/g, "'")
    .replace(/\s+/g, ' ')
    .trim();
}

/**
 * The places whose name or region contains `query`, typed in either script; the centres first,
 * then the other towns, each in the table's order.
 */
export function searchPlaces(query: string): Place[] {
  const q = fold(query);
  const matches = q
    ? places.filter(
        (p) =>
          [p.name, p.nameLatin, p.region, p.regionLatin, Translate.toLatin(p.name)].some((s) =>
            fold(s).includes(q),
          ) ||
          // a Latin query against the Cyrillic names, for spellings the hand-written Latin lacks
          fold(p.name).includes(fold(Translate.toCyrilic(query))),
      )
    : [...places];
  return [...matches.filter((p) => p.centre), ...matches.filter((p) => !p.centre)];
}

/** Ray casting: whether the point lies inside the ring of [longitude, latitude] pairs. */
function inRing(point: LatLon, ring: readonly (readonly [number, number])[]): boolean {
  let inside = false;
  for (let i = 0, j = ring.length - 1; i < ring.length; j = i++) {
    const [xi, yi] = ring[i];
    const [xj, yj] = ring[j];
    if (
      yi > point.latitude !== yj > point.latitude &&
      point.longitude < ((xj - xi) * (point.latitude - yi)) / (yj - yi) + xi
    )
      inside = !inside;
  }
  return inside;
}

/** Whether the point lies in Uzbekistan (to the outline's 10 km resolution). */
export function inUzbekistan(point: LatLon): boolean {
  return uzbekistanBorder.some(
    ([outline, ...holes]) => inRing(point, outline) && !holes.some((h) => inRing(point, h)),
  );
}
