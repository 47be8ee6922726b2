/*
 * Checks which prayer period an instant falls in, which comes next, and how the wait is counted
 * and worded. Instants are built from Tashkent wall-clock times, so the results do not depend on
 * the zone of the machine running them.
 */
import { describe, expect, it } from 'vitest';
import { scheduleAt, timeLeftText, minutesUntil } from './schedule';
import { formatUzTime } from './uz_time';

const tashkent = { latitude: 41.2995, longitude: 69.2401 };
/** An instant given as Tashkent wall-clock time on 2026-01-15 (Asr 15:37, Isha 18:40, Fajr 06:23). */
const at = (hhmm: string, seconds = 0, day = 15) => {
  // Before 05:00 the UTC hour is negative and Date.UTC rolls back a day: 03:00 on the 15th becomes
  // 22:00 UTC on the 14th.
  const [h, m] = hhmm.split(':').map(Number);
  return new Date(Date.UTC(2026, 0, day, h - 5, m, seconds));
};

describe('current and next prayer', () => {
  // A time belongs to its own period from its first instant: one second before 15:37 Dhuhr still
  // holds and the wait rounds up to 1 minute, and at 15:37:00 Asr is current.
  it.each([
    ['15:36', 59, 'dhuhr', 'asr', '15:37', 1],
    ['15:37', 0, 'asr', 'maghrib', '17:22', 105],
    ['03:00', 0, 'isha', 'fajr', '06:23', 203],
    ['22:10', 0, 'isha', 'fajr', '06:22', 492],
  ])(
    'at %s:%s the current is %s and the next %s at %s, %i minutes away',
    (time, s, current, next, nextTime, left) => {
      const now = at(time, s);
      const schedule = scheduleAt(tashkent, now);
      expect([schedule.current?.prayer, schedule.next?.prayer]).toEqual([current, next]);
      expect(formatUzTime(schedule.next?.at)).toBe(nextTime);
      expect(minutesUntil(schedule.next!.at, now)).toBe(left);
    },
  );

  // The prayer's name is the same on either day, so only comparing instants shows which day it
  // came from.
  it('before dawn the current period is the previous evening’s Isha, after Isha the next is tomorrow’s Fajr', () => {
    const early = scheduleAt(tashkent, at('03:00'));
    expect(early.current!.at.getTime()).toBeLessThan(early.today.times.fajr!.getTime());
    const late = scheduleAt(tashkent, at('22:10'));
    expect(late.next!.at.getTime()).toBeGreaterThan(late.today.times.isha!.getTime());
  });
});

describe('time left', () => {
  // A zero part is left out, except that 0 minutes keeps its "0 дақиқа" so the text is never
  // without a number.
  it.each([
    [72, '1 соат 12 дақиқа қолди'],
    [12, '12 дақиқа қолди'],
    [120, '2 соат қолди'],
    [0, '0 дақиқа қолди'],
  ])('%i minutes → %s', (minutes, text) => {
    expect(timeLeftText(minutes)).toBe(text);
  });
});
