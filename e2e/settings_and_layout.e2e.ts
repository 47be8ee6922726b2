// The settings sheet, the dark theme on every screen family, and the phone layout.
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { launchBrowser, openApp, settled, type AppBrowser } from './support';
import { screenOpeners } from './screens';

const phone = { width: 360, height: 740 };

/**
 * In the page: every text in view, with its colour and the colour behind it (the first
 * ancestor's background that is mostly opaque), and the page's own background behind the
 * top screen's body. In the dark theme the ground is dark and the text lighter than it, at
 * 4.5:1 at least. Texts on a strongly coloured surface (the accent buttons and bars, the
 * search highlight) are left out: they are the accent colours, not the theme's surfaces.
 */
async function surfaceColours(page: Page) {
  // Colours read in the middle of a transition would be neither the old nor the new ones, so the
  // page has to come to rest first.
  await settled(page);
  // Playwright sends this function to the browser as source text, so its helpers have to be
  // defined inside it, and it can return plain data but no elements.
  return page.evaluate(() => {
    // Reads a computed colour such as "rgb(0, 174, 239)" into numbers, with alpha 1 when none is
    // given. A colour in another notation gives undefined.
    const rgba = (c: string) => {
      const m = /rgba?\(([^)]+)\)/.exec(c);
      if (!m) return undefined;
      const [r, g, b, a = 1] = m[1]
        .split(/[\s,/]+/)
        .filter(Boolean)
        .map(Number);
      return { r, g, b, a };
    };
    // Relative luminance as WCAG defines it, from 0 for black to 1 for white. The channels are
    // made linear first, since sRGB values don't grow in step with light.
    const luminance = ({ r, g, b }: { r: number; g: number; b: number }) => {
      const lin = (v: number) => {
        const s = v / 255;
        return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
      };
      return 0.2126 * lin(r) + 0.7152 * lin(g) + 0.0722 * lin(b);
    };
    // Climbs from the element itself to the first background with an alpha of 0.5 or more. Fainter
    // layers are passed over and not blended in, so the result is one surface's own colour.
    const behind = (start: Element | null) => {
      for (let e = start; e; e = e.parentElement) {
        const bg = getComputedStyle(e).backgroundColor;
        const c = rgba(bg);
        if (c && c.a >= 0.5) return { colour: bg, ...c };
      }
      // Nothing painted means the browser's white canvas, which then fails the dark checks as it
      // should.
      return { colour: 'rgb(255, 255, 255)', r: 255, g: 255, b: 255, a: 1 };
    };
    const texts: { text: string; colour: string; background: string }[] = [];
    const failures: string[] = [];
    const seen = new Set<Element>();
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const element = node.parentElement;
      // An element with several pieces of text is judged once. Blank nodes are skipped before the
      // element is marked as seen, so a real text after a blank one still counts.
      if (!element || seen.has(element) || !node.textContent?.trim()) continue;
      seen.add(element);
      // Leaves out text in drawings, in inert parts of the page and in what is hidden from screen
      // readers.
      if (element.closest('svg, [inert], [aria-hidden="true"]')) continue;
      // With these options an element that is fully transparent or has `visibility: hidden` counts
      // as not visible, which the plain call would not notice.
      if (!element.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue;
      const box = element.getBoundingClientRect();
      // Only the vertical edges are compared: text scrolled above or below the window is skipped.
      if (box.width === 0 || box.bottom < 0 || box.top > innerHeight) continue;
      const text = rgba(getComputedStyle(element).color);
      const bg = behind(element);
      if (!text) continue;
      // The spread between the strongest and weakest channel stands for how coloured a surface is.
      // rgb(0, 174, 239) has 239 and is left out; a grey such as rgb(18, 18, 18) has 0 and is
      // checked.
      const saturated = Math.max(bg.r, bg.g, bg.b) - Math.min(bg.r, bg.g, bg.b) > 60;
      if (saturated) continue;
      const entry = {
        text: node.textContent.trim().slice(0, 24),
        colour: getComputedStyle(element).color,
        background: bg.colour,
      };
      texts.push(entry);
      // light text: lighter than its ground and reading on it (4.5:1)
      const contrast = (luminance(text) + 0.05) / (luminance(bg) + 0.05);
      // The ratio has the text on top and isn't swapped, so text darker than its ground falls
      // below 1 and fails. White on rgb(18, 18, 18) gives 1.05 / 0.056, about 18.7, and passes;
      // white on rgb(128, 128, 128) fails because the ground, at about 0.22, is too light.
      if (luminance(bg) > 0.06 || contrast < 4.5)
        failures.push(`"${entry.text}" ${entry.colour} on ${entry.background}`);
    }
    // Several screens may be in the document at once; the last visible `main` is taken as the top
    // one, and the body stands in when there is none.
    const mains = [...document.querySelectorAll('main')].filter((m) => m.checkVisibility());
    const pageBackground = behind(mains.at(-1) ?? document.body);
    // The page's own ground has a stricter limit, 0.03, than the 0.06 allowed behind a text.
    return {
      page: pageBackground.colour,
      pageIsDark: luminance(pageBackground) < 0.03,
      texts: texts.length,
      failures,
    };
  });
}

describe('the dark theme', () => {
  // Hides the `browser` declared further down the module, so the `afterEach` there doesn't close
  // this one between cases. One browser serves the whole group.
  let browser: AppBrowser;
  let page: Page;
  beforeAll(async () => {
    browser = await launchBrowser({ viewport: phone });
    page = browser.page;
  });
  afterAll(() => browser?.dispose());

  // The list is built while tests are being collected, before `beforeAll` has set `page`. Passing
  // a function instead of the value lets the openers read it once it is there.
  it.each(screenOpeners(() => page))(
    '%s: a dark page, dark panels and light text',
    async (_name, open) => {
      // as the settings store writes a choice of the dark theme
      await openApp(page, { theme: 'dark', isDark: true });
      await open();
      const found = await surfaceColours(page);
      // With no texts found, the list of failures would be empty and the next check would pass
      // without having looked at anything.
      expect(found.texts).toBeGreaterThan(0);
      expect(found.failures).toEqual([]);
      // The colour stands on both sides, so it can't fail by itself; it is there to be printed
      // when the page isn't dark.
      expect([found.page, found.pageIsDark]).toEqual([found.page, true]);
    },
  );
});

/**
 * For the tests below, each of which launches its own browser and leaves it here to be disposed
 * of, whether it passed or not.
 */
let browser: AppBrowser | undefined;
afterEach(async () => {
  await browser?.dispose();
  browser = undefined;
});

/**
 * Accepts the names in both scripts, because one test opens the sheet again after switching to
 * Latin.
 */
async function openSettings(page: Page): Promise<Locator> {
  await page.getByRole('button', { name: /^(Меню|Menyu)$/ }).click();
  await page.getByRole('menuitem', { name: /^(Созламалар|Sozlamalar)$/ }).click();
  const sheet = page.getByTestId('settings-sheet');
  await sheet.waitFor();
  return sheet;
}

/**
 * Waits for the page to come to rest before reading, for the same reason as `surfaceColours`.
 */
const backgroundOf = async (locator: Locator) => {
  await settled(locator.page());
  return locator.evaluate((e) => getComputedStyle(e).backgroundColor);
};
const appBarColour = (page: Page) => backgroundOf(page.locator('header').first());
const homeCard = (page: Page) => page.getByTestId('home-page').locator('.MuiCard-root').first();

describe('the settings sheet', () => {
  it('changes the screen beneath it at once with each choice, and every choice survives a reload', async () => {
    browser = await launchBrowser({ viewport: phone });
    const { page } = browser;
    await openApp(page);
    const sheet = await openSettings(page);
    // Computed styles can be read while the sheet lies over the card. These two colours are what
    // the later choices are compared with.
    const lightCard = await backgroundOf(homeCard(page));
    const lightBar = await appBarColour(page);

    // From here on the app is in Latin script, so texts are looked up by their Latin names.
    await sheet.getByRole('button', { name: 'Lotin' }).click();
    await page.getByTestId('home-page').getByText('Tahorat', { exact: true }).waitFor();
    await sheet.getByRole('heading', { name: 'Sozlamalar' }).waitFor();

    const sample = page.getByTestId('settings-text-sample');
    const sampleSize = () => sample.evaluate((e) => getComputedStyle(e).fontSize);
    expect(await sampleSize()).toBe('18px');
    // Two presses take the sample from 18px to 22px, so a press is worth 2px.
    await sheet.getByRole('slider').focus();
    await page.keyboard.press('ArrowRight');
    await page.keyboard.press('ArrowRight');
    await expect.poll(sampleSize).toBe('22px');

    // Found by value and not by label, as the labels change with the script.
    const choice = (value: string) => sheet.locator(`button[value="${value}"]`);
    const contrast = sheet.getByTestId('settings-contrast').locator('input');
    await choice('dark').click();
    await expect.poll(() => backgroundOf(homeCard(page))).not.toBe(lightCard);
    // Taken before the contrast is turned on, to be compared with the dark bar afterwards.
    const darkBar = await appBarColour(page);

    // Back to light before the contrast is changed, because its effect is checked on the light
    // bar.
    await choice('light').click();
    await expect.poll(() => backgroundOf(homeCard(page))).toBe(lightCard);
    await contrast.click();
    // the darker blue of more contrast (#00719B), the system asking for nothing
    await expect.poll(() => appBarColour(page)).toBe('rgb(0, 113, 155)');
    // Pins the starting blue as well, so the colour above is shown to be a change and not what the
    // bar had from the start.
    expect(lightBar).toBe('rgb(0, 174, 239)');
    await choice('dark').click();
    // The contrast is still on: in the dark theme it must leave the bar as it was.
    await expect.poll(() => appBarColour(page)).toBe(darkBar);

    await page.reload();
    // Asks for the home page inside a root that carries `data-live`; a home page without that mark
    // isn't waited for.
    await page.locator('#root[data-live] [data-testid="home-page"]').waitFor();
    await page.getByTestId('home-page').getByText('Tahorat', { exact: true }).waitFor();
    expect(await backgroundOf(homeCard(page))).not.toBe(lightCard);
    const again = await openSettings(page);
    // `sample` is a locator and is looked up again on use, so it finds the element in the newly
    // opened sheet.
    expect(await sampleSize()).toBe('22px');
    expect(await again.getByTestId('settings-contrast').locator('input').isChecked()).toBe(true);
    expect(await again.locator('button[value="dark"]').getAttribute('aria-pressed')).toBe('true');
    // a reading screen opened afterwards reads the new size too
    await page.keyboard.press('Escape');
    // The card is behind the sheet, so the sheet has to be gone from the document before the card
    // is clicked.
    await page.getByTestId('settings-sheet').waitFor({ state: 'detached' });
    await page.getByText('Tahorat', { exact: true }).click();
    const text = page.getByTestId('wudu-list').locator('.html-view').first();
    await text.waitFor();
    expect(await text.evaluate((e) => getComputedStyle(e).fontSize)).toBe('22px');
  });

  it('"Тизимдагидек" follows the colour scheme the system asks for while the app is open', async () => {
    browser = await launchBrowser({ viewport: phone });
    const { page } = browser;
    await openApp(page);
    const light = await backgroundOf(homeCard(page));
    const sheet = await openSettings(page);
    await sheet.getByRole('button', { name: 'Тизимдагидек' }).click();
    // The system still asks for light, so making this choice must change nothing yet.
    expect(await backgroundOf(homeCard(page))).toBe(light);
    // There is no reload between the scheme changes, so the app has to react while running.
    await page.emulateMedia({ colorScheme: 'dark', reducedMotion: 'reduce' });
    await expect.poll(() => backgroundOf(homeCard(page))).not.toBe(light);
    const dark = await backgroundOf(homeCard(page));
    await page.emulateMedia({ colorScheme: 'light', reducedMotion: 'reduce' });
    await expect.poll(() => backgroundOf(homeCard(page))).toBe(light);
    // a start while the system asks for dark opens dark at once
    await page.emulateMedia({ colorScheme: 'dark', reducedMotion: 'reduce' });
    await page.reload();
    await page.locator('#root[data-live] [data-testid="home-page"]').waitFor();
    // Compared at once and not polled: a start in light that turned dark later could fail here.
    expect(await backgroundOf(homeCard(page))).toBe(dark);
  });

  it('opens a store from before the choice existed as its dark flag says', async () => {
    browser = await launchBrowser({ viewport: phone });
    const { page } = browser;
    // Gives the flag without a `theme`, so the pressed button must be worked out from `isDark`
    // alone.
    await openApp(page, { isDark: true });
    const sheet = await openSettings(page);
    expect(await sheet.getByRole('button', { name: 'Тўқ' }).getAttribute('aria-pressed')).toBe(
      'true',
    );
  });

  it('"Захира нусха" in the sheet opens the backup screen once the sheet has closed', async () => {
    browser = await launchBrowser({ viewport: phone });
    const { page } = browser;
    await openApp(page);
    const sheet = await openSettings(page);
    await sheet.getByRole('button', { name: 'Захира нусха' }).click();
    await page.getByTestId('backup-page').waitFor();
    // The backup screen may show while the sheet is still leaving, hence the poll.
    await expect.poll(() => page.getByTestId('settings-sheet').count()).toBe(0);
    await page.goBack();
    await page.getByTestId('backup-page').waitFor({ state: 'detached' });
    // Going back must lead to the home screen itself and not bring the sheet up again.
    expect(await page.getByTestId('settings-sheet').count()).toBe(0);
    await page.getByTestId('home-page').waitFor();
  });
});

describe('on a 360 px phone', () => {
  // The third value sets the script; the first is there for the test's title.
  it.each([
    ['Cyrillic', 18, false],
    ['Cyrillic', 30, false],
    ['Latin', 18, true],
    ['Latin', 30, true],
  ])(
    'the month table shows every header and cell whole (%s, size %i)',
    async (_script, textSize, isLatin) => {
      browser = await launchBrowser({ viewport: phone });
      const { page } = browser;
      await openApp(page, { isLatin, textSize });
      await page.getByTestId('prayer-times-card').click();
      const table = page.getByTestId('prayer-month-table');
      await table.waitFor();
      await table.scrollIntoViewIfNeeded();
      await settled(page);
      // Collects each fault as a text instead of stopping at the first, so a failure lists the
      // cells concerned.
      const cut = await table.evaluate((box) => {
        const out: string[] = [];
        // Content wider than the box would have to be scrolled sideways to be read.
        if (box.scrollWidth > box.clientWidth)
          out.push(`table ${box.scrollWidth}/${box.clientWidth}`);
        const view = box.getBoundingClientRect();
        for (const cell of box.querySelectorAll('th, td')) {
          const r = cell.getBoundingClientRect();
          // a cell's text wider than the cell is cut, and so is one past the window's edges
          const range = document.createRange();
          // A range around the contents measures the text itself, where the cell's own box would
          // hide an overflow. In a cell from 100 to 148, text reaching 150 is clipped; the half
          // pixel allowed below takes up fractions in the layout.
          range.selectNodeContents(cell);
          const text = range.getBoundingClientRect();
          // The cell is held against the window and against the table's visible box, since either
          // can cut it off.
          if (r.left < 0 || r.right > innerWidth || r.left < view.left || r.right > view.right)
            out.push(`${cell.textContent} outside`);
          if (text.left < r.left - 0.5 || text.right > r.right + 0.5)
            out.push(`${cell.textContent} clipped`);
        }
        return out;
      });
      expect(cut).toEqual([]);
      const headers = await table.locator('thead th').allInnerTexts();
      // A table without cells would have no faults to report, so the number of headers is checked
      // too; the last one shows that the script asked for is in use.
      expect(headers).toHaveLength(7);
      expect(headers.at(-1)).toBe(isLatin ? 'Xufton' : 'Хуфтон');
    },
  );

  it('every control named in the layout review is at least 48 × 48 px', async () => {
    browser = await launchBrowser({ viewport: phone });
    const { page } = browser;
    await openApp(page);
    const sizes: [string, number, number][] = [];
    // Waits until the control is visible, which is why its box can be taken as present. Sizes are
    // rounded, so 47.6 px counts as 48.
    const measure = async (name: string, locator: Locator) => {
      await locator.first().waitFor();
      await settled(page);
      const box = (await locator.first().boundingBox())!;
      sizes.push([name, Math.round(box.width), Math.round(box.height)]);
    };
    await measure('search', page.getByRole('button', { name: 'Қидириш' }));
    await measure('menu', page.getByRole('button', { name: 'Меню' }));

    await page.getByText('Дуолар', { exact: true }).click();
    await page.getByTestId('duas-list').locator('.MuiCardActionArea-root').first().click();
    await page.getByTestId('dua-detail').waitFor();
    await measure('back', page.getByRole('button', { name: 'Орқага' }));
    await measure('bookmark', page.getByRole('button', { name: 'Сақлаш' }));
    // Two steps back: from the dua to the list, then from the list to the home screen.
    await page.goBack();
    await page.goBack();

    await page.getByTestId('prayer-times-card').click();
    await measure('my place', page.getByRole('button', { name: 'Менинг жойим', exact: true }));
    // Looking inside the group, with exact names, keeps the bare '0' from matching other numbers
    // on the screen.
    const hijri = page.getByRole('group', { name: 'Ҳижрий сана тузатиши' });
    for (const name of ['−1 кун', '0', '+1 кун'])
      await measure(`hijri ${name}`, hijri.getByRole('button', { name, exact: true }));
    await page.goBack();

    await page.getByRole('button', { name: 'Меню' }).click();
    await page.getByRole('menuitem', { name: 'Тасбеҳ' }).click();
    await page.getByTestId('tasbih-page').waitFor();
    for (const name of ['Намоздан кейин', 'Эркин', '33 + 33 + 33 + 1', '33 + 33 + 34'])
      await measure(`tasbih ${name}`, page.getByRole('button', { name, exact: true }));
    await measure('restart', page.getByRole('button', { name: 'Қайта бошлаш' }));

    expect(sizes.filter(([, w, h]) => w < 48 || h < 48)).toEqual([]);
    // 2 on the home screen, 2 on the dua, 1 for the place, 3 for the date, 4 tasbih choices and
    // the restart make 13. A `measure` call lost from the test would show here.
    expect(sizes).toHaveLength(13);
  });

  it('leaves no home card under the menu button at the end of the list', async () => {
    browser = await launchBrowser({ viewport: phone });
    const { page } = browser;
    await openApp(page);
    await page
      .locator('main')
      .first()
      .evaluate((m) => m.scrollTo(0, m.scrollHeight));
    await settled(page);
    const cards = page.getByTestId('home-page').locator('.MuiCard-root');
    const last = (await cards.last().boundingBox())!;
    const button = (await page.getByRole('button', { name: 'Меню' }).boundingBox())!;
    // y grows downwards, so the card's lower edge must be no lower than the button's upper edge: a
    // card at 560 that is 90 high ends at 650 and clears a button at 660.
    expect(last.y + last.height).toBeLessThanOrEqual(button.y);
  });

  it('shows step-page titles whole, the prayer kind included', async () => {
    browser = await launchBrowser({ viewport: phone });
    const { page } = browser;
    await openApp(page, { textSize: 30 });
    await page.getByText('Эркаклар толави', { exact: true }).click();
    // Picks the card by its exact heading, as the sunnat button's name could occur in more than
    // one card.
    const card = page
      .getByTestId('salah-card')
      .filter({ has: page.getByRole('heading', { name: 'Пешин', exact: true }) });
    await card.getByRole('button', { name: '4 ракат суннат', exact: true }).click();
    const title = page.getByRole('heading', { level: 1 });
    // The heading is polled until it ends in the prayer kind, so that the title measured is the
    // step page's and not the previous screen's.
    await expect.poll(() => title.innerText()).toMatch(/суннат$/);
    await settled(page);
    // Content larger than the element's box would mean a cut title. One pixel of height is allowed
    // for rounding.
    expect(
      await title.evaluate(
        (e) => e.scrollWidth <= e.clientWidth && e.scrollHeight <= e.clientHeight + 1,
      ),
    ).toBe(true);
  });
});

describe('tasbih', () => {
  it('a reset away from the tap area can be undone, and brings the count back', async () => {
    browser = await launchBrowser({ viewport: phone });
    const { page } = browser;
    await openApp(page);
    await page.getByRole('button', { name: 'Меню' }).click();
    await page.getByRole('menuitem', { name: 'Тасбеҳ' }).click();
    const area = page.getByTestId('tasbih-area');
    const count = page.getByTestId('tasbih-count');
    await count.waitFor();
    for (let i = 0; i < 5; i++) await area.click();
    await expect.poll(() => count.innerText()).toBe('5 / 33');
    const restart = page.getByRole('button', { name: 'Қайта бошлаш' });
    const restartBox = (await restart.boundingBox())!;
    const areaBox = (await area.boundingBox())!;
    // The restart button must end above where the tap area begins, so a tap meant for counting
    // can't land on it.
    expect(restartBox.y + restartBox.height).toBeLessThan(areaBox.y);
    await restart.click();
    // the pointer on the offer holds it open (it closes by itself after a few seconds)
    const undo = page.getByRole('button', { name: 'Бекор қилиш' });
    await undo.hover();
    // The reset has to be seen first; otherwise the 5 expected at the end could be the count from
    // before it.
    await expect.poll(() => count.innerText()).toBe('0 / 33');
    await undo.click();
    await expect.poll(() => count.innerText()).toBe('5 / 33');
  });
});
