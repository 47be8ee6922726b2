/*
 * Checks the calendar arithmetic behind a span of days and the stored counts of owed prayers. The
 * span cases are pure calculations, while the count cases go through the preferences, which read
 * their values from localStorage here. Each case therefore starts from emptied storage, and
 * expected counts are written as differences from zero.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { dayTimes } from './calculation';
import { placeById } from './places';
import { preferences } from '../utils/preferences';
import {
  addMissedToQada,
  addQadaDays,
  changeQada,
  daysInLength,
  daysInSpan,
  qadaCountsKey,
  readQada,
  reloadQada,
  zeroCounts,
} from './qada';

// The counts are also cached in a module variable that outlives a cleared localStorage, so
// reloadQada has to drop it or one case's counts would leak into the next.
beforeEach(async () => {
  localStorage.clear();
  preferences.resetForTests();
  await preferences.init();
  reloadQada();
});

const d = (text: string) => {
  const [year, month, day] = text.split('-').map(Number);
  return { year, month, day };
};

describe('qada spans', () => {
  it.each([
    ['2025-01-01', '2025-01-01', 1],
    ['2025-01-01', '2025-12-31', 365],
    ['2024-01-01', '2024-12-31', 366],
    ['2024-02-28', '2024-03-01', 3],
    ['2023-02-28', '2023-03-01', 2],
    ['2020-01-01', '2029-12-31', 3653],
    ['2025-01-02', '2025-01-01', undefined],
  ])('from %s to %s is %s days', (from, to, days) => {
    expect(daysInSpan(d(from), d(to))).toBe(days);
  });

  // One month ending 31 March 2024 goes back to 29 February, the last day there is, and starts the
  // day after, giving 1 to 31 March, 31 days. Ending 15 March it runs from 16 February, 29 days.
  it.each([
    [{ years: 1, months: 0, days: 0 }, '2025-06-30', 365],
    [{ years: 1, months: 0, days: 0 }, '2024-12-31', 366],
    [{ years: 1, months: 0, days: 0 }, '2024-02-29', 366],
    [{ years: 0, months: 1, days: 0 }, '2024-03-31', 31],
    [{ years: 0, months: 1, days: 0 }, '2024-03-15', 29],
    [{ years: 0, months: 0, days: 10 }, '2026-01-05', 10],
    [{ years: 2, months: 3, days: 4 }, '2026-12-20', 365 + 365 + 91 + 4],
    [{ years: 0, months: 0, days: 0 }, '2026-12-20', undefined],
    [{ years: -1, months: 0, days: 0 }, '2026-12-20', undefined],
    [{ years: 1.5, months: 0, days: 0 }, '2026-12-20', undefined],
  ])('%j ending %s is %s days', (length, end, days) => {
    expect(daysInLength(length, d(end))).toBe(days);
  });
});

describe('qada counts', () => {
  it('adds a span to every count, and never goes below zero', () => {
    addQadaDays(366);
    // From 366 each: witr drops to 365, fajr would reach -34 and is held at 0 through the further
    // -1, and asr rises to 368.
    changeQada('witr', -1);
    changeQada('fajr', -400);
    changeQada('fajr', -1);
    changeQada('asr', 2);
    expect(readQada()).toEqual({
      fajr: 0,
      dhuhr: 366,
      asr: 368,
      maghrib: 366,
      isha: 366,
      witr: 365,
    });
  });

  it.each([
    ['not an object', '"lots"', zeroCounts],
    ['broken JSON', '{"fajr": 3', zeroCounts],
    [
      'bad counts',
      '{"fajr": -5, "dhuhr": 2.5, "asr": "7", "maghrib": 1e9, "isha": 4, "witr": null}',
      { ...zeroCounts, isha: 4 },
    ],
  ])('reads garbage stored (%s) as zero', async (_name, raw, expected) => {
    // Written straight to storage, past the typed write, so that the parser meets the raw text.
    // Only isha is a whole number from 0 to the maximum.
    localStorage.setItem(qadaCountsKey.name, raw);
    preferences.resetForTests();
    await preferences.init();
    reloadQada();
    expect(readQada()).toEqual(expected);
  });

  it('adds a missed prayer of the record once, and refuses one not missed', () => {
    const tashkent = placeById('tashkent')!;
    const day = d('2026-03-01');
    const t = dayTimes(tashkent, day).times as Record<string, Date>;
    // One minute into Asr, Dhuhr's period is over and can be missed, while Asr's is still running.
    const now = new Date(t.asr.getTime() + 60_000);
    expect(addMissedToQada(tashkent, day, 'dhuhr', now)).toBe(true);
    expect(addMissedToQada(tashkent, day, 'dhuhr', now)).toBe(false);
    expect(addMissedToQada(tashkent, day, 'asr', now)).toBe(false);
    expect(readQada()).toEqual({ ...zeroCounts, dhuhr: 1 });
  });
});
