import { useEffect } from 'react';
import { homeGuides } from './home_guides';
import {
  liveAttribute,
  menuLiveAttribute,
  pendingClickAttribute,
  pendingMenuAttribute,
  pendingTapAttribute,
  tapShellAttribute,
  variantWaitId,
} from '../content/home_pre_paint';

/** The navigator's page-in animation: a guide's screen is in place when it ends. */
const pageInAnimation = 'tolav-page-in';

let resolveLive: () => void = () => {};
/** Settles once the app is live: work the first screen does not need waits for it. */
export const appLive = new Promise<void>((resolve) => (resolveLive = resolve));

/** From now on the app's own handlers take taps; the page's inline script stops keeping them. */
function markLive(root: HTMLElement): void {
  root.setAttribute(liveAttribute, '');
  // a user-timing mark, so that a profile or the start-up benchmark can see when taps went live
  performance.mark('tolav-live');
  resolveLive();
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

/**
 * The app-bar shell the page drew for an early tap stays over the home until the guide's own
 * screen has slid in over it (it shows the same bar while its code arrives): once the guide's
 * app bar is in the root, when its page-in ends or is cut short, or at once when it has none
 * running (reduced motion, or already over: an end event alone could come before it was heard).
 */
function removeTapShellOnceCovered(root: HTMLElement): void {
  const shell = document.querySelector(`[${tapShellAttribute}]`);
  if (!shell) return;
  const guideShown = () => root.querySelectorAll('header').length > 1;
  const removeAfterPageIn = () => {
    const pageIn = (document.getAnimations?.() ?? []).filter(
      (a) =>
        typeof CSSAnimation !== 'undefined' &&
        a instanceof CSSAnimation &&
        a.animationName === pageInAnimation &&
        a.playState !== 'finished',
    );
    void Promise.allSettled(pageIn.map((a) => a.finished)).then(() => shell.remove());
  };
  if (guideShown()) return removeAfterPageIn();
  const watch = new MutationObserver(() => {
    if (!guideShown()) return;
    watch.disconnect();
    removeAfterPageIn();
  });
  watch.observe(root, { childList: true, subtree: true });
}

/**
 * After the first commit (hydration done, the navigator mounted) the app is live: it acts on a
 * card tapped before then, and clicks again a home control tapped before then.
 */
export function PendingTapReplay() {
  useEffect(() => {
    const root = document.getElementById('root');
    if (!root) return;
    // the page holds itself back while the stored variant is put in place; never past this point
    document.getElementById(variantWaitId)?.remove();
    markLive(root);
    const index = takePendingTap(root);
    if (index !== undefined) {
      removeTapShellOnceCovered(root);
      homeGuides[index].action();
    } else document.querySelector(`[${tapShellAttribute}]`)?.remove();
    const control = root.querySelector<HTMLElement>(`[${pendingClickAttribute}]`);
    control?.removeAttribute(pendingClickAttribute);
    control?.click();
  }, []);
  return null;
}
