import type { ReactNode } from 'react';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import { primaryColor } from '../../constants/colors';

interface ElevatedButtonProps {
  readonly label: ReactNode;
  readonly action: () => void;
  readonly loading?: boolean;
}

/** A full-width raised action button; while loading it shows a small white progress ring. */
export function ElevatedButton({ label, action, loading = false }: ElevatedButtonProps) {
  return (
    <Button
      variant="contained"
      fullWidth
      onClick={action}
      sx={{ height: 50, bgcolor: primaryColor, color: '#fff', textTransform: 'none' }}
    >
      {loading ? (
        // the ring's stroke is relative to a 44-unit box: 1.5 at a size of 17
        <CircularProgress size={17} thickness={(1.5 * 44) / 17} sx={{ color: '#fff' }} />
      ) : (
        label
      )}
    </Button>
  );
}
