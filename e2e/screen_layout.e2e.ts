/*
 * Measures the rendered layout: text direction, button heights, margins, column width, and how
 * back moves through the screens. The tests go to a screen by tapping as a user would, then read
 * boxes and computed styles from the browser. Such a reading is taken once and not retried, so the
 * tests first wait for the element and, where sizes matter, for the page to settle. Helpers for
 * reaching a prayer's steps and measuring an Arabic line are shared by the dialog tests.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { launchBrowser, openApp, settled, styleOf, type AppBrowser } from './support';

let browser: AppBrowser | undefined;
// The viewport and theme are chosen per test, so each one gets a browser of its own.
afterEach(async () => {
  await browser?.dispose();
  browser = undefined;
});

/**
 * Finds a step by its exact heading and not by its position, so added steps do not shift the
 * result. If several steps share the heading, the first is taken.
 */
function step(page: Page, heading: string): Locator {
  return page
    .getByTestId('step-item')
    .filter({ has: page.getByRole('heading', { name: heading, exact: true }) })
    .first();
}

/**
 * Expects the home screen. The rakat button is looked up inside the card headed Бомдод, because
 * other cards may have a button with the same name.
 */
async function openMorningSunnah(page: Page): Promise<void> {
  await page.getByText('Эркаклар толави', { exact: true }).click();
  const card = page
    .getByTestId('salah-card')
    .filter({ has: page.getByRole('heading', { name: 'Бомдод', exact: true }) });
  await card.getByRole('button', { name: '2 ракат суннат', exact: true }).click();
  await page.getByTestId('step-item').first().waitFor();
}

/** Where an Arabic line's text ends against its box, and how it flows. */
async function arabicLine(dialog: Locator) {
  const line = dialog.locator('.arabic-line').first();
  await line.waitFor();
  // The element's own box can be wider than its text, so a range around the contents gives the
  // extent of the text itself. A right gap of 0 means that the text touches the right edge.
  return line.evaluate((e) => {
    const range = document.createRange();
    range.selectNodeContents(e);
    const text = range.getBoundingClientRect();
    const box = e.getBoundingClientRect();
    return {
      direction: getComputedStyle(e).direction,
      rightGap: Math.round(box.right - text.right),
      leftGap: Math.round(text.left - box.left),
    };
  });
}

describe('step dialogs', () => {
  it('set an Arabic line from the right, in the prayer and in the funeral dialogs', async () => {
    browser = await launchBrowser();
    const { page } = browser;
    await openApp(page);
    await openMorningSunnah(page);
    await step(page, 'Азон').getByText('Батафсил...').click();
    const dialog = page.getByTestId('step-dialog');
    const prayer = await arabicLine(dialog);
    expect(prayer).toMatchObject({ direction: 'rtl', rightGap: 0 });
    // Without this the right gap would say little: a line that fills its box touches both edges
    // whatever its alignment.
    expect(prayer.leftGap).toBeGreaterThan(20);
    await dialog.getByRole('button', { name: 'Ёпиш' }).click();
    // Wait until the dialog has left the page, so that the step back below acts on the screen and
    // not on a dialog still closing.
    await dialog.waitFor({ state: 'detached' });

    await page.goBack();
    await page.getByTestId('salah-card').first().waitFor();
    const funeral = page
      .getByTestId('salah-card')
      .filter({ has: page.getByRole('heading', { name: 'Жаноза', exact: true }) });
    await funeral.getByRole('button').first().click();
    // nth counts from zero, so this is the third step of the funeral prayer.
    await page.getByTestId('step-item').nth(2).getByText('Батафсил...').click();
    expect(await arabicLine(page.getByTestId('step-dialog'))).toMatchObject({
      direction: 'rtl',
      rightGap: 0,
    });
  });

  it('keep the close button at its height under a text taller than the screen, its label as written', async () => {
    browser = await launchBrowser();
    const { page } = browser;
    await openApp(page, { textSize: 30 });
    await openMorningSunnah(page);
    await step(page, 'Азон').getByText('Батафсил...').click();
    const dialog = page.getByTestId('step-dialog');
    await dialog.waitFor();
    // Confirms the condition the test is about. If the text fitted the screen, nothing would press
    // on the button and its height would prove nothing.
    expect(await dialog.evaluate((e) => e.scrollHeight > e.clientHeight)).toBe(true);
    const close = dialog.getByRole('button', { name: 'Ёпиш' });
    await settled(page);
    // An exact height, because a button squeezed by the long text would come out lower than 48.
    expect((await close.boundingBox())?.height).toBe(48);
    // innerText gives the text as rendered, so a style that turned the label into capitals would
    // show up here.
    expect(await close.innerText()).toBe('Ёпиш');
  });

  it('give the more link a touch target 48 high, with the look of the text around it', async () => {
    browser = await launchBrowser();
    const { page } = browser;
    await openApp(page);
    await openMorningSunnah(page);
    const link = step(page, 'Ният').getByText('Батафсил...');
    const text = step(page, 'Ният').locator('.html-view');
    await settled(page);
    // The box is tall enough for a finger while the next check keeps the letters at the size of
    // the step's text, so the height must not come from a larger font.
    expect((await link.boundingBox())?.height).toBeGreaterThanOrEqual(48);
    expect(await styleOf(link, 'font-size')).toBe(await styleOf(text, 'font-size'));
    // the rakat tiles are in the app's font like every other text
    await page.goBack();
    // The computed value is the whole list of font families, so the pattern checks that Roboto
    // stands first in it.
    expect(
      await styleOf(page.getByTestId('salah-card').getByRole('button').first(), 'font-family'),
    ).toMatch(/^Roboto/);
  });
});

describe('other screens', () => {
  it('tayammum keeps each step’s bottom margin inside its white area, also in the dark theme', async () => {
    browser = await launchBrowser();
    const { page } = browser;
    await openApp(page, { isDark: true });
    await page.getByText('Таяммум').click();
    await page.getByTestId('tayammum-page').waitFor();
    await settled(page);
    // For each section, the distance from the bottom of its first paragraph to its own bottom. A
    // margin that slipped out of the section would make this 0 instead of 10.
    const gaps = await page
      .getByTestId('tayammum-page')
      .locator('section')
      .evaluateAll((sections) =>
        sections.map((s) =>
          Math.round(
            s.getBoundingClientRect().bottom - s.querySelector('p')!.getBoundingClientRect().bottom,
          ),
        ),
      );
    // Makes sure there are several sections to compare, so the result does not rest on a single
    // one.
    expect(gaps.length).toBeGreaterThan(1);
    // The set folds equal gaps into one value, so a single step with another margin adds a second
    // member and fails.
    expect(new Set(gaps)).toEqual(new Set([10]));
  });

  it('question tabs read as written', async () => {
    browser = await launchBrowser();
    const { page } = browser;
    await openApp(page);
    await page.getByText('Савол-жавоблар').click();
    const tab = page.getByRole('tab', { name: 'Таҳоратга оид' });
    await tab.waitFor();
    expect(await tab.innerText()).toBe('Таҳоратга оид');
  });

  it('back after a reload pops one screen each time, and the last press leaves the app', async () => {
    browser = await launchBrowser();
    const { page } = browser;
    // Puts a known page into the history before the app, so that leaving the app has somewhere to
    // arrive.
    await page.goto('about:blank');
    await openApp(page);
    await page.getByText('Ғусл').click();
    await page.getByTestId('ghusl-page').waitFor();
    // The reload leaves Ғусл and lands on home. From there one screen is opened, so two presses
    // must be enough: the first closes Таяммум, the second reaches about:blank. A leftover entry
    // for Ғусл would cost a third.
    await page.reload();
    await page.getByTestId('home-page').waitFor();
    await page.getByText('Таяммум').click();
    await page.getByTestId('tayammum-page').waitFor();
    await page.goBack();
    await page.getByTestId('tayammum-page').waitFor({ state: 'detached' });
    await page.goBack();
    await page.waitForURL('about:blank');
  });

  it('on a desktop keeps a readable centred column under full-width app bars', async () => {
    browser = await launchBrowser({ viewport: { width: 1280, height: 900 } });
    const { page } = browser;
    await openApp(page);
    // Gives the rounded width and horizontal centre of an element. On a viewport 1280 wide, a
    // column of 720 centred at 640 runs from 280 to 1000.
    const column = async (locator: Locator) => {
      await settled(page);
      const box = (await locator.boundingBox())!;
      return { width: Math.round(box.width), centre: Math.round(box.x + box.width / 2) };
    };
    expect(await column(page.getByTestId('home-page'))).toEqual({ width: 720, centre: 640 });
    // The bar spans the whole viewport, which shows that the limit of 720 applies to the content
    // beneath it.
    expect((await page.locator('header').first().boundingBox())?.width).toBe(1280);

    await page.getByText('Суралар').click();
    await page.getByTestId('suras-list').getByText('Ихлос').click();
    const verse = page.getByTestId('sura-detail').locator('section').first();
    await verse.waitFor();
    expect(await column(page.getByTestId('sura-detail'))).toEqual({ width: 720, centre: 640 });
    const verseBox = (await verse.boundingBox())!;
    expect(verseBox.width).toBeLessThanOrEqual(720);

    await page.goBack();
    await page.goBack();
    await page.getByText('Таҳорат').click();
    const picture = page.getByTestId('wudu-list').locator('img').first();
    await picture.waitFor();
    // A picture that is still loading can change the layout when it arrives, so the measuring
    // waits for the whole list.
    await page.waitForFunction(() =>
      [...document.querySelectorAll('[data-testid="wudu-list"] img')].every(
        (i) => (i as HTMLImageElement).complete,
      ),
    );
    // Only the centre is compared, as the picture may be narrower than the column.
    expect((await column(picture)).centre).toBe(640);
  });
});
