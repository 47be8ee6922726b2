/** The kinds of search result, in the order the search screen groups them. */
export const searchKinds = ['question', 'dua', 'sura', 'mensStep', 'womensStep', 'wudu', 'ghusl', 'tayammum'] as const;
export type SearchKind = (typeof searchKinds)[number];

/** The full-text table the content pipeline builds beside the content tables. */
export const searchTable = 'search_index';

/**
 * Its columns: where an entry leads (kind, item, grp, position), what it is called (label,
 * context; shown, not searched) and the searched texts (title, body). Uzbek letters such as
 * й, ё and ў stay themselves (no folding of diacritics, which would merge them with и, е, у).
 */
export const searchTableSql =
  `CREATE VIRTUAL TABLE ${searchTable} USING fts5(` +
  'kind UNINDEXED, item UNINDEXED, grp UNINDEXED, position UNINDEXED, label UNINDEXED, context UNINDEXED, title, body, ' +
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
  readonly title: string;
  readonly body: string;
}
