// Start-up: from navigation to the home screen's eight cards painted, with the CPU slowed down
// four times, on a fresh profile and on a warm one (second start: offline worker and caches in
// place). Each is set beside a static page of the same home screen (its markup and styles,
// no script) served by the same server in the same run. Also: when the cards' own tap handlers
// are live, and how soon a tap made the moment the cards appear has opened its guide.
//
// Nothing is injected into the page while it starts: the paint stamps are the browser's own
// (first contentful paint: the page draws nothing before its cards) and are read over the
// DevTools protocol once the start is over.
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import {
  homeCards,
  median,
  ms,
  newProfile,
  ratio,
  serveBuild,
  staticHome,
  throttleCpu,
} from './support';

const runs = 5;
const cpuSlowdown = 4;
const cards = homeCards;

/** Evaluates `expression` over the DevTools protocol, awaiting the promise it gives. */
async function cdpEvaluate<T>(page: Page, expression: string): Promise<T> {
  const session = await page.context().newCDPSession(page);
  try {
    const { result, exceptionDetails } = await session.send('Runtime.evaluate', {
      expression,
      awaitPromise: true,
      returnByValue: true,
    });
    if (exceptionDetails)
      throw new Error(exceptionDetails.exception?.description ?? exceptionDetails.text);
    return result.value as T;
  } finally {
    await session.detach();
  }
}

// the first contentful paint, once there is one (the buffered entry when it came earlier)
const firstPaint = `new Promise((resolve) => new PerformanceObserver((list, observer) => {
  const entry = list.getEntriesByName('first-contentful-paint')[0];
  if (entry) { observer.disconnect(); resolve(entry.startTime); }
}).observe({ type: 'paint', buffered: true }))`;

interface Start {
  /** The first frame painted, which holds the eight cards. */
  readonly painted: number;
  /** When the app's own handlers took over taps (the cards' handlers when no mark is set). */
  readonly live: number;
  /** The element of the largest paint once the start is over, as the browser reports it. */
  readonly largest: string;
}

/** The app, or the static page beside it (which has its cards' markup but no code to go live). */
type Kind = 'app' | 'static';

async function startOnce(page: Page, url: string, kind: Kind): Promise<Start> {
  await throttleCpu(page, cpuSlowdown);
  await page.goto(url, { waitUntil: 'load' });
  const painted = await cdpEvaluate<number>(page, firstPaint);
  await page.waitForSelector(cards);
  const count = await cdpEvaluate<number>(page, `document.querySelectorAll('${cards}').length`);
  if (count < 8) throw new Error(`Only ${count} cards at the first paint`);
  // the browser's own entries (an observer's buffer: the timeline gives none of this kind)
  const largest = await cdpEvaluate<string>(
    page,
    `new Promise((resolve) => new PerformanceObserver((list, observer) => {
      observer.disconnect();
      const entries = list.getEntries();
      const e = entries[entries.length - 1];
      const el = e && e.element;
      resolve(el ? el.tagName.toLowerCase() + ' "' + (el.textContent || el.getAttribute('src') || '').trim().slice(0, 40) + '" at ' + Math.round(e.startTime) + ' ms' : 'none');
    }).observe({ type: 'largest-contentful-paint', buffered: true }))`,
  );
  if (kind === 'static') return { painted, live: painted, largest };
  const live = await cdpEvaluate<number | null>(
    page,
    `new Promise((resolve) => {
      const mark = () => performance.getEntriesByName('tolav-live')[0]?.startTime;
      if (mark() !== undefined || !document.querySelector('[data-home-card]')) return resolve(mark() ?? null);
      new PerformanceObserver(() => mark() !== undefined && resolve(mark())).observe({ type: 'mark' });
    })`,
  );
  return { painted, live: live ?? painted, largest };
}

/** One start on a new profile, then one on the same profile after the first visit. */
async function startTwice(url: string, kind: Kind): Promise<{ fresh: Start; warm: Start }> {
  const profile = newProfile();
  try {
    let { context, page } = await profile.launch();
    const fresh = await startOnce(page, url, kind);
    // the app's worker has cached everything (the static page has none); it registers when the
    // page is idle, so its registration may not have begun yet: ready waits for it to be active
    if (kind === 'app') await page.evaluate('navigator.serviceWorker.ready.then(() => undefined)');
    await context.close();
    ({ context, page } = await profile.launch());
    const warm = await startOnce(page, url, kind);
    await context.close();
    return { fresh, warm };
  } finally {
    profile.remove();
  }
}

interface Tap {
  /** When the browser dispatched the tap's click. */
  readonly clicked: number;
  /** The frame after the guide's app bar came up (the static page opens nothing). */
  readonly opened?: number;
}

/**
 * A real tap (input from outside the page) on the first card as soon as the first frame is
 * painted, on a fresh profile. The page notes when the click came and when the app bar came
 * (an observer set before the page's own scripts), so the figures hold no wait of the
 * protocol's; the tap itself can only come once the browser has answered that the page painted.
 */
async function tapAtFirstPaint(url: string, kind: Kind): Promise<Tap> {
  const profile = newProfile();
  try {
    const { context, page } = await profile.launch({ serviceWorkers: 'block' });
    await throttleCpu(page, cpuSlowdown);
    await page.addInitScript(`(() => {
      const out = window.__tap = {};
      addEventListener('click', (event) => { out.clicked ??= event.timeStamp; }, true);
      const watch = new MutationObserver(() => {
        if (document.querySelectorAll('header').length < 2) return;
        watch.disconnect();
        requestAnimationFrame(() => (out.opened = performance.now()));
      });
      watch.observe(document, { childList: true, subtree: true });
    })()`);
    await page.goto(url, { waitUntil: 'commit' });
    const box = await cdpEvaluate<{ x: number; y: number }>(
      page,
      `${firstPaint}.then(() => { const r = document.querySelector('${cards}').getBoundingClientRect(); return { x: r.x + r.width / 2, y: r.y + r.height / 2 }; })`,
    );
    await page.mouse.click(box.x, box.y);
    await page.waitForFunction(
      kind === 'app' ? 'window.__tap.opened !== undefined' : 'window.__tap.clicked !== undefined',
    );
    const tap = (await page.evaluate('window.__tap')) as Tap;
    await context.close();
    return tap;
  } finally {
    profile.remove();
  }
}

interface InPageTap {
  /** The document was still being parsed when the page's own script tapped. */
  readonly parsing: boolean;
  /** When an app bar beside the home's was up (the guide's, or its shell); undefined: lost. */
  readonly bar?: number;
  /** When the guide's own screen was up; undefined: lost. */
  readonly guide?: number;
}

/**
 * A tap on the first card made by a script in the page, in the first frame after the one that
 * painted the cards (while the document may still be parsing), on a fresh profile. Lost when
 * the guide has not opened once the page has been idle for a few seconds after it went live.
 */
async function inPageTapAtFirstPaint(url: string): Promise<InPageTap> {
  const profile = newProfile();
  try {
    const { context, page } = await profile.launch({ serviceWorkers: 'block' });
    await throttleCpu(page, cpuSlowdown);
    await page.addInitScript(`(() => {
      const out = window.__inPageTap = {};
      const bars = () => document.querySelectorAll('header').length > 1;
      const watch = () => {
        if (out.bar === undefined && bars()) out.bar = performance.now();
        const root = document.getElementById('root');
        if (out.guide === undefined && root && root.querySelectorAll('header').length > 1)
          out.guide = performance.now();
      };
      const painted = () => {
        const root = document.getElementById('root');
        const card = document.querySelector('${cards}');
        return card && root && getComputedStyle(root).visibility === 'visible' ? card : null;
      };
      const frame = () => {
        if (!painted()) return requestAnimationFrame(frame);
        // this frame paints the cards: tap in the next one
        requestAnimationFrame(() => {
          out.parsing = document.readyState === 'loading';
          painted().click();
          watch();
          new MutationObserver(watch).observe(document, { childList: true, subtree: true });
        });
      };
      requestAnimationFrame(frame);
    })()`);
    await page.goto(url, { waitUntil: 'load' });
    await page.locator('#root[data-live]').waitFor({ state: 'attached' });
    const opened = await page
      .waitForFunction('window.__inPageTap.guide !== undefined', undefined, { timeout: 5000 })
      .then(() => true)
      .catch(() => false);
    const result = (await page.evaluate('window.__inPageTap')) as InPageTap;
    await context.close();
    return opened ? result : { parsing: result.parsing };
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

    const app: { fresh: Start; warm: Start }[] = [];
    const plain: { fresh: Start; warm: Start }[] = [];
    const taps: Tap[] = [];
    const staticTaps: Tap[] = [];
    const inPage: InPageTap[] = [];
    for (let i = 0; i < runs; i++) {
      app.push(await startTwice(`${server.url}/`, 'app'));
      plain.push(await startTwice(`${server.url}/static-home.html`, 'static'));
      taps.push(await tapAtFirstPaint(`${server.url}/`, 'app'));
      staticTaps.push(await tapAtFirstPaint(`${server.url}/static-home.html`, 'static'));
      inPage.push(await inPageTapAtFirstPaint(`${server.url}/`));
    }
    console.log(`startup: CPU slowed ${cpuSlowdown}x, ${runs} runs, medians, from navigation`);
    for (const kind of ['fresh', 'warm'] as const) {
      const a = median(app.map((r) => r[kind].painted));
      const p = median(plain.map((r) => r[kind].painted));
      const live = median(app.map((r) => r[kind].live));
      console.log(
        `  ${kind} profile: cards painted: app ${ms(a)}, static page ${ms(p)}, ratio ${ratio(a / p)}`,
      );
      console.log(
        `  ${kind} profile: the cards' tap handlers live: app ${ms(live)}, ${ratio(live / p)} the static paint`,
      );
      console.log(
        `  ${kind} profile: the largest paint, app: ${app.map((r) => r[kind].largest).join('; ')}`,
      );
    }
    const staticFresh = median(plain.map((r) => r.fresh.painted));
    const tap = median(taps.map((t) => t.opened!));
    const clicked = median(taps.map((t) => t.clicked));
    const staticClicked = median(staticTaps.map((t) => t.clicked));
    console.log(
      `  tap on the first card at the first paint (fresh): guide's app bar ${ms(tap)}, ` +
        `${ratio(tap / staticFresh)} the static paint, ${ms(tap - clicked)} after the click; ` +
        `the click dispatched at ${ms(clicked)} (${ratio(clicked / staticClicked)} of the same tap's on the static page, ${ms(staticClicked)})`,
    );
    const opened = inPage.filter((t) => t.guide !== undefined);
    const bar = median(opened.map((t) => t.bar!));
    const guide = median(opened.map((t) => t.guide!));
    console.log(
      `  tap by the page's own script in the frame after the cards' first paint (fresh, ` +
        `${inPage.filter((t) => t.parsing).length} of ${runs} while still parsing): ` +
        `${opened.length} opened, ${runs - opened.length} lost` +
        (opened.length
          ? `; app bar ${ms(bar)} (${ratio(bar / staticFresh)} the static paint), ` +
            `the guide's screen ${ms(guide)} (${ratio(guide / staticFresh)})`
          : ''),
    );
  } finally {
    await server.stop();
  }
}

await main();
