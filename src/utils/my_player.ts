import { BehaviorSubject } from 'rxjs';

// Interface of the playback service; the platform player behind it lands with the audio work.

export class MyAudioPlayer {
  private static _instance: MyAudioPlayer | undefined;
  static get instance(): MyAudioPlayer {
    return (MyAudioPlayer._instance ??= new MyAudioPlayer());
  }

  readonly player = { isPlaying: new BehaviorSubject<boolean>(false) };
  currentName = '';
  isStopped = true;

  play(name: string, current = false): void {
    this.isStopped = false;
    if (!current) this.currentName = name;
  }

  stop(): void {
    this.isStopped = true;
    this.currentName = '';
  }

  async reStart(): Promise<void> {}
}
