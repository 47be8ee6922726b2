import { useEffect } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { ml } from '../../../utils/ml';
import { useSettings } from '../../../utils/settings';
import { prayerLabels } from '../../../prayer_times/calculation';
import { minutesUntil, scheduleAt, timeLeftText } from '../../../prayer_times/schedule';
import { formatUzTime } from '../../../prayer_times/uz_time';
import { placeName } from './place_names';
import { startReminders } from './reminder_texts';
import { useMinuteClock, usePrayerPlace } from './use_prayer_clock';

/** The city and "Аср 15:37 · 1 соат 12 дақиқа қолди", renewed every minute. */
export function PrayerTimesHomeSummary() {
  useSettings();
  const { place, point } = usePrayerPlace();
  const now = useMinuteClock();
  useEffect(startReminders, []);
  const { next } = scheduleAt(point, now);
  const line = `${ml(prayerLabels[next.prayer])} ${formatUzTime(next.at)} · ${ml(timeLeftText(minutesUntil(next.at, now)))}`;
  return (
    <Box sx={{ ml: '10px', minWidth: 0 }} data-testid="prayer-times-card-summary">
      <Typography sx={{ fontSize: 14, color: 'text.secondary' }}>{placeName(place)}</Typography>
      {/* wraps on a narrow screen: the time left is the part that matters most */}
      <Typography sx={{ fontSize: 17, fontWeight: 500 }}>{line}</Typography>
    </Box>
  );
}
