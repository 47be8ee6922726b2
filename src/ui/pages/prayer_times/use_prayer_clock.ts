import { useEffect, useMemo, useState, useSyncExternalStore } from 'react';
import {
  placeVersion,
  storedPlace,
  subscribePlace,
  type ResolvedPlace,
} from '../../../prayer_times/prayer_store';
import { msToNextMinute } from '../../../prayer_times/schedule';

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
      setNow(current);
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
