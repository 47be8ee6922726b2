import type { SqlConnection } from '../platform/sqlite_client';
import {
  kindRange,
  kindRowSpan,
  parsePlaces,
  searchKinds,
  searchTable,
  type SearchEntry,
  type SearchKind,
} from '../content/search_kinds';
import { parseJsonArray } from '../content/json_array';
import { excerptFor, type ExcerptPart } from './search_excerpt';
import { foldLetters, matchExpression, searchTerms, wordPattern } from './search_terms';

export interface SearchHit extends Omit<SearchEntry, 'title' | 'body'> {
  /** The entry's own number in the index: the same entry keeps it from one query to the next. */
  readonly id: number;
  /** Around the first matching word of the text (or of the title when only that matches). */
  readonly excerpt: readonly ExcerptPart[];
  /** How its title matches: 2 the title is the words searched for, 1 it holds them, 0 not. */
  readonly titleMatch: 0 | 1 | 2;
}

interface SearchGroup {
  readonly kind: SearchKind;
  readonly hits: readonly SearchHit[];
  /** More of this kind match than are given: the kind can be asked for in full. */
  readonly more: boolean;
}

export interface SearchOutcome {
  /** The words searched for; none when the query holds no word (nothing is searched). */
  readonly terms: readonly string[];
  readonly groups: readonly SearchGroup[];
}

/**
 * The best few of each kind, unless the kind is asked for in full: a word in every prayer step
 * leaves room for the other kinds, and a keystroke reads, cuts and draws only what fills the
 * first screens.
 */
export const hitsPerKind = 5;

/** The columns of each kept match, in the order of the arrays the statement gives. */
const columns = [
  'id',
  'in_title',
  'kind',
  'item',
  'grp',
  'position',
  'label',
  'context',
  'places',
  'title',
  'body',
] as const;

/**
 * Every kind's best `hitsPerKind` and one more (to tell whether there are more), the full kinds
 * whole. An entry whose title matches ranks before one that only mentions the words, then the
 * index's own rank decides. The matches are ranked on their ids alone (which tell their kind);
 * only the rows kept are read in full, and they come back as one JSON array of arrays, best first. Each value read
 * out of the engine goes through its JavaScript glue, which runs unoptimised on the first
 * keystrokes: one value in place of some three hundred made those queries about 40% cheaper.
 */
function sqlFor(fullKinds: number): string {
  const full =
    fullKinds > 0 ? ` OR best.kind_range IN (${Array(fullKinds).fill('?').join(', ')})` : '';
  const values = columns
    .map((c) => (c === 'id' ? 's.rowid' : c === 'in_title' ? 'best.in_title' : `s.${c}`))
    .join(', ');
  return (
    `WITH matched AS (SELECT rowid AS id, rowid / ${kindRowSpan} AS kind_range, rank FROM ${searchTable} WHERE ${searchTable} MATCH ?), ` +
    `titled AS (SELECT rowid AS id FROM ${searchTable} WHERE ${searchTable} MATCH ?), ` +
    `ranked AS (SELECT id, kind_range, rank, id IN titled AS in_title FROM matched), ` +
    `best AS (SELECT id, kind_range, in_title, row_number() OVER (PARTITION BY kind_range ORDER BY in_title DESC, rank, id) AS n FROM ranked) ` +
    `SELECT json_group_array(json_array(${values}) ORDER BY best.n) AS hits ` +
    `FROM best JOIN ${searchTable} s ON s.rowid = best.id WHERE best.n <= ?${full}`
  );
}

type Hit = Record<(typeof columns)[number], unknown>;

/** The kept matches out of the statement's one value; nothing when it is not what it gives. */
function keptRows(value: unknown): Hit[] {
  return parseJsonArray(value).flatMap((row: unknown) =>
    Array.isArray(row) ? [Object.fromEntries(columns.map((c, i) => [c, row[i]])) as Hit] : [],
  );
}

const text = (value: unknown) => (typeof value === 'string' ? value : '');
const num = (value: unknown) =>
  typeof value === 'number' ? value : typeof value === 'bigint' ? Number(value) : 0;
const isKind = (value: unknown): value is SearchKind => searchKinds.includes(value as SearchKind);

/** 2 when the title's words are the words searched for (each begins with one), 1 when not. */
function titleMatch(title: string, terms: readonly string[]): 1 | 2 {
  const words = foldLetters(title.toLowerCase()).match(wordPattern) ?? [];
  const folded = terms.map(foldLetters);
  return words.length === folded.length && words.every((w, i) => w.startsWith(folded[i])) ? 2 : 1;
}

/** The groups in the screen's order, except that those with the better title match come first. */
function byTitleMatch(groups: SearchGroup[]): SearchGroup[] {
  const best = (g: SearchGroup) => Math.max(...g.hits.map((h) => h.titleMatch));
  return groups.sort((a, b) => best(b) - best(a));
}

/**
 * Searches all the content for the query; grouped by kind in the screen's order, best first.
 * Each kind gives its best few, the kinds in `full` every match.
 */
export async function searchEverything(
  db: SqlConnection,
  query: string,
  full: ReadonlySet<SearchKind> = new Set(),
): Promise<SearchOutcome> {
  const terms = searchTerms(query);
  if (terms.length === 0) return { terms, groups: [] };
  const fullKinds = searchKinds.filter((k) => full.has(k));
  const expression = matchExpression(terms);
  const result = await db.query(sqlFor(fullKinds.length), [
    expression,
    `title : (${expression})`,
    hitsPerKind + 1,
    ...fullKinds.map(kindRange),
  ]);
  const rows = keptRows(result[0]?.hits);
  const excerpt = excerptFor(terms);
  const byKind = new Map<SearchKind, SearchHit[]>();
  const cut = new Set<SearchKind>();
  for (const row of rows) {
    if (!isKind(row.kind)) continue;
    if (!full.has(row.kind) && (byKind.get(row.kind)?.length ?? 0) >= hitsPerKind) {
      // the one more that only says there are more: not cut into an excerpt
      cut.add(row.kind);
      continue;
    }
    const label = text(row.label);
    const title = text(row.title);
    const parts = excerpt(text(row.body)) ??
      excerpt(title) ?? [{ text: label, highlighted: false }];
    const hit: SearchHit = {
      id: num(row.id),
      kind: row.kind,
      item: num(row.item),
      grp: text(row.grp),
      position: num(row.position),
      label,
      context: text(row.context),
      places: parsePlaces(row.places),
      excerpt: parts,
      titleMatch: num(row.in_title) ? titleMatch(title, terms) : 0,
    };
    const hits = byKind.get(hit.kind);
    if (hits) hits.push(hit);
    else byKind.set(hit.kind, [hit]);
  }
  return {
    terms,
    groups: byTitleMatch(
      searchKinds.flatMap((kind) => {
        const hits = byKind.get(kind);
        return hits ? [{ kind, hits, more: cut.has(kind) }] : [];
      }),
    ),
  };
}
