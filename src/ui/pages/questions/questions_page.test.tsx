import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeAll, describe, expect, it } from 'vitest';
import { prepareFixtureDatabase, useFixtureDatabase } from '../../../test/fixture_database';
import { renderScreen } from '../../../test/render_screen';
import { QuestionsPage } from './questions_page';

const entries = (tab: string) =>
  within(screen.getByRole('tabpanel', { name: tab }))
    .queryAllByRole('button')
    .map((b) => b.textContent);

const highlighted = () => [...document.querySelectorAll('.question-entry span')].map((s) => s.textContent);

const shown = async (tab: string, expected: (string | null)[]) => waitFor(() => expect(entries(tab)).toEqual(expected));


beforeAll(prepareFixtureDatabase, 60_000);
describe('QuestionsPage on the fixture database', () => {
  it('lists the questions of each group, not their answers', async () => {
    useFixtureDatabase();
    await renderScreen(() => QuestionsPage.page());
    await shown('Таҳоратга оид', ['Таҳоратнинг фарзлари нечта?', 'Таҳоратни нима бузади?']);
    await shown('Толавга оид', ['Бомдод намози неча ракат?']);
  });

  it('filters while typing, and the close icon clears the text and brings back both lists', async () => {
    useFixtureDatabase();
    await renderScreen(() => QuestionsPage.page());
    await shown('Толавга оид', ['Бомдод намози неча ракат?']);
    await userEvent.click(screen.getByRole('button', { name: 'Қидириш' }));
    fireEvent.change(screen.getByRole('textbox', { name: 'Қидириш' }), { target: { value: 'бузади' } });
    await shown('Таҳоратга оид', ['Таҳоратни нима бузади?']);
    await shown('Толавга оид', []);
    expect(highlighted()).toEqual(['бузади']);

    await userEvent.click(screen.getByRole('button', { name: 'Ёпиш' }));
    expect(screen.queryByRole('textbox', { name: 'Қидириш' })).toBeNull();
    await shown('Таҳоратга оид', ['Таҳоратнинг фарзлари нечта?', 'Таҳоратни нима бузади?']);
    await shown('Толавга оид', ['Бомдод намози неча ракат?']);
    // no highlight of the old term is left behind
    expect(highlighted()).toEqual([]);
    await userEvent.click(screen.getByRole('button', { name: 'Қидириш' }));
    expect((screen.getByRole('textbox', { name: 'Қидириш' }) as HTMLInputElement).value).toBe('');
  });
});
