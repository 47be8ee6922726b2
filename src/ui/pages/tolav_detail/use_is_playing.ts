import { useEffect, useReducer } from 'react';
import { skip } from 'rxjs';
import { MyAudioPlayer } from '../../../utils/my_player';

/**
 * The latest value of the player's is-playing observable, re-rendering on every value it
 * delivers, even an equal one: switching recordings emits false then true at once, and the
 * buttons must be rebuilt then to compare their names with the new current one.
 */
export function useLatestIsPlaying(): boolean {
  const isPlaying = MyAudioPlayer.instance.player.isPlaying;
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  useEffect(() => {
    const sub = isPlaying.pipe(skip(1)).subscribe(() => rebuild());
    return () => sub.unsubscribe();
  }, [isPlaying]);
  return isPlaying.value;
}
