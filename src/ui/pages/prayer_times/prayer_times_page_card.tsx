// The prayer-times screen's entry on the home screen, exported by this folder's index.ts.
import { panelColor, panelTextColor, primaryColor } from '../../../constants/colors';
import { startTransition, useEffect, useState, type ComponentType } from 'react';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import CardActionArea from '@mui/material/CardActionArea';
import AccessTime from '@mui/icons-material/AccessTime';
import { ml } from '../../../utils/ml';
import { NavigationService } from '../../../navigation/navigation_service';
import { visuallyHidden } from '../../controls/visually_hidden';
import { SummaryLines } from './summary_lines';

/**
 * The summary's code (with the astronomy) is fetched after the first frame has been painted, so
 * that the home screen starts with only this empty card's code.
 */
function useSummaryAfterFirstPaint():
  { readonly view: ComponentType; readonly mark: ComponentType } | undefined {
  const [summary, setSummary] = useState<
    { readonly view: ComponentType; readonly mark: ComponentType } | undefined
  >();
  useEffect(() => {
    let cancelled = false;
    const frame = requestAnimationFrame(() => {
      setTimeout(() => {
        void import('./prayer_times_home_summary')
          .then(async (m) => {
            await m.prepareHomeSummary();
            // drawn as a transition: the page keeps answering while the card's parts render
            if (!cancelled)
              startTransition(() =>
                setSummary({ view: m.PrayerTimesHomeSummary, mark: m.PrayerTimesHomeMark }),
              );
          })
          .catch(() => {
            // no code (an update half-loaded): the card stays an empty link to the screen
          });
      }, 0);
    });
    return () => {
      cancelled = true;
      cancelAnimationFrame(frame);
    };
  }, []);
  return summary;
}

/**
 * The home screen's slim card with the next prayer. Its first render is an empty box of fixed
 * height, the same on the server and on the client, so that the prerendered home hydrates
 * without a mismatch and nothing moves when the times come in.
 */
export function PrayerTimesHomeCard() {
  const summary = useSummaryAfterFirstPaint();
  const Summary = summary?.view;
  const Mark = summary?.mark;
  return (
    <Card
      data-testid="prayer-times-card"
      sx={{
        borderRadius: '30px',
        mx: 1.5,
        mt: 2,
        bgcolor: panelColor,
        color: panelTextColor,
        backgroundImage: 'none',
        minHeight: 72,
        display: 'flex',
        alignItems: 'center',
      }}
    >
      <CardActionArea
        onClick={() => void NavigationService.navigateTo('/prayerTimes')}
        sx={{
          display: 'flex',
          justifyContent: 'flex-start',
          px: 2,
          minHeight: 72,
          py: 1,
          flex: 1,
          minWidth: 0,
        }}
      >
        <Box sx={{ width: 50, display: 'flex', justifyContent: 'center', color: primaryColor }}>
          <AccessTime />
        </Box>
        {/* the card's accessible name starts with what it opens; the summary follows */}
        <Box component="span" sx={visuallyHidden}>
          {ml('Намоз вақтлари')}
        </Box>
        {Summary ? <Summary /> : <SummaryLines place="" line="" />}
      </CardActionArea>
      {/* beside the link, not inside it: a button within a button is not reachable */}
      {Mark ? <Mark /> : null}
    </Card>
  );
}
