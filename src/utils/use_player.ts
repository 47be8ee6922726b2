import { useCallback, useSyncExternalStore } from 'react';
import type { BehaviorSubject } from 'rxjs';
import type { LoopMode, PlayerState, PlayingInfo } from '../platform/audio_types';
import { MyAudioPlayer } from './my_player';

/** The latest value of a player observable; the component re-renders on every new one. */
export function useLatest<T>(subject: BehaviorSubject<T>): T {
  const subscribe = useCallback(
    (onChange: () => void) => {
      const subscription = subject.subscribe(onChange);
      return () => subscription.unsubscribe();
    },
    [subject],
  );
  return useSyncExternalStore(subscribe, () => subject.value);
}

export function useIsPlaying(service: MyAudioPlayer = MyAudioPlayer.instance): boolean {
  return useLatest(service.player.isPlaying);
}

export function usePlayerState(service: MyAudioPlayer = MyAudioPlayer.instance): PlayerState {
  return useLatest(service.player.playerState);
}

export function usePlayingInfo(service: MyAudioPlayer = MyAudioPlayer.instance): PlayingInfo {
  return useLatest(service.player.playingInfo);
}

export function useLoopMode(service: MyAudioPlayer = MyAudioPlayer.instance): LoopMode {
  return useLatest(service.player.loopMode);
}

/**
 * For a play button: true while its own recording is the one playing. The answer never changes
 * without the playing flag changing too (a new name is loaded only after a stop), so watching
 * the flag is enough to re-render.
 */
export function useIsPlayingRecording(name: string, service: MyAudioPlayer = MyAudioPlayer.instance): boolean {
  const playing = useIsPlaying(service);
  return playing && service.currentName === name;
}
