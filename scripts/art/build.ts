/** The art build: checks every SVG source under art/ and writes the files of TARGETS. */
import { existsSync, mkdirSync, readFileSync, readdirSync, writeFileSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import { emptyRowShare, encodeGif, encodeJpeg, encodePng, render, renderFrames } from './raster.ts';
import { frameSvg, optimizeSvg, svgInfo, svgProblems } from './svg.ts';
import { MAX_EMPTY_HEIGHT, MIN_FRAMES_PER_MOTION, TARGETS, type Target } from './targets.ts';

/**
 * Both lists hold the targets' `out` paths, relative to the output root and in target order; each
 * target built lands in exactly one of them.
 */
export interface BuildResult {
  written: string[];
  unchanged: string[];
}

/**
 * Walks subfolders too. A missing folder gives an empty list, so the caller can still report the
 * sources that are absent instead of failing on the read.
 */
function svgFiles(dir: string): string[] {
  if (!existsSync(dir)) return [];
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) =>
    e.isDirectory()
      ? svgFiles(join(dir, e.name))
      : e.name.endsWith('.svg')
        ? [join(dir, e.name)]
        : [],
  );
}

/** The pixel size a raster target is written at. */
function rasterSize(t: Target, svg: string): { width: number; height: number } {
  const info = svgInfo(svg);
  // A PNG width of 0 or none falls back to the source's own width, as in `makeTarget`; the two
  // must agree or the size check measures another picture.
  const width = (t.kind === 'png' && t.width) || info.width;
  // A width of 480 with a 320 by 240 viewBox gives 480 * 240 / 320 = 360.
  return { width, height: Math.round((width * info.viewBox[3]) / info.viewBox[2]) };
}

/** Problems of the sources as a whole: unfit files, missing sources, sources nothing uses, frames, raster sizes, empty space around a posture. */
export function sourceProblems(root: string, targets: Target[] = TARGETS): string[] {
  const problems: string[] = [];
  const used = new Set(targets.map((t) => t.src));
  for (const file of svgFiles(join(root, 'art'))) {
    // Targets name their sources with forward slashes, so Windows separators are converted before
    // the lookup.
    const rel = relative(root, file).split('\\').join('/');
    if (!used.has(rel)) problems.push(`${rel}: not used by any target`);
  }
  // `used` is a set, so a source shared by several targets is checked once.
  for (const src of used) {
    const file = join(root, src);
    if (!existsSync(file)) {
      problems.push(`${src}: missing`);
      continue;
    }
    problems.push(...svgProblems(readFileSync(file, 'utf8')).map((p) => `${src}: ${p}`));
  }
  for (const t of targets) {
    const file = join(root, t.src);
    // Already reported as missing above.
    if (!existsSync(file)) continue;
    const svg = readFileSync(file, 'utf8');
    const { frames, motions } = svgInfo(svg);
    if (t.kind === 'gif' && frames < MIN_FRAMES_PER_MOTION * motions)
      problems.push(
        `${t.src}: ${frames} frames for ${motions} motion(s); an animation needs ${MIN_FRAMES_PER_MOTION} for each`,
      );
    if (t.kind !== 'gif' && frames !== 1)
      problems.push(`${t.src}: frame parameters on a still picture`);
    // An SVG scales freely and has no written size to check. Without a shown width the wanted
    // width is 0, which any picture meets and the message prints as "any".
    if (t.kind !== 'svg' && t.shown) {
      const size = rasterSize(t, svg);
      const wanted = { width: 2 * (t.shown.width ?? 0), height: 2 * t.shown.height };
      if (size.width < wanted.width || size.height < wanted.height)
        problems.push(
          `${t.src}: written at ${size.width}×${size.height}, needs twice its shown size (${wanted.width || 'any'}×${wanted.height})`,
        );
    }
    // Only a drawing without problems is rendered; the problems of any other are already listed.
    // No background is passed, so a drawing without a backdrop is measured against transparency.
    if (t.posture && !svgProblems(svg).length) {
      const empty = emptyRowShare(render(frameSvg(svg, 0), rasterSize(t, svg).width));
      if (empty > MAX_EMPTY_HEIGHT)
        problems.push(
          `${t.src}: the drawing leaves ${Math.round(100 * empty)} % of its height empty (at most ${100 * MAX_EMPTY_HEIGHT} %)`,
        );
    }
  }
  // Targets that share a source can raise the same message, which is kept once.
  return [...new Set(problems)];
}

/**
 * Returns the bytes of one target and writes nothing.
 */
export function makeTarget(t: Target, source: string): Buffer {
  switch (t.kind) {
    case 'svg':
      return Buffer.from(optimizeSvg(source));
    case 'png':
      return encodePng(render(source, t.width || svgInfo(source).width));
    case 'jpg':
      // JPEG has no transparency, so the first frame is laid on white.
      return encodeJpeg(render(frameSvg(source, 0), svgInfo(source).width, 'white'));
    case 'gif':
      return encodeGif(renderFrames(source), svgInfo(source).delay);
  }
}

/** Builds every target from `root`/art into `outRoot` (default `root`); rewrites a file only when its bytes change. */
export function buildArt(root: string, outRoot = root, targets: Target[] = TARGETS): BuildResult {
  // Checked before the first write, so unfit sources leave the output as it was, and the error
  // lists every problem at once.
  const problems = sourceProblems(root, targets);
  if (problems.length)
    throw new Error('art sources are not fit to build:\n  ' + problems.join('\n  '));
  const result: BuildResult = { written: [], unchanged: [] };
  // Each source is read once, however many targets use it.
  const sources = new Map<string, string>();
  for (const t of targets) {
    if (!sources.has(t.src)) sources.set(t.src, readFileSync(join(root, t.src), 'utf8'));
    const bytes = makeTarget(t, sources.get(t.src)!);
    const out = join(outRoot, t.out);
    // Comparing needs the new bytes, so an unchanged target is still encoded but its file is left
    // alone.
    if (existsSync(out) && readFileSync(out).equals(bytes)) {
      result.unchanged.push(t.out);
      continue;
    }
    mkdirSync(dirname(out), { recursive: true });
    writeFileSync(out, bytes);
    result.written.push(t.out);
  }
  return result;
}
