import { notify } from '../platform/notifications';
import { preferences } from '../utils/preferences';
import { fivePrayers, type PrayerName } from './calculation';
import type { Place } from './place';
import { prayerNotificationsKey, storedPlace } from './prayer_store';
import { scheduleAt } from './schedule';
import { formatUzTime } from './uz_time';

/** The next of the five prayers after `now` (sunrise is skipped). */
function nextPrayerAfter(now: Date): { prayer: PrayerName; at: Date } {
  const { point } = storedPlace();
  let t = now;
  for (;;) {
    const { next } = scheduleAt(point, t);
    if (fivePrayers.includes(next.prayer)) return next;
    t = next.at;
  }
}

let timer: ReturnType<typeof setTimeout> | undefined;
let started = false;
let texts: (prayer: PrayerName, time: string, place: Place) => [string, string] = (p, t, place) => [
  `${p} ${t}`,
  place.name,
];

function arm(): void {
  clearTimeout(timer);
  timer = undefined;
  if (!preferences.read(prayerNotificationsKey)) return;
  const now = new Date();
  const next = nextPrayerAfter(now);
  timer = setTimeout(() => {
    const [title, body] = texts(next.prayer, formatUzTime(next.at), storedPlace().place);
    notify(title, body);
    arm();
  }, next.at.getTime() - now.getTime());
}

/**
 * Notifications at each prayer time while the app is open (there is no server to push them).
 * A timer may sleep with the device, so it is set again whenever the page is shown.
 */
export const PrayerReminders = {
  start(makeTexts: typeof texts): void {
    texts = makeTexts;
    if (started) return;
    started = true;
    document.addEventListener('visibilitychange', () => {
      if (document.visibilityState === 'visible') arm();
    });
    arm();
  },
  /** After the place or the switch changed. */
  refresh(): void {
    if (started) arm();
  },
};
