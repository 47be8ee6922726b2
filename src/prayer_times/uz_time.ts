/**
 * Uzbekistan keeps UTC+5 all year (no daylight saving), and the app shows its times in that zone
 * whatever the device is set to; the arithmetic is done on the offset, not on the device's zone.
 */
const offsetMs = 5 * 60 * 60 * 1000;
const dayMs = 24 * 60 * 60 * 1000;

export interface CalendarDay {
  readonly year: number;
  /** 1–12 */
  readonly month: number;
  readonly day: number;
}

/** The shifted clock: its UTC fields are the wall-clock fields in Uzbekistan. */
const wall = (instant: Date) => new Date(instant.getTime() + offsetMs);

export function uzCalendarDay(instant: Date): CalendarDay {
  const w = wall(instant);
  return { year: w.getUTCFullYear(), month: w.getUTCMonth() + 1, day: w.getUTCDate() };
}

/** `days` after `day` (negative for before). */
export function addDays(day: CalendarDay, days: number): CalendarDay {
  const d = new Date(Date.UTC(day.year, day.month - 1, day.day) + days * dayMs);
  return { year: d.getUTCFullYear(), month: d.getUTCMonth() + 1, day: d.getUTCDate() };
}

export function sameDay(a: CalendarDay, b: CalendarDay): boolean {
  return a.year === b.year && a.month === b.month && a.day === b.day;
}

export function daysInMonth(year: number, month: number): number {
  return new Date(Date.UTC(year, month, 0)).getUTCDate();
}

const pad = (n: number) => String(n).padStart(2, '0');

/** A time that does not exist that day (far north or south). */
const missingTime = '—';

/** 24-hour HH:MM in Uzbekistan; a time that does not exist is shown as "—". */
export function formatUzTime(instant: Date | undefined): string {
  if (!instant || !Number.isFinite(instant.getTime())) return missingTime;
  const w = wall(instant);
  return `${pad(w.getUTCHours())}:${pad(w.getUTCMinutes())}`;
}

/** YYYY-MM-DD */
export function isoDay(day: CalendarDay): string {
  return `${day.year}-${pad(day.month)}-${pad(day.day)}`;
}
