import type { CalendarDay } from './uz_time';
import { addDays } from './uz_time';

const hijriMonths = [
  'Муҳаррам',
  'Сафар',
  'Рабиъул-аввал',
  'Рабиъус-сони',
  'Жумодул-аввал',
  'Жумодус-сони',
  'Ражаб',
  'Шаъбон',
  'Рамазон',
  'Шаввол',
  'Зулқаъда',
  'Зулҳижжа',
];

const gregorianMonths: readonly (readonly [string, string])[] = [
  ['январь', 'yanvar'],
  ['февраль', 'fevral'],
  ['март', 'mart'],
  ['апрель', 'aprel'],
  ['май', 'may'],
  ['июнь', 'iyun'],
  ['июль', 'iyul'],
  ['август', 'avgust'],
  ['сентябрь', 'sentabr'],
  ['октябрь', 'oktabr'],
  ['ноябрь', 'noyabr'],
  ['декабрь', 'dekabr'],
];

export interface HijriDate {
  readonly year: number;
  readonly month: number;
  readonly day: number;
}

let format: Intl.DateTimeFormat | null | undefined;

/**
 * The Umm al-Qura date of a civil day, moved by `correction` days (the Board announces month starts
 * by sighting, which may differ by one day); undefined where the browser lacks that calendar.
 */
export function hijriDate(day: CalendarDay, correction: number): HijriDate | undefined {
  if (format === undefined) {
    try {
      format = new Intl.DateTimeFormat('en-u-ca-islamic-umalqura-nu-latn', {
        timeZone: 'UTC',
        year: 'numeric',
        month: 'numeric',
        day: 'numeric',
      });
      if (format.resolvedOptions().calendar !== 'islamic-umalqura') format = null;
    } catch {
      format = null;
    }
  }
  if (!format) return undefined;
  const d = addDays(day, correction);
  const parts = format.formatToParts(new Date(Date.UTC(d.year, d.month - 1, d.day, 12)));
  const field = (type: string) => Number(parts.find((p) => p.type === type)?.value);
  const result = { year: field('year'), month: field('month'), day: field('day') };
  return Number.isInteger(result.year) && result.month >= 1 && result.month <= 12
    ? result
    : undefined;
}

/** "26 Ражаб 1447 ҳ." (Cyrillic: the caller converts). */
export function hijriText(date: HijriDate): string {
  return `${date.day} ${hijriMonths[date.month - 1]} ${date.year} ҳ.`;
}

/** "15 январь 2026" in the chosen script; the month's Latin is hand-written (no soft sign). */
export function gregorianText(day: CalendarDay, isLatin: boolean): string {
  const [cyrillic, latin] = gregorianMonths[day.month - 1];
  return `${day.day} ${isLatin ? latin : cyrillic} ${day.year}`;
}
