/*
 * Renders the women's prayer list over fake prayer, group and step rows and checks what reaches
 * the screen: which cards appear, how their tiles are laid out, the Latin script, the page a tile
 * opens and a failed groups query. Each test installs the fake content before rendering, since the
 * page queries the store as it is built. It then waits for a heading, because a card shows its
 * name only after its own groups have arrived.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { fireEvent, screen, within } from '@testing-library/react';
import { DatabaseHelper } from '../../../db/db_helper';
import { renderScreen } from '../../../test/render_screen';
import { groupRows, useFakeContent } from '../../../test/fake_prayer_db';
import { prepareFixtureDatabase } from '../../../test/fixture_database';
import { tileRows } from '../../../test/tile_rows';
import { WomensSalahPage } from './womens_salah_page';

/**
 * The ids matter more than the names: 5 gets the three-group layout, and 6, 7 and 8 must be left
 * out of the list.
 */
const salah = [
  { id: 1, name: 'Бомдод' },
  { id: 5, name: 'Хуфтон' },
  { id: 6, name: 'Витр' },
  { id: 7, name: 'Жаноза' },
  { id: 8, name: 'Ҳайит' },
  { id: 9, name: 'Таровеҳ' },
];
/**
 * Group 5 has four entries so that the three-group layout has one to drop. The second entry of
 * group 1 carries HTML spaces, which its tile label loses: it reads '2ракат', while its neighbour
 * keeps the space in '2 ракат'.
 */
const rakat = [
  ...groupRows(1, ['2 ракат_суннат', '2&nbsp;ракат_фарз&nbsp;']),
  ...groupRows(5, ['4 ракат_суннат', '4 ракат_фарз', '2 ракат_суннат', '2 ракат_нафл']),
  ...groupRows(6, ['3 ракат_вожиб']),
  ...groupRows(7, ['janoza']),
  ...groupRows(8, ['2 ракат вожиб']),
  ...groupRows(9, ['20 ракат суннат', '3 ракат витр']),
];
/**
 * The two texts differ, so finding 'Аёллар:' on the step page proves that content_women was used
 * and not content.
 */
const tolav = [
  {
    id: 1,
    name: 'qiyom',
    displayname: 'Қиём',
    content: '<p>@tolav</p>',
    content_women: '<p>Аёллар: @tolav @rakat</p>',
  },
];

const cardNames = () => screen.queryAllByRole('heading', { level: 2 }).map((h) => h.textContent);
/**
 * Climbs from the prayer's heading to its card, so that equal labels in other cards are not
 * counted.
 */
const tilesOf = (name: string) =>
  within(screen.getByRole('heading', { name }).closest('[data-testid="salah-card"]') as HTMLElement)
    .getAllByRole('button')
    .map((b) => b.textContent);

beforeAll(prepareFixtureDatabase, 60_000);
describe("women's prayer list", () => {
  it('lays out the tiles of every prayer it shows row by row', async () => {
    useFakeContent({ salah, rakat, tolav });
    await renderScreen(() => <WomensSalahPage db={DatabaseHelper.instance} />);
    // The last prayer in the list; its name appears once its groups have loaded.
    await screen.findByRole('heading', { name: 'Таровеҳ' });
    expect(cardNames().map((name) => [name, tileRows(name!)])).toEqual([
      ['Бомдод', [['2 ракат', '2ракат']]],
      // the three-group layout: two side by side, one below, the fourth left out
      ['Хуфтон', [['4 ракат', '4 ракат'], ['2 ракат']]],
      ['Таровеҳ', [['20 ракат суннат', '3 ракат витр']]],
    ]);
  });

  it('leaves out prayers 6, 7 and 8 and shows three tiles for prayer 5', async () => {
    useFakeContent({ salah, rakat, tolav });
    await renderScreen(() => <WomensSalahPage db={DatabaseHelper.instance} />);
    await screen.findByRole('heading', { name: 'Таровеҳ' });
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe('Аёллар толави');
    expect(cardNames()).toEqual(['Бомдод', 'Хуфтон', 'Таровеҳ']);
    expect(screen.getAllByTestId('salah-card')).toHaveLength(3);
    expect(tilesOf('Хуфтон')).toEqual(['4 ракат', '4 ракат', '2 ракат']);
    expect(tilesOf('Бомдод')).toEqual(['2 ракат', '2ракат']);
    // the prayers left out are not left out silently
    const note = screen.getByTestId('womens-list-note').textContent;
    expect(note).toMatch(/Ҳайит намозлари Ҳанафий мазҳабида аёлларга .*вожиб ҳам эмас/);
    expect(note).toContain('ташриқ такбирлари «Дуолар» бўлимида');
    expect(note).toContain('Жаноза намози «Эркаклар толави»да');
  });

  it('transliterates the title, the names and the labels', async () => {
    useFakeContent({ salah, rakat, tolav });
    await renderScreen(() => <WomensSalahPage db={DatabaseHelper.instance} />, { isLatin: true });
    await screen.findByRole('heading', { name: 'Taroveh' });
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe('Ayollar tolavi');
    expect(tilesOf('Bomdod')).toEqual(['2 rakat', '2rakat']);
    expect(screen.getByTestId('womens-list-note').textContent).toContain(
      'Hayit namozlari Hanafiy mazhabida ayollarga',
    );
  });

  it("opens the women's step page for the tapped group", async () => {
    useFakeContent({ salah, rakat, tolav });
    await renderScreen(() => <WomensSalahPage db={DatabaseHelper.instance} />);
    await screen.findByRole('heading', { name: 'Бомдод' });
    // The label without a space belongs to the second group of prayer 1, so the tap must lead to
    // the фарз steps.
    fireEvent.click(screen.getAllByRole('button', { name: '2ракат' })[0]);
    expect(await screen.findByRole('heading', { name: 'Бомдод - 2ракат_фарз' })).toBeTruthy();
    expect(await screen.findByText('Аёллар: Бомдод 2 ракат')).toBeTruthy();
  });

  it('leaves a card empty when its own groups query fails, the others fill in', async () => {
    // The failing entry ends in the bound id, [5], so the groups queries of the other prayers
    // still succeed.
    useFakeContent({
      salah,
      rakat,
      tolav,
      failing: ['from rakat where salah_id = ? GROUP by rakat.type ORDER by rakat.id [5]'],
    });
    await renderScreen(() => <WomensSalahPage db={DatabaseHelper.instance} />);
    await screen.findByRole('heading', { name: 'Таровеҳ' });
    expect(cardNames()).toEqual(['Бомдод', 'Таровеҳ']);
    // A card without groups renders with no children, not even a heading, so it is found by its
    // test id and its child count.
    const empty = screen
      .getAllByTestId('salah-card')
      .filter((card) => card.childElementCount === 0);
    expect(empty).toHaveLength(1);
  });
});
