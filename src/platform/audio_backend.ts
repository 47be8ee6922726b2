import { BehaviorSubject } from 'rxjs';
import { afterItemEnded, nextLoopMode } from './audio_loop';
import { assetUrl } from './asset_url';
import {
  itemsOf,
  noPlayingInfo,
  type AudioAsset,
  type LoopMode,
  type Playable,
  type PlayerState,
  type PlayingInfo,
} from './audio_types';

/**
 * The platform player as the playback service sees it. Requests return promises that never
 * reject: a recording that cannot be played is reported on the console and ends in 'stop'.
 */
export interface AudioBackend {
  readonly isPlaying: BehaviorSubject<boolean>;
  readonly playerState: BehaviorSubject<PlayerState>;
  readonly playingInfo: BehaviorSubject<PlayingInfo>;
  readonly loopMode: BehaviorSubject<LoopMode>;
  /** The item being played (or last played), null when nothing is loaded. */
  readonly currentItem: BehaviorSubject<AudioAsset | null>;
  /** Loads the playable and starts its first item at once. */
  open(playable: Playable): Promise<void>;
  play(): Promise<void>;
  pause(): Promise<void>;
  stop(): Promise<void>;
  /** Completes once the element has reached the position. */
  seek(seconds: number): Promise<void>;
  toggleLoop(): void;
}

/** The part of an HTML media element the player uses; a fake of it drives the unit tests. */
export type MediaElementLike = Pick<
  HTMLMediaElement,
  | 'src'
  | 'currentTime'
  | 'duration'
  | 'paused'
  | 'ended'
  | 'loop'
  | 'readyState'
  | 'error'
  | 'play'
  | 'pause'
  | 'load'
  | 'removeAttribute'
  | 'addEventListener'
  | 'removeEventListener'
>;

const tickMs = 200;

const mediaErrorNames: Record<number, string> = {
  1: 'aborted',
  2: 'network error',
  3: 'cannot decode',
  4: 'missing or unsupported',
};

export class HtmlAudioBackend implements AudioBackend {
  readonly isPlaying = new BehaviorSubject(false);
  readonly playerState = new BehaviorSubject<PlayerState>('stop');
  readonly playingInfo = new BehaviorSubject<PlayingInfo>(noPlayingInfo);
  readonly loopMode = new BehaviorSubject<LoopMode>('none');
  readonly currentItem = new BehaviorSubject<AudioAsset | null>(null);

  private items: readonly AudioAsset[] = [];
  private index = 0;
  private ticker: ReturnType<typeof setInterval> | undefined;

  constructor(
    private readonly element: MediaElementLike = new Audio(),
    private readonly resolveUrl: (path: string) => string = assetUrl,
  ) {
    element.addEventListener('play', () => this.onElementPlay());
    element.addEventListener('pause', () => this.onElementPause());
    element.addEventListener('ended', () => this.onElementEnded());
    element.addEventListener('error', () => this.onElementError());
    for (const type of ['timeupdate', 'durationchange', 'loadedmetadata', 'seeked']) {
      element.addEventListener(type, () => this.publishPosition());
    }
  }

  async open(playable: Playable): Promise<void> {
    this.items = itemsOf(playable);
    this.setLoopMode('none');
    if (this.items.length === 0) {
      this.unload();
      return;
    }
    this.startItem(0);
  }

  async play(): Promise<void> {
    if (this.items.length === 0 || this.playerState.value === 'play') return;
    // After the end (or a failure) play means: the loaded recording again from its first item.
    if (this.playerState.value === 'stop') this.startItem(0);
    else this.resumeElement();
  }

  async pause(): Promise<void> {
    if (this.playerState.value !== 'play') return;
    this.element.pause();
    this.setPlaying('pause');
  }

  async stop(): Promise<void> {
    this.items = [];
    this.setLoopMode('none');
    this.unload();
  }

  seek(seconds: number): Promise<void> {
    const element = this.element;
    if (this.items.length === 0 || element.readyState === 0) {
      // Nothing to seek in yet: the position becomes the start position of the coming load.
      if (this.items.length > 0) element.currentTime = seconds;
      return Promise.resolve();
    }
    // A load replacing the item, or a failure, ends the wait as well: a rewind must never hang.
    const settleEvents = ['seeked', 'emptied', 'error'];
    return new Promise((resolve) => {
      const done = () => {
        for (const type of settleEvents) element.removeEventListener(type, done);
        this.publishPosition();
        resolve();
      };
      for (const type of settleEvents) element.addEventListener(type, done);
      element.currentTime = seconds;
    });
  }

  toggleLoop(): void {
    this.setLoopMode(nextLoopMode(this.loopMode.value, this.items.length));
  }

  private startItem(index: number): void {
    const item = this.items[index];
    this.index = index;
    this.element.src = this.resolveUrl(item.path);
    this.element.load();
    this.currentItem.next(item);
    this.playingInfo.next(noPlayingInfo);
    this.resumeElement();
  }

  private resumeElement(): void {
    const item = this.currentItem.value;
    this.setPlaying('play');
    this.element.play().catch((error: unknown) => {
      const name = error instanceof Error ? error.name : '';
      // A newer load interrupting this one, or a source the 'error' event reports: not ours to log.
      if (name === 'AbortError' || name === 'NotSupportedError') return;
      if (this.currentItem.value !== item) return;
      console.log(`Audio: cannot start ${item?.path ?? ''}: ${String(error)}`);
      this.setPlaying(this.element.paused ? 'pause' : 'play');
    });
  }

  private unload(): void {
    this.element.pause();
    this.element.removeAttribute('src');
    this.element.load();
    this.index = 0;
    this.currentItem.next(null);
    this.playingInfo.next(noPlayingInfo);
    this.setPlaying('stop');
  }

  private onElementPlay(): void {
    if (this.items.length > 0 && !this.element.paused) this.setPlaying('play');
  }

  private onElementPause(): void {
    // The pause that precedes 'ended' is handled there; a pause left over from an earlier
    // request (the element already runs again) is stale.
    if (this.items.length === 0 || this.element.ended || !this.element.paused) return;
    if (this.playerState.value === 'stop') return;
    this.setPlaying('pause');
  }

  private onElementEnded(): void {
    if (this.items.length === 0) return;
    const next = afterItemEnded(this.loopMode.value, this.index, this.items.length);
    if (next.kind === 'finish') {
      this.publishPosition();
      this.setPlaying('stop');
    } else if (next.kind === 'repeat') {
      this.element.currentTime = 0;
      this.resumeElement();
    } else {
      this.startItem(next.index);
    }
  }

  private onElementError(): void {
    const error = this.element.error;
    if (error === null || this.items.length === 0) return;
    const item = this.items[this.index];
    console.log(
      `Audio: cannot play ${item.path} (${mediaErrorNames[error.code] ?? `error ${error.code}`})`,
    );
    this.playingInfo.next(noPlayingInfo);
    this.setPlaying('stop');
  }

  private setPlaying(state: PlayerState): void {
    if (this.playerState.value !== state) this.playerState.next(state);
    const playing = state === 'play';
    if (this.isPlaying.value !== playing) this.isPlaying.next(playing);
    if (playing) this.startTicker();
    else this.stopTicker();
  }

  private setLoopMode(mode: LoopMode): void {
    this.element.loop = mode === 'single';
    if (this.loopMode.value !== mode) this.loopMode.next(mode);
  }

  private publishPosition(): void {
    if (this.items.length === 0) return;
    const position = finiteOrZero(this.element.currentTime);
    const duration = finiteOrZero(this.element.duration);
    const last = this.playingInfo.value;
    if (last.position !== position || last.duration !== duration)
      this.playingInfo.next({ position, duration });
  }

  private startTicker(): void {
    this.ticker ??= setInterval(() => this.publishPosition(), tickMs);
  }

  private stopTicker(): void {
    if (this.ticker === undefined) return;
    clearInterval(this.ticker);
    this.ticker = undefined;
  }
}

function finiteOrZero(value: number): number {
  return Number.isFinite(value) && value > 0 ? value : 0;
}

export function createAudioBackend(): AudioBackend {
  return new HtmlAudioBackend();
}
