/**
 * Plain-text helpers for the hand-written SVG sources: checks, a small
 * optimiser, and the frame parameter of the animation sources.
 *
 * Animation sources are ordinary SVG files that show their first frame in any
 * viewer. The root element carries data-frames (number of frames),
 * data-delay (milliseconds per frame) and data-motions (how many times the
 * loop repeats its motion, 1 when absent); any element may carry keyframes that are
 * spread evenly over one loop and interpolated, wrapping back to the first:
 *   data-tr="x,y x,y ..."   translation
 *   data-rot="a a ..."      rotation in degrees about data-c="cx,cy" (default 0,0)
 *   data-op="o o ..."       opacity
 * A list that ends in "|" does not glide from its last key back to its first: it
 * holds the last one and starts again (a stream of water that flows one way).
 * The build writes the keyframe value for the frame as transform / opacity.
 */

const EDITOR_MARKS =
  /<metadata|<sodipodi:|<inkscape:|xmlns:(sodipodi|inkscape|sketch|dc|cc|rdf)=|data-name=|Adobe|Illustrator|Figma|<\?xml-stylesheet/;

export interface SvgInfo {
  width: number;
  height: number;
  viewBox: [number, number, number, number];
  title: string;
  frames: number;
  delay: number;
  motions: number;
}

function rootTag(svg: string): string {
  const m = /<svg\b[^>]*>/.exec(svg);
  if (!m) throw new Error('no <svg> element');
  return m[0];
}

function attr(tag: string, name: string): string | undefined {
  const m = new RegExp(`\\s${name}="([^"]*)"`).exec(tag);
  return m ? m[1] : undefined;
}

/** Reads the root's size, viewBox, title and frame parameters; throws on a malformed source. */
export function svgInfo(svg: string): SvgInfo {
  const root = rootTag(svg);
  const vb = (attr(root, 'viewBox') ?? '')
    .trim()
    .split(/[\s,]+/)
    .map(Number);
  const width = Number(attr(root, 'width'));
  const height = Number(attr(root, 'height'));
  const after = svg.slice(svg.indexOf(root) + root.length).replace(/^(\s|<!--[\s\S]*?-->)*/, '');
  const t = /^<title>([^<]*)<\/title>/.exec(after);
  return {
    width,
    height,
    viewBox:
      vb.length === 4 && vb.every(Number.isFinite)
        ? (vb as SvgInfo['viewBox'])
        : [NaN, NaN, NaN, NaN],
    title: t ? t[1].trim() : '',
    frames: Number(attr(root, 'data-frames') ?? 1),
    delay: Number(attr(root, 'data-delay') ?? 100),
    motions: Number(attr(root, 'data-motions') ?? 1),
  };
}

/** The problems that make a source unfit to ship, or an empty list. */
export function svgProblems(svg: string): string[] {
  const problems: string[] = [];
  let info: SvgInfo;
  try {
    info = svgInfo(svg);
  } catch (e) {
    return [(e as Error).message];
  }
  if (!info.viewBox.every(Number.isFinite)) problems.push('viewBox missing or malformed');
  if (!(info.width > 0 && info.height > 0)) problems.push('width/height missing');
  if (!info.title) problems.push('<title> missing or not the first child');
  else if (!/[\u0400-\u04FF]/.test(info.title)) problems.push('title is not in Uzbek Cyrillic');
  if (EDITOR_MARKS.test(svg)) problems.push('editor metadata');
  if (!(Number.isInteger(info.frames) && info.frames >= 1))
    problems.push('data-frames is not a positive integer');
  if (!(Number.isInteger(info.motions) && info.motions >= 1))
    problems.push('data-motions is not a positive integer');
  return problems;
}

/** Removes comments and the whitespace between tags; keeps everything else as written. */
export function optimizeSvg(svg: string): string {
  return (
    svg
      .replace(/<\?xml[^>]*\?>/g, '')
      .replace(/<!--[\s\S]*?-->/g, '')
      .replace(/>\s+</g, '><')
      .replace(/\s*\n\s*/g, ' ')
      .replace(/\s+(\/?>)/g, '$1')
      .trim() + '\n'
  );
}

function keyframes(spec: string): { keys: number[][]; hold: boolean } {
  const hold = spec.trim().endsWith('|');
  const keys = spec
    .replace('|', '')
    .trim()
    .split(/\s+/)
    .map((k) => k.split(',').map(Number));
  return { keys, hold };
}

/** Value of cyclic keyframes at frame f of n; with `hold`, the last key is kept until the loop restarts. */
export function keyAt(keys: number[][], f: number, n: number, hold = false): number[] {
  const p = (f * keys.length) / n;
  const i = Math.floor(p);
  const a = keys[i % keys.length];
  const b = hold && i + 1 >= keys.length ? a : keys[(i + 1) % keys.length];
  const t = p - i;
  return a.map((v, j) => Math.round((v + (b[j] - v) * t) * 100) / 100);
}

/** The SVG of frame f (0-based): keyframe attributes resolved, frame parameters removed. */
export function frameSvg(svg: string, f: number): string {
  const n = svgInfo(svg).frames;
  return svg.replace(
    /<([a-zA-Z]+)(\s[^>]*?)?(\/?)>/g,
    (whole, name: string, attrs: string | undefined, close: string) => {
      if (!attrs || !attrs.includes(' data-')) return whole;
      const get = (k: string) => attr(attrs, k);
      let rest = attrs.replace(/\sdata-(frames|delay|motions|tr|rot|c|op)="[^"]*"/g, '');
      const parts: string[] = [];
      const tr = get('data-tr');
      const at = (spec: string) => {
        const { keys, hold } = keyframes(spec);
        return keyAt(keys, f, n, hold);
      };
      if (tr) parts.push(`translate(${at(tr).join(' ')})`);
      const rot = get('data-rot');
      if (rot) {
        const c = (get('data-c') ?? '0,0').split(',').map(Number);
        parts.push(`rotate(${at(rot)[0]} ${c[0]} ${c[1]})`);
      }
      if (parts.length) {
        const old = attr(rest, 'transform');
        rest =
          rest.replace(/\stransform="[^"]*"/, '') +
          ` transform="${parts.join(' ')}${old ? ' ' + old : ''}"`;
      }
      const op = get('data-op');
      if (op) rest = rest.replace(/\sopacity="[^"]*"/, '') + ` opacity="${at(op)[0]}"`;
      return `<${name}${rest}${close}>`;
    },
  );
}
