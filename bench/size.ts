// Size: the gzip size of the scripts, styles and wasm the first screen loads (as the browser
// asks for them when it opens the home screen), and of the whole precache of the offline worker.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { buildDir, newProfile, serveBuild } from './support';
import { inlinedSheetAttribute } from '../scripts/prerender_home';

const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KiB`;
const gzipped = (file: string) => gzipSync(readFileSync(file), { level: 9 }).length;

/** Build files the home screen asks for, with the kind the browser gave each request. */
async function firstScreenFiles(): Promise<{ path: string; kind: string }[]> {
  const server = await serveBuild();
  const profile = newProfile();
  try {
    const { context, page } = await profile.launch({ serviceWorkers: 'block' });
    const files: { path: string; kind: string }[] = [];
    let recording = true;
    page.on('request', (r) => {
      const path = new URL(r.url()).pathname.replace(/^\//, '');
      if (recording && /\.(js|css|wasm)$/.test(path))
        files.push({ path, kind: path.split('.').pop()! });
    });
    await page.goto(`${server.url}/`);
    await page.getByTestId('home-page').waitFor();
    const prerendered = await page.locator('[data-home-card]').count();
    if (prerendered > 0) {
      // the home screen is live once its code has run; what the page fetches when idle after
      // that (the guides' code, made ready for a tap) is not the first screen's: the browser's
      // own resource timings tell which files were asked for before the app went live
      await page.locator('#root[data-live]').waitFor({ state: 'attached' });
      recording = false;
      const before = (await page.evaluate(`(() => {
        const live = performance.getEntriesByName('tolav-live')[0].startTime;
        return performance.getEntriesByType('resource')
          .filter((r) => r.startTime < live)
          .map((r) => new URL(r.name).pathname.replace(/^\\//, ''));
      })()`)) as string[];
      await context.close();
      const wanted = new Set(before);
      return files.filter((f) => wanted.has(f.path));
    }
    await page.waitForLoadState('networkidle');
    await context.close();
    return files;
  } finally {
    profile.remove();
    await server.stop();
  }
}

/**
 * The gzip size of the page's own inline scripts and of the style sheets the build wrote into
 * it, taken together as the page carries them.
 */
function inlineScripts(dir: string): number {
  const html = readFileSync(join(dir, 'index.html'), 'utf8');
  const bodies = [
    ...html.matchAll(/<script(?![^>]*\ssrc=)[^>]*>([\s\S]*?)<\/script>/g),
    ...html.matchAll(
      new RegExp(`<style ${inlinedSheetAttribute}="[^"]*">([\\s\\S]*?)</style>`, 'g'),
    ),
  ];
  return gzipSync(bodies.map((m) => m[1]).join(''), { level: 9 }).length;
}

function precacheList(dir: string): string[] {
  const worker = readFileSync(join(dir, 'sw.js'), 'utf8');
  return [...worker.matchAll(/"url":"([^"]+)"/g)].map((m) => m[1]);
}

async function main(): Promise<void> {
  const dir = buildDir();
  const first = await firstScreenFiles();
  console.log('size: gzip -9');
  let total = 0;
  for (const kind of ['js', 'css', 'wasm']) {
    const files = first.filter((f) => f.kind === kind);
    const size = files.reduce((sum, f) => sum + gzipped(join(dir, f.path)), 0);
    total += size;
    console.log(`  first screen ${kind}: ${files.length} file(s), ${kb(size)}`);
  }
  console.log(`  first screen scripts, styles and wasm: ${kb(total)}`);
  const inline = inlineScripts(dir);
  console.log(`  inline scripts and style sheets of index.html: ${kb(inline)}`);
  console.log(`  first screen with those: ${kb(total + inline)} (budget 150 KiB)`);
  // TOLAV_SIZE_FILES=1 names each file, largest first, to see what the first screen pulls in
  if (process.env.TOLAV_SIZE_FILES === '1')
    for (const f of first
      .map((f) => ({ ...f, size: gzipped(join(dir, f.path)) }))
      .sort((a, b) => b.size - a.size))
      console.log(`    ${kb(f.size).padStart(10)}  ${f.path}`);
  const precache = precacheList(dir);
  const raw = precache.reduce((sum, path) => sum + readFileSync(join(dir, path)).length, 0);
  const packed = precache.reduce((sum, path) => sum + gzipped(join(dir, path)), 0);
  console.log(
    `  whole precache: ${precache.length} files, ${kb(raw)} raw, ${kb(packed)} gzip (${(packed / raw).toFixed(2)} of raw)`,
  );
  console.log(
    `  first screen share of the precache (gzip): ${((100 * total) / packed).toFixed(1)} %`,
  );
}

await main();
