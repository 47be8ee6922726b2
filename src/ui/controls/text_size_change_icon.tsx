import IconButton from '@mui/material/IconButton';
import TextIncreaseRounded from '@mui/icons-material/TextIncreaseRounded';
import { ml } from '../../extensions/string_extensions';

/** The text-size control of the reading screens' app bars. */
export function TextSizeChangeIcon() {
  return (
    <IconButton color="inherit" aria-label={ml('Матн ўлчами')}>
      <TextIncreaseRounded />
    </IconButton>
  );
}
