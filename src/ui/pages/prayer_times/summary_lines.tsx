import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { prayerSummaryAttribute } from '../../../content/home_pre_paint';

interface SummaryLinesProps {
  readonly place: string;
  readonly line: string;
  /** The app's own lines (the summary's code has come). */
  readonly live?: boolean;
}

/**
 * The card's two lines: the place, and the next prayer with the time left. Until the summary's
 * code has come they are empty in the app's render, and the page's inline script may have
 * written the lines kept from the last run into them: the app leaves that text as it is (no
 * hydration warning for it) until it writes its own.
 */
export function SummaryLines({ place, line, live = false }: SummaryLinesProps) {
  return (
    <Box
      sx={{ ml: '10px', minWidth: 0 }}
      {...{ [prayerSummaryAttribute]: '' }}
      {...(live ? { 'data-testid': 'prayer-times-card-summary' } : {})}
    >
      <Typography suppressHydrationWarning sx={{ fontSize: 14, color: 'text.secondary' }}>
        {place}
      </Typography>
      <Typography
        // wraps on a narrow screen rather than cut the time left
        suppressHydrationWarning
        sx={{ fontSize: 17, fontWeight: 500 }}
      >
        {line}
      </Typography>
    </Box>
  );
}
