/*
 * Binds a fake player to a fake media session and checks both directions: the player's item and
 * state appear on the session, and the session's controls call the given actions. The assertions
 * follow each player call without waiting, so they rely on the fake player publishing its changes
 * synchronously.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { bindMediaSession } from './audio_media_session';
import { FakeAudioBackend } from '../test/fake_audio_backend';
import { audioAsset } from './audio_types';

class FakeSession {
  metadata: { title: string } | null = null;
  playbackState = 'none';
  handlers = new Map<string, () => void>();
  setActionHandler(action: string, handler: () => void) {
    // Throws before storing, so 'stop' never enters `handlers`; the binding catches this for each
    // action separately and carries on.
    if (action === 'stop') throw new TypeError('unknown action'); // as older browsers do
    this.handlers.set(action, handler);
  }
}

describe('bindMediaSession', () => {
  // The second test expects no `MediaMetadata`, so the first test's stub must be gone by then.
  afterEach(() => vi.unstubAllGlobals());

  it('titles the current item, mirrors the state and forwards the controls', () => {
    vi.stubGlobal(
      'MediaMetadata',
      class {
        /**
         * Keeps its argument as `init`, which is why the expected metadata has that shape.
         */
        constructor(readonly init: { title: string }) {}
      },
    );
    const backend = new FakeAudioBackend();
    const session = new FakeSession();
    const actions = { play: vi.fn(), pause: vi.fn(), stop: vi.fn() };
    bindMediaSession(backend, actions, session as unknown as MediaSession);

    void backend.open(audioAsset('assets/raw/sano.mp3', 'sano'));
    expect(session.metadata).toEqual({ init: { title: 'sano' } });
    expect(session.playbackState).toBe('playing');
    void backend.pause();
    expect(session.playbackState).toBe('paused');
    void backend.stop();
    expect([session.metadata, session.playbackState]).toEqual([null, 'none']);

    // The optional call skips a missing handler silently, so the counts of 1 also prove that both
    // were registered.
    session.handlers.get('play')?.();
    session.handlers.get('pause')?.();
    expect([actions.play.mock.calls.length, actions.pause.mock.calls.length]).toEqual([1, 1]);
  });

  it('does nothing where the browser has no media session or no MediaMetadata', () => {
    const backend = new FakeAudioBackend();
    expect(() =>
      bindMediaSession(backend, { play() {}, pause() {}, stop() {} }, undefined),
    ).not.toThrow();
    const session = new FakeSession();
    bindMediaSession(
      backend,
      { play() {}, pause() {}, stop() {} },
      session as unknown as MediaSession,
    );
    expect(() => void backend.open(audioAsset('assets/raw/a.mp3', 'a'))).not.toThrow();
    // without titles the state and the controls still work
    expect([session.metadata, session.playbackState]).toEqual([null, 'playing']);
    expect([...session.handlers.keys()]).toEqual(['play', 'pause']);
  });
});
