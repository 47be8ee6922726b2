/*
 * Drives the app in a real browser to check searching, saving items and counting in the tasbih. A
 * test gets its own browser through `start`, which keeps it in the shared `browser` variable for
 * `afterEach` to dispose of. The search cases share one body: it clicks a hit, asks the case for
 * the element the match should lead to and, except for questions and duas, polls until that
 * element has been scrolled to. Two later tests reload halfway, so what they see afterwards must
 * have been stored.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { launchBrowser, openApp, type AppBrowser } from './support';

let browser: AppBrowser | undefined;
// Runs after a failed test too. The `?.` covers a launch that failed, and clearing the variable
// keeps a browser from being disposed of twice.
afterEach(async () => {
  await browser?.dispose();
  browser = undefined;
});

/**
 * Stores the browser before the app is opened, so that a failure in `openApp` still leaves
 * `afterEach` something to close.
 */
async function start(settings: Record<string, unknown> = {}): Promise<Page> {
  browser = await launchBrowser();
  browser.page.setDefaultTimeout(15_000);
  await openApp(browser.page, settings);
  return browser.page;
}

/**
 * The button and the text box share a name and are told apart by role. The anchored patterns
 * accept the name in either script but nothing longer.
 */
async function search(page: Page, text: string): Promise<void> {
  await page.getByRole('button', { name: /^(Қидириш|Qidirish)$/ }).click();
  await page.getByRole('textbox', { name: /^(Қидириш|Qidirish)$/ }).fill(text);
}

/** The element has been scrolled to: its scrolling box moved, and it stands within the box. */
async function scrolledTo(target: Locator): Promise<boolean> {
  // Climbs to the nearest ancestor whose content is taller than itself and whose overflow isn't
  // plain `visible`: the box that can scroll.
  return target.evaluate((el) => {
    let box: HTMLElement | null = el.parentElement;
    while (
      box &&
      !(box.scrollHeight > box.clientHeight && getComputedStyle(box).overflowY !== 'visible')
    )
      box = box.parentElement;
    // A box still at the top counts as not scrolled, even if the target happens to be in view
    // there.
    if (!box || box.scrollTop === 0) return false;
    const outer = box.getBoundingClientRect();
    const rect = el.getBoundingClientRect();
    // The target's top may stand 2 px above the box and must be at least 20 px clear of its
    // bottom. In a box from 56 to 700, a top of 54 passes and one of 680 doesn't.
    return rect.top >= outer.top - 2 && rect.top < outer.bottom - 20;
  });
}

/** Waits for the value on a busy machine as long as for an element. */
const poll = <T>(value: () => Promise<T>) => expect.poll(value, { timeout: 15_000 });

/**
 * Knows the Cyrillic name of the menu button only, so the app must be in that script.
 */
const menu = async (page: Page, entry: string) => {
  await page.getByRole('button', { name: 'Меню' }).click();
  await page.getByRole('menuitem', { name: entry }).click();
};

describe('search everything', () => {
  // A case gives the result's `data-kind`, the query, a text in the hit and a way to the target.
  // Steps find theirs from the hit's `data-position`, which counts from 1 while `nth` counts from
  // 0: position 3 is `nth(2)`.
  it.each<[string, string, string, (page: Page, hit: Locator) => Promise<Locator>]>([
    [
      'question',
      'қунут',
      'Бомдод намозида қунут ўқиладими?',
      async (page) =>
        page.getByTestId('question-detail').getByText('Бомдод намозида қунут ўқиладими?'),
    ],
    [
      'dua',
      'қунут',
      'Қунут дуоси',
      async (page) => page.getByTestId('dua-detail').getByRole('heading', { name: 'Қунут дуоси' }),
    ],
    [
      'sura',
      'тутиъҳу',
      'Алақ, 19-оят',
      async (page) => page.getByTestId('sura-detail').getByRole('region', { name: 'Оят 19' }),
    ],
    [
      'mensStep',
      'салавот',
      'Салавот',
      async (page, hit) =>
        page.getByTestId('step-item').nth(Number(await hit.getAttribute('data-position')) - 1),
    ],
    [
      'womensStep',
      'жипслаштирилиб',
      'Сажда',
      async (page, hit) =>
        page.getByTestId('step-item').nth(Number(await hit.getAttribute('data-position')) - 1),
    ],
    [
      'wudu',
      'оёқ',
      'Чап оёқни ювиш',
      async (page) =>
        page.getByTestId('wudu-list').locator('section').filter({ hasText: 'Чап оёқни ювиш' }),
    ],
    ['ghusl', 'киндик', 'Ғусл', async (page) => page.getByTestId('ghusl-page').getByText(/киндик/)],
    [
      'tayammum',
      'тирсак',
      'Таяммум',
      async (page) =>
        page.getByTestId('tayammum-page').locator('section').filter({ hasText: 'Тирсаклар ҳам' }),
    ],
  ])(
    'a %s result opens its screen at the place of the match',
    async (kind, query, label, target) => {
      const page = await start();
      await search(page, query);
      const hit = page
        .locator(`section[data-kind="${kind}"] .search-hit`)
        .filter({ hasText: label })
        .first();
      await poll(async () => (await hit.innerHTML()).includes('<mark')).toBe(true);
      await hit.click();
      // a step in several prayers asks which one: its first is the result's own place
      if (kind === 'mensStep' || kind === 'womensStep')
        await page.getByRole('dialog', { name: label }).getByRole('button').first().click();
      // Step targets read an attribute of the hit here, after the click, so the hit must still be
      // in the document.
      const place = await target(page, hit);
      await place.waitFor();
      if (kind !== 'question' && kind !== 'dua') await poll(() => scrolledTo(place)).toBe(true);
    },
  );

  it('shows the results in the current script and says when nothing matches', async () => {
    const page = await start({ isLatin: true });
    await search(page, 'таҳор');
    const marks = page.getByTestId('search-results').locator('mark');
    await marks.first().waitFor();
    // `allInnerTexts` takes what is there without waiting, hence the wait for the first mark. The
    // query was typed in Cyrillic, yet the marks must read in Latin.
    for (const text of await marks.allInnerTexts()) expect(text.toLowerCase()).toMatch(/^tahor/);
    // Quotes, OR and * are operators in many search languages; typed here, they must lead to the
    // ordinary message for no results.
    await page.getByRole('textbox', { name: 'Qidirish' }).fill('"zzqq" OR *');
    await page.getByText('Hech narsa topilmadi').waitFor();
  });
});

describe('saved items', () => {
  it('saves, lists, opens and unsaves a dua, and keeps it across a reload', async () => {
    const page = await start();
    await page.getByTestId('home-page').getByText('Дуолар', { exact: true }).click();
    await page.getByText('Қунут дуоси').click();
    // The button keeps its name in both states, so `aria-pressed` is what tells saved from
    // unsaved.
    const save = page.getByRole('button', { name: 'Сақлаш' });
    await poll(() => save.getAttribute('aria-pressed')).toBe('false');
    await save.click();
    await poll(() => save.getAttribute('aria-pressed')).toBe('true');

    await page.reload();
    await page.getByTestId('home-page').waitFor();
    await menu(page, 'Сақланганлар');
    const list = page.getByTestId('saved-page');
    await list.getByRole('region', { name: 'Дуолар' }).getByText('Қунут дуоси').click();
    await page.getByTestId('dua-detail').waitFor();
    await page.getByRole('button', { name: 'Сақлаш' }).click();
    await poll(() =>
      page.getByRole('button', { name: 'Сақлаш' }).getAttribute('aria-pressed'),
    ).toBe('false');
    // The item was unsaved on its own screen, so the list has to be up to date on return.
    await page.goBack();
    await list.getByText('Ҳали ҳеч нарса сақланмаган').waitFor();
  });

  it('drops ids the content no longer has, and garbage, quietly', async () => {
    // Of the five entries, two are expected to survive: 'sura:1' and 'question:1'.
    const page = await start({ savedItems: ['dua:9999', 'sura:1', 'nonsense', 7, 'question:1'] });
    await menu(page, 'Сақланганлар');
    const list = page.getByTestId('saved-page');
    await list.locator('.saved-entry').first().waitFor();
    // Questions come before suras on the screen although the sura stands first in the store.
    expect(
      await list.locator('section').evaluateAll((s) => s.map((e) => e.getAttribute('aria-label'))),
    ).toEqual(['Саволлар', 'Суралар']);
    await list.getByText('Фотиҳа').click();
    await page.getByTestId('sura-detail').waitFor();
    // The store itself has been cleaned too, with the survivors in their old order.
    expect(await page.evaluate(() => localStorage.getItem('savedItems'))).toBe(
      JSON.stringify(['sura:1', 'question:1']),
    );
  });
});

describe('tasbih', () => {
  it('moves on after 33, keeps the count across a reload, and starts again only when asked', async () => {
    const page = await start();
    await menu(page, 'Тасбеҳ');
    const area = page.getByTestId('tasbih-area');
    const count = page.getByRole('button', { name: /^Санаш / });
    await poll(() => count.innerText()).toBe('0 / 33');
    await area.getByText('Субҳаналлоҳ').waitFor();
    // anywhere on the area, not only on the number
    for (let i = 0; i < 32; i++) await area.click({ position: { x: 12, y: 12 } });
    // The 32 clicks stand at 32; Space on the focused button is the 33rd count, which moves to the
    // next phrase and back to 0.
    await count.focus();
    await page.keyboard.press('Space');
    await area.getByText('Алҳамдулиллаҳ').waitFor();
    await poll(() => count.innerText()).toBe('0 / 33');
    await page.keyboard.press('Enter');
    await page.keyboard.press('Enter');
    await poll(() => count.innerText()).toBe('2 / 33');

    await page.reload();
    await page.getByTestId('home-page').waitFor();
    await menu(page, 'Тасбеҳ');
    await poll(() => count.innerText()).toBe('2 / 33');
    await area.getByText('Алҳамдулиллаҳ').waitFor();

    // Restarting goes back to the first phrase as well as to 0.
    await page.getByRole('button', { name: 'Қайта бошлаш' }).click();
    await poll(() => count.innerText()).toBe('0 / 33');
    await area.getByText('Субҳаналлоҳ').waitFor();
  });
});
