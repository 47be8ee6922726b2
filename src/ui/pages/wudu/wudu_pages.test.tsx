/*
 * Checks the ablution page against the fixture database: picture paths, step order, Latin script,
 * Arabic passages and a failed query. Each rendering test first passes SQL that changes the
 * fixture, then renders the page and waits for the list or the logged error, as the steps arrive
 * asynchronously.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { screen, waitFor, within } from '@testing-library/react';
import { DatabaseHelper } from '../../../db/db_helper';
import { renderScreen } from '../../../test/render_screen';
import { prepareFixtureDatabase, useFixtureDatabase } from '../../../test/fixture_database';
import { WuduPage, wuduPicturePath } from './wudu_pages';

// two steps of the fixture sources, and two more for the picture kinds they lack
const moreSteps =
  'INSERT INTO wudu (id, title, content, image_name, image_type) VALUES ' +
  "(3, 'Бош', '<p>Бошга масҳ.</p>', 'wudu_head', NULL), (4, 'Юз', '<p>Юзни ювинг.</p>', 'wudu_face', 3)";

beforeAll(prepareFixtureDatabase, 60_000);
describe('WuduPage', () => {
  // The rows for 3 and undefined show that the still picture is the default and not tied to type
  // 1.
  it.each([
    [2, 'assets/raw/x.gif'],
    [1, 'assets/raw/x.jpg'],
    [3, 'assets/raw/x.jpg'],
    [undefined, 'assets/raw/x.jpg'],
  ])('image_type %s shows %s', (imageType, path) => {
    expect(wuduPicturePath({ imageName: 'x', imageType })).toBe(path);
  });

  it('shows the steps in stored order, in Latin with picture names unchanged', async () => {
    useFixtureDatabase(moreSteps);
    await renderScreen(() => <WuduPage db={DatabaseHelper.instance} />, { isLatin: true });
    const list = await screen.findByTestId('wudu-list');
    const headings = within(list)
      .getAllByRole('heading')
      .map((h) => h.textContent);
    expect(headings).toEqual(['Niyat', 'Qoʻllarni yuvish', 'Bosh', 'Yuz']);
    expect(list.textContent).toContain('Yuzni yuving.');
    const sources = within(list)
      .getAllByRole('img')
      .map((img) => img.getAttribute('src'));
    // Only type 2 gives a .gif; the added rows, with NULL and 3, both fall back to .jpg. The names
    // stay as stored although the headings are transliterated.
    expect(sources).toEqual([
      '/assets/raw/wudu_niyat.jpg',
      '/assets/raw/wudu_hands.gif',
      '/assets/raw/wudu_head.jpg',
      '/assets/raw/wudu_face.jpg',
    ]);
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe('Tahorat');
  });

  it('shows an Arabic passage as a right-to-left line of its own, untouched by the Latin script', async () => {
    useFixtureDatabase(
      "UPDATE wudu SET content = '<p>Ният қилинг.</p><arabic>اللَّهُ أَكْبَرُ</arabic><p>Сўнг…</p>' WHERE id = 1",
    );
    await renderScreen(() => <WuduPage db={DatabaseHelper.instance} />, { isLatin: true });
    const list = await screen.findByTestId('wudu-list');
    // The page rewrites each arabic element as a span with these attributes, so a dropped element
    // would leave nothing to match.
    const passage = list.querySelector('span[lang="ar"][dir="rtl"]');
    expect(passage?.textContent).toBe('اللَّهُ أَكْبَرُ');
    // A span is inline by default; block display shows that the page's style rule reached it.
    expect(getComputedStyle(passage!).display).toBe('block');
  });

  it('leaves the body empty when the query fails', async () => {
    useFixtureDatabase('DROP TABLE wudu');
    // The spy keeps the expected error out of the test output and also signals that the query has
    // failed.
    const logged = vi.spyOn(console, 'error').mockImplementation(() => {});
    await renderScreen(() => <WuduPage db={DatabaseHelper.instance} />);
    // Without this wait the absence checks below would pass before the query had even finished.
    await waitFor(() => expect(logged).toHaveBeenCalled());
    logged.mockRestore();
    expect(screen.queryByTestId('wudu-list')).toBeNull();
    expect(screen.queryByRole('progressbar')).toBeNull();
  });
});
