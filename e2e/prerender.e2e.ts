import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { Translate } from '../src/transliteration/translate';
import { appLive, baseURL, launchBrowser, openApp, type AppBrowser } from './support';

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
  let release!: () => void;
  const released = new Promise<void>((resolve) => (release = resolve));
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

describe('the home screen written into the page at build time', () => {
  it('holds, in each of the four variants, the eight cards, the search button, the menu entries and an empty prayer-times card', async () => {
    browser = await launchBrowser();
    const html = readFileSync(join(dist, 'index.html'), 'utf8');
    // parsed, not run: what the page holds before any script
    const variants = await browser.page.evaluate((source) => {
      const document = new DOMParser().parseFromString(source, 'text/html');
      // the text a reader gets: the styles written inline before their elements left out
      const textOf = (element: Element | null | undefined) => {
        const copy = element?.cloneNode(true) as Element | undefined;
        copy?.querySelectorAll('style').forEach((style) => style.remove());
        return copy?.textContent;
      };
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
      menu: ['Сақланганлар', 'Тасбеҳ', 'Қазо намозлари', 'Захира нусха', 'Дастур ҳақида', 'Улашиш'],
      prayerCard: 'Намоз вақтлари',
    };
    const latin = {
      titles: cyrillic.titles.map((t) => Translate.toLatin(t)),
      buttons: cyrillic.buttons.map((t) => Translate.toLatin(t)),
      menu: cyrillic.menu.map((t) => Translate.toLatin(t)),
      prayerCard: Translate.toLatin(cyrillic.prayerCard),
    };
    expect(variants).toEqual({ cyrillic, latin, cyrillicDark: cyrillic, latinDark: latin });
  });

  it.each([
    { name: 'Cyrillic', settings: {}, titles: cyrillicTitles, background: 'rgb(255, 255, 255)' },
    {
      name: 'Latin',
      settings: { isLatin: true },
      titles: cyrillicTitles.map((t) => Translate.toLatin(t)),
      background: 'rgb(255, 255, 255)',
    },
    {
      name: 'dark',
      settings: { isDark: true },
      titles: cyrillicTitles,
      background: 'rgb(18, 18, 18)',
    },
  ])('is hydrated in place with no warning: $name', async ({ settings, titles, background }) => {
    browser = await launchBrowser();
    const { page, consoleLines } = browser;
    // the first card as the page was parsed, before any of the app's code ran
    await page.addInitScript(() =>
      document.addEventListener('DOMContentLoaded', () => {
        (window as { parsedCard?: Element | null }).parsedCard =
          document.querySelector('[data-home-card]');
      }),
    );
    page.on('pageerror', (error) => consoleLines.push(`page error: ${error.message}`));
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
    await expect
      .poll(() => page.getByRole('switch').getAttribute('aria-checked'))
      .toBe(String(!('isLatin' in settings)));
    expect(
      consoleLines.filter((l) => /hydrat|Minified React error|did not match|page error/i.test(l)),
    ).toEqual([]);
  });

  it('keeps a tap on a card that lands before the app has taken over, and acts on it', async () => {
    browser = await launchBrowser();
    const { page, context } = browser;
    // hold the app's code back until the tap has been made
    const release = await holdBack(context, /\/assets\/start-[^/]+\.js$/);
    await page.goto(`${baseURL()}/`);
    await page.locator('[data-home-card]').getByText('Таяммум', { exact: true }).click();
    expect(await page.locator('#root').getAttribute('data-live')).toBeNull();
    release();
    await page.getByTestId('tayammum-page').waitFor();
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
    expect(await page.locator('#root').getAttribute('data-pending-menu')).toBe('');
    release();
    await page.getByRole('menuitem', { name: 'Тасбеҳ' }).click();
    await page.getByTestId('tasbih-page').waitFor();
  });
});
