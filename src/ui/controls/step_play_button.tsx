import { PlayPauseImageButton } from './play_pause_image_button';

/** A step's play/pause button: every press goes to the player, which toggles or switches. */
export function StepPlayButton({ audioName }: { audioName: string }) {
  return <PlayPauseImageButton audioName={audioName} size={32} />;
}
