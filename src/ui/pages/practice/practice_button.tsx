import Button from '@mui/material/Button';
import School from '@mui/icons-material/School';
import { ml } from '../../../extensions/string_extensions';

/** The step page's way into the walk-through of its group. */
export function PracticeButton({ onTap }: { onTap: () => void }) {
  return (
    <Button color="inherit" startIcon={<School />} onClick={onTap} sx={{ flexShrink: 0, minHeight: 48 }}>
      {ml('Машқ')}
    </Button>
  );
}
