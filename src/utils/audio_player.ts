import { BehaviorSubject } from 'rxjs';
import { createAudioBackend, type AudioBackend } from '../platform/audio_backend';
import { bindMediaSession } from '../platform/audio_media_session';
import { audioAsset, audioPlaylist, type AudioAsset, type Playable } from '../platform/audio_types';
import { isRecordingList, namesOf, recordingPath } from '../content/recording_names';
import { storeOf, type Store } from './store';

/** What the play buttons and the bar show: which recording is loaded, whether it plays, whether the user stopped it. */
export interface PlayerSnapshot {
  readonly currentName: string;
  readonly playing: boolean;
  readonly stopped: boolean;
}

function recordingAsset(name: string): AudioAsset {
  return audioAsset(recordingPath(name), name);
}

/** What an `audio_name` plays: one recording, or a recording list played in order. */
export function playableFor(name: string): Playable {
  if (!isRecordingList(name)) return recordingAsset(name);
  return audioPlaylist(namesOf(name).map(recordingAsset));
}

let shared: AudioPlayer | undefined;

/** The one playback service: at most one recording or recording list is loaded at a time. */
export class AudioPlayer {
  /** Tests only: the service that `instance` gives from now on (a new default one when undefined). */
  static useInstanceForTests(service: AudioPlayer | undefined): void {
    shared = service;
  }

  static get instance(): AudioPlayer {
    if (!shared) {
      const service = new AudioPlayer(createAudioBackend());
      bindMediaSession(service.player, {
        play: () => void service.player.play(),
        pause: () => void service.player.pause(),
        stop: () => service.stop(),
      });
      shared = service;
    }
    return shared;
  }

  private readonly snapshots: BehaviorSubject<PlayerSnapshot>;
  /** The current name, the playing flag and the stopped flag, always read together. */
  readonly store: Store<PlayerSnapshot>;

  constructor(readonly player: AudioBackend) {
    this.snapshots = new BehaviorSubject<PlayerSnapshot>({
      currentName: '',
      playing: player.isPlaying.value,
      stopped: true,
    });
    this.store = storeOf(this.snapshots);
    // the service lives as long as its player, so the subscription is never ended
    player.isPlaying.subscribe((playing) => this.update({ playing }));
  }

  get currentName(): string {
    return this.snapshots.value.currentName;
  }

  get isStopped(): boolean {
    return this.snapshots.value.stopped;
  }

  private update(change: Partial<PlayerSnapshot>): void {
    const last = this.snapshots.value;
    const next = { ...last, ...change };
    if (
      next.currentName !== last.currentName ||
      next.playing !== last.playing ||
      next.stopped !== last.stopped
    ) {
      this.snapshots.next(next);
    }
  }

  /**
   * The same name again (or `current`) toggles what is loaded; another name replaces it.
   * Requests go to the player without waiting for them.
   */
  play(name: string, current = false): void {
    if (current || name === this.currentName) {
      this.update({ stopped: false });
      this.toggle();
      return;
    }
    void this.player.stop();
    this.update({ stopped: false, currentName: name });
    void this.player.open(playableFor(name));
  }

  stop(): void {
    this.update({ stopped: true, currentName: '' });
    if (this.player.isPlaying.value) console.log('pausing');
    void this.player.stop();
  }

  /** Back to the start, playing on if it was playing. */
  async reStart(): Promise<void> {
    const wasPlaying = this.player.isPlaying.value;
    if (wasPlaying) void this.player.pause();
    await this.player.seek(0);
    if (wasPlaying) void this.player.play();
  }

  private toggle(): void {
    if (this.player.isPlaying.value) {
      console.log('pausing');
      void this.player.pause();
    } else {
      console.log('playing');
      void this.player.play();
    }
  }
}

declare global {
  interface Window {
    __tolavAudio?: AudioPlayer;
  }
}

// Builds for the browser tests let them drive the service before any screen has a play button.
if (
  typeof __TOLAV_TEST_HOOKS__ !== 'undefined' &&
  __TOLAV_TEST_HOOKS__ &&
  typeof window !== 'undefined'
) {
  Object.defineProperty(window, '__tolavAudio', {
    configurable: true,
    get: () => AudioPlayer.instance,
  });
}
