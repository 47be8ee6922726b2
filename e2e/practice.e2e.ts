/*
 * Browser tests of the step-by-step prayer practice: its order of steps, resuming, automatic
 * moves, signals, screen lock and layout. A test launches a browser, opens the app with chosen
 * settings, goes through a prayer list to a group's step page and, in most cases, starts the
 * walk-through from there. The headings or the step count read on that page serve as the expected
 * values for the walk. Anything replaced in the browser, such as the clock, the wake lock or the
 * signals, has to be in place before the app opens. The tests with timed holds then move a paused
 * clock by hand, so they do not wait in real time.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { holdMs, type HoldKind } from '../src/content/step_holds';
import { allSteps, launchBrowser, openApp, settled, type AppBrowser } from './support';

/**
 * Cleanup after a test disposes of whatever this holds, so a test that restarts its browser must
 * store the new one here.
 */
let browser: AppBrowser | undefined;
afterEach(async () => {
  await browser?.dispose();
  browser = undefined;
});

/**
 * Cards share one test id and are told apart by their heading. The exact match keeps a name from
 * also selecting a card whose heading merely contains it.
 */
function card(page: Page, name: string): Locator {
  return page
    .getByTestId('salah-card')
    .filter({ has: page.getByRole('heading', { name, exact: true }) });
}

/**
 * Searched within one prayer's card, since a group name such as "2 ракат фарз" need not be unique
 * on the page.
 */
const tile = (page: Page, prayer: string, group: string) =>
  card(page, prayer).getByRole('button', { name: group, exact: true });

/**
 * Starts from the home page. The three names must be in the script the app is currently showing,
 * Cyrillic or Latin, as they are matched by their visible text.
 */
async function openStepPage(
  page: Page,
  list: string,
  prayer: string,
  group: string,
): Promise<void> {
  await page.getByText(list, { exact: true }).click();
  await tile(page, prayer, group).click();
  await page.getByTestId('step-item').first().waitFor();
  // Callers count the step items or read their headings right after this, and those calls do not
  // wait by themselves, so the list has to be complete on return.
  await allSteps(page);
}

const practiceHeading = (page: Page) => page.getByTestId('practice-step').getByRole('heading');
const stepHeadings = (page: Page) =>
  page.getByTestId('step-item').getByRole('heading').allInnerTexts();

/** Waits until the walk-through shows the step numbered `number`, and gives its heading. */
async function shownStep(page: Page, number: string): Promise<string> {
  // Waiting for the number first keeps the heading of the previous step from being read. The match
  // is exact because "1/12" is also a part of "11/12".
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
    // A divider placed in a neighbouring item would change this list, though the four divider
    // texts checked above would stay the same.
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
    // The step page is the reference: the walk-through must show these headings in this order, in
    // both directions.
    const onPage = await stepHeadings(page);
    await page.getByRole('button', { name: 'Машқ' }).click();

    const forward: string[] = [];
    // Waiting for the number before each click ties the click to a known step. The click on the
    // last step leads to the closing screen, not to another step.
    for (let n = 1; n <= onPage.length; n++) {
      forward.push(await shownStep(page, `${n}/${onPage.length}`));
      await page.getByRole('button', { name: 'Кейинги' }).click();
    }
    expect(forward).toEqual(onPage);
    await page.getByRole('heading', { name: 'Намоз тугади' }).waitFor();

    const backward: string[] = [];
    // Starts on the closing screen, so the click comes before the reading, the reverse of the loop
    // above. `unshift` turns the readings 3, 2, 1 into 1, 2, 3, ready to compare with the page.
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
    // This button is pressed on the closing screen, which the last arrow key has just opened.
    await page.getByRole('button', { name: 'Ўргандим' }).click();
    await expect
      .poll(() => page.getByRole('button', { name: 'Ўргандим' }).getAttribute('aria-pressed'))
      .toBe('true');
    await page.getByRole('button', { name: 'Саҳифага қайтиш' }).click();
    await page.getByTestId('step-list').waitFor();
    // `last()` picks the back button that comes latest in the document, in case an earlier page
    // still has one there.
    await page.getByRole('button', { name: 'Орқага' }).last().click();
    const learned = tile(page, 'Бомдод', '2 ракат суннат');
    await learned.getByTestId('learned-mark').waitFor();
    // The mark belongs to one group, not to the whole prayer. The count does not wait, so it is
    // taken after the other tile's mark has appeared.
    expect(await tile(page, 'Бомдод', '2 ракат фарз').getByTestId('learned-mark').count()).toBe(0);

    // The restart drops everything held in memory, so the mark can come back only from storage.
    // Both variables are reassigned because the old page went with the old browser.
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
    // Five clicks, on steps 1 to 5, leave the walk-through on step 6.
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

    // The reload clears the page's own state; what is offered afterwards must have been stored
    // when step 6 was reached.
    await page.reload();
    await page.getByTestId('home-page').waitFor();
    await openStepPage(page, 'Аёллар толави', 'Бомдод', '2 ракат фарз');
    await page.getByRole('button', { name: 'Машқ' }).click();
    await page.getByRole('button', { name: 'Давом эттириш' }).click();
    // The list counts from 0, so step 6 is at index 5.
    expect(await shownStep(page, `6/${onPage.length}`)).toBe(onPage[5]);
  });

  it("moves on by itself when a step's recording has played to its end", async () => {
    browser = await launchBrowser();
    const { page } = browser;
    // Sound is left on here, unlike in the tests that pass `quiet`, because the end of the
    // recording is what should cause the move.
    await openApp(page, { practiceAutoAdvance: true });
    await openStepPage(page, 'Эркаклар толави', 'Бомдод', '2 ракат суннат');
    const onPage = await stepHeadings(page);
    await page.getByRole('button', { name: 'Машқ' }).click();
    // the adhan has a recording: the walk-through waits for its end, then opens the next step
    expect(await shownStep(page, `1/${onPage.length}`)).toBe('Азон');
    // Deliberately not awaited yet: the subscription has to be running while the adhan plays, and
    // its result is collected after step 2 has opened.
    const ended = page.evaluate(
      () =>
        new Promise<boolean>((resolve) => {
          const service = window.__tolavAudio!;
          service.player.playerState.subscribe((state) => {
            // A stop counts only while the player has a current item, so a stopped state with
            // nothing loaded does not pass for the end of a recording.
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
    // Registered before the app is opened, because an init script runs ahead of the page's own
    // code. A new document would begin with a fresh log.
    await page.addInitScript(() => {
      const log: string[] = [];
      (window as unknown as { wakeLog: string[] }).wakeLog = log;
      // `wakeLock` is a read-only property of the navigator, so plain assignment would not replace
      // it; defining a property on the object itself hides the built-in one.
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
    // The request is made asynchronously after the screen appears, hence the poll.
    await expect.poll(wakeLog).toBe('request screen');
    await page.getByRole('button', { name: 'Орқага' }).last().click();
    await page.getByTestId('practice').waitFor({ state: 'detached' });
    // The whole log is compared, so a second request or a second release would fail the test as
    // well as a missing one.
    await expect.poll(wakeLog).toBe('request screen,release');
  });

  it('"Ўзи ўтсин" keeps a real prayer\'s pace: the whole hold on Қиём, no more than 4 s on Жалса, a tone and a vibration at each move', async () => {
    browser = await launchBrowser();
    const { page } = browser;
    await stubSignals(page);
    // Replaces the page's timers and date, and therefore comes before the app loads and sets
    // timers of its own.
    await page.clock.install();
    await openApp(page, { practiceAutoAdvance: true, ...quiet });
    await openStepPage(page, 'Эркаклар толави', 'Бомдод', '2 ракат фарз');
    const total = await page.getByTestId('step-item').count();
    await page.getByRole('button', { name: 'Машқ' }).click();
    await shownStep(page, `1/${total}`);
    // from here on, time passes only as the test says
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 100);

    // Иқомат, Ният, Такбири таҳрима, Сано: each held for its kind, then the next opens
    const kinds: HoldKind[] = ['iqama', 'niyat', 'openingTakbir', 'sano'];
    // The four kinds belong to steps 1 to 4. After the first hold, i is 0: step 2 is shown, and
    // one tone and one vibration have been counted.
    for (const [i, kind] of kinds.entries()) {
      await page.clock.runFor(holdMs(kind, 'medium'));
      await shownStep(page, `${i + 2}/${total}`);
      expect(await signals(page)).toEqual({ tones: i + 1, vibrations: i + 1 });
    }
    expect(await practiceHeading(page).innerText()).toBe('Қиём');
    const qiyam = holdMs('firstQiyam', 'medium');
    // The waits above take their lengths from `holdMs` itself and would follow any change in it.
    // This fixed floor of 40 seconds is what notices a hold that has become too short.
    expect(qiyam).toBeGreaterThanOrEqual(40_000);
    // Stops one millisecond before the end, and the single millisecond run further down then makes
    // the move. Together they pin the hold to its exact length.
    await page.clock.runFor(qiyam - 1);
    // the move is made in the timer itself: no signal yet means it has not moved
    expect(await signals(page)).toEqual({ tones: 4, vibrations: 4 });
    expect(await practiceHeading(page).innerText()).toBe('Қиём');
    await page.clock.runFor(1);
    expect(await shownStep(page, `6/${total}`)).toBe('Рукуъ');

    // Starts on step 6, so the three holds open steps 7, 8 and 9, which is i + 7 for i from 0 to
    // 2.
    for (const [i, kind] of (['ruku', 'qavma', 'sajda'] as const).entries()) {
      await page.clock.runFor(holdMs(kind, 'medium'));
      await shownStep(page, `${i + 7}/${total}`);
    }
    expect(await practiceHeading(page).innerText()).toBe('Жалса');
    // A literal 4000 rather than `holdMs`, so the upper limit stays fixed whatever the table of
    // holds says.
    await page.clock.runFor(4000);
    expect(await shownStep(page, `10/${total}`)).toBe('Сажда');
    // Nine moves lead from step 1 to step 10: four in the first loop, one from Қиём, three in the
    // second loop and one from Жалса.
    expect(await signals(page)).toEqual({ tones: 9, vibrations: 9 });
  });

  it('with "Сигнал" off it moves on silently; a tap on the step pauses with "Тўхтатилди", a second resumes', async () => {
    browser = await launchBrowser();
    const { page } = browser;
    await stubSignals(page);
    await page.clock.install();
    await openApp(page, { practiceAutoAdvance: true, practiceSignal: false, ...quiet });
    await openStepPage(page, 'Эркаклар толави', 'Бомдод', '2 ракат фарз');
    const total = await page.getByTestId('step-item').count();
    await page.getByRole('button', { name: 'Машқ' }).click();
    await shownStep(page, `1/${total}`);
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 100);
    await page.clock.runFor(holdMs('iqama', 'medium'));
    await shownStep(page, `2/${total}`);
    expect(await signals(page)).toEqual({ tones: 0, vibrations: 0 });

    const picture = page.getByTestId('practice-picture');
    await picture.click();
    await page.getByText('Тўхтатилди', { exact: true }).waitFor();
    // Ten times the hold would carry a running walk-through well past this step, so an unchanged
    // heading shows that the pause holds.
    await page.clock.runFor(10 * holdMs('niyat', 'medium'));
    expect(await practiceHeading(page).innerText()).toBe('Ният');
    await picture.click();
    await page.getByText('Тўхтатилди', { exact: true }).waitFor({ state: 'detached' });
    // One full hold after resuming is enough to reach step 3, whatever part of it had passed
    // before the pause.
    await page.clock.runFor(holdMs('niyat', 'medium'));
    expect(await shownStep(page, `3/${total}`)).toBe('Такбири таҳрима');
    expect(await signals(page)).toEqual({ tones: 0, vibrations: 0 });
  });

  it.each([
    { textSize: 18, prayer: 'Бомдод', group: '2 ракат фарз', practice: 'Машқ' },
    { textSize: 30, prayer: 'Bomdod', group: '2 rakat farz', practice: 'Mashq' },
  ])(
    'at 360 × 740 and text size $textSize ($practice) the picture keeps 45 in 100 of the height and the posture line reads from the mat',
    async ({ textSize, prayer, group, practice }) => {
      browser = await launchBrowser({ viewport: { width: 360, height: 740 } });
      const { page } = browser;
      const latin = practice === 'Mashq';
      // The stored position counts from 0: 7 means the eighth step, the first Сажда, which the
      // posture text below confirms. The key keeps the Cyrillic group name in the Latin run too,
      // so it does not depend on the script shown.
      await openApp(page, {
        textSize,
        isLatin: latin,
        practiceResumeStep: { 'men:1:2 ракат фарз': 7 },
        ...quiet,
      });
      await openStepPage(page, latin ? 'Erkaklar tolavi' : 'Эркаклар толави', prayer, group);
      // the practice action is named in words beside its icon on a phone too
      const action = page.getByRole('button', { name: practice, exact: true });
      expect(await action.getByText(practice, { exact: true }).isVisible()).toBe(true);
      await action.click();
      // This choice appears because of the position stored above; it opens the walk-through
      // straight at that step.
      await page.getByRole('button', { name: latin ? 'Davom ettirish' : 'Давом эттириш' }).click();
      await page.getByTestId('practice-picture').locator('img').waitFor();
      // The sizes below are measured once, without retries, so the layout must have come to rest
      // first.
      await settled(page);
      const m = await page.evaluate(() => {
        const box = (id: string) => document.querySelector(`[data-testid="${id}"]`)!;
        const line = box('practice-posture');
        const style = getComputedStyle(line);
        // the colour behind the line: the first ancestor with a background of its own
        let behind: Element | null = line;
        let background = 'rgba(0, 0, 0, 0)';
        // The transparent starting value makes the loop read the line itself first. "rgba(0, 0, 0,
        // 0)" sends it on to the parent, while "rgb(255, 255, 255)" ends it, as does a partly
        // transparent colour.
        while (behind && /rgba\(.*, 0\)$|transparent/.test(background)) {
          background = getComputedStyle(behind).backgroundColor;
          behind = behind.parentElement;
        }
        const words = box('practice-words');
        return {
          viewport: innerHeight,
          picture: box('practice-picture').getBoundingClientRect().height,
          fontSize: parseFloat(style.fontSize),
          color: style.color,
          background,
          text: line.textContent,
          wordsScroll: words.scrollHeight > words.clientHeight,
        };
      });
      expect(m.text).toBe(latin ? '1-rakat · Sajda' : '1-ракат · Сажда');
      // For a height of 740 the share is 333 pixels; the half pixel taken off allows for
      // fractional layout sizes, so 332.5 still passes.
      expect(m.picture).toBeGreaterThanOrEqual(0.45 * m.viewport - 0.5);
      expect(m.fontSize).toBeGreaterThanOrEqual(32);
      // 4.5 is the WCAG level AA minimum for text of normal size, applied here although the line
      // is large.
      expect(contrast(m.color, m.background)).toBeGreaterThanOrEqual(4.5);
      // at the largest size the words scroll under the picture instead of shrinking it
      if (textSize === 30) expect(m.wordsScroll).toBe(true);
    },
  );
});

/** Counts the tones (oscillators started) and the vibrations the page asks for. */
async function stubSignals(page: Page): Promise<void> {
  // Call this before the app is opened. The counts are kept on the window because the script runs
  // inside the page and cannot reach the test's variables; `signals` reads them from there.
  await page.addInitScript(() => {
    const counts = { tones: 0, vibrations: 0 };
    (window as unknown as { signalCounts: typeof counts }).signalCounts = counts;
    Object.defineProperty(navigator, 'vibrate', {
      configurable: true,
      // Returning true tells the caller that the vibration was accepted, so the app carries on as
      // on a device that can vibrate.
      value: () => {
        counts.vibrations++;
        return true;
      },
    });
    // The real method is kept and called with the same `this` and arguments, so oscillators still
    // run as usual. The count is per oscillator: a tone built from two of them would add 2.
    const start = OscillatorNode.prototype.start;
    OscillatorNode.prototype.start = function (...args: Parameters<typeof start>) {
      counts.tones++;
      return start.apply(this, args);
    };
  });
}

const signals = (page: Page) =>
  page.evaluate(() => ({
    ...(window as unknown as { signalCounts: { tones: number; vibrations: number } }).signalCounts,
  }));

/** The WCAG contrast ratio of two CSS rgb()/rgba() colours (the second taken as opaque). */
function contrast(foreground: string, background: string): number {
  // Takes the numbers out of the text in order: "rgb(235, 76, 224)" gives 235, 76, 224, and an
  // rgba() colour gives its alpha as a fourth.
  const channels = (css: string) => (css.match(/[\d.]+/g) ?? []).map(Number);
  const [br, bg, bb] = channels(background);
  // An rgb() colour has no fourth number, so alpha falls back to 1 and the text colour is used
  // unmixed.
  const [fr, fg, fb, fa = 1] = channels(foreground);
  // Blends the text colour into the background, as the eye sees it: black at alpha 0.5 over white
  // gives 0 × 0.5 + 255 × 0.5 = 127.5.
  const over = (f: number, b: number) => f * fa + b * (1 - fa);
  const luminance = (r: number, g: number, b: number) => {
    // Undoes the sRGB encoding, since luminance must be summed from linear light. The weights
    // below add up to 1, so white comes to 1 and black to 0.
    const lin = (c: number) => {
      const v = c / 255;
      return v <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4;
    };
    return 0.2126 * lin(r) + 0.7152 * lin(g) + 0.0722 * lin(b);
  };
  const l1 = luminance(over(fr, br), over(fg, bg), over(fb, bb));
  const l2 = luminance(br, bg, bb);
  // Dividing the lighter by the darker makes the result independent of which colour is the text.
  // Black on white gives 1.05 / 0.05 = 21, and equal colours give 1; the added 0.05 also keeps the
  // divisor above zero.
  return (Math.max(l1, l2) + 0.05) / (Math.min(l1, l2) + 0.05);
}
