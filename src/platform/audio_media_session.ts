import type { AudioBackend } from './audio_backend';

export interface MediaSessionActions {
  play(): void;
  pause(): void;
  stop(): void;
}

/**
 * Lock-screen and headset controls. Browsers without the Media Session API (or without some
 * of its actions) simply get none of it.
 */
export function bindMediaSession(
  player: AudioBackend,
  actions: MediaSessionActions,
  session: MediaSession | undefined = typeof navigator === 'undefined'
    ? undefined
    : navigator.mediaSession,
): void {
  if (!session) return;
  const handlers: [MediaSessionAction, () => void][] = [
    ['play', actions.play],
    ['pause', actions.pause],
    ['stop', actions.stop],
  ];
  for (const [action, handler] of handlers) {
    try {
      session.setActionHandler(action, () => handler());
    } catch {
      // this browser does not know the action
    }
  }
  player.currentItem.subscribe((item) => {
    try {
      session.metadata =
        item && typeof MediaMetadata !== 'undefined'
          ? new MediaMetadata({ title: item.title })
          : null;
    } catch {
      // metadata unsupported: the controls still work
    }
  });
  player.playerState.subscribe((state) => {
    session.playbackState = state === 'play' ? 'playing' : state === 'pause' ? 'paused' : 'none';
  });
}
