import { startFailedEvent } from './content/start_signal';
// The page already shows the home screen, written in at build time: the app's code is
// evaluated only after that first paint, so that nothing delays it.
requestAnimationFrame(() =>
  setTimeout(() => {
    import('./start').catch(() => document.dispatchEvent(new Event(startFailedEvent)));
  }),
);
