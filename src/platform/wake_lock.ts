/**
 * Keeps the screen awake while a screen that is read from a distance (practice, tasbih) is open.
 * The browser drops a screen wake lock whenever the page is hidden, so it is asked for again each
 * time the page becomes visible. Where the Wake Lock API is missing or refuses, nothing happens.
 */
export function keepScreenAwake(): () => void {
  const wakeLock = (navigator as Navigator & { wakeLock?: WakeLock }).wakeLock;
  if (!wakeLock || typeof wakeLock.request !== 'function') return () => {};

  let sentinel: WakeLockSentinel | undefined;
  let released = false;

  const request = async (): Promise<void> => {
    if (released || document.visibilityState !== 'visible') return;
    try {
      const next = await wakeLock.request('screen');
      if (released) void next.release().catch(() => {});
      else sentinel = next;
    } catch {
      // refused (battery saver, no permission): the screen may dim as usual
    }
  };
  const onVisible = (): void => {
    if (document.visibilityState === 'visible') void request();
  };

  document.addEventListener('visibilitychange', onVisible);
  void request();
  return () => {
    released = true;
    document.removeEventListener('visibilitychange', onVisible);
    void sentinel?.release().catch(() => {});
    sentinel = undefined;
  };
}
