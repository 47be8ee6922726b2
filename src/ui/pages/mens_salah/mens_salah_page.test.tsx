/*
 * Drives the men's prayer list against fake content and checks layout, labels, script, navigation,
 * query order and a failing query. useFakeContent comes before the render in each test, because
 * the page takes its database on the first render and keeps it. The tests then wait for a heading
 * or for the query log, since the rows appear only once the load is complete.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { MensSalahPage } from './mens_salah_page';
import { groupRows, useFakeContent } from '../../../test/fake_prayer_db';
import { prepareFixtureDatabase } from '../../../test/fixture_database';
import { renderScreen } from '../../../test/render_screen';
import { tileRows } from '../../../test/tile_rows';

/**
 * The ids decide the layout, not the names: 2 and 6 use the three-group layout, 1 does not, and 7
 * is the funeral prayer with its own labels.
 */
const salah = [
  { id: 1, name: 'Бомдод' },
  { id: 2, name: 'Пешин' },
  { id: 6, name: 'Витр' },
  { id: 7, name: 'Жаноза' },
];
/**
 * The types cover the edge cases: entities inside a type, four groups where three fit, and a
 * single group in a three-group card.
 */
const rakat = [
  ...groupRows(1, ['2 ракат_суннат', '2&nbsp;ракат_фарз&nbsp;']),
  ...groupRows(2, ['4 ракат_суннат', '4 ракат_фарз', '2 ракат_суннат', '4 ракат_охирги']),
  ...groupRows(6, ['3 ракат_вожиб']),
  ...groupRows(7, ['janoza_a', 'janoza_b']),
];
/**
 * The step page fills both placeholders, the first with the prayer's name and the second with the
 * rakat count.
 */
const tolav = [
  {
    id: 1,
    name: 'Ruku 2',
    displayname: 'Рукуъ',
    content: '<p>@tolav @rakat</p>',
    content_more: '',
  },
];

/**
 * Climbs from the prayer's heading to its card, so that lookups stay inside one prayer. The cast
 * hides a possible null, so a heading outside a card fails in the query that follows.
 */
function card(name: string): HTMLElement {
  return screen.getByRole('heading', { name }).closest('[data-testid="salah-card"]') as HTMLElement;
}

/**
 * Labels in document order: left to right within a row, then the next row.
 */
function tileLabels(name: string): string[] {
  return within(card(name))
    .getAllByRole('button')
    .map((b) => b.textContent ?? '');
}

// Runs once before the tests, with a limit of 60 seconds in place of the runner's default.
beforeAll(prepareFixtureDatabase, 60_000);
describe("men's prayer list", () => {
  it('lays out the tiles of every prayer row by row', async () => {
    useFakeContent({ salah, rakat, tolav });
    await renderScreen(() => <MensSalahPage />);
    await screen.findByRole('heading', { name: 'Жаноза' });
    expect(salah.map((s) => [s.name, tileRows(s.name)])).toEqual([
      ['Бомдод', [['2 ракат', '2ракат']]],
      // the three-group layout: two side by side, one below, the fourth left out
      ['Пешин', [['4 ракат', '4 ракат'], ['2 ракат']]],
      ['Витр', [['3 ракат']]],
      ['Жаноза', [['4 такбир', '4 такбир']]],
    ]);
  });

  it('lays out the tiles by prayer id and labels them', async () => {
    useFakeContent({ salah, rakat, tolav });
    await renderScreen(() => <MensSalahPage />);
    await screen.findByRole('heading', { name: 'Жаноза' });
    expect(screen.getByRole('heading', { name: 'Эркаклар толави' })).toBeTruthy();
    expect(tileLabels('Бомдод')).toEqual(['2 ракат', '2ракат']);
    // the three-group layout: two side by side, one below, the fourth left out
    expect(tileLabels('Пешин')).toEqual(['4 ракат', '4 ракат', '2 ракат']);
    // Only direct children are matched, so boxes nested inside a tile are not counted as rows.
    const rows = card('Пешин').querySelectorAll(':scope > div > div');
    expect([...rows].map((row) => row.querySelectorAll('button').length)).toEqual([2, 1]);
    // fewer than three groups: the ones there are
    expect(tileLabels('Витр')).toEqual(['3 ракат']);
    expect(tileLabels('Жаноза')).toEqual(['4 такбир', '4 такбир']);
  });

  it('shows names and labels in Latin script', async () => {
    useFakeContent({ salah, rakat, tolav });
    await renderScreen(() => <MensSalahPage />, { isLatin: true });
    await screen.findByRole('heading', { name: 'Janoza' });
    expect(screen.getByRole('heading', { name: 'Erkaklar tolavi' })).toBeTruthy();
    expect(tileLabels('Bomdod')).toEqual(['2 rakat', '2rakat']);
    expect(tileLabels('Janoza')).toEqual(['4 takbir', '4 takbir']);
  });

  it("opens the step page of the tapped tile's own group", async () => {
    useFakeContent({
      salah,
      rakat: [
        ...groupRows(1, ['2 ракат_суннат']),
        { id: 150, salah_id: 1, type: '2&nbsp;ракат_фарз&nbsp;', rakah_step_id: 1, sort: 1 },
      ],
      tolav,
    });
    await renderScreen(() => <MensSalahPage />);
    await screen.findByRole('heading', { name: 'Бомдод' });
    fireEvent.click(within(card('Бомдод')).getAllByRole('button')[1]);
    // The title drops the entities altogether, which leaves no space between the number and the
    // word.
    expect(await screen.findByRole('heading', { name: 'Бомдод - 2ракат_фарз' })).toBeTruthy();
    // In the body the entity becomes a real no-break space. The text query treats it as an
    // ordinary space, so the raw textContent is compared as well.
    expect((await screen.findByText('Бомдод 2 ракат')).textContent).toBe('Бомдод 2\u00a0ракат');
  });

  it('opens the funeral page from any funeral tile', async () => {
    useFakeContent({ salah, rakat, tolav });
    await renderScreen(() => <MensSalahPage />);
    await screen.findByRole('heading', { name: 'Жаноза' });
    fireEvent.click(within(card('Жаноза')).getAllByRole('button')[1]);
    // The prayer's card has a heading of the same name, so the level is needed to wait for the
    // page title.
    await screen.findByRole('heading', { name: 'Жаноза', level: 1 });
    // The fake content holds a single step, so ten items can only come from the built-in page.
    expect(screen.getAllByTestId('step-item')).toHaveLength(10);
  });

  it('loads the prayers, then the groups of each prayer in list order', async () => {
    const db = useFakeContent({ salah, rakat, tolav });
    await renderScreen(() => <MensSalahPage />);
    await screen.findByRole('heading', { name: 'Жаноза' });
    expect(db.log[0]).toContain('from salah');
    // The parameters follow the last space of a log line, so a line ending in " [6]" gives "[6]".
    expect(db.log.slice(1).map((line) => line.slice(line.lastIndexOf(' ') + 1))).toEqual([
      '[1]',
      '[2]',
      '[6]',
      '[7]',
    ]);
  });

  it('shows no rows when a group query fails', async () => {
    const db = useFakeContent({ salah, rakat, tolav, failing: ['[6]'] });
    await renderScreen(() => <MensSalahPage />);
    // Four queries: the prayer list, then groups 1, 2 and the failing 6. Prayer 7 is not asked
    // for, because the load ends at the first failure.
    await waitFor(() => expect(db.log).toHaveLength(4));
    // Lets the page handle the rejection first; otherwise the absence of cards would be checked
    // too early to prove anything.
    await act(() => db.rejected);
    expect(screen.queryByTestId('salah-card')).toBeNull();
  });
});
