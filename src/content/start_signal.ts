/**
 * The event the page's tiny entry dispatches on the document when the app's start code cannot
 * be imported; the page's inline script then says so with a reload button.
 */
export const startFailedEvent = 'tolav-start-failed';

/** The page's meta element that names the start code's parts, to be fetched after the first paint. */
export const startFilesMeta = 'tolav-start-files';
