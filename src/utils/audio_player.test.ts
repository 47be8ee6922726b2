/*
 * Checks how recording names become playables and how the playback service drives its backend.
 * Each service test starts with a new fake backend, calls the service, and compares the requests
 * the fake recorded with the name and flags the service reports. The fake changes its own playing
 * state in answer to those requests, so repeated plays reach both the pause and the resume branch.
 * Its seeks stay pending until the test completes them, which lets the restart tests look at the
 * moment in between.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { FakeAudioBackend } from '../test/fake_audio_backend';
import type { Playable } from '../platform/audio_types';
import { AudioPlayer, playableFor } from './audio_player';

/**
 * An asset gives a bare string and a playlist an array, so the expected value also fixes which
 * kind of playable was built.
 */
function paths(playable: Playable): string[] | string {
  return playable.kind === 'asset' ? playable.path : playable.items.map((i) => i.path);
}

describe('playableFor', () => {
  // Without a comma the name is taken literally, colon and spaces included. With one, each part is
  // cut at its first colon, so "b:c:d" gives b, while the space before y stays and an empty part
  // still yields an item.
  it.each([
    ['a', 'assets/raw/a.mp3'],
    ['x:1', 'assets/raw/x:1.mp3'],
    [' a ', 'assets/raw/ a .mp3'],
    ['', 'assets/raw/.mp3'],
    ['x:1,y:2', ['assets/raw/x.mp3', 'assets/raw/y.mp3']],
    ['x: 1, y: 2', ['assets/raw/x.mp3', 'assets/raw/ y.mp3']],
    ['a,,b:c:d', ['assets/raw/a.mp3', 'assets/raw/.mp3', 'assets/raw/b.mp3']],
    ['a,', ['assets/raw/a.mp3', 'assets/raw/.mp3']],
  ])('%j plays %j', (name, expected) => {
    expect(paths(playableFor(name))).toEqual(expected);
  });

  it('titles each item with its recording name', () => {
    const playable = playableFor('x:1,y:2');
    // The kind check narrows the union type; a single asset would give false here and fail the
    // comparison.
    expect(playable.kind === 'playlist' && playable.items.map((i) => i.title)).toEqual(['x', 'y']);
  });
});

describe('AudioPlayer', () => {
  let backend: FakeAudioBackend;
  let service: AudioPlayer;
  let log: MockInstance<typeof console.log>;

  beforeEach(() => {
    backend = new FakeAudioBackend();
    service = new AudioPlayer(backend);
    // the service notes its plays and pauses on the console; keep the test output quiet
    log = vi.spyOn(console, 'log').mockImplementation(() => {});
  });
  afterEach(() => log.mockRestore());

  it('tells the current name, the playing flag and the stopped flag in one snapshot, never a new name with the old recording playing', () => {
    const seen: string[] = [];
    const show = () => {
      const { currentName, playing, stopped } = service.store.state;
      seen.push(`${currentName}|${playing ? 'playing' : '-'}|${stopped ? 'stopped' : '-'}`);
    };
    const unsubscribe = service.store.subscribe(show);
    service.play('a');
    service.play('b');
    service.play('b');
    unsubscribe();
    // The first play emits the name, then the playing flag. The second stops the old recording
    // first, so the flag drops while the name is still a, and only then does b appear. The third
    // pauses b. Updates that change no field emit nothing.
    expect(seen).toEqual(['a|-|-', 'a|playing|-', 'a|-|-', 'b|-|-', 'b|playing|-', 'b|-|-']);
  });

  it('starts idle', () => {
    expect([service.currentName, service.isStopped, service.player.isPlaying.value]).toEqual([
      '',
      true,
      false,
    ]);
  });

  it('opens a new name, then pauses and resumes it on the same name', () => {
    service.play('a');
    // The stop goes out even when nothing was loaded, because every change of name stops before it
    // opens.
    expect(backend.calls).toEqual([{ op: 'stop' }, { op: 'open', playable: playableFor('a') }]);
    expect([service.currentName, service.isStopped]).toEqual(['a', false]);

    service.play('a');
    service.play('a');
    expect(backend.ops.slice(2)).toEqual(['pause', 'play']);
    expect(service.currentName).toBe('a');
  });

  it('with current set toggles what is loaded and ignores the name', () => {
    service.play('a');
    service.play('b', true);
    expect(backend.ops).toEqual(['stop', 'open', 'pause']);
    expect(service.currentName).toBe('a');
  });

  it('replaces a playing recording with another name: stop, then open', () => {
    service.play('a');
    service.play('b');
    expect(backend.calls.slice(2)).toEqual([
      { op: 'stop' },
      { op: 'open', playable: playableFor('b') },
    ]);
    expect(service.currentName).toBe('b');
  });

  it('keeps a whole recording list as the current name and toggles on the same text', () => {
    service.play('x:1,y:2');
    expect(service.currentName).toBe('x:1,y:2');
    service.play('x:1,y:2');
    expect(backend.ops).toEqual(['stop', 'open', 'pause']);
  });

  it('toggling from idle plays on the platform player and clears isStopped', () => {
    service.play('', true);
    // No stop or open is sent: the toggle looks only at the playing flag, which is false here.
    expect(backend.ops).toEqual(['play']);
    expect([service.currentName, service.isStopped]).toEqual(['', false]);
  });

  it('issues requests without waiting for them', () => {
    // These promises never settle. If play waited for the stop, the name would still be unset when
    // it is checked below.
    backend.open = () => new Promise(() => {});
    backend.stop = () => new Promise(() => {});
    expect(service.play('a')).toBeUndefined();
    expect(service.currentName).toBe('a');
  });

  describe('stop', () => {
    it.each([
      ['playing', true],
      ['paused', false],
    ])('while %s resets the service', (_, playing) => {
      service.play('a');
      // A second play of the same name pauses, which sets up the paused case.
      if (!playing) service.play('a');
      service.stop();
      expect(service.player.isPlaying.value).toBe(false);
      expect(backend.ops.at(-1)).toBe('stop');
      expect([service.currentName, service.isStopped]).toEqual(['', true]);
    });

    it('with nothing loaded still stops', () => {
      service.stop();
      expect(backend.ops).toEqual(['stop']);
      expect([service.currentName, service.isStopped]).toEqual(['', true]);
    });

    it('makes the same name open anew from its start', () => {
      service.play('a');
      service.stop();
      service.play('a');
      // The stop clears the current name, so the next play no longer matches it and goes through
      // its own stop and open instead of resuming.
      expect(backend.ops).toEqual(['stop', 'open', 'stop', 'stop', 'open']);
    });
  });

  describe('reStart', () => {
    it('while playing pauses, waits for the seek to 0, then plays again', async () => {
      service.play('a');
      const done = service.reStart();
      // Both requests are sent before the first await, so they can be checked without awaiting the
      // restart.
      expect(backend.calls.slice(2)).toEqual([{ op: 'pause' }, { op: 'seek', seconds: 0 }]);
      // Gives pending continuations a turn; the play must still be missing because the seek has
      // not finished.
      await Promise.resolve();
      expect(backend.ops).not.toContain('play');
      backend.completeSeeks();
      await done;
      expect(backend.ops.slice(2)).toEqual(['pause', 'seek', 'play']);
    });

    it('while paused only seeks and stays paused', async () => {
      service.play('a');
      service.play('a');
      const done = service.reStart();
      backend.completeSeeks();
      await done;
      // The first three requests are the stop, the open and the pause from the setup.
      expect(backend.ops.slice(3)).toEqual(['seek']);
      expect(backend.playerState.value).toBe('pause');
    });

    it('leaves the current name and isStopped alone', async () => {
      service.play('a');
      const done = service.reStart();
      backend.completeSeeks();
      await done;
      expect([service.currentName, service.isStopped]).toEqual(['a', false]);
    });
  });

  it('after the end of a recording the same name takes the toggle path', () => {
    service.play('a');
    // The recording ends without a call to the service, so the name stays a while playing turns
    // false. The next play therefore toggles and sends play, not a second open.
    backend.setState('stop');
    service.play('a');
    expect(backend.ops).toEqual(['stop', 'open', 'play']);
  });
});
