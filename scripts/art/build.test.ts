/*
 * Checks the art build against the repository's real drawings and against small trees written to
 * temporary folders. The fixture tree feeds single targets to `sourceProblems` and compares the
 * complaints; the small tree runs `buildArt` twice to show that a repeated build changes nothing.
 * The real pictures are built once into a temporary folder, and the tests after that only read the
 * shared `out` and `first`. GIFs are read back by `gifFacts`, which walks the bytes itself and so
 * does not depend on the encoder being tested.
 */
import { mkdirSync, mkdtempSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import jpeg from 'jpeg-js';
import { PNG } from 'pngjs';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildArt, sourceProblems } from './build.ts';
import { MIN_FRAMES_PER_MOTION, TARGETS, type Target } from './targets.ts';
import { svgInfo } from './svg.ts';

/**
 * Two folders up from scripts/art, so the tests find the sources whatever directory they are
 * started from.
 */
const root = join(dirname(fileURLToPath(import.meta.url)), '../..');

/** Frame count and loop count (undefined when the GIF does not loop) read from the GIF's blocks. */
function gifFacts(b: Buffer): { width: number; height: number; frames: number; loop?: number } {
  // The offsets below hold only for this header, so any other file fails here first.
  expect(b.subarray(0, 6).toString('latin1')).toBe('GIF89a');
  const width = b.readUInt16LE(6);
  const height = b.readUInt16LE(8);
  // The header and screen descriptor take 13 bytes. The top bit of byte 10 says a global colour
  // table follows, and its low three bits give the size: 7 means 2 ** 8 = 256 colours of 3 bytes,
  // so the first block starts at 13 + 768 = 781.
  let p = 13 + (b[10] & 0x80 ? 3 * 2 ** ((b[10] & 7) + 1) : 0);
  let frames = 0;
  let loop: number | undefined;
  // Data comes in runs that start with their own length; a zero length ends them, and the last
  // step moves past that zero. `p` must be on a length byte when this is called.
  const skipSubBlocks = () => {
    while (b[p] !== 0) p += b[p] + 1;
    p++;
  };
  // 0x3b is the trailer that ends a GIF.
  while (b[p] !== 0x3b) {
    if (b[p] === 0x21) {
      // The loop count sits in an application extension: 11 bytes of identifier from `p + 3`, then
      // a sub-block with its length at `p + 14`, an id at `p + 15` and the count at `p + 16`. A
      // count of 0 means repeat for ever, which is why `loop` stays undefined, not 0, when there
      // is no such block.
      if (b[p + 1] === 0xff && b.subarray(p + 3, p + 14).toString('latin1') === 'NETSCAPE2.0')
        loop = b.readUInt16LE(p + 16);
      // Past the introducer and the label `p` is on the first length byte, so the identifier is
      // skipped like any other sub-block.
      p += 2;
      skipSubBlocks();
    } else if (b[p] === 0x2c) {
      // Every image descriptor counts as one frame, even if it changes few pixels.
      frames++;
      const flags = b[p + 9];
      // The descriptor is 10 bytes, a local colour table may follow it, and the last 1 is the LZW
      // code size byte before the image data.
      p += 10 + (flags & 0x80 ? 3 * 2 ** ((flags & 7) + 1) : 0) + 1;
      skipSubBlocks();
    } else throw new Error(`unexpected GIF block 0x${b[p].toString(16)} at ${p}`);
  }
  return { width, height, frames, loop };
}

describe('the art sources', () => {
  it('are all fit to build, and every file under art/ is used', () => {
    // An empty list also means that no target names a missing source.
    expect(sourceProblems(root)).toEqual([]);
  });

  describe('with a fixture tree', () => {
    let dir: string;
    // `size` sets the pixel size the picture is written at, while the viewBox stays 320 by 240.
    // The parameter `root` holds extra attributes for the svg element and hides the repository
    // path of the same name.
    const source = (size: string, root = '', drawing = '<rect width="9" height="9"/>') =>
      `<svg xmlns="http://www.w3.org/2000/svg" ${size} viewBox="0 0 320 240"${root}><title>Таҳорат</title>${drawing}</svg>`;
    const shown = { width: 320, height: 240 };
    beforeAll(() => {
      dir = mkdtempSync(join(tmpdir(), 'art-src-'));
      mkdirSync(join(dir, 'art'));
      const files: Record<string, string> = {
        'sharp.svg': source('width="640" height="480"', ' data-frames="48" data-motions="3"'),
        'soft.svg': source('width="320" height="240"', ' data-frames="16"'),
        'choppy.svg': source('width="640" height="480"', ' data-frames="40" data-motions="3"'),
        'tall.svg': source('width="480" height="360"'),
        // a figure from y 30 to 200 of 240 on a backdrop: 71 % of the height drawn
        'filled.svg': source(
          'width="640" height="480"',
          '',
          '<rect width="320" height="240" fill="#FBF6EF"/><rect x="100" y="30" width="60" height="170" fill="#E8B796"/>',
        ),
        // the same figure from y 90 to 200: more than 30 % sky and floor
        'roomy.svg': source(
          'width="640" height="480"',
          '',
          '<rect width="320" height="240" fill="#FBF6EF"/><rect x="100" y="90" width="60" height="110" fill="#E8B796"/>',
        ),
      };
      for (const [name, text] of Object.entries(files)) writeFileSync(join(dir, 'art', name), text);
    });
    afterAll(() => rmSync(dir, { recursive: true, force: true }));

    // Each row gives a target and one fragment for each complaint expected, in order. For example,
    // tall.svg is 480×360: a shown height of 180 needs 360 and passes, while 200 needs 400 and
    // fails. roomy.svg draws 110 of its 240 rows, so 130 / 240 = 54 % is empty.
    it.each<[string, Target, string[]]>([
      ['a sharp, smooth animation', { kind: 'gif', src: 'art/sharp.svg', out: 'a.gif', shown }, []],
      [
        'an animation drawn at its shown size',
        { kind: 'gif', src: 'art/soft.svg', out: 'a.gif', shown },
        ['twice its shown size'],
      ],
      [
        'too few frames for three motions',
        { kind: 'gif', src: 'art/choppy.svg', out: 'a.gif', shown },
        ['40 frames for 3 motion(s)'],
      ],
      [
        'a picture at twice the height its page gives it',
        { kind: 'png', src: 'art/tall.svg', out: 'a.png', width: 0, shown: { height: 180 } },
        [],
      ],
      [
        'a picture below twice its height',
        { kind: 'png', src: 'art/tall.svg', out: 'a.png', width: 0, shown: { height: 200 } },
        ['360, needs'],
      ],
      [
        'a still at less than twice its size',
        { kind: 'jpg', src: 'art/tall.svg', out: 'a.jpg', shown },
        ['480×360'],
      ],
      [
        'a posture that fills 70 % of the height',
        { kind: 'jpg', src: 'art/filled.svg', out: 'a.jpg', shown, posture: true },
        [],
      ],
      [
        'a posture with too much empty height',
        { kind: 'jpg', src: 'art/roomy.svg', out: 'a.jpg', shown, posture: true },
        ['leaves 54 % of its height empty'],
      ],
      [
        'a small drawing on a transparent step picture',
        { kind: 'svg', src: 'art/tall.svg', out: 'a.svg', posture: true },
        ['leaves 96 % of its height empty'],
      ],
      [
        'the same drawing when it is not a posture',
        { kind: 'svg', src: 'art/tall.svg', out: 'a.svg' },
        [],
      ],
    ])('%s', (_name, target, expected) => {
      // the other fixture files are reported as unused; only this target's own problems matter here
      const problems = sourceProblems(dir, [target]).filter((p) => p.startsWith(target.src));
      // The count is compared first because an empty `expected` would otherwise check nothing.
      expect(problems.length).toBe(expected.length);
      expected.forEach((e, i) => expect(problems[i]).toContain(e));
    });
  });
});

describe('buildArt on a small tree', () => {
  // Half of the 320 by 240 source, so the targets that carry it just meet the rule of twice the
  // shown size.
  const shown = { width: 160, height: 120 };
  // The comment inside the drawing is there so that the test can see it gone from the built SVG.
  const svg = (extra = '') =>
    `<svg xmlns="http://www.w3.org/2000/svg" width="320" height="240" viewBox="0 0 320 240"${extra}><title>Ғусл</title><!-- drawn by hand --><rect width="90" height="90" fill="#00aeef"/></svg>`;
  // Three targets share plain.svg. The PNG has no `shown`, so its width of 64 is not held to the
  // size rule.
  const targets: Target[] = [
    { kind: 'svg', src: 'art/plain.svg', out: 'out/plain.svg' },
    { kind: 'png', src: 'art/plain.svg', out: 'out/plain.png', width: 64 },
    { kind: 'jpg', src: 'art/plain.svg', out: 'out/plain.jpg', shown },
    { kind: 'gif', src: 'art/moving.svg', out: 'out/moving.gif', shown },
  ];
  let dir: string;
  beforeAll(() => {
    dir = mkdtempSync(join(tmpdir(), 'art-small-'));
    mkdirSync(join(dir, 'art'));
    writeFileSync(join(dir, 'art', 'plain.svg'), svg());
    writeFileSync(join(dir, 'art', 'moving.svg'), svg(' data-frames="16"'));
  });
  afterAll(() => rmSync(dir, { recursive: true, force: true }));

  it('writes every target, and a second run rewrites nothing and yields the same bytes', () => {
    const out = join(dir, 'build');
    // Both sides are sorted, so only the set of files matters here.
    expect(buildArt(dir, out, targets).written.sort()).toEqual(targets.map((t) => t.out).sort());
    // The bytes are kept in memory before the second run, which could overwrite the files.
    const before = new Map(targets.map((t) => [t.out, readFileSync(join(out, t.out))]));
    const again = buildArt(dir, out, targets);
    // `unchanged` is compared unsorted, so it must follow the order of the targets. A file lands
    // there only if encoding it again gave the same bytes, so this also shows the encoders are
    // repeatable.
    expect(again).toEqual({ written: [], unchanged: targets.map((t) => t.out) });
    for (const t of targets)
      expect(readFileSync(join(out, t.out)).equals(before.get(t.out)!), t.out).toBe(true);
    expect(readFileSync(join(out, 'out/plain.svg'), 'utf8')).not.toContain('<!--');
    const png = PNG.sync.read(readFileSync(join(out, 'out/plain.png')));
    // The height follows the viewBox: 64 * 240 / 320 = 48.
    expect([png.width, png.height]).toEqual([64, 48]);
    expect(gifFacts(readFileSync(join(out, 'out/moving.gif')))).toEqual({
      width: 320,
      height: 240,
      frames: 16,
      loop: 0,
    });
  });
});

// The real pictures, built once.
describe('buildArt', () => {
  let out: string;
  let first: ReturnType<typeof buildArt>;
  // Rendering every frame of every animation is slow, hence the limit of 240 seconds for this
  // hook.
  beforeAll(() => {
    out = mkdtempSync(join(tmpdir(), 'art-'));
    // The output goes to an empty folder, so every target counts as written and the repository's
    // own files are not touched.
    first = buildArt(root, out);
  }, 240_000);
  afterAll(() => rmSync(out, { recursive: true, force: true }));

  it('writes every expected file', () => {
    expect(first.written.sort()).toEqual(TARGETS.map((t) => t.out).sort());
  });

  it('writes PNGs at the sizes asked for', () => {
    const cases: [string, number, number][] = [
      ['public/assets/images/play.png', 72, 72],
      ['public/assets/images/pause.png', 72, 72],
      ['public/icons/icon-192.png', 192, 192],
      ['public/icons/icon-512.png', 512, 512],
      ['public/icons/maskable-512.png', 512, 512],
      ['public/icons/apple-touch-icon.png', 180, 180],
      ['public/icons/favicon-32.png', 32, 32],
    ];
    for (const [file, w, h] of cases) {
      const png = PNG.sync.read(readFileSync(join(out, file)));
      expect([file, png.width, png.height]).toEqual([file, w, h]);
    }
  });

  it('fills the maskable icon to its edges and keeps its drawing inside the central safe zone', () => {
    const png = PNG.sync.read(readFileSync(join(out, 'public/icons/maskable-512.png')));
    // The four channels, red to alpha, of one pixel; 512 is the width of the icon.
    const px = (x: number, y: number) =>
      Array.from(png.data.subarray((y * 512 + x) * 4, (y * 512 + x) * 4 + 4));
    expect(px(0, 0)).toEqual([0, 174, 239, 255]);
    // Every fourth pixel each way gives 128 * 128 = 16,384 samples instead of 262,144.
    for (let y = 0; y < 512; y += 4)
      for (let x = 0; x < 512; x += 4) {
        // The backdrop has a red value of 0, so red alone tells the white drawing from it.
        const white = px(x, y)[0] > 128;
        // The safe zone is a circle around the centre with a radius of 0.4 * 512 = 204.8 pixels.
        if (white) expect(Math.hypot(x - 256, y - 256)).toBeLessThan(0.4 * 512);
      }
  });

  it('keeps the shipped SVGs small and free of comments', () => {
    for (const t of TARGETS.filter((t) => t.kind === 'svg')) {
      const text = readFileSync(join(out, t.out), 'utf8');
      expect(text).not.toContain('<!--');
      expect(statSync(join(out, t.out)).size).toBeLessThan(8000);
    }
  });

  it('makes each animation a looping GIF with every frame of its source at twice the shown size, and each still a white-backed JPEG', () => {
    for (const t of TARGETS.filter((t) => t.kind === 'gif')) {
      const g = gifFacts(readFileSync(join(out, t.out)));
      const info = svgInfo(readFileSync(join(root, t.src), 'utf8'));
      // A frame lost or added in encoding would show here, as the source states its own count.
      expect(g.frames, t.out).toBe(info.frames);
      expect(g.frames, t.out).toBeGreaterThanOrEqual(MIN_FRAMES_PER_MOTION * info.motions);
      expect(g.loop, t.out).toBe(0);
      // The size is fixed, so a new animation of any other size needs this line changed too.
      expect([g.width, g.height]).toEqual([640, 480]);
    }
    for (const t of TARGETS.filter((t) => t.kind === 'jpg')) {
      const img = jpeg.decode(readFileSync(join(out, t.out)));
      expect([img.width, img.height]).toEqual([640, 480]);
      // These are red, green and blue of the top left pixel. JPEG is lossy, so nearly white is
      // accepted.
      expect(Array.from(img.data.subarray(0, 3)).every((v) => v > 240)).toBe(true);
    }
  });
});
