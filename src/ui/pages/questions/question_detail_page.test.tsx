/*
 * Checks that the question page shows the right text in each script: for a record with both, for
 * one without Latin text, and for the shipped rows whose Latin differs from the converter's
 * result. `cardText` is the probe they share, and it relies on a card's heading being a direct
 * child of the card. The shipped content is compiled while the tests are being collected, and each
 * such text becomes a test of its own.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { parseQuestion, type Question } from '../../../db/models/records';
import { renderScreen } from '../../../test/render_screen';
import { Translate } from '../../../transliteration/translate';
import { compileContent } from '../../../../scripts/content/pipeline';
import { QuestionDetailPage } from './question_detail_page';

/** The text of the card under the heading `label`: the card's own text, nothing around it. */
function cardText(label: string): string | null {
  // `getByRole` throws if the heading is absent or there are two of them; a card without a
  // paragraph gives null instead.
  const card = screen.getByRole('heading', { name: label }).parentElement!;
  return card.querySelector('p')?.textContent ?? null;
}

/**
 * The Latin texts carry an extra "(qoʻlda)" that has no counterpart in the Cyrillic, so converted
 * text could not pass for the stored one.
 */
const question = parseQuestion({
  id: 7,
  gruppa: 1,
  question: 'Таҳорат нима?',
  question_lotin: 'Tahorat nima? (qoʻlda)',
  answer: 'Ювиниш ва масҳ.',
  answer_lotin: 'Yuvinish va mas’h (qoʻlda).',
});

describe('QuestionDetailPage', () => {
  it.each([
    [false, 'Савол:', 'Жавоб:', 'Таҳорат нима?', 'Ювиниш ва масҳ.'],
    [true, 'Savol:', 'Javob:', 'Tahorat nima? (qoʻlda)', 'Yuvinish va mas’h (qoʻlda).'],
  ])(
    'Latin %s: each card shows its own text in the script',
    async (isLatin, q, a, qText, aText) => {
      await renderScreen(() => <QuestionDetailPage question={question} />, { isLatin });
      expect([cardText(q), cardText(a)]).toEqual([qText, aText]);
    },
  );

  it('shows the converted Cyrillic text where a record has no Latin text', async () => {
    // With no Latin fields, the expected text comes from the converter itself: the test fixes the
    // fallback, not the spelling.
    const plain = parseQuestion({ id: 8, gruppa: 1, question: 'Ғусл нима?', answer: 'Ювиниш.' });
    await renderScreen(() => <QuestionDetailPage question={plain} />, { isLatin: true });
    expect([cardText('Savol:'), cardText('Javob:')]).toEqual([
      Translate.toLatin('Ғусл нима?'),
      Translate.toLatin('Ювиниш.'),
    ]);
  });
});

// A Latin column written by hand (not what the converter makes of its Cyrillic twin) must reach
// the screen as written: every such row of the shipped content, on the screen that shows it.
describe('the shipped Latin texts of their own', () => {
  const tables = compileContent({ sourcesDir: 'content' });
  const own = Object.entries(tables).flatMap(([table, rows]) =>
    (rows as readonly Record<string, unknown>[]).flatMap((row) =>
      Object.keys(row)
        .filter((column) => column.endsWith('_lotin'))
        .filter((column) => {
          const latin = row[column];
          // Cuts the ending to find the twin column: "answer_lotin" gives "answer". Pairs where
          // either side is not a string are skipped below.
          const cyrillic = row[column.slice(0, -'_lotin'.length)];
          return (
            typeof latin === 'string' &&
            typeof cyrillic === 'string' &&
            latin !== Translate.toLatin(cyrillic)
          );
        })
        .map((column) => ({ table, column, row })),
    ),
  );

  /** Where a column's text is shown, by table: the card heading it sits under. */
  const shownUnder: Record<string, Record<string, string>> = {
    questions: { question_lotin: 'Savol:', answer_lotin: 'Javob:' },
  };

  it('are each shown where a screen shows that column', () => {
    // With an empty list the `it.each` below would create no tests, and nothing would be checked.
    expect(own.length).toBeGreaterThan(0);
    // A text in a column not listed in `shownUnder` fails here. An entry for another table is not
    // enough by itself, since the test below renders only the question page.
    expect(own.filter(({ table, column }) => !shownUnder[table]?.[column])).toEqual([]);
  });

  it.each(own.map(({ table, column, row }) => [`${table} ${String(row.id)} ${column}`, row]))(
    '%s',
    async (name, row) => {
      // The column is read back from the test's title, such as "questions 7 answer_lotin", so no
      // part of the title may contain a space.
      const [, , column] = name.split(' ');
      const record: Question = parseQuestion(row as Record<string, string | number | null>);
      await renderScreen(() => <QuestionDetailPage question={record} />, { isLatin: true });
      expect(cardText(shownUnder.questions[column])).toBe(row[column as keyof typeof row]);
    },
  );
});
