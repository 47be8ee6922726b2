/*
 * Checks the app's shell: first-run defaults, the script switch, the dark theme, animation times,
 * the menu, the way back out and the stored text size. Each test opens the app in a browser of its
 * own, so a setting changed in one does not reach the next. Persistence is tested by a reload,
 * which drops the running state and leaves only what was stored. Colours, sizes and durations are
 * read as computed styles, in the form the browser resolves them to.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { launchBrowser, openApp, styleOf, type AppBrowser } from './support';

let browser: AppBrowser | undefined;
afterEach(async () => {
  await browser?.dispose();
  browser = undefined;
});

/**
 * The titles come in document order, so comparing them with a list also checks the order of the
 * cards.
 */
const cardTitles = (b: AppBrowser) =>
  b.page.getByTestId('home-page').locator('.MuiCardActionArea-root').allInnerTexts();

describe('app shell', () => {
  it('first run opens the home screen in the light theme, Cyrillic, text size 18', async () => {
    browser = await launchBrowser();
    await openApp(browser.page);
    const { page } = browser;
    expect(await cardTitles(browser)).toEqual([
      'Таҳорат',
      'Ғусл',
      'Таяммум',
      'Эркаклар толави',
      'Аёллар толави',
      'Суралар',
      'Дуолар',
      'Савол-жавоблар',
    ]);
    const barColor = await styleOf(page.locator('header').first(), 'background-color');
    expect(barColor).toBe('rgb(0, 174, 239)');
    // The same colour as the bar's in another notation: AE is 174 and EF is 239. The attribute is
    // returned as written, while a computed style is given as `rgb()`.
    expect(await page.locator('meta[name="theme-color"]').getAttribute('content')).toBe('#00AEEF');
    expect(await page.getByRole('switch').getAttribute('aria-checked')).toBe('false');
    // the reading size shows on a reading screen's slider
    await page.getByText('Ғусл').click();
    await page.getByRole('button', { name: 'Матн ўлчами' }).click();
    expect(await page.getByRole('slider').inputValue()).toBe('18');
  });

  it('the switch flips every label and the logo on the spot, and the choice survives a reload', async () => {
    browser = await launchBrowser();
    await openApp(browser.page);
    const { page } = browser;
    await page.getByRole('switch').click();
    // The titles below are read at once, so the test first waits for a Latin label to show that
    // the switch has taken effect.
    await page.getByText('Tahorat').waitFor();
    expect(await cardTitles(browser)).toEqual([
      'Tahorat',
      'Gʻusl',
      'Tayammum',
      'Erkaklar tolavi',
      'Ayollar tolavi',
      'Suralar',
      'Duolar',
      'Savol-javoblar',
    ]);
    const logo = page.locator('header img');
    expect(await logo.getAttribute('src')).toBe('/assets/images/ic_logo_latin.png');
    // A plain reload instead of `openApp`, which can be given settings, so the script found
    // afterwards is the one the switch stored.
    await page.reload();
    await page.getByText('Tahorat').waitFor();
    expect(await page.getByRole('switch').getAttribute('aria-checked')).toBe('true');
    await page.getByRole('switch').click();
    await page.getByText('Таҳорат').waitFor();
    expect(await page.locator('header img').getAttribute('src')).toBe(
      '/assets/images/ic_logo_splash.png',
    );
  });

  it('a stored dark flag opens the dark theme', async () => {
    browser = await launchBrowser();
    await openApp(browser.page, { isDark: true });
    expect(await styleOf(browser.page.locator('body'), 'background-color')).toBe('rgb(21, 21, 21)');
    // the status bar continues the dark app bar: the paper colour under the toolkit's overlay
    expect(await browser.page.locator('meta[name="theme-color"]').getAttribute('content')).toBe(
      'rgb(51, 51, 51)',
    );
  });

  // The durations stand in the order in which the test gathers them: page-in, body colour, switch
  // thumb. The body's `0.2s, 0.2s` is a list of two transition times, which shrinks to a single
  // `0s` under reduced motion.
  it.each([
    ['no-preference', ['0.22s', '0.2s, 0.2s', '0.3s']],
    ['reduce', ['0s', '0s', '0s']],
  ] as const)(
    'with reduced motion %s, the page-in, the theme colour and the switch take %j',
    async (reducedMotion, durations) => {
      browser = await launchBrowser({ reducedMotion });
      const { page } = browser;
      await openApp(page);
      const pageIn = await page.getByTestId('home-page').evaluate((e) => {
        // The animation may sit on a wrapper, so the search climbs from the page to the nearest
        // element that has one. If none has, the text returned below fails the comparison in
        // readable form. Under reduced motion the animation must still be set, with a duration of
        // `0s`.
        for (let n: Element | null = e; n; n = n.parentElement) {
          if (getComputedStyle(n).animationName !== 'none')
            return getComputedStyle(n).animationDuration;
        }
        return 'no animation';
      });
      const themeColour = await page.evaluate(
        () => getComputedStyle(document.body).transitionDuration,
      );
      const thumb = await page
        .getByRole('switch')
        .locator('[aria-hidden="true"]')
        .evaluate((e) => getComputedStyle(e).transitionDuration);
      expect([pageIn, themeColour, thumb]).toEqual(durations);
    },
  );

  it('the menu opens the about screen with the version, and back returns home', async () => {
    browser = await launchBrowser();
    await openApp(browser.page);
    const { page } = browser;
    // A locator looks its element up at each use, so this one still works after the app has left
    // the home screen and come back.
    const menu = page.getByRole('button', { name: 'Меню' });
    await menu.click();
    await page.getByRole('menuitem', { name: 'Дастур ҳақида' }).click();
    const about = page.getByTestId('about-text');
    await about.waitFor();
    // Asks for three numbers joined by dots, such as 1.2.3, so a new release does not break the
    // test.
    expect(await about.innerText()).toMatch(/Дастур нашри: \d+\.\d+\.\d+/);
    await page.goBack();
    await page.getByTestId('home-page').waitFor();
    // the entry closed the menu on its way out
    expect(await menu.getAttribute('aria-expanded')).toBe('false');
    expect(await page.getByTestId('about-text').count()).toBe(0);
  });

  it('back on the home screen alone leaves the app', async () => {
    browser = await launchBrowser();
    const { page } = browser;
    // Gives the history an entry before the app: blank page, home, then the tayammum screen. Two
    // steps back must therefore end on the blank page; an extra entry left by the app would keep
    // the second step inside it, and the wait for the URL would time out.
    await page.goto('about:blank');
    await openApp(page);
    await page.getByText('Таяммум').click();
    await page.getByTestId('tayammum-page').waitFor();
    await page.goBack();
    await page.getByTestId('home-page').waitFor();
    await page.goBack();
    await page.waitForURL('about:blank');
  });

  it('the text size chosen on a reading screen survives a reload', async () => {
    browser = await launchBrowser();
    await openApp(browser.page);
    const { page } = browser;
    await page.getByText('Ғусл').click();
    const text = page.getByTestId('ghusl-page').locator('p').first();
    expect(await styleOf(text, 'font-size')).toBe('18px');
    await page.getByRole('button', { name: 'Матн ўлчами' }).click();
    const slider = page.getByRole('slider');
    await slider.focus();
    // Each press moves the slider by 2, so two presses lead from 18 over 20 to 22.
    await page.keyboard.press('ArrowRight');
    await page.keyboard.press('ArrowRight');
    expect(await slider.inputValue()).toBe('22');
    // The same paragraph is measured again without leaving the screen, so the new size must apply
    // at once.
    expect(await styleOf(text, 'font-size')).toBe('22px');
    await page.reload();
    await page.getByText('Ғусл').click();
    expect(await styleOf(page.getByTestId('ghusl-page').locator('p').first(), 'font-size')).toBe(
      '22px',
    );
    // the setting itself was kept, not only the drawn size
    await page.getByRole('button', { name: 'Матн ўлчами' }).click();
    expect(await page.getByRole('slider').inputValue()).toBe('22');
  });
});
