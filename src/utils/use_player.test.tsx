/*
 * Puts two buttons on one player with a fake backend and follows which of them shows pause through
 * start, switch and stop. Both read the same store, each comparing the current recording's name
 * with its own.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { FakeAudioBackend } from '../test/fake_audio_backend';
import { AudioPlayer } from './audio_player';
import { useIsPlayingRecording } from './use_player';

function Button({ name, service }: { name: string; service: AudioPlayer }) {
  return <span data-testid={name}>{useIsPlayingRecording(name, service) ? 'pause' : 'play'}</span>;
}

describe('useIsPlayingRecording', () => {
  it('moves the pause image from one recording to the other when switching while playing', () => {
    const service = new AudioPlayer(new FakeAudioBackend());
    render(
      <>
        <Button name="a" service={service} />
        <Button name="b" service={service} />
      </>,
    );
    // A function, so that each expectation reads the DOM as it stands after the preceding act,
    // button a first.
    const images = () => [screen.getByTestId('a').textContent, screen.getByTestId('b').textContent];
    expect(images()).toEqual(['play', 'play']);
    act(() => service.play('a'));
    expect(images()).toEqual(['pause', 'play']);
    act(() => service.play('b')); // the fake emits false and true within this one act
    expect(images()).toEqual(['play', 'pause']);
    // Stopping must clear b as well, though no other recording takes its place.
    act(() => service.stop());
    expect(images()).toEqual(['play', 'play']);
  });
});
