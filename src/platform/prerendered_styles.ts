import createCache, { type EmotionCache } from '@emotion/cache';
import { prerenderedStylesAttribute } from '../content/home_pre_paint';

/**
 * The style cache for the window, told which classes the page's prerendered style sheet holds
 * already, so that it neither writes their rules again nor takes that sheet over: the cache
 * re-inserts every sheet it takes over, which makes the browser parse the whole sheet anew and
 * restyle the page while it starts.
 */
export function prerenderedStyleCache(): EmotionCache {
  const cache = createCache({ key: 'css' });
  const names = document
    .querySelector(`style[${prerenderedStylesAttribute}]`)
    ?.getAttribute(prerenderedStylesAttribute);
  for (const name of names?.split(' ') ?? []) if (name) cache.inserted[name] = true;
  return cache;
}
