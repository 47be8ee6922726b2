import type { Place } from '../../../prayer_times/places';
import { settingsStore } from '../../../utils/settings';

/** A place's name in the chosen script: its official Latin spelling, not a conversion. */
export function placeName(place: Place): string {
  return settingsStore.state.isLatin ? place.nameLatin : place.name;
}

export function regionName(place: Place): string {
  return settingsStore.state.isLatin ? place.regionLatin : place.region;
}
