import { describe, expect, it } from 'vitest';
import { parseQuestion } from '../../../db/models/records';
import { filterQuestions, highlightParts, searchKey } from './question_search';
import { QuestionsPageBloc } from './questions_page_bloc';
import { ClearEvent, InitialEvent, SearchEvent } from './questions_page_event';
import type { DatabaseHelper } from '../../../db/db_helper';

const q = (id: number, question: string, gruppa = 1) => parseQuestion({ id, question, gruppa });

const purification = [
  q(1, 'Таҳоратнинг фарзлари нечта?'),
  q(2, 'Ғуслда нима фарз?'),
  q(3, 'ТАҲОРАТ ҚАЧОН БУЗИЛАДИ?'),
  q(4, 'Масҳ (маҳсига) неча кун?'),
];

describe('question search', () => {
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

  it.each(['таҳорат', 'tahorat', 'ҒУСЛ', '(маҳ'])(
    'every record that %s finds shows what it matched',
    (query) => {
      const found = filterQuestions(purification, searchKey(query));
      expect(found.length).toBeGreaterThan(0);
      for (const record of found) {
        expect(
          highlightParts(record.question ?? '', searchKey(query)).some((p) => p.highlighted),
        ).toBe(true);
      }
    },
  );
});

describe('QuestionsPageBloc', () => {
  /** A database whose reads are counted, and answer only when released (all at once). */
  function countingDb() {
    const reads = { tahorat: 0, tolav: 0 };
    let release!: () => void;
    const released = new Promise<void>((r) => (release = r));
    let failNext = false;
    const db = {
      getTahoratSavollar: async () => {
        reads.tahorat += 1;
        await released;
        if (failNext) {
          failNext = false;
          throw new Error('broken');
        }
        return purification;
      },
      getTolavSavollar: async () => {
        reads.tolav += 1;
        return [q(9, 'Витр намози вожибми?', 2)];
      },
    } as unknown as DatabaseHelper;
    return { db, reads, release, failOnce: () => (failNext = true) };
  }
  const ids = (bloc: QuestionsPageBloc) => [
    bloc.state.tahoratSavollar.map((x) => x.id),
    bloc.state.tolavSavollar.map((x) => x.id),
  ];

  it('reads both groups once and filters every search in memory, the newest search winning', async () => {
    const { db, reads, release } = countingDb();
    const bloc = new QuestionsPageBloc(db);
    const events = [new InitialEvent(), new SearchEvent('ғусл'), new SearchEvent('таҳорат')].map(
      (e) => bloc.add(e),
    );
    release();
    await Promise.all(events);
    expect(ids(bloc)).toEqual([[1, 3], []]);
    await bloc.add(new SearchEvent('витр'));
    expect(ids(bloc)).toEqual([[], [9]]);
    await bloc.add(new ClearEvent());
    expect(ids(bloc)).toEqual([[1, 2, 3, 4], [9]]);
    expect(reads).toEqual({ tahorat: 1, tolav: 1 });
  });

  it('draws nothing when the full lists are shown again, and keeps the lists when a search finds the same rows', async () => {
    const { db, release } = countingDb();
    release();
    const bloc = new QuestionsPageBloc(db);
    await bloc.add(new InitialEvent());
    const full = bloc.state;
    await bloc.add(new ClearEvent());
    expect(bloc.state).toBe(full);
    await bloc.add(new SearchEvent('таҳо'));
    const found = bloc.state.tahoratSavollar;
    await bloc.add(new SearchEvent('таҳорат'));
    // emitted for the new highlight, with the same lists
    expect(bloc.state.tahoratSavollar).toBe(found);
    await bloc.add(new SearchEvent('таҳорату'));
    expect(bloc.state.tahoratSavollar).toEqual([]);
  });

  it('keeps the lists when the read fails, and reads again on the next event', async () => {
    const { db, reads, release, failOnce } = countingDb();
    failOnce();
    release();
    const bloc = new QuestionsPageBloc(db);
    const before = bloc.state;
    await bloc.add(new InitialEvent());
    expect(bloc.state).toBe(before);
    await bloc.add(new InitialEvent());
    expect(ids(bloc)).toEqual([[1, 2, 3, 4], [9]]);
    expect(reads.tahorat).toBe(2);
  });
});
