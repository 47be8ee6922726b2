/*
 * Checks the playback bar through a real `AudioPlayer` on top of a fake backend: the tests push
 * state, position and loop mode into the backend by hand and read the player's commands back from
 * its `ops` list. The two pure helpers are checked first, from tables of inputs. The bar's tests
 * share a backend and a service that are built anew before each one, and a recording has to be
 * started before the bar is drawn at all.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeAudioBackend } from '../../test/fake_audio_backend';
import { AudioPlayer } from '../../utils/audio_player';
import { preferences } from '../../utils/preferences';
import { storeScriptForTests } from '../../test/store_script';
import { ThemeProvider, getContrastRatio } from '@mui/material/styles';
import { AppThemes } from '../../constants/themes';
import { _printDuration, BottomPlayerView, progressValue } from './bottom_player';

describe('_printDuration', () => {
  it.each([
    [0, '00:00'],
    [0.99, '00:00'],
    [75, '01:15'],
    [599.5, '09:59'],
    [3599, '59:59'],
    [3600 + 5 * 60 + 3, '05:03'],
    [NaN, '00:00'],
    [-4, '00:00'],
  ])('%d s reads %s', (seconds, text) => {
    // Hours wrap away: 3600 + 5 * 60 + 3 is 3903 s, or 65 whole minutes and 3 s, and 65 % 60
    // leaves 05:03. NaN and negative input read as zero.
    expect(_printDuration(seconds)).toBe(text);
  });
});

describe('progressValue', () => {
  it.each([
    [0, 0, 0],
    [75, 200, 0.375],
    [75.9, 200.4, 0.375],
    [199.2, 199.8, 0], // the last second of the item
    [5, 0, 0], // duration not known yet
    [0, 200, 0],
  ])('position %d of %d is %d', (position, duration, value) => {
    // Both numbers lose their fraction before the division, so 75.9 of 200.4 is 75 / 200 = 0.375,
    // while 199.2 of 199.8 becomes 199 of 199 and reads as empty.
    expect(progressValue(position, duration)).toBe(value);
  });
});

describe('BottomPlayerView', () => {
  let backend: FakeAudioBackend;
  let service: AudioPlayer;

  beforeEach(() => {
    backend = new FakeAudioBackend();
    service = new AudioPlayer(backend);
    vi.spyOn(console, 'log').mockImplementation(() => {});
  });
  afterEach(() => {
    vi.restoreAllMocks();
    preferences.resetForTests();
  });

  // The `query` form gives null for a missing bar instead of throwing, so its absence can be
  // asserted.
  const bar = () => screen.queryByTestId('bottom-player');
  // Playing comes before rendering, since a stopped service leaves nothing to find; the name given
  // to the bar may differ from the loaded 'a'.
  const shown = (audioName = '') => {
    service.play('a');
    return render(<BottomPlayerView audioName={audioName} service={service} />);
  };

  it('is hidden before anything plays', () => {
    render(<BottomPlayerView audioName="" service={service} />);
    expect(bar()).toBeNull();
  });

  it('is hidden while isStopped even if the player still reports play', () => {
    // The backend says play, but nothing was started through the service, so `isStopped` still
    // holds and has to win.
    backend.setState('play');
    render(<BottomPlayerView audioName="" service={service} />);
    expect(bar()).toBeNull();
  });

  it('hides when the player stops on its own after the last item', () => {
    shown();
    expect(bar()).not.toBeNull();
    // Here the stop comes from the backend and not from the close button; `act` lets React redraw
    // before the check.
    act(() => backend.setState('stop'));
    expect(bar()).toBeNull();
  });

  it('shows position and progress as they arrive', () => {
    shown();
    expect(screen.getByTestId('player-time').textContent).toBe('00:00');
    act(() => backend.playingInfo.next({ position: 75.4, duration: 200 }));
    expect(screen.getByTestId('player-time').textContent).toBe('01:15');
    // 75.4 of 200 is cut to 75 / 200 = 0.375 and shown as a percentage, 37.5.
    expect(screen.getByRole('progressbar').getAttribute('aria-valuenow')).toBe('37.5');
  });

  it('play/pause toggles the loaded recording whatever the host names, and follows it', async () => {
    shown('other');
    await userEvent.click(screen.getByRole('button', { name: 'Тўхтатиш' }));
    expect(backend.ops.at(-1)).toBe('pause');
    // The bar was given 'other', yet the press must act on the loaded 'a' and not switch
    // recordings.
    expect(service.currentName).toBe('a');
    expect(screen.getByTestId('PlayArrowIcon')).toBeTruthy();
    await userEvent.click(screen.getByRole('button', { name: 'Ижро' }));
    expect(backend.ops.at(-1)).toBe('play');
    expect(screen.getByTestId('PauseIcon')).toBeTruthy();
  });

  it('restart rewinds through the service', async () => {
    shown();
    await userEvent.click(screen.getByRole('button', { name: 'Бошидан' }));
    expect(backend.ops.slice(-2)).toEqual(['pause', 'seek']);
  });

  it('the loop icon follows the loop mode and the button asks for the next one', async () => {
    shown();
    expect(screen.getByTestId('RepeatIcon')).toBeTruthy();
    await userEvent.click(screen.getByRole('button', { name: 'Такрорлаш' }));
    // The press just sends the request. The icon changes when the backend publishes a mode, which
    // the test does by hand below.
    expect(backend.ops.at(-1)).toBe('toggleLoop');
    act(() => backend.loopMode.next('single'));
    expect(screen.getByTestId('RepeatOnSharpIcon')).toBeTruthy();
    act(() => backend.loopMode.next('playlist'));
    expect(screen.getByTestId('RepeatOnIcon')).toBeTruthy();
  });

  it('close stops the service and hides the bar', async () => {
    shown();
    await userEvent.click(screen.getByRole('button', { name: 'Ёпиш' }));
    expect([service.isStopped, backend.ops.at(-1)]).toEqual([true, 'stop']);
    expect(bar()).toBeNull();
  });

  it.each([
    ['light', AppThemes.lightTheme],
    ['dark', AppThemes.darkTheme],
  ])("in the %s theme every button reads on the theme's panel", (_name, theme) => {
    service.play('a');
    render(
      <ThemeProvider theme={theme}>
        <BottomPlayerView audioName="" service={service} />
      </ThemeProvider>,
    );
    // the bar's panel is the theme's surface (a colour variable the browser resolves)
    const panel = theme.palette.background.paper;
    for (const button of screen.getAllByRole('button')) {
      // 3 to 1 is the least contrast WCAG asks of icons and other non-text parts.
      expect(getContrastRatio(getComputedStyle(button).color, panel)).toBeGreaterThanOrEqual(3);
    }
  });

  it('labels follow the Latin setting', async () => {
    // The setting is stored before the bar renders, because the labels are converted while it
    // draws.
    await storeScriptForTests(true);
    shown();
    expect(screen.getByRole('button', { name: 'Yopish' })).toBeTruthy();
  });
});
