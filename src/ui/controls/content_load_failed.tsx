import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { ml } from '../../utils/ml';

interface LoadFailedNoticeProps {
  readonly testId: string;
  /** What could not be loaded and what to do, in Cyrillic. */
  readonly message: string;
  readonly action: string;
  readonly onAction: () => void;
}

/** Stands in a body that could not be loaded: one line and the button that tries again. */
export function LoadFailedNotice({ testId, message, action, onAction }: LoadFailedNoticeProps) {
  return (
    <Box
      role="alert"
      data-testid={testId}
      sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 2, alignItems: 'flex-start' }}
    >
      <Typography sx={{ fontSize: 18 }}>{ml(message)}</Typography>
      <Button variant="contained" sx={{ textTransform: 'none' }} onClick={onAction}>
        {ml(action)}
      </Button>
    </Box>
  );
}

/** Stands in a body whose content could not be read: one line and a retry, with no reload. */
export function ContentLoadFailed({ onRetry }: { onRetry: () => void }) {
  return (
    <LoadFailedNotice
      testId="content-load-failed"
      message="Маълумотларни очиб бўлмади: интернетга уланиб, қайта уриниб кўринг."
      action="Қайта уриниш"
      onAction={onRetry}
    />
  );
}
