import { notify } from '../platform/notifications';
import { preferences } from '../utils/preferences';
import { fivePrayers, type PrayerName } from './calculation';
import { prayerNotificationsKey, storedPlace, type ResolvedPlace } from './prayer_store';
import { scheduleAt, type PrayerMoment } from './schedule';
import { formatUzTime } from './uz_time';

/**
 * The next of the five prayers after `now` (sunrise is skipped); none when the stored point gives
 * no times at all.
 */
function nextPrayerAfter(now: Date): PrayerMoment | undefined {
  const { point } = storedPlace();
  let t = now;
  // sunrise is skipped at most once between two prayers; the bound only guards the loop
  for (let i = 0; i < 12; i++) {
    const { next } = scheduleAt(point, t);
    if (!next) return undefined;
    if (fivePrayers.includes(next.prayer)) return next;
    t = next.at;
  }
  return undefined;
}

/**
 * The longest a timer is set for: a browser fires a delay beyond 2³¹ ms at once, and a shorter
 * wait also catches a place changed in another tab. Woken early, the reminders look again.
 */
const maxWaitMs = 6 * 60 * 60 * 1000;
/** A reminder woken later than this (the device slept) is not shown: its time is long past. */
const staleMs = 60_000;

let timer: ReturnType<typeof setTimeout> | undefined;
let started = false;
let texts: (prayer: PrayerName, time: string, place: ResolvedPlace) => [string, string] = (
  p,
  t,
  resolved,
) => [`${p} ${t}`, resolved.place.name];

/** Sets the one timer for the next prayer, replacing any other. */
function arm(): void {
  clearTimeout(timer);
  timer = undefined;
  if (!preferences.read(prayerNotificationsKey)) return;
  const now = Date.now();
  const next = nextPrayerAfter(new Date(now));
  const delay = next ? next.at.getTime() - now : NaN;
  if (!next || !(delay > 0)) return;
  timer = setTimeout(
    () => {
      timer = undefined;
      const late = Date.now() - next.at.getTime();
      if (late >= 0 && late < staleMs) {
        const [title, body] = texts(next.prayer, formatUzTime(next.at), storedPlace());
        notify(title, body);
      }
      arm();
    },
    Math.min(delay, maxWaitMs),
  );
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
