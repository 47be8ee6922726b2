import { useEffect, useState } from 'react';
import { useAppSettings } from './app_settings_context';

/**
 * Runs `query` when the screen is built and again on every settings snapshot (which rebuilds
 * the window). A result that arrives after a newer run started is dropped; a failure leaves
 * the last result in place (undefined until one arrives), so the screen shows an empty area.
 */
export function useBuildQuery<T>(query: () => Promise<T>, deps: readonly unknown[] = []): T | undefined {
  const settings = useAppSettings();
  const [result, setResult] = useState<T | undefined>(undefined);
  useEffect(() => {
    let current = true;
    query().then(
      (value) => {
        if (current) setResult(value);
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
