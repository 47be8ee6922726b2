import { describe, expect, it } from 'vitest';
import { renderHook, waitFor } from '@testing-library/react';
import { parseQuestion } from '../../../db/models/records';
import { filterQuestions, highlightParts, searchKey } from './question_search';
import { useQuestionGroups, type QuestionGroups } from './use_question_groups';
import type { DatabaseHelper } from '../../../db/db_helper';

/**
 * Goes through `parseQuestion`, so the tests get records built from raw row fields; no Latin text
 * is given.
 */
const q = (id: number, question: string, gruppa = 1) => parseQuestion({ id, question, gruppa });

/**
 * Ids 1 and 3 hold the same word in different case, and id 4 has brackets, which a pattern search
 * would treat specially.
 */
const purification = [
  q(1, 'Таҳоратнинг фарзлари нечта?'),
  q(2, 'Ғуслда нима фарз?'),
  q(3, 'ТАҲОРАТ ҚАЧОН БУЗИЛАДИ?'),
  q(4, 'Масҳ (маҳсига) неча кун?'),
];

describe('question search', () => {
  // The first row traces as "tahorat", then "TAHORAT", then "ТАҲОРАТ", which the upper-cased
  // questions 1 and 3 contain. An empty key is contained in every string, so all four come back,
  // while "*" is looked for literally and found nowhere.
  it.each([
    ['tahorat', [1, 3]], // Latin reaches the Cyrillic text in any case
    ['таҳорат', [1, 3]],
    ['ҒУСЛ', [2]],
    ['', [1, 2, 3, 4]],
    ['(маҳ', [4]],
    ['*', []],
  ])('%s finds %j', (query, ids) => {
    expect(filterQuestions(purification, searchKey(query)).map((x) => x.id)).toEqual(ids);
  });

  // Each expected pair is a piece of text and whether it is highlighted; joined together, the
  // pieces give the text back unchanged. For "ß б а" the match is at index 4, but upper-casing the
  // whole string would turn "ß" into "SS" and move it to 5. For "aaaa" the cuts are at 0 and 2,
  // since a match begins after the end of the previous one.
  it.each([
    [
      'Таҳорат ва таҳорат',
      'таҳорат',
      [
        ['Таҳорат', true],
        [' ва ', false],
        ['таҳорат', true],
      ],
    ],
    [
      'ТАҲОРАТ нима',
      'ТаҲоРаТ',
      [
        ['ТАҲОРАТ', true],
        [' нима', false],
      ],
    ],
    [
      'Gʻusl va gʻusl',
      'GʻUSL',
      [
        ['Gʻusl', true],
        [' va ', false],
        ['gʻusl', true],
      ],
    ],
    [
      'ß б а',
      'А',
      [
        ['ß б ', false],
        ['а', true],
      ],
    ], // a letter with a longer upper case shifts nothing
    [
      'aaaa',
      'aa',
      [
        ['aa', true],
        ['aa', true],
      ],
    ],
    [
      '(a*) (a*)',
      '(a*)',
      [
        ['(a*)', true],
        [' ', false],
        ['(a*)', true],
      ],
    ],
    ['матн', '', [['матн', false]]],
    ['матн', 'йўқ', [['матн', false]]],
  ])('highlights %s with %s', (text, term, parts) => {
    expect(highlightParts(text, term).map((p) => [p.text, p.highlighted])).toEqual(parts);
  });

  // The filter upper-cases the whole question while the highlighter folds letter by letter. This
  // guards against the two drifting apart, which would list an entry with nothing marked in it.
  it.each(['таҳорат', 'tahorat', 'ҒУСЛ', '(маҳ'])(
    'every record that %s finds shows what it matched',
    (query) => {
      const found = filterQuestions(purification, searchKey(query));
      // Without this check an empty result would skip the loop and the test would pass having
      // compared nothing.
      expect(found.length).toBeGreaterThan(0);
      for (const record of found) {
        expect(
          highlightParts(record.question ?? '', searchKey(query)).some((p) => p.highlighted),
        ).toBe(true);
      }
    },
  );
});

describe('useQuestionGroups', () => {
  /** A database whose reads are counted, and answer only when released (all at once). */
  function countingDb() {
    const reads = { tahorat: 0, tolav: 0 };
    // The promise executor runs at once, so `release` is set before anyone can call it; the `!`
    // tells the type checker so.
    let release!: () => void;
    const released = new Promise<void>((r) => (release = r));
    let failNext = false;
    let failed!: () => void;
    const failure = new Promise<void>((r) => (failed = r));
    const db = {
      getTahoratSavollar: async () => {
        reads.tahorat += 1;
        // The gate opens once and stays open, so a read made after `release()` goes straight on.
        await released;
        if (failNext) {
          // Cleared before throwing, so one read fails and the next succeeds.
          failNext = false;
          failed();
          throw new Error('broken');
        }
        return purification;
      },
      getTolavSavollar: async () => {
        reads.tolav += 1;
        return [q(9, 'Витр намози вожибми?', 2)];
      },
    } as unknown as DatabaseHelper;
    // `reads` is the live object, so its counts keep moving after destructuring. `failNext` is a
    // plain variable and has to be set through a closure.
    return { db, reads, release, failure, failOnce: () => (failNext = true) };
  }
  const ids = (groups: QuestionGroups) => [
    groups.tahorat.map((x) => x.id),
    groups.tolav.map((x) => x.id),
  ];

  it('reads both groups once and filters every search in memory', async () => {
    const { db, reads, release } = countingDb();
    const view = renderHook(({ query }) => useQuestionGroups(db, query), {
      initialProps: { query: '' },
    });
    // Both queries arrive while the first read is still held, so the result must belong to the
    // last one.
    view.rerender({ query: 'ғусл' });
    view.rerender({ query: 'таҳорат' });
    release();
    await waitFor(() => expect(ids(view.result.current)).toEqual([[1, 3], []]));
    view.rerender({ query: 'витр' });
    // Checked without waiting: once the rows are in memory, the render that brings a new query
    // already gives its result.
    expect(ids(view.result.current)).toEqual([[], [9]]);
    view.rerender({ query: '' });
    expect(ids(view.result.current)).toEqual([[1, 2, 3, 4], [9]]);
    expect(reads).toEqual({ tahorat: 1, tolav: 1 });
  });

  it('gives the very rows read for the full lists, and the same lists while a search finds the same rows', async () => {
    const { db, release } = countingDb();
    release();
    const view = renderHook(({ query }) => useQuestionGroups(db, query), {
      initialProps: { query: '' },
    });
    // `toBe` compares identity: an empty query must hand back the array that was read, not a
    // filtered copy.
    await waitFor(() => expect(view.result.current.tahorat).toBe(purification));
    view.rerender({ query: 'таҳо' });
    const found = view.result.current;
    view.rerender({ query: 'таҳо' });
    expect(view.result.current).toBe(found);
    view.rerender({ query: 'таҳорату' });
    expect(view.result.current.tahorat).toEqual([]);
  });

  it('shows empty lists when the read fails, and reads again when the text changes', async () => {
    const { db, reads, release, failure, failOnce } = countingDb();
    // Set before the hook is rendered, so that its very first read is the one that fails.
    failOnce();
    release();
    const view = renderHook(({ query }) => useQuestionGroups(db, query), {
      initialProps: { query: '' },
    });
    await failure;
    // the rejection is handled a few promise steps after the throw: let them all run
    await new Promise((resolve) => setTimeout(resolve));
    expect(ids(view.result.current)).toEqual([[], []]);
    view.rerender({ query: 'т' });
    await waitFor(() => expect(ids(view.result.current)).toEqual([[1, 3], [9]]));
    // One failed read and one retry.
    expect(reads.tahorat).toBe(2);
  });
});
