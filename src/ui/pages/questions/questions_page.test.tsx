import { describe, expect, it } from 'vitest';
import { fireEvent, screen, within } from '@testing-library/react';
import { useFakeDatabase } from '../../../test/fake_db';
import { renderScreen } from '../../../test/render_screen';
import { QuestionsPage } from './questions_page';

const questions = [
  { id: 1, gruppa: 1, question: 'Таҳорат нима?', question_lotin: 'Tahorat nima?' },
  { id: 2, gruppa: 1, question: 'Масҳ неча кун?', question_lotin: null },
  { id: 3, gruppa: 1, question: 'Ғусл қачон фарз?', question_lotin: '  ' },
  { id: 4, gruppa: 2, question: 'Витр вожибми?', question_lotin: 'Vitr vojibmi?' },
];

const firstTab = () => screen.getAllByRole('tabpanel')[0];

async function search(text: string) {
  fireEvent.click(screen.getByRole('button', { name: /^(Қидириш|Qidirish)$/ }));
  fireEvent.change(screen.getByRole('textbox'), { target: { value: text } });
}

describe('questions list', () => {
  it('in Latin, a question without a Latin text shows its Cyrillic text converted', async () => {
    useFakeDatabase({ questions });
    await renderScreen(() => QuestionsPage.page(), { isLatin: true });
    const entries = await within(firstTab()).findAllByRole('button');
    expect(entries.map((e) => e.textContent)).toEqual(['Tahorat nima?', 'Masʼh necha kun?', 'Gʻusl qachon farz?']);
  });

  it.each([
    [false, 'йўқ сўз', 'Ҳеч нарса топилмади'],
    [true, 'yoʻq soʻz', 'Hech narsa topilmadi'],
  ])('Latin %s: a search that finds nothing says so in each tab', async (isLatin, query, message) => {
    useFakeDatabase({ questions });
    await renderScreen(() => QuestionsPage.page(), { isLatin });
    await within(firstTab()).findAllByRole('button');
    await search(query);
    for (const tab of await screen.findAllByRole('status')) expect(tab.textContent).toBe(message);
    expect(screen.getAllByRole('status')).toHaveLength(2);
  });

  it('shows no message before a search, nor while one finds something', async () => {
    useFakeDatabase({ questions });
    await renderScreen(() => QuestionsPage.page());
    await within(firstTab()).findAllByRole('button');
    expect(screen.queryByRole('status')).toBeNull();
    await search('витр');
    await within(screen.getAllByRole('tabpanel')[1]).findByText('Витр');
    expect(within(firstTab()).getByRole('status').textContent).toBe('Ҳеч нарса топилмади');
    expect(within(screen.getAllByRole('tabpanel')[1]).queryByRole('status')).toBeNull();
  });
});
