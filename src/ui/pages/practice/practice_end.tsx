/*
 * Shows the closing panel of a walk-through and lets the user set or clear the learned mark of its
 * group. The mark is kept in the practice progress store: useIsLearned reads it, setLearned writes
 * it, and the button follows the stored value. The other buttons open the counter, call the parent
 * to start again, or go back.
 */
import type { MouseEvent } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import CheckCircle from '@mui/icons-material/CheckCircle';
import { ml } from '../../../utils/ml';
import { NavigationService } from '../../../navigation/navigation_service';
import { setLearned, useIsLearned } from '../../../utils/practice_progress';

/** The tasbih counter's route name. */
const tasbihRoute = '/tasbih';

/**
 * Spread into all four buttons, so their height and text size change together.
 */
const bigButton = { minHeight: 56, fontSize: 18 } as const;

interface PracticeEndProps {
  /**
   * Key of the learned mark; a group tile shows the check mark only if it is given the same id.
   */
  readonly groupId: string;
  readonly color: string;
  /**
   * The panel resets nothing itself; the parent has to return to the first step.
   */
  readonly onRestart: () => void;
}

/** The end of a walk-through: the learned mark, the counter, starting again, the way back. */
export function PracticeEnd({ groupId, color, onRestart }: PracticeEndProps) {
  const learned = useIsLearned(groupId);
  // A long press (the context menu on touch screens) takes the mark back as a second tap does.
  const unmark = (event: MouseEvent) => {
    // Keeps the browser's own context menu from opening over the button.
    event.preventDefault();
    // Writes false instead of toggling, so a long press on an unmarked group leaves it unmarked.
    setLearned(groupId, false);
  };
  return (
    <Box
      data-testid="practice-end"
      sx={{ display: 'flex', flexDirection: 'column', gap: 2, py: 2 }}
    >
      <Typography component="h2" sx={{ fontSize: 28, fontWeight: 500, color, textAlign: 'center' }}>
        {ml('Намоз тугади')}
      </Typography>
      <Button
        variant={learned ? 'contained' : 'outlined'}
        aria-pressed={learned}
        startIcon={learned ? <CheckCircle /> : undefined}
        onClick={() => setLearned(groupId, !learned)}
        onContextMenu={unmark}
        sx={{ ...bigButton, ...(learned ? { bgcolor: color } : { color, borderColor: color }) }}
      >
        {ml('Ўргандим')}
      </Button>
      <Button
        variant="outlined"
        sx={{ ...bigButton, color, borderColor: color }}
        onClick={() => void NavigationService.navigateTo(tasbihRoute)}
      >
        {ml('Тасбеҳ')}
      </Button>
      <Button
        variant="outlined"
        sx={{ ...bigButton, color, borderColor: color }}
        onClick={onRestart}
      >
        {ml('Бошидан бошлаш')}
      </Button>
      <Button
        variant="contained"
        sx={{ ...bigButton, bgcolor: color }}
        onClick={() => NavigationService.goBack()}
      >
        {ml('Саҳифага қайтиш')}
      </Button>
    </Box>
  );
}
