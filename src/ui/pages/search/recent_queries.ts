import { parsers, userDataKey } from '../../../utils/user_data';
import { preferences } from '../../../utils/preferences';

/** How many of the user's last queries the empty search screen offers. */
const recentQueryCount = 5;
const maxQueryLength = 100;

/** The last queries, newest first; kept on this device only. */
export const recentQueriesKey = userDataKey<string[]>('recentSearches', [], (raw) =>
  parsers
    .stringList(raw)
    ?.map((q) => q.trim().slice(0, maxQueryLength))
    .filter((q) => q !== '')
    .slice(0, recentQueryCount),
);

export function recentQueries(): string[] {
  return preferences.read(recentQueriesKey);
}

/** Puts the query first (once, whatever its case was before); returns the new list. */
export function rememberQuery(query: string): string[] {
  const text = query.trim().slice(0, maxQueryLength);
  if (text === '') return recentQueries();
  const key = text.toLocaleLowerCase();
  const next = [text, ...recentQueries().filter((q) => q.toLocaleLowerCase() !== key)].slice(
    0,
    recentQueryCount,
  );
  preferences.write(recentQueriesKey, next);
  return next;
}

export function clearRecentQueries(): void {
  preferences.write(recentQueriesKey, []);
}
