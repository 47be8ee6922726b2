/*
 * Computes the times for each day of the month that today falls in and lays them out as a table
 * inside a box of limited height. The day and the point decide the rows; after rendering, an
 * effect uses the two refs to bring today's row to the middle of the box. The reasons for absent
 * times are gathered from the same rows and passed to the notes under the table, so the two agree.
 */
import { useEffect, useRef } from 'react';
import Box from '@mui/material/Box';
import { ml } from '../../../utils/ml';
import {
  dayTimes,
  prayerLabels,
  prayerNames,
  type LatLon,
} from '../../../prayer_times/calculation';
import {
  daysInMonth,
  formatUzTime,
  sameDay,
  type CalendarDay,
} from '../../../prayer_times/uz_time';
import { TimesNotes } from './times_notes';

/** The whole month, one row a day, today marked and scrolled into view. */
export function MonthTable({
  point,
  today,
  textSize,
}: {
  point: LatLon;
  today: CalendarDay;
  textSize: number;
}) {
  // Only the row that matches today receives this ref; the effect below finds the row through it.
  const todayRow = useRef<HTMLTableRowElement>(null);
  const box = useRef<HTMLDivElement>(null);
  const count = daysInMonth(today.year, today.month);
  // Year and month are kept from today and only the day is replaced, with the index shifted by
  // one: in a month of 30 days i runs from 0 to 29 and gives days 1 to 30. The rows are built
  // again on each render.
  const rows = Array.from({ length: count }, (_, i) => dayTimes(point, { ...today, day: i + 1 }));

  // the table scrolls within its own box, so that the screen itself stays at today's times
  useEffect(() => {
    // The effect depends on the fields and not on the objects, so a render with an equal day and
    // point leaves the reader's own scroll position alone.
    const row = todayRow.current;
    const container = box.current;
    // Half the free height is left above the row. With a box 360 high and a row 30 high at offset
    // 600, scrollTop becomes 600 - 165 = 435. For the first days the result is negative, and the
    // browser takes it as 0.
    if (row && container)
      container.scrollTop = row.offsetTop - (container.clientHeight - row.offsetHeight) / 2;
  }, [today.year, today.month, today.day, point.latitude, point.longitude]);

  // Seven columns fit a phone's width whole, in both scripts and at every text size: the text
  // shrinks with the window below the chosen size (a time is five digits wide, the longest
  // prayer name six letters), and nothing scrolls sideways.
  const size = Math.min(textSize - 3, 16);
  // The smaller of the two sizes wins. A textSize of 20 gives a size of 16, but in a window 360px
  // wide 3.9vw is about 14px, so the text is drawn at 14px.
  const cell = {
    px: '2px',
    py: 0.75,
    textAlign: 'center' as const,
    fontSize: `min(${size}px, 3.9vw)`,
  };
  // The spread comes first, so the smaller font size written after it replaces the one from cell.
  const heading = { ...cell, fontWeight: 500, fontSize: `min(${size - 2}px, 3.3vw)` };
  // A day with nothing missing adds no entry, while a reason shared by several days appears once
  // for each of them.
  const missing = rows.flatMap((r) => (r.missing ? [r.missing] : []));
  return (
    <>
      <Box
        ref={box}
        tabIndex={0}
        role="region"
        aria-label={ml('Ойлик жадвал')}
        data-testid="prayer-month-table"
        sx={{
          maxHeight: 360,
          overflowY: 'auto',
          overflowX: 'hidden',
          position: 'relative',
          mx: -1,
        }}
      >
        <Box
          component="table"
          sx={{ width: '100%', borderCollapse: 'collapse', fontVariantNumeric: 'tabular-nums' }}
        >
          <Box
            component="thead"
            sx={{ position: 'sticky', top: 0, bgcolor: 'background.paper', zIndex: 1 }}
          >
            <tr>
              <Box component="th" scope="col" sx={heading}>
                {ml('Кун')}
              </Box>
              {prayerNames.map((p) => (
                <Box component="th" scope="col" key={p} sx={heading}>
                  {ml(prayerLabels[p])}
                </Box>
              ))}
            </tr>
          </Box>
          <tbody>
            {rows.map((row) => {
              // One flag drives the ref, aria-current and the highlight, so the row scrolled to is
              // also the row marked as today.
              const isToday = sameDay(row.day, today);
              return (
                <Box
                  component="tr"
                  key={row.day.day}
                  ref={isToday ? todayRow : undefined}
                  aria-current={isToday ? 'date' : undefined}
                  sx={{
                    borderTop: 1,
                    borderColor: 'divider',
                    bgcolor: isToday ? 'action.selected' : undefined,
                    fontWeight: isToday ? 700 : undefined,
                  }}
                >
                  <Box component="th" scope="row" sx={{ ...cell, fontWeight: 'inherit' }}>
                    {row.day.day}
                  </Box>
                  {prayerNames.map((p) => (
                    <Box component="td" key={p} sx={cell}>
                      {formatUzTime(row.times[p])}
                    </Box>
                  ))}
                </Box>
              );
            })}
          </tbody>
        </Box>
      </Box>
      <TimesNotes missing={missing} textSize={textSize} />
    </>
  );
}
