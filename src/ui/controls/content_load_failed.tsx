import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { ml } from '../../utils/ml';

/** Stands in a body whose content could not be read: one line and a retry, with no reload. */
export function ContentLoadFailed({ onRetry }: { onRetry: () => void }) {
  return (
    <Box
      role="alert"
      data-testid="content-load-failed"
      sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 2, alignItems: 'flex-start' }}
    >
      <Typography sx={{ fontSize: 18 }}>
        {ml('Маълумотларни очиб бўлмади: интернетга уланиб, қайта уриниб кўринг.')}
      </Typography>
      <Button variant="contained" sx={{ textTransform: 'none' }} onClick={onRetry}>
        {ml('Қайта уриниш')}
      </Button>
    </Box>
  );
}
