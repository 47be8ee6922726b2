// Start-up: from navigation to the home screen's eight cards painted, with the CPU slowed down
// four times, on a fresh profile and on a warm one (second start: offline worker and caches in
// place). Each is set beside a static page of the same home screen (its markup and styles,
// no script) served by the same server in the same run.
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { median, ms, newProfile, ratio, serveBuild, throttleCpu } from './support';

const runs = 5;
const cpuSlowdown = 4;
const cards = '[data-testid="home-page"] .MuiCardActionArea-root';

// at document start: the time of the first frame after the one that holds all eight cards
const paintProbe = `(() => {
  const check = () => {
    if (document.querySelectorAll('${cards}').length >= 8)
      requestAnimationFrame(() => setTimeout(() => { window.__cardsPainted = performance.now(); }, 0));
    else requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
})()`;

/** The home screen as the app drew it, as a page with no script at all. */
async function staticHome(page: Page): Promise<string> {
  await page.waitForSelector(cards);
  return page.evaluate(`(() => {
    const css = [...document.styleSheets]
      .filter((s) => !s.href)
      .map((s) => [...s.cssRules].map((r) => r.cssText).join('\\n'))
      .join('\\n');
    const links = [...document.querySelectorAll('link[rel="stylesheet"]')].map((l) => l.outerHTML).join('');
    return '<!doctype html><html lang="uz"><head><meta charset="utf-8">' +
      '<meta name="viewport" content="width=device-width, initial-scale=1">' + links +
      '<style>' + css + '</style><title>Толав</title></head><body>' +
      document.getElementById('root').outerHTML + '</body></html>';
  })()`) as Promise<string>;
}

async function timeToCards(page: Page, url: string): Promise<number> {
  await page.addInitScript(paintProbe);
  await throttleCpu(page, cpuSlowdown);
  await page.goto(url);
  // a function, not a string: the app's policy forbids evaluating strings
  await page.waitForFunction(() => (window as { __cardsPainted?: number }).__cardsPainted !== undefined, undefined, {
    timeout: 60_000,
  });
  return (await page.evaluate('window.__cardsPainted')) as number;
}

/** One start on a new profile, then one on the same profile after the first visit. */
async function startTwice(url: string): Promise<{ fresh: number; warm: number }> {
  const profile = newProfile();
  try {
    let { context, page } = await profile.launch();
    const fresh = await timeToCards(page, url);
    // the app's worker has cached everything (the static page has none)
    await page.evaluate('navigator.serviceWorker.getRegistration().then((r) => r && navigator.serviceWorker.ready)');
    await context.close();
    ({ context, page } = await profile.launch());
    const warm = await timeToCards(page, url);
    await context.close();
    return { fresh, warm };
  } finally {
    profile.remove();
  }
}

async function main(): Promise<void> {
  const server = await serveBuild();
  try {
    const profile = newProfile();
    const { context, page } = await profile.launch({ serviceWorkers: 'block' });
    await page.goto(`${server.url}/`);
    writeFileSync(join(server.root, 'static-home.html'), await staticHome(page));
    await context.close();
    profile.remove();

    const app: { fresh: number; warm: number }[] = [];
    const plain: { fresh: number; warm: number }[] = [];
    for (let i = 0; i < runs; i++) {
      app.push(await startTwice(`${server.url}/`));
      plain.push(await startTwice(`${server.url}/static-home.html`));
    }
    console.log(`startup: CPU slowed ${cpuSlowdown}x, ${runs} runs, medians, navigation to the eight cards painted`);
    for (const kind of ['fresh', 'warm'] as const) {
      const a = median(app.map((r) => r[kind]));
      const p = median(plain.map((r) => r[kind]));
      console.log(`  ${kind} profile: app ${ms(a)}, static page ${ms(p)}, ratio ${ratio(a / p)}`);
    }
  } finally {
    await server.stop();
  }
}

await main();
