// Lighthouse (mobile, simulated throttling) on the home screen: the median of three runs of the
// performance score with its total blocking time and largest paint (and the element that paint
// was of), beside a static page of the same home screen (its markup and styles, no script) and,
// when TOLAV_BENCH_BASELINE names another build, beside that build, all in one run, taken in
// turn. Accessibility and best practices are read from the app's runs.
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import lighthouse from 'lighthouse';
import * as chromeLauncher from 'chrome-launcher';
import {
  chromiumPath,
  median,
  newProfile,
  ratio,
  serveBuild,
  staticHome,
  type Served,
} from './support';

const runs = 3;
const categories = ['performance', 'accessibility', 'best-practices'];

interface Run {
  readonly scores: Record<string, number | null>;
  readonly blocking: number;
  readonly largest: number;
  readonly largestElement: string;
  readonly failing: readonly string[];
}

async function audit(url: string, port: number): Promise<Run> {
  const result = await lighthouse(url, {
    port,
    output: 'json',
    logLevel: 'error',
    onlyCategories: categories,
  });
  if (!result) throw new Error('Lighthouse gave no result');
  const { lhr } = result;
  const scores = Object.fromEntries(
    categories.map((id) => [id, lhr.categories[id]?.score ?? null]),
  );
  const lcpAudit = lhr.audits['largest-contentful-paint-element'];
  const items = (
    lcpAudit?.details as
      { items?: { items?: { node?: { selector?: string; nodeLabel?: string } }[] }[] } | undefined
  )?.items;
  const node = items?.[0]?.items?.[0]?.node;
  // this Lighthouse fails to find the element against newer Chromium builds: say why
  const largestElement = node
    ? `${node.nodeLabel ?? ''} (${node.selector ?? ''})`
    : `n/a (${lcpAudit?.errorMessage ?? 'no element'}; the start-up benchmark names it)`;
  const failing = Object.values(lhr.categories)
    .flatMap((c) => c.auditRefs)
    .map((ref) => lhr.audits[ref.id])
    .filter(
      (a) =>
        a &&
        a.score !== null &&
        a.score < 0.9 &&
        a.scoreDisplayMode !== 'informative' &&
        a.scoreDisplayMode !== 'manual',
    )
    .map((a) => `${a.id} (${Math.round((a.score ?? 0) * 100)})`);
  return {
    scores,
    blocking: lhr.audits['total-blocking-time']?.numericValue ?? Number.NaN,
    largest: lhr.audits['largest-contentful-paint']?.numericValue ?? Number.NaN,
    largestElement,
    failing,
  };
}

/** A served build with the static copy of its home screen beside it. */
async function serveWithStaticHome(dir?: string): Promise<Served> {
  const server = await serveBuild(dir);
  const profile = newProfile();
  try {
    const { context, page } = await profile.launch({ serviceWorkers: 'block' });
    await page.goto(`${server.url}/`);
    writeFileSync(join(server.root, 'static-home.html'), await staticHome(page));
    await context.close();
  } finally {
    profile.remove();
  }
  return server;
}

const score = (run: Run) => Math.round((run.scores.performance ?? 0) * 100);
const medianRun = (list: readonly Run[]): Run => {
  const sorted = [...list].sort((a, b) => score(a) - score(b));
  return sorted[Math.floor(sorted.length / 2)];
};

async function main(): Promise<void> {
  const server = await serveWithStaticHome();
  const baselineDir = process.env.TOLAV_BENCH_BASELINE;
  const baseline = baselineDir ? await serveBuild(baselineDir) : undefined;
  const flags = ['--headless=new', '--disable-gpu', '--no-first-run'];
  // Chromium refuses its sandbox to the root user
  if (process.getuid?.() === 0) flags.push('--no-sandbox');
  const chrome = await chromeLauncher.launch({ chromePath: chromiumPath(), chromeFlags: flags });
  try {
    const pages: { name: string; url: string }[] = [
      { name: 'app', url: `${server.url}/` },
      { name: 'static page', url: `${server.url}/static-home.html` },
      ...(baseline ? [{ name: `baseline (${baselineDir})`, url: `${baseline.url}/` }] : []),
    ];
    const results = new Map<string, Run[]>(pages.map((p) => [p.name, []]));
    for (let i = 0; i < runs; i++)
      for (const page of pages) results.get(page.name)!.push(await audit(page.url, chrome.port));
    console.log(`lighthouse 12, mobile, home screen, median of ${runs} runs (taken in turn)`);
    const staticLargest = median(results.get('static page')!.map((r) => r.largest));
    for (const [name, list] of results) {
      const blocking = median(list.map((r) => r.blocking));
      const largest = median(list.map((r) => r.largest));
      console.log(
        `  ${name}: performance ${median(list.map(score))} (runs ${list.map(score).join(', ')}), ` +
          `total blocking time ${blocking.toFixed(0)} ms, largest paint ${(largest / 1000).toFixed(2)} s ` +
          `(${ratio(largest / staticLargest)} the static page's), of ${medianRun(list).largestElement}`,
      );
    }
    const app = medianRun(results.get('app')!);
    for (const id of categories.slice(1))
      console.log(`  app ${id}: ${Math.round((app.scores[id] ?? 0) * 100)}`);
    for (const failing of app.failing) console.log(`  app below 90: ${failing}`);
  } finally {
    chrome.kill();
    await server.stop();
    await baseline?.stop();
  }
}

await main();
