import { ContentUnavailableError } from '../db/db_helper';
import { createContext, useCallback, useContext, useMemo, useState, type ReactNode } from 'react';

/**
 * A screen's content that could not be read (the database file, its worker or its engine did not
 * come): the screen's body says so and offers a retry, under its own app bar.
 */
export interface ContentFailure {
  readonly failed: boolean;
  /** Counts the retries: loads that depend on it run again on each. */
  readonly attempt: number;
  /** Logs a failed read; one that could not open the database at all fails the screen. */
  report(error: unknown): void;
  retry(): void;
}

const ContentFailureContext = createContext<ContentFailure>({
  failed: false,
  attempt: 0,
  report: () => {},
  retry: () => {},
});

/** One screen's failure state: each route has its own, so a failure stays on its screen. */
export function ContentFailureScope({ children }: { children: ReactNode }) {
  const [failed, setFailed] = useState(false);
  const [attempt, setAttempt] = useState(0);
  const report = useCallback((error: unknown) => {
    console.error(error);
    if (error instanceof ContentUnavailableError) setFailed(true);
  }, []);
  const retry = useCallback(() => {
    setFailed(false);
    setAttempt((n) => n + 1);
  }, []);
  const value = useMemo(
    () => ({ failed, attempt, report, retry }),
    [failed, attempt, report, retry],
  );
  return <ContentFailureContext.Provider value={value}>{children}</ContentFailureContext.Provider>;
}

export function useContentFailure(): ContentFailure {
  return useContext(ContentFailureContext);
}
