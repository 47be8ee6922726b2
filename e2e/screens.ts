// The screens reachable from the home screen, each opened by clicking as a user would.
import type { Page } from 'playwright-core';

/** Each screen family's name and how to open it from the home screen on `page()`. */
export function screenOpeners(page: () => Page): [string, () => Promise<void>][] {
  // Builds an opener without running it. `page()` is called at each step rather than once, so a
  // caller may pass a variable that is filled in later: the page is looked up when the opener
  // runs, not when the list is built.
  const reopened = (route: string, selector: string) => async () => {
    // The function runs in the browser and can't see this module's variables, so the route goes in
    // as an argument. sessionStorage outlives a reload of the same tab, so the key has to be set
    // before the reload for the starting app to find it.
    await page().evaluate((r) => sessionStorage.setItem('tolavReopenRoute', r), route);
    await page().reload();
    await page().locator(selector).first().waitFor();
  };
  // Expects the home screen to be showing, since the card is looked for inside it. `exact` keeps a
  // longer text that merely contains the card's name from matching, and `first()` is needed where
  // the test id repeats, as Playwright refuses to wait on several matches.
  const guide = (card: string, testId: string) => async () => {
    await page().getByTestId('home-page').getByText(card, { exact: true }).click();
    await page().getByTestId(testId).first().waitFor();
  };

  // Goes through a list to its first entry: for ('Дуолар', 'duas-list', 'dua-detail') it opens the
  // list, clicks the first entry and waits for the detail. `guide` returns a function, hence the
  // second pair of brackets.
  const firstEntry = (card: string, list: string, detail: string) => async () => {
    await guide(card, list)();
    await page()
      .getByTestId(list)
      .locator('.MuiCardActionArea-root, .question-entry')
      .first()
      .click();
    await page().getByTestId(detail).waitFor();
  };

  // Takes the first button of the first card in the men's prayers. The step dialog and both
  // practice entries start from here.
  const prayerStepPage = async () => {
    await guide('Эркаклар толави', 'salah-card')();
    await page().getByTestId('salah-card').first().getByRole('button').first().click();
    await page().getByTestId('step-item').first().waitFor();
  };

  const prayerTimes = async () => {
    await page().getByTestId('prayer-times-card').click();
    await page().getByTestId('prayer-month-table').waitFor();
  };

  // Waits for one known entry as the sign that the menu is open, so a caller can click another
  // entry straight away.
  const openMenu = async () => {
    await page().getByRole('button', { name: 'Меню' }).click();
    await page().getByRole('menuitem', { name: 'Дастур ҳақида' }).waitFor();
  };

  // The first item of a pair is a name a test can print, the second the way in. An opener doesn't
  // go back home when done, so the caller has to bring up the home screen before the next one.
  return [
    ['home', async () => {}],
    ['home with the menu open', openMenu],
    [
      'about',
      async () => {
        await openMenu();
        await page().getByRole('menuitem', { name: 'Дастур ҳақида' }).click();
        await page().getByTestId('about-text').waitFor();
      },
    ],
    ['ablution', guide('Таҳорат', 'wudu-list')],
    ['ghusl', guide('Ғусл', 'ghusl-page')],
    ['tayammum', guide('Таяммум', 'tayammum-page')],
    ["men's prayers", guide('Эркаклар толави', 'salah-card')],
    ["women's prayers", guide('Аёллар толави', 'salah-card')],
    ['suras', guide('Суралар', 'suras-list')],
    ['duas', guide('Дуолар', 'duas-list')],
    ['questions', guide('Савол-жавоблар', 'questions-pager')],
    ['prayer step page', prayerStepPage],
    [
      'prayer step dialog',
      async () => {
        await prayerStepPage();
        await page().getByText('Батафсил...').first().click();
        await page().getByTestId('step-dialog').waitFor();
      },
    ],
    [
      'practice step',
      async () => {
        await prayerStepPage();
        await page().getByRole('button', { name: 'Машқ' }).click();
        await page().getByTestId('practice-step').waitFor();
      },
    ],
    [
      'practice end',
      async () => {
        await prayerStepPage();
        await page().getByRole('button', { name: 'Машқ' }).click();
        const next = page().getByRole('button', { name: 'Кейинги' });
        // Reaches the last step without knowing how many there are: `isEnabled` reads the button
        // as it is now, and the loop ends once the button is disabled.
        while (await next.isEnabled()) await next.click();
        await page().getByTestId('practice-end').waitFor();
      },
    ],
    ['question detail', firstEntry('Савол-жавоблар', 'questions-pager', 'question-detail')],
    ['dua detail', firstEntry('Дуолар', 'duas-list', 'dua-detail')],
    ['sura detail', firstEntry('Суралар', 'suras-list', 'sura-detail')],
    ['prayer times', prayerTimes],
    [
      'prayer times place picker',
      async () => {
        await prayerTimes();
        await page().getByTestId('prayer-place').click();
        await page().getByRole('dialog').getByRole('textbox').waitFor();
      },
    ],
    [
      'search with results',
      async () => {
        await page().getByRole('button', { name: 'Қидириш' }).click();
        await page().getByRole('textbox', { name: 'Қидириш' }).fill('қунут');
        await page().getByTestId('search-results').locator('mark').first().waitFor();
      },
    ],
    [
      'saved items',
      async () => {
        await openMenu();
        await page().getByRole('menuitem', { name: 'Сақланганлар' }).click();
        // Waits for the text of an empty list, so the app must have been opened with nothing
        // saved.
        await page().getByTestId('saved-page').getByText('Ҳали ҳеч нарса сақланмаган').waitFor();
      },
    ],
    [
      'tasbih',
      async () => {
        await openMenu();
        await page().getByRole('menuitem', { name: 'Тасбеҳ' }).click();
        await page().getByTestId('tasbih-page').getByText('Субҳаналлоҳ').waitFor();
      },
    ],
    [
      'qada',
      async () => {
        await openMenu();
        await page().getByRole('menuitem', { name: 'Қазо намозлари' }).click();
        await page().getByTestId('qada-rules').waitFor();
      },
    ],
    [
      'backup',
      async () => {
        await openMenu();
        await page().getByRole('menuitem', { name: 'Захира нусха' }).click();
        await page().getByTestId('backup-page').waitFor();
      },
    ],
    [
      'settings',
      async () => {
        await openMenu();
        await page().getByRole('menuitem', { name: 'Созламалар' }).click();
        await page().getByTestId('settings-sheet').waitFor();
      },
    ],
    [
      'search before a query',
      async () => {
        await page().getByRole('button', { name: 'Қидириш' }).click();
        await page().getByTestId('search-start').waitFor();
      },
    ],
    // the sign-in screen and the tabs have no entry on the home screen: the app reopens them
    // as it does a screen whose code a reload was asked for
    ['sign-in', reopened('/login', 'input[type="password"]')],
    ['tabs', reopened('/main', '.MuiBottomNavigation-root')],
  ];
}
