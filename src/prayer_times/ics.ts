import { dayTimes, fivePrayers, type LatLon, type PrayerName } from './calculation';
import { addDays, isoDay, type CalendarDay } from './uz_time';

/** An iCalendar instant in UTC: the calendar shows it in the phone's own zone. */
function icsInstant(d: Date): string {
  return d
    .toISOString()
    .replace(/[-:]/g, '')
    .replace(/\.\d{3}Z$/, 'Z');
}

/** TEXT values escape backslash, semicolon, comma and line breaks. */
function icsText(s: string): string {
  return s
    .replace(/\\/g, '\\\\')
    .replace(/;/g, '\\;')
    .replace(/,/g, '\\,')
    .replace(/\r?\n/g, '\\n');
}

/** Lines longer than 75 octets are folded: the rest goes on lines that start with a space. */
function fold(line: string): string {
  const bytes = new TextEncoder();
  const out: string[] = [];
  let current = '';
  for (const ch of line) {
    const limit = out.length === 0 ? 75 : 74;
    if (bytes.encode(current + ch).length > limit) {
      out.push(current);
      current = ch;
    } else current += ch;
  }
  out.push(current);
  return out.join('\r\n ');
}

export interface IcsOptions {
  readonly point: LatLon;
  readonly placeId: string;
  /** The place's name, as the events' location. */
  readonly placeName: string;
  readonly firstDay: CalendarDay;
  readonly days: number;
  /** The label shown for each time, in the user's script. */
  readonly label: (prayer: PrayerName) => string;
  readonly calendarName: string;
  readonly now: Date;
}

/**
 * A calendar of prayer times: one event a prayer, each with an alarm at its start, so that the
 * phone's own calendar reminds with no network and no server. A time that does not exist that
 * day is left out, and two prayers on one instant (possible far north) ring once. The events have
 * no DTEND: a prayer's time is a moment, which is what an event without one means.
 */
export function prayerTimesIcs(o: IcsOptions): string {
  const stamp = icsInstant(o.now);
  const lines = [
    'BEGIN:VCALENDAR',
    'VERSION:2.0',
    'PRODID:-//Tolav//Namoz vaqtlari//UZ',
    'CALSCALE:GREGORIAN',
    'METHOD:PUBLISH',
    `X-WR-CALNAME:${icsText(o.calendarName)}`,
  ];
  const rung = new Set<number>();
  for (let i = 0; i < o.days; i++) {
    const day = addDays(o.firstDay, i);
    const { times } = dayTimes(o.point, day);
    for (const prayer of fivePrayers) {
      const start = times[prayer];
      if (!start || rung.has(start.getTime())) continue;
      rung.add(start.getTime());
      const summary = icsText(o.label(prayer));
      lines.push(
        'BEGIN:VEVENT',
        `UID:${isoDay(day)}-${prayer}-${o.placeId}@tolav`,
        `DTSTAMP:${stamp}`,
        `DTSTART:${icsInstant(start)}`,
        `SUMMARY:${summary}`,
        `LOCATION:${icsText(o.placeName)}`,
        'TRANSP:TRANSPARENT',
        'BEGIN:VALARM',
        'ACTION:DISPLAY',
        `DESCRIPTION:${summary}`,
        'TRIGGER:PT0S',
        'END:VALARM',
        'END:VEVENT',
      );
    }
  }
  lines.push('END:VCALENDAR');
  return lines.map(fold).join('\r\n') + '\r\n';
}
