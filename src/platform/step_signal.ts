// The walk-through's signal when it moves on by itself: a short soft tone made on the spot
// (no sound file to ship or cache) and a short vibration where the device has one. A learner in
// sajda does not see the screen; this tells them the next step has begun.

let context: AudioContext | undefined;

/** A sine tone that swells and fades over a quarter of a second, quiet beside a recording. */
function playTone(): void {
  const Context = globalThis.AudioContext as typeof AudioContext | undefined;
  if (!Context) return;
  context ??= new Context();
  // a context made before any gesture starts suspended; the user has tapped by now
  if (context.state === 'suspended') void context.resume();
  const now = context.currentTime;
  const tone = context.createOscillator();
  const gain = context.createGain();
  tone.type = 'sine';
  tone.frequency.value = 660;
  gain.gain.setValueAtTime(0, now);
  gain.gain.linearRampToValueAtTime(0.12, now + 0.03);
  gain.gain.exponentialRampToValueAtTime(0.0001, now + 0.25);
  tone.connect(gain).connect(context.destination);
  tone.start(now);
  tone.stop(now + 0.26);
}

/** Tone and vibration; a platform without either stays silent rather than failing. */
export function playStepSignal(): void {
  try {
    playTone();
  } catch {
    // no audio output: the vibration may still serve
  }
  if (typeof navigator !== 'undefined' && typeof navigator.vibrate === 'function') {
    navigator.vibrate(80);
  }
}
