/** The playback bar; lands with the audio work. */
export function BottomPlayer(_props: { audioName: string }) {
  return null;
}
