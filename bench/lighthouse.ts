// Lighthouse scores (performance, accessibility, best practices) of the home screen, in its
// default mobile emulation, against Debian's Chromium.
import lighthouse from 'lighthouse';
import * as chromeLauncher from 'chrome-launcher';
import { chromiumPath, serveBuild } from './support';

const categories = ['performance', 'accessibility', 'best-practices'];

async function main(): Promise<void> {
  const server = await serveBuild();
  const flags = ['--headless=new', '--disable-gpu', '--no-first-run'];
  // Chromium refuses its sandbox to the root user
  if (process.getuid?.() === 0) flags.push('--no-sandbox');
  const chrome = await chromeLauncher.launch({ chromePath: chromiumPath(), chromeFlags: flags });
  try {
    const result = await lighthouse(`${server.url}/`, {
      port: chrome.port,
      output: 'json',
      logLevel: 'error',
      onlyCategories: categories,
    });
    if (!result) throw new Error('Lighthouse gave no result');
    const { lhr } = result;
    console.log(
      `lighthouse ${lhr.lighthouseVersion}, ${lhr.configSettings.formFactor}, home screen`,
    );
    for (const id of categories) {
      const score = lhr.categories[id]?.score;
      console.log(
        `  ${id}: ${score === null || score === undefined ? 'n/a' : Math.round(score * 100)}`,
      );
    }
    const metric = (id: string) => lhr.audits[id]?.displayValue ?? 'n/a';
    console.log(
      `  first contentful paint ${metric('first-contentful-paint')}, largest ${metric('largest-contentful-paint')}, ` +
        `total blocking time ${metric('total-blocking-time')}`,
    );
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
      );
    for (const audit of failing)
      console.log(`  below 90: ${audit.id} (${Math.round((audit.score ?? 0) * 100)})`);
  } finally {
    chrome.kill();
    await server.stop();
  }
}

await main();
