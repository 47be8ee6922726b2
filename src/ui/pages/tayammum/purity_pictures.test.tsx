/*
 * Renders the tayammum and ghusl pages on the fixture database and checks their pictures. One
 * table-driven test compares a picture's alt text with the text expected for the chosen script,
 * and another checks the order of the first pictures on the ghusl page. The database is prepared
 * once for the file, and each test selects it before rendering, since the pages read from it.
 */
import type { ReactElement } from 'react';
import { beforeAll, describe, expect, it } from 'vitest';
import { screen, waitFor } from '@testing-library/react';
import { prepareFixtureDatabase, useFixtureDatabase } from '../../../test/fixture_database';
import { renderScreen } from '../../../test/render_screen';
import { GhuslPage } from '../ghusl/ghusl';
import { TayammumPage } from './tayammum';

beforeAll(prepareFixtureDatabase, 60_000);
describe('the purification pages', () => {
  it.each<[string, () => ReactElement, string, boolean, string]>([
    [
      'tayammum',
      () => <TayammumPage />,
      'tayammum_4.png',
      false,
      'Икки кафт билан юзни масҳ қилиш.',
    ],
    [
      'tayammum',
      () => <TayammumPage />,
      'tayammum_4.png',
      true,
      'Ikki kaft bilan yuzni mas\u02bch qilish.',
    ],
    ['ghusl', () => <GhuslPage />, 'ghusl_01_3.png', false, '3. Изор остида авратни ювиш.'],
  ])(
    'the %s page names %s by its text from the content (Latin %s)',
    async (_page, page, file, isLatin, alt) => {
      useFixtureDatabase();
      await renderScreen(page, { isLatin });
      // A function, so that each retry of waitFor looks the picture up again and sees an alt text
      // that arrives after the first drawing.
      const img = () => document.querySelector(`img[src="/assets/raw/${file}"]`);
      await waitFor(() => expect(img()?.getAttribute('alt')).toBe(alt));
    },
  );

  it('shows the three parts of the first ghusl step in the order of its text', async () => {
    useFixtureDatabase();
    await renderScreen(() => <GhuslPage />);
    const sources = [...screen.getByTestId('ghusl-page').querySelectorAll('img')].map((i) =>
      i.getAttribute('src'),
    );
    expect(sources.slice(0, 3)).toEqual([
      '/assets/raw/ghusl_01_1.png',
      '/assets/raw/ghusl_01_2.png',
      '/assets/raw/ghusl_01_3.png',
    ]);
  });
});
