/*
 * Breaks the app's loading on purpose and checks that it says so and recovers. The tests abort
 * requests for one script, the database file, its worker or its engine, look for the message, then
 * lift the block and press the retry or reload button. The block has to be in place before the app
 * opens and gone before the button is pressed. One test works without any block: it opens deep
 * addresses under a service worker, served from a local server that the cleanup hook closes along
 * with the browser.
 */
import type { Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { launchBrowser, openApp, type AppBrowser } from './support';
import { serveFolder, type StaticServer } from './static_server';

/**
 * The folder with the built app that the local server hands out. The environment variable lets a
 * run point to another build.
 */
const dist = process.env.TOLAV_E2E_DIST ?? 'dist';

let browser: AppBrowser | undefined;
let server: StaticServer | undefined;
// The browser goes first, then the server it loads from. Most tests start no server, which the
// optional call allows for.
afterEach(async () => {
  await browser?.dispose();
  await server?.close();
  browser = undefined;
  server = undefined;
});

/** Every picture of a screen, each with whether it loaded; a missing one stays in the list. */
const pictures = (page: Page, testId: string) =>
  page
    .getByTestId(testId)
    .locator('img')
    .evaluateAll((imgs) =>
      imgs.map((i) => ({
        src: (i as HTMLImageElement).getAttribute('src'),
        loaded: (i as HTMLImageElement).complete && (i as HTMLImageElement).naturalWidth > 0,
      })),
    );

describe('resilience', () => {
  it('a screen whose code cannot load says so, leaves home usable, and the reload brings it', async () => {
    browser = await launchBrowser();
    const { page, context } = browser;
    const blocked: string[] = [];
    // Routing on the context before openApp catches the script from its first request on. [^/]+
    // stands for the part of the file name that may differ between builds.
    await context.route(/\/assets\/wudu-[^/]+\.js$/, (route) => {
      blocked.push(route.request().url());
      return route.abort('failed');
    });
    await openApp(page);
    await page.getByTestId('home-page').getByText('Таҳорат', { exact: true }).click();

    const failed = page.getByTestId('screen-load-failed');
    await failed.waitFor();
    expect(await failed.textContent()).toContain('Янги нашр бор');
    // Proves that the message comes from the blocked script: without an aborted request the screen
    // would have failed for another reason.
    expect(blocked.length).toBeGreaterThanOrEqual(1);
    // the home screen is still there beneath, and back returns to it
    expect(await page.getByTestId('home-page').count()).toBe(1);
    await page.goBack();
    await expect.poll(() => failed.count()).toBe(0);
    // A different screen still opens while the block is on, so one failed script does not spoil
    // the navigation. The blocked one then fails again when tried a second time.
    await page.getByTestId('home-page').getByText('Ғусл', { exact: true }).click();
    await page.getByTestId('ghusl-page').waitFor();
    await page.goBack();
    await page.getByTestId('home-page').getByText('Таҳорат', { exact: true }).click();
    await failed.waitFor();

    // Must come before the reload, or the fresh request would be aborted too.
    await context.unroute(/\/assets\/wudu-[^/]+\.js$/);
    await failed.getByRole('button', { name: 'Қайта юклаш' }).click();
    await page.getByTestId('wudu-list').waitFor();
    // back from the reopened screen goes home
    await page.goBack();
    await page.getByTestId('home-page').waitFor();
  });

  it('opens the app with every picture at a deep address inside it, and settles on the start address', async () => {
    server = await serveFolder(dist);
    // The test depends on the service worker, so it is allowed explicitly at launch.
    browser = await launchBrowser({ serviceWorkers: 'allow' });
    const { page } = browser;
    await page.goto(`${server.url}/`);
    await page.getByTestId('home-page').waitFor();
    // On a first visit the page can load before a worker controls it. Waiting here makes sure that
    // the addresses below are requested with the worker in charge.
    await page.waitForFunction(() => navigator.serviceWorker.controller !== null);

    // The second address lies several levels deep and has a query. A picture with a relative
    // address would be looked up under /wudu/deeper/ there and not be found.
    for (const address of ['/foo/bar', '/wudu/deeper/still?x=1']) {
      await page.goto(`${server.url}${address}`);
      await page.getByTestId('home-page').waitFor();
      await page.waitForFunction(() => [...document.images].every((i) => i.complete));
      const home = await pictures(page, 'home-page');
      expect(home.length).toBeGreaterThanOrEqual(8); // the eight cards' icons
      // Comparing the failed entries with an empty list, rather than counting them, makes a
      // failure print the src of the missing pictures.
      expect(home.filter((p) => !p.loaded)).toEqual([]);
      // the app puts the start address in once it is live, which may come after the pictures
      await expect.poll(() => new URL(page.url()).pathname).toBe('/');
    }
  });

  it('the about screen whose code failed reopens itself after "Қайта юклаш"', async () => {
    browser = await launchBrowser();
    const { page, context } = browser;
    // Kept in one constant so that the block and its removal use the same pattern.
    const aboutCode = /\/assets\/about_app-[^/]+\.js$/;
    await context.route(aboutCode, (route) => route.abort('failed'));
    await openApp(page);
    await page.getByRole('button', { name: 'Меню' }).click();
    await page.getByRole('menuitem', { name: 'Дастур ҳақида' }).click();
    const failed = page.getByTestId('screen-load-failed');
    await failed.waitFor();
    await context.unroute(aboutCode);
    await failed.getByRole('button', { name: 'Қайта юклаш' }).click();
    // No menu is opened after the reload, so the about text can appear only if the app returns to
    // that screen by itself.
    await page.getByTestId('about-text').waitFor();
  });

  it('the home menu whose code cannot come offers a retry on a tap, which brings it', async () => {
    browser = await launchBrowser();
    const { page, context } = browser;
    const menuCode = /\/assets\/action_menu-[^/]+\.js$/;
    await context.route(menuCode, (route) => route.abort('failed'));
    await openApp(page);
    const menu = page.getByRole('button', { name: 'Меню' });
    const failed = page.getByTestId('menu-load-failed');
    // the failure is known once the app has tried the code (twice): until then a tap is kept
    await expect
      .poll(async () => {
        // The tap is part of the poll: it is repeated until the failure notice shows, since an
        // early tap brings no notice yet.
        await menu.click();
        return failed.count();
      })
      .toBe(1);
    expect(await failed.textContent()).toContain('Меню юкланмади');
    await context.unroute(menuCode);
    await failed.getByRole('button', { name: 'Қайта уриниш' }).click();
    // The notice has to be gone before the next tap, which then opens the real menu.
    await expect.poll(() => failed.count()).toBe(0);
    await menu.click();
    await page.getByRole('menuitem', { name: 'Улашиш' }).waitFor();
  });
});

describe('content that cannot be read', () => {
  // Columns: the name for the test title, the requests to abort, the home card to tap and the test
  // id of the content. The three rows break different links of the same chain, from the engine to
  // the data, and expect the same message.
  it.each([
    ['the database file', /\/assets\/db\/tolav\.db(\?.*)?$/, 'Таҳорат', 'wudu-list'],
    ['the database worker', /\/assets\/sqlite\.worker-[^/]+\.js$/, 'Суралар', 'suras-list'],
    ['the database engine', /\.wasm(\?.*)?$/, 'Савол-жавоблар', 'questions-pager'],
  ])(
    '%s aborted: the screen says so under its app bar, and the retry brings the content',
    async (_what, file, card, content) => {
      browser = await launchBrowser();
      const { page, context } = browser;
      let aborted = 0;
      await context.route(file, (route) => {
        aborted++;
        return route.abort('failed');
      });
      await openApp(page);
      await page.getByTestId('home-page').getByText(card, { exact: true }).click();
      const failed = page.getByTestId('content-load-failed');
      await failed.waitFor();
      expect(aborted).toBeGreaterThan(0);
      expect(await failed.textContent()).toContain('Маълумотларни очиб бўлмади');
      // The app bar still carries the title of the chosen screen, so the error replaces the
      // content and not the whole screen.
      expect(await page.getByRole('heading', { level: 1, name: card }).count()).toBe(1);
      expect(await page.getByTestId(content).count()).toBe(0);

      await context.unroute(file);
      await failed.getByRole('button', { name: 'Қайта уриниш' }).click();
      const shown = page.getByTestId(content);
      await shown.waitFor();
      // The container can appear before its rows do, so its text is polled until there is some.
      await expect.poll(async () => (await shown.innerText()).trim().length).toBeGreaterThan(0);
      expect(await failed.count()).toBe(0);
    },
  );
});
