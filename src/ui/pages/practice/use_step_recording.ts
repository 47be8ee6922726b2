import { useEffect, useRef } from 'react';
import { AudioPlayer } from '../../../utils/audio_player';

/**
 * Plays a step's recording from its start when the step opens (`stepKey` changes), and calls
 * `onEnded` when it has played to its end. A recording the user stops, or one replaced by
 * another, has not ended. Leaving the step stops its recording.
 */
export function useStepRecording(
  audioName: string | undefined,
  stepKey: number,
  onEnded: () => void,
  service: AudioPlayer = AudioPlayer.instance,
): void {
  const ended = useRef(onEnded);
  ended.current = onEnded;
  useEffect(() => {
    if (!audioName) return;
    // The same name as the current one would toggle it: start it over instead.
    service.stop();
    service.play(audioName);
    let started = false;
    const subscription = service.player.playerState.subscribe((state) => {
      if (state === 'play') started = true;
      // played out: the player keeps its last item, where a stop unloads it
      else if (
        state === 'stop' &&
        started &&
        service.currentName === audioName &&
        service.player.currentItem.value
      ) {
        ended.current();
      }
    });
    return () => {
      subscription.unsubscribe();
      if (service.currentName === audioName) service.stop();
    };
  }, [audioName, stepKey, service]);
}
