// The first content query of a run against the same query on the open database, in one page:
// on a fresh profile (the first query fetches the asset, copies it into OPFS and opens it) and
// on a warm profile (it finds the copy and opens it). Uses an existing build (dist-e2e/, made
// by the test command, else dist/ when built with TOLAV_TEST_HOOKS=1, which exposes the
// query hook) and serves it with its own vite preview. Prints figures only.
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, type Page } from 'playwright-core';
import { chromiumPath, median, serveBuild } from './support';

const runs = 5;
const openQueries = 20;

function pickBuild(): string {
  for (const dir of ['dist-e2e', 'dist']) {
    if (!existsSync(join(dir, 'index.html'))) continue;
    if (!existsSync(join(dir, 'assets/db/tolav.db'))) continue;
    const scripts = readdirSync(join(dir, 'assets')).filter((f) => f.endsWith('.js'));
    if (scripts.some((f) => readFileSync(join(dir, 'assets', f), 'utf8').includes('__tolavDb')))
      return dir;
  }
  throw new Error(
    'No build with the content database and the query hook: run npm test (it builds dist-e2e) first',
  );
}

/** Milliseconds of the first query of this page, then the median of the same query on the open database. */
async function measure(page: Page, url: string): Promise<{ first: number; open: number }> {
  await page.goto(url);
  await page.waitForFunction('"__tolavDb" in window');
  // a plain string: the script runner would add helpers to a compiled function that the page lacks
  return page.evaluate(`(async () => {
    const db = window.__tolavDb;
    const time = async () => {
      const start = performance.now();
      await db.getSalahsList();
      return performance.now() - start;
    };
    const first = await time();
    const open = [];
    for (let i = 0; i < ${openQueries}; i++) open.push(await time());
    open.sort((a, b) => a - b);
    return { first, open: open[Math.floor(open.length / 2)] };
  })()`) as Promise<{ first: number; open: number }>;
}

async function profileRun(url: string): Promise<{ fresh: number; warm: number; open: number }> {
  const profile = mkdtempSync(join(tmpdir(), 'tolav-bench-'));
  const launch = () =>
    chromium.launchPersistentContext(profile, {
      executablePath: chromiumPath(),
      headless: true,
      args: [
        '--disable-gpu',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
      ],
    });
  try {
    let context = await launch();
    const fresh = await measure(context.pages()[0] ?? (await context.newPage()), url);
    await context.close();
    context = await launch();
    const warm = await measure(context.pages()[0] ?? (await context.newPage()), url);
    await context.close();
    return { fresh: fresh.first, warm: warm.first, open: (fresh.open + warm.open) / 2 };
  } finally {
    rmSync(profile, { recursive: true, force: true });
  }
}

async function main(): Promise<void> {
  const dir = pickBuild();
  const server = await serveBuild(dir);
  try {
    const url = `${server.url}/`;
    const results = [];
    for (let i = 0; i < runs; i++) results.push(await profileRun(url));
    const fresh = median(results.map((r) => r.fresh));
    const warm = median(results.map((r) => r.warm));
    const open = median(results.map((r) => r.open));
    const size = readFileSync(join(dir, 'assets/db/tolav.db')).length;
    console.log(`db_first_query: build ${dir}, database ${size} bytes, ${runs} runs, medians`);
    console.log(`  query on the open database     ${open.toFixed(2)} ms`);
    console.log(
      `  first query, fresh profile     ${fresh.toFixed(1)} ms  (${(fresh / open).toFixed(0)}x the open query)`,
    );
    console.log(
      `  first query, warm profile      ${warm.toFixed(1)} ms  (${(warm / open).toFixed(0)}x the open query)`,
    );
  } finally {
    await server.stop();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
