/*
 * Stands in for a player without making a sound. Most requests are logged and then move the
 * subjects synchronously, so subscribers hear of a change before the returned promise settles.
 * Seeks stay pending until the test releases them, which lets it act while one is under way.
 */
import { BehaviorSubject } from 'rxjs';
import type { AudioBackend } from '../platform/audio_backend';
import {
  noPlayingInfo,
  type AudioAsset,
  type LoopMode,
  type Playable,
  type PlayerState,
  type PlayingInfo,
} from '../platform/audio_types';

export type FakeCall =
  | { readonly op: 'open'; readonly playable: Playable }
  | { readonly op: 'play' | 'pause' | 'stop' | 'toggleLoop' }
  | { readonly op: 'seek'; readonly seconds: number };

/**
 * A platform player for tests of the code above it: it records every request and moves its
 * observables the way the real one does, with seeks completing only when the test says so.
 */
export class FakeAudioBackend implements AudioBackend {
  readonly isPlaying = new BehaviorSubject(false);
  readonly playerState = new BehaviorSubject<PlayerState>('stop');
  /**
   * No method here moves this or `loopMode`; a test pushes values with `next`.
   */
  readonly playingInfo = new BehaviorSubject<PlayingInfo>(noPlayingInfo);
  readonly loopMode = new BehaviorSubject<LoopMode>('none');
  readonly currentItem = new BehaviorSubject<AudioAsset | null>(null);
  readonly calls: FakeCall[] = [];
  private pendingSeeks: (() => void)[] = [];

  get ops(): string[] {
    return this.calls.map((c) => c.op);
  }

  async open(playable: Playable): Promise<void> {
    this.calls.push({ op: 'open', playable });
    // The item goes out before the state, so a listener woken by "play" already reads the new one.
    // A list starts at its first item.
    this.currentItem.next(playable.kind === 'asset' ? playable : playable.items[0]);
    this.setState('play');
  }

  async play(): Promise<void> {
    this.calls.push({ op: 'play' });
    this.setState('play');
  }

  async pause(): Promise<void> {
    this.calls.push({ op: 'pause' });
    this.setState('pause');
  }

  async stop(): Promise<void> {
    this.calls.push({ op: 'stop' });
    this.currentItem.next(null);
    this.setState('stop');
  }

  seek(seconds: number): Promise<void> {
    this.calls.push({ op: 'seek', seconds });
    // The executor runs at once, so the seek can be completed as soon as this returns.
    return new Promise((resolve) => this.pendingSeeks.push(resolve));
  }

  /** Lets the seeks issued so far complete. */
  completeSeeks(): void {
    this.pendingSeeks.forEach((resolve) => resolve());
    // Code awaiting a seek resumes only after this line, so a seek it issues then waits for the
    // next call.
    this.pendingSeeks = [];
  }

  toggleLoop(): void {
    this.calls.push({ op: 'toggleLoop' });
  }

  setState(state: PlayerState): void {
    // A listener on `playerState` still reads the old `isPlaying`.
    this.playerState.next(state);
    this.isPlaying.next(state === 'play');
  }
}
