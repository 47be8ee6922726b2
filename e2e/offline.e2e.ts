/*
 * Browser tests of the built app's offline side: its worker's cache, updates, revision list and
 * manifest. The tests that cut the network, limit storage or swap in a new build start their own
 * static server over the build folder, because they must close it or change its answers; the
 * manifest test uses the shared preview address instead. A test that goes offline first waits for
 * the worker to control the page, and only then takes the network away. The browser and server are
 * kept in two variables of the module, which the hook after each test releases and clears. Where
 * stored content matters, what the page or worker gives is compared with the files on disk.
 */
import { createHash } from 'node:crypto';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { baseURL, launchBrowser, type AppBrowser } from './support';
import { serveFolder, type StaticServer } from './static_server';
import { ghuslPictures as ghuslPictureNames } from '../src/content/ghusl_pictures';

/**
 * Reads the same variable, with the same default, as the global setup, so the files read from disk
 * here belong to the build that the shared preview serves.
 */
const dist = process.env.TOLAV_E2E_DIST ?? 'dist';

/** A packaged recording of this build, if it has any (builds without test recordings have none). */
function someRecording(): string | undefined {
  // Gives undefined both when the folder is absent and when it holds no .mp3, because the optional
  // call passes over an empty list.
  const raw = join(dist, 'assets/raw');
  if (!existsSync(raw)) return undefined;
  // Directory order is not promised, so sorting makes repeated calls agree on one name. The test
  // that plays a recording and the one that reads its bytes both build on that name, given without
  // its extension.
  return readdirSync(raw)
    .filter((f) => f.endsWith('.mp3'))
    .sort()[0]
    ?.replace(/\.mp3$/, '');
}

/**
 * Held outside the tests so that cleanup reaches them even when an assertion throws halfway.
 * Either may be undefined: the revision test opens neither, the manifest test no server.
 */
let browser: AppBrowser | undefined;
let server: StaticServer | undefined;
// A test that goes offline has already closed its server and leaves the variable set, so close()
// runs a second time here and has to put up with it. Clearing both variables keeps the next
// cleanup from disposing of objects that belong to an earlier test.
afterEach(async () => {
  await browser?.dispose();
  await server?.close();
  browser = undefined;
  server = undefined;
});

/** The first visit: the offline worker has cached everything and controls the page. */
async function installOnFirstVisit(page: Page, url: string): Promise<void> {
  await page.goto(`${url}/`);
  await page.getByTestId('home-page').waitFor();
  // `ready` resolves once a worker is active, which can be before it controls this page. The wait
  // for a controller below is therefore needed too: without it the network could be cut while the
  // page's requests still bypass the worker.
  await page.evaluate(() => navigator.serviceWorker.ready);
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
}

/**
 * The card text is looked up inside the home page and matched whole, so the same words elsewhere
 * in the document are not clicked. `testId` names the element that shows the target screen has
 * opened.
 */
async function openFromHome(page: Page, card: string, testId: string): Promise<void> {
  await page.getByTestId('home-page').getByText(card, { exact: true }).click();
  await page.getByTestId(testId).waitFor();
}

/**
 * Goes one step back in the history and expects the home page there, so a caller that went two
 * screens deep must first go back once itself.
 */
async function backHome(page: Page): Promise<void> {
  await page.goBack();
  await page.getByTestId('home-page').waitFor();
}

/**
 * One boolean per image, in document order. A picture that is broken or still loading has a
 * natural width of 0 and gives false. The call does not wait for images, so the screen must be
 * there first.
 */
const loadedPictures = (page: Page, testId: string) =>
  page
    .getByTestId(testId)
    .locator('img')
    .evaluateAll((imgs) => imgs.map((i) => (i as HTMLImageElement).naturalWidth > 0));

/** Every picture request of the page that fails or is answered with an error, as it happens. */
function pictureFailures(page: Page): string[] {
  // The array is returned at once and the listeners go on filling it, so call this before the
  // first navigation and read the array at the end.
  const failures: string[] = [];
  // An HTTP error such as 404 still counts as a completed response and raises no `requestfailed`,
  // while a dropped connection gives no response at all. Both events are needed to catch both
  // kinds.
  page.on('response', (response) => {
    if (response.request().resourceType() === 'image' && response.status() >= 400)
      failures.push(`${response.status()} ${response.url()}`);
  });
  page.on('requestfailed', (request) => {
    if (request.resourceType() === 'image') failures.push(`failed ${request.url()}`);
  });
  return failures;
}

describe('offline', () => {
  it('after one visit, every screen works with the network gone, also after a browser restart', async () => {
    server = await serveFolder(dist);
    // Taken before the server closes, since the address is still used afterwards: the worker and
    // its caches belong to this origin and would not answer for another.
    const { url } = server;
    browser = await launchBrowser({ serviceWorkers: 'allow' });
    await installOnFirstVisit(browser.page, url);
    await server.close();
    // The restarted browser is a new object. Reassigning the variable lets the hook dispose of the
    // right one, and the page and the offline setting below must be taken from it, not from the
    // one before.
    browser = await browser.restart();
    await browser.context.setOffline(true);
    const { page } = browser;
    // a picture that fails is taken off the screen, so the failures are counted where they happen
    const failedPictures = pictureFailures(page);

    // an address inside the app that is not a file opens the app
    await page.goto(`${url}/mensSalah`);
    await page.getByTestId('home-page').waitFor();
    expect(await loadedPictures(page, 'home-page')).not.toContain(false);

    await openFromHome(page, 'Ғусл', 'ghusl-page');
    const ghuslPictures = await loadedPictures(page, 'ghusl-page');
    // Comparing with one `true` for each listed picture checks the number of images as well as
    // their loading; a missing image would make the list too short.
    expect(ghuslPictures).toEqual(
      Object.values(ghuslPictureNames)
        .flat()
        .map(() => true),
    );
    await backHome(page);

    // the ablution steps come from the database: the worker, its wasm engine and the file
    await openFromHome(page, 'Таҳорат', 'wudu-list');
    // `count()` answers immediately, and the list element may be there before its rows, so the
    // count is polled until the steps have come.
    await expect
      .poll(() => page.getByTestId('wudu-list').locator('img').count())
      .toBeGreaterThan(0);
    await backHome(page);

    await openFromHome(page, 'Савол-жавоблар', 'questions-pager');
    await page.getByRole('button', { name: 'Қидириш' }).click();
    await page.getByRole('textbox', { name: 'Қидириш' }).fill('таҳорат');
    await expect
      .poll(() => page.getByTestId('questions-pager').locator('.question-entry').count())
      .toBeGreaterThan(0);
    await backHome(page);

    await openFromHome(page, 'Суралар', 'suras-list');
    await page.getByTestId('suras-list').locator('.MuiCardActionArea-root').first().click();
    await page.getByTestId('sura-detail').waitFor();
    // Two steps back are needed here: from the detail to the list, and then from the list to the
    // home page.
    await page.goBack();
    await page.getByTestId('suras-list').waitFor();
    await backHome(page);

    // the qada screen's code and its rules from the database
    await page.getByRole('button', { name: 'Меню' }).click();
    await page.getByRole('menuitem', { name: 'Қазо намозлари' }).click();
    await page.getByTestId('qada-rules').waitFor();
    // Read last, so that it covers the pictures of all the screens visited above.
    expect(failedPictures).toEqual([]);
  });

  // The condition is evaluated while the tests are being collected, before any browser or server
  // exists, so it can depend only on the files on disk.
  it.skipIf(!someRecording())(
    'serves recordings offline in byte ranges, so that seeking works',
    async () => {
      server = await serveFolder(dist);
      const { url } = server;
      browser = await launchBrowser({ serviceWorkers: 'allow' });
      const { page, context } = browser;
      await installOnFirstVisit(page, url);
      await server.close();
      await context.setOffline(true);
      const path = `assets/raw/${someRecording()}.mp3`;
      const whole = readFileSync(join(dist, path));
      const part = await page.evaluate(async (src) => {
        // Both ends of an HTTP range are included, so 100-199 asks for 100 bytes. `subarray(100,
        // 200)` below leaves out its end and selects the same 100. The bytes travel back to the
        // test as a plain array of numbers.
        const response = await fetch(src, { headers: { Range: 'bytes=100-199' } });
        return {
          status: response.status,
          range: response.headers.get('Content-Range'),
          bytes: [...new Uint8Array(await response.arrayBuffer())],
        };
      }, path);
      expect(part.status).toBe(206);
      expect(part.range).toBe(`bytes 100-199/${whole.length}`);
      expect(Buffer.from(part.bytes)).toEqual(whole.subarray(100, 200));

      const seeked = await page.evaluate(async (src) => {
        const audio = new Audio(src);
        // The handlers are attached in the same turn as the element is created, so the event
        // cannot fire before them. The duration is unknown until the metadata has loaded, hence
        // the wait before the target is computed.
        await new Promise((resolve, reject) => {
          audio.onloadedmetadata = resolve;
          audio.onerror = () => reject(new Error(`media error ${audio.error?.code}`));
        });
        const target = audio.duration / 2;
        audio.currentTime = target;
        await new Promise((resolve) => (audio.onseeked = resolve));
        return { target, now: audio.currentTime };
      }, path);
      // One decimal digit means a difference below 0.05 s: for a 10 s recording the target is 5,
      // and 5.04 would pass while 5.06 would not.
      expect(seeked.now).toBeCloseTo(seeked.target, 1);
    },
  );

  it('says once that the offline copy could not be stored for want of room, and keeps no half of it', async () => {
    server = await serveFolder(dist);
    browser = await launchBrowser({ serviceWorkers: 'allow' });
    const { page } = browser;
    // a device with 3 MB free: the start files fit, the whole app does not
    const cdp = await browser.context.newCDPSession(page);
    // Has to come before the navigation, because the visit itself starts filling the cache. The
    // limit is 3,145,728 bytes and applies to this server's origin alone.
    await cdp.send('Storage.overrideQuotaForOrigin', {
      origin: server.url,
      quotaSize: 3 * 1024 * 1024,
    });
    await page.goto(`${server.url}/`);
    await page.getByTestId('home-page').waitFor();
    const notice = page.getByText('Офлайн нусха сақланмади: жой етарли эмас');
    await notice.waitFor();
    expect(await notice.count()).toBe(1);
    // Polled, as the removal of the partial cache may finish after the notice has appeared.
    await expect
      .poll(() =>
        page.evaluate(async () => (await caches.keys()).filter((k) => /precache/.test(k))),
      )
      .toEqual([]);
    // No controller means that the failed installation did not leave a worker in charge of the
    // page.
    expect(await page.evaluate(() => navigator.serviceWorker.controller)).toBeNull();
  });

  it('offers a new version and takes it only on "Янгилаш", not under a playing recording', async () => {
    server = await serveFolder(dist);
    const { url } = server;
    browser = await launchBrowser({ serviceWorkers: 'allow' });
    const { page } = browser;
    await installOnFirstVisit(page, url);
    // A mark on the window lives as long as this document. It survives whatever happens inside the
    // page and is gone after a reload, which is how the test later tells the two apart.
    await page.evaluate(() => ((window as { firstDocument?: boolean }).firstDocument = true));
    const recording = someRecording();
    if (recording) {
      await page.evaluate((name) => {
        const player = window.__tolavAudio!;
        player.play(name);
        // With looping on, a short recording does not run out before the later checks that it is
        // still playing.
        player.player.toggleLoop();
      }, recording);
      await page.waitForFunction(() => window.__tolavAudio!.player.isPlaying.value);
    }

    // the next build: another start page, so another revision of it in the worker's list
    const entry = /\{"revision":"[0-9a-f]+","url":"index\.html"\}/;
    // If the pattern did not match, the replacement below would leave the worker's bytes as they
    // were, and the browser would see no new version. Checking here makes that failure plain.
    expect(readFileSync(join(dist, 'sw.js'), 'utf8')).toMatch(entry);
    // Two answers change together: the worker script, whose different bytes make the browser
    // install it as an update, and the start page, whose extra meta tag shows which build is on
    // screen. Other paths pass through unchanged.
    server.setRewrite((path, body) => {
      if (path === '/sw.js')
        return Buffer.from(
          body.toString().replace(entry, '{"revision":"next","url":"index.html"}'),
        );
      if (path === '/' || path === '/index.html')
        return Buffer.from(
          body.toString().replace('</head>', '<meta name="tolav-build" content="next"></head>'),
        );
      return body;
    });
    // coming back to the app looks for a new version
    await page.evaluate(() => document.dispatchEvent(new Event('visibilitychange')));

    const prompt = page.getByText('Янги нашр тайёр');
    await prompt.waitFor();
    // the prompt sits above the home menu's button, which a tap still reaches
    const reachable = await page.getByRole('button', { name: 'Меню' }).evaluate((button) => {
      const r = button.getBoundingClientRect();
      // `elementFromPoint` gives the topmost element at the button's centre. It is the button or
      // its icon when a tap gets through, and part of the prompt when that covers it.
      return button.contains(document.elementFromPoint(r.x + r.width / 2, r.y + r.height / 2));
    });
    expect(reachable).toBe(true);
    // Run twice: when the prompt appears, and again once the new worker is waiting, since a reload
    // could come at either moment.
    const stillTheSamePage = async () => {
      expect(await page.evaluate(() => (window as { firstDocument?: boolean }).firstDocument)).toBe(
        true,
      );
      if (recording)
        expect(await page.evaluate(() => window.__tolavAudio!.player.isPlaying.value)).toBe(true);
    };
    await stillTheSamePage();
    // the new version is installed and waits: only taking it could reload the page now
    await page.waitForFunction(async () => {
      const registration = await navigator.serviceWorker.getRegistration();
      return registration?.waiting?.state === 'installed';
    });
    if (recording) {
      // A changed position shows that playback really advances, which the playing flag alone would
      // not prove.
      const before = await page.evaluate(
        () => window.__tolavAudio!.player.playingInfo.value.position,
      );
      await page.waitForFunction(
        (t) => window.__tolavAudio!.player.playingInfo.value.position !== t,
        before,
      );
    }
    await stillTheSamePage();
    expect(await page.locator('meta[name="tolav-build"]').count()).toBe(0);

    await page.getByRole('button', { name: 'Янгилаш' }).click();
    // A meta element is never visible, so the default wait for visibility would time out; being
    // attached is enough.
    await page.locator('meta[name="tolav-build"]').waitFor({ state: 'attached' });
    await page.getByTestId('home-page').waitFor();
    expect(
      await page.evaluate(() => (window as { firstDocument?: boolean }).firstDocument),
    ).toBeUndefined();
    expect(await prompt.count()).toBe(0);
  });

  it('gives the database a content revision, so that a new database replaces the cached one', () => {
    const worker = readFileSync(join(dist, 'sw.js'), 'utf8');
    // Maps each url to its revision exactly as written, quotes included, or to the bare word null.
    // That is why `md5` below puts quotes round its digest.
    const revisions = new Map(
      [...worker.matchAll(/\{"revision":(null|"[^"]*"),"url":"([^"]+)"\}/g)].map((m) => [
        m[2],
        m[1],
      ]),
    );
    const md5 = (path: string) =>
      `"${createHash('md5')
        .update(readFileSync(join(dist, path)))
        .digest('hex')}"`;
    for (const path of ['assets/db/tolav.db', 'index.html', 'assets/translations/uz-UZ.json']) {
      expect(revisions.get(path), path).toBe(md5(path));
    }
    // every file of the build is in the list, the worker itself and the host's header file aside
    const unlisted = filesOf(dist).filter(
      (f) => !revisions.has(f) && f !== 'sw.js' && f !== '_headers' && !f.endsWith('.woff'),
    );
    // An empty array is expected so that a failure names the files left out. Files ending in .woff
    // are excused as well, but .woff2 files do not match that ending and must be listed.
    expect(unlisted).toEqual([]);
  });

  it('serves a valid manifest whose icons have the sizes it declares', async () => {
    browser = await launchBrowser();
    const { page } = browser;
    await page.goto(`${baseURL()}/`);
    await page.getByTestId('home-page').waitFor();
    // The `href` property is already absolute, so it can serve as the base against which the
    // relative icon paths are resolved.
    const href = await page
      .locator('link[rel="manifest"]')
      .evaluate((l) => (l as HTMLLinkElement).href);
    const manifest = (await (await page.request.get(href)).json()) as {
      name: string;
      short_name: string;
      lang: string;
      theme_color: string;
      background_color: string;
      display: string;
      start_url: string;
      scope: string;
      icons: { src: string; sizes: string; purpose?: string }[];
    };
    expect(manifest).toMatchObject({
      short_name: 'Толав',
      lang: 'uz',
      theme_color: '#00AEEF',
      background_color: '#FFFFFF',
      display: 'standalone',
      start_url: './',
      scope: './',
    });
    expect(manifest.name).toMatch(/^Толав/);
    expect(manifest.icons.map((i) => [i.sizes, i.purpose])).toEqual([
      ['192x192', 'any'],
      ['512x512', 'any'],
      ['512x512', 'maskable'],
    ]);
    // The touch icon is not among the manifest's icons, so it is added by hand with its own
    // expected size.
    const icons = [
      ...manifest.icons.map((i) => ({ src: new URL(i.src, href).href, sizes: i.sizes })),
      { src: new URL('icons/apple-touch-icon.png', `${baseURL()}/`).href, sizes: '180x180' },
    ];
    const sizes = await page.evaluate(
      (srcs) =>
        Promise.all(
          srcs.map(
            (src) =>
              new Promise<string>((resolve) => {
                const img = new Image();
                img.onload = () => resolve(`${img.naturalWidth}x${img.naturalHeight}`);
                // Resolves instead of rejecting, so one broken icon shows up as "not loaded" at
                // its own place in the comparison. `Promise.all` keeps the order of the sources.
                img.onerror = () => resolve('not loaded');
                img.src = src;
              }),
          ),
        ),
      icons.map((i) => i.src),
    );
    expect(sizes).toEqual(icons.map((i) => i.sizes));
    for (const rel of ['icon', 'apple-touch-icon']) {
      const link = await page
        .locator(`link[rel="${rel}"]`)
        .first()
        .evaluate((l) => (l as HTMLLinkElement).href);
      expect((await page.request.get(link)).ok(), link).toBe(true);
    }
  });
});

/**
 * Lists files at any depth as paths relative to `root`, without the folders themselves:
 * dist/assets/raw/a.mp3 becomes assets/raw/a.mp3. Parts are joined with "/" on every platform,
 * because the result is compared with urls.
 */
function filesOf(root: string, prefix = ''): string[] {
  return readdirSync(join(root, prefix), { withFileTypes: true }).flatMap((entry) => {
    const path = prefix ? `${prefix}/${entry.name}` : entry.name;
    return entry.isDirectory() ? filesOf(root, path) : [path];
  });
}
