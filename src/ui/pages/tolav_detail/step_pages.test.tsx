/*
 * Renders the men's, women's and funeral step pages and checks what the reader gets: texts,
 * pictures, links, dialogs, play buttons, rakat dividers and step numbers. Tests of the first two
 * pages install fake content rows, render, and then wait for the items, because the steps load
 * asynchronously; the funeral tests take their steps from a prop or the built-in list. Helpers
 * find an item by its heading and read its picture or open its dialog. Spies are undone after each
 * test.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { DatabaseHelper } from '../../../db/db_helper';
import { parseSalah, parseRakat } from '../../../db/models/records';
import { renderScreen } from '../../../test/render_screen';
import { AudioPlayer } from '../../../utils/audio_player';
import { useFakeContent } from '../../../test/fake_prayer_db';
import { prepareFixtureDatabase } from '../../../test/fixture_database';
import { FakeAudioBackend } from '../../../test/fake_audio_backend';
import { quranFontFamily } from '../../../fonts';
import { JanozaDetailPage } from './janoza_detail_page';
import { TolavDetailPage } from './tolav_detail_page';
import { TolavDetailPageWoman } from './tolav_detail_page_woman';

const type = '2&nbsp;ракат_суннат';
const salah = parseSalah({ id: 1, name: 'Бомдод' });
const rakat = parseRakat({ id: 1, salah_id: 1, type });
/**
 * Rows with database column names such as content_more. Each step brings its own case: a
 * recording, placeholders with a women's note, a second call step, a women's step text, and a last
 * step with nothing but its plain text, on which the fallbacks show.
 */
const steps = [
  {
    id: 1,
    name: 'Бомдод Азони',
    displayname: 'Азон',
    audio_name: 'azon',
    content: '<p>@tolav азони</p>',
    content_more: '<p>Азон</p>',
  },
  {
    id: 2,
    name: 'Ruku 2',
    displayname: 'Рукуъ',
    content: '<p>@rakat ва @rakat</p><span>سُبْحَانَ</span>',
    content_more: '<p>@tolav @rakat</p><arabic>سُبْحَانَ رَبِّيَ</arabic>',
    content_more_women: '<p>Аёллар изоҳи</p>',
  },
  {
    id: 3,
    name: 'иқомат',
    displayname: 'Иқомат',
    content: '<p>Иқомат матни</p>',
    content_more: '<p>И</p>',
  },
  {
    id: 4,
    name: 'sajda_1',
    displayname: 'Сажда',
    content: '<p>Сажда</p>',
    content_women: '<p>Аёл саждаси</p>',
    content_more: '<p>Сажда изоҳи</p>',
  },
  { id: 5, name: 'qiyom', displayname: 'Қиём', content: '<p>Қиём матни</p>' },
];
/**
 * Links the steps to the group. The row ids 10 to 14 cannot be mistaken for the step ids 1 to 5,
 * and sort gives the page order from 1.
 */
const rakatRows = steps.map((s, i) => ({
  id: 10 + i,
  salah_id: 1,
  type,
  rakah_step_id: s.id,
  sort: i + 1,
}));

function useStepContent() {
  return useFakeContent({ salah: [{ id: 1, name: 'Бомдод' }], rakat: rakatRows, tolav: steps });
}

const items = () => screen.getAllByTestId('step-item');
/**
 * Takes the first item whose heading has this name. An unknown heading gives undefined, which
 * fails only where the result is used.
 */
const item = (heading: string) =>
  items().find((el) => within(el).queryByRole('heading', { name: heading }))!;
/** A step's picture as the content names it (the page resolves it against the app's base). */
const picture = (heading: string) => {
  // The path prefix leaves out the icon of the play button, which lies under /assets/images/.
  // Without its leading slash, /assets/raw/ruku.svg becomes assets/raw/ruku.svg; null means that
  // the item shows no picture.
  const src = item(heading).querySelector('img[src^="/assets/raw/"]')?.getAttribute('src');
  return src ? decodeURI(src.slice(1)) : null;
};
/**
 * Looks for the Cyrillic label, as openMore does, so both work only before a switch to Latin.
 */
const hasMoreLink = (heading: string) => within(item(heading)).queryByText(/Батафсил/) !== null;

/**
 * Returns queries bound to the dialog, because the same heading also stands on the page beneath
 * it.
 */
async function openMore(heading: string) {
  fireEvent.click(within(item(heading)).getByText(/Батафсил/));
  return within(await screen.findByTestId('step-dialog'));
}

/**
 * Waits until the dialog has left the document, so that a test can go on to read the page by role
 * or open another dialog.
 */
async function closeDialog() {
  fireEvent.click(screen.getByRole('button', { name: 'Ёпиш' }));
  await waitFor(() => expect(screen.queryByTestId('step-dialog')).toBeNull());
}

afterEach(() => vi.restoreAllMocks());

// Registered outside the groups, so the fixture is ready before the first of them and is prepared
// once. The limit of 60 seconds leaves room for a slow preparation.
beforeAll(prepareFixtureDatabase, 60_000);
describe("men's step page", () => {
  it('shows the steps in order with their filled-in texts, pictures and more links', async () => {
    useStepContent();
    await renderScreen(() => (
      <TolavDetailPage salah={salah} rakat={rakat} db={DatabaseHelper.instance} />
    ));
    await screen.findAllByTestId('step-item');
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe('Бомдод - 2ракат_суннат');
    // getByRole throws on two matches, so this also checks that an item has exactly one heading.
    expect(items().map((el) => within(el).getByRole('heading').textContent)).toEqual([
      'Азон',
      'Рукуъ',
      'Иқомат',
      'Сажда',
      'Қиём',
    ]);
    // The query is written with ordinary spaces because Testing Library collapses white space,
    // no-break spaces included, before it compares. The raw textContent then shows that the
    // no-break spaces are there.
    expect(within(item('Рукуъ')).getByText('2 ракат ва 2 ракат').textContent).toBe(
      '2\u00a0ракат ва 2\u00a0ракат',
    );
    // The names Ruku 2 and sajda_1 lead to ruku.svg and sajda.svg: neither the capital nor the
    // number reaches the file name here. The two call steps have no picture.
    expect(['Азон', 'Рукуъ', 'Иқомат', 'Сажда'].map(picture)).toEqual([
      null,
      'assets/raw/ruku.svg',
      null,
      'assets/raw/sajda.svg',
    ]);
    // Қиём has no longer text in its row, yet it carries the link too.
    expect(['Азон', 'Иқомат', 'Қиём'].every(hasMoreLink)).toBe(true);
    expect(getComputedStyle(within(item('Рукуъ')).getByText('سُبْحَانَ')).direction).toBe('rtl');
    // only the step with a recording has a button
    expect(within(item('Азон')).getByRole('button', { name: 'Ижро' })).toBeTruthy();
    expect(within(item('Рукуъ')).queryByRole('button')).toBeNull();
  });

  it("opens the step's own dialog, filled in with arabic as span, and closes only the dialog", async () => {
    useStepContent();
    await renderScreen(() => (
      <TolavDetailPage salah={salah} rakat={rakat} db={DatabaseHelper.instance} />
    ));
    await screen.findAllByTestId('step-item');
    const dialog = await openMore('Рукуъ');
    expect(dialog.getByRole('heading').textContent).toBe('Рукуъ');
    expect(dialog.getByText('Бомдод 2 ракат')).toBeTruthy();
    const arabic = dialog.getByText('سُبْحَانَ رَبِّيَ');
    expect(arabic.tagName).toBe('SPAN');
    const style = getComputedStyle(arabic);
    // The line height is compared as declared, in em; a browser would report it in pixels.
    expect([style.fontFamily, style.direction, style.lineHeight]).toEqual([
      quranFontFamily,
      'rtl',
      '2.4em',
    ]);
    await closeDialog();
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe('Бомдод - 2ракат_суннат');
  });

  it('follows the script switch and the text size on the page and in an open dialog', async () => {
    useStepContent();
    const { settings } = await renderScreen(() => (
      <TolavDetailPage salah={salah} rakat={rakat} db={DatabaseHelper.instance} />
    ));
    await screen.findAllByTestId('step-item');
    const dialogBefore = await openMore('Рукуъ');
    expect(dialogBefore.getByText('Бомдод 2 ракат')).toBeTruthy();
    act(() => settings.changeIsLatin());
    // the page stands under the open dialog, so it is read by text here
    expect(await screen.findByText('Bomdod - 2rakat_sunnat')).toBeTruthy();
    // The dialog has not been reopened: the one opened in Cyrillic must redraw itself in Latin,
    // placeholders included, and then take the new text size.
    const dialog = within(screen.getByTestId('step-dialog'));
    expect(dialog.getByText('Bomdod 2 rakat')).toBeTruthy();
    act(() => settings.changeTextSize(26));
    expect(
      getComputedStyle(dialog.getByText('Bomdod 2 rakat').closest('.html-view')!).fontSize,
    ).toBe('26px');
    fireEvent.click(dialog.getByRole('button', { name: 'Yopish' }));
    await waitFor(() => expect(screen.queryByTestId('step-dialog')).toBeNull());
    // Taken by position, since the heading is now in Latin and the Cyrillic name would no longer
    // find it.
    const second = items()[1];
    expect(getComputedStyle(second.querySelector('.html-view')!).fontSize).toBe('26px');
    // Only the body text follows the setting; the heading keeps its 24px.
    expect(getComputedStyle(within(second).getByRole('heading')).fontSize).toBe('24px');
    expect(within(second).getByText(/Batafsil/)).toBeTruthy();
  });

  it("gives each picture its text from the content in the chosen script, else the step's heading", async () => {
    useStepContent();
    const { settings } = await renderScreen(() => (
      <TolavDetailPage salah={salah} rakat={rakat} db={DatabaseHelper.instance} />
    ));
    await screen.findAllByTestId('step-item');
    // the second step is the bow, the fourth the prostration, to which the fixture gives no text
    const alt = (index: number) =>
      items()[index].querySelector('img[src^="/assets/raw/"]')?.getAttribute('alt');
    // The picture texts arrive by a query of their own, after the steps. The fallback of the
    // fourth step is read only once the second has its text, so it is seen with the texts loaded
    // and not just before.
    await waitFor(() => expect(alt(1)).toBe('Эркак белини эгиб, тиззаларини ушлаган.'));
    expect(alt(3)).toBe('Сажда');
    act(() => settings.changeIsLatin());
    await waitFor(() => expect(alt(1)).toBe('Erkak belini egib, tizzalarini ushlagan.'));
    expect(alt(3)).toBe('Sajda');
  });

  it('keeps the pictures, named by their headings, when their texts cannot be read', async () => {
    const db = useFakeContent({
      salah: [{ id: 1, name: 'Бомдод' }],
      rakat: rakatRows,
      tolav: steps,
      failing: ['from pictures'],
    });
    await renderScreen(() => (
      <TolavDetailPage salah={salah} rakat={rakat} db={DatabaseHelper.instance} />
    ));
    await screen.findAllByTestId('step-item');
    // Before the texts arrive the heading is the alt text anyway, so the check means something
    // only after the query has failed.
    await db.rejected;
    expect(item('Рукуъ').querySelector('img[src^="/assets/raw/"]')?.getAttribute('alt')).toBe(
      'Рукуъ',
    );
  });

  it('hides a picture that cannot be loaded', async () => {
    useStepContent();
    await renderScreen(() => (
      <TolavDetailPage salah={salah} rakat={rakat} db={DatabaseHelper.instance} />
    ));
    await screen.findAllByTestId('step-item');
    // The error event is fired by hand, and the picture element must then leave the item
    // altogether.
    fireEvent.error(item('Рукуъ').querySelector('img[src^="/assets/raw/"]')!);
    expect(picture('Рукуъ')).toBeNull();
  });

  it('shows an empty body when the steps query fails', async () => {
    const db = useFakeContent({ failing: ['join rakat'] });
    await renderScreen(() => (
      <TolavDetailPage salah={salah} rakat={rakat} db={DatabaseHelper.instance} />
    ));
    // Waiting inside act lets the updates that follow the failure reach the page before it is
    // checked.
    await act(() => db.rejected);
    expect(screen.queryAllByTestId('step-item')).toHaveLength(0);
    // Tells a load that has ended in failure from one that still shows its progress.
    expect(screen.queryByRole('progressbar')).toBeNull();
  });
});

describe('play/pause buttons', () => {
  it('show pause only for the steps of the recording that plays, and press into the player', async () => {
    // Two steps share recording a and the third has b, so one recording must drive two buttons.
    // The rows are cut to three to match the three steps given here.
    useFakeContent({
      salah: [{ id: 1, name: 'Бомдод' }],
      rakat: rakatRows.slice(0, 3),
      tolav: [
        { ...steps[0], audio_name: 'a' },
        { ...steps[1], audio_name: 'a' },
        { ...steps[2], audio_name: 'b' },
      ],
    });
    const player = new AudioPlayer(new FakeAudioBackend());
    // Set before rendering, so that the buttons follow this player and its fake backend makes no
    // sound.
    AudioPlayer.useInstanceForTests(player);
    const play = vi.spyOn(player, 'play');
    await renderScreen(() => (
      <TolavDetailPage salah={salah} rakat={rakat} db={DatabaseHelper.instance} />
    ));
    await screen.findAllByTestId('step-item');
    const states = () =>
      items().map((el) => within(el).getByRole('button').getAttribute('aria-label'));
    expect(states()).toEqual(['Ижро', 'Ижро', 'Ижро']);
    act(() => player.play('a'));
    expect(states()).toEqual(['Пауза', 'Пауза', 'Ижро']);
    expect(item('Азон').querySelector('img')!.getAttribute('src')).toBe('/assets/images/pause.png');
    // switching recordings: the flag drops and rises again at once, the buttons follow the name
    act(() => player.play('b'));
    expect(states()).toEqual(['Ижро', 'Ижро', 'Пауза']);
    // Only the flag drops while the name stays b. All buttons must return to play, so a matching
    // name alone is not enough for pause.
    act(() => player.player.isPlaying.next(false));
    expect(states()).toEqual(['Ижро', 'Ижро', 'Ижро']);
    fireEvent.click(within(item('Иқомат')).getByRole('button'));
    expect(play).toHaveBeenLastCalledWith('b');
    // Restoring the mocks undoes the spy but not this replacement, so it is taken back here.
    AudioPlayer.useInstanceForTests(undefined);
  });
});

describe("women's step page", () => {
  it("shows the women's texts, women's pictures, and no link or picture on the call steps", async () => {
    useStepContent();
    await renderScreen(() => (
      <TolavDetailPageWoman salah={salah} rakat={rakat} db={DatabaseHelper.instance} />
    ));
    await screen.findAllByTestId('step-item');
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe('Бомдод - 2ракат_суннат');
    expect(within(item('Сажда')).getByText('Аёл саждаси')).toBeTruthy();
    // This step has no women's text, so the common one is shown.
    expect(within(item('Қиём')).getByText('Қиём матни')).toBeTruthy();
    // The same step names as on the men's page now lead to files ending in _woman, and the call
    // steps stay without a picture.
    expect(['Азон', 'Рукуъ', 'Иқомат', 'Сажда'].map(picture)).toEqual([
      null,
      'assets/raw/ruku_woman.svg',
      null,
      'assets/raw/sajda_woman.svg',
    ]);
    // Both call steps have a longer text in their rows, so it is the kind of step that takes the
    // link away, not an absent text.
    expect(['Азон', 'Рукуъ', 'Иқомат', 'Сажда'].map(hasMoreLink)).toEqual([
      false,
      true,
      false,
      true,
    ]);
    // spans of the step text keep the default direction here
    const span = within(item('Рукуъ')).getByText('سُبْحَانَ');
    expect(getComputedStyle(span).direction).not.toBe('rtl');
  });

  // The order of the fallbacks, one case each: the women's longer text, then the common longer
  // text, then the step's own text. Сажда also has a women's step text, but the common longer text
  // comes before it.
  it.each([
    ['Рукуъ', 'Аёллар изоҳи'],
    ['Сажда', 'Сажда изоҳи'],
    ['Қиём', 'Қиём матни'],
  ])('the dialog of %s falls back to %s', async (heading, text) => {
    useStepContent();
    await renderScreen(() => (
      <TolavDetailPageWoman salah={salah} rakat={rakat} db={DatabaseHelper.instance} />
    ));
    await screen.findAllByTestId('step-item');
    const dialog = await openMore(heading);
    expect(dialog.getByText(text)).toBeTruthy();
    await closeDialog();
  });
});

describe('funeral page', () => {
  // Records as the page takes them, with contentMore in place of the column name, passed in as a
  // prop. Both have id 1, which the list allows because it keys its items by index.
  const funeral = [
    {
      id: 1,
      name: 'niyat',
      displayname: 'Ният',
      content: '<p>@tolav ният</p>',
      contentMore: '<p>Изоҳ</p><span>اللَّهُ</span>',
    },
    { id: 1, name: 'qiyomsalom1', displayname: 'Салом', content: '<p>Салом</p>' },
  ];

  it('shows its steps without play buttons and opens their dialogs', async () => {
    await renderScreen(() => <JanozaDetailPage steps={funeral} />);
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe('Жаноза');
    expect(items()).toHaveLength(2);
    // The placeholder stays as written, because the funeral page passes no values to fill it with.
    expect(screen.getByText('@tolav ният')).toBeTruthy();
    expect(within(item('Ният')).queryByRole('button')).toBeNull();
    expect(picture('Салом')).toBe('assets/raw/qiyomsalom1.svg');
    const dialog = await openMore('Ният');
    expect(dialog.getByText('اللَّهُ').tagName).toBe('SPAN');
    await closeDialog();
    const empty = await openMore('Салом');
    expect(empty.getByRole('heading').textContent).toBe('Салом');
    // A step without a longer text still opens its dialog, with the heading over an empty area.
    // The step's own text does not stand in for it, as it does on the women's page.
    expect(screen.getByTestId('step-dialog').querySelector('.html-view')!.textContent).toBe('');
    await closeDialog();
  });

  it('defaults to the ten built-in steps', async () => {
    await renderScreen(() => <JanozaDetailPage />);
    // Ten is more than StepList's first batch of six; it builds them all at once where there is no
    // IntersectionObserver.
    expect(items()).toHaveLength(10);
  });
});

describe('rakat dividers and step numbers', () => {
  // Nine steps over four rakats. takbir begins the first and the three numbered qiyom steps begin
  // the others, while niyat and salom1 get no divider. ruku occurs twice, so a step's place cannot
  // be told from its name alone.
  const names = [
    'niyat',
    'takbir',
    'ruku',
    'qiyom_2',
    'ruku',
    'qiyom_3_farz',
    'sajda_1',
    'qiyom_4_farz',
    'salom1',
  ];
  // The headings are numbered, which keeps them distinct although two steps share a name.
  const groupSteps = names.map((name, i) => ({
    id: 100 + i,
    name,
    displayname: `Қадам ${i + 1}`,
    content: '<p>Матн</p>',
  }));
  const groupRows = groupSteps.map((s, i) => ({
    id: 200 + i,
    salah_id: 1,
    type,
    rakah_step_id: s.id,
    sort: i + 1,
  }));

  it('a four-rakat group: four dividers at the steps that begin them, in both scripts, and every step numbered', async () => {
    useFakeContent({ salah: [{ id: 1, name: 'Бомдод' }], rakat: groupRows, tolav: groupSteps });
    const { settings } = await renderScreen(() => (
      <TolavDetailPage salah={salah} rakat={rakat} db={DatabaseHelper.instance} />
    ));
    await screen.findAllByTestId('step-item');
    // Pairs each divider with the number of its step, counted from 1, so one comparison covers
    // both place and text. An item without a divider adds an empty array, which flatMap drops. The
    // page is read anew on each call, so the same function serves after the script switch.
    const dividers = () =>
      items().flatMap((el, i) => {
        const divider = within(el).queryByTestId('rakat-divider');
        return divider ? [[i + 1, divider.textContent]] : [];
      });
    expect(dividers()).toEqual([
      [2, '1-ракат'],
      [4, '2-ракат'],
      [6, '3-ракат'],
      [8, '4-ракат'],
    ]);
    // The total is the size of the group, so the third step reads 3/9.
    expect(items().map((el) => within(el).getByTestId('step-number').textContent)).toEqual(
      names.map((_, i) => `${i + 1}/9`),
    );
    // the number stands beside the heading, outside it
    expect(within(items()[2]).getByRole('heading').textContent).toBe('Қадам 3');
    act(() => settings.changeIsLatin());
    expect(dividers()).toEqual([
      [2, '1-rakat'],
      [4, '2-rakat'],
      [6, '3-rakat'],
      [8, '4-rakat'],
    ]);
  });

  it('the funeral prayer, which has a takbir step but no rakats, gets numbers and no divider', async () => {
    await renderScreen(() => <JanozaDetailPage />);
    // StepPage asks the variant whether it marks rakats before it looks at the position, so a
    // takbir step alone brings no divider.
    expect(screen.queryAllByTestId('rakat-divider')).toHaveLength(0);
    expect(within(items()[9]).getByTestId('step-number').textContent).toBe('10/10');
  });
});
