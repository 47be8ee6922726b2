import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import type { Tolav } from '../../../db/models/tolav';

/** The scrolling list of a step page, one item per step in the given order. */
export function StepList({ steps, item }: { steps: readonly Tolav[]; item: (step: Tolav, index: number) => ReactNode }) {
  return (
    <Box data-testid="step-list" sx={{ height: '100%', overflowY: 'auto', pb: 2 }}>
      {steps.map((step, index) => (
        <Box key={index}>{item(step, index)}</Box>
      ))}
    </Box>
  );
}
