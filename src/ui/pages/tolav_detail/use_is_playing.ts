import { useCallback, useSyncExternalStore } from 'react';
import { MyAudioPlayer } from '../../../utils/my_player';

/** The latest value of the player's is-playing observable; the caller re-renders on every value. */
export function useLatestIsPlaying(): boolean {
  const isPlaying = MyAudioPlayer.instance.player.isPlaying;
  const subscribe = useCallback(
    (onChange: () => void) => {
      const sub = isPlaying.subscribe(() => onChange());
      return () => sub.unsubscribe();
    },
    [isPlaying],
  );
  return useSyncExternalStore(subscribe, () => isPlaying.value);
}
