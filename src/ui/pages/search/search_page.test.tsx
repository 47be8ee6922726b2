import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { DatabaseHelper } from '../../../db/db_helper';
import type { SqlConnection } from '../../../platform/sqlite_client';
import { renderScreen } from '../../../test/render_screen';
import { databaseBytes } from '../../../../scripts/content/database';
import { connectionOverBytes } from '../../../test/node_connection';
import { compileContent, defaultPaths } from '../../../../scripts/content/pipeline';
import { SearchPage } from './search_page';

let real: SqlConnection;
beforeAll(async () => {
  real = await connectionOverBytes(
    await databaseBytes(compileContent(defaultPaths(process.cwd()))),
  );
}, 60_000);
afterEach(() =>
  DatabaseHelper.useOpenerForTests(() => Promise.reject(new Error('no database in this test'))),
);

/** The real database, each answer held back until the test lets it go. */
function heldDatabase() {
  const held: (() => void)[] = [];
  const db: SqlConnection = {
    query: (sql, params) =>
      new Promise((resolve, reject) =>
        held.push(() => void real.query(sql, params).then(resolve, reject)),
      ),
  };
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
    await waitFor(() => expect(held).toHaveLength(2));
    await release(1);
    await waitFor(() => expect(headings()).toEqual(['Аёллар толави']));
    // the older answer arrives last and is dropped
    await release(0);
    await act(async () => {
      await real.query('SELECT 1');
    });
    expect(headings()).toEqual(['Аёллар толави']);
  });

  it('says when nothing matches, and shows nothing for a query without a word', async () => {
    DatabaseHelper.useOpenerForTests(async () => real);
    await renderScreen(() => <SearchPage />);
    const field = screen.getByRole('textbox', { name: 'Қидириш' });
    fireEvent.change(field, { target: { value: 'ққққққ' } });
    await screen.findByText('Ҳеч нарса топилмади');
    fireEvent.change(field, { target: { value: '"*' } });
    await waitFor(() => expect(screen.queryByText('Ҳеч нарса топилмади')).toBeNull());
    expect(headings()).toEqual([]);
  });
});
