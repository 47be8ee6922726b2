/**
 * A contact sheet for reviewing the artwork: one self-contained HTML page with every built
 * picture at the size the app shows it, named, on white and on the dark theme's background.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { escapeHtml } from '../../src/content/escape_html.ts';
import { makeTarget } from './build.ts';
import { svgInfo } from './svg.ts';
import type { Target } from './targets.ts';

const MIME = {
  svg: 'image/svg+xml',
  png: 'image/png',
  jpg: 'image/jpeg',
  gif: 'image/gif',
} as const;
/** The dark theme's surface colour, behind every panel that is not white. */
const DARK = '#121212';

/** The CSS size a page gives a target's picture. */
function shownSize(t: Target, source: string): { width?: number; height: number } {
  const info = svgInfo(source);
  if (t.kind !== 'svg' && t.shown) return t.shown;
  if (t.kind === 'png' && t.width)
    return { width: t.width, height: Math.round((t.width * info.height) / info.width) };
  return { width: info.width, height: info.height };
}

/**
 * A picture split into several keeps its earlier single source: each part is shown beside it.
 * Keys and values are source paths.
 */
const EARLIER_SOURCE: Readonly<Record<string, string>> = {
  'art/purity/ghusl_01_1.svg': 'art/purity/ghusl_01.svg',
  'art/purity/ghusl_01_2.svg': 'art/purity/ghusl_01.svg',
  'art/purity/ghusl_01_3.svg': 'art/purity/ghusl_01.svg',
};

function imgTag(t: Target, bytes: Buffer, source: string): string {
  const { width, height } = shownSize(t, source);
  const ext = t.out.slice(t.out.lastIndexOf('.') + 1) as keyof typeof MIME;
  const size = `${width ? `width="${width}" ` : ''}height="${height}"`;
  return `<img src="data:${MIME[ext]};base64,${bytes.toString('base64')}" ${size} alt="${escapeHtml(svgInfo(source).title)}">`;
}

/**
 * `earlier` gives a target's source as it was before (by source path); a picture whose source
 * changed is shown beside its earlier version, marked "аввал" (before) and "ҳозир" (now).
 */
export function contactSheet(
  root: string,
  outRoot: string,
  targets: Target[],
  earlier: (src: string) => string | undefined = () => undefined,
): string {
  const cells = targets.map((t) => {
    const source = readFileSync(join(root, t.src), 'utf8');
    const { width, height } = shownSize(t, source);
    const img = imgTag(t, readFileSync(join(outRoot, t.out)), source);
    const before = earlier(t.src) ?? earlier(EARLIER_SOURCE[t.src] ?? '');
    const old =
      before !== undefined && before !== source
        ? `<div class="old"><small>аввал</small>${imgTag(t, makeTarget(t, before), before)}</div><div><small>ҳозир</small>${img}</div>`
        : `<div>${img}</div>`;
    const name = t.out.slice(t.out.lastIndexOf('/') + 1);
    return `<figure><div class="pair">${old}<div class="dark">${img}</div></div><figcaption><b>${escapeHtml(name)}</b> ${width ?? 'auto'}×${height}<br>${escapeHtml(svgInfo(source).title)}</figcaption></figure>`;
  });
  return `<!doctype html>
<html lang="uz"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width">
<title>Tolav: расмлар</title>
<style>
body{font:14px sans-serif;margin:16px;background:#eee}
figure{display:inline-block;vertical-align:top;margin:0 16px 24px 0;max-width:100%}
.pair{display:flex;flex-wrap:wrap;gap:8px}.pair>div{background:#fff;padding:8px;outline:1px dashed #bbb}
.pair>.dark{background:${DARK}}
.pair>.old{outline:2px solid #E5A000}small{display:block;color:#666}
figcaption{max-width:660px;color:#333}
img{display:block}
</style></head><body>
<h1>Tolav: ${targets.length} расм</h1>
${cells.join('\n')}
</body></html>
`;
}
