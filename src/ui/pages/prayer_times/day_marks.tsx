import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import Check from '@mui/icons-material/Check';
import { ml } from '../../../extensions/string_extensions';
import type { LatLon } from '../../../prayer_times/calculation';
import {
  canMark,
  markPrayed,
  prayerStatus,
  recordedLabels,
  recordedPrayers,
  type DayRecord,
  type PrayerStatus,
  type RecordedPrayer,
} from '../../../prayer_times/day_record';
import { uzCalendarDay, type CalendarDay } from '../../../prayer_times/uz_time';
import { useDayRecord } from '../../../prayer_times/use_day_record';

/** What a status says beside the button, quietly; nothing for a prayer yet to come. */
const statusTexts: Partial<Record<PrayerStatus, string>> = {
  missed: 'ўқилмай қолди',
  qada: 'қазога қўшилди',
  none: 'бу ерда вақти йўқ',
};

/** The "Ўқидим" toggle of one prayer of one day. */
export function MarkButton({
  prayer,
  day,
  point,
  now,
  record,
  compact = false,
}: {
  readonly prayer: RecordedPrayer;
  readonly day: CalendarDay;
  readonly point: LatLon;
  readonly now: Date;
  readonly record: DayRecord;
  readonly compact?: boolean;
}) {
  const status = prayerStatus(record, point, day, prayer, now);
  const prayed = status === 'prayed';
  return (
    <Button
      size="small"
      variant={prayed ? 'contained' : 'outlined'}
      disabled={!canMark(status)}
      aria-pressed={prayed}
      aria-label={`${ml(recordedLabels[prayer])}: ${ml('Ўқидим')}`}
      startIcon={prayed ? <Check /> : undefined}
      onClick={() => markPrayed(point, day, prayer, !prayed, new Date())}
      data-testid={`mark-${prayer}`}
      sx={{ textTransform: 'none', minWidth: compact ? 0 : 96, whiteSpace: 'nowrap' }}
    >
      {ml('Ўқидим')}
    </Button>
  );
}

/** Today's five prayers and witr, each with its mark. */
export function TodayMarks({
  point,
  now,
  textSize,
}: {
  readonly point: LatLon;
  readonly now: Date;
  readonly textSize: number;
}) {
  const record = useDayRecord();
  const today = uzCalendarDay(now);
  return (
    <Box component="ul" sx={{ listStyle: 'none', m: 0, p: 0 }}>
      {recordedPrayers.map((prayer) => {
        const status = prayerStatus(record, point, today, prayer, now);
        const note = statusTexts[status];
        return (
          <Box
            component="li"
            key={prayer}
            data-testid={`day-mark-${prayer}`}
            sx={{ display: 'flex', alignItems: 'center', gap: 1, py: 0.5 }}
          >
            <Typography sx={{ flex: 1, fontSize: textSize }}>
              {ml(recordedLabels[prayer])}
              {note ? (
                <Typography
                  component="span"
                  sx={{ fontSize: textSize - 4, ml: 1, color: 'text.secondary' }}
                >
                  {ml(note)}
                </Typography>
              ) : null}
            </Typography>
            <MarkButton prayer={prayer} day={today} point={point} now={now} record={record} />
          </Box>
        );
      })}
    </Box>
  );
}
