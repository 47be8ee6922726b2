/*
 * Drives the app in a real browser to check the three purification guides and the animated
 * pictures of the ablution guide. The table-driven test opens a guide twice on one page, first in
 * Cyrillic at text size 16 and then in Latin at 30, and collects what measure reads from the
 * rendered page. Comparing the two results shows that the text follows the size while headings and
 * pictures do not. The browser sits in a module variable so that the hook after each test can
 * close it.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { launchBrowser, openApp, type AppBrowser } from './support';

let browser: AppBrowser | undefined;
// Runs after a failed test too, so a browser does not outlive its test. The optional call covers a
// launch that threw before the variable was set.
afterEach(async () => {
  await browser?.dispose();
  browser = undefined;
});

interface Measures {
  readonly heading: string;
  readonly text: string;
  readonly pictures: string[];
  readonly title: string;
}

const px = (page: Page, selector: string) =>
  page
    .locator(selector)
    .first()
    .evaluate((e) => getComputedStyle(e).fontSize);

/** Font sizes of a heading and a text, and the rendered sizes of the loaded pictures. */
async function measure(page: Page, root: string, heading: string, text: string): Promise<Measures> {
  // every() is true for an empty list, so without this wait the check below could pass before any
  // picture is in the page.
  await page.locator(`${root} img`).first().waitFor();
  await page.waitForFunction(
    (r) =>
      [...document.querySelectorAll(`${r} img`)]
        .slice(0, 2)
        .every((i) => (i as HTMLImageElement).complete),
    root,
  );
  const pictures = await page
    .locator(`${root} img`)
    .evaluateAll((imgs) =>
      imgs.slice(0, 2).map((i) => `${Math.round(i.clientWidth)}x${Math.round(i.clientHeight)}`),
    );
  // An empty heading would shrink the selector to the root and measure that instead, so the case
  // gives an empty string.
  return {
    heading: heading ? await px(page, `${root} ${heading}`) : '',
    text: await px(page, `${root} ${text}`),
    pictures,
    title: (await page.locator('header h1').last().innerText()).trim(),
  };
}

/**
 * card holds the Cyrillic name first and the Latin one second. The test relies on that order to
 * pick the card to tap and to compare the two titles.
 */
const pages = [
  {
    card: ['Таҳорат', 'Tahorat'],
    root: '[data-testid="wudu-list"]',
    heading: 'h2',
    text: '.html-view',
  },
  { card: ['Ғусл', 'Gʻusl'], root: '[data-testid="ghusl-page"]', heading: '', text: 'p' },
  { card: ['Таяммум', 'Tayammum'], root: '[data-testid="tayammum-page"]', heading: '', text: 'p' },
];

describe('purification guides', () => {
  it.each(pages)(
    '$card.0 reads in both scripts; texts follow the size, headings and pictures keep theirs',
    async ({ card, root, heading, text }) => {
      browser = await launchBrowser();
      const { page } = browser;
      const seen: Measures[] = [];
      for (const [isLatin, textSize] of [
        [false, 16],
        [true, 30],
      ] as const) {
        await openApp(page, { isLatin, textSize });
        await page.getByText(card[isLatin ? 1 : 0], { exact: true }).click();
        seen.push(await measure(page, root, heading, text));
        const body = await page.locator(root).innerText();
        // Ў, Қ, Ғ and Ҳ lie outside the range А-я, so the pattern lists them separately.
        if (isLatin) expect(body).not.toMatch(/[А-Яа-яЎўҚқҒғҲҳ]/);
        else expect(body).toMatch(/[ЎўҚқҒғҲҳ]/);
      }
      const [small, large] = seen;
      expect([small.title, large.title]).toEqual(card);
      expect([small.text, large.text]).toEqual(['16px', '30px']);
      if (heading) expect([small.heading, large.heading]).toEqual(['24px', '24px']);
      expect(large.pictures).toEqual(small.pictures);
    },
  );

  it('shows an ablution step that moves as an animation', async () => {
    browser = await launchBrowser();
    const { page } = browser;
    await openApp(page);
    await page.getByText('Таҳорат', { exact: true }).click();
    const gif = page.locator('[data-testid="wudu-list"] img[src$=".gif"]').first();
    await gif.waitFor();
    const src = (await gif.getAttribute('src'))!;
    const frames = await page.evaluate(async (url) => {
      const bytes = new Uint8Array(await (await fetch(url)).arrayBuffer());
      let controls = 0;
      // In a GIF these three bytes open a graphic control extension, which goes with a frame, so a
      // count above one points to several frames. The bound keeps i + 2 inside the array.
      for (let i = 0; i + 2 < bytes.length; i++)
        if (bytes[i] === 0x21 && bytes[i + 1] === 0xf9 && bytes[i + 2] === 0x04) controls++;
      // latin1 turns each byte into one character, so the binary data around the loop marker
      // cannot break the search.
      const loops = new TextDecoder('latin1').decode(bytes).includes('NETSCAPE2.0');
      return { controls, loops };
    }, src);
    expect(frames.controls).toBeGreaterThan(1);
    expect(frames.loops).toBe(true);
    // drawn at twice its size and shown at 320 wide at most, so it is sharp and never stretched
    await expect.poll(() => gif.evaluate((i) => (i as HTMLImageElement).naturalWidth)).toBe(640);
    const shown = await gif.evaluate((i) => i.getBoundingClientRect().width);
    expect(shown).toBeGreaterThan(0);
    expect(shown).toBeLessThanOrEqual(320);
  });
});
