// Writes short sine-tone MP3s for the browser tests into e2e/fixtures/generated: one for every
// recording name the content uses, and a few of the tests' own. They are plain tones, clearly
// not speech, and never ship. Files already there are kept, so a second run is quick.
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, mkdtempSync, renameSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const outDir = 'e2e/fixtures/generated';
const sampleRate = 22_050;

/** Used when the content cannot list its recordings (sources still incomplete). */
const fallbackNames = ['sano', 'taavvuz', 'tashahhud', 'salavot', 'fotiha', 'ixlos'];

/** The browser tests' own tones: lengths they rely on. */
export const testTones: readonly { name: string; seconds: number }[] = [
  { name: 'e2e_tone_long', seconds: 4 },
  { name: 'e2e_tone_1', seconds: 2 },
  { name: 'e2e_tone_2', seconds: 2 },
];

/** Not audio at all, for the undecodable-file case. */
const notAudioName = 'e2e_not_audio';

const safeName = /^[A-Za-z0-9_-]+$/;

/** 16-bit mono PCM WAV of a sine tone, faded in and out so that it does not click. */
export function toneWav(frequency: number, seconds: number): Buffer {
  const samples = Math.round(seconds * sampleRate);
  const fade = Math.round(0.02 * sampleRate);
  const wav = Buffer.alloc(44 + samples * 2);
  wav.write('RIFF', 0, 'ascii');
  wav.writeUInt32LE(36 + samples * 2, 4);
  wav.write('WAVEfmt ', 8, 'ascii');
  wav.writeUInt32LE(16, 16); // fmt chunk size
  wav.writeUInt16LE(1, 20); // PCM
  wav.writeUInt16LE(1, 22); // mono
  wav.writeUInt32LE(sampleRate, 24);
  wav.writeUInt32LE(sampleRate * 2, 28); // bytes per second
  wav.writeUInt16LE(2, 32); // bytes per frame
  wav.writeUInt16LE(16, 34); // bits per sample
  wav.write('data', 36, 'ascii');
  wav.writeUInt32LE(samples * 2, 40);
  for (let i = 0; i < samples; i++) {
    const envelope = Math.min(1, i / fade, (samples - 1 - i) / fade);
    const value = Math.sin((2 * Math.PI * frequency * i) / sampleRate) * 0.3 * envelope;
    wav.writeInt16LE(Math.round(value * 32767), 44 + i * 2);
  }
  return wav;
}

function contentRecordingNames(): string[] {
  const listed = spawnSync('npx', ['tsx', 'scripts/build_content.ts', '--list-recordings'], {
    encoding: 'utf8',
  });
  const names =
    listed.status === 0
      ? listed.stdout
          .split('\n')
          .map((l) => l.trim())
          .filter(Boolean)
      : [];
  if (names.length > 0) return names;
  console.log('make_audio_fixtures: the content lists no recordings; using the built-in names');
  return fallbackNames;
}

function encode(wavPath: string, mp3Path: string): Promise<void> {
  return new Promise((resolve, reject) => {
    const lame = spawn('lame', ['--quiet', wavPath, mp3Path], { stdio: 'inherit' });
    lame.on('error', (e) =>
      reject(
        new Error(
          `lame could not be run (bash scripts/ensure_system_deps.sh installs it): ${e.message}`,
        ),
      ),
    );
    lame.on('exit', (code) =>
      code === 0 ? resolve() : reject(new Error(`lame failed on ${wavPath} (exit ${code})`)),
    );
  });
}

async function main(): Promise<void> {
  mkdirSync(outDir, { recursive: true });
  const tones = new Map<string, number>();
  for (const name of contentRecordingNames()) tones.set(name, 2 + (tones.size % 3));
  for (const { name, seconds } of testTones) tones.set(name, seconds);

  const wanted = [...tones].filter(([name]) => {
    if (safeName.test(name)) return true;
    console.log(`make_audio_fixtures: skipping "${name}": not a file name`);
    return false;
  });
  const jobs = wanted
    .map(([name, seconds], index) => ({ name, seconds, frequency: 220 + 37 * index }))
    .filter(({ name }) => !existsSync(join(outDir, `${name}.mp3`)));

  const notAudio = join(outDir, `${notAudioName}.mp3`);
  if (!existsSync(notAudio)) writeFileSync(notAudio, 'this is not an MP3 file\n');

  const work = mkdtempSync(join(tmpdir(), 'tolav-tones-'));
  try {
    const parallel = 8;
    for (let i = 0; i < jobs.length; i += parallel) {
      await Promise.all(
        jobs.slice(i, i + parallel).map(async ({ name, seconds, frequency }) => {
          const wav = join(work, `${name}.wav`);
          writeFileSync(wav, toneWav(frequency, seconds));
          // encoded beside and moved into place, so that a failed run leaves no file to skip later
          const mp3 = join(outDir, `${name}.mp3`);
          await encode(wav, `${mp3}.partial`);
          renameSync(`${mp3}.partial`, mp3);
        }),
      );
    }
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
  console.log(
    `make_audio_fixtures: ${jobs.length} written, ${wanted.length - jobs.length} already there, in ${outDir}`,
  );
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
