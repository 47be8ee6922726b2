import { Preferences } from '../../../utils/preferences';
import type { Place } from '../../../prayer_times/places';

/** A place's name in the chosen script: its official Latin spelling, not a conversion. */
export function placeName(place: Place): string {
  return Preferences.instance.getIsLatin() ? place.nameLatin : place.name;
}

export function regionName(place: Place): string {
  return Preferences.instance.getIsLatin() ? place.regionLatin : place.region;
}
