/*
 * Walks through a practice page of four steps and checks what is shown, played and stored:
 * headings, recordings, timed advance, pausing, settings, resume points and the learned mark. The
 * practise helper mounts the page with chosen stored preferences; the tests then use buttons, keys
 * or pointer events and read the screen, the fake backend's log or the preferences. A fresh
 * backend is put under the audio player before each test, and timers and mocks are restored
 * afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, within } from '@testing-library/react';
import { womenColor } from '../../../constants/colors';
import type {} from '../../../db/models/records';
import { FakeAudioBackend } from '../../../test/fake_audio_backend';
import { renderScreen } from '../../../test/render_screen';
import { AudioPlayer } from '../../../utils/audio_player';
import { preferences } from '../../../utils/preferences';
import {
  isLearned,
  practicePaceKey,
  practiceResumeKey,
  practiceSoundKey,
  setLearned,
} from '../../../utils/practice_progress';
import { holdMs } from '../../../content/step_holds';
import { RakatTile } from '../../controls/rakat_tile';
import { placeholdersFor } from '../../controls/step_text';
import { mensVariant, womensVariant, type StepVariant } from '../../controls/step_variant';
import { PracticePage } from './practice_page';

/**
 * Key of this group in the stored resume points and learned marks.
 */
const group = 'men:1:2 ракат суннат';
/**
 * The order matters, as tests refer to steps by index. The first has a placeholder and a women's
 * text, the second a recording, the third a detail text, and the first and third have no
 * recording.
 */
const steps = [
  {
    name: 'niyat',
    displayname: 'Ният',
    content: '<p>@tolav ният</p>',
    contentWomen: '<p>Аёл нияти</p>',
  },
  {
    name: 'takbir',
    displayname: 'Такбир',
    audioName: 'takbir',
    content: '<p>Аллоҳу акбар</p>',
  },
  {
    name: 'ruku',
    displayname: 'Рукуъ',
    content: '<p>Рукуъ матни</p>',
    contentMore:
      '<p>Рукуъ фарздир, узоқ изоҳ.</p><p>Уч марта шундай дейилади:</p>' +
      '<arabic>سُبْحَانَ رَبِّيَ الْعَظِيمِ</arabic><p><b>Субҳана роббиял ъазийм.</b><br><i>Улуғ Роббим покдир.</i></p>' +
      '<p>Тасбеҳни беш марта айтиш ҳам мумкин.</p>',
  },
  {
    name: 'qiyom_2',
    displayname: 'Иккинчи ракат',
    audioName: 'fotiha',
    content: '<p>Фотиҳа</p>',
  },
];

let backend: FakeAudioBackend;
// The page and the tests both reach the player through AudioPlayer.instance, so replacing that
// getter gives them the same object over a backend that records its calls.
beforeEach(() => {
  backend = new FakeAudioBackend();
  const service = new AudioPlayer(backend);
  vi.spyOn(AudioPlayer, 'instance', 'get').mockReturnValue(service);
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  // Some tests install fake timers; left in place, they would stall the waits of the tests that
  // follow.
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * The values replace placeholders such as the one in the first step. The cast on the stored
 * preferences lets tests pass malformed values that the type would refuse.
 */
function practise(stored: Record<string, unknown> = {}, variant: StepVariant = mensVariant) {
  return renderScreen(
    () => (
      <PracticePage
        title="Бомдод - 2 ракат суннат"
        variant={variant}
        steps={steps}
        values={placeholdersFor('Бомдод', '2 ракат суннат')}
        groupId={group}
      />
    ),
    stored as never,
  );
}

/** Opens the settings behind the app-bar button and flips one switch there. */
function toggleSetting(name: string) {
  fireEvent.click(screen.getByRole('button', { name: 'Машқ созламалари' }));
  fireEvent.click(within(screen.getByRole('dialog')).getByRole('switch', { name }));
  // Closes the dialog again. While an MUI dialog is open the rest of the page is hidden from role
  // queries, so the next button could not be found.
  fireEvent.keyDown(screen.getByRole('dialog'), { key: 'Escape' });
}

/**
 * Searches inside the step only, so the page title is not matched.
 */
const heading = () => within(screen.getByTestId('practice-step')).getByRole('heading').textContent;
/**
 * Matches both scripts, because one test switches to Latin before it turns the page.
 */
const next = () => fireEvent.click(screen.getByRole('button', { name: /Кейинги|Keyingi/ }));
const resumePoints = () => preferences.read(practiceResumeKey);

describe('practice walk-through', () => {
  it('shows each step with its rakat and number, plays its recording, and announces it', async () => {
    await practise();
    expect(heading()).toBe('Ният');
    // The intention comes before the first rakat, so no rakat is shown for it.
    expect(screen.queryByTestId('practice-rakat')).toBeNull();
    expect(screen.getByText('Бомдод ният')).toBeTruthy();
    next();
    expect(heading()).toBe('Такбир');
    expect(screen.getByTestId('practice-posture').textContent).toBe('1-ракат · Такбир');
    // The status region is what a screen reader announces: the rakat, the step's name and its
    // place among the four steps.
    expect(screen.getByRole('status').textContent).toBe('1-ракат · 2 дан. Такбир. 2/4');
    // The step's audioName becomes a path under the raw assets. Only the listed fields of the
    // latest call are compared.
    expect(backend.calls.at(-1)).toMatchObject({
      op: 'open',
      playable: { path: 'assets/raw/takbir.mp3' },
    });
    next();
    // leaving a step stops its recording
    expect(backend.ops.at(-1)).toBe('stop');
    // The resume point is 0-based and is written as the page turns: the third step is stored as 2.
    expect(resumePoints()).toEqual({ [group]: 2 });
  });

  it('"Овоз" off is remembered and plays nothing', async () => {
    await practise({ practiceSound: true });
    toggleSetting('Овоз');
    next();
    expect(heading()).toBe('Такбир');
    // This step has a recording, so the missing open call shows that the setting was obeyed.
    expect(backend.ops).not.toContain('open');
    expect(preferences.read(practiceSoundKey)).toBe(false);
  });

  it('"Ўзи ўтсин" moves on when the recording ends, not when it is stopped', async () => {
    // A stored index above zero brings up the offer first; continuing from index 1 lands on the
    // step with a recording.
    await practise({ practiceAutoAdvance: true, practiceResumeStep: { [group]: 1 } });
    fireEvent.click(screen.getByRole('button', { name: 'Давом эттириш' }));
    expect(heading()).toBe('Такбир');
    const service = AudioPlayer.instance;
    act(() => service.stop()); // the user stopped it: the item is unloaded
    expect(heading()).toBe('Такбир');
    // Loads the recording again, because the stop above left nothing that could play to its end.
    act(() => service.play('takbir'));
    // Both cases report a stopped state; only the item that is still loaded tells a natural end
    // from a stop by the user.
    act(() => backend.setState('stop')); // played to its end: the item stays loaded
    expect(heading()).toBe('Рукуъ');
  });

  it('"Ўзи ўтсин" holds a step for its kind at the chosen pace, then moves on with a vibration', async () => {
    const vibrate = vi.fn(() => true);
    // The test environment's navigator may have no vibrate function, so one is defined for the
    // page to call.
    Object.defineProperty(navigator, 'vibrate', { configurable: true, value: vibrate });
    // Installed before the render so that the page's first timer is already fake. Only these
    // functions are replaced, so promises still settle and the render can be awaited.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
    await practise({ practiceAutoAdvance: true, practicePace: 'fast' });
    // Taken from the same function as the app's hold times, so new timings do not break the test.
    const wait = holdMs('niyat', 'fast');
    // One millisecond short of the hold nothing may happen; the next one has to turn the page.
    act(() => vi.advanceTimersByTime(wait - 1));
    expect(heading()).toBe('Ният');
    expect(vibrate).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(1));
    expect(heading()).toBe('Такбир');
    expect(vibrate).toHaveBeenCalledTimes(1);
    // a page turned by hand gives no signal
    next();
    expect(vibrate).toHaveBeenCalledTimes(1);
  });

  it('a tap on the step pauses with "Тўхтатилди" and a second resumes with what was left', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
    await practise({ practiceAutoAdvance: true, practiceSignal: false });
    const wait = holdMs('niyat', 'medium');
    const area = screen.getByTestId('practice-step');
    // The pointer moves by 2 and 1 pixels between down and up, a small slip that still has to
    // count as a tap.
    const tap = () => {
      fireEvent.pointerDown(area, { clientX: 100, clientY: 100 });
      fireEvent.pointerUp(area, { clientX: 102, clientY: 101 });
    };
    // Leaves exactly 1000 ms of the hold when the tap pauses it.
    act(() => vi.advanceTimersByTime(wait - 1000));
    tap();
    expect(screen.getByText('Тўхтатилди')).toBeTruthy();
    // Three whole holds pass while paused, so a timer that kept running would show up here.
    act(() => vi.advanceTimersByTime(wait * 3));
    expect(heading()).toBe('Ният');
    fireEvent.keyDown(window, { key: ' ' }); // Space resumes as a tap does
    expect(screen.queryByText('Тўхтатилди')).toBeNull();
    // Only the remaining second is waited for: after 999 ms the step still stands, and 1 ms more
    // turns it. A hold started afresh would still be running.
    act(() => vi.advanceTimersByTime(999));
    expect(heading()).toBe('Ният');
    act(() => vi.advanceTimersByTime(1));
    expect(heading()).toBe('Такбир');
    // a tap on a button is the button's, not a pause
    fireEvent.pointerDown(screen.getByRole('button', { name: 'Олдинги' }));
    // Only pointer events are sent, no click, so the page does not turn and the pause alone is
    // tested.
    fireEvent.pointerUp(screen.getByRole('button', { name: 'Олдинги' }));
    expect(screen.queryByText('Тўхтатилди')).toBeNull();
  });

  it('shows what is said in full from the detail text, and the rehearsal line on the first step only', async () => {
    await practise({ practiceSound: false });
    expect(screen.getByTestId('practice-rehearsal').textContent).toMatch(/ёддан айтилади/);
    // Two turns lead to the third step, the one with a detail text.
    next();
    next();
    expect(screen.queryByTestId('practice-rehearsal')).toBeNull();
    // Of the detail text, the Arabic passage is shown with the paragraph that introduces it and
    // the one that gives its reading. The first and last paragraphs are left out.
    const words = screen.getByTestId('practice-words');
    expect(words.textContent).toContain('Уч марта шундай дейилади:');
    expect(words.textContent).toContain('Субҳана роббиял ъазийм.');
    // the rulings stay in the dialog
    expect(words.textContent).not.toMatch(/узоқ изоҳ|беш марта/);
    const arabic = within(words).getByText('سُبْحَانَ رَبِّيَ الْعَظِيمِ');
    expect(getComputedStyle(arabic).direction).toBe('rtl');
    // The family is matched by part of its name, since the computed value may list fallbacks too.
    expect(getComputedStyle(arabic).fontFamily).toMatch(/Quran/);
  });

  it('offers "Овоз" only when the group has a recording, and a corrupt pace reads as the default', async () => {
    // Rendered directly, because the case needs a group in which no step has a recording; the
    // first and third steps give that. The stored pace is a word the settings do not know.
    await renderScreen(
      () => (
        <PracticePage
          title="Жаноза"
          variant={mensVariant}
          steps={[steps[0], steps[2]]}
          values={placeholdersFor('Бомдод', '2 ракат суннат')}
          groupId="men:7:x"
        />
      ),
      { practicePace: 'sprint' } as never,
    );
    fireEvent.click(screen.getByRole('button', { name: 'Машқ созламалари' }));
    const settings = screen.getByRole('dialog');
    expect(within(settings).queryByRole('switch', { name: 'Овоз' })).toBeNull();
    expect(within(settings).getByRole('switch', { name: 'Сигнал' })).toBeTruthy();
    expect(
      within(settings).getByRole('button', { name: 'Ўртача' }).getAttribute('aria-pressed'),
    ).toBe('true');
    // Choosing a pace replaces the unknown stored value with a valid one.
    fireEvent.click(within(settings).getByRole('button', { name: 'Секин' }));
    expect(preferences.read(practicePaceKey)).toBe('slow');
  });

  it('arrow keys and swipes turn the page both ways; the last step ends with "Намоз тугади"', async () => {
    await practise({ practiceSound: false });
    // Keys are sent to the window, so the page has to react without any element being focused.
    fireEvent.keyDown(window, { key: 'ArrowRight' });
    expect(heading()).toBe('Такбир');
    fireEvent.keyDown(window, { key: 'ArrowLeft' });
    expect(heading()).toBe('Ният');
    const area = screen.getByTestId('practice-step').parentElement!;
    // From x 300 to 100 is 200 pixels to the left with only 10 of vertical drift, which turns
    // forward. The opposite movement below turns back.
    fireEvent.pointerDown(area, { clientX: 300, clientY: 100 });
    fireEvent.pointerUp(area, { clientX: 100, clientY: 110 });
    expect(heading()).toBe('Такбир');
    fireEvent.pointerDown(area, { clientX: 100, clientY: 100 });
    fireEvent.pointerUp(area, { clientX: 300, clientY: 100 });
    expect(heading()).toBe('Ният');
    // a vertical drag scrolls, it does not turn the page
    fireEvent.pointerDown(area, { clientX: 100, clientY: 100 });
    // 70 pixels sideways against 300 down: the larger vertical part makes it a scroll.
    fireEvent.pointerUp(area, { clientX: 170, clientY: 400 });
    expect(heading()).toBe('Ният');
    // Three turns reach the last of the four steps, and the fourth leads to the closing panel.
    for (let i = 0; i < 4; i++) next();
    expect(screen.getByRole('heading', { name: 'Намоз тугади' })).toBeTruthy();
    // Finishing removes the group's entry, so the next visit starts without an offer.
    expect(resumePoints()).toEqual({});
  });

  // A usable resume point is a whole number from 0 to 3 for these four steps, stored in an object
  // under the group's key. Each case breaks one part of that, and 4 is the first index past the
  // end.
  it.each([
    ['text', 'garbage'],
    ['index past the end', { [group]: 4 }],
    ['negative index', { [group]: -1 }],
    ['fraction', { [group]: 1.5 }],
    ['list', [1, 2]],
  ])('a stored resume point that is a %s starts at the first step', async (_, value) => {
    // The learned groups are malformed as well and have to read as nothing learned.
    await practise({ practiceResumeStep: value, practiceLearnedGroups: 'garbage' });
    expect(screen.queryByTestId('practice-offer')).toBeNull();
    expect(heading()).toBe('Ният');
    expect(isLearned(group)).toBe(false);
  });

  it('offers to continue or to start again', async () => {
    // The second group's entry is there to show that writing one resume point leaves the others
    // alone.
    await practise({ practiceResumeStep: { [group]: 2, other: 1 } });
    expect(screen.getByText('Сиз 3/4-қадамда тўхтаган эдингиз.')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Бошидан бошлаш' }));
    expect(heading()).toBe('Ният');
    // Starting again stores 0 for the group, unlike finishing, which deletes its entry.
    expect(resumePoints()).toEqual({ [group]: 0, other: 1 });
  });

  it('"Ўргандим" marks the group, and a second tap or a long press takes it back; the tile follows', async () => {
    // Index 3 is the last step, so a single turn after continuing opens the closing panel.
    await practise({ practiceResumeStep: { [group]: 3 } });
    fireEvent.click(screen.getByRole('button', { name: 'Давом эттириш' }));
    next();
    const learned = () => screen.getByRole('button', { name: 'Ўргандим' });
    fireEvent.click(learned());
    expect([learned().getAttribute('aria-pressed'), isLearned(group)]).toEqual(['true', true]);
    fireEvent.click(learned());
    expect(isLearned(group)).toBe(false);
    // Marks the group once more, so that the long press has something to take back.
    fireEvent.click(learned());
    fireEvent.contextMenu(learned());
    expect([learned().getAttribute('aria-pressed'), isLearned(group)]).toEqual(['false', false]);
  });

  it("the women's walk-through keeps the women's texts, pictures and colour; the script switch and text size apply", async () => {
    // The variant selects the women's text where a step has one, and a picture whose name ends in
    // "_woman".
    const { settings } = await practise({ practiceSound: false }, womensVariant);
    expect(screen.getByText('Аёл нияти')).toBeTruthy();
    expect(screen.getByRole('img', { name: 'Ният' }).getAttribute('src')).toMatch(
      /assets\/raw\/niyat_woman\.svg$/,
    );
    // the step's line is marked in the women's colour; its text keeps the theme's for contrast
    const accent = screen.getByTestId('practice-accent');
    // Compared in lower case, since the same hex colour can be written in either case.
    expect(getComputedStyle(accent).backgroundColor.toLowerCase()).toBe(womenColor.toLowerCase());
    // Both settings change while the page is open, so the next step has to pick them up without
    // being mounted anew.
    act(() => settings.changeIsLatin());
    act(() => settings.changeTextSize(28));
    next();
    expect(screen.getByTestId('practice-posture').textContent).toBe('1-rakat · Takbir');
    // The chosen size of 28 has to arrive as pixels on the rendered step text.
    expect(
      getComputedStyle(screen.getByTestId('practice-step').querySelector('.html-view')!).fontSize,
    ).toBe('28px');
  });
});

describe('group tile', () => {
  it('carries a check mark while its group is learned', async () => {
    // The tile is mounted without the practice page; the two share only the stored mark, through
    // the group id.
    await renderScreen(() => (
      <RakatTile label="2 ракат суннат" fill="#fff" onTap={() => {}} practiceId={group} />
    ));
    expect(screen.queryByTestId('learned-mark')).toBeNull();
    // Written straight to the store, so the tile has to render again without being touched.
    // Clearing the mark below checks the way back.
    act(() => setLearned(group, true));
    expect(screen.getByTestId('learned-mark')).toBeTruthy();
    // the mark does not change the tile's name
    expect(screen.getByRole('button', { name: '2 ракат суннат' })).toBeTruthy();
    act(() => setLearned(group, false));
    expect(screen.queryByTestId('learned-mark')).toBeNull();
  });
});
