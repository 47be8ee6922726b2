import { useCallback, useSyncExternalStore } from 'react';
import type { BehaviorSubject } from 'rxjs';
import type { LoopMode, PlayerState, PlayingInfo } from '../platform/audio_types';
import { MyAudioPlayer } from './my_player';

/**
 * What `read` makes of a player observable, re-read on each of its emissions; the component
 * re-renders when that answer changes. `read` must return a primitive or a kept object.
 */
function useRead<T, R>(subject: BehaviorSubject<T>, read: (value: T) => R): R {
  const subscribe = useCallback(
    (onChange: () => void) => {
      const subscription = subject.subscribe(onChange);
      return () => subscription.unsubscribe();
    },
    [subject],
  );
  const snapshot = () => read(subject.value);
  return useSyncExternalStore(subscribe, snapshot, snapshot);
}

const itself = <T,>(value: T) => value;

/** The latest value of a player observable; the component re-renders on every new one. */
export function useLatest<T>(subject: BehaviorSubject<T>): T {
  return useRead(subject, itself);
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
 * For a play button: true while its own recording is the one loaded and playing. Switching
 * recordings emits false and then true at once, which React may see as one unchanged flag; the
 * answer is therefore read as a whole on every emission, and it does change for the buttons of
 * the old and the new recording.
 */
export function useIsPlayingRecording(name: string, service: MyAudioPlayer = MyAudioPlayer.instance): boolean {
  return useRead(service.player.isPlaying, (playing) => playing && service.currentName === name);
}
