/*
 * Checks the two lines of the home card from both sources: the day kept from the last run while it
 * still has a prayer to come, and otherwise a fresh calculation. When neither can know the place,
 * both functions must give undefined.
 */
import { describe, expect, it } from 'vitest';
import { Translate } from '../transliteration/translate';
import type { HomeDay } from './home_day';
import { keptLines, nextPrayerLine, workedOutLines, type LinePlace } from './home_line';

const tashkent: LinePlace = {
  place: ['Тошкент шаҳри', 'Toshkent shahri'],
  point: { latitude: 41.31, longitude: 69.28 },
};
const samarkand = { latitude: 39.65, longitude: 66.96 };
// 2026-01-15, 14:25 in Uzbekistan
const now = new Date(Date.UTC(2026, 0, 15, 9, 25));
const hour = 3_600_000;
/**
 * Builds a kept day with a single moment; without a point the property is left out altogether, as
 * in old copies.
 */
const kept = (at: number, point?: typeof samarkand): HomeDay => ({
  place: ['Самарқанд', 'Samarqand'],
  moments: [{ at, lead: ['Аср 15:52 · ', 'Asr 15:52 · '] }],
  ...(point ? { point } : {}),
});

describe('the home card lines written before the app has come', () => {
  it.each([false, true])(
    'come from the kept day while it has a prayer to come (Latin: %s)',
    (latin) => {
      // 1.45 hours is 87 minutes, hence 1 hour 27 minutes left.
      expect(keptLines(kept(now.getTime() + 1.45 * hour), now, latin)).toEqual(
        latin
          ? ['Samarqand', 'Asr 15:52 · 1 soat 27 daqiqa qoldi']
          : ['Самарқанд', 'Аср 15:52 · 1 соат 27 дақиқа қолди'],
      );
    },
  );

  it.each([
    {
      name: 'a kept day that has passed: its point',
      day: kept(now.getTime() - hour, samarkand),
      chosen: true,
      expected: { place: ['Самарқанд', 'Samarqand'], point: samarkand },
    },
    {
      name: 'the first start: the default place',
      day: undefined,
      chosen: false,
      expected: tashkent,
    },
  ])('are worked out as the app works them out for $name', ({ day, chosen, expected }) => {
    // The kept day must fail first in both scripts, since its only moment is an hour past or there
    // is no day at all.
    for (const latin of [false, true]) {
      const inScript = (t: string) => (latin ? Translate.toLatin(t) : t);
      expect(keptLines(day, now, latin)).toBeUndefined();
      const lines = workedOutLines(day, chosen, tashkent, now, latin);
      expect(lines).toEqual([
        expected.place[latin ? 1 : 0],
        nextPrayerLine(expected.point, now, inScript),
      ]);
      // The expected line comes from the same function as the result, so its shape is checked
      // separately.
      expect(lines![1]).toMatch(/^\S+ \d\d:\d\d · /);
    }
  });

  it.each([
    {
      name: 'a kept day that has passed, from before days kept their point',
      day: kept(0),
      chosen: true,
    },
    { name: 'a place chosen but no day kept', day: undefined, chosen: true },
  ])('are left to the app for $name', ({ day, chosen }) => {
    expect(keptLines(day, now, false)).toBeUndefined();
    expect(workedOutLines(day, chosen, tashkent, now, false)).toBeUndefined();
  });
});
