/*
 * Checks the loop rules, the address building and the HTML audio player against an in-memory media
 * element. A request to the backend changes the fake's fields, and a test then calls `loaded`,
 * `playToEnd`, `fail` or `seeked` to play the browser's part. Events are dispatched synchronously,
 * so the backend's listeners have already run when the next line reads its state. Each test gets a
 * new element and backend, and the cleanup stops the backend so that its position timer does not
 * outlive the test.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { afterItemEnded, nextLoopMode } from './audio_loop';
import { HtmlAudioBackend, type MediaElementLike } from './audio_backend';
import { assetUrl } from './asset_url';
import { audioAsset, audioPlaylist, type LoopMode } from './audio_types';

/** Just enough of a media element: requests change its fields, the test fires what the browser would. */
class FakeMediaElement extends EventTarget {
  src = '';
  currentTime = 0;
  /**
   * NaN is what a real element reports before its metadata arrives; the backend publishes it as 0.
   */
  duration = NaN;
  paused = true;
  ended = false;
  loop = false;
  /**
   * While this is 0, `seek` just stores the position and resolves at once, so a test of the
   * waiting path has to call `loaded` first.
   */
  readyState = 0;
  error: { code: number } | null = null;
  playResult: Promise<void> = Promise.resolve();

  /**
   * The fields change before the event because the backend's 'play' listener ignores the event
   * while `paused` is still true.
   */
  play(): Promise<void> {
    this.paused = false;
    this.ended = false;
    this.dispatchEvent(new Event('play'));
    return this.playResult;
  }
  pause(): void {
    if (this.paused) return;
    this.paused = true;
    this.dispatchEvent(new Event('pause'));
  }
  /**
   * Fires no event and leaves `paused` and `ended` as they were; `play` is what clears those two.
   */
  load(): void {
    this.error = null;
    this.readyState = 0;
    this.duration = NaN;
    this.currentTime = 0;
  }
  removeAttribute(name: string): void {
    if (name === 'src') this.src = '';
  }

  // what the browser does on its own
  loaded(duration: number): void {
    this.readyState = 4;
    this.duration = duration;
    this.dispatchEvent(new Event('loadedmetadata'));
  }
  /**
   * A looping element rewinds without any event, so the backend hears nothing of the repeat.
   * Otherwise 'pause' comes before 'ended', and `ended` is already true by then: the backend uses
   * it to tell this pause from a requested one, and without it would briefly publish 'pause'.
   */
  playToEnd(): void {
    this.currentTime = this.duration;
    if (this.loop) {
      this.currentTime = 0;
      return;
    }
    this.paused = true;
    this.ended = true;
    this.dispatchEvent(new Event('pause'));
    this.dispatchEvent(new Event('ended'));
  }
  /**
   * The error is stored before the event, since the backend's listener returns early when it finds
   * null.
   */
  fail(code: number): void {
    this.error = { code };
    this.paused = true;
    this.dispatchEvent(new Event('error'));
  }
  seeked(): void {
    this.dispatchEvent(new Event('seeked'));
  }
}

describe('loop cycle', () => {
  it.each<[number, LoopMode[]]>([
    [3, ['none', 'playlist', 'single', 'none']],
    [2, ['none', 'playlist', 'single', 'none']],
    [1, ['none', 'single', 'none']],
    [0, ['none', 'none']],
  ])('with %i items goes %j', (count, cycle) => {
    // Checks neighbouring pairs, so the four modes listed for three items make three checks: none
    // to playlist, playlist to single, single to none.
    for (let i = 0; i + 1 < cycle.length; i++)
      expect(nextLoopMode(cycle[i], count)).toBe(cycle[i + 1]);
  });

  it.each<[LoopMode, number, number, ReturnType<typeof afterItemEnded>]>([
    ['none', 0, 2, { kind: 'next', index: 1 }],
    ['none', 1, 2, { kind: 'finish' }],
    ['none', 0, 1, { kind: 'finish' }],
    ['playlist', 1, 2, { kind: 'next', index: 0 }],
    ['single', 1, 2, { kind: 'repeat' }],
  ])('after an item ends with loop %s at %i of %i: %j', (mode, index, count, expected) => {
    expect(afterItemEnded(mode, index, count)).toEqual(expected);
  });
});

describe('assetUrl', () => {
  // Segments are encoded one by one, which keeps the slashes; a raw `#` or `?` in a name would
  // otherwise begin a fragment or a query.
  it.each([
    ['assets/raw/a.mp3', '/', '/assets/raw/a.mp3'],
    ['assets/raw/ y.mp3', '/tolav/', '/tolav/assets/raw/%20y.mp3'],
    ['assets/raw/a#1?.mp3', '/', '/assets/raw/a%231%3F.mp3'],
  ])('%j under %j is %j', (path, base, url) => {
    expect(assetUrl(path, base)).toBe(url);
  });
});

describe('HtmlAudioBackend', () => {
  let element: FakeMediaElement;
  let backend: HtmlAudioBackend;
  let log: MockInstance<typeof console.log>;

  beforeEach(() => {
    element = new FakeMediaElement();
    // This resolver just prefixes a slash, so the expected `src` values do not depend on the
    // configured base address.
    backend = new HtmlAudioBackend(element as unknown as MediaElementLike, (path) => `/${path}`);
    log = vi.spyOn(console, 'log').mockImplementation(() => {});
  });
  afterEach(() => {
    void backend.stop();
    log.mockRestore();
  });

  const twoItems = audioPlaylist([
    audioAsset('assets/raw/x.mp3', 'x'),
    audioAsset('assets/raw/y.mp3', 'y'),
  ]);
  const snapshot = () => ({
    state: backend.playerState.value,
    playing: backend.isPlaying.value,
    item: backend.currentItem.value?.title ?? null,
  });

  it('is stopped and not playing before anything is opened; play, pause and loop do nothing', async () => {
    await backend.play();
    await backend.pause();
    backend.toggleLoop();
    await backend.seek(0);
    expect(snapshot()).toEqual({ state: 'stop', playing: false, item: null });
    expect(backend.loopMode.value).toBe('none');
  });

  it('opening starts the first item at once; pause and play follow', async () => {
    await backend.open(audioAsset('assets/raw/a.mp3', 'a'));
    expect(element.src).toBe('/assets/raw/a.mp3');
    expect(snapshot()).toEqual({ state: 'play', playing: true, item: 'a' });
    await backend.pause();
    expect(snapshot()).toMatchObject({ state: 'pause', playing: false });
    await backend.play();
    expect(snapshot()).toMatchObject({ state: 'play', playing: true });
  });

  // With two items the first end gives index 1 and the second gives 'finish', which stops playback
  // but keeps y as the current item.
  it('a playlist advances on ended and stops after its last item', async () => {
    await backend.open(twoItems);
    element.loaded(2);
    element.playToEnd();
    expect(element.src).toBe('/assets/raw/y.mp3');
    expect(snapshot()).toEqual({ state: 'play', playing: true, item: 'y' });
    element.loaded(2);
    element.playToEnd();
    expect(snapshot()).toEqual({ state: 'stop', playing: false, item: 'y' });
  });

  // The state is 'stop' but the items are still loaded, so `play` goes through `startItem(0)`
  // instead of resuming y.
  it('play after the end starts the recording again from its first item', async () => {
    await backend.open(twoItems);
    element.playToEnd();
    element.playToEnd();
    await backend.play();
    expect(element.src).toBe('/assets/raw/x.mp3');
    expect(snapshot()).toEqual({ state: 'play', playing: true, item: 'x' });
  });

  // Two ends under 'playlist' go from index 0 to 1 and back to 0. The next toggle gives 'single',
  // which is handed to the element's own `loop` flag, so the third end leaves the state untouched.
  it('loop playlist wraps to the first item; loop single repeats the item', async () => {
    await backend.open(twoItems);
    backend.toggleLoop();
    expect(backend.loopMode.value).toBe('playlist');
    element.playToEnd();
    element.playToEnd();
    expect(backend.currentItem.value?.title).toBe('x');

    backend.toggleLoop();
    expect([backend.loopMode.value, element.loop]).toEqual(['single', true]);
    element.playToEnd();
    expect(snapshot()).toEqual({ state: 'play', playing: true, item: 'x' });
  });

  it('opening something new clears the loop mode', async () => {
    await backend.open(twoItems);
    backend.toggleLoop();
    await backend.open(audioAsset('assets/raw/a.mp3'));
    expect([backend.loopMode.value, element.loop]).toEqual(['none', false]);
  });

  // `stop` empties the item list, so the later toggle sees a count of 0 and returns the mode
  // unchanged.
  it('stop unloads: state stop, no item, position 0, loop toggle has no effect', async () => {
    await backend.open(audioAsset('assets/raw/a.mp3', 'a'));
    element.loaded(3);
    element.currentTime = 1.5;
    element.dispatchEvent(new Event('timeupdate'));
    expect(backend.playingInfo.value).toEqual({ position: 1.5, duration: 3 });
    await backend.stop();
    backend.toggleLoop();
    expect(snapshot()).toEqual({ state: 'stop', playing: false, item: null });
    expect(backend.playingInfo.value).toEqual({ position: 0, duration: 0 });
    expect([element.src, backend.loopMode.value]).toEqual(['', 'none']);
  });

  it('seek completes only on seeked', async () => {
    await backend.open(audioAsset('assets/raw/a.mp3'));
    element.loaded(3);
    element.currentTime = 2;
    let done = false;
    const seek = backend.seek(0).then(() => (done = true));
    // One microtask turn is enough for a seek that resolved too early to set `done`, so the next
    // check would catch it.
    await Promise.resolve();
    expect([done, element.currentTime]).toEqual([false, 0]);
    element.seeked();
    await seek;
    expect(backend.playingInfo.value.position).toBe(0);
  });

  it.each([
    ['missing', 4, 'missing or unsupported'],
    ['undecodable', 3, 'cannot decode'],
  ])('a %s file logs one line and ends in stop', async (_, code, reason) => {
    await backend.open(audioAsset('assets/raw/gone.mp3', 'gone'));
    element.fail(code);
    expect(log.mock.calls).toEqual([[`Audio: cannot play assets/raw/gone.mp3 (${reason})`]]);
    expect(snapshot()).toMatchObject({ state: 'stop', playing: false });
  });

  it('a refused start is logged once and leaves the player paused', async () => {
    element.playResult = Promise.reject(
      Object.assign(new Error('no gesture'), { name: 'NotAllowedError' }),
    );
    // Leaves `paused` true and fires no 'play'. The backend has already published 'play' by then,
    // and its rejection handler reads `paused` to correct that to 'pause'.
    element.play = function (this: FakeMediaElement) {
      return this.playResult; // the browser refuses before anything starts
    };
    await backend.open(audioAsset('assets/raw/a.mp3'));
    // The rejection is handled in a microtask; waiting for a timer lets it finish before the log
    // is checked.
    await new Promise((r) => setTimeout(r, 0));
    expect(log).toHaveBeenCalledTimes(1);
    expect(snapshot()).toMatchObject({ state: 'pause', playing: false });
  });

  it('a start interrupted by a newer load is not logged', async () => {
    element.playResult = Promise.reject(
      Object.assign(new Error('interrupted'), { name: 'AbortError' }),
    );
    await backend.open(audioAsset('assets/raw/a.mp3'));
    await new Promise((r) => setTimeout(r, 0));
    expect(log).not.toHaveBeenCalled();
  });
});
