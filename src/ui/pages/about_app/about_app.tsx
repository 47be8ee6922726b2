/*
 * Shows the about text once the installed version is known, and a progress indicator until then.
 * The version is asked for once, on mount, and its arrival triggers the render that builds the
 * HTML from aboutText and passes it through ml for the chosen script.
 */
import { useEffect, useState } from 'react';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { AppScaffold } from '../../controls/app_scaffold';
import { HtmlView } from '../../../platform/html_view';
import { getPackageInfo } from '../../../platform/package_info';
import { ml } from '../../../utils/ml';
import { aboutText } from './about_text';

/** Names the content's sources, credits its makers and shows the installed version. */
export function AboutApp() {
  const [version, setVersion] = useState<string | undefined>(undefined);
  useEffect(() => {
    // The request cannot be cancelled, so this flag makes an answer that arrives after unmounting
    // be ignored; the cleanup below clears it.
    let live = true;
    getPackageInfo().then(
      (info) => live && setVersion(info.version),
      () => {
        // the progress indicator stays
      },
    );
    return () => {
      live = false;
    };
  }, []);
  return (
    <AppScaffold title={ml('Дастур ҳақида')}>
      {version === undefined ? (
        <Box
          sx={{ display: 'flex', justifyContent: 'center', alignItems: 'center', height: '100%' }}
        >
          <CircularProgress aria-label={ml('Юкланмоқда')} />
        </Box>
      ) : (
        <Box sx={{ m: 2 }} data-testid="about-text">
          <HtmlView html={ml(aboutText(version))} />
        </Box>
      )}
    </AppScaffold>
  );
}
