// The page already shows the home screen, written in at build time: the app's code is
// evaluated only after that first paint, so that nothing delays it.
requestAnimationFrame(() => setTimeout(() => void import('./start')));
