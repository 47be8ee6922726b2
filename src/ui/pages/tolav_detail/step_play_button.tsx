/*
 * Draws the play/pause button of one recording from state that the shared player holds. A press
 * hands the recording's name to the player; when the player's is-playing observable delivers a
 * value, each mounted button renders again and compares its own name with the player's current one
 * to pick its image. An icon stands in for an image file that fails to load.
 */
import { useState } from 'react';
import IconButton from '@mui/material/IconButton';
import PauseRounded from '@mui/icons-material/PauseRounded';
import PlayArrowRounded from '@mui/icons-material/PlayArrowRounded';
import { ml } from '../../../extensions/string_extensions';
import { MyAudioPlayer } from '../../../utils/my_player';
import { useLatestIsPlaying } from './use_is_playing';

/** Only the button of the recording that is loaded and playing shows the pause image. */
export function showsPause(audioName: string, currentName: string, isPlaying: boolean): boolean {
  return isPlaying && currentName === audioName;
}

/** A step's play/pause button: every press goes to the player, which toggles or switches. */
export function StepPlayButton({ audioName }: { audioName: string }) {
  const isPlaying = useLatestIsPlaying();
  const pause = showsPause(audioName, MyAudioPlayer.instance.currentName, isPlaying);
  // Keyed by image path, so a failed pause.png leaves play.png in use; an entry stays until the
  // button unmounts.
  const [imageFailed, setImageFailed] = useState<Record<string, boolean>>({});
  const image = pause ? 'assets/images/pause.png' : 'assets/images/play.png';
  const fallback = pause ? <PauseRounded /> : <PlayArrowRounded />;
  return (
    <IconButton
      aria-label={pause ? ml('Пауза') : ml('Ижро')}
      data-state={pause ? 'pause' : 'play'}
      onClick={() => MyAudioPlayer.instance.play(audioName)}
      sx={{ width: 48, height: 48, my: '-4px', color: 'primary.main' }}
    >
      {imageFailed[image] ? (
        fallback
      ) : (
        <img
          src={image}
          alt=""
          width={32}
          height={32}
          onError={() => setImageFailed((failed) => ({ ...failed, [image]: true }))}
        />
      )}
    </IconButton>
  );
}
