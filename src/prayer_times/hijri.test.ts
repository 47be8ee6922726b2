/*
 * Checks the Hijri date with its day correction, and the Gregorian date text in both scripts.
 */
import { describe, expect, it } from 'vitest';
import { gregorianText, hijriDate, hijriText } from './hijri';

describe('dates', () => {
  it.each([
    [0, '26 Ражаб 1447 ҳ.'],
    [1, '27 Ражаб 1447 ҳ.'],
    [-1, '25 Ражаб 1447 ҳ.'],
  ])('2026-01-15 with a correction of %i is %s', (correction, text) => {
    // The correction moves the civil day before conversion, so 1 gives the Hijri date of 16
    // January.
    const date = hijriDate({ year: 2026, month: 1, day: 15 }, correction);
    expect(date && hijriText(date)).toBe(text);
  });

  it('writes the Gregorian month in either script, the Latin without a soft sign', () => {
    expect(gregorianText({ year: 2026, month: 1, day: 15 }, false)).toBe('15 январь 2026');
    expect(gregorianText({ year: 2026, month: 1, day: 15 }, true)).toBe('15 yanvar 2026');
  });
});
