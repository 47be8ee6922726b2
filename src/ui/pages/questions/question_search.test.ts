import { describe, expect, it } from 'vitest';
import { Questions } from '../../../db/models/questions';
import { filterQuestions, highlightParts, searchKey } from './question_search';
import { QuestionsPageBloc } from './questions_page_bloc';
import { ClearEvent, InitialEvent, SearchEvent } from './questions_page_event';
import type { DatabaseHelper } from '../../../db/db_helper';

const q = (id: number, question: string, gruppa = 1) => Questions.fromJson({ id, question, gruppa });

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
    ['Таҳорат ва таҳорат', 'таҳорат', [['Таҳорат', true], [' ва ', false], ['таҳорат', true]]],
    ['ТАҲОРАТ нима', 'ТаҲоРаТ', [['ТАҲОРАТ', true], [' нима', false]]],
    ['Gʻusl va gʻusl', 'GʻUSL', [['Gʻusl', true], [' va ', false], ['gʻusl', true]]],
    ['ß б а', 'А', [['ß б ', false], ['а', true]]], // a letter with a longer upper case shifts nothing
    ['aaaa', 'aa', [['aa', true], ['aa', true]]],
    ['(a*) (a*)', '(a*)', [['(a*)', true], [' ', false], ['(a*)', true]]],
    ['матн', '', [['матн', false]]],
    ['матн', 'йўқ', [['матн', false]]],
  ])('highlights %s with %s', (text, term, parts) => {
    expect(highlightParts(text, term).map((p) => [p.text, p.highlighted])).toEqual(parts);
  });

  it.each(['таҳорат', 'tahorat', 'ҒУСЛ', '(маҳ'])('every record that %s finds shows what it matched', (query) => {
    const found = filterQuestions(purification, searchKey(query));
    expect(found.length).toBeGreaterThan(0);
    for (const record of found) {
      expect(highlightParts(record.question ?? '', searchKey(query)).some((p) => p.highlighted)).toBe(true);
    }
  });
});

describe('QuestionsPageBloc', () => {
  function slowDb() {
    const pending: (() => void)[] = [];
    const db = {
      getTahoratSavollar: () => new Promise<Questions[]>((r) => pending.push(() => r(purification))),
      getTolavSavollar: async () => [q(9, 'Витр намози вожибми?', 2)],
    } as unknown as DatabaseHelper;
    return { db, release: (i: number) => pending[i]() };
  }

  it('never lets a late result of an older search replace a newer one', async () => {
    const { db, release } = slowDb();
    const bloc = new QuestionsPageBloc(db);
    const older = bloc.add(new SearchEvent('ғусл'));
    const newer = bloc.add(new SearchEvent('таҳорат'));
    await new Promise((r) => setTimeout(r, 0));
    release(1);
    await newer;
    release(0);
    await older;
    expect(bloc.state.tahoratSavollar.map((x) => x.id)).toEqual([1, 3]);
    expect(bloc.state.tolavSavollar).toEqual([]);
  });

  it('loads both full lists on the initial and the clear event, and keeps them when a query fails', async () => {
    const db = {
      getTahoratSavollar: async () => purification,
      getTolavSavollar: async () => [q(9, 'Витр намози вожибми?', 2)],
    } as unknown as DatabaseHelper;
    const bloc = new QuestionsPageBloc(db);
    await bloc.add(new InitialEvent());
    expect([bloc.state.tahoratSavollar.length, bloc.state.tolavSavollar.length]).toEqual([4, 1]);
    (db as { getTolavSavollar: () => Promise<Questions[]> }).getTolavSavollar = async () => {
      throw new Error('broken');
    };
    const before = bloc.state;
    await bloc.add(new ClearEvent());
    expect(bloc.state).toBe(before);
  });
});
