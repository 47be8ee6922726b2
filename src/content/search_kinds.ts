import { parseJsonArray } from './json_array';

/** The kinds of search result, in the order the search screen groups them. */
export const searchKinds = [
  'question',
  'dua',
  'sura',
  'mensStep',
  'womensStep',
  'wudu',
  'ghusl',
  'tayammum',
] as const;
export type SearchKind = (typeof searchKinds)[number];

/**
 * Each kind's entries have row ids of their own range, `kindRowSpan` wide: the kind of a match
 * is read off its id, while reading the kind column would mean a look into the stored row of
 * every match (a few hundred for a one-letter prefix), about a third of a query's time.
 */
export const kindRowSpan = 1_000_000;

/** The number of a kind's range: the row ids of its entries divided by `kindRowSpan`. */
export function kindRange(kind: SearchKind): number {
  return searchKinds.indexOf(kind) + 1;
}

/** The full-text table the content pipeline builds beside the content tables. */
export const searchTable = 'search_index';

/**
 * Its columns: where an entry leads (kind, item, grp, position), what it is called (label,
 * context; shown, not searched), every place a text repeated in several prayers stands at
 * (places, JSON; empty for an entry of one place) and the searched texts (title, body). Uzbek letters such as
 * й, ё and ў stay themselves (no folding of diacritics, which would merge them with и, е, у).
 */
export const searchTableSql =
  `CREATE VIRTUAL TABLE ${searchTable} USING fts5(` +
  'kind UNINDEXED, item UNINDEXED, grp UNINDEXED, position UNINDEXED, label UNINDEXED, context UNINDEXED, places UNINDEXED, title, body, ' +
  `tokenize = "unicode61 remove_diacritics 0 tokenchars 'ъ'")`;

export interface SearchEntry {
  readonly kind: SearchKind;
  /** The record's id: question, dua, sura, ablution step, or the prayer of a prayer step. */
  readonly item: number;
  /** The prayer step's group key; empty for other kinds. */
  readonly grp: string;
  /** Where on the item's screen: verse number, step position (1-based), text block (0-based). */
  readonly position: number;
  readonly label: string;
  readonly context: string;
  /** Each screen a repeated text is on, the entry's own first; empty for an entry of one place. */
  readonly places: readonly SearchPlace[];
  readonly title: string;
  readonly body: string;
}

/** One screen a prayer step's text is on: the prayer, its group, the step, and their names. */
export interface SearchPlace {
  readonly item: number;
  readonly grp: string;
  readonly position: number;
  readonly context: string;
}

/** The places column's value of an entry. */
export function placesValue(places: readonly SearchPlace[]): string {
  return places.length === 0
    ? ''
    : JSON.stringify(places.map((p) => [p.item, p.grp, p.position, p.context]));
}

/** The places out of the column's value; none when it is empty or not what the build writes. */
export function parsePlaces(value: unknown): SearchPlace[] {
  return parseJsonArray(value).flatMap((p: unknown) =>
    Array.isArray(p) &&
    typeof p[0] === 'number' &&
    typeof p[1] === 'string' &&
    typeof p[2] === 'number' &&
    typeof p[3] === 'string'
      ? [{ item: p[0], grp: p[1], position: p[2], context: p[3] }]
      : [],
  );
}
