import { ml } from '../../../utils/ml';
import type { ResolvedPlace } from '../../../prayer_times/prayer_store';
import type { Place } from '../../../prayer_times/places';
import { settingsStore } from '../../../utils/settings';

/** A place's name in the chosen script: its official Latin spelling, not a conversion. */
export function placeName(place: Place): string {
  return settingsStore.state.isLatin ? place.nameLatin : place.name;
}

export function regionName(place: Place): string {
  return settingsStore.state.isLatin ? place.regionLatin : place.region;
}

/** What the times are for: the town, or "Ўзбекистондан ташқарида" for a point abroad. */
export function resolvedPlaceName(resolved: ResolvedPlace): string {
  return resolved.outside ? ml('Ўзбекистондан ташқарида') : placeName(resolved.place);
}
