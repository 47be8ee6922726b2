/*
 * Drives the search page through its text field against a database compiled from the project's
 * real content, so the expected headings and labels depend on that content. The connection is
 * built once and shared; each test installs its own opener, passing the connection directly or
 * wrapped to delay or withhold answers. Recent queries live in storage that outlasts a single
 * test, so the tests that look at the start screen rely on none being left over.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { DatabaseHelper } from '../../../db/db_helper';
import type { SqlConnection } from '../../../platform/sqlite_client';
import { renderScreen } from '../../../test/render_screen';
import { databaseBytes } from '../../../../scripts/content/database';
import { connectionOverBytes } from '../../../test/node_connection';
import { compileContent, defaultPaths } from '../../../../scripts/content/pipeline';
import { SearchPage } from './search_page';
import { hitsPerKind } from '../../../search/search_everything';
import { NavigationService } from '../../../navigation/navigation_service';

let real: SqlConnection;
// Compiling the content is slow, hence the one-minute limit and a single build for the whole file.
beforeAll(async () => {
  real = await connectionOverBytes(
    await databaseBytes(compileContent(defaultPaths(process.cwd()))),
  );
}, 60_000);
// A test that installs no opener of its own then fails with this error instead of quietly using
// the previous test's connection.
afterEach(() =>
  DatabaseHelper.useOpenerForTests(() => Promise.reject(new Error('no database in this test'))),
);

/** The real database, each answer held back until the test lets it go. */
function heldDatabase() {
  // Each entry starts one waiting query, in the order the queries were asked, so index 0 is the
  // oldest.
  const held: (() => void)[] = [];
  const db: SqlConnection = {
    query: (sql, params) =>
      new Promise((resolve, reject) =>
        held.push(() => void real.query(sql, params).then(resolve, reject)),
      ),
  };
  // The act wrapper lets React apply updates that follow from the released answer.
  return { db, release: (index: number) => act(async () => held[index]()), held };
}

const headings = () => screen.queryAllByRole('heading', { level: 2 }).map((h) => h.textContent);

describe('search screen', () => {
  it('paints only the newest query, whatever order the answers come in', async () => {
    const { db, release, held } = heldDatabase();
    DatabaseHelper.useOpenerForTests(async () => db);
    await renderScreen(() => <SearchPage />);
    const field = screen.getByRole('textbox', { name: 'Қидириш' });
    fireEvent.change(field, { target: { value: 'тупроқ' } });
    fireEvent.change(field, { target: { value: 'жипслаштирилиб' } });
    // Both queries must be waiting before either is released, or the indexes below would not stand
    // for the first and second text.
    await waitFor(() => expect(held).toHaveLength(2));
    await release(1);
    await waitFor(() => expect(headings()).toEqual(['Аёллар толави']));
    // the older answer arrives last and is dropped
    await release(0);
    // A full round trip on the same connection gives the older answer time to arrive; without it
    // the last check could pass merely because nothing had come back yet.
    await act(async () => {
      await real.query('SELECT 1');
    });
    expect(headings()).toEqual(['Аёллар толави']);
  });

  it('draws an answer it already has with the keystroke itself, in either script', async () => {
    const state = { answering: true };
    const db: SqlConnection = {
      // With the switch off, the promise never settles, so a query sent then can contribute
      // nothing to the screen.
      query: (sql, params) => (state.answering ? real.query(sql, params) : new Promise(() => {})),
    };
    DatabaseHelper.useOpenerForTests(async () => db);
    await renderScreen(() => <SearchPage />);
    const field = screen.getByRole('textbox', { name: 'Қидириш' });
    const terms = () => screen.getByTestId('search-results').dataset.terms;
    fireEvent.change(field, { target: { value: 'тупроқ' } });
    await waitFor(() => expect(terms()).toBe('тупроқ'));
    const shown = headings();
    fireEvent.change(field, { target: { value: 'жипслаштирилиб' } });
    await waitFor(() => expect(headings()).toEqual(['Аёллар толави']));
    // from here on the database never answers: what is drawn comes from memory, at once
    state.answering = false;
    // The same word as the first query, typed in Latin script; the terms shown are still the
    // Cyrillic ones.
    fireEvent.change(field, { target: { value: 'Tuproq' } });
    // Checked without waiting, since a waitFor would also accept an answer drawn later than the
    // keystroke.
    expect(terms()).toBe('тупроқ');
    expect(headings()).toEqual(shown);
  });

  it('shows a kind in full on request, moves the keyboard on to what it brought, and keeps it whole', async () => {
    DatabaseHelper.useOpenerForTests(async () => real);
    await renderScreen(() => <SearchPage />);
    const field = screen.getByRole('textbox', { name: 'Қидириш' });
    // Looked up anew on each call, because the section and its entries change as results are
    // redrawn.
    const questions = () => screen.getByRole('region', { name: 'Савол-жавоблар' });
    const entries = () => questions().querySelectorAll('.search-hit');
    fireEvent.change(field, { target: { value: 'нам' } });
    await waitFor(() => expect(entries()).toHaveLength(hitsPerKind));
    const first = [...entries()].map((e) => e.textContent);
    fireEvent.click(within(questions()).getByRole('button', { name: 'Яна кўрсатиш' }));
    await waitFor(() => expect(entries().length).toBeGreaterThan(hitsPerKind));
    expect([...entries()].slice(0, hitsPerKind).map((e) => e.textContent)).toEqual(first);
    // Indexes start at zero, so entry hitsPerKind is the first one beyond the cut list, the first
    // that the button brought.
    expect(document.activeElement).toBe(entries()[hitsPerKind]);
    expect(within(questions()).queryByRole('button', { name: 'Яна кўрсатиш' })).toBeNull();

    fireEvent.change(field, { target: { value: 'намоз' } });
    // The previous query's long list would already satisfy the count below, so the new terms have
    // to be on screen first.
    await waitFor(() => expect(screen.getByTestId('search-results').dataset.terms).toBe('намоз'));
    expect(entries().length).toBeGreaterThan(hitsPerKind);
    // the other kinds stay cut
    const duas = screen.getByRole('region', { name: 'Дуолар' });
    expect(within(duas).getByRole('button', { name: 'Яна кўрсатиш' })).toBeTruthy();
  });

  it('lets the user pick the prayer of a repeated step, and offers the query again on the empty screen', async () => {
    DatabaseHelper.useOpenerForTests(async () => real);
    await renderScreen(() => <SearchPage />);
    const field = screen.getByRole<HTMLInputElement>('textbox', { name: 'Қидириш' });
    // the empty screen says what can be searched, and has no queries yet
    expect(within(screen.getByTestId('search-start')).getByText('Савол-жавоблар')).toBeTruthy();
    expect(screen.queryByTestId('recent-searches')).toBeNull();

    fireEvent.change(field, { target: { value: 'сажда' } });
    const mens = await screen.findByRole('region', { name: 'Эркаклар толави' });
    const bow = within(mens).getAllByRole('button', { name: /^Сажда/ })[0];
    // The context names more than one prayer, which is what makes the click open the chooser
    // rather than a page.
    expect(bow.textContent).toContain('Бомдод, Пешин');
    // This click also stores the query, which the recent list further down depends on.
    fireEvent.click(bow);
    const chooser = await screen.findByRole('dialog', { name: 'Сажда' });
    expect(within(chooser).getByRole('button', { name: 'Бомдод - 2 ракат фарз' })).toBeTruthy();
    // Going back closes the chooser with no place picked, so no step page opens and the search
    // screen stays.
    act(() => NavigationService.goBack());
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());

    fireEvent.change(field, { target: { value: '' } });
    const recent = await screen.findByTestId('recent-searches');
    // Picking a recent query has to both run the search and fill the field, which is why the terms
    // and the field's value are checked separately.
    fireEvent.click(within(recent).getByRole('button', { name: 'сажда' }));
    await waitFor(() => expect(screen.getByTestId('search-results').dataset.terms).toBe('сажда'));
    expect(field.value).toBe('сажда');

    fireEvent.change(field, { target: { value: '' } });
    fireEvent.click(await screen.findByRole('button', { name: 'Тозалаш' }));
    // The list leaves the screen with the click itself, so no wait is needed here, unlike for the
    // stored value.
    expect(screen.queryByTestId('recent-searches')).toBeNull();
    // the store writes through in the background
    await waitFor(() =>
      expect(JSON.parse(localStorage.getItem('recentSearches') ?? 'null')).toEqual([]),
    );
  });

  it('says when nothing matches, and shows nothing for a query without a word', async () => {
    DatabaseHelper.useOpenerForTests(async () => real);
    await renderScreen(() => <SearchPage />);
    const field = screen.getByRole('textbox', { name: 'Қидириш' });
    fireEvent.change(field, { target: { value: 'ққққққ' } });
    await screen.findByText('Ҳеч нарса топилмади');
    // Only punctuation, so no terms come out of it and the start screen is drawn instead of the
    // message for no matches.
    fireEvent.change(field, { target: { value: '"*' } });
    await waitFor(() => expect(screen.queryByText('Ҳеч нарса топилмади')).toBeNull());
    // The start screen has a level 2 heading only above recent queries, so this also needs the
    // stored list to be empty.
    expect(headings()).toEqual([]);
  });
});
