import AxeBuilder from '@axe-core/playwright';
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { launchBrowser, openApp, settled, type AppBrowser } from './support';
import { screenOpeners } from './screens';

let browser: AppBrowser;
let page: Page;
beforeAll(async () => {
  browser = await launchBrowser();
  page = browser.page;
  page.setDefaultTimeout(10_000);
});
afterAll(async () => {
  await browser?.dispose();
});

/** Scans run with the system's contrast wish as the test says, on the one page. */
async function emulateContrast(contrast: 'more' | 'no-preference'): Promise<void> {
  await page.emulateMedia({ contrast, reducedMotion: 'reduce' });
}

/**
 * The app's two accent colours, its blue (#00AEEF) and the women's pink (#EB4CE0), against white
 * either way round, are the fixed colour scheme of the app bars, switch labels, tabs and
 * headings; their contrast (2.5:1 and 3.2:1) is a known finding, reported and left to a design
 * decision. Every other pair of colours is held to the rule.
 */
const accentColours = ['#00aeef', '#eb4ce0'];

function isAccentOnWhite(rule: string, message: string): boolean {
  if (rule !== 'color-contrast') return false;
  const colours = [...message.matchAll(/(?:fore|back)ground colou?r: (#[0-9a-f]{6})/gi)].map((m) =>
    m[1].toLowerCase(),
  );
  return (
    colours.length === 2 &&
    colours.includes('#ffffff') &&
    colours.some((c) => accentColours.includes(c))
  );
}

/**
 * The serious and critical findings on the page as it is now, one line each; with `strict`, every
 * contrast finding counts, the accents on white included.
 */
async function seriousFindings(strict = false): Promise<string[]> {
  await settled(page);
  const { violations } = await new AxeBuilder({ page }).analyze();
  return violations
    .filter(
      (v) =>
        v.impact === 'serious' || v.impact === 'critical' || (strict && v.id === 'color-contrast'),
    )
    .flatMap((v) =>
      v.nodes
        .map((n) => ({
          html: n.html.slice(0, 100),
          message: n.failureSummary?.split('\n')[1]?.trim() ?? '',
        }))
        .filter((n) => strict || !isAccentOnWhite(v.id, n.message))
        .map((n) => `${v.id} (${v.impact}): ${n.html} — ${n.message}`),
    );
}

const screens = screenOpeners(() => page);

describe('accessibility', () => {
  it.each(screens)('%s has no serious or critical finding', async (_name, open) => {
    await emulateContrast('no-preference');
    await openApp(page);
    await open();
    expect(await seriousFindings()).toEqual([]);
  });

  it.each(screens)(
    '%s, with more contrast asked for, has no contrast finding at all',
    async (_name, open) => {
      await emulateContrast('more');
      await openApp(page);
      await open();
      expect(await seriousFindings(true)).toEqual([]);
    },
  );

  it.each(screens)(
    '%s in the dark theme has no serious or critical finding',
    async (_name, open) => {
      await emulateContrast('no-preference');
      await openApp(page, { theme: 'dark', isDark: true });
      await open();
      expect(await seriousFindings()).toEqual([]);
    },
  );

  it.each(screens)(
    '%s, with "Юқори контраст" chosen in the app, has no contrast finding at all',
    async (_name, open) => {
      await emulateContrast('no-preference');
      // the page is shared: the dark theme of the scans before is chosen away
      await openApp(page, { highContrast: true, theme: 'light', isDark: false });
      await open();
      expect(await seriousFindings(true)).toEqual([]);
    },
  );

  it('the home screen works with the keyboard alone: Tab reaches the switch, every card and the menu', async () => {
    await openApp(page);
    const reached: string[] = [];
    for (let i = 0; i < 25; i++) {
      await page.keyboard.press('Tab');
      reached.push(
        await page.evaluate(() => {
          const e = document.activeElement as HTMLElement | null;
          if (!e || e === document.body) return '';
          return `${e.getAttribute('role') ?? e.tagName.toLowerCase()}:${e.getAttribute('aria-label') ?? e.innerText.trim()}`;
        }),
      );
    }
    const cards = await page
      .getByTestId('home-page')
      .locator('.MuiCardActionArea-root')
      .allInnerTexts();
    expect(cards).toHaveLength(8);
    expect(reached.some((r) => r.startsWith('switch:'))).toBe(true);
    for (const card of cards) expect(reached).toContain(`button:${card.trim()}`);
    expect(reached.some((r) => r.endsWith(':Меню'))).toBe(true);

    // Enter opens the focused card
    await page.getByTestId('home-page').getByRole('button', { name: 'Ғусл' }).focus();
    await page.keyboard.press('Enter');
    await page.getByTestId('ghusl-page').waitFor();
  });
});
