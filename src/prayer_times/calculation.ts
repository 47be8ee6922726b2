import { CalculationParameters, Coordinates, Madhab, PrayerTimes, Qibla } from 'adhan';
import { uzCalendarDay, type CalendarDay } from './uz_time';

/**
 * The parameters that reproduce the Muslim Board of Uzbekistan's published timetable for
 * Tashkent to within one minute on every date compared (over a year of samples): Fajr at 15.5°
 * and Isha at 15° below the horizon, Asr when a shadow is twice its object (Hanafi), Dhuhr 5 and
 * Maghrib 4 minutes after the astronomical moments. Rounding and the high-latitude rule stay at
 * the library's defaults: SeventhOfTheNight would move summer Fajr by half an hour.
 */
function boardParameters(): CalculationParameters {
  const params = new CalculationParameters('Other', 15.5, 15);
  params.madhab = Madhab.Hanafi;
  params.adjustments = { fajr: 0, sunrise: 0, dhuhr: 5, asr: 0, maghrib: 4, isha: 0 };
  return params;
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

export interface DayTimes {
  readonly day: CalendarDay;
  /** Each time as a real instant. */
  readonly times: Readonly<Record<PrayerName, Date>>;
}

/** The six times of one calendar day in Uzbekistan at a point. */
export function dayTimes(point: LatLon, day: CalendarDay): DayTimes {
  // the library reads the year, month and day from the date's fields in the device's own zone,
  // so it is given the Uzbek day as a local date; its results are real instants
  const localDate = new Date(day.year, day.month - 1, day.day, 12);
  const t = new PrayerTimes(
    new Coordinates(point.latitude, point.longitude),
    localDate,
    boardParameters(),
  );
  return {
    day,
    times: {
      fajr: t.fajr,
      sunrise: t.sunrise,
      dhuhr: t.dhuhr,
      asr: t.asr,
      maghrib: t.maghrib,
      isha: t.isha,
    },
  };
}

/** The times of the Uzbek day that holds `instant`. */
export function timesAt(point: LatLon, instant: Date): DayTimes {
  return dayTimes(point, uzCalendarDay(instant));
}

/** The direction of the Kaaba in degrees clockwise from true north. */
export function qiblaBearing(point: LatLon): number {
  return Qibla(new Coordinates(point.latitude, point.longitude));
}
