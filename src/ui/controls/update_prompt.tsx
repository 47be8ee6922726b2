import { useEffect, useState, useSyncExternalStore } from 'react';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import Snackbar from '@mui/material/Snackbar';
import Close from '@mui/icons-material/Close';
import { ml } from '../../extensions/string_extensions';
import { appUpdates, registerServiceWorker, type AppUpdates } from '../../platform/service_worker';

function useUpdateReady(updates: AppUpdates): boolean {
  return useSyncExternalStore(
    (onChange) => {
      const subscription = updates.updateReady.subscribe(onChange);
      return () => subscription.unsubscribe();
    },
    () => updates.updateReady.value,
    // no update is waiting in the page written at build time
    () => false,
  );
}

interface UpdatePromptProps {
  readonly updates?: AppUpdates;
  readonly register?: () => void;
}

/**
 * Offers a new version once it is ready. The page reloads only when the user taps "Янгилаш";
 * closing the prompt keeps the running version until the next start.
 */
export function UpdatePrompt({ updates = appUpdates, register = registerServiceWorker }: UpdatePromptProps) {
  const ready = useUpdateReady(updates);
  const [dismissed, setDismissed] = useState(false);
  useEffect(register, [register]);
  return (
    <Snackbar
      open={ready && !dismissed}
      message={ml('Янги нашр тайёр')}
      anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}
      action={
        <>
          <Button color="primary" size="small" onClick={() => updates.applyUpdate()}>
            {ml('Янгилаш')}
          </Button>
          <IconButton size="small" color="inherit" aria-label={ml('Ёпиш')} onClick={() => setDismissed(true)}>
            <Close fontSize="small" />
          </IconButton>
        </>
      }
    />
  );
}
