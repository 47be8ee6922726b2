import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, within } from '@testing-library/react';
import { womenColor } from '../../../constants/colors';
import type {} from '../../../db/models/records';
import { FakeAudioBackend } from '../../../test/fake_audio_backend';
import { renderScreen } from '../../../test/render_screen';
import { MyAudioPlayer } from '../../../utils/my_player';
import { Preferences } from '../../../utils/preferences';
import {
  isLearned,
  practiceResumeKey,
  practiceSoundKey,
  setLearned,
} from '../../../utils/practice_progress';
import { RakatTile } from '../../controls/rakat_tile';
import { placeholdersFor } from '../../controls/step_text';
import { mensVariant, womensVariant, type StepVariant } from '../../controls/step_variant';
import { autoAdvanceDelayMs } from './auto_advance';
import { PracticePage } from './practice_page';

const group = 'men:1:2 ракат суннат';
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
  { name: 'ruku', displayname: 'Рукуъ', content: '<p>Рукуъ матни</p>' },
  {
    name: 'qiyom_2',
    displayname: 'Иккинчи ракат',
    audioName: 'fotiha',
    content: '<p>Фотиҳа</p>',
  },
];

let backend: FakeAudioBackend;
beforeEach(() => {
  backend = new FakeAudioBackend();
  const service = new MyAudioPlayer(backend);
  vi.spyOn(MyAudioPlayer, 'instance', 'get').mockReturnValue(service);
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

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

const heading = () => within(screen.getByTestId('practice-step')).getByRole('heading').textContent;
const next = () => fireEvent.click(screen.getByRole('button', { name: /Кейинги|Keyingi/ }));
const resumePoints = () => Preferences.instance.read(practiceResumeKey);

describe('practice walk-through', () => {
  it('shows each step with its rakat and number, plays its recording, and announces it', async () => {
    await practise();
    expect(heading()).toBe('Ният');
    expect(screen.queryByTestId('practice-rakat')).toBeNull();
    expect(screen.getByText('Бомдод ният')).toBeTruthy();
    next();
    expect(heading()).toBe('Такбир');
    expect(screen.getByTestId('practice-rakat').textContent).toBe('1-ракат · 2 дан');
    expect(screen.getByRole('status').textContent).toBe('1-ракат · 2 дан. Такбир. 2/4');
    expect(backend.calls.at(-1)).toMatchObject({
      op: 'open',
      playable: { path: 'assets/raw/takbir.mp3' },
    });
    next();
    // leaving a step stops its recording
    expect(backend.ops.at(-1)).toBe('stop');
    expect(resumePoints()).toEqual({ [group]: 2 });
  });

  it('"Овоз" off is remembered and plays nothing', async () => {
    await practise({ practiceSound: true });
    fireEvent.click(screen.getByRole('switch', { name: 'Овоз' }));
    next();
    expect(heading()).toBe('Такбир');
    expect(backend.ops).not.toContain('open');
    expect(Preferences.instance.read(practiceSoundKey)).toBe(false);
  });

  it('"Ўзи ўтсин" moves on when the recording ends, not when it is stopped', async () => {
    await practise({ practiceAutoAdvance: true, practiceResumeStep: { [group]: 1 } });
    fireEvent.click(screen.getByRole('button', { name: 'Давом эттириш' }));
    expect(heading()).toBe('Такбир');
    const service = MyAudioPlayer.instance;
    act(() => service.stop()); // the user stopped it: the item is unloaded
    expect(heading()).toBe('Такбир');
    act(() => service.play('takbir'));
    act(() => backend.setState('stop')); // played to its end: the item stays loaded
    expect(heading()).toBe('Рукуъ');
  });

  it('"Ўзи ўтсин" waits on a step without a recording for a time that grows with its text', async () => {
    await practise({ practiceAutoAdvance: true });
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    fireEvent.click(screen.getByRole('switch', { name: 'Ўзи ўтсин' }));
    fireEvent.click(screen.getByRole('switch', { name: 'Ўзи ўтсин' }));
    const wait = autoAdvanceDelayMs(
      screen.getByTestId('practice-step').querySelector('.html-view')!.innerHTML,
    );
    act(() => vi.advanceTimersByTime(wait - 1));
    expect(heading()).toBe('Ният');
    act(() => vi.advanceTimersByTime(1));
    expect(heading()).toBe('Такбир');
  });

  it('arrow keys and swipes turn the page both ways; the last step ends with "Намоз тугади"', async () => {
    await practise({ practiceSound: false });
    fireEvent.keyDown(window, { key: 'ArrowRight' });
    expect(heading()).toBe('Такбир');
    fireEvent.keyDown(window, { key: 'ArrowLeft' });
    expect(heading()).toBe('Ният');
    const area = screen.getByTestId('practice-step').parentElement!;
    fireEvent.pointerDown(area, { clientX: 300, clientY: 100 });
    fireEvent.pointerUp(area, { clientX: 100, clientY: 110 });
    expect(heading()).toBe('Такбир');
    fireEvent.pointerDown(area, { clientX: 100, clientY: 100 });
    fireEvent.pointerUp(area, { clientX: 300, clientY: 100 });
    expect(heading()).toBe('Ният');
    // a vertical drag scrolls, it does not turn the page
    fireEvent.pointerDown(area, { clientX: 100, clientY: 100 });
    fireEvent.pointerUp(area, { clientX: 170, clientY: 400 });
    expect(heading()).toBe('Ният');
    for (let i = 0; i < 4; i++) next();
    expect(screen.getByRole('heading', { name: 'Намоз тугади' })).toBeTruthy();
    expect(resumePoints()).toEqual({});
  });

  it.each([
    ['text', 'garbage'],
    ['index past the end', { [group]: 4 }],
    ['negative index', { [group]: -1 }],
    ['fraction', { [group]: 1.5 }],
    ['list', [1, 2]],
  ])('a stored resume point that is a %s starts at the first step', async (_, value) => {
    await practise({ practiceResumeStep: value, practiceLearnedGroups: 'garbage' });
    expect(screen.queryByTestId('practice-offer')).toBeNull();
    expect(heading()).toBe('Ният');
    expect(isLearned(group)).toBe(false);
  });

  it('offers to continue or to start again', async () => {
    await practise({ practiceResumeStep: { [group]: 2, other: 1 } });
    expect(screen.getByText('Сиз 3/4-қадамда тўхтаган эдингиз.')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Бошидан бошлаш' }));
    expect(heading()).toBe('Ният');
    expect(resumePoints()).toEqual({ [group]: 0, other: 1 });
  });

  it('"Ўргандим" marks the group, and a second tap or a long press takes it back; the tile follows', async () => {
    await practise({ practiceResumeStep: { [group]: 3 } });
    fireEvent.click(screen.getByRole('button', { name: 'Давом эттириш' }));
    next();
    const learned = () => screen.getByRole('button', { name: 'Ўргандим' });
    fireEvent.click(learned());
    expect([learned().getAttribute('aria-pressed'), isLearned(group)]).toEqual(['true', true]);
    fireEvent.click(learned());
    expect(isLearned(group)).toBe(false);
    fireEvent.click(learned());
    fireEvent.contextMenu(learned());
    expect([learned().getAttribute('aria-pressed'), isLearned(group)]).toEqual(['false', false]);
  });

  it("the women's walk-through keeps the women's texts, pictures and colour; the script switch and text size apply", async () => {
    const { settings } = await practise({ practiceSound: false }, womensVariant);
    expect(screen.getByText('Аёл нияти')).toBeTruthy();
    expect(screen.getByRole('img', { name: 'Ният' }).getAttribute('src')).toMatch(
      /assets\/raw\/niyat_woman\.svg$/,
    );
    expect(
      getComputedStyle(
        within(screen.getByTestId('practice-step')).getByRole('heading'),
      ).color.toLowerCase(),
    ).toBe(womenColor.toLowerCase());
    act(() => settings.changeIsLatin());
    act(() => settings.changeTextSize(28));
    next();
    expect(screen.getByTestId('practice-rakat').textContent).toBe('1-rakat · 2 dan');
    expect(
      getComputedStyle(screen.getByTestId('practice-step').querySelector('.html-view')!).fontSize,
    ).toBe('28px');
  });
});

describe('group tile', () => {
  it('carries a check mark while its group is learned', async () => {
    await renderScreen(() => (
      <RakatTile label="2 ракат суннат" fill="#fff" onTap={() => {}} practiceId={group} />
    ));
    expect(screen.queryByTestId('learned-mark')).toBeNull();
    act(() => setLearned(group, true));
    expect(screen.getByTestId('learned-mark')).toBeTruthy();
    // the mark does not change the tile's name
    expect(screen.getByRole('button', { name: '2 ракат суннат' })).toBeTruthy();
    act(() => setLearned(group, false));
    expect(screen.queryByTestId('learned-mark')).toBeNull();
  });
});

describe('auto-advance pause', () => {
  it('grows with the visible text, ignores markup, and stays bounded', () => {
    const short = autoAdvanceDelayMs('<p>Аллоҳу акбар</p>');
    expect(short).toBe(autoAdvanceDelayMs('<p><b>Аллоҳу</b>&nbsp;акбар</p>'));
    expect(autoAdvanceDelayMs(`<p>${'сўз '.repeat(40)}</p>`)).toBeGreaterThan(short + 5000);
    expect(autoAdvanceDelayMs('<p>x</p>'.repeat(5000))).toBe(
      autoAdvanceDelayMs('<p>x</p>'.repeat(9000)),
    );
  });
});
