// Runs every benchmark under bench/ one after the other (never side by side: they would slow
// each other down) and prints all their figures. A benchmark that fails is reported and the
// others still run.
import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';

const helpers = new Set(['run_all.ts', 'support.ts']);
const scripts = readdirSync('bench')
  .filter((f) => f.endsWith('.ts') && !helpers.has(f) && !f.endsWith('.test.ts'))
  .sort();

const failed: string[] = [];
for (const script of scripts) {
  console.log(`\n=== bench/${script}`);
  const run = spawnSync(process.execPath, ['node_modules/tsx/dist/cli.mjs', `bench/${script}`], {
    stdio: 'inherit',
  });
  if (run.status !== 0) failed.push(script);
}
console.log(
  `\n${scripts.length - failed.length} of ${scripts.length} benchmarks ran${failed.length ? `; failed: ${failed.join(', ')}` : ''}`,
);
process.exit(failed.length ? 1 : 0);
