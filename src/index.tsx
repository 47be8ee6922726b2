// The text face's rules come with the page itself, so that the first paint is already drawn in
// it (brought by the app's code, they made the browser lay the painted page out again)
import './roboto.css';
import { startFailedEvent, startFilesMeta } from './content/start_signal';

/** Asks for the start code's parts at once, so that they come side by side, not one after the other. */
function preloadStartParts(): void {
  const parts = document.querySelector(`meta[name="${startFilesMeta}"]`)?.getAttribute('content');
  // put in at once: each link added to the head on its own costs the page a style update
  const links = document.createDocumentFragment();
  for (const href of parts?.split(' ').filter(Boolean) ?? []) {
    const link = document.createElement('link');
    link.rel = 'modulepreload';
    link.crossOrigin = '';
    link.href = href;
    links.appendChild(link);
  }
  document.head.appendChild(links);
}

// The page already shows the home screen, written in at build time: the app's code is
// evaluated only after that first paint, so that nothing delays it.
requestAnimationFrame(() =>
  setTimeout(() => {
    preloadStartParts();
    import('./start').catch(() => document.dispatchEvent(new Event(startFailedEvent)));
  }),
);
