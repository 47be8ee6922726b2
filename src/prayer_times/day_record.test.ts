/*
 * Checks how marks on prayers are stored, refused and turned into a status. The first tests take
 * `now` from the calculated times plus or minus a small offset, so they don't depend on the exact
 * minutes the calculation gives. Preferences are reset and initialised before each test, and the
 * same pair of calls inside a test stands for a new start of the app.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { preferences } from '../utils/preferences';
import { dayTimes } from './calculation';
import {
  dayRecordKey,
  markPrayed,
  prayerStatus,
  readDayRecord,
  weekDays,
  type RecordedPrayer,
} from './day_record';
import { placeById } from './places';
import { isoDay, type CalendarDay } from './uz_time';

const tashkent = placeById('tashkent')!;
const day: CalendarDay = { year: 2026, month: 3, day: 1 };
const times = dayTimes(tashkent, day).times as Record<string, Date>;
const minute = 60_000;
const at = (d: Date, offset: number) => new Date(d.getTime() + offset);

beforeEach(async () => {
  preferences.resetForTests();
  await preferences.init();
});

describe('the day record', () => {
  it('marks and unmarks a prayer whose time has come, and keeps it across a new start', async () => {
    // One minute into Asr, Dhuhr has just ended, because its period runs up to the start of Asr,
    // while Asr runs on until Maghrib.
    const now = at(times.asr, minute);
    expect(prayerStatus(readDayRecord(), tashkent, day, 'dhuhr', now)).toBe('missed');
    expect(prayerStatus(readDayRecord(), tashkent, day, 'asr', now)).toBe('open');
    expect(markPrayed(tashkent, day, 'asr', true, now)).toBe(true);
    expect(markPrayed(tashkent, day, 'dhuhr', true, now)).toBe(true);
    // Gives queued microtasks a turn before the reset drops the state in memory.
    await Promise.resolve();
    preferences.resetForTests();
    await preferences.init();
    expect(readDayRecord()).toEqual({ '2026-03-01': { asr: 'prayed', dhuhr: 'prayed' } });
    expect(markPrayed(tashkent, day, 'asr', false, now)).toBe(true);
    expect(prayerStatus(readDayRecord(), tashkent, day, 'asr', now)).toBe('open');
    expect(readDayRecord()).toEqual({ '2026-03-01': { dhuhr: 'prayed' } });
  });

  // A start later than `now` by even one millisecond counts as upcoming; at the exact instant the
  // prayer would be open.
  it.each<[RecordedPrayer, Date]>([
    ['fajr', at(times.fajr, -minute)],
    ['maghrib', at(times.maghrib, -1)],
    // witr is prayed in Hufton's time, not before it
    ['witr', at(times.isha, -minute)],
  ])('refuses %s before its time and stores nothing', (prayer, now) => {
    expect(prayerStatus(readDayRecord(), tashkent, day, prayer, now)).toBe('upcoming');
    expect(markPrayed(tashkent, day, prayer, true, now)).toBe(false);
    expect(readDayRecord()).toEqual({});
  });

  it('refuses a time that does not exist (no Bomdod far north at midsummer)', () => {
    const north = { latitude: 78, longitude: 15 };
    const midsummer = { year: 2026, month: 6, day: 21 };
    // The hour doesn't matter here: a missing start gives 'none' before any comparison with `now`.
    const now = new Date('2026-06-21T20:00:00Z');
    expect(prayerStatus(readDayRecord(), north, midsummer, 'fajr', now)).toBe('none');
    expect(markPrayed(north, midsummer, 'fajr', true, now)).toBe(false);
  });

  it.each(['Asia/Tashkent', 'America/Los_Angeles', 'Pacific/Kiritimati'])(
    'a device in %s marks the same Uzbek day',
    (zone) => {
      const saved = process.env.TZ;
      process.env.TZ = zone;
      try {
        // 06:30 in Uzbekistan on 1 March: 28 February in Los Angeles, 2 March on Kiritimati
        const now = new Date('2026-03-01T01:30:00Z');
        // The week ends today, so its last element is the current Uzbek day, whatever zone the
        // device is in.
        const [today] = weekDays(now).slice(-1);
        expect(isoDay(today)).toBe('2026-03-01');
        expect(markPrayed(tashkent, today, 'fajr', true, now)).toBe(true);
        expect(Object.keys(readDayRecord())).toEqual(['2026-03-01']);
      } finally {
        process.env.TZ = saved;
      }
    },
  );

  it('shows the week across the end of a month, a mark in its own day', () => {
    const now = new Date('2026-03-02T12:00:00Z');
    const week = weekDays(now);
    expect(week.map(isoDay)).toEqual([
      '2026-02-24',
      '2026-02-25',
      '2026-02-26',
      '2026-02-27',
      '2026-02-28',
      '2026-03-01',
      '2026-03-02',
    ]);
    // Index 4 is two days before today, 28 February. Its Isha ended at the next day's Fajr, but a
    // missed prayer can still be marked.
    markPrayed(tashkent, week[4], 'isha', true, now);
    const record = readDayRecord();
    // It is 17:00 on 2 March in Uzbekistan, so today's Isha is still to come, while that of 1
    // March ended at this morning's Fajr.
    expect(week.map((d) => prayerStatus(record, tashkent, d, 'isha', now))).toEqual([
      'missed',
      'missed',
      'missed',
      'missed',
      'prayed',
      'missed',
      'upcoming',
    ]);
  });

  // One bad entry rejects the whole record. 30 February fits the digit pattern, but as a date it
  // rolls over to 2 March and no longer equals its own key.
  it.each([
    ['a day that is no date', { '2026-02-30': { fajr: 'prayed' } }],
    ['an unknown prayer', { '2026-03-01': { tahajjud: 'prayed' } }],
    ['an unknown mark', { '2026-03-01': { fajr: true } }],
    ['a list', [['2026-03-01', 'fajr']]],
  ])('reads a stored record with %s as empty', (_name, raw) => {
    expect(dayRecordKey.parse(raw)).toBeUndefined();
  });
});
