/*
 * Compares the dua and sura lists, in both scripts, with the exact texts the fixture database
 * should give. Each case renders a page, reads its entries back as arrays of paragraph texts and
 * matches them whole, so a missing, extra or reordered entry fails.
 */
import type { ReactElement } from 'react';
import { screen, waitFor, within } from '@testing-library/react';
import { beforeAll, describe, expect, it } from 'vitest';
import { DatabaseHelper } from '../../db/db_helper';
import { prepareFixtureDatabase, useFixtureDatabase } from '../../test/fixture_database';
import { renderScreen } from '../../test/render_screen';
import { DuasPage } from './duas';
import { SurasPage } from './suras';

// The fixture is prepared once for all cases, with up to 60 seconds allowed for it.
beforeAll(prepareFixtureDatabase, 60_000);

/** Every entry of the list, each as the texts it shows, in order. */
const entries = (testId: string) =>
  within(screen.getByTestId(testId))
    .getAllByRole('button')
    .map((entry) => [...entry.querySelectorAll('p')].map((p) => p.textContent));

// Each list screen on the fixture database: every entry with every text it shows.
describe('list screens', () => {
  // The inner arrays show an entry's make-up: a dua has one text, its title, while a sura has two,
  // such as 'Ихлос' and '4 оят'.
  it.each<[string, boolean, () => ReactElement, string, string[][]]>([
    [
      'duas',
      false,
      () => <DuasPage db={DatabaseHelper.instance} />,
      'duas-list',
      [['Бақара сураси, 201-оят'], ['Такбир']],
    ],
    [
      'duas',
      true,
      () => <DuasPage db={DatabaseHelper.instance} />,
      'duas-list',
      [['Baqara surasi, 201-oyat'], ['Takbir']],
    ],
    [
      'suras',
      false,
      () => <SurasPage db={DatabaseHelper.instance} />,
      'suras-list',
      [['Ихлос', '4 оят']],
    ],
    [
      'suras',
      true,
      () => <SurasPage db={DatabaseHelper.instance} />,
      'suras-list',
      [['Ixlos', '4 oyat']],
    ],
  ])('%s (Latin %s)', async (_name, isLatin, page, testId, expected) => {
    // Has to come before the render, because the pages query the database as they are drawn.
    useFixtureDatabase();
    await renderScreen(page, { isLatin });
    // The list box is absent until the query answers; getByTestId throws until then, and waitFor
    // tries again.
    await waitFor(() => expect(entries(testId)).toEqual(expected));
  });
});
