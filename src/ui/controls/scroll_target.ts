import { useEffect, useRef } from 'react';

/**
 * A ref for the element a screen was opened at (a verse, a step): once it is there, it is
 * scrolled to the top of its list. Nothing happens for the other elements.
 */
export function useScrollTarget<T extends HTMLElement>(isTarget: boolean) {
  const ref = useRef<T | null>(null);
  useEffect(() => {
    if (isTarget) ref.current?.scrollIntoView?.({ block: 'start' });
  }, [isTarget]);
  return ref;
}
