import { useSyncExternalStore } from 'react';
import { markOwed, recordedPrayers, type RecordedPrayer } from './day_record';
import type { LatLon } from './calculation';
import { addDays, type CalendarDay } from './uz_time';
import { preferences } from '../utils/preferences';
import { userDataKey } from '../utils/user_data';

/** How many of each prayer are owed. */
export type QadaCounts = Readonly<Record<RecordedPrayer, number>>;

/** More than a long life's prayers: a larger count is a typing slip or a tampered value. */
export const maxQadaCount = 100_000;

export const zeroCounts: QadaCounts = { fajr: 0, dhuhr: 0, asr: 0, maghrib: 0, isha: 0, witr: 0 };

const isCount = (v: unknown): v is number =>
  typeof v === 'number' && Number.isInteger(v) && v >= 0 && v <= maxQadaCount;

/** Each count that is not a whole number in range reads as zero. */
function parseCounts(raw: unknown): QadaCounts | undefined {
  if (typeof raw !== 'object' || raw === null || Array.isArray(raw)) return undefined;
  const r = raw as Record<string, unknown>;
  const out = { ...zeroCounts };
  for (const prayer of recordedPrayers) if (isCount(r[prayer])) out[prayer] = r[prayer];
  return out;
}

export const qadaCountsKey = userDataKey<QadaCounts>('qadaCounts', zeroCounts, parseCounts);

const listeners = new Set<() => void>();
let current: QadaCounts | undefined;

export function readQada(): QadaCounts {
  return (current ??= preferences.read(qadaCountsKey));
}

function store(counts: QadaCounts): void {
  current = counts;
  preferences.write(qadaCountsKey, counts);
  listeners.forEach((l) => l());
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export function useQadaCounts(): QadaCounts {
  return useSyncExternalStore(subscribe, readQada, readQada);
}

const clamp = (n: number) => Math.min(maxQadaCount, Math.max(0, n));

/** Adds `delta` (negative to take away) to one count, which stays within 0 and the maximum. */
export function changeQada(prayer: RecordedPrayer, delta: number): void {
  const counts = readQada();
  store({ ...counts, [prayer]: clamp(counts[prayer] + delta) });
}

/** Adds the same number of days to every count. */
export function addQadaDays(days: number): void {
  const counts = readQada();
  store(Object.fromEntries(recordedPrayers.map((p) => [p, clamp(counts[p] + days)])) as QadaCounts);
}

/** Adds a missed prayer of the day record to the counts, once. */
export function addMissedToQada(
  point: LatLon,
  day: CalendarDay,
  prayer: RecordedPrayer,
  now: Date,
): boolean {
  if (!markOwed(point, day, prayer, now)) return false;
  changeQada(prayer, 1);
  return true;
}

/** Tests only: forget the cached counts so that they are read from the store again. */
export function reloadQada(): void {
  current = undefined;
  listeners.forEach((l) => l());
}

const dayNumber = (d: CalendarDay) => Date.UTC(d.year, d.month - 1, d.day) / 86_400_000;

/** Days from `from` to `to`, both included; undefined when `to` is before `from`. */
export function daysInSpan(from: CalendarDay, to: CalendarDay): number | undefined {
  const n = dayNumber(to) - dayNumber(from) + 1;
  return n >= 1 ? n : undefined;
}

export interface SpanLength {
  readonly years: number;
  readonly months: number;
  readonly days: number;
}

/**
 * The days of a span of years, months and days that ends on `end` (included), counted on the
 * calendar: a year that holds 29 February has 366 days, a month as many as it has.
 */
export function daysInLength(length: SpanLength, end: CalendarDay): number | undefined {
  const { years, months, days } = length;
  const parts = [years, months, days];
  if (!parts.every((n) => Number.isInteger(n) && n >= 0) || parts.every((n) => n === 0))
    return undefined;
  const totalMonths = end.month - 1 - (years * 12 + months);
  const year = end.year + Math.floor(totalMonths / 12);
  const month = (((totalMonths % 12) + 12) % 12) + 1;
  // a day past the month's end (31 March less one month) falls on that month's last day
  const lastDay = new Date(Date.UTC(year, month, 0)).getUTCDate();
  const start = { year, month, day: Math.min(end.day, lastDay) };
  // the span starts the day after the same date back then, so that one year is 365 or 366 days
  return daysInSpan(addDays(start, 1 - days), end);
}
