import { ml } from '../../../utils/ml';
import { prayerLabels } from '../../../prayer_times/calculation';
import { PrayerReminders } from '../../../prayer_times/reminders';
import { resolvedPlaceName } from './place_names';

/** Starts the in-app reminders, with texts in the script chosen when each one is shown. */
export function startReminders(): void {
  PrayerReminders.start((prayer, time, resolved) => [
    `${ml(prayerLabels[prayer])} ${time}`,
    resolvedPlaceName(resolved),
  ]);
}
