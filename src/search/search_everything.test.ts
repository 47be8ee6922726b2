/*
 * Runs `searchEverything` end to end on a real SQLite index and checks which kinds come back, in
 * what order, with which excerpts, and how it takes odd input. One connection, filled before the
 * tests, is shared by them all; the searches only read, so the tests do not depend on each other's
 * order. Small helpers reduce an outcome to its kinds, its `kind:label` strings or its marked
 * words, and the assertions compare those. The expected values are real entries, so an edit to the
 * content can change them.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import type { SqlConnection } from '../platform/sqlite_client';
import { databaseBytes } from '../../scripts/content/database';
import { connectionOverBytes } from '../test/node_connection';
import { compileContent, defaultPaths } from '../../scripts/content/pipeline';
import { hitsPerKind, searchEverything, type SearchOutcome } from './search_everything';
import { matchExpression, searchTerms } from './search_terms';

// the real engine over a database built from the shipped content sources
let db: SqlConnection;
// The content is looked up from the working directory, so the tests have to be started at the
// project's root. The longer timeout covers compiling the content and building the database.
beforeAll(async () => {
  db = await connectionOverBytes(await databaseBytes(compileContent(defaultPaths(process.cwd()))));
}, 60_000);

const kinds = (outcome: SearchOutcome) => outcome.groups.map((g) => g.kind);
/**
 * Keeps the group order and the hit order, so comparing two of these lists compares the ranking
 * too.
 */
const labels = (outcome: SearchOutcome) =>
  outcome.groups.flatMap((g) => g.hits.map((h) => `${g.kind}:${h.label}`));
/**
 * Excerpts keep the text's own case while the terms are lower-case, hence the lowering here.
 */
const marked = (outcome: SearchOutcome) =>
  outcome.groups.flatMap((g) =>
    g.hits.flatMap((h) => h.excerpt.filter((p) => p.highlighted).map((p) => p.text.toLowerCase())),
  );

describe('search everything', () => {
  it.each<[string, string, string[], string]>([
    // the step called just "Қунут" before the kinds whose titles only hold the word
    ['a Cyrillic word', 'қунут', ['mensStep', 'womensStep', 'question', 'dua'], 'dua:Қунут дуоси'],
    [
      'the same word in Latin',
      'Qunut',
      ['mensStep', 'womensStep', 'question', 'dua'],
      'dua:Қунут дуоси',
    ],
    [
      'a prefix as it is typed',
      'таҳор',
      ['question', 'dua', 'wudu', 'ghusl'],
      'wudu:Ният ва басмала',
    ],
    [
      'a sura by its name',
      'Фотиҳа',
      ['sura', 'question', 'dua', 'mensStep', 'womensStep'],
      'sura:Фотиҳа',
    ],
    ['a verse of a sura', 'куфуван', ['sura'], 'sura:Ихлос, 4-оят'],
    ["a word only in the women's steps", 'жипслаштирилиб', ['womensStep'], 'womensStep:Сажда'],
    ['x typed for ҳ', 'masx', ['question', 'wudu', 'ghusl', 'tayammum'], 'tayammum:Таяммум'],
    ['the tayammum steps', 'тупроқ', ['question', 'tayammum'], 'tayammum:Таяммум'],
  ])('%s: %s', async (_case, query, expectedKinds, expectedItem) => {
    const outcome = await searchEverything(db, query);
    // The order counts as well. For "қунут" a title of that one word scores 2, while "Қунут дуоси"
    // has two words against one term and scores 1, so both step groups come before the duas.
    expect(kinds(outcome)).toEqual(expectedKinds);
    expect(labels(outcome)).toContain(expectedItem);
    // every excerpt marks the words that start with what was typed, whatever their case
    const term = outcome.terms[0].replaceAll('ҳ', 'х');
    // Without this, an outcome with nothing marked would pass the loop below unchecked.
    expect(marked(outcome).length).toBeGreaterThan(0);
    // Both sides are folded because "masx" is searched as "масх" yet also marks "масҳ". Each query
    // in the table is a single word, so the first term is enough.
    for (const word of marked(outcome))
      expect(word.replaceAll('ҳ', 'х').startsWith(term)).toBe(true);
  });

  it('reads every apostrophe form as the same letter', async () => {
    const expected = labels(await searchEverything(db, 'маъно'));
    // Two empty lists would be equal, so the baseline has to find something first.
    expect(expected.length).toBeGreaterThan(0);
    for (const form of ["ma'no", 'maʻno', 'maʼno', 'ma`no', 'ma‘no', 'ma’no']) {
      // The second argument names the apostrophe form in the failure message.
      expect(labels(await searchEverything(db, form)), form).toEqual(expected);
    }
  });

  it('keeps ў and у apart (no folding of diacritics)', async () => {
    // Shows that the word is in the content, so the empty result below comes from the letter
    // alone.
    expect(kinds(await searchEverything(db, 'ўқийди')).length).toBeGreaterThan(0);
    expect(kinds(await searchEverything(db, 'уқийди'))).toEqual([]);
  });

  // The paste is 8 characters times 1250. Only the first 500 are read: 62 whole words and the 4
  // letters "таҳо", which leaves two distinct terms.
  it.each([
    ['a lone quote', '"'],
    ['an open quote', '"таҳорат'],
    ['operators', 'таҳорат OR NOT AND'],
    ['a NEAR group', 'NEAR(таҳорат ғусл, 2)'],
    ['column filters and stars', 'title:* body:таҳ* ^*'],
    ['SQL', "x'); DROP TABLE search_index; --"],
    ['a 10,000-character paste', 'таҳорат '.repeat(1250)],
    ['lone surrogates', '\uD800\uDC00\uDFFFтаҳорат\uD83D'],
    ['only punctuation', '()*:^-+"\''],
  ])('bad input gives a result or an empty list: %s', async (_case, query) => {
    // A syntax error from the full-text engine would reject here and fail the test; the groups
    // themselves may be empty.
    const outcome = await searchEverything(db, query);
    expect(Array.isArray(outcome.groups)).toBe(true);
    // nothing was changed by it
    expect(labels(await searchEverything(db, 'қунут'))).toContain('dua:Қунут дуоси');
  });

  it('a lone surrogate only separates words', async () => {
    // Each surrogate becomes a space before the words are taken, so both queries come down to the
    // same single term.
    expect(labels(await searchEverything(db, '\uD800таҳорат\uDFFF'))).toEqual(
      labels(await searchEverything(db, 'таҳорат')),
    );
  });

  it('gives the best few of each kind, and a kind asked for in full whole', async () => {
    const few = await searchEverything(db, 'намоз');
    const questions = (o: SearchOutcome) => o.groups.find((g) => g.kind === 'question')!;
    // The statement fetches up to six rows of a kind. The sixth only sets `more` and is dropped,
    // which leaves five hits.
    expect(questions(few)).toMatchObject({ more: true });
    for (const group of few.groups) expect(group.hits.length).toBeLessThanOrEqual(hitsPerKind);

    const whole = await searchEverything(db, 'намоз', new Set(['question']));
    expect(questions(whole).more).toBe(false);
    expect(questions(whole).hits.length).toBeGreaterThan(hitsPerKind);
    // the same best ones first, and every entry once
    expect(questions(whole).hits.slice(0, hitsPerKind)).toEqual(questions(few).hits);
    // A repeated id would make the set smaller than the list.
    expect(new Set(questions(whole).hits.map((h) => h.id)).size).toBe(questions(whole).hits.length);
    // the other kinds stay cut
    expect(whole.groups.filter((g) => g.kind !== 'question')).toEqual(
      few.groups.filter((g) => g.kind !== 'question'),
    );
  });

  it.each(['н', 'намоз', 'таҳор', 'қунут'])(
    "each kind's few are its best ranked matches, best first: %s",
    async (query) => {
      const outcome = await searchEverything(db, query);
      // With a single group, ranking within each kind could not be told from ranking over all
      // matches.
      expect(outcome.groups.length).toBeGreaterThan(1);
      for (const group of outcome.groups) {
        // a match in the title first, then the index's rank
        const expression = matchExpression(searchTerms(query));
        // A plain query per kind, as a check on the one windowed statement the search uses. It
        // selects by the `kind` column where the search partitions by rowid range, so the two
        // agree only if the ranges match the kinds. Equal ranks fall back to the rowid in both.
        const best = await db.query(
          'SELECT rowid AS id FROM search_index WHERE search_index MATCH ? AND kind = ? ' +
            'ORDER BY rowid IN (SELECT rowid FROM search_index WHERE search_index MATCH ?) DESC, rank, rowid LIMIT ?',
          [expression, group.kind, `title : (${expression})`, hitsPerKind],
        );
        expect(group.hits.map((h) => h.id)).toEqual(best.map((row) => Number(row.id)));
      }
    },
  );

  it('gives a step repeated across prayers once, naming its prayers, and ranks it before the questions', async () => {
    const outcome = await searchEverything(db, 'сажда');
    expect(kinds(outcome).slice(0, 2)).toEqual(['mensStep', 'womensStep']);
    // `indexOf` gives -1 for a kind that is absent, so this asks both that questions are found and
    // that they follow the two step groups.
    expect(kinds(outcome).indexOf('question')).toBeGreaterThan(1);
    const mens = outcome.groups[0].hits;
    // the first bow of a rakat and the second are two texts: one result each, not one per prayer
    const bows = mens.filter((h) => h.label === 'Сажда');
    expect(bows).toHaveLength(2);
    // Label and full excerpt together are the key: no two results may read the same.
    expect(
      new Set(mens.map((h) => `${h.label}|${h.excerpt.map((p) => p.text).join('')}`)).size,
    ).toBe(mens.length);
    for (const bow of bows) {
      // The context is one comma-separated string; other prayers may be named in it besides these
      // three.
      expect(bow.context.split(', ')).toEqual(
        expect.arrayContaining(['Бомдод', 'Пешин', 'Хуфтон']),
      );
      // each prayer's group once, the morning sunnah and its obligatory prayer both among them
      expect(new Set(bow.places.map((p) => `${p.item} ${p.grp}`)).size).toBe(bow.places.length);
      expect(bow.places.map((p) => p.context)).toEqual(
        expect.arrayContaining(['Бомдод - 2 ракат суннат', 'Бомдод - 2 ракат фарз']),
      );
    }
    // the question that only mentions the word comes after its kind's title matches
    const questions = outcome.groups.find((g) => g.kind === 'question')!.hits;
    // The score may stay level or fall down the list, never rise: 1, 1, 0 passes and 0, 1 fails.
    expect(questions.every((q, i) => i === 0 || q.titleMatch <= questions[i - 1].titleMatch)).toBe(
      true,
    );
  });

  it('searches nothing when the query holds no word', async () => {
    // No term is left after the quotes and spaces, so the search returns before it reaches the
    // database.
    expect(await searchEverything(db, '  "" ')).toEqual({ terms: [], groups: [] });
  });
});
