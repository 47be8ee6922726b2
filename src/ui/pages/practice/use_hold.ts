import { useEffect, useRef } from 'react';

/**
 * Calls `onDone` once a step has been held for `holdMs` (undefined holds nothing). A pause keeps
 * what is left of the hold, and resuming waits only for that; a new step (`stepKey`) or a new
 * hold starts over.
 */
export function useHold(
  holdMs: number | undefined,
  paused: boolean,
  stepKey: number,
  onDone: () => void,
): void {
  const done = useRef(onDone);
  done.current = onDone;
  const left = useRef(holdMs);
  // runs before the timer's effect below: a new step or hold begins with the whole of it
  useEffect(() => {
    left.current = holdMs;
  }, [holdMs, stepKey]);
  useEffect(() => {
    if (holdMs === undefined || paused || left.current === undefined) return;
    const started = Date.now();
    const timer = setTimeout(() => done.current(), left.current);
    return () => {
      clearTimeout(timer);
      if (left.current !== undefined) {
        left.current = Math.max(0, left.current - (Date.now() - started));
      }
    };
  }, [holdMs, paused, stepKey]);
}
