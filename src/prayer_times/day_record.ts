import { userDataKey } from '../utils/user_data';
import { preferences } from '../utils/preferences';
import { dayTimes, type LatLon } from './calculation';
import { addDays, isoDay, uzCalendarDay, type CalendarDay } from './uz_time';

/** The five fard prayers and witr, in the order of the day. */
export const recordedPrayers = ['fajr', 'dhuhr', 'asr', 'maghrib', 'isha', 'witr'] as const;
export type RecordedPrayer = (typeof recordedPrayers)[number];

export const recordedLabels: Readonly<Record<RecordedPrayer, string>> = {
  fajr: 'Бомдод',
  dhuhr: 'Пешин',
  asr: 'Аср',
  maghrib: 'Шом',
  isha: 'Хуфтон',
  witr: 'Витр',
};

/** "prayed": marked "Ўқидим"; "qada": left unprayed and added to the prayers owed. */
type RecordMark = 'prayed' | 'qada';
type DayMarks = Readonly<Partial<Record<RecordedPrayer, RecordMark>>>;
/** Marks per Uzbek day, keyed by YYYY-MM-DD. */
export type DayRecord = Readonly<Record<string, DayMarks>>;

/** How long marks are kept: a year and a little more is all the week view and the qada list use. */
const keptDays = 400;

const isoDayPattern = /^(\d{4})-(\d{2})-(\d{2})$/;

function isCalendarIsoDay(text: string): boolean {
  const m = isoDayPattern.exec(text);
  if (!m) return false;
  const d = new Date(Date.UTC(Number(m[1]), Number(m[2]) - 1, Number(m[3])));
  return (
    isoDay({ year: d.getUTCFullYear(), month: d.getUTCMonth() + 1, day: d.getUTCDate() }) === text
  );
}

function parseMarks(raw: unknown): DayMarks | undefined {
  if (typeof raw !== 'object' || raw === null || Array.isArray(raw)) return undefined;
  const out: Partial<Record<RecordedPrayer, RecordMark>> = {};
  for (const [prayer, mark] of Object.entries(raw)) {
    if (!(recordedPrayers as readonly string[]).includes(prayer)) return undefined;
    if (mark !== 'prayed' && mark !== 'qada') return undefined;
    out[prayer as RecordedPrayer] = mark;
  }
  return out;
}

/** Every day must be a real date with known prayers and marks; anything else rejects the record. */
function parseRecord(raw: unknown): DayRecord | undefined {
  if (typeof raw !== 'object' || raw === null || Array.isArray(raw)) return undefined;
  const out: Record<string, DayMarks> = {};
  for (const [day, marks] of Object.entries(raw)) {
    const parsed = isCalendarIsoDay(day) ? parseMarks(marks) : undefined;
    if (parsed === undefined) return undefined;
    out[day] = parsed;
  }
  return out;
}

export const dayRecordKey = userDataKey<DayRecord>('prayerDayRecord', {}, parseRecord);

/** When a prayer's time begins and ends on a day; witr is prayed in Hufton's time. */
function period(
  point: LatLon,
  day: CalendarDay,
  prayer: RecordedPrayer,
): [Date | undefined, Date | undefined] {
  const t = dayTimes(point, day).times;
  const nextFajr = () => dayTimes(point, addDays(day, 1)).times.fajr;
  switch (prayer) {
    case 'fajr':
      return [t.fajr, t.sunrise];
    case 'dhuhr':
      return [t.dhuhr, t.asr];
    case 'asr':
      return [t.asr, t.maghrib];
    case 'maghrib':
      return [t.maghrib, t.isha];
    case 'isha':
    case 'witr':
      return [t.isha, nextFajr()];
  }
}

// a time that does not exist that day at that place (far north in summer) is undefined
const isTime = (d: Date | undefined): d is Date => d !== undefined && Number.isFinite(d.getTime());

/**
 * - prayed / qada: as marked;
 * - none: the time does not exist on that day at that place (far north in summer);
 * - upcoming: its time has not come;
 * - open: its time has come and is still running;
 * - missed: its time has ended unmarked.
 */
export type PrayerStatus = RecordMark | 'none' | 'upcoming' | 'open' | 'missed';

export function prayerStatus(
  record: DayRecord,
  point: LatLon,
  day: CalendarDay,
  prayer: RecordedPrayer,
  now: Date,
): PrayerStatus {
  const mark = record[isoDay(day)]?.[prayer];
  if (mark) return mark;
  const [start, end] = period(point, day, prayer);
  if (!isTime(start)) return 'none';
  if (start.getTime() > now.getTime()) return 'upcoming';
  // with no end time (the next one does not exist) the time counts as running
  return isTime(end) && end.getTime() <= now.getTime() ? 'missed' : 'open';
}

/** Whether "Ўқидим" may be set or cleared: its time exists and has come, and it is not owed. */
export function canMark(status: PrayerStatus): boolean {
  return status === 'prayed' || status === 'open' || status === 'missed';
}

function withMark(
  record: DayRecord,
  day: CalendarDay,
  prayer: RecordedPrayer,
  mark: RecordMark | undefined,
  today: CalendarDay,
): DayRecord {
  const key = isoDay(day);
  const marks: Partial<Record<RecordedPrayer, RecordMark>> = { ...record[key] };
  if (mark) marks[prayer] = mark;
  else delete marks[prayer];
  const oldest = isoDay(addDays(today, -keptDays));
  const out: Record<string, DayMarks> = {};
  for (const [d, m] of Object.entries(record)) if (d >= oldest && d !== key) out[d] = m;
  if (Object.keys(marks).length > 0) out[key] = marks;
  return out;
}

const listeners = new Set<() => void>();
let version = 0;

export function readDayRecord(): DayRecord {
  return preferences.read(dayRecordKey);
}

function store(record: DayRecord): void {
  preferences.write(dayRecordKey, record);
  version++;
  listeners.forEach((l) => l());
}

/** Changes at every write, so that views know when to read again. */
export function dayRecordVersion(): number {
  return version;
}

export function subscribeDayRecord(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/**
 * Marks the prayer prayed (or clears the mark). Refused, returning false, when its time has not
 * come, does not exist, or it has been added to the prayers owed.
 */
export function markPrayed(
  point: LatLon,
  day: CalendarDay,
  prayer: RecordedPrayer,
  prayed: boolean,
  now: Date,
): boolean {
  const record = readDayRecord();
  if (!canMark(prayerStatus(record, point, day, prayer, now))) return false;
  store(withMark(record, day, prayer, prayed ? 'prayed' : undefined, uzCalendarDay(now)));
  return true;
}

/** Notes that a missed prayer was added to the prayers owed; false unless it was missed. */
export function markOwed(
  point: LatLon,
  day: CalendarDay,
  prayer: RecordedPrayer,
  now: Date,
): boolean {
  const record = readDayRecord();
  if (prayerStatus(record, point, day, prayer, now) !== 'missed') return false;
  store(withMark(record, day, prayer, 'qada', uzCalendarDay(now)));
  return true;
}

/** The Uzbek days of the week that ends today, oldest first. */
export function weekDays(now: Date): CalendarDay[] {
  const today = uzCalendarDay(now);
  return Array.from({ length: 7 }, (_, i) => addDays(today, i - 6));
}
