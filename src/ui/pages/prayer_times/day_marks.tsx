/*
 * Draws the "Ўқидим" toggle in a full and a compact form, and the list of today's prayers built
 * from the full one. The list takes the record once from useDayRecord and hands it to each button
 * with the same point and clock, so a row's note and its button are derived from one and the same
 * status. The button keeps no state of its own: a click goes to markPrayed, and what is shown
 * changes only when a new record comes in through the props.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import ButtonBase from '@mui/material/ButtonBase';
import Check from '@mui/icons-material/Check';
import CheckCircle from '@mui/icons-material/CheckCircle';
import CheckCircleOutline from '@mui/icons-material/CheckCircleOutlineOutlined';
import { ml } from '../../../utils/ml';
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
  // The status is worked out anew on each render from the record and the clock, so the passing of
  // time alone can change what the button shows, without a click.
  const status = prayerStatus(record, point, day, prayer, now);
  const prayed = status === 'prayed';
  // A click writes the opposite of what is shown: a marked prayer is unmarked, an unmarked one is
  // marked. The time handed over is that of the click itself, because now stays fixed from one
  // render to the next.
  const toggle = () => markPrayed(point, day, prayer, !prayed, new Date());
  // This form doesn't consult canMark and is never disabled. It relies on its caller:
  // PrayerTimesHomeMark renders it only for a prayer whose status is 'open' or 'prayed'. A new
  // caller has to keep to the same condition.
  if (compact)
    // the home card's narrow corner: a check over the prayer's name, "Ўқидим" for screen readers
    return (
      <ButtonBase
        aria-pressed={prayed}
        aria-label={`${ml(recordedLabels[prayer])}: ${ml('Ўқидим')}`}
        title={ml('Ўқидим')}
        onClick={toggle}
        data-testid={`mark-${prayer}`}
        sx={{
          flexDirection: 'column',
          borderRadius: 2,
          px: 1,
          py: 0.5,
          color: '#0288d1',
          '&.Mui-focusVisible': { outline: '2px solid #0288d1' },
        }}
      >
        {prayed ? <CheckCircle /> : <CheckCircleOutline />}
        <Box component="span" sx={{ fontSize: 12, lineHeight: 1.3, color: 'rgba(0, 0, 0, 0.7)' }}>
          {ml(recordedLabels[prayer])}
        </Box>
      </ButtonBase>
    );
  // The full button keeps its place in the row and is greyed out when canMark refuses the status.
  // Its visible text is the same in each row, so the accessible name adds the prayer, and
  // aria-pressed carries the state that is otherwise seen only in the fill and the check icon.
  return (
    <Button
      size="small"
      variant={prayed ? 'contained' : 'outlined'}
      disabled={!canMark(status)}
      aria-pressed={prayed}
      aria-label={`${ml(recordedLabels[prayer])}: ${ml('Ўқидим')}`}
      startIcon={prayed ? <Check /> : undefined}
      onClick={toggle}
      data-testid={`mark-${prayer}`}
      sx={{ textTransform: 'none', minWidth: 96, whiteSpace: 'nowrap' }}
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
  // Taken from now and not kept in state, so the rows turn to the new day's marks once the clock
  // has passed into it.
  const today = uzCalendarDay(now);
  return (
    <Box component="ul" sx={{ listStyle: 'none', m: 0, p: 0 }}>
      {recordedPrayers.map((prayer) => {
        const status = prayerStatus(record, point, today, prayer, now);
        // A status without an entry in statusTexts, such as 'prayed', gives undefined, and the row
        // then shows the name alone.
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
