/** Vocabulary shared by the platform player and the code that drives it. */

export type PlayerState = 'play' | 'pause' | 'stop';

export type LoopMode = 'none' | 'single' | 'playlist';

/** Position and duration of the current item, in seconds (0 while unknown). */
export interface PlayingInfo {
  readonly position: number;
  readonly duration: number;
}

export const noPlayingInfo: PlayingInfo = { position: 0, duration: 0 };

/** One packaged recording: its asset path ("assets/raw/NAME.mp3") and the title shown to the system. */
export interface AudioAsset {
  readonly kind: 'asset';
  readonly path: string;
  readonly title: string;
}

/** Recordings played one after the other, in order. */
export interface AudioPlaylist {
  readonly kind: 'playlist';
  readonly items: readonly AudioAsset[];
}

export type Playable = AudioAsset | AudioPlaylist;

export function audioAsset(path: string, title: string = path): AudioAsset {
  return { kind: 'asset', path, title };
}

export function audioPlaylist(items: readonly AudioAsset[]): AudioPlaylist {
  return { kind: 'playlist', items };
}

export function itemsOf(playable: Playable): readonly AudioAsset[] {
  return playable.kind === 'asset' ? [playable] : playable.items;
}
