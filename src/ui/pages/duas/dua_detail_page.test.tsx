/*
 * Checks what the dua page shows for records with and without the optional columns, and how it
 * reacts to a script switch. Records go through parseDua first, as raw columns, so the parser and
 * the page are tested together.
 */
import { describe, expect, it } from 'vitest';
import { act, screen } from '@testing-library/react';
import { parseDua } from '../../../db/models/records';
import { renderScreen } from '../../../test/render_screen';
import { DuaDetailPage } from './dua_detail_page';

/**
 * Has neither a commentary nor a recording, and no Latin title; tests add the optional columns
 * they need.
 */
const base = {
  id: 1,
  title: 'Сано',
  content: 'سُبْحَانَكَ اللَّهُمَّ',
  transcription: 'Субҳанакаллоҳумма',
  transcription_lotin: 'Subhanakallohumma',
  translate: 'Аллоҳим, Сен поксан',
  translate_lotin: 'Allohim, Sen poksan',
};

describe('DuaDetailPage', () => {
  it('shows four entries and no player without a commentary or a recording', async () => {
    await renderScreen(() => <DuaDetailPage dua={parseDua(base)} />);
    const card = screen.getByTestId('dua-detail');
    expect(card.textContent).toContain('Субҳанакаллоҳумма');
    expect(screen.queryByTestId('dua-comment')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Дуони эшитиш' })).toBeNull();
    // The Arabic has to be marked with its language and direction, and to stay exactly as in the
    // record.
    expect(card.querySelector('[lang="ar"][dir="rtl"]')?.textContent).toBe(base.content);
  });

  it('shows the commentary of the chosen script, tested by the Cyrillic column, and follows a script switch', async () => {
    // A Cyrillic commentary with a null Latin one: the columns disagree, which shows which of them
    // decides whether the block appears.
    const dua = parseDua({
      ...base,
      comment: 'Намоз бошида',
      comment_lotin: null,
      audio_name: 'sano',
    });
    const { settings } = await renderScreen(() => <DuaDetailPage dua={dua} />);
    expect(screen.getByTestId('dua-comment').textContent).toBe('Изоҳ:  Намоз бошида');
    expect(screen.getByRole('button', { name: 'Дуони эшитиш' })).toBeTruthy();
    await act(async () => settings.changeIsLatin());
    // The block stays although its Latin text is null, so just the label is left.
    expect(screen.getByTestId('dua-comment').textContent).toBe('Izoh:  ');
    const card = screen.getByTestId('dua-detail');
    expect(card.textContent).toContain('Subhanakallohumma');
    // The record holds the title in Cyrillic alone, so this Latin form has to be derived from it.
    expect(card.textContent).toContain('Sano');
    expect(card.querySelector('[lang="ar"]')?.textContent).toBe(base.content);
  });
});
