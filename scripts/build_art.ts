// Builds every picture, icon and logo from the SVG sources under art/ (see art/README.md).
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { buildArt } from './art/build.ts';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const started = Date.now();
try {
  const { written, unchanged } = buildArt(root);
  console.log(`build_art: ${written.length} written, ${unchanged.length} unchanged (${Date.now() - started} ms)`);
} catch (e) {
  console.error((e as Error).message);
  process.exit(1);
}
