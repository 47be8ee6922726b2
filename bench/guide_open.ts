// Opening a guide from the home screen, on a warm profile (offline worker and caches in place)
// with the CPU at full speed: from the tap to the frame that shows the guide's app bar, and to
// the frame that shows its content. Set beside one frame and beside 300 ms.
import type { Page } from 'playwright-core';
import { frame, median, ms, newProfile, ratio, serveBuild } from './support';

const runs = 5;

const guides = [
  { card: 'Таҳорат', content: '[data-testid="wudu-list"] .html-view' },
  { card: 'Ғусл', content: '[data-testid="ghusl-page"] p' },
  { card: 'Таяммум', content: '[data-testid="tayammum-page"] p' },
  { card: 'Эркаклар толави', content: '[data-testid="salah-card"]' },
  { card: 'Аёллар толави', content: '[data-testid="salah-card"]' },
  { card: 'Суралар', content: '[data-testid="suras-list"] > *' },
  { card: 'Дуолар', content: '[data-testid="duas-list"] > *' },
  { card: 'Савол-жавоблар', content: '[data-testid="questions-pager"] .question-entry' },
];

// in the page: taps the card and stamps the frames after the app bar and the content appeared
const openGuide = (card: string, content: string) => `new Promise((resolve, reject) => {
  const button = [...document.querySelectorAll('[data-testid="home-page"] .MuiCardActionArea-root')]
    .find((b) => b.textContent.trim() === ${JSON.stringify(card)});
  if (!button) return reject(new Error('No card ' + ${JSON.stringify(card)}));
  const stamps = {};
  const stamp = (name) => requestAnimationFrame(() => setTimeout(() => {
    stamps[name] = performance.now() - start;
    if (stamps.bar !== undefined && stamps.content !== undefined) resolve(stamps);
  }, 0));
  const seen = new Set();
  const check = () => {
    if (!seen.has('bar') && document.querySelectorAll('header').length > 1) { seen.add('bar'); stamp('bar'); }
    if (!seen.has('content') && document.querySelector(${JSON.stringify(content)})) { seen.add('content'); stamp('content'); watch.disconnect(); }
  };
  const watch = new MutationObserver(check);
  watch.observe(document.body, { childList: true, subtree: true, characterData: true });
  const start = performance.now();
  button.click();
  check();
})`;

async function openOnce(
  page: Page,
  url: string,
  card: string,
  content: string,
): Promise<{ bar: number; content: number }> {
  await page.goto(`${url}/`);
  await page.locator('[data-testid="home-page"]').waitFor();
  // the app's code has taken over (builds without the mark: the cards came with it)
  await page.waitForFunction(
    () => !document.querySelector('[data-home-card]') || document.querySelector('#root[data-live]'),
  );
  // what the app does once it is idle after load (code and database made ready) may run first
  await page.evaluate(
    () =>
      new Promise((resolve) => requestIdleCallback(() => resolve(undefined), { timeout: 2000 })),
  );
  return (await page.evaluate(openGuide(card, content))) as { bar: number; content: number };
}

async function main(): Promise<void> {
  const server = await serveBuild();
  const profile = newProfile();
  try {
    let { context, page } = await profile.launch();
    await page.goto(`${server.url}/`);
    await page.evaluate('navigator.serviceWorker.ready');
    await context.close();
    ({ context, page } = await profile.launch());
    console.log(`guide opening: warm profile, CPU at full speed, median of ${runs}, from the tap`);
    const worst = { bar: 0, content: 0 };
    for (const { card, content } of guides) {
      const times: { bar: number; content: number }[] = [];
      for (let i = 0; i < runs; i++) times.push(await openOnce(page, server.url, card, content));
      const bar = median(times.map((t) => t.bar));
      const body = median(times.map((t) => t.content));
      worst.bar = Math.max(worst.bar, bar);
      worst.content = Math.max(worst.content, body);
      console.log(
        `  ${card}: app bar ${ms(bar)} (${ratio(bar / frame)} one frame), content ${ms(body)}`,
      );
    }
    console.log(
      `  slowest guide: app bar ${ms(worst.bar)}, ${ratio(worst.bar / frame)} one frame; ` +
        `content ${ms(worst.content)}, ${ratio(worst.content / 300)} of 300 ms`,
    );
    await context.close();
  } finally {
    profile.remove();
    await server.stop();
  }
}

await main();
