/**
 * Runs `task` once the page has loaded and the main thread is idle, so that work the first
 * screen does not need (the offline worker, code for the next screens) never delays it.
 */
export function whenIdleAfterLoad(task: () => void): void {
  const idle = () => {
    if (typeof requestIdleCallback === 'function')
      requestIdleCallback(() => task(), { timeout: 3000 });
    else setTimeout(task, 0);
  };
  if (document.readyState === 'complete') idle();
  else window.addEventListener('load', idle, { once: true });
}

/** Resolves in a task of its own, so that work split across it lets the browser answer between. */
export const nextTask = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Runs `task` once the frame now due has been painted and the main thread is idle: work that a
 * keystroke sets off but its own answer does not need stays out of that answer's frame, and
 * out of the way of whatever comes right after it.
 */
export function whenIdleAfterPaint(task: () => void): void {
  const idle = () => {
    if (typeof requestIdleCallback === 'function')
      requestIdleCallback(() => task(), { timeout: 500 });
    else setTimeout(task, 0);
  };
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(idle);
  else idle();
}
