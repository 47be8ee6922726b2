import IconButton from '@mui/material/IconButton';
import PlayArrow from '@mui/icons-material/PlayArrow';
import { AudioPlayer } from '../../utils/audio_player';

/**
 * The app-bar play button of a reading screen: plays the screen's recording; a second press
 * while it is loaded pauses it and a third resumes it (the player toggles the loaded name).
 */
export function PlayRecordingButton({ audioName, label }: { audioName: string; label: string }) {
  return (
    <IconButton
      color="inherit"
      aria-label={label}
      onClick={() => AudioPlayer.instance.play(audioName)}
      sx={{ width: 48, height: 48 }}
    >
      <PlayArrow />
    </IconButton>
  );
}
