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

/**
 * Runs `task` once the frame now due has been painted: work that a keystroke sets off but its
 * own answer does not need stays out of that answer's frame.
 */
export function afterNextPaint(task: () => void): void {
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => setTimeout(task, 0));
  else setTimeout(task, 0);
}
