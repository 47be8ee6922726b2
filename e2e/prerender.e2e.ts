/*
 * Checks the home screen that the build writes into index.html, and the handover from that markup
 * to the running app. One test parses the built file without running it; the others load the
 * served page and look at what happened before, during and after the app took over. Much of that
 * is over by the time a test could ask, so init scripts registered before the navigation leave
 * their findings on `window`, to be read afterwards. Other tests hold back or abort chosen scripts
 * to stretch the moment before the handover. The `data-live` attribute on the root marks that the
 * app has taken over.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { Translate } from '../src/transliteration/translate';
import { appLive, baseURL, launchBrowser, openApp, throttleCpu, type AppBrowser } from './support';

const dist = process.env.TOLAV_E2E_DIST ?? 'dist';
const cyrillicTitles = [
  'Таҳорат',
  'Ғусл',
  'Таяммум',
  'Эркаклар толави',
  'Аёллар толави',
  'Суралар',
  'Дуолар',
  'Савол-жавоблар',
];

/** Holds back the files whose address matches until the returned function is called. */
async function holdBack(context: AppBrowser['context'], address: RegExp): Promise<() => void> {
  // The `!` is sound because a Promise runs its executor at once, so `release` is assigned before
  // the function goes on.
  let release!: () => void;
  const released = new Promise<void>((resolve) => (release = resolve));
  // All matching requests wait on the same promise, and those made after the release pass straight
  // through. The route must be in place before the navigation, so callers await this function
  // before goto.
  await context.route(address, async (route) => {
    await released;
    await route.continue();
  });
  return release;
}

let browser: AppBrowser | undefined;
afterEach(async () => {
  await browser?.dispose();
  browser = undefined;
});

/** Keeps the prayer-times card's lines as the page was parsed, before any of the app's code ran. */
async function keepLinesAsParsed(page: Page): Promise<void> {
  // An init script runs in each new document ahead of the page's own scripts, so it has to be
  // added before the goto or reload it is meant to observe.
  await page.addInitScript(() =>
    document.addEventListener('DOMContentLoaded', () => {
      const root = document.getElementById('root');
      // `live` notes whether the app had already taken over at that moment, which lets a test
      // prove that the lines came from the markup. Without a root it is undefined, which does not
      // equal the expected false.
      (window as { parsedLines?: unknown }).parsedLines = {
        live: root?.hasAttribute('data-live'),
        lines: [...(root?.querySelectorAll('[data-testid="prayer-times-card"] p') ?? [])]
          .map((p) => p.textContent)
          .join('\n'),
      };
    }),
  );
}

/**
 * Every navigation brings a fresh window, so after a reload this gives the lines of the reloaded
 * page and not of the one before.
 */
const linesAsParsed = (page: Page) =>
  page.evaluate(() => (window as { parsedLines?: unknown }).parsedLines);

/**
 * Joined the same way as the lines kept at parsing, so the two can be compared as strings.
 */
const cardLines = (page: Page) =>
  page
    .locator('[data-testid="prayer-times-card"] p')
    .allInnerTexts()
    .then((t) => t.join('\n'));

describe('the home screen written into the page at build time', () => {
  it('holds, in each of the four variants, the eight cards, the search button, the menu entries and an empty prayer-times card', async () => {
    browser = await launchBrowser();
    const html = readFileSync(join(dist, 'index.html'), 'utf8');
    // parsed, not run: what the page holds before any script
    const variants = await browser.page.evaluate((source) => {
      // DOMParser builds a document without running its scripts, so the browser serves here purely
      // as a parser. Inside this callback the name `document` means the parsed file and not the
      // open page.
      const document = new DOMParser().parseFromString(source, 'text/html');
      // the text a reader gets: the styles written inline before their elements left out
      const textOf = (element: Element | null | undefined) => {
        // The styles are removed from a copy, so the parsed document stays whole for the reads
        // that follow.
        const copy = element?.cloneNode(true) as Element | undefined;
        copy?.querySelectorAll('style').forEach((style) => style.remove());
        return copy?.textContent;
      };
      // Takes any ParentNode because the variants differ in kind: the root is an element, while a
      // template's content is a fragment. A missing one gives empty lists, and the comparison then
      // fails.
      const read = (root: ParentNode | null | undefined) => ({
        titles: [...(root?.querySelectorAll('[data-home-card] p') ?? [])].map((t) => t.textContent),
        buttons: [...(root?.querySelectorAll('header button[aria-label]') ?? [])].map((b) =>
          b.getAttribute('aria-label'),
        ),
        menu: [...(root?.querySelectorAll('.MuiSpeedDialAction-staticTooltipLabel') ?? [])].map(
          (l) => l.textContent,
        ),
        // the times are filled in after the first paint: here the card holds only its name
        prayerCard: textOf(root?.querySelector('[data-testid="prayer-times-card"]')),
      });
      // What stands inside a template belongs to a separate fragment that queries on the document
      // do not reach, so the content is fetched explicitly.
      const template = (id: string) =>
        (document.getElementById(id) as HTMLTemplateElement | null)?.content;
      return {
        cyrillic: read(document.getElementById('root')),
        latin: read(template('home-latn')),
        cyrillicDark: read(template('home-cyrl-dark')),
        latinDark: read(template('home-latn-dark')),
      };
    }, html);
    const cyrillic = {
      titles: cyrillicTitles,
      buttons: ['Қидириш', 'Лотин ёзуви'],
      menu: [
        'Созламалар',
        'Сақланганлар',
        'Тасбеҳ',
        'Қазо намозлари',
        'Захира нусха',
        'Дастур ҳақида',
        'Улашиш',
      ],
      prayerCard: 'Намоз вақтлари',
    };
    // Made with the app's own transliteration from the Cyrillic lists, so a new card or menu entry
    // is added to the test in one place.
    const latin = {
      titles: cyrillic.titles.map((t) => Translate.toLatin(t)),
      buttons: cyrillic.buttons.map((t) => Translate.toLatin(t)),
      menu: cyrillic.menu.map((t) => Translate.toLatin(t)),
      prayerCard: Translate.toLatin(cyrillic.prayerCard),
    };
    // The dark variants must carry the same words as the light ones, so the same two objects serve
    // for all four.
    expect(variants).toEqual({ cyrillic, latin, cyrillicDark: cyrillic, latinDark: latin });
  });

  const latinTitles = cyrillicTitles.map((t) => Translate.toLatin(t));
  const light = 'rgb(255, 255, 255)';
  const dark = 'rgb(21, 21, 21)';
  it.each([
    { name: 'Cyrillic', settings: {}, titles: cyrillicTitles, background: light },
    { name: 'Latin', settings: { isLatin: true }, titles: latinTitles, background: light },
    { name: 'dark', settings: { isDark: true }, titles: cyrillicTitles, background: dark },
    {
      name: 'Latin dark',
      settings: { isLatin: true, isDark: true },
      titles: latinTitles,
      background: dark,
    },
  ])(
    'is hydrated in place with no warning, CPU slowed 4×: $name',
    async ({ settings, titles, background }) => {
      browser = await launchBrowser();
      const { page, consoleLines } = browser;
      // the first card as the page was parsed, before any of the app's code ran
      await page.addInitScript(() =>
        document.addEventListener('DOMContentLoaded', () => {
          // Keeps the element itself, not its text. The comparison has to run inside the page too,
          // since an element cannot be handed out to the test with its identity intact.
          (window as { parsedCard?: Element | null }).parsedCard =
            document.querySelector('[data-home-card]');
        }),
      );
      // An uncaught exception is not a console message, so it is added to the same lines with a
      // prefix that the filter at the end looks for.
      page.on('pageerror', (error) => consoleLines.push(`page error: ${error.message}`));
      // Slowed before the page is opened, so that parsing, hydration and the first paint are all
      // stretched.
      await throttleCpu(page, 4);
      await openApp(page, settings);
      expect(await page.locator('[data-home-card]').allInnerTexts()).toEqual(titles);
      // hydration keeps the parsed elements; a failed one would have built new ones
      expect(
        await page.evaluate(
          () =>
            (window as { parsedCard?: Element | null }).parsedCard ===
            document.querySelector('[data-home-card]'),
        ),
      ).toBe(true);
      expect(await page.evaluate(() => getComputedStyle(document.body).backgroundColor)).toBe(
        background,
      );
      // the app is live: the switch responds
      await page.getByRole('switch').click();
      // The expected state is the opposite of the start. With no `isLatin` key the click must give
      // 'true', with it 'false'. The key's presence decides, so a case with `isLatin: false` would
      // be misread here.
      await expect
        .poll(() => page.getByRole('switch').getAttribute('aria-checked'))
        .toBe(String(!('isLatin' in settings)));
      // Filtered by pattern, so an unrelated console line does not fail the test. React's
      // production build reports by number, hence "Minified React error".
      expect(
        consoleLines.filter((l) => /hydrat|Minified React error|did not match|page error/i.test(l)),
      ).toEqual([]);
    },
  );

  it('keeps a tap on a card that lands before the app has taken over, and acts on it', async () => {
    browser = await launchBrowser();
    const { page, context } = browser;
    // hold the app's code back until the tap has been made
    const release = await holdBack(context, /\/assets\/start-[^/]+\.js$/);
    await page.goto(`${baseURL()}/`);
    await page.locator('[data-home-card]').getByText('Таяммум', { exact: true }).click();
    // Without this check the test could pass on a tap made after the takeover, which proves
    // nothing about keeping early ones.
    expect(await page.locator('#root').getAttribute('data-live')).toBeNull();
    release();
    await page.getByTestId('tayammum-page').waitFor();
    // The kept tap must be used up once it has been acted on, so that it cannot open the page
    // again.
    expect(await page.locator('#root').getAttribute('data-pending-tap')).toBeNull();
  });

  it("keeps a tap on the menu button that lands before the menu's code, and opens the menu once it is there", async () => {
    browser = await launchBrowser();
    const { page, context } = browser;
    // the rest of the home screen comes to life; the menu's own code is held back
    const release = await holdBack(context, /\/assets\/action_menu-[^/]+\.js$/);
    await page.goto(`${baseURL()}/`);
    await appLive(page);
    await page.getByRole('button', { name: 'Меню' }).click();
    // The click finds no menu code yet and leaves a mark on the root instead. After the release
    // the test looks for the entry directly, with no second click on the button.
    expect(await page.locator('#root').getAttribute('data-pending-menu')).toBe('');
    release();
    await page.getByRole('menuitem', { name: 'Тасбеҳ' }).click();
    await page.getByTestId('tasbih-page').waitFor();
  });

  it("draws the menu in the new script when the script is switched before the menu's code has come", async () => {
    browser = await launchBrowser();
    const { page, context, consoleLines } = browser;
    page.on('pageerror', (error) => consoleLines.push(`page error: ${error.message}`));
    const release = await holdBack(context, /\/assets\/action_menu-[^/]+\.js$/);
    await page.goto(`${baseURL()}/`);
    await appLive(page);
    await page.getByRole('switch').click();
    // The new script has to be on the page before the release. Otherwise the menu's code could
    // arrive while the page is still Cyrillic, and the case under test would not occur.
    await page.locator('[data-home-card]').getByText('Tahorat', { exact: true }).waitFor();
    release();
    await page.getByRole('button', { name: 'Menyu' }).click();
    await page.getByRole('menuitem', { name: 'Tasbeh' }).waitFor();
    expect(
      consoleLines.filter((l) => /hydrat|Minified React error|did not match|page error/i.test(l)),
    ).toEqual([]);
  });

  it('opens the guide of a card tapped by the page while it is still being parsed, CPU slowed 4×', async () => {
    // The outcome depends on how parsing and loading happen to interleave, so the case is
    // repeated, each time in a new browser with nothing cached.
    for (let run = 0; run < 5; run++) {
      browser = await launchBrowser();
      const { page } = browser;
      await throttleCpu(page, 4);
      // the tap the moment the first card is in the document, before the rest of it is parsed
      await page.addInitScript(() => {
        const seen = new MutationObserver(() => {
          const card = document.querySelector<HTMLElement>('[data-home-card]');
          if (!card) return;
          // Disconnected before the click, because the click changes the document itself and would
          // call the observer again.
          seen.disconnect();
          card.click();
          // Read in the same turn as the click, so the app bar must have been drawn by the click's
          // own handler and not by code that loads later.
          (window as { earlyTap?: unknown }).earlyTap = {
            parsing: document.readyState === 'loading',
            shell: document.querySelector('[data-tap-shell] h1')?.textContent,
          };
        });
        // The document is observed because the html element may not exist yet when an init script
        // runs.
        seen.observe(document, { childList: true, subtree: true });
      });
      await page.goto(`${baseURL()}/`);
      await page.getByTestId('wudu-list').waitFor();
      // the guide's app bar was drawn at once, and gave way to the guide's own
      expect(await page.evaluate(() => (window as { earlyTap?: unknown }).earlyTap)).toEqual({
        parsing: true,
        shell: 'Таҳорат',
      });
      await expect.poll(() => page.locator('[data-tap-shell]').count()).toBe(0);
      // The hook disposes of one browser at most, so each round closes its own. Clearing the
      // variable keeps the hook from closing the last one again.
      await browser.dispose();
      browser = undefined;
    }
  });

  // These go into localStorage as they stand, so each is the JSON text of its value: true without
  // quotes, but the theme with its own pair inside the string. Both cases must end in the same
  // dark Latin home.
  it.each([
    { chosen: 'the dark flag', stored: { isLatin: 'true', isDark: 'true' } },
    // the theme choice decides over an older dark flag
    { chosen: 'the dark theme', stored: { isLatin: 'true', isDark: 'false', theme: '"dark"' } },
  ])(
    'paints the stored Latin dark home in its very first frame ($chosen), CPU slowed 4×',
    async ({ stored }) => {
      browser = await launchBrowser();
      const { page } = browser;
      // what each frame is about to paint, from the first one with a body
      await page.addInitScript(() => {
        const frames: { background: string; title?: string | null }[] = [];
        (window as { frames_?: unknown }).frames_ = frames;
        const record = () => {
          const root = document.getElementById('root');
          if (document.body) {
            const card = root?.querySelector('[data-home-card] p');
            // A title counts only if the root is visible in that frame. A frame that still hides
            // the home screen therefore adds its background but no title.
            const shown = card && root && getComputedStyle(root).visibility === 'visible';
            frames.push({
              background: getComputedStyle(document.body).backgroundColor,
              ...(shown ? { title: card.textContent } : {}),
            });
          }
          // Frame callbacks run just before the paint. The check comes after the push, so the
          // first frame that is already live is recorded too, and then the recording stops.
          if (!root?.hasAttribute('data-live')) requestAnimationFrame(record);
        };
        requestAnimationFrame(record);
      });
      // localStorage belongs to an origin, so some address there must be opened before it can be
      // filled. This one does it without starting the app, and a failed load is ignored. The
      // recorder runs here as well, but its frames vanish with this window.
      await page.goto(`${baseURL()}/robots-none.txt`).catch(() => {});
      await page.evaluate((values) => {
        for (const [key, value] of Object.entries(values)) localStorage.setItem(key, value);
      }, stored);
      await throttleCpu(page, 4);
      await page.goto(`${baseURL()}/`);
      await appLive(page);
      const frames = (await page.evaluate(() => (window as { frames_?: unknown }).frames_)) as {
        background: string;
        title?: string;
      }[];
      // Frames with the home screen still hidden have no title and are left out here, though their
      // background is checked below.
      const painted = frames.filter((f) => f.title !== undefined);
      expect(painted.length).toBeGreaterThan(0);
      expect(new Set(painted.map((f) => f.title))).toEqual(new Set([Translate.toLatin('Таҳорат')]));
      // A set folds equal frames into one entry, so a single light frame would add rgb(255, 255,
      // 255) and fail the test. The titles work alike: one Cyrillic frame makes two.
      expect(new Set(frames.map((f) => f.background))).toEqual(new Set([dark]));
    },
  );

  it.each([
    { file: 'the entry', address: /\/assets\/index-[^/]+\.js$/ },
    { file: 'the start code', address: /\/assets\/start-[^/]+\.js$/ },
  ])('says so with a reload button when $file cannot come', async ({ address }) => {
    browser = await launchBrowser();
    const { page, context } = browser;
    // Aborting makes the script's request fail as a lost network would. When it is the entry that
    // fails, none of its code runs, so the message has to come from elsewhere in the page.
    await context.route(address, (route) => route.abort());
    await page.goto(`${baseURL()}/`);
    const alert = page.getByRole('alert');
    await expect.poll(() => alert.textContent()).toContain('Дастур юкланмади');
    // the network is back: the reload brings the app up
    await context.unroute(address);
    await alert.getByRole('button', { name: 'Қайта юклаш' }).click();
    await appLive(page);
    expect(await page.getByRole('alert').count()).toBe(0);
  });

  // From 14:25 to Asr at 15:52 is 1 hour 27 minutes. The same stored place and moment are used in
  // both scripts, so the two lines differ in wording alone.
  it.each([
    { name: 'Cyrillic', settings: {}, line: 'Самарқанд\nАср 15:52 · 1 соат 27 дақиқа қолди' },
    {
      name: 'Latin',
      settings: { isLatin: true },
      line: 'Samarqand\nAsr 15:52 · 1 soat 27 daqiqa qoldi',
    },
  ])(
    "writes the app's own next-prayer line for the stored place into the first paint: $name",
    async ({ settings, line }) => {
      browser = await launchBrowser();
      const { page, consoleLines } = browser;
      // Samarkand, 2026-01-15 14:25 in Uzbekistan
      await page.clock.setFixedTime(new Date(Date.UTC(2026, 0, 15, 9, 25)));
      await openApp(page, { ...settings, prayerTimesPlace: { kind: 'place', id: 'samarkand' } });
      const lines = () => cardLines(page);
      const live = page.getByTestId('prayer-times-card-summary');
      await live.waitFor();
      // The first start shows what the app itself writes. That line then serves as the measure for
      // the markup of the second start.
      await expect.poll(lines).toBe(line);
      // the next start: the lines as the page was parsed, before any of the app's code ran
      await keepLinesAsParsed(page);
      await page.reload();
      await appLive(page);
      expect(await linesAsParsed(page)).toEqual({ live: false, lines: line });
      await live.waitFor();
      // Compared again once the app is live: it must leave the line as it was painted and not
      // replace it with another.
      expect(await lines()).toBe(line);
      expect(
        consoleLines.filter((l) => /hydrat|Minified React error|did not match/i.test(l)),
      ).toEqual([]);
    },
  );
  it.each([
    { name: 'Cyrillic', settings: {}, place: 'Тошкент шаҳри' },
    { name: 'Latin', settings: { isLatin: true }, place: 'Toshkent shahri' },
  ])(
    "writes the default place's line into the first start's first paint, as the app then shows it: $name",
    async ({ settings, place }) => {
      browser = await launchBrowser();
      const { page, consoleLines } = browser;
      await page.clock.setFixedTime(new Date(Date.UTC(2026, 0, 15, 9, 25)));
      // Registered before the first opening, because here the very first start is under test, with
      // no place stored by an earlier one.
      await keepLinesAsParsed(page);
      await openApp(page, settings);
      await page.getByTestId('prayer-times-card-summary').waitFor();
      // The line is taken from the running app and compared with the parsed one, so the test needs
      // to know neither the prayer nor its time; the pattern just makes sure that it is a complete
      // line for the right place.
      const shown = await cardLines(page);
      expect(shown).toMatch(new RegExp(`^${place}\\n\\S+ \\d\\d:\\d\\d · `));
      expect(await linesAsParsed(page)).toEqual({ live: false, lines: shown });
      expect(
        consoleLines.filter((l) => /hydrat|Minified React error|did not match/i.test(l)),
      ).toEqual([]);
    },
  );
});
