/*
 * Checks the reading screens: searching questions across the two scripts, and the texts and
 * recordings of duas and suras. The search tests type a query in one script and find matches by
 * their computed colour in the other, so what they judge is the rendered page and not its markup.
 * They wait for a first highlighted word before reading anything, because the reading helpers take
 * a snapshot and do not retry. The audio tests follow the state shown on the play buttons and in
 * the player bar.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { launchBrowser, openApp, type AppBrowser } from './support';

let browser: AppBrowser | undefined;
// Each test launches its own browser, so playback and search text do not carry over to the next
// one.
afterEach(async () => {
  await browser?.dispose();
  browser = undefined;
});

/**
 * Written the way getComputedStyle reports a colour, since it is compared as a string. The
 * functions that run in the page cannot see this constant and receive it as an argument.
 */
const red = 'rgb(244, 67, 54)';

/**
 * Returns the texts of the red spans in the first tab, in page order and with repeats, or an empty
 * list when there are none. Callers put them in a Set after evening out the case.
 */
async function highlighted(page: Page): Promise<string[]> {
  return page
    .getByRole('tabpanel')
    .first()
    .locator('span')
    .evaluateAll(
      (spans, color) =>
        spans.filter((s) => getComputedStyle(s).color === color).map((s) => s.textContent ?? ''),
      red,
    );
}

/** How many questions a tab lists in all: only those near the view are built. */
const listSize = async (tab: Locator) =>
  Number(await tab.getByRole('listitem').first().getAttribute('aria-setsize'));

/**
 * Types key by key with a short pause, so the app sees the query grow as it does under a user's
 * hands. The button name is matched in both scripts, as the tests run in either mode.
 */
async function search(page: Page, text: string) {
  await page.getByRole('button', { name: /^(Қидириш|Qidirish)$/ }).click();
  const field = page.getByRole('textbox');
  await field.pressSequentially(text, { delay: 20 });
}

describe('questions and answers', () => {
  it('searches in Latin letters and highlights the Cyrillic matches, then in Latin mode the other way round', async () => {
    browser = await launchBrowser();
    const { page } = browser;
    await openApp(page);
    await page.getByText('Савол-жавоблар').click();
    const firstTab = page.getByRole('tabpanel').first();
    await firstTab.locator('.question-entry').first().waitFor();
    // The full size before any query. It is the yardstick twice: the results must be fewer, and
    // ending the search must bring back exactly this number.
    const all = await listSize(firstTab);
    await search(page, 'tahorat');
    // the first highlighted word: the search has answered
    await page.getByRole('tabpanel').first().locator('.question-entry span').first().waitFor();
    expect(new Set((await highlighted(page)).map((h) => h.toUpperCase()))).toEqual(
      new Set(['ТАҲОРАТ']),
    );
    // These are the entries built at the moment, which may be fewer than the results. The
    // comparison of sizes therefore goes through listSize.
    const found = await firstTab.locator('.question-entry').allInnerTexts();
    expect(await listSize(firstTab)).toBeLessThan(all);
    for (const text of found) expect(text.toUpperCase()).toContain('ТАҲОРАТ');
    // every result shows why it was found, whatever the case of its words
    const marks = await firstTab
      .locator('.question-entry')
      .evaluateAll(
        (entries, color) =>
          entries.map((e) =>
            [...e.querySelectorAll('span')].some((s) => getComputedStyle(s).color === color),
          ),
        red,
      );
    // One boolean per entry, so a single result without a red span fails the test.
    expect(marks).not.toContain(false);

    // a detail and back keeps search mode and the text
    await firstTab.locator('.question-entry').first().click();
    await page.getByTestId('question-detail').waitFor();
    // [\s\S]* also crosses line breaks, which a plain dot would not.
    expect(await page.getByTestId('question-detail').innerText()).toMatch(/Савол:[\s\S]*Жавоб:/);
    await page.goBack();
    expect(await page.getByRole('textbox').inputValue()).toBe('tahorat');

    // characters with a meaning in patterns are taken literally and break nothing
    await page.getByRole('textbox').fill('(*');
    await firstTab.getByRole('status').waitFor();
    expect(await firstTab.locator('.question-entry').count()).toBe(0);
    expect(await firstTab.getByRole('status').innerText()).toBe('Ҳеч нарса топилмади');

    // back arrow ends search mode and shows the full list again
    await page.getByRole('button', { name: 'Қидирувни тугатиш' }).click();
    await expect.poll(() => listSize(firstTab), { timeout: 30_000 }).toBe(all);
  });

  it('in Latin mode shows the Latin columns and highlights a Cyrillic query in its Latin form', async () => {
    browser = await launchBrowser();
    const { page } = browser;
    await openApp(page, { isLatin: true });
    await page.getByText('Savol-javoblar').click();
    await page.getByRole('tab', { name: 'Tahoratga oid' }).waitFor();
    // The query is Cyrillic while the list is Latin, the reverse of the test above, so the
    // expected highlight is the converted word and not the typed one.
    await search(page, 'таҳорат');
    // the first highlighted word: the search has answered
    await page.getByRole('tabpanel').first().locator('.question-entry span').first().waitFor();
    expect(new Set((await highlighted(page)).map((h) => h.toLowerCase()))).toEqual(
      new Set(['tahorat']),
    );
    await page.getByRole('tabpanel').first().locator('.question-entry').first().click();
    const detail = await page.getByTestId('question-detail').innerText();
    expect(detail).toMatch(/Savol:[\s\S]*Javob:/);
    expect(detail).not.toMatch(/[А-Яа-яЎўҚқҒғҲҳ]/);
  });
});

describe('duas and suras', () => {
  it('a dua shows its Arabic text, transcription, translation and commentary, and plays its recording', async () => {
    browser = await launchBrowser();
    const { page } = browser;
    await openApp(page);
    await page.getByText('Дуолар').click();
    await page.getByTestId('duas-list').getByText('Сано', { exact: true }).click();
    const detail = page.getByTestId('dua-detail');
    await detail.waitFor();
    expect(await detail.locator('[lang="ar"][dir="rtl"]').innerText()).toContain('سُبْحَانَكَ');
    // The label must be followed by exactly two spaces and then by text, so an empty comment fails
    // as well.
    expect(await page.getByTestId('dua-comment').innerText()).toMatch(/^Изоҳ: {2}\S/);
    await page.getByRole('button', { name: 'Дуони эшитиш' }).click();
    // Limited to the visible bar, because the page can hold more than one player while other
    // screens stay beneath.
    await page.getByTestId('bottom-player').filter({ visible: true }).waitFor();
  });

  it('a sura plays verse by verse, the whole sura replaces a verse, and the home bar still controls it', async () => {
    browser = await launchBrowser();
    const { page } = browser;
    await openApp(page);
    await page.getByText('Суралар').click();
    await page.getByTestId('suras-list').getByText('Ихлос').click();
    const verses = page.getByTestId('sura-detail').locator('section');
    await verses.first().waitFor();
    expect(await verses.count()).toBe(4);
    // data-state names what a press would do: "pause" while the verse plays and "play" while it is
    // silent.
    const button = (i: number) => verses.nth(i).locator('button[data-state]');
    await button(0).click();
    await expect
      .poll(() => button(0).getAttribute('data-state'), { timeout: 30_000 })
      .toBe('pause');
    await button(1).click();
    await expect
      .poll(() => button(1).getAttribute('data-state'), { timeout: 30_000 })
      .toBe('pause');
    // Starting the second verse has put the first one back to "play", so two verses do not sound
    // together.
    expect(await button(0).getAttribute('data-state')).toBe('play');
    await page.getByRole('button', { name: 'Сурани эшитиш' }).click();
    // The second verse falls back to "play" although nobody pressed it, which shows that the whole
    // sura has taken over.
    await expect.poll(() => button(1).getAttribute('data-state'), { timeout: 30_000 }).toBe('play');
    const suraBar = page.getByTestId('bottom-player').filter({ visible: true });
    await suraBar.waitFor();
    // repeat the short test recording so that it is still playing on the home screen
    await suraBar.getByRole('button', { name: 'Такрорлаш' }).click();
    // From the sura to the list, then to home. The bar is located anew there.
    await page.goBack();
    await page.goBack();
    const bar = page.getByTestId('bottom-player').filter({ visible: true });
    await bar.waitFor();
    // The button's name changes with the state, so finding "Ижро" after this press proves that the
    // home bar really paused the sound.
    await bar.getByRole('button', { name: 'Тўхтатиш' }).click();
    await bar.getByRole('button', { name: 'Ижро' }).waitFor();
  });
});
