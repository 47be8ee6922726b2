import type { SqlConnection } from '../platform/sqlite_client';
import {
  searchKinds,
  searchTable,
  type SearchEntry,
  type SearchKind,
} from '../content/search_kinds';
import { excerptFor, type ExcerptPart } from './search_excerpt';
import { matchExpression, searchTerms } from './search_terms';

export interface SearchHit extends Omit<SearchEntry, 'title' | 'body'> {
  /** The entry's own number in the index: the same entry keeps it from one query to the next. */
  readonly id: number;
  /** Around the first matching word of the text (or of the title when only that matches). */
  readonly excerpt: readonly ExcerptPart[];
}

export interface SearchGroup {
  readonly kind: SearchKind;
  readonly hits: readonly SearchHit[];
}

export interface SearchOutcome {
  /** The words searched for; none when the query holds no word (nothing is searched). */
  readonly terms: readonly string[];
  readonly groups: readonly SearchGroup[];
}

/** The best few of each kind: a word in every prayer step must leave room for the other kinds. */
export const hitsPerKind = 20;

const sql =
  `SELECT id, kind, item, grp, position, label, context, title, body FROM (` +
  `SELECT rowid AS id, *, row_number() OVER (PARTITION BY kind ORDER BY rank) AS n FROM ${searchTable} WHERE ${searchTable} MATCH ?` +
  `) WHERE n <= ${hitsPerKind} ORDER BY n`;

const text = (value: unknown) => (typeof value === 'string' ? value : '');
const num = (value: unknown) =>
  typeof value === 'number' ? value : typeof value === 'bigint' ? Number(value) : 0;
const isKind = (value: unknown): value is SearchKind => searchKinds.includes(value as SearchKind);

/** Searches all the content for the query; grouped by kind in the screen's order, best first. */
export async function searchEverything(db: SqlConnection, query: string): Promise<SearchOutcome> {
  const terms = searchTerms(query);
  if (terms.length === 0) return { terms, groups: [] };
  const rows = await db.query(sql, [matchExpression(terms)]);
  const excerpt = excerptFor(terms);
  const byKind = new Map<SearchKind, SearchHit[]>();
  for (const row of rows) {
    if (!isKind(row.kind)) continue;
    const label = text(row.label);
    const parts = excerpt(text(row.body)) ??
      excerpt(text(row.title)) ?? [{ text: label, highlighted: false }];
    const hit: SearchHit = {
      id: num(row.id),
      kind: row.kind,
      item: num(row.item),
      grp: text(row.grp),
      position: num(row.position),
      label,
      context: text(row.context),
      excerpt: parts,
    };
    const hits = byKind.get(hit.kind);
    if (hits) hits.push(hit);
    else byKind.set(hit.kind, [hit]);
  }
  return {
    terms,
    groups: searchKinds
      .filter((k) => byKind.has(k))
      .map((kind) => ({ kind, hits: byKind.get(kind)! })),
  };
}
