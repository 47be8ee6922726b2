/**
 * Renders sources to PNG files for looking at them while drawing:
 *   npx tsx scripts/art/preview.ts OUT_DIR [name-filter]
 * An animation source becomes one contact sheet with all its frames side by side.
 */
import { mkdirSync, readFileSync, readdirSync, writeFileSync } from 'node:fs';
import { basename, join } from 'node:path';
import { encodePng, render, renderFrames, type Pixels } from './raster.ts';
import { svgInfo } from './svg.ts';

function sheet(frames: Pixels[]): Pixels {
  const { width, height } = frames[0];
  const out = new Uint8Array(width * frames.length * height * 4);
  frames.forEach((f, i) => {
    for (let y = 0; y < height; y++) {
      out.set(f.rgba.subarray(y * width * 4, (y + 1) * width * 4), (y * width * frames.length + i * width) * 4);
    }
  });
  return { width: width * frames.length, height, rgba: out };
}

const [outDir = '/tmp/art-preview', filter = ''] = process.argv.slice(2);
mkdirSync(outDir, { recursive: true });
const sources = readdirSync('art', { recursive: true, encoding: 'utf8' }).filter((f) => f.endsWith('.svg'));
for (const src of sources.map((f) => join('art', f))) {
  if (!src.includes(filter)) continue;
  const svg = readFileSync(src, 'utf8');
  const info = svgInfo(svg);
  const px = info.frames > 1 ? sheet(renderFrames(svg)) : render(svg, Math.max(info.width, 96), 'white');
  writeFileSync(join(outDir, basename(src, '.svg') + '.png'), encodePng(px));
}
