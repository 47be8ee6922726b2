import { useState } from 'react';
import IconButton from '@mui/material/IconButton';
import PauseRounded from '@mui/icons-material/PauseRounded';
import PlayArrowRounded from '@mui/icons-material/PlayArrowRounded';
import { ml } from '../../utils/ml';
import { assetUrl } from '../../platform/asset_url';
import { AudioPlayer } from '../../utils/audio_player';
import { useIsPlayingRecording } from '../../utils/use_player';

/**
 * The play/pause image button of one recording: it shows the pause image only while that
 * recording is the loaded one and playing; every press goes to the player, which toggles it or
 * switches to it.
 */
export function PlayPauseImageButton({
  audioName,
  size = 24,
}: {
  audioName: string;
  size?: number;
}) {
  const pause = useIsPlayingRecording(audioName);
  const [failed, setFailed] = useState<Record<string, boolean>>({});
  const image = pause ? 'assets/images/pause.png' : 'assets/images/play.png';
  return (
    <IconButton
      aria-label={pause ? ml('Пауза') : ml('Ижро')}
      data-state={pause ? 'pause' : 'play'}
      onClick={() => AudioPlayer.instance.play(audioName)}
      sx={{ width: 48, height: 48, flexShrink: 0, color: 'primary.main' }}
    >
      {failed[image] ? (
        pause ? (
          <PauseRounded />
        ) : (
          <PlayArrowRounded />
        )
      ) : (
        <img
          src={assetUrl(image)}
          alt=""
          width={size}
          height={size}
          onError={() => setFailed((f) => ({ ...f, [image]: true }))}
        />
      )}
    </IconButton>
  );
}
