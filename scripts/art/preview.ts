/**
 * Renders sources to PNG files for looking at them while drawing:
 *   npx tsx scripts/art/preview.ts OUT_DIR [name-filter]
 * An animation source becomes one sheet of all its frames, four to a row.
 */
import { mkdirSync, readFileSync, readdirSync, writeFileSync } from 'node:fs';
import { basename, join } from 'node:path';
import { encodePng, render, renderFrames, type Pixels } from './raster.ts';
import { svgInfo } from './svg.ts';

/** The frames in rows of four, in order. */
function sheet(frames: Pixels[], columns = 4): Pixels {
  const { width, height } = frames[0];
  const rows = Math.ceil(frames.length / columns);
  const out = new Uint8Array(width * columns * height * rows * 4).fill(255);
  frames.forEach((f, i) => {
    const x0 = (i % columns) * width;
    const y0 = Math.floor(i / columns) * height;
    for (let y = 0; y < height; y++) {
      out.set(
        f.rgba.subarray(y * width * 4, (y + 1) * width * 4),
        ((y0 + y) * width * columns + x0) * 4,
      );
    }
  });
  return { width: width * columns, height: height * rows, rgba: out };
}

const [outDir = '/tmp/art-preview', filter = ''] = process.argv.slice(2);
mkdirSync(outDir, { recursive: true });
const sources = readdirSync('art', { recursive: true, encoding: 'utf8' }).filter((f) =>
  f.endsWith('.svg'),
);
for (const src of sources.map((f) => join('art', f))) {
  if (!src.includes(filter)) continue;
  const svg = readFileSync(src, 'utf8');
  const info = svgInfo(svg);
  const px =
    info.frames > 1 ? sheet(renderFrames(svg)) : render(svg, Math.max(info.width, 96), 'white');
  writeFileSync(join(outDir, basename(src, '.svg') + '.png'), encodePng(px));
}
