import { useEffect, useState } from 'react';
import { useSettings } from './settings';
import { useContentFailure } from './content_failure';
import { sameValue } from './same_value';

/**
 * Runs `query` when the screen is built, again on every settings snapshot (which rebuilds the
 * window) and on each retry of its content. A result that arrives after a newer run started is
 * dropped; a failure leaves the last result in place (undefined until one arrives) and is
 * reported to the screen, whose body then says so and offers the retry.
 * A result equal to the one shown keeps the shown one, so a settings change that reads the same
 * rows again draws the screen once, not a second time when they arrive. A query the screen can
 * do without (`optional`: a picture's text, which recordings exist) only logs its failure.
 */
export function useBuildQuery<T>(
  query: () => Promise<T>,
  deps: readonly unknown[] = [],
  { optional = false }: { readonly optional?: boolean } = {},
): T | undefined {
  const settings = useSettings();
  const { attempt, report } = useContentFailure();
  const [result, setResult] = useState<T | undefined>(undefined);
  useEffect(() => {
    let current = true;
    query().then(
      (value) => {
        if (current) setResult((shown) => (sameValue(shown, value) ? shown : value));
      },
      (error: unknown) => {
        if (optional) console.error(error);
        else if (current) report(error);
      },
    );
    return () => {
      current = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [settings, attempt, ...deps]);
  return result;
}
