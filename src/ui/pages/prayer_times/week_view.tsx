/*
 * Draws a table of days against prayers in which a cell can be marked or unmarked. Each render
 * works out a cell's status from the day record, the place, the day and `now`, and that status
 * alone picks the sign, the spoken name and whether the cell can be pressed. A tap goes to
 * `markPrayed`; the table keeps no state of its own.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { ml } from '../../../utils/ml';
import type { LatLon } from '../../../prayer_times/calculation';
import {
  canMark,
  markPrayed,
  prayerStatus,
  recordedLabels,
  recordedPrayers,
  weekDays,
  type PrayerStatus,
} from '../../../prayer_times/day_record';
import { gregorianText } from '../../../prayer_times/hijri';
import { isoDay } from '../../../prayer_times/uz_time';
import { useDayRecord } from '../../../prayer_times/use_day_record';

/**
 * Two statuses have no sign, so their cells look alike and differ only in the spoken name below.
 * The `Record` type makes a new status a compile error until it has an entry in both tables.
 */
const cellSigns: Readonly<Record<PrayerStatus, string>> = {
  prayed: '✓',
  qada: 'қ',
  missed: '–',
  open: '○',
  upcoming: '',
  none: '',
};

/**
 * Used in the `aria-label`, which replaces the sign for a screen reader.
 */
const cellNames: Readonly<Record<PrayerStatus, string>> = {
  prayed: 'ўқилди',
  qada: 'қазога қўшилди',
  missed: 'ўқилмай қолди',
  open: 'вақти кирди',
  upcoming: 'вақти кирмаган',
  none: 'вақти йўқ',
};

/** The last seven Uzbek days, one row a day; a cell whose time has come toggles "Ўқидим". */
export function WeekView({
  point,
  now,
  textSize,
  isLatin,
}: {
  readonly point: LatLon;
  /**
   * The instant the days and statuses are judged at; the cells move on only when the caller passes
   * a newer one.
   */
  readonly now: Date;
  readonly textSize: number;
  /**
   * Needed for the date text alone; the other texts go through `ml`.
   */
  readonly isLatin: boolean;
}) {
  const record = useDayRecord();
  const days = weekDays(now);
  const cell = { px: 0.5, py: 0.5, textAlign: 'center' as const, fontSize: textSize - 3 };
  return (
    <Box
      component="table"
      sx={{ width: '100%', borderCollapse: 'collapse' }}
      data-testid="week-view"
    >
      <thead>
        <tr>
          <Box component="th" sx={cell} />
          {recordedPrayers.map((p) => (
            <Box component="th" scope="col" key={p} sx={{ ...cell, fontWeight: 500 }}>
              {ml(recordedLabels[p])}
            </Box>
          ))}
        </tr>
      </thead>
      <tbody>
        {days.map((day) => {
          // The full date goes into each cell's label, while the row heading drops a closing year:
          // a text ending in " 2025" loses those five characters.
          const date = gregorianText(day, isLatin);
          return (
            <tr key={isoDay(day)} data-testid={`week-${isoDay(day)}`}>
              <Box
                component="th"
                scope="row"
                sx={{ ...cell, textAlign: 'left', fontWeight: 400, whiteSpace: 'nowrap' }}
              >
                {date.replace(/ \d{4}$/, '')}
              </Box>
              {recordedPrayers.map((p) => {
                const status = prayerStatus(record, point, day, p, now);
                // `aria-pressed` is left out where the cell cannot be marked, so it is not
                // announced as an unpressed toggle. A tap sends the opposite of what is shown,
                // with the time of the tap rather than the `now` of the last render.
                return (
                  <Box component="td" key={p} sx={cell}>
                    <ButtonBase
                      disabled={!canMark(status)}
                      aria-pressed={canMark(status) ? status === 'prayed' : undefined}
                      aria-label={`${date}, ${ml(recordedLabels[p])}: ${ml(cellNames[status])}`}
                      onClick={() => markPrayed(point, day, p, status !== 'prayed', new Date())}
                      sx={{
                        width: 36,
                        height: 36,
                        borderRadius: '50%',
                        fontSize: textSize,
                        color: status === 'prayed' ? 'primary.main' : 'text.secondary',
                        '&.Mui-focusVisible': {
                          outline: '2px solid',
                          outlineColor: 'primary.main',
                        },
                      }}
                    >
                      {ml(cellSigns[status])}
                    </ButtonBase>
                  </Box>
                );
              })}
            </tr>
          );
        })}
      </tbody>
    </Box>
  );
}
