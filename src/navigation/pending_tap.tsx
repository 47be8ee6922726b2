import { useEffect } from 'react';
import { homeGuides } from './home_guides';
import {
  liveAttribute,
  menuLiveAttribute,
  pendingMenuAttribute,
  pendingTapAttribute,
} from '../content/home_pre_paint';

/** From now on the app's own handlers take taps; the page's inline script stops keeping them. */
export function markLive(root: HTMLElement): void {
  root.setAttribute(liveAttribute, '');
  // a user-timing mark, so that a profile or the start-up benchmark can see when taps went live
  performance.mark('tolav-live');
}

/** The card index a tap left on the root before the app was live, once; undefined for none. */
function takePendingTap(root: HTMLElement | null): number | undefined {
  const raw = root?.getAttribute(pendingTapAttribute);
  if (raw === null || raw === undefined) return undefined;
  root!.removeAttribute(pendingTapAttribute);
  const index = Number(raw);
  return Number.isInteger(index) && index >= 0 && index < homeGuides.length ? index : undefined;
}

/**
 * The menu's code has come: from now on its own handlers take taps. True once, on the first
 * call, when a tap on the menu button was kept while the code was on its way.
 */
export function takePendingMenuTap(): boolean {
  const page = document.documentElement;
  if (page.hasAttribute(menuLiveAttribute)) return false;
  page.setAttribute(menuLiveAttribute, '');
  const root = document.getElementById('root');
  if (!root?.hasAttribute(pendingMenuAttribute)) return false;
  root.removeAttribute(pendingMenuAttribute);
  return true;
}

/** After the first commit (the navigator is mounted), acts on a card tapped before then. */
export function PendingTapReplay() {
  useEffect(() => {
    const index = takePendingTap(document.getElementById('root'));
    if (index !== undefined) homeGuides[index].action();
  }, []);
  return null;
}
