import type { BehaviorSubject } from 'rxjs';
import type { LoopMode, PlayerState, PlayingInfo } from '../platform/audio_types';
import { AudioPlayer } from './audio_player';
import { storeOf, useStore } from './use_store';

/** The latest value of a player observable; the component re-renders on every new one. */
function useLatest<T>(subject: BehaviorSubject<T>): T {
  return useStore(storeOf(subject));
}

export function useIsPlaying(service: AudioPlayer = AudioPlayer.instance): boolean {
  return useLatest(service.player.isPlaying);
}

export function usePlayerState(service: AudioPlayer = AudioPlayer.instance): PlayerState {
  return useLatest(service.player.playerState);
}

export function usePlayingInfo(service: AudioPlayer = AudioPlayer.instance): PlayingInfo {
  return useLatest(service.player.playingInfo);
}

export function useLoopMode(service: AudioPlayer = AudioPlayer.instance): LoopMode {
  return useLatest(service.player.loopMode);
}

/** Whether the service was stopped (the bar hides then, whatever the platform player reports). */
export function useIsStopped(service: AudioPlayer = AudioPlayer.instance): boolean {
  return useStore(service.store, (s) => s.stopped);
}

/** For a play button: true while its own recording is the one loaded and playing. */
export function useIsPlayingRecording(
  name: string,
  service: AudioPlayer = AudioPlayer.instance,
): boolean {
  return useStore(service.store, (s) => s.playing && s.currentName === name);
}
