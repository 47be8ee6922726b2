/** Rasterising SVG text and encoding the pixels; every step is deterministic. */
import { Resvg } from '@resvg/resvg-js';
import * as gifenc from 'gifenc';
import jpeg from 'jpeg-js';
import { PNG } from 'pngjs';
import { frameSvg, svgInfo } from './svg.ts';

// gifenc is CommonJS under Node and ESM under Vite: take the functions from either shape.
const gif = (
  (gifenc as unknown as { GIFEncoder?: unknown }).GIFEncoder ? gifenc : gifenc.default
) as typeof gifenc.default;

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

/**
 * The share of rows that hold nothing but the background: the colour most of the four corners
 * show (transparent for a drawing without a backdrop). Antialiasing noise up to `tolerance` on
 * any channel does not count as drawing.
 */
export function emptyRowShare(p: Pixels, tolerance = 8): number {
  const at = (x: number, y: number) =>
    p.rgba.subarray((y * p.width + x) * 4, (y * p.width + x) * 4 + 4);
  const corners = [
    at(0, 0),
    at(p.width - 1, 0),
    at(0, p.height - 1),
    at(p.width - 1, p.height - 1),
  ];
  const same = (a: Uint8Array, b: Uint8Array) => a.every((v, i) => Math.abs(v - b[i]) <= tolerance);
  const bg = corners.reduce((best, c) =>
    corners.filter((o) => same(o, c)).length > corners.filter((o) => same(o, best)).length
      ? c
      : best,
  );
  let empty = 0;
  for (let y = 0; y < p.height; y++) {
    const row = p.rgba.subarray(y * p.width * 4, (y + 1) * p.width * 4);
    if (row.every((v, i) => Math.abs(v - bg[i % 4]) <= tolerance)) empty++;
  }
  return empty / p.height;
}

export function encodePng(p: Pixels): Buffer {
  const png = new PNG({ width: p.width, height: p.height });
  png.data = Buffer.from(p.rgba);
  return PNG.sync.write(png, { deflateLevel: 9 });
}

export function encodeJpeg(p: Pixels, quality = 85): Buffer {
  return Buffer.from(
    jpeg.encode({ data: Buffer.from(p.rgba), width: p.width, height: p.height }, quality).data,
  );
}

/** Every frame of an animation source, rendered on white at the source's own width. */
export function renderFrames(svg: string): Pixels[] {
  const info = svgInfo(svg);
  return Array.from({ length: info.frames }, (_, f) =>
    render(frameSvg(svg, f), info.width, 'white'),
  );
}

/**
 * A looping GIF with one palette shared by all frames. After the first frame, a pixel that keeps
 * its colour is written as transparent over the frame before it, which the encoder packs into long
 * runs: a drawing of flat colours where only the hands move stays small at twice the shown size.
 */
export function encodeGif(frames: Pixels[], delay: number): Buffer {
  const { width, height } = frames[0];
  const size = width * height * 4;
  // a few frames are enough to find the colours of a drawing whose parts only move
  const step = Math.max(1, Math.floor(frames.length / 8));
  const sample = frames.filter((_, i) => i % step === 0);
  const all = new Uint8Array(sample.length * size);
  sample.forEach((fr, i) => all.set(fr.rgba, i * size));
  const palette = gif.quantize(all, 255);
  while (palette.length < 256) palette.push([255, 255, 255]);
  const transparentIndex = 255;
  const colours = palette.slice(0, 255);
  const enc = gif.GIFEncoder();
  let previous: Uint8Array | undefined;
  frames.forEach((fr, i) => {
    const index = gif.applyPalette(fr.rgba, colours);
    const written = new Uint8Array(index);
    if (previous)
      for (let p = 0; p < index.length; p++)
        if (index[p] === previous[p]) written[p] = transparentIndex;
    enc.writeFrame(
      written,
      width,
      height,
      i === 0
        ? { palette, delay, repeat: 0, dispose: 1 }
        : { delay, dispose: 1, transparent: true, transparentIndex },
    );
    previous = index;
  });
  enc.finish();
  return Buffer.from(enc.bytes());
}
