import Box from '@mui/material/Box';
import { useEffect } from 'react';
import { Translate } from '../../../transliteration/translate';
import { ml } from '../../../utils/ml';
import { useSettings } from '../../../utils/settings';
import { preferences } from '../../../utils/preferences';
import { dayTimes, prayerNames, timesAt, type PrayerName } from '../../../prayer_times/calculation';
import { lineLead, nextPrayerLine } from '../../../prayer_times/home_line';
import { homeDayKey, type BothScripts } from '../../../prayer_times/home_day';
import { daysAround, scheduleAt } from '../../../prayer_times/schedule';
import { storedPlace } from '../../../prayer_times/prayer_store';
import { nextTask } from '../../../platform/idle';
import { prayerStatus, type RecordedPrayer } from '../../../prayer_times/day_record';
import { addDays, isoDay, uzCalendarDay } from '../../../prayer_times/uz_time';
import { useDayRecord } from '../../../prayer_times/use_day_record';
import { MarkButton } from './day_marks';
import { resolvedPlaceName } from './place_names';
import { startReminders } from './reminder_texts';
import { useMinuteClock, usePrayerPlace } from './use_prayer_clock';
import { SummaryLines } from './summary_lines';

const bothScripts = (text: string): BothScripts => [text, Translate.toLatin(text)];

/**
 * Works out the days the card's first render looks among, one day to a task: a day's times take
 * the astronomy some milliseconds on a slow phone, and the render, all in one task, would keep
 * the page from answering a tap while the app starts.
 */
export async function prepareHomeSummary(): Promise<void> {
  const { point } = storedPlace();
  for (const day of daysAround(uzCalendarDay(new Date()))) {
    dayTimes(point, day);
    await nextTask();
  }
}

/** The city and "Аср 15:37 · 1 соат 12 дақиқа қолди", renewed every minute. */
export function PrayerTimesHomeSummary() {
  useSettings();
  const resolved = usePrayerPlace();
  const now = useMinuteClock();
  useEffect(startReminders, []);
  const { place, point, outside } = resolved;
  const today = timesAt(point, now);
  const line = nextPrayerLine(point, now, ml);
  const dayId = isoDay(today.day);
  // kept for the next start, whose page writes these lines in before the app's code has come
  useEffect(() => {
    const tomorrowFajr = dayTimes(point, addDays(today.day, 1)).times.fajr;
    const moments = [
      ...prayerNames.map((prayer) => ({ prayer, at: today.times[prayer] })),
      { prayer: 'fajr' as const, at: tomorrowFajr },
    ].filter(
      (m): m is { prayer: PrayerName; at: Date } =>
        m.at !== undefined && Number.isFinite(m.at.getTime()),
    );
    preferences.write(homeDayKey, {
      place: outside ? bothScripts('Ўзбекистондан ташқарида') : [place.name, place.nameLatin],
      moments: moments.map(({ prayer, at }) => ({
        at: at.getTime(),
        lead: bothScripts(lineLead(prayer, at, (t) => t)),
      })),
      point: { latitude: point.latitude, longitude: point.longitude },
    });
    // the day and the place decide it; today's object is new on every render
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [dayId, place, point, outside]);
  return <SummaryLines place={resolvedPlaceName(resolved)} line={line} live />;
}

/** Today's prayer whose time is running: Hufton, then witr once Hufton is marked. */
function runningPrayer(
  status: (prayer: RecordedPrayer) => string,
  current: RecordedPrayer,
): RecordedPrayer | undefined {
  const prayer = current === 'isha' && status('isha') === 'prayed' ? 'witr' : current;
  const s = status(prayer);
  return s === 'open' || s === 'prayed' ? prayer : undefined;
}

/** "Ўқидим" for the prayer whose time is running today; nothing between the times. */
export function PrayerTimesHomeMark() {
  useSettings();
  const { point } = usePrayerPlace();
  const now = useMinuteClock();
  const record = useDayRecord();
  const today = uzCalendarDay(now);
  const { current } = scheduleAt(point, now);
  if (!current || current.prayer === 'sunrise') return null;
  const prayer = runningPrayer((p) => prayerStatus(record, point, today, p, now), current.prayer);
  if (!prayer) return null;
  return (
    <Box sx={{ pr: 1 }}>
      <MarkButton prayer={prayer} day={today} point={point} now={now} record={record} compact />
    </Box>
  );
}
