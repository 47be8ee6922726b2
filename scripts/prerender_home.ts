// A build step: writes the home screen, rendered by the app's own code in every script and theme,
// into the built index.html, with the two inline scripts that keep taps and put the stored variant in place before the first
// paint (each allowed by its hash in the page's policy) and preloads for the code that follows.
// It runs when the bundle is written, before the offline worker's precache list is made from it.
import { createHash } from 'node:crypto';
import { readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { build, createServer, type Plugin, type ResolvedConfig } from 'vite';
import react from '@vitejs/plugin-react';
import {
  headScript,
  prerenderedStylesAttribute,
  swapScript,
  type GuideBar,
} from '../src/content/home_pre_paint';
import { startFilesMeta } from '../src/content/start_signal';

const prerenderModule = '/src/prerender.tsx';

type Variants = { id: string; html: string }[];

/** The card's lines: from the kept day, before the first paint; worked out, at the page's end. */
interface LineScripts {
  readonly lineScript: string;
  readonly workedOutScript: string;
}

async function renderVariants(
  config: ResolvedConfig,
): Promise<{ variants: Variants } & LineScripts & { guides: GuideBar[] }> {
  const server = await createServer({
    configFile: false,
    root: config.root,
    logLevel: 'error',
    appType: 'custom',
    define: config.define,
    plugins: [react()],
    server: { middlewareMode: true, hmr: false, ws: false },
    optimizeDeps: { noDiscovery: true, include: [] },
    // packages whose Node entry is CommonJS without named exports go through the bundler's transform
    ssr: { noExternal: ['workbox-window'] },
  });
  try {
    const { renderHomeVariants, homeLineConfig, homeGuides } = (await server.ssrLoadModule(
      prerenderModule,
    )) as {
      renderHomeVariants: () => Promise<Variants>;
      homeLineConfig: unknown;
      homeGuides: readonly GuideBar[];
    };
    return {
      variants: await renderHomeVariants(),
      lineScript: await bundleLineScript(config, 'writeKeptLines', homeLineConfig),
      workedOutScript: await bundleLineScript(config, 'writeWorkedOutLines', homeLineConfig),
      guides: homeGuides.map(({ title, barColor }) => ({ title, barColor })),
    };
  } finally {
    await server.close();
  }
}

const lineModule = resolve(import.meta.dirname, '../src/home_line.ts');

/**
 * An inline script that writes the home card's lines, bundled from the app's own modules (the
 * times are worked out by the same code as the app's card), called with what the build knows.
 */
async function bundleLineScript(
  config: ResolvedConfig,
  writer: 'writeKeptLines' | 'writeWorkedOutLines',
  lineConfig: unknown,
): Promise<string> {
  const entry = 'tolav-home-line';
  const output = await build({
    configFile: false,
    root: config.root,
    logLevel: 'error',
    define: config.define,
    plugins: [
      {
        name: entry,
        // the bundler names the entry by its path under the root
        resolveId: (id) => (id.endsWith(entry) ? `\0${entry}` : undefined),
        load: (id) =>
          id === `\0${entry}`
            ? `import { ${writer} } from ${JSON.stringify(lineModule)};\n` +
              `${writer}(${JSON.stringify(lineConfig)});`
            : undefined,
      },
    ],
    build: {
      write: false,
      minify: true,
      lib: { entry, formats: ['iife'], name: 'tolavHomeLine' },
      // what the script calls is all it takes: the astronomy library, which does not say its
      // modules are free of side effects, stays out of the kept lines' script
      rolldownOptions: { treeshake: { moduleSideEffects: false } },
    },
  });
  const [bundle] = Array.isArray(output) ? output : [output];
  if (!('output' in bundle)) throw new Error('The home line script was not bundled');
  return bundle.output[0].code.trim();
}

/** Names, on a style element, the built style sheet it holds. */
export const inlinedSheetAttribute = 'data-sheet';

/**
 * index.html with the page's own style sheets (the text face's rules) written into it: linked,
 * each was one more request that the first paint waited for. The link stays for print alone
 * (which neither holds the paint back nor applies on screen): the preload helper, which puts in
 * the sheets of the code it loads, looks for that link before it adds the sheet again.
 */
export function withStyleSheetsInline(html: string, sheets: ReadonlyMap<string, string>): string {
  return html.replace(
    /<link rel="stylesheet"((?: crossorigin)?) href="([^"]+)">/g,
    (link, crossorigin: string, href: string) => {
      const css = sheets.get(href);
      if (css === undefined) return link;
      const inline = css.replace(/<\/style/gi, '<\\/style');
      return (
        `<style ${inlinedSheetAttribute}="${href}">${inline}</style>` +
        `<link rel="stylesheet"${crossorigin} href="${href}" media="print">`
      );
    },
  );
}

/** The policy's script sources with an inline script's hash added. */
export function allowInlineScript(html: string, script: string): string {
  const hash = `'sha256-${createHash('sha256').update(script, 'utf8').digest('base64')}'`;
  const policy = /(http-equiv="Content-Security-Policy"\s+content="[^"]*script-src )/;
  if (!policy.test(html)) throw new Error('index.html has no script-src in its policy');
  return html.replace(policy, `$1${hash} `);
}

// the renderer puts a preload before the markup for each picture it meets; the pictures are in
// the markup itself, and a preload link inside the root would stand where the app expects its own elements
const withoutImagePreloads = (html: string) =>
  html.replace(/^(<link rel="preload" as="image"[^>]*\/>)+/, '');

/** A style element the renderer writes before the first element that uses a class of its. */
const classStyle = /<style data-emotion="css ([^"]+)">([\s\S]*?)<\/style>/g;

/**
 * The variants' class styles gathered into one style element for the head, each once, in the
 * order first met: a class's name is its rules' hash, so a class the variants share has the same
 * rules in each, and those of the light and dark themes never clash. Left in the markup, each
 * variant carried its own copies of them, some fifty elements that the browser had to take in
 * between the cards while laying them out, and that the style cache then moved into the head.
 * The global styles stay in each variant: those of the two themes set the same elements. The
 * app's style cache is told the names (see prerendered_styles.ts).
 */
export function withClassStylesInHead(variants: Variants): { styles: string; variants: Variants } {
  const rules = new Map<string, string>();
  const bare = variants.map((v) => ({
    id: v.id,
    html: v.html.replace(classStyle, (_, names: string, css: string) => {
      rules.set(names, css);
      return '';
    }),
  }));
  const names = [...rules.keys()].join(' ');
  const styles = rules.size
    ? `<style ${prerenderedStylesAttribute}="${names}">${[...rules.values()].join('')}</style>`
    : '';
  return { styles, variants: bare };
}

/**
 * index.html with the variants written in: the first goes into the root itself, the others into
 * templates after it. The script that keeps taps ends the head, before any of
 * the home's markup; the one that writes the card's kept lines follows the root at once (before
 * the page can paint it), the one that swaps the variant follows the templates, and the one that
 * works the lines out when none were kept ends the page.
 */
export function withPrerenderedHome(
  html: string,
  variants: Variants,
  scripts: LineScripts & { readonly guides: readonly GuideBar[] },
  preloads: readonly string[],
): string {
  const head = headScript(scripts.guides);
  const gathered = withClassStylesInHead(
    variants.map((v) => ({ id: v.id, html: withoutImagePreloads(v.html) })),
  );
  const [first, ...others] = gathered.variants;
  const emptyRoot = '<div id="root"></div>';
  if (!html.includes(emptyRoot)) throw new Error('index.html has no empty root');
  const templates = others.map((v) => `<template id="${v.id}">${v.html}</template>`).join('');
  let page = html.replace(
    emptyRoot,
    `<div id="root">${first.html}</div><script>${scripts.lineScript}</script>` +
      `${templates}<script>${swapScript}</script><script>${scripts.workedOutScript}</script>`,
  );
  // the start code itself is fetched at once; the parts it imports are asked for by the entry
  // after the first paint (many preloads in the head hold that paint back)
  const [startFile, ...parts] = preloads;
  const links =
    (startFile ? `<link rel="modulepreload" crossorigin href="${startFile}">` : '') +
    `<meta name="${startFilesMeta}" content="${parts.join(' ')}">`;
  page = page.replace('</head>', `${gathered.styles}${links}<script>${head}</script></head>`);
  return [head, swapScript, scripts.lineScript, scripts.workedOutScript].reduce(
    allowInlineScript,
    page,
  );
}

export function prerenderHome(): Plugin {
  let config: ResolvedConfig;
  return {
    name: 'tolav-prerender-home',
    apply: 'build',
    configResolved(resolved) {
      config = resolved;
    },
    async writeBundle(_options, bundle) {
      const base = config.base;
      // the start code: what the tiny entry imports after the first paint, the parts that imports
      // one after the other, and what those import
      const chunks = new Map(
        Object.values(bundle).flatMap((c) => (c.type === 'chunk' ? [[c.fileName, c]] : [])),
      );
      const start = new Set<string>();
      const take = (file: string, withDynamic: boolean) => {
        const chunk = chunks.get(file);
        if (!chunk || start.has(file)) return;
        start.add(file);
        chunk.imports.forEach((f) => take(f, false));
        if (withDynamic) chunk.dynamicImports.forEach((f) => take(f, false));
      };
      for (const chunk of chunks.values())
        if (chunk.isEntry) chunk.dynamicImports.forEach((f) => take(f, true));
      const preloads = [...start].map((file) => `${base}${file}`);
      const outDir = resolve(config.root, config.build.outDir);
      const file = join(outDir, 'index.html');
      const { variants, ...scripts } = await renderVariants(config);
      const sheets = new Map(
        Object.values(bundle).flatMap((a) =>
          a.type === 'asset' && a.fileName.endsWith('.css')
            ? [[`${base}${a.fileName}`, String(a.source)]]
            : [],
        ),
      );
      const page = withPrerenderedHome(readFileSync(file, 'utf8'), variants, scripts, preloads);
      writeFileSync(file, withStyleSheetsInline(page, sheets));
    },
  };
}
