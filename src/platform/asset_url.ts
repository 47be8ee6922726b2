/**
 * The address of a packaged asset ("assets/raw/x.svg"). Assets are named relative to where the
 * application is served from, never to the page: the offline worker opens the app at any
 * address inside it (/wudu, /foo/bar), where a page-relative name would point nowhere.
 */
export function assetUrl(path: string, base: string = import.meta.env.BASE_URL): string {
  const encoded = path.split('/').map(encodeURIComponent).join('/');
  return (base.endsWith('/') ? base : `${base}/`) + encoded;
}

/** The application's start address, where every address inside it is sent on opening. */
function startPath(base: string = import.meta.env.BASE_URL): string {
  return base.endsWith('/') ? base : `${base}/`;
}

/**
 * Puts the start address in the address bar when the app was opened at another one inside it,
 * so that a reload or a shared link opens the app as it is, keeping the history's state.
 */
export function settleOnStartAddress(): void {
  const start = startPath();
  if (location.pathname === start) return;
  try {
    history.replaceState(history.state, '', start + location.search + location.hash);
  } catch {
    // an address the browser will not rewrite: the app works at it all the same
  }
}
