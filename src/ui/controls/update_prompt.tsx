import { useState } from 'react';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import Snackbar from '@mui/material/Snackbar';
import Close from '@mui/icons-material/Close';
import { ml } from '../../utils/ml';
import { appUpdates, type AppUpdates } from '../../platform/service_worker';
import { storeOf, useStore } from '../../utils/use_store';

interface UpdatePromptProps {
  readonly updates?: AppUpdates;
}

/**
 * Offers a new version once it is ready. The page reloads only when the user taps "Янгилаш";
 * closing the prompt keeps the running version until the next start.
 */
export function UpdatePrompt({ updates = appUpdates }: UpdatePromptProps) {
  const ready = useStore(storeOf(updates.updateReady));
  const [dismissed, setDismissed] = useState(false);
  return (
    <Snackbar
      open={ready && !dismissed}
      message={ml('Янги нашр тайёр')}
      anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}
      // a phone's prompt spans the width: it stops short of the column of the home menu's round
      // button (56 px, 16 px from the edge), which stays tappable; a wider window centres it
      sx={{ right: { xs: 88, sm: 'auto' } }}
      action={
        <>
          <Button color="primary" size="small" onClick={() => updates.applyUpdate()}>
            {ml('Янгилаш')}
          </Button>
          <IconButton
            size="small"
            color="inherit"
            aria-label={ml('Ёпиш')}
            onClick={() => setDismissed(true)}
          >
            <Close fontSize="small" />
          </IconButton>
        </>
      }
    />
  );
}
