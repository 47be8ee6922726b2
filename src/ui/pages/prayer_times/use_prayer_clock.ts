import { useEffect, useMemo, useState, useSyncExternalStore } from 'react';
import {
  placeVersion,
  storedPlace,
  subscribePlace,
  type ResolvedPlace,
} from '../../../prayer_times/prayer_store';
import { msToNextMinute } from '../../../prayer_times/schedule';

const sameMinute = (a: Date, b: Date) =>
  Math.floor(a.getTime() / 60_000) === Math.floor(b.getTime() / 60_000);

/**
 * The current instant, renewed at every whole minute (prayer times are whole minutes, so a time
 * passing is always seen at once) and when the page is shown again after a sleep.
 */
export function useMinuteClock(enabled = true): Date {
  const [now, setNow] = useState(() => new Date());
  useEffect(() => {
    if (!enabled) return;
    let timer: ReturnType<typeof setTimeout>;
    const tick = () => {
      const current = new Date();
      // the minute it already shows draws nothing again (the first tick, just after the first
      // render, would redraw the home card while the app starts)
      setNow((shown) => (sameMinute(shown, current) ? shown : current));
      timer = setTimeout(tick, msToNextMinute(current));
    };
    const onVisible = () => {
      if (document.visibilityState !== 'visible') return;
      clearTimeout(timer);
      tick();
    };
    tick();
    document.addEventListener('visibilitychange', onVisible);
    return () => {
      clearTimeout(timer);
      document.removeEventListener('visibilitychange', onVisible);
    };
  }, [enabled]);
  return now;
}

/** The chosen place, following changes made on any screen. */
export function usePrayerPlace(): ResolvedPlace {
  const version = useSyncExternalStore(subscribePlace, placeVersion, placeVersion);
  // eslint-disable-next-line react-hooks/exhaustive-deps -- read again on each write
  return useMemo(() => storedPlace(), [version]);
}
