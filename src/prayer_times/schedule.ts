import { dayTimes, prayerNames, type DayTimes, type LatLon, type PrayerName } from './calculation';
import { addDays, uzCalendarDay, type CalendarDay } from './uz_time';

export interface PrayerMoment {
  readonly prayer: PrayerName;
  readonly at: Date;
}

export interface Schedule {
  /** Today's six times in Uzbekistan. */
  readonly today: DayTimes;
  /** The time whose period holds now: before Fajr, last night's Isha. */
  readonly current?: PrayerMoment;
  /** The first time after now: after Isha, tomorrow's Fajr. */
  readonly next?: PrayerMoment;
}

/** The times that exist from yesterday to the day after tomorrow, in order. */
/** The days whose times `scheduleAt` looks among for the day `day`. */
export const daysAround = (day: CalendarDay): CalendarDay[] =>
  [-1, 0, 1, 2].map((offset) => addDays(day, offset));

function momentsAround(point: LatLon, day: CalendarDay): PrayerMoment[] {
  const moments: PrayerMoment[] = [];
  for (const around of daysAround(day)) {
    const { times } = dayTimes(point, around);
    for (const prayer of prayerNames) {
      const at = times[prayer];
      if (at) moments.push({ prayer, at });
    }
  }
  return moments.sort((a, b) => a.at.getTime() - b.at.getTime());
}

/**
 * Where now falls among the times. A day far north may lack some times, so the neighbours are
 * searched over the days around; Dhuhr exists at every point, so both are found unless the
 * point itself is unusable.
 */
export function scheduleAt(point: LatLon, now: Date): Schedule {
  const day = uzCalendarDay(now);
  const moments = momentsAround(point, day);
  const nextIndex = moments.findIndex((m) => m.at.getTime() > now.getTime());
  const next = nextIndex === -1 ? undefined : moments[nextIndex];
  const current = moments[(nextIndex === -1 ? moments.length : nextIndex) - 1];
  return { today: dayTimes(point, day), current, next };
}

/** Whether `moment` is today's time of its prayer (not yesterday's or tomorrow's). */
export function isTodays(moment: PrayerMoment | undefined, today: DayTimes): boolean {
  return !!moment && today.times[moment.prayer]?.getTime() === moment.at.getTime();
}

/** Whole minutes left until `at`, rounded up, so that "0" is never shown before the time has come. */
export function minutesUntil(at: Date, now: Date): number {
  return Math.max(0, Math.ceil((at.getTime() - now.getTime()) / 60_000));
}

/** "1 соат 12 дақиқа қолди", "12 дақиқа қолди", "2 соат қолди". */
export function timeLeftText(minutes: number): string {
  const hours = Math.floor(minutes / 60);
  const rest = minutes % 60;
  const parts = [hours > 0 ? `${hours} соат` : '', rest > 0 || hours === 0 ? `${rest} дақиқа` : ''];
  return `${parts.filter(Boolean).join(' ')} қолди`;
}

/** Milliseconds to the next whole minute: when a countdown changes and when a time can pass. */
export function msToNextMinute(now: Date): number {
  return 60_000 - (now.getTime() % 60_000);
}
