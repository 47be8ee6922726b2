/*
 * Asks whether to continue from a remembered step or to begin again. It holds no state: the
 * position comes in as props and each button only calls its callback, so the parent moves to the
 * step and takes the panel away.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { ml } from '../../../utils/ml';

interface PracticeOfferProps {
  /** The remembered step, 0-based. */
  readonly index: number;
  /**
   * Number of steps in the group. The index is expected to lie from 0 to total - 1.
   */
  readonly total: number;
  readonly color: string;
  readonly onContinue: () => void;
  readonly onRestart: () => void;
}

/** Shown when a walk-through of this group was left part-way. */
export function PracticeOffer({ index, total, color, onContinue, onRestart }: PracticeOfferProps) {
  // People count from one, so index 2 of 4 reads "3/4". The numbers are filled in before ml gets
  // the sentence.
  return (
    <Box
      data-testid="practice-offer"
      sx={{ display: 'flex', flexDirection: 'column', gap: 2, py: 2 }}
    >
      <Typography component="h2" sx={{ fontSize: 20, textAlign: 'center' }}>
        {ml(`Сиз ${index + 1}/${total}-қадамда тўхтаган эдингиз.`)}
      </Typography>
      <Button
        variant="contained"
        sx={{ minHeight: 56, fontSize: 18, bgcolor: color }}
        onClick={onContinue}
      >
        {ml('Давом эттириш')}
      </Button>
      <Button
        variant="outlined"
        sx={{ minHeight: 56, fontSize: 18, color, borderColor: color }}
        onClick={onRestart}
      >
        {ml('Бошидан бошлаш')}
      </Button>
    </Box>
  );
}
