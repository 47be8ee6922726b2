/**
 * Types the part of gifenc that the GIF encoder uses. `quantize` makes a palette from RGBA bytes,
 * `applyPalette` turns pixels into one palette index each, and `writeFrame` takes those indexes
 * frame by frame. Call `finish` after the last frame and before `bytes`.
 */
declare module 'gifenc' {
  export type Palette = number[][];
  export interface Encoder {
    writeFrame(
      index: Uint8Array,
      width: number,
      height: number,
      opts?: {
        palette?: Palette;
        delay?: number;
        /**
         * 0 repeats for ever.
         */
        repeat?: number;
        first?: boolean;
        dispose?: number;
        transparent?: boolean;
        transparentIndex?: number;
      },
    ): void;
    finish(): void;
    bytes(): Uint8Array;
  }
  export function GIFEncoder(opts?: { auto?: boolean }): Encoder;
  export function quantize(
    rgba: Uint8Array | Uint8ClampedArray,
    maxColors: number,
    opts?: { format?: string },
  ): Palette;
  export function applyPalette(
    rgba: Uint8Array | Uint8ClampedArray,
    palette: Palette,
    format?: string,
  ): Uint8Array;
  // The same functions on a default export, for loaders that expose the module only that way.
  const gifenc: {
    GIFEncoder: typeof GIFEncoder;
    quantize: typeof quantize;
    applyPalette: typeof applyPalette;
  };
  export default gifenc;
}
