// A build step: writes the home screen, rendered by the app's own code in every script and theme,
// into the built index.html, with the inline script that picks the stored variant before the
// first paint (allowed by its hash in the page's policy) and preloads for the code that follows.
// It runs when the bundle is written, before the offline worker's precache list is made from it.
import { createHash } from 'node:crypto';
import { readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { createServer, type Plugin, type ResolvedConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { prePaintScript } from '../src/content/home_pre_paint';

const prerenderModule = '/src/prerender.tsx';

type Variants = { id: string; html: string }[];

async function renderVariants(config: ResolvedConfig): Promise<Variants> {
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
    const { renderHomeVariants } = (await server.ssrLoadModule(prerenderModule)) as {
      renderHomeVariants: () => Promise<Variants>;
    };
    return await renderHomeVariants();
  } finally {
    await server.close();
  }
}

/** The policy's script sources with the inline script's hash added. */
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

/** index.html with the variants written in; the first variant goes into the root itself. */
export function withPrerenderedHome(
  html: string,
  variants: Variants,
  preloads: readonly string[],
): string {
  const [first, ...others] = variants.map((v) => ({
    id: v.id,
    html: withoutImagePreloads(v.html),
  }));
  const emptyRoot = '<div id="root"></div>';
  if (!html.includes(emptyRoot)) throw new Error('index.html has no empty root');
  const templates = others.map((v) => `<template id="${v.id}">${v.html}</template>`).join('');
  let page = html.replace(
    emptyRoot,
    `<div id="root">${first.html}</div>${templates}<script>${prePaintScript}</script>`,
  );
  const links = preloads
    .map((href) => `<link rel="modulepreload" crossorigin href="${href}">`)
    .join('');
  page = page.replace('</head>', `${links}</head>`);
  return allowInlineScript(page, prePaintScript);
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
      // the app's code that the tiny entry imports after the first paint
      const preloads = Object.values(bundle).flatMap((chunk) =>
        chunk.type === 'chunk' && chunk.isEntry
          ? chunk.dynamicImports.map((file) => `${base}${file}`)
          : [],
      );
      const outDir = resolve(config.root, config.build.outDir);
      const file = join(outDir, 'index.html');
      const variants = await renderVariants(config);
      writeFileSync(file, withPrerenderedHome(readFileSync(file, 'utf8'), variants, preloads));
    },
  };
}
