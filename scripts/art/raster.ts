/** Rasterising SVG text and encoding the pixels; every step is deterministic. */
import { Resvg } from '@resvg/resvg-js';
import * as gifenc from 'gifenc';
import jpeg from 'jpeg-js';
import { PNG } from 'pngjs';
import { frameSvg, svgInfo } from './svg.ts';

// gifenc is CommonJS under Node and ESM under Vite: take the functions from either shape.
const gif = ((gifenc as unknown as { GIFEncoder?: unknown }).GIFEncoder ? gifenc : gifenc.default) as typeof gifenc.default;

export interface Pixels {
  width: number;
  height: number;
  rgba: Uint8Array;
}

/** Renders at the given pixel width (height follows the aspect ratio); background white when asked. */
export function render(svg: string, width: number, background?: string): Pixels {
  const r = new Resvg(svg, {
    fitTo: { mode: 'width', value: width },
    background,
    font: { loadSystemFonts: false },
  }).render();
  return { width: r.width, height: r.height, rgba: new Uint8Array(r.pixels) };
}

export function encodePng(p: Pixels): Buffer {
  const png = new PNG({ width: p.width, height: p.height });
  png.data = Buffer.from(p.rgba);
  return PNG.sync.write(png, { deflateLevel: 9 });
}

export function encodeJpeg(p: Pixels, quality = 85): Buffer {
  return Buffer.from(jpeg.encode({ data: Buffer.from(p.rgba), width: p.width, height: p.height }, quality).data);
}

/** Every frame of an animation source, rendered on white at the source's own width. */
export function renderFrames(svg: string): Pixels[] {
  const info = svgInfo(svg);
  return Array.from({ length: info.frames }, (_, f) => render(frameSvg(svg, f), info.width, 'white'));
}

/** A looping GIF with one palette shared by all frames. */
export function encodeGif(frames: Pixels[], delay: number): Buffer {
  const { width, height } = frames[0];
  const all = new Uint8Array(frames.length * width * height * 4);
  frames.forEach((fr, i) => all.set(fr.rgba, i * width * height * 4));
  const palette = gif.quantize(all, 256);
  const enc = gif.GIFEncoder();
  frames.forEach((fr, i) => {
    const index = gif.applyPalette(fr.rgba, palette);
    enc.writeFrame(index, width, height, i === 0 ? { palette, delay, repeat: 0 } : { delay });
  });
  enc.finish();
  return Buffer.from(enc.bytes());
}
