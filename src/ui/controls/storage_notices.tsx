import { useState } from 'react';
import IconButton from '@mui/material/IconButton';
import Snackbar from '@mui/material/Snackbar';
import Close from '@mui/icons-material/Close';
import { ml } from '../../utils/ml';
import { storageWriteFailed } from '../../platform/kv_store';
import { appUpdates } from '../../platform/service_worker';
import { storeOf, useStore } from '../../utils/use_store';

const texts = {
  offline: 'Офлайн нусха сақланмади: жой етарли эмас',
  setting: 'Ўзгариш сақланмади: қурилма хотирасига ёзиб бўлмади. У дастур ёпилгунча амал қилади.',
} as const;

/**
 * Tells once of what the device could not store: the offline copy (no room), or a changed
 * setting or saved item (storage full or refused), which then holds only until the app closes.
 */
export function StorageNotices() {
  const noSpace = useStore(storeOf(appUpdates.offlineCopyNoSpace));
  const writeFailed = useStore(storeOf(storageWriteFailed));
  const [closed, setClosed] = useState<ReadonlySet<keyof typeof texts>>(new Set());
  const showing = (['offline', 'setting'] as const).find(
    (kind) => !closed.has(kind) && (kind === 'offline' ? noSpace : writeFailed),
  );
  const close = () => showing && setClosed((c) => new Set([...c, showing]));
  return (
    <Snackbar
      open={showing !== undefined}
      message={showing ? ml(texts[showing]) : ''}
      anchorOrigin={{ vertical: 'top', horizontal: 'center' }}
      onClose={(_e, reason) => reason !== 'clickaway' && close()}
      autoHideDuration={10_000}
      action={
        <IconButton size="small" color="inherit" aria-label={ml('Ёпиш')} onClick={close}>
          <Close fontSize="small" />
        </IconButton>
      }
    />
  );
}
