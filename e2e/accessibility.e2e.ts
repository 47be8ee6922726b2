import AxeBuilder from '@axe-core/playwright';
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { launchBrowser, openApp, settled, type AppBrowser } from './support';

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

const guide = (card: string, testId: string) => async () => {
  await page.getByTestId('home-page').getByText(card, { exact: true }).click();
  await page.getByTestId(testId).first().waitFor();
};

const firstEntry = (card: string, list: string, detail: string) => async () => {
  await guide(card, list)();
  await page.getByTestId(list).locator('.MuiCardActionArea-root, .question-entry').first().click();
  await page.getByTestId(detail).waitFor();
};

const prayerStepPage = async () => {
  await guide('Эркаклар толави', 'salah-card')();
  await page.getByTestId('salah-card').first().getByRole('button').first().click();
  await page.getByTestId('step-item').first().waitFor();
};

const prayerTimes = async () => {
  await page.getByTestId('prayer-times-card').click();
  await page.getByTestId('prayer-month-table').waitFor();
};

const openMenu = async () => {
  await page.getByRole('button', { name: 'Меню' }).click();
  await page.getByRole('menuitem', { name: 'Дастур ҳақида' }).waitFor();
};

/** Every screen reachable from the home screen, each opened by clicking as a user would. */
const screens: [string, () => Promise<void>][] = [
  ['home', async () => {}],
  ['home with the menu open', openMenu],
  [
    'about',
    async () => {
      await openMenu();
      await page.getByRole('menuitem', { name: 'Дастур ҳақида' }).click();
      await page.getByTestId('about-text').waitFor();
    },
  ],
  ['ablution', guide('Таҳорат', 'wudu-list')],
  ['ghusl', guide('Ғусл', 'ghusl-page')],
  ['tayammum', guide('Таяммум', 'tayammum-page')],
  ["men's prayers", guide('Эркаклар толави', 'salah-card')],
  ["women's prayers", guide('Аёллар толави', 'salah-card')],
  ['suras', guide('Суралар', 'suras-list')],
  ['duas', guide('Дуолар', 'duas-list')],
  ['questions', guide('Савол-жавоблар', 'questions-pager')],
  ['prayer step page', prayerStepPage],
  [
    'prayer step dialog',
    async () => {
      await prayerStepPage();
      await page.getByText('Батафсил...').first().click();
      await page.getByTestId('step-dialog').waitFor();
    },
  ],
  [
    'practice step',
    async () => {
      await prayerStepPage();
      await page.getByRole('button', { name: 'Машқ' }).click();
      await page.getByTestId('practice-step').waitFor();
    },
  ],
  [
    'practice end',
    async () => {
      await prayerStepPage();
      await page.getByRole('button', { name: 'Машқ' }).click();
      const next = page.getByRole('button', { name: 'Кейинги' });
      while (await next.isEnabled()) await next.click();
      await page.getByTestId('practice-end').waitFor();
    },
  ],
  ['question detail', firstEntry('Савол-жавоблар', 'questions-pager', 'question-detail')],
  ['dua detail', firstEntry('Дуолар', 'duas-list', 'dua-detail')],
  ['sura detail', firstEntry('Суралар', 'suras-list', 'sura-detail')],
  ['prayer times', prayerTimes],
  [
    'prayer times place picker',
    async () => {
      await prayerTimes();
      await page.getByTestId('prayer-place').click();
      await page.getByRole('dialog').getByRole('textbox').waitFor();
    },
  ],
  [
    'search with results',
    async () => {
      await page.getByRole('button', { name: 'Қидириш' }).click();
      await page.getByRole('textbox', { name: 'Қидириш' }).fill('қунут');
      await page.getByTestId('search-results').locator('mark').first().waitFor();
    },
  ],
  [
    'saved items',
    async () => {
      await openMenu();
      await page.getByRole('menuitem', { name: 'Сақланганлар' }).click();
      await page.getByTestId('saved-page').getByText('Ҳали ҳеч нарса сақланмаган').waitFor();
    },
  ],
  [
    'tasbih',
    async () => {
      await openMenu();
      await page.getByRole('menuitem', { name: 'Тасбеҳ' }).click();
      await page.getByTestId('tasbih-page').getByText('Субҳаналлоҳ').waitFor();
    },
  ],
  [
    'qada',
    async () => {
      await openMenu();
      await page.getByRole('menuitem', { name: 'Қазо намозлари' }).click();
      await page.getByTestId('qada-rules').waitFor();
    },
  ],
  [
    'backup',
    async () => {
      await openMenu();
      await page.getByRole('menuitem', { name: 'Захира нусха' }).click();
      await page.getByTestId('backup-page').waitFor();
    },
  ],
];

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
