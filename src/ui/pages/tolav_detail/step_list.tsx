import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import { useScrollTarget } from '../../controls/scroll_target';
import type { Tolav } from '../../../db/models/tolav';

function ListEntry({ isTarget, children }: { isTarget: boolean; children: ReactNode }) {
  const ref = useScrollTarget<HTMLDivElement>(isTarget);
  return <Box ref={ref}>{children}</Box>;
}

/** The scrolling list of a step page, one item per step in the given order; opened at `scrollTo` (1-based). */
export function StepList({
  steps,
  item,
  scrollTo,
}: {
  steps: readonly Tolav[];
  item: (step: Tolav, index: number) => ReactNode;
  scrollTo?: number;
}) {
  return (
    <Box data-testid="step-list" sx={{ height: '100%', overflowY: 'auto', pb: 2 }}>
      {steps.map((step, index) => (
        <ListEntry key={index} isTarget={index + 1 === scrollTo}>
          {item(step, index)}
        </ListEntry>
      ))}
    </Box>
  );
}
