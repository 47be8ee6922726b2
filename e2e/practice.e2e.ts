import { afterEach, describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { allSteps, launchBrowser, openApp, type AppBrowser } from './support';

let browser: AppBrowser | undefined;
afterEach(async () => {
  await browser?.dispose();
  browser = undefined;
});

function card(page: Page, name: string): Locator {
  return page
    .getByTestId('salah-card')
    .filter({ has: page.getByRole('heading', { name, exact: true }) });
}

const tile = (page: Page, prayer: string, group: string) =>
  card(page, prayer).getByRole('button', { name: group, exact: true });

async function openStepPage(
  page: Page,
  list: string,
  prayer: string,
  group: string,
): Promise<void> {
  await page.getByText(list, { exact: true }).click();
  await tile(page, prayer, group).click();
  await page.getByTestId('step-item').first().waitFor();
  await allSteps(page);
}

const practiceHeading = (page: Page) => page.getByTestId('practice-step').getByRole('heading');
const stepHeadings = (page: Page) =>
  page.getByTestId('step-item').getByRole('heading').allInnerTexts();

/** Waits until the walk-through shows the step numbered `number`, and gives its heading. */
async function shownStep(page: Page, number: string): Promise<string> {
  await page
    .getByTestId('practice-step')
    .getByTestId('step-number')
    .getByText(number, { exact: true })
    .waitFor();
  return practiceHeading(page).innerText();
}

/** Start a walk-through with the recordings off, so that nothing plays over the test. */
const quiet = { practiceSound: false };

describe('practice walk-through', () => {
  it('marks the four rakats of a four-rakat group on its step page, in both scripts', async () => {
    browser = await launchBrowser();
    const { page } = browser;
    await openApp(page);
    await openStepPage(page, 'Эркаклар толави', 'Пешин', '4 ракат фарз');
    const dividers = page.getByTestId('rakat-divider');
    expect(await dividers.allInnerTexts()).toEqual(['1-ракат', '2-ракат', '3-ракат', '4-ракат']);
    // each divider stands in the item of the step that begins its rakat
    const begins = page.getByTestId('step-item').filter({ has: dividers });
    expect(await begins.getByRole('heading').allInnerTexts()).toEqual([
      'Такбири таҳрима',
      'Иккинчи ракат',
      'Учинчи ракат',
      'Тўртинчи ракат',
    ]);
    const total = await page.getByTestId('step-item').count();
    expect(await page.getByTestId('step-number').first().innerText()).toBe(`1/${total}`);

    await openApp(page, { isLatin: true });
    await openStepPage(page, 'Erkaklar tolavi', 'Peshin', '4 rakat farz');
    expect(await page.getByTestId('rakat-divider').allInnerTexts()).toEqual([
      '1-rakat',
      '2-rakat',
      '3-rakat',
      '4-rakat',
    ]);
  });

  it('next and previous visit every step of the page in order, end at "Намоз тугади", and the learned mark stays on the tile', async () => {
    browser = await launchBrowser();
    let { page } = browser;
    await openApp(page, quiet);
    await openStepPage(page, 'Эркаклар толави', 'Бомдод', '2 ракат суннат');
    const onPage = await stepHeadings(page);
    await page.getByRole('button', { name: 'Машқ' }).click();

    const forward: string[] = [];
    for (let n = 1; n <= onPage.length; n++) {
      forward.push(await shownStep(page, `${n}/${onPage.length}`));
      await page.getByRole('button', { name: 'Кейинги' }).click();
    }
    expect(forward).toEqual(onPage);
    await page.getByRole('heading', { name: 'Намоз тугади' }).waitFor();

    const backward: string[] = [];
    for (let n = onPage.length; n >= 1; n--) {
      await page.getByRole('button', { name: 'Олдинги' }).click();
      backward.unshift(await shownStep(page, `${n}/${onPage.length}`));
    }
    expect(backward).toEqual(onPage);
    expect(await page.getByRole('button', { name: 'Олдинги' }).isDisabled()).toBe(true);

    // the arrow keys walk as well, to the end
    for (let n = 1; n <= onPage.length; n++) {
      await shownStep(page, `${n}/${onPage.length}`);
      await page.keyboard.press('ArrowRight');
    }
    await page.getByRole('button', { name: 'Ўргандим' }).click();
    await expect
      .poll(() => page.getByRole('button', { name: 'Ўргандим' }).getAttribute('aria-pressed'))
      .toBe('true');
    await page.getByRole('button', { name: 'Саҳифага қайтиш' }).click();
    await page.getByTestId('step-list').waitFor();
    await page.getByRole('button', { name: 'Орқага' }).last().click();
    const learned = tile(page, 'Бомдод', '2 ракат суннат');
    await learned.getByTestId('learned-mark').waitFor();
    expect(await tile(page, 'Бомдод', '2 ракат фарз').getByTestId('learned-mark').count()).toBe(0);

    browser = await browser.restart();
    page = browser.page;
    await openApp(page);
    await page.getByText('Эркаклар толави', { exact: true }).click();
    await tile(page, 'Бомдод', '2 ракат суннат').getByTestId('learned-mark').waitFor();
  });

  it('offers to continue where the walk-through was left, after a reload', async () => {
    browser = await launchBrowser();
    const { page } = browser;
    await openApp(page, quiet);
    await openStepPage(page, 'Аёллар толави', 'Бомдод', '2 ракат фарз');
    const onPage = await stepHeadings(page);
    await page.getByRole('button', { name: 'Машқ' }).click();
    for (let n = 1; n < 6; n++) {
      await shownStep(page, `${n}/${onPage.length}`);
      await page.getByRole('button', { name: 'Кейинги' }).click();
    }
    await shownStep(page, `6/${onPage.length}`);
    // the women's walk-through keeps the women's colour and pictures
    expect(
      await page
        .locator('header')
        .last()
        .evaluate((el) => getComputedStyle(el).backgroundColor),
    ).toBe('rgb(235, 76, 224)');
    expect(
      await page
        .getByTestId('practice-step')
        .locator('img[src*="assets/raw/"]')
        .getAttribute('src'),
    ).toMatch(/_woman\.svg$/);

    await page.reload();
    await page.getByTestId('home-page').waitFor();
    await openStepPage(page, 'Аёллар толави', 'Бомдод', '2 ракат фарз');
    await page.getByRole('button', { name: 'Машқ' }).click();
    await page.getByRole('button', { name: 'Давом эттириш' }).click();
    expect(await shownStep(page, `6/${onPage.length}`)).toBe(onPage[5]);
  });

  it("moves on by itself when a step's recording has played to its end", async () => {
    browser = await launchBrowser();
    const { page } = browser;
    await openApp(page, { practiceAutoAdvance: true });
    await openStepPage(page, 'Эркаклар толави', 'Бомдод', '2 ракат суннат');
    const onPage = await stepHeadings(page);
    await page.getByRole('button', { name: 'Машқ' }).click();
    // the adhan has a recording: the walk-through waits for its end, then opens the next step
    expect(await shownStep(page, `1/${onPage.length}`)).toBe('Азон');
    const ended = page.evaluate(
      () =>
        new Promise<boolean>((resolve) => {
          const service = window.__tolavAudio!;
          service.player.playerState.subscribe((state) => {
            if (state === 'stop' && service.player.currentItem.value) resolve(true);
          });
        }),
    );
    expect(await shownStep(page, `2/${onPage.length}`)).toBe(onPage[1]);
    expect(await ended).toBe(true);
  });

  it('keeps the screen awake while practising, and lets it sleep after', async () => {
    browser = await launchBrowser();
    const { page } = browser;
    await page.addInitScript(() => {
      const log: string[] = [];
      (window as unknown as { wakeLog: string[] }).wakeLog = log;
      Object.defineProperty(navigator, 'wakeLock', {
        configurable: true,
        value: {
          request: async (type: string) => {
            log.push(`request ${type}`);
            return { release: async () => void log.push('release') };
          },
        },
      });
    });
    await openApp(page, quiet);
    await openStepPage(page, 'Эркаклар толави', 'Шом', '3 ракат фарз');
    const wakeLog = () =>
      page.evaluate(() => (window as unknown as { wakeLog: string[] }).wakeLog.join(','));
    expect(await wakeLog()).toBe('');
    await page.getByRole('button', { name: 'Машқ' }).click();
    await page.getByTestId('practice-step').waitFor();
    await expect.poll(wakeLog).toBe('request screen');
    await page.getByRole('button', { name: 'Орқага' }).last().click();
    await page.getByTestId('practice').waitFor({ state: 'detached' });
    await expect.poll(wakeLog).toBe('request screen,release');
  });
});
