/*
 * Checks one generated calendar of two days, which runs from 31 January into February. The place
 * and calendar names are chosen to need escaping and folding.
 */
import { describe, expect, it } from 'vitest';
import { prayerTimesIcs } from './ics';

describe('the calendar file', () => {
  const ics = prayerTimesIcs({
    point: { latitude: 41.2995, longitude: 69.2401 },
    placeId: 'tashkent',
    placeName: 'Toshkent, shahri; markaz',
    firstDay: { year: 2026, month: 1, day: 31 },
    days: 2,
    // Sunrise needs a label because the type covers every time, yet it must not become an event.
    label: (p) =>
      ({
        fajr: 'Bomdod',
        sunrise: 'Quyosh',
        dhuhr: 'Peshin',
        asr: 'Asr',
        maghrib: 'Shom',
        isha: 'Xufton',
      })[p],
    calendarName: 'Namoz vaqtlari · Оқ йўл ва узун узун узун узун узун узун узун номли тақвим',
    now: new Date(Date.UTC(2026, 0, 31, 4, 0)),
  });
  // These are the physical lines, still folded, with an empty last one after the closing line
  // break.
  const lines = ics.split('\r\n');

  it('has one event a prayer a day, each with an alarm at its start, in UTC', () => {
    // Two days of five prayers make ten events.
    expect(ics.match(/BEGIN:VEVENT/g)).toHaveLength(10);
    expect(
      ics.match(
        /BEGIN:VALARM\r\nACTION:DISPLAY\r\nDESCRIPTION:[^\r]+\r\nTRIGGER:PT0S\r\nEND:VALARM/g,
      ),
    ).toHaveLength(10);
    expect(ics).not.toContain('Quyosh');
    // Asr at 15:37 in Tashkent on the 15th is 10:37 UTC; the file runs past the month's end
    expect(ics).toContain('UID:2026-02-01-asr-tashkent@tolav');
    expect(
      lines.filter((l) => l.startsWith('DTSTART:')).every((l) => /^DTSTART:\d{8}T\d{6}Z$/.test(l)),
    ).toBe(true);
  });

  it('escapes text and folds long lines within 75 octets', () => {
    expect(ics).toContain('LOCATION:Toshkent\\, shahri\\; markaz');
    const encoder = new TextEncoder();
    // The limit counts UTF-8 octets, and a Cyrillic letter takes two, so the calendar name has to
    // fold.
    expect(lines.every((l) => encoder.encode(l).length <= 75)).toBe(true);
    // Unfolding removes each line break with the one space after it.
    const unfolded = ics.replace(/\r\n /g, '');
    expect(unfolded).toContain(
      'X-WR-CALNAME:Namoz vaqtlari · Оқ йўл ва узун узун узун узун узун узун узун номли тақвим',
    );
    expect(ics.startsWith('BEGIN:VCALENDAR\r\n') && ics.endsWith('END:VCALENDAR\r\n')).toBe(true);
  });
});
