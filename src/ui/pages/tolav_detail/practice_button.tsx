import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import School from '@mui/icons-material/School';
import { ml } from '../../../utils/ml';

/**
 * The step page's way into the walk-through of its group. On a phone only its icon shows, so
 * that the page title keeps the room it needs; its name is there for a screen reader either way.
 */
export function PracticeButton({ onTap }: { onTap: () => void }) {
  return (
    <Button
      color="inherit"
      aria-label={ml('Машқ')}
      onClick={onTap}
      sx={{ flexShrink: 0, minWidth: 48, minHeight: 48, gap: 1 }}
    >
      <School />
      <Box component="span" aria-hidden sx={{ display: { xs: 'none', sm: 'inline' } }}>
        {ml('Машқ')}
      </Box>
    </Button>
  );
}
