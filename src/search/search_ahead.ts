import type { SqlConnection } from '../platform/sqlite_client';
import { whenIdleAfterPaint } from '../platform/idle';
import { searchKinds, searchTable, type SearchKind } from '../content/search_kinds';
import { parseJsonArray } from '../content/json_array';
import { searchEverything, type SearchOutcome } from './search_everything';
import { foldLetters, searchTerms, wordChar } from './search_terms';

/**
 * Search everything's answers kept in memory, and worked out ahead for the keystrokes likely to
 * come next: a query in the database worker and the way back cost more than a frame, so a
 * keystroke whose answer is already here is painted with the keystroke itself.
 */
export interface SearchAnswers {
  /** The answer to the query when it is already here; the empty answer for a query of no word. */
  known(query: string, full: ReadonlySet<SearchKind>): SearchOutcome | undefined;
  /**
   * The answer to the query (from memory when it is here); once it is, the answers of the
   * likely next keystrokes are worked out one by one, until another query is asked.
   */
  search(query: string, full: ReadonlySet<SearchKind>): Promise<SearchOutcome>;
  /** Stops the work ahead: the search is left. */
  stopWorkingAhead(): void;
}

/**
 * How many results the kept answers hold in all (some seventy answers of a word or two, an
 * answer with every kind shown whole a few hundred), the least recently asked given up first.
 */
const keptHits = 2000;
/** How many next keystrokes are worked out ahead after each answer, the likeliest first. */
const aheadCount = 16;

const hitCount = (answer: SearchOutcome) =>
  answer.groups.reduce((sum, group) => sum + group.hits.length, 0);

const noWords: SearchOutcome = { terms: [], groups: [] };

/** An answer depends on the words searched for and the kinds shown whole, and on nothing else. */
function keyOf(terms: readonly string[], full: ReadonlySet<SearchKind>): string {
  return `${searchKinds.filter((k) => full.has(k)).join(' ')}\n${terms.join(' ')}`;
}

/** A word of the index, and the number of entries that hold it. */
interface Word {
  readonly folded: string;
  readonly text: string;
  readonly entries: number;
}

/** The index's words, sorted by their folded spelling. */
type Vocabulary = readonly Word[];

/** The index's every word, with the number of entries holding it; none when they cannot be read. */
async function readVocabulary(db: SqlConnection): Promise<Vocabulary> {
  const vocabulary = `temp.${searchTable}_words`;
  await db.query(
    `CREATE VIRTUAL TABLE IF NOT EXISTS ${vocabulary} USING fts5vocab(main, ${searchTable}, row)`,
  );
  const rows = await db.query(
    `SELECT json_group_array(json_array(term, doc)) AS words FROM ${vocabulary}`,
  );
  return parseJsonArray(rows[0]?.words)
    .flatMap((word: unknown) =>
      Array.isArray(word) && typeof word[0] === 'string' && typeof word[1] === 'number'
        ? [{ folded: foldLetters(word[0]), text: word[0], entries: word[1] }]
        : [],
    )
    .sort((a, b) => (a.folded < b.folded ? -1 : a.folded > b.folded ? 1 : 0));
}

/**
 * The letters that can follow a beginning of a word (х and ҳ alike, as the search reads them),
 * those of the most entries first.
 */
function nextLetters(vocabulary: Vocabulary, start: string): string[] {
  const folded = foldLetters(start);
  let low = 0;
  let high = vocabulary.length;
  while (low < high) {
    const mid = (low + high) >> 1;
    if (vocabulary[mid].folded < folded) low = mid + 1;
    else high = mid;
  }
  const entries = new Map<string, number>();
  for (let i = low; i < vocabulary.length && vocabulary[i].folded.startsWith(folded); i++) {
    const word = vocabulary[i];
    const next = word.text.charAt(folded.length);
    if (next !== '') entries.set(next, (entries.get(next) ?? 0) + word.entries);
  }
  return [...entries].sort((a, b) => b[1] - a[1]).map(([letter]) => letter);
}

const endsInWord = new RegExp(`${wordChar}$`, 'u');

/**
 * The queries the next keystroke likely makes of this one: the last word one letter longer
 * while a word is being typed, else one more word of one letter.
 */
function nextQueries(vocabulary: Vocabulary, query: string, terms: readonly string[]): string[] {
  const extending = terms.length > 0 && endsInWord.test(query);
  const before = extending ? terms.slice(0, -1) : terms;
  const start = extending ? terms[terms.length - 1] : '';
  return nextLetters(vocabulary, start)
    .slice(0, aheadCount)
    .map((letter) => [...before, start + letter].join(' '));
}

class KeptAnswers implements SearchAnswers {
  private readonly answers = new Map<string, SearchOutcome>();
  private hitsKept = 0;
  private readonly asked = new Map<string, Promise<SearchOutcome>>();
  private vocabulary: Promise<Vocabulary> | undefined;
  /** Counts the queries asked: the work ahead of an earlier one stops. */
  private generation = 0;

  constructor(private readonly db: SqlConnection) {}

  known(query: string, full: ReadonlySet<SearchKind>): SearchOutcome | undefined {
    const terms = searchTerms(query);
    if (terms.length === 0) return noWords;
    const key = keyOf(terms, full);
    const answer = this.answers.get(key);
    if (answer) {
      // the most recently asked are kept longest
      this.answers.delete(key);
      this.answers.set(key, answer);
    }
    return answer;
  }

  async search(query: string, full: ReadonlySet<SearchKind>): Promise<SearchOutcome> {
    const generation = ++this.generation;
    const kinds = new Set(full);
    const answer = this.known(query, kinds) ?? (await this.ask(query, kinds));
    whenIdleAfterPaint(() => void this.workAhead(generation, query, answer.terms, kinds));
    return answer;
  }

  stopWorkingAhead(): void {
    this.generation++;
  }

  private ask(query: string, full: ReadonlySet<SearchKind>): Promise<SearchOutcome> {
    const key = keyOf(searchTerms(query), full);
    let asking = this.asked.get(key);
    if (!asking) {
      asking = searchEverything(this.db, query, full).then(
        (answer) => {
          this.asked.delete(key);
          this.keep(key, answer);
          return answer;
        },
        (error: unknown) => {
          this.asked.delete(key);
          throw error;
        },
      );
      this.asked.set(key, asking);
    }
    return asking;
  }

  private keep(key: string, answer: SearchOutcome): void {
    const before = this.answers.get(key);
    if (before) this.hitsKept -= hitCount(before);
    this.answers.delete(key);
    this.answers.set(key, answer);
    this.hitsKept += hitCount(answer);
    for (const [oldest, given] of this.answers) {
      if (this.hitsKept <= keptHits || oldest === key) break;
      this.answers.delete(oldest);
      this.hitsKept -= hitCount(given);
    }
  }

  /** One query at a time, so that a keystroke's own query waits behind one at most. */
  private async workAhead(
    generation: number,
    query: string,
    terms: readonly string[],
    full: ReadonlySet<SearchKind>,
  ): Promise<void> {
    if (generation !== this.generation) return;
    this.vocabulary ??= readVocabulary(this.db).catch(() => []);
    const vocabulary = await this.vocabulary;
    for (const next of nextQueries(vocabulary, query, terms)) {
      if (generation !== this.generation) return;
      if (this.known(next, full)) continue;
      try {
        await this.ask(next, full);
      } catch {
        // a query that fails ahead of time is asked again when it is typed
        return;
      }
    }
  }
}

const byConnection = new WeakMap<SqlConnection, SearchAnswers>();

/** The kept answers over a connection: one store for as long as the connection lives. */
export function searchAnswers(db: SqlConnection): SearchAnswers {
  let answers = byConnection.get(db);
  if (!answers) {
    answers = new KeptAnswers(db);
    byConnection.set(db, answers);
  }
  return answers;
}
