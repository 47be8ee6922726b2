import { dayTimes, prayerNames, type DayTimes, type LatLon, type PrayerName } from './calculation';
import { addDays, uzCalendarDay } from './uz_time';

interface PrayerMoment {
  readonly prayer: PrayerName;
  readonly at: Date;
}

export interface Schedule {
  /** Today's six times in Uzbekistan. */
  readonly today: DayTimes;
  /** The time whose period holds now: before Fajr, last night's Isha. */
  readonly current: PrayerMoment;
  /** The first time after now: after Isha, tomorrow's Fajr. */
  readonly next: PrayerMoment;
}

export function scheduleAt(point: LatLon, now: Date): Schedule {
  const day = uzCalendarDay(now);
  const today = dayTimes(point, day);
  const moments = prayerNames.map((prayer) => ({ prayer, at: today.times[prayer] }));
  const nextIndex = moments.findIndex((m) => m.at.getTime() > now.getTime());
  const yesterdayIsha = (): PrayerMoment => ({
    prayer: 'isha',
    at: dayTimes(point, addDays(day, -1)).times.isha,
  });
  const tomorrowFajr = (): PrayerMoment => ({
    prayer: 'fajr',
    at: dayTimes(point, addDays(day, 1)).times.fajr,
  });
  if (nextIndex === -1)
    return { today, current: moments[moments.length - 1], next: tomorrowFajr() };
  return {
    today,
    current: nextIndex === 0 ? yesterdayIsha() : moments[nextIndex - 1],
    next: moments[nextIndex],
  };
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
