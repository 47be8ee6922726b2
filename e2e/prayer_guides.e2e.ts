/*
 * Drives the built app in a real browser through its prayer guides: from the men's or women's
 * list, through a prayer's tile, to the page of steps and what opens from it. Each test launches
 * its own browser into the shared `browser` variable, and the hook after it closes that browser,
 * so no scroll position, script choice or text size passes from one test to the next. The locators
 * are built by heading text, so the names handed to them must be in the script the app is showing
 * at that moment. Reads that return at once, such as a count or a visibility check, come after a
 * wait for something on the same page.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { allSteps, launchBrowser, openApp, styleOf, type AppBrowser } from './support';

let browser: AppBrowser | undefined;
// Closing here rather than at the end of a test means the browser goes away even when an
// expectation throws. The `?.` covers a launch that failed before the assignment, and the reset
// keeps a later hook from disposing of the same browser twice.
afterEach(async () => {
  await browser?.dispose();
  browser = undefined;
});

/**
 * Computed styles come back in rgb() form, so the colour is written that way here. It is the
 * theme-color #EB4CE0 checked below: EB is 235, 4C is 76, E0 is 224.
 */
const womenRgb = 'rgb(235, 76, 224)';

/**
 * A page that is covered can stay in the document with its own header, so the last one is taken as
 * the page on top.
 */
const pageTitle = (page: Page) => page.locator('header h1').last();

/**
 * The heading is matched exactly, so a name that is merely part of a longer heading does not
 * select that card.
 */
function card(page: Page, name: string): Locator {
  return page
    .getByTestId('salah-card')
    .filter({ has: page.getByRole('heading', { name, exact: true }) });
}

/**
 * Playwright refuses to act on a locator that matches several elements. Taking the first keeps
 * this usable when a heading occurs more than once among the steps.
 */
function step(page: Page, heading: string): Locator {
  return page
    .getByTestId('step-item')
    .filter({ has: page.getByRole('heading', { name: heading, exact: true }) })
    .first();
}

/**
 * Expects the home screen to be showing, with `list`, `prayer` and `tile` written in the current
 * script. It returns after the first step has appeared and `allSteps` has finished, so callers can
 * look up a step far down the page straight away.
 */
async function openStepPage(page: Page, list: string, prayer: string, tile: string): Promise<void> {
  await page.getByText(list, { exact: true }).click();
  await card(page, prayer).getByRole('button', { name: tile, exact: true }).click();
  await page.getByTestId('step-item').first().waitFor();
  await allSteps(page);
}

describe('prayer guides', () => {
  it("men's list → step page with pictures; the more link opens that step's dialog, and Ёпиш closes only it", async () => {
    browser = await launchBrowser();
    const { page } = browser;
    await openApp(page);
    await openStepPage(page, 'Эркаклар толави', 'Бомдод', '2 ракат суннат');
    expect(await pageTitle(page).innerText()).toBe('Бомдод - 2 ракат суннат');
    expect(await (await allSteps(page)).count()).toBeGreaterThan(10);
    // the adhan has no picture; the intention has its own, loaded
    expect(await step(page, 'Азон').locator('img[src^="/assets/raw/"]').count()).toBe(0);
    const picture = step(page, 'Ният').locator('img[src^="/assets/raw/"]');
    await picture.waitFor();
    expect(await picture.getAttribute('src')).toBe('/assets/raw/niyat.svg');
    // The src attribute is there before the file is. naturalWidth stays 0 until the image has
    // loaded, and also if it is broken, so it is polled until it is above 0.
    await expect
      .poll(() => picture.evaluate((img: HTMLImageElement) => img.naturalWidth))
      .toBeGreaterThan(0);
    expect(await step(page, 'Ният').locator('.html-view').innerText()).toContain('Бомдод');

    await step(page, 'Ният').getByText('Батафсил...').click();
    const dialog = page.getByTestId('step-dialog');
    await dialog.waitFor();
    expect(await dialog.getByRole('heading').innerText()).toBe('Ният');
    await dialog.getByRole('button', { name: 'Ёпиш' }).click();
    // Waiting for the dialog to leave the document comes first; the title read after it then shows
    // that the step page underneath was not closed along with it.
    await dialog.waitFor({ state: 'detached' });
    expect(await pageTitle(page).innerText()).toBe('Бомдод - 2 ракат суннат');
  });

  it('a step page covered by the practice keeps its place, and shows it again on back', async () => {
    browser = await launchBrowser();
    const { page } = browser;
    await openApp(page);
    await openStepPage(page, 'Эркаклар толави', 'Бомдод', '2 ракат суннат');
    const list = page.getByTestId('step-list');
    // Half the scroll height lies away from the top, where a list that had lost its place would
    // start again. The position is read back instead of computed, because the browser may clamp or
    // round what it was asked for.
    await list.evaluate((el) => el.scrollTo(0, el.scrollHeight / 2));
    const place = await list.evaluate((el) => el.scrollTop);
    expect(place).toBeGreaterThan(0);
    // the heading of the first step in the list's view
    const firstInView = () =>
      list.evaluate((el) => {
        const box = el.getBoundingClientRect();
        const seen = [...el.querySelectorAll('[data-testid="step-item"]')].find((s) => {
          const r = s.getBoundingClientRect();
          // A step counts as seen if any part of it overlaps the box. With a box from 100 to 700,
          // a step from 40 to 100 is out, since its bottom is not below 100, while one from 90 to
          // 300 is in.
          return r.bottom > box.top && r.top < box.bottom;
        });
        return seen?.querySelector('h2')?.textContent;
      });
    const inView = await firstInView();

    await page.getByRole('button', { name: 'Машқ' }).click();
    await page.getByRole('button', { name: 'Кейинги' }).waitFor();
    // isVisible answers at once without waiting, so the button of the covering page has to be
    // awaited first. The list is hidden at this point, yet the same locator goes on to find it
    // after the return.
    expect(await list.isVisible()).toBe(false);
    await page.goBack();
    await page.getByRole('button', { name: 'Кейинги' }).waitFor({ state: 'detached' });
    expect(await list.isVisible()).toBe(true);
    // The offset alone is not enough: if steps above had changed height, the same scrollTop would
    // show another step. The heading in view is therefore compared as well.
    expect(await list.evaluate((el) => el.scrollTop)).toBe(place);
    expect(await firstInView()).toBe(inView);
  });

  it('every funeral tile opens the ten-step funeral page', async () => {
    browser = await launchBrowser();
    const { page } = browser;
    await openApp(page);
    await page.getByText('Эркаклар толави', { exact: true }).click();
    const tiles = card(page, 'Жаноза').getByRole('button');
    await tiles.first().waitFor();
    // The expected array takes its length from the page, so three tiles must give three equal
    // labels. The wait above rules out an empty list, for which the comparison would hold
    // trivially.
    expect(await tiles.allInnerTexts()).toEqual(Array(await tiles.count()).fill('4 такбир'));
    await tiles.first().click();
    await page.getByTestId('step-item').first().waitFor();
    expect(await pageTitle(page).innerText()).toBe('Жаноза');
    const steps = await allSteps(page);
    expect(await steps.count()).toBe(10);
    expect(await steps.getByRole('button').count()).toBe(0);
  });

  it("women's list leaves out Жума, Жаноза and Ҳайит and opens the women's page in the women's colour", async () => {
    browser = await launchBrowser();
    const { page } = browser;
    await openApp(page);
    await page.getByText('Аёллар толави', { exact: true }).click();
    await card(page, 'Хуфтон').getByRole('button').first().waitFor();
    await card(page, 'Таровеҳ').getByRole('button').first().waitFor();
    // allInnerTexts does not wait, so the last two cards are awaited before it. Comparing the
    // whole array checks the order of the cards and the absence of others in one go.
    const names = await page.getByTestId('salah-card').getByRole('heading').allInnerTexts();
    expect(names).toEqual(['Бомдод', 'Пешин', 'Аср', 'Шом', 'Хуфтон', 'Таровеҳ']);
    // the prayers left out are named, with the reason, under the list
    expect(await page.getByTestId('womens-list-note').innerText()).toContain(
      'Жума ва Ҳайит намозлари Ҳанафий мазҳабида аёлларга фарз ҳам, вожиб ҳам эмас',
    );
    const bar = page.locator('header').last();
    expect(await styleOf(bar, 'background-color')).toBe(womenRgb);
    expect(await page.locator('meta[name="theme-color"]').getAttribute('content')).toBe('#EB4CE0');
    await card(page, 'Шом').getByRole('button', { name: '3 ракат фарз' }).click();
    await page.getByTestId('step-item').first().waitFor();
    expect(await pageTitle(page).innerText()).toBe('Шом - 3 ракат фарз');
    expect(await styleOf(page.locator('header').last(), 'background-color')).toBe(womenRgb);
    const heading = step(page, 'Ният').getByRole('heading');
    expect(await styleOf(heading, 'color')).toBe(womenRgb);
    expect(await step(page, 'Ният').locator('img[src^="/assets/raw/"]').getAttribute('src')).toBe(
      '/assets/raw/niyat_woman.svg',
    );
  });

  it('the script switch and the text size reach the list, the step page and its dialog', async () => {
    browser = await launchBrowser();
    const { page } = browser;
    await openApp(page);
    await page.getByRole('switch').click();
    await page.getByText('Erkaklar tolavi', { exact: true }).waitFor();
    await openStepPage(page, 'Erkaklar tolavi', 'Bomdod', '2 rakat sunnat');
    expect(await pageTitle(page).innerText()).toBe('Bomdod - 2 rakat sunnat');
    // A locator is looked up anew at each use, so this one serves for the size before the slider
    // is moved and for the size after it.
    const text = step(page, 'Niyat').locator('.html-view');
    expect(await text.innerText()).toContain('Batafsil...');
    expect(await styleOf(text, 'font-size')).toBe('18px');

    await page.getByRole('button', { name: 'Matn oʻlchami' }).click();
    const slider = page.getByRole('slider');
    await slider.focus();
    // Two presses together take the text from 18px to 22px. The slider needs the focus first, or
    // the arrow keys would go elsewhere.
    await page.keyboard.press('ArrowRight');
    await page.keyboard.press('ArrowRight');
    await page.keyboard.press('Escape');
    await slider.waitFor({ state: 'detached' });
    expect(await styleOf(text, 'font-size')).toBe('22px');
    const heading = step(page, 'Niyat').getByRole('heading');
    expect(await styleOf(heading, 'font-size')).toBe('24px');

    await text.getByText('Batafsil...').click();
    const dialog = page.getByTestId('step-dialog');
    await dialog.waitFor();
    expect(await dialog.getByRole('button', { name: 'Yopish' }).count()).toBe(1);
    expect(await styleOf(dialog.locator('.html-view'), 'font-size')).toBe('22px');
  });

  it("a step's button shows pause while its recording plays, and another step's button takes over", async () => {
    browser = await launchBrowser();
    const { page } = browser;
    await openApp(page);
    await openStepPage(page, 'Эркаклар толави', 'Бомдод', '2 ракат суннат');
    // Found by role without a name, because the name is what changes: a locator for "Ижро" would
    // stop matching as soon as the label turned to "Пауза".
    const azon = step(page, 'Азон').getByRole('button');
    const takbir = step(page, 'Такбири таҳрима').getByRole('button');
    expect(await azon.getAttribute('aria-label')).toBe('Ижро');
    await azon.click();
    // The label changes once playback is under way, which may take a while when the recording has
    // to load, hence a timeout far above the default of poll.
    await expect.poll(() => azon.getAttribute('aria-label'), { timeout: 30_000 }).toBe('Пауза');
    expect(await azon.locator('img').getAttribute('src')).toBe('/assets/images/pause.png');
    await takbir.click();
    await expect.poll(() => takbir.getAttribute('aria-label'), { timeout: 30_000 }).toBe('Пауза');
    // Read once, with no polling: by the time the second button shows pause, the first must
    // already be back to play.
    expect(await azon.getAttribute('aria-label')).toBe('Ижро');
  });
});
