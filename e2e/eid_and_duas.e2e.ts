/*
 * Checks two pieces of content as a reader meets them: the Eid prayer, reached through the men's
 * list in both scripts, and the dua after the adhan. The step headings are compared with one
 * Cyrillic list, which the app's own `Translate` converts for the Latin run. Each test has its own
 * browser, disposed afterwards.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Translate } from '../src/transliteration/translate';
import { allSteps, launchBrowser, openApp, type AppBrowser } from './support';

let browser: AppBrowser | undefined;
afterEach(async () => {
  await browser?.dispose();
  browser = undefined;
});

// the Eid prayer as the men's step page lays it out: the extra takbirs after the opening dua in
// the first rakat and after the recitation in the second, the khutba after the prayer
const eidSteps = [
  'Ният',
  'Такбири таҳрима',
  'Сано',
  'Зоид такбирлар',
  'Қиём',
  'Рукуъ',
  'Қавма',
  'Сажда',
  'Жалса',
  'Сажда',
  'Иккинчи ракат',
  'Зоид такбирлар',
  'Рукуъ',
  'Қавма',
  'Сажда',
  'Жалса',
  'Сажда',
  'Қаъдаи охира',
  'Салавот',
  'Дуо',
  'Салом',
  'Салом',
  'Хутба',
  'Ташриқ такбирлари',
  'Кечикиб келган киши',
];

describe('the Eid prayer and the new duas', () => {
  it.each([
    {
      isLatin: false,
      list: 'Эркаклар толави',
      prayer: 'Ҳайит',
      tile: '2 ракат вожиб',
      intention: 'ҳайити намозининг 2 ракат вожибини',
    },
    {
      isLatin: true,
      list: 'Erkaklar tolavi',
      prayer: 'Hayit',
      tile: '2 rakat vojib',
      intention: 'hayiti namozining 2 rakat vojibini',
    },
  ])(
    'opens from the men’s list with its steps in order (Latin: $isLatin)',
    async ({ isLatin, list, prayer, tile, intention }) => {
      browser = await launchBrowser();
      const { page } = browser;
      await openApp(page, { isLatin });
      await page.getByText(list, { exact: true }).click();
      // The card is chosen by its whole heading, so the tiles checked below belong to this prayer
      // alone.
      const card = page
        .getByTestId('salah-card')
        .filter({ has: page.getByRole('heading', { name: prayer, exact: true }) });
      const tiles = card.getByRole('button');
      // `allInnerTexts` does not wait, so without this line the tiles could be read before they
      // are drawn and give an empty list.
      await tiles.first().waitFor();
      expect(await tiles.allInnerTexts()).toEqual([tile]);
      await tiles.first().click();
      await page.getByTestId('step-item').first().waitFor();
      const steps = await allSteps(page);
      // In the Cyrillic run the title reads `Ҳайит - 2 ракат вожиб`.
      expect(await page.locator('header h1').last().innerText()).toBe(`${prayer} - ${tile}`);
      const headings = await steps.getByRole('heading').allInnerTexts();
      // Order and repeats both count: `Сажда` has to appear four times, each in its place. The
      // Latin list comes from `Translate` itself, so the spelling is tested independently only by
      // the literal labels in the case table.
      expect(headings).toEqual(isLatin ? eidSteps.map((s) => Translate.toLatin(s)) : eidSteps);
      expect(await steps.first().locator('.html-view').innerText()).toContain(intention);
    },
  );

  it('the dua after the adhan opens with its Arabic, transcription, meaning and commentary', async () => {
    browser = await launchBrowser();
    const { page } = browser;
    await openApp(page);
    await page.getByText('Дуолар').click();
    await page.getByTestId('duas-list').getByText('Азондан кейинги дуо', { exact: true }).click();
    const detail = page.getByTestId('dua-detail');
    await detail.waitFor();
    expect(await detail.getByRole('heading').innerText()).toBe('Азондан кейинги дуо');
    // The selector asks for both attributes, so Arabic text without its language or its
    // right-to-left direction is not found.
    expect(await detail.locator('[lang="ar"][dir="rtl"]').innerText()).toContain(
      'الْوَسِيلَةَ وَالْفَضِيلَةَ',
    );
    const text = await detail.innerText();
    expect(text).toContain('Аллоҳумма робба ҳазиҳид-даъватит-таммати');
    expect(text).toContain('Муҳаммадга василани ва фазилатни ато эт');
    // The pattern wants two spaces after the colon; a single one fails.
    expect(await page.getByTestId('dua-comment').innerText()).toMatch(/^Изоҳ: {2}Азон тугагач/);
    // no recording was made for it, so there is nothing to play
    expect(await page.getByRole('button', { name: 'Дуони эшитиш' }).count()).toBe(0);
  });
});
