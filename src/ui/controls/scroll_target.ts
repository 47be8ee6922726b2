import { useEffect, useRef } from 'react';

// what the user does to move a list themselves: from then on the list is theirs
const userMoves = ['wheel', 'touchstart', 'pointerdown', 'keydown'] as const;

/**
 * A ref for the element a screen was opened at (a verse, a step): once it is there, it is
 * scrolled to the top of its list. Pictures above it that load later push it down (their size is
 * not known before they load), so it is brought back to the top after each picture that loads,
 * until the user moves the list. Nothing happens for the other elements.
 */
export function useScrollTarget<T extends HTMLElement>(isTarget: boolean) {
  const ref = useRef<T | null>(null);
  useEffect(() => {
    const target = ref.current;
    if (!isTarget || !target) return;
    const scroll = () => target.scrollIntoView?.({ block: 'start' });
    scroll();
    const pictureLoaded = (event: Event) => {
      if (event.target instanceof HTMLImageElement) scroll();
    };
    const release = () => {
      // a picture's load does not bubble: it is heard on its way down
      document.removeEventListener('load', pictureLoaded, true);
      for (const name of userMoves) window.removeEventListener(name, release, true);
    };
    document.addEventListener('load', pictureLoaded, true);
    for (const name of userMoves)
      window.addEventListener(name, release, { capture: true, passive: true });
    return release;
  }, [isTarget]);
  return ref;
}
