/*
 * Checks the content security policy by its effects: the app's own resources load without a
 * report, a script from another origin is reported, and another site cannot frame the app.
 * `watchViolations` turns the page's policy events into console lines and has to run before
 * `openApp`, because an init script takes effect only from the next navigation. `violations` then
 * filters those lines at the moment it is called. Each test that runs launches its own browser,
 * which `afterEach` disposes.
 */
import { existsSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { baseURL, launchBrowser, openApp, type AppBrowser } from './support';

/**
 * Used only to find the name of a recording; the pages themselves are opened from the server.
 */
const dist = process.env.TOLAV_E2E_DIST ?? 'dist';

let browser: AppBrowser | undefined;
afterEach(async () => {
  await browser?.dispose();
  // Cleared so that a later test whose launch fails does not dispose the same browser twice.
  browser = undefined;
});

/** Every report of a blocked load, from the page and from its workers' console. */
async function watchViolations(b: AppBrowser): Promise<string[]> {
  await b.context.addInitScript(() =>
    document.addEventListener('securitypolicyviolation', (e) =>
      console.log(`CSP violation: ${e.violatedDirective} ${e.blockedURI}`),
    ),
  );
  // This is the browser's own array, not a copy, so lines logged after this call are there when
  // the caller filters it.
  return b.consoleLines;
}

/**
 * The first alternative is the text of the listener above; the others catch the browser's own
 * wording, which also covers workers, where a listener on `document` hears nothing.
 */
const violations = (lines: readonly string[]) =>
  lines.filter((l) => /CSP violation|Content Security Policy|Refused to/i.test(l));

describe('content security policy', () => {
  it('lets the app, its database engine, fonts, pictures and audio work, with nothing blocked', async () => {
    // Service workers are allowed because the test later waits for `serviceWorker.ready`, which
    // stays pending for as long as none is registered.
    browser = await launchBrowser({ serviceWorkers: 'allow' });
    const lines = await watchViolations(browser);
    const { page } = browser;
    await openApp(page);
    const policy = await page
      .locator('meta[http-equiv="Content-Security-Policy"]')
      .getAttribute('content');
    expect(policy).toContain("default-src 'self'");
    expect(policy).toContain("object-src 'none'");

    // pictures and the interface font
    await page.evaluate(() => document.fonts.ready);
    // The Cyrillic sample makes `check` consider the font faces that cover these letters.
    expect(await page.evaluate(() => document.fonts.check('16px Roboto', 'Таҳорат'))).toBe(true);
    // An image that was blocked or could not be decoded has a natural width of 0.
    const pictures = await page
      .getByTestId('home-page')
      .locator('img')
      .evaluateAll((imgs) => imgs.map((i) => (i as HTMLImageElement).naturalWidth > 0));
    expect(pictures).not.toContain(false);

    // the database worker and its wasm engine
    await page.getByText('Таҳорат', { exact: true }).click();
    await page.getByTestId('wudu-list').waitFor();
    await page.goBack();

    // the Arabic font of the sura texts
    await page.getByText('Суралар', { exact: true }).click();
    await page.getByTestId('suras-list').locator('.MuiCardActionArea-root').first().click();
    await page.getByTestId('sura-detail').waitFor();
    await page.evaluate(() => document.fonts.ready);
    // `fonts.ready` can resolve before the text has asked for its font, so the status is polled.
    await expect
      .poll(() =>
        page.evaluate(() =>
          [...document.fonts].some((f) => /Quran/.test(f.family) && f.status === 'loaded'),
        ),
      )
      .toBe(true);

    // the offline worker registers under the policy as well
    await page.evaluate(() => navigator.serviceWorker.ready);
    expect(violations(lines)).toEqual([]);
  });

  const recordings = join(dist, 'assets/raw');
  // Worked out while the tests are collected, because `skipIf` needs the answer before any test
  // runs. A file `a.mp3` gives `a`; a missing folder, or one without an mp3, gives undefined and
  // the test is skipped.
  const recording = existsSync(recordings)
    ? readdirSync(recordings)
        .find((f) => f.endsWith('.mp3'))
        ?.replace(/\.mp3$/, '')
    : undefined;

  it.skipIf(!recording)('plays a packaged recording under the policy', async () => {
    browser = await launchBrowser();
    const lines = await watchViolations(browser);
    const { page } = browser;
    await openApp(page);
    await page.evaluate((name) => window.__tolavAudio!.play(name), recording!);
    await page.waitForFunction(() => window.__tolavAudio!.player.isPlaying.value);
    expect(violations(lines)).toEqual([]);
  });

  it('blocks a script from another origin', async () => {
    browser = await launchBrowser();
    const lines = await watchViolations(browser);
    const { page } = browser;
    await openApp(page);
    await page.evaluate(() => {
      const script = document.createElement('script');
      script.src = 'http://127.0.0.2:9/elsewhere.js';
      document.head.append(script);
    });
    // The browser refuses the script before sending a request, so nothing has to listen at that
    // address. The report arrives later as an event, hence the poll.
    await expect.poll(() => violations(lines).length).toBeGreaterThan(0);
  });

  it('is served with headers that refuse framing, and a page elsewhere cannot frame it', async () => {
    browser = await launchBrowser();
    const { page } = browser;
    const response = await page.request.get(`${baseURL()}/`);
    // Browsers ignore `frame-ancestors` in a meta tag, so this part of the policy has to come as a
    // response header.
    expect(response.headers()['content-security-policy']).toBe("frame-ancestors 'none'");
    expect(response.headers()['x-content-type-options']).toBe('nosniff');

    // another site that puts the app in a frame
    await page.route('http://elsewhere.test/', (route) =>
      route.fulfill({
        contentType: 'text/html',
        body: `<iframe src="${baseURL()}/" onload="window.frameDone = true"></iframe>`,
      }),
    );
    await page.goto('http://elsewhere.test/');
    // A refused frame fires `load` as well, so the flag says only that loading has ended.
    await page.waitForFunction(() => (window as { frameDone?: boolean }).frameDone === true);
    const frame = page.frames().find((f) => f !== page.mainFrame());
    expect(frame).toBeDefined();
    // The refused frame holds a browser error page, so neither the app's address nor its root
    // element may be found in it.
    expect(frame!.url().startsWith(baseURL())).toBe(false);
    expect(await frame!.locator('#root').count()).toBe(0);
  });
});
