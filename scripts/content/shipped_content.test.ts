import { describe, expect, it } from 'vitest';
import { parseQuestion } from '../../src/db/models/records';
import { Translate } from '../../src/transliteration/translate';
import { filterQuestions, searchKey } from '../../src/ui/pages/questions/question_search';
import { compileContent } from './pipeline';
import type { TableRow } from '../../src/content/schema';

// The content as it ships: facts a reader relies on, in both scripts.
const tables = compileContent({ sourcesDir: 'content' });

const row = (table: keyof typeof tables, id: number): TableRow => {
  const rows: readonly TableRow[] = tables[table];
  const found = rows.find((r) => r.id === id);
  if (!found) throw new Error(`${table} ${id} is missing`);
  return found;
};
const text = (value: unknown): string => (typeof value === 'string' ? value : '');

describe('the shipped content', () => {
  it.each<[string, keyof typeof tables, number, string, string, string]>([
    ['the awrah question reads "qayer" in Latin', 'questions', 63, 'question_lotin', 'qayer?', 'qaer'],
    ['the nape is spelled with э', 'questions', 8, 'answer', 'энсагача', 'енсагача'],
    ['…and so in Latin', 'questions', 8, 'answer_lotin', 'ensagacha', 'yensagacha'],
    ['the prostration of forgetfulness keeps one spelling', 'questions', 75, 'question', '(саҳв саждаси, унутиш саждаси)', 'сажда саҳв'],
    ['the salam among the wajibs', 'questions', 67, 'answer', '«Ассалому ъалайкум ва роҳматуллоҳ»', 'Ас-саламу'],
    ['Omiyn among the sunnahs', 'questions', 68, 'answer', '«Омийн»', '«Омин»'],
    ['al-ʿAlaq 7', 'suras', 20, 'transcription', '\nАр-роаҳус-тағна.\n', 'Ар роаҳустағна'],
    ['the dua after ablution is marked Arabic', 'wudu', 13, 'content', '<arabic>أَشْهَدُ', '<p>أَشْهَدُ'],
  ])('%s', (_what, table, id, column, present, absent) => {
    const value = text(row(table, id)[column]);
    expect(value).toContain(present);
    expect(value).not.toContain(absent);
  });

  it('finds the prostration of forgetfulness under either name, typed in either script', () => {
    const list = tables.questions.map((r) => parseQuestion(r));
    for (const query of ['саҳв саждаси', 'Саждаи саҳв', 'sajdai sahv', 'унутиш саждаси']) {
      expect(filterQuestions(list, searchKey(query)).map((q) => q.id), query).toContain(75);
    }
  });

  it('says "оли Муҳаммад" in every salawat, never "али", in both scripts', () => {
    const all = [...tables.duas, ...tables.tolav].flatMap((r) => Object.values(r).map(text)).join('\n');
    expect(all).toContain('ъала оли Муҳаммад');
    expect(all).not.toMatch(/ъала али (Муҳаммад|Иброҳийм)/);
    expect(Translate.toLatin(all)).not.toMatch(/ʼala ali (Muhammad|Ibrohiym)/);
  });

  it('gives a hand-written Latin text wherever the converter would misspell е after a vowel', () => {
    const misspelt: string[] = [];
    for (const [table, rows] of Object.entries<readonly TableRow[]>(tables)) {
      for (const r of rows) {
        for (const [column, value] of Object.entries(r)) {
          const latin = r[`${column}_lotin`];
          if (typeof value !== 'string' || typeof latin !== 'string') continue;
          if (/[аеёиоуэюяў]е/iu.test(value.replace(/<[^>]*>/g, ' ')) && latin === Translate.toLatin(value)) {
            misspelt.push(`${table} ${String(r.id)} ${column}`);
          }
        }
      }
    }
    expect(misspelt).toEqual([]);
  });

  describe('the Eid prayer and tarawih', () => {
    const steps = (salahId: number, type: string) =>
      tables.rakat
        .filter((r) => r.salah_id === salahId && r.type === type)
        .map((r) => text(tables.tolav.find((t) => t.id === r.rakah_step_id)?.displayname));

    it('keeps every earlier prayer id and adds Ҳайит (8) and Таровеҳ (9) outside the special layouts', () => {
      expect(tables.salah.map((s) => [s.id, s.name])).toEqual([
        [1, 'Бомдод'], [2, 'Пешин'], [3, 'Аср'], [4, 'Шом'], [5, 'Хуфтон'], [6, 'Жума'], [7, 'Жаноза'],
        [8, 'Ҳайит'], [9, 'Таровеҳ'],
      ]);
      // a card outside the three-group layout shows its groups in one row: two at most
      const groups = (id: number) => [...new Set(tables.rakat.filter((r) => r.salah_id === id).map((r) => r.type))];
      expect(groups(8)).toEqual(['2 ракат вожиб']);
      expect(groups(9)).toEqual(['20 ракат суннат', '3 ракат витр']);
    });

    it('says the extra takbirs before the recitation in the first rakat and after it in the second', () => {
      const eid = steps(8, '2 ракат вожиб');
      const at = (name: string, from = 0) => eid.indexOf(name, from);
      const second = at('Иккинчи ракат');
      expect(at('Сано')).toBeLessThan(at('Зоид такбирлар'));
      expect(at('Зоид такбирлар')).toBeLessThan(at('Қиём'));
      expect(at('Қиём')).toBeLessThan(second);
      expect(at('Зоид такбирлар', second)).toBe(second + 1);
      expect(at('Рукуъ', second)).toBe(second + 2);
      // the khutba follows the prayer, then the takbirs of tashriq and the latecomer's case
      expect(eid.slice(eid.lastIndexOf('Салом') + 1)).toEqual(['Хутба', 'Ташриқ такбирлари', 'Кечикиб келган киши']);
    });

    it('rests after the pair of tarawih and ends the witr with its qunut and salam', () => {
      expect(steps(9, '20 ракат суннат').slice(-2)).toEqual(['Салом', 'Тарвиҳа']);
      const witr = steps(9, '3 ракат витр');
      expect(witr.indexOf('Қунут')).toBeGreaterThan(witr.indexOf('Учинчи ракат'));
    });
  });
});
