import Button from '@mui/material/Button';
import School from '@mui/icons-material/School';
import { ml } from '../../../utils/ml';

/** The step page's way into the walk-through of its group: its icon with its name, on every screen. */
export function PracticeButton({ onTap }: { onTap: () => void }) {
  return (
    <Button
      color="inherit"
      onClick={onTap}
      startIcon={<School />}
      sx={{ flexShrink: 0, minWidth: 48, minHeight: 48, textTransform: 'none', fontSize: 16 }}
    >
      {ml('Машқ')}
    </Button>
  );
}
