import { useEffect } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { ml } from '../../../utils/ml';
import { useSettings } from '../../../utils/settings';
import { prayerLabels } from '../../../prayer_times/calculation';
import { minutesUntil, scheduleAt, timeLeftText } from '../../../prayer_times/schedule';
import { prayerStatus, type RecordedPrayer } from '../../../prayer_times/day_record';
import { formatUzTime, uzCalendarDay } from '../../../prayer_times/uz_time';
import { useDayRecord } from '../../../prayer_times/use_day_record';
import { MarkButton } from './day_marks';
import { resolvedPlaceName } from './place_names';
import { startReminders } from './reminder_texts';
import { useMinuteClock, usePrayerPlace } from './use_prayer_clock';

/** The city and "Аср 15:37 · 1 соат 12 дақиқа қолди", renewed every minute. */
export function PrayerTimesHomeSummary() {
  useSettings();
  const resolved = usePrayerPlace();
  const now = useMinuteClock();
  useEffect(startReminders, []);
  const { next } = scheduleAt(resolved.point, now);
  const line = next
    ? `${ml(prayerLabels[next.prayer])} ${formatUzTime(next.at)} · ${ml(timeLeftText(minutesUntil(next.at, now)))}`
    : '';
  return (
    <Box sx={{ ml: '10px', minWidth: 0 }} data-testid="prayer-times-card-summary">
      <Typography noWrap sx={{ fontSize: 14, color: 'rgba(0, 0, 0, 0.6)' }}>
        {resolvedPlaceName(resolved)}
      </Typography>
      <Typography noWrap sx={{ fontSize: 17, fontWeight: 500, color: 'rgba(0, 0, 0, 0.8)' }}>
        {line}
      </Typography>
    </Box>
  );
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
