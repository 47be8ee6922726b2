/*
 * Drives the day's times, the calendar export, the choice of a place and the reminders with points
 * where the sun gives no ordinary day, or where the coordinates are not real. One table of points
 * feeds both the display and export checks and, without its non-finite entries, the reminder
 * checks. The reminder cases share one started PrayerReminders and one list of notifications, so
 * they depend on the setup and clean-up around each case.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { preferences } from '../utils/preferences';
import { dayTimes, prayerNames, type LatLon } from './calculation';
import { prayerTimesIcs } from './ics';
import { inUzbekistan } from './places';
import { choosePlace, hereChoice, prayerNotificationsKey, storedPlace } from './prayer_store';
import { PrayerReminders } from './reminders';
import { scheduleAt } from './schedule';
import { daysInMonth, formatUzTime } from './uz_time';

/**
 * Months count from zero here, so 5 is June and 11 December. At 03:00 UTC it is 08:00 in
 * Uzbekistan, the same calendar day.
 */
const june = new Date(Date.UTC(2026, 5, 21, 3, 0));
const december = new Date(Date.UTC(2026, 11, 21, 3, 0));

/** Points where a day may lack times, and where the point itself is not a real one. */
const points: [string, LatLon, Date][] = [
  ['90°N', { latitude: 90, longitude: 0 }, june],
  ['89.9°N in December', { latitude: 89.9, longitude: 10 }, december],
  ['70°N in June', { latitude: 70, longitude: 20 }, june],
  ['70°N in December', { latitude: 70, longitude: 20 }, december],
  ['64°N in June', { latitude: 64, longitude: 20 }, june],
  ['70°S in December', { latitude: -70, longitude: 20 }, december],
  ['0°/0°', { latitude: 0, longitude: 0 }, june],
  ['NaN', { latitude: NaN, longitude: NaN }, june],
  ['Infinity', { latitude: Infinity, longitude: 0 }, june],
];

const label = (p: string) => p;
/**
 * A broken date turns into text such as "NaN" or "Invalid Date", which would otherwise pass
 * unnoticed inside a long calendar.
 */
const noNaN = (text: string) => expect(text).not.toMatch(/NaN|Invalid/);

describe.each(points)('times at %s', (_name, point, now) => {
  it('show every time as HH:MM or "—", for the day and the whole month', () => {
    // The schedule supplies the Uzbek day of `now`; the loop then replaces its day number to cover
    // that whole month.
    const { day } = scheduleAt(point, now).today;
    for (let d = 1; d <= daysInMonth(day.year, day.month); d++) {
      const { times, missing } = dayTimes(point, { ...day, day: d });
      const shown = prayerNames.map((p) => formatUzTime(times[p]));
      shown.forEach((t) => expect(t).toMatch(/^(\d\d:\d\d|—)$/));
      // a day with a gap names its reason
      expect(shown.includes('—')).toBe(missing !== undefined);
    }
  });

  it('export a calendar with no missing time, no DTEND and one alarm an instant', () => {
    const ics = prayerTimesIcs({
      point,
      placeId: 'here',
      placeName: 'here',
      firstDay: scheduleAt(point, now).today.day,
      days: 30,
      label,
      calendarName: 'x',
      now,
    });
    noNaN(ics);
    expect(ics).not.toContain('DTEND');
    // The fallback to an empty list lets a point without a single event pass: zero starts then
    // have to match zero alarms.
    const starts = ics.match(/^DTSTART:.*$/gm) ?? [];
    expect(new Set(starts).size).toBe(starts.length);
    expect(ics.match(/BEGIN:VALARM/g)?.length ?? 0).toBe(starts.length);
  });
});

describe('a point the device gives', () => {
  beforeEach(() => preferences.init());

  it.each([
    [NaN, 0],
    [0, Infinity],
    [91, 0],
  ])('%s, %s is refused', (lat, lon) => {
    // Covers a value that is not a number, an infinite one, and a latitude just past the pole.
    expect(hereChoice(lat, lon)).toBeUndefined();
  });

  it('is kept to a hundredth of a degree', () => {
    expect(hereChoice(41.299512, 69.240163)).toEqual({
      kind: 'here',
      latitude: 41.3,
      longitude: 69.24,
    });
  });

  it.each([
    ['Tashkent', 41.3, 69.24, true],
    ['Nukus', 42.46, 59.6, true],
    ['Termez', 37.22, 67.28, true],
    ['Shymkent (Kazakhstan)', 42.32, 69.6, false],
    ['Osh (Kyrgyzstan)', 40.53, 72.8, false],
    ['Khujand (Tajikistan)', 40.28, 69.62, false],
    ['0°/0°', 0, 0, false],
  ])('%s is inside Uzbekistan: %s', (_name, latitude, longitude, inside) => {
    // The foreign cities lie close to the border, inside the span of latitudes and longitudes the
    // country covers, so a plain bounding box would wrongly take them in.
    expect(inUzbekistan({ latitude, longitude })).toBe(inside);
    choosePlace({ kind: 'here', latitude, longitude });
    expect(storedPlace().outside).toBe(!inside);
  });
});

describe('reminders at any point', () => {
  // The fake Notification pushes into this very array, which is why a case empties it through its
  // length instead of replacing it.
  const shown: string[] = [];
  beforeAll(async () => {
    vi.stubGlobal(
      'Notification',
      class {
        static permission = 'granted';
        constructor(title: string, options: { body: string }) {
          shown.push(`${title} / ${options.body}`);
        }
      },
    );
    // Started once for the whole block; the cases then steer it through the stored place, the
    // preference and a refresh.
    PrayerReminders.start((p, t, r) => [`${p} ${t}`, r.place.name]);
  });
  // the test runner's own timers are set before each test, with the real clock
  beforeEach(async () => {
    await preferences.init();
    vi.useFakeTimers();
  });
  afterEach(() => {
    // Reminders are switched off while the clock is still fake, before the real timers return.
    preferences.write(prayerNotificationsKey, false);
    PrayerReminders.refresh();
    vi.useRealTimers();
  });
  afterAll(() => vi.unstubAllGlobals());

  // The sum is finite when both coordinates are, which drops the NaN and Infinity rows and leaves
  // seven points.
  it.each(points.filter(([, p]) => Number.isFinite(p.latitude + p.longitude)))(
    '%s: one timer, nothing before a time, at most one notification a prayer',
    (_name, point, now) => {
      vi.setSystemTime(now);
      shown.length = 0;
      choosePlace({ kind: 'here', ...point });
      preferences.write(prayerNotificationsKey, true);
      PrayerReminders.refresh();
      expect(vi.getTimerCount()).toBeLessThanOrEqual(1);
      vi.advanceTimersByTime(1000);
      // A second after switching on, at 08:00 Uzbek time, nothing may appear for prayers already
      // past.
      expect(shown).toEqual([]);
      // two days: five prayers a day at most, each shown once, none with a broken time
      for (let hour = 0; hour < 48; hour++) {
        // Moves on one hour at a time, so the limit of one pending timer is checked 48 times along
        // the way, not just at the end.
        vi.advanceTimersByTime(3_600_000);
        expect(vi.getTimerCount()).toBeLessThanOrEqual(1);
      }
      // Two days of five prayers give the upper limit of 10; the lower limit demands notifications
      // even at the pole.
      expect(shown.length).toBeGreaterThanOrEqual(2);
      expect(shown.length).toBeLessThanOrEqual(10);
      // Sunrise is not in the pattern, and a missing time shown as "—" would fail it too.
      shown.forEach((s) => expect(s).toMatch(/^(fajr|dhuhr|asr|maghrib|isha) \d\d:\d\d \//));
      expect(storedPlace().here).toBe(true);
    },
  );
});
