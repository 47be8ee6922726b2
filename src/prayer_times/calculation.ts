import {
  CalculationParameters,
  Coordinates,
  HighLatitudeRule,
  Madhab,
  PrayerTimes,
  Qibla,
} from 'adhan';
import { uzCalendarDay, type CalendarDay } from './uz_time';
import { BoundedCache } from '../platform/bounded_cache';

/**
 * The parameters that reproduce the Muslim Board of Uzbekistan's published timetable for
 * Tashkent to within one minute on every date compared (over a year of samples): Fajr at 15.5°
 * and Isha at 15° below the horizon, Asr when a shadow is twice its object (Hanafi), Dhuhr 5 and
 * Maghrib 4 minutes after the astronomical moments. Rounding and the high-latitude rule stay at
 * the library's defaults in Uzbekistan: SeventhOfTheNight would move summer Fajr there by half an
 * hour. Above 48° of latitude (far outside the country) twilight may last all night, and Fajr and
 * Isha then follow the seventh-of-the-night rule, the library's recommendation for such places.
 */
function boardParameters(point: LatLon): CalculationParameters {
  const params = new CalculationParameters('Other', 15.5, 15);
  params.madhab = Madhab.Hanafi;
  params.adjustments = { fajr: 0, sunrise: 0, dhuhr: 5, asr: 0, maghrib: 4, isha: 0 };
  if (highLatitude(point)) params.highLatitudeRule = HighLatitudeRule.SeventhOfTheNight;
  return params;
}

/** Beyond 48° north or south, where Fajr and Isha follow the seventh-of-the-night rule. */
export function highLatitude(point: LatLon): boolean {
  return Math.abs(point.latitude) > 48;
}

/** A point the times can be computed for: finite, on the globe. */
export function isValidPoint(point: LatLon): boolean {
  return (
    Number.isFinite(point.latitude) &&
    Number.isFinite(point.longitude) &&
    Math.abs(point.latitude) <= 90 &&
    Math.abs(point.longitude) <= 180
  );
}

/** The six times of a day, in the order they are shown. */
export const prayerNames = ['fajr', 'sunrise', 'dhuhr', 'asr', 'maghrib', 'isha'] as const;
export type PrayerName = (typeof prayerNames)[number];
/** The five prayers: sunrise ends Fajr's time and is not itself a prayer. */
export const fivePrayers: readonly PrayerName[] = prayerNames.filter((p) => p !== 'sunrise');

export const prayerLabels: Readonly<Record<PrayerName, string>> = {
  fajr: 'Бомдод',
  sunrise: 'Қуёш',
  dhuhr: 'Пешин',
  asr: 'Аср',
  maghrib: 'Шом',
  isha: 'Хуфтон',
};

export interface LatLon {
  readonly latitude: number;
  readonly longitude: number;
}

/**
 * Why some of a day's times do not exist: the sun stays up all day, stays down all day, or (nearer
 * the poles than the twilight reaches) a time cannot be found at all.
 */
export type MissingReason = 'sunNeverSets' | 'sunNeverRises' | 'notComputable';

export interface DayTimes {
  readonly day: CalendarDay;
  /** Each time as a real instant; absent where it does not exist that day. */
  readonly times: Readonly<Record<PrayerName, Date | undefined>>;
  /** Set when any time is absent. */
  readonly missing?: MissingReason;
}

const validDate = (d: Date): Date | undefined => (Number.isFinite(d.getTime()) ? d : undefined);

/**
 * Whether the sun is in the summer half of the sky for this hemisphere: the sign of its
 * declination (a cosine approximation, good to about a degree) against the latitude's.
 */
function summerHalf(latitude: number, day: CalendarDay): boolean {
  const dayOfYear = (Date.UTC(day.year, day.month - 1, day.day) - Date.UTC(day.year, 0, 0)) / 864e5;
  const declination = -23.44 * Math.cos(((2 * Math.PI) / 365) * (dayOfYear + 10));
  return latitude * declination > 0;
}

/**
 * Days worked out lately: the home card, its mark and the day's record each ask for the same
 * few days around today on every render, and one day's times take the library a few
 * milliseconds on a slow phone. (Marked pure: a bundle that uses none of this module's times,
 * such as the page's script of kept lines, leaves the astronomy out.)
 */
const computedDays = /* @__PURE__ */ new BoundedCache<DayTimes>(64, (key) => {
  const [latitude, longitude, year, month, day] = key.split(' ').map(Number);
  return computeDayTimes({ latitude, longitude }, { year, month, day });
});

/** The six times of one calendar day in Uzbekistan at a point. */
export function dayTimes(point: LatLon, day: CalendarDay): DayTimes {
  if (!isValidPoint(point)) return computeDayTimes(point, day);
  const key = [point.latitude, point.longitude, day.year, day.month, day.day].join(' ');
  const times = computedDays.get(key);
  return times.day === day ? times : { ...times, day };
}

function computeDayTimes(point: LatLon, day: CalendarDay): DayTimes {
  if (!isValidPoint(point)) {
    const none = Object.fromEntries(prayerNames.map((p) => [p, undefined]));
    return { day, times: none as Record<PrayerName, undefined>, missing: 'notComputable' };
  }
  // the library reads the year, month and day from the date's fields in the device's own zone,
  // so it is given the Uzbek day as a local date; its results are real instants
  const localDate = new Date(day.year, day.month - 1, day.day, 12);
  const t = new PrayerTimes(
    new Coordinates(point.latitude, point.longitude),
    localDate,
    boardParameters(point),
  );
  const times = {
    fajr: validDate(t.fajr),
    sunrise: validDate(t.sunrise),
    dhuhr: validDate(t.dhuhr),
    asr: validDate(t.asr),
    maghrib: validDate(t.maghrib),
    isha: validDate(t.isha),
  };
  if (prayerNames.every((p) => times[p])) return { day, times };
  const missing: MissingReason =
    times.sunrise && times.maghrib
      ? 'notComputable'
      : summerHalf(point.latitude, day)
        ? 'sunNeverSets'
        : 'sunNeverRises';
  return { day, times, missing };
}

/** The times of the Uzbek day that holds `instant`. */
export function timesAt(point: LatLon, instant: Date): DayTimes {
  return dayTimes(point, uzCalendarDay(instant));
}

/** The direction of the Kaaba in degrees clockwise from true north. */
export function qiblaBearing(point: LatLon): number {
  return Qibla(new Coordinates(point.latitude, point.longitude));
}
