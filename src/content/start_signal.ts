/**
 * The event the page's tiny entry dispatches on the document when the app's start code cannot
 * be imported; the page's inline script then says so with a reload button.
 */
export const startFailedEvent = 'tolav-start-failed';
