/*
 * Renders the whole questions page over a fixture database and works it as a user would, through
 * roles and labels. The first group uses the fixture's own questions, the others replace the table
 * with rows chosen for missing Latin text or for length. Loading is asynchronous, so each test
 * waits for entries to appear before it searches or counts anything.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeAll, describe, expect, it } from 'vitest';
import type { Database } from '@sqlite.org/sqlite-wasm';
import {
  prepareFixtureDatabase,
  replaceRows,
  useFixtureDatabase,
} from '../../../test/fixture_database';
import { renderScreen } from '../../../test/render_screen';
import { QuestionsPage } from './questions_page';

/**
 * `textContent` joins the pieces around a highlight, so a marked entry still compares as its full
 * question. `queryAllByRole` gives an empty array for a tab without entries, where `getAllByRole`
 * would throw.
 */
const entries = (tab: string) =>
  within(screen.getByRole('tabpanel', { name: tab }))
    .queryAllByRole('button')
    .map((b) => b.textContent);

/**
 * Looks through the whole document, so a leftover highlight in either tab is seen.
 */
const highlighted = () =>
  [...document.querySelectorAll('.question-entry span')].map((s) => s.textContent);

const shown = async (tab: string, expected: (string | null)[]) =>
  waitFor(() => expect(entries(tab)).toEqual(expected));

// Preparing the database gets up to 60 seconds and is done once for the file.
beforeAll(prepareFixtureDatabase, 60_000);
describe('QuestionsPage on the fixture database', () => {
  it('lists the questions of each group, not their answers', async () => {
    useFixtureDatabase();
    await renderScreen(() => <QuestionsPage />);
    await shown('Таҳоратга оид', ['Таҳоратнинг фарзлари нечта?', 'Таҳоратни нима бузади?']);
    await shown('Толавга оид', ['Бомдод намози неча ракат?']);
  });

  it('filters while typing, and the close icon clears the text and brings back both lists', async () => {
    useFixtureDatabase();
    await renderScreen(() => <QuestionsPage />);
    await shown('Толавга оид', ['Бомдод намози неча ракат?']);
    await userEvent.click(screen.getByRole('button', { name: 'Қидириш' }));
    // Sets the whole text in one change event, so one search runs instead of one for each letter.
    fireEvent.change(screen.getByRole('textbox', { name: 'Қидириш' }), {
      target: { value: 'бузади' },
    });
    await shown('Таҳоратга оид', ['Таҳоратни нима бузади?']);
    await shown('Толавга оид', []);
    // The highlight shows the question's own lower-case letters, although the comparison is made
    // in upper case.
    expect(highlighted()).toEqual(['бузади']);

    await userEvent.click(screen.getByRole('button', { name: 'Ёпиш' }));
    expect(screen.queryByRole('textbox', { name: 'Қидириш' })).toBeNull();
    await shown('Таҳоратга оид', ['Таҳоратнинг фарзлари нечта?', 'Таҳоратни нима бузади?']);
    await shown('Толавга оид', ['Бомдод намози неча ракат?']);
    // no highlight of the old term is left behind
    expect(highlighted()).toEqual([]);
    // Closing removed the input from the page, and it keeps its own text, so opening the search
    // again must give a fresh, empty one.
    await userEvent.click(screen.getByRole('button', { name: 'Қидириш' }));
    expect((screen.getByRole('textbox', { name: 'Қидириш' }) as HTMLInputElement).value).toBe('');
  });
});

/**
 * Id 2 has no Latin text and id 3 has only spaces; both must fall back to converting the Cyrillic.
 * Ids 1 and 4 carry their own Latin text, and id 4 alone is in the second group.
 */
const questions = [
  { id: 1, gruppa: 1, question: 'Таҳорат нима?', question_lotin: 'Tahorat nima?' },
  { id: 2, gruppa: 1, question: 'Масҳ неча кун?', question_lotin: null },
  { id: 3, gruppa: 1, question: 'Ғусл қачон фарз?', question_lotin: '  ' },
  { id: 4, gruppa: 2, question: 'Витр вожибми?', question_lotin: 'Vitr vojibmi?' },
];

/** Question of the shapes the fixture sources lack: no Latin text, a blank one. */
const setQuestions = (db: Database) => replaceRows(db, 'questions', questions);

/**
 * Found by position because the tab's label changes with the script.
 */
const firstTab = () => screen.getAllByRole('tabpanel')[0];

async function search(text: string) {
  fireEvent.click(screen.getByRole('button', { name: /^(Қидириш|Qidirish)$/ }));
  fireEvent.change(screen.getByRole('textbox'), { target: { value: text } });
}

describe('questions list with questions of every shape', () => {
  it('in Latin, a question without a Latin text shows its Cyrillic text converted', async () => {
    useFixtureDatabase(setQuestions);
    await renderScreen(() => <QuestionsPage />, { isLatin: true });
    // This local `entries` hides the helper of the same name and holds elements, not texts.
    const entries = await within(firstTab()).findAllByRole('button');
    expect(entries.map((e) => e.textContent)).toEqual([
      'Tahorat nima?',
      'Masʼh necha kun?',
      'Gʻusl qachon farz?',
    ]);
  });

  // The query is typed in the script being shown, and the message is expected in that script too.
  it.each([
    [false, 'йўқ сўз', 'Ҳеч нарса топилмади'],
    [true, 'yoʻq soʻz', 'Hech narsa topilmadi'],
  ])(
    'Latin %s: a search that finds nothing says so in each tab',
    async (isLatin, query, message) => {
      useFixtureDatabase(setQuestions);
      await renderScreen(() => <QuestionsPage />, { isLatin });
      await within(firstTab()).findAllByRole('button');
      await search(query);
      for (const tab of await screen.findAllByRole('status')) expect(tab.textContent).toBe(message);
      // The loop above checks however many messages it finds; the count makes sure that both tabs
      // have one.
      expect(screen.getAllByRole('status')).toHaveLength(2);
    },
  );

  it('shows no message before a search, nor while one finds something', async () => {
    useFixtureDatabase(setQuestions);
    await renderScreen(() => <QuestionsPage />);
    await within(firstTab()).findAllByRole('button');
    expect(screen.queryByRole('status')).toBeNull();
    await search('витр');
    // The match is drawn in a span of its own, so finding exactly "Витр" waits for the highlighted
    // entry, not just for the question.
    await within(screen.getAllByRole('tabpanel')[1]).findByText('Витр');
    expect(within(firstTab()).getByRole('status').textContent).toBe('Ҳеч нарса топилмади');
    expect(within(screen.getAllByRole('tabpanel')[1]).queryByRole('status')).toBeNull();
  });
});

describe('a long questions list', () => {
  // more questions than a window shows, the one to find near the end
  const many = Array.from({ length: 300 }, (_, i) => ({
    id: i + 1,
    gruppa: 1,
    question: i === 280 ? 'Намозда кулиш нимани бузади?' : `Таҳорат ҳақида ${i + 1}-савол`,
    question_lotin: null,
  }));

  it('builds only the entries near the view, tells the whole count, and a search finds a question far down', async () => {
    useFixtureDatabase((db) => replaceRows(db, 'questions', many));
    await renderScreen(() => <QuestionsPage />);
    const rows = await within(firstTab()).findAllByRole('listitem');
    expect(rows.length).toBeGreaterThan(0);
    // Fewer rows than records proves that the list builds a part of them, while `aria-setsize`
    // still reports 300.
    expect(rows.length).toBeLessThan(many.length);
    expect(rows.map((r) => r.getAttribute('aria-setsize'))).toEqual(rows.map(() => '300'));
    // Nothing has been scrolled, so the built rows are the first ones and their positions run 1,
    // 2, 3 without a gap.
    expect(rows.map((r) => r.getAttribute('aria-posinset'))).toEqual(
      rows.map((_, i) => String(i + 1)),
    );

    // The wanted entry was not among those built, so the search has to run over the records and
    // not over what is drawn.
    await search('кулиш');
    await waitFor(() => expect(within(firstTab()).getAllByRole('listitem')).toHaveLength(1));
    expect(within(firstTab()).getByRole('button').textContent).toBe('Намозда кулиш нимани бузади?');
    expect(highlighted()).toEqual(['кулиш']);
  });
});
