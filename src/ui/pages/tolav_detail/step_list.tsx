import { useEffect, useRef, useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import type { Tolav } from '../../../db/models/tolav';

/** Items built at first, and added each time the end of the built part comes near the view. */
export const stepBatch = 6;

/**
 * How many of `count` items are built: a first batch, then another batch whenever `sentinel`
 * (placed after the built items) comes within a screen's height of `scroller`'s view. Where the
 * browser cannot tell (no IntersectionObserver), every item is built at once.
 */
function useBuiltCount(
  count: number,
  scroller: React.RefObject<HTMLElement | null>,
  sentinel: React.RefObject<HTMLElement | null>,
): number {
  const [built, setBuilt] = useState(() =>
    typeof IntersectionObserver === 'undefined' ? count : Math.min(count, stepBatch),
  );
  const shown = Math.min(built, count);
  useEffect(() => {
    const end = sentinel.current;
    if (!end || shown >= count) return;
    const observer = new IntersectionObserver(
      (entries) => {
        if (entries.some((e) => e.isIntersecting)) setBuilt((n) => Math.min(count, n + stepBatch));
      },
      { root: scroller.current, rootMargin: '100% 0px' },
    );
    observer.observe(end);
    return () => observer.disconnect();
  }, [shown, count, scroller, sentinel]);
  return shown;
}

/**
 * The scrolling list of a step page, one item per step in the given order, each built by its
 * index as the list scrolls towards it: a script switch or a text-size change redraws only the
 * items built so far.
 */
export function StepList({
  steps,
  item,
}: {
  steps: readonly Tolav[];
  item: (step: Tolav, index: number) => ReactNode;
}) {
  const scroller = useRef<HTMLDivElement>(null);
  const sentinel = useRef<HTMLDivElement>(null);
  const built = useBuiltCount(steps.length, scroller, sentinel);
  return (
    <Box ref={scroller} data-testid="step-list" sx={{ height: '100%', overflowY: 'auto', pb: 2 }}>
      {steps.slice(0, built).map((step, index) => (
        <Box key={index}>{item(step, index)}</Box>
      ))}
      {built < steps.length && (
        <Box ref={sentinel} data-testid="step-list-more" aria-hidden sx={{ height: 1 }} />
      )}
    </Box>
  );
}
