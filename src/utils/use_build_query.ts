import { useEffect, useState } from 'react';
import { useSettings } from './settings';
import { sameValue } from './same_value';

/**
 * Runs `query` when the screen is built and again on every settings snapshot (which rebuilds
 * the window). A result that arrives after a newer run started is dropped; a failure leaves
 * the last result in place (undefined until one arrives), so the screen shows an empty area.
 * A result equal to the one shown keeps the shown one, so a settings change that reads the same
 * rows again draws the screen once, not a second time when they arrive.
 */
export function useBuildQuery<T>(
  query: () => Promise<T>,
  deps: readonly unknown[] = [],
): T | undefined {
  const settings = useSettings();
  const [result, setResult] = useState<T | undefined>(undefined);
  useEffect(() => {
    let current = true;
    query().then(
      (value) => {
        if (current) setResult((shown) => (sameValue(shown, value) ? shown : value));
      },
      (error: unknown) => console.error(error),
    );
    return () => {
      current = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [settings, ...deps]);
  return result;
}
