/*
 * Compares computed prayer times for Tashkent with published ones, and checks the qibla bearing,
 * the choice of the Uzbek calendar day and independence from the device's time zone. Times are
 * compared as the HH:MM text that formatUzTime gives, in the order of prayerNames.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { dayTimes, prayerNames, qiblaBearing, timesAt } from './calculation';
import { formatUzTime } from './uz_time';

const tashkent = { latitude: 41.2995, longitude: 69.2401 };

/**
 * Turns a clock time into minutes since midnight, so "06:23" becomes 383 and two times can be
 * subtracted.
 */
const minutes = (hhmm: string) => {
  const [h, m] = hhmm.split(':').map(Number);
  return h * 60 + m;
};

describe('prayer times for Tashkent against the published timetable', () => {
  it.each([
    ['2025-06-08', '03:06 04:50 12:27 17:36 19:58 21:35'],
    ['2026-01-15', '06:23 07:47 12:37 15:37 17:22 18:40'],
  ])('%s', (date, published) => {
    const [year, month, day] = date.split('-').map(Number);
    const { times } = dayTimes(tashkent, { year, month, day });
    const shown = prayerNames.map((p) => formatUzTime(times[p]));
    // Position ties the two lists together: the published times must stand in the order of
    // prayerNames. The message names the prayer that is off by more than a minute.
    published.split(' ').forEach((expected, i) => {
      expect(
        Math.abs(minutes(shown[i]) - minutes(expected)),
        `${prayerNames[i]} ${shown[i]}`,
      ).toBeLessThanOrEqual(1);
    });
  });
});

describe('qibla', () => {
  it('points about 240° from north in Tashkent', () => {
    expect(qiblaBearing(tashkent)).toBeGreaterThan(239);
    expect(qiblaBearing(tashkent)).toBeLessThan(241);
  });
});

describe('the Uzbek day of an instant', () => {
  it('after 19:00 UTC it is already the next day in Uzbekistan', () => {
    // 2026-01-14 19:30 UTC is 00:30 on the 15th in Tashkent
    const { day } = timesAt(tashkent, new Date(Date.UTC(2026, 0, 14, 19, 30)));
    // CalendarDay counts months from one, Date.UTC from zero, so 1 here and 0 above both mean
    // January.
    expect(day).toEqual({ year: 2026, month: 1, day: 15 });
  });
});

describe('the device time zone', () => {
  const savedZone = process.env.TZ;
  afterEach(() => {
    process.env.TZ = savedZone;
  });

  it.each(['UTC', 'America/Los_Angeles', 'Pacific/Kiritimati', 'Asia/Tashkent'])(
    'on a device set to %s the same instant shows the same Uzbek times',
    (zone) => {
      // Node applies a changed TZ to dates handled afterwards, so one process can stand in for
      // several devices.
      process.env.TZ = zone;
      // 23:30 in Tashkent on 2026-01-14: a different calendar day in most of these zones
      const instant = new Date(Date.UTC(2026, 0, 14, 18, 30));
      const { day, times } = timesAt(tashkent, instant);
      // On Kiritimati, 14 hours ahead of UTC, the local date is already the 15th, yet the Uzbek
      // day must stay the 14th.
      expect(day).toEqual({ year: 2026, month: 1, day: 14 });
      expect(prayerNames.map((p) => formatUzTime(times[p])).join(' ')).toBe(
        '06:23 07:47 12:37 15:36 17:21 18:39',
      );
    },
  );
});
