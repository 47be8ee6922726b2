// Builds every picture, icon and logo from the SVG sources under art/ (see art/README.md).
// With --sheet it also writes art-sheet/index.html, every picture at its shown size, for review;
// a picture whose source differs from the revision given by --before REV (default main) is shown
// beside its earlier version.
import { execFileSync } from 'node:child_process';
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { buildArt } from './art/build.ts';
import { contactSheet } from './art/sheet.ts';
import { TARGETS } from './art/targets.ts';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const started = Date.now();
try {
  const { written, unchanged } = buildArt(root);
  console.log(
    `build_art: ${written.length} written, ${unchanged.length} unchanged (${Date.now() - started} ms)`,
  );
  if (process.argv.includes('--sheet')) {
    const out = join(root, 'art-sheet', 'index.html');
    mkdirSync(dirname(out), { recursive: true });
    const at = process.argv.indexOf('--before');
    const rev = at > 0 ? process.argv[at + 1] : 'main';
    const earlier = (src: string) => {
      try {
        return execFileSync('git', ['show', `${rev}:${src}`], {
          cwd: root,
          encoding: 'utf8',
          stdio: ['ignore', 'pipe', 'ignore'],
        });
      } catch {
        return undefined; // not in that revision
      }
    };
    writeFileSync(out, contactSheet(root, root, TARGETS, earlier));
    console.log(`build_art: contact sheet in art-sheet/index.html (earlier versions from ${rev})`);
  }
} catch (e) {
  console.error((e as Error).message);
  process.exit(1);
}
