import { useEffect } from 'react';
import { homeItems } from './home_page';
import { liveAttribute, pendingTapAttribute } from '../../../content/home_pre_paint';

/** From now on the app's own handlers take taps; the page's inline script stops keeping them. */
export function markLive(root: HTMLElement): void {
  root.setAttribute(liveAttribute, '');
  // a user-timing mark, so that a profile or the start-up benchmark can see when taps went live
  performance.mark('tolav-live');
}

/** The card index a tap left on the root before the app was live, once; undefined for none. */
export function takePendingTap(root: HTMLElement | null): number | undefined {
  const raw = root?.getAttribute(pendingTapAttribute);
  if (raw === null || raw === undefined) return undefined;
  root!.removeAttribute(pendingTapAttribute);
  const index = Number(raw);
  return Number.isInteger(index) && index >= 0 && index < homeItems.length ? index : undefined;
}

/** After the first commit (the navigator is mounted), acts on a card tapped before then. */
export function PendingTapReplay() {
  useEffect(() => {
    const index = takePendingTap(document.getElementById('root'));
    if (index !== undefined) homeItems[index].action();
  }, []);
  return null;
}
