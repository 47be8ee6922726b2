/*
 * Checks the prayer-times card on the home screen and the screen behind it with the browser's
 * clock set to a known minute in Tashkent, so that times and countdowns can be compared as exact
 * text. The clock has to be set before the app is opened, since the first lines are worked out
 * from it. From there the tests change the place, let the clock pass a prayer, switch the script,
 * use the device's position and download the calendar. The offline test differs: it runs its own
 * server under the real clock, then stops that server and restarts the browser.
 */
import { readFile } from 'node:fs/promises';
import { afterEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { baseURL, launchBrowser, openApp, type AppBrowser } from './support';
import { serveFolder, type StaticServer } from './static_server';

const dist = process.env.TOLAV_E2E_DIST ?? 'dist';

let browser: AppBrowser | undefined;
let server: StaticServer | undefined;
// The browser goes first, so no page is still asking for files when the server closes. Most tests
// never start a server, hence the `?.`; the offline test has already closed its own, so close() is
// called a second time there.
afterEach(async () => {
  await browser?.dispose();
  await server?.close();
  browser = undefined;
  server = undefined;
});

/** Tashkent wall-clock time (UTC+5) on 2026-01-15: Бомдод 06:23, Пешин 12:37, Аср 15:37, Шом 17:22. */
const tashkentTime = (hhmm: string, seconds = 0) => {
  const [h, m] = hhmm.split(':').map(Number);
  // Months count from 0, so 0 is January. '14:25' becomes 09:25 UTC; an hour below 5 goes negative
  // and Date.UTC carries it into the day before, so '03:00' is 22:00 UTC on the 14th.
  return new Date(Date.UTC(2026, 0, 15, h - 5, m, seconds));
};

/**
 * Offers the two calls the tests need under a locator's names. The paragraphs are read one by one
 * and joined, so the line break in the expected text comes from here and not from the layout.
 */
const cardSummary = (page: Page) => {
  const summary = page.getByTestId('prayer-times-card-summary');
  return {
    waitFor: () => summary.waitFor(),
    /** The card's two lines. */
    innerText: async () => (await summary.locator('p').allInnerTexts()).join('\n'),
  };
};

async function openScreen(page: Page): Promise<void> {
  await page.getByTestId('prayer-times-card').click();
  await page.getByTestId('prayer-times-page').waitFor();
}

/**
 * The last paragraph of a row holds the time; the first holds the label, which the script test
 * reads.
 */
const rowTime = (page: Page, prayer: string) =>
  page.getByTestId(`prayer-row-${prayer}`).locator('p').last().innerText();

describe('prayer times', () => {
  it('first run: Тошкент шаҳри on the card and the screen; Самарқанд changes the times and survives a reload', async () => {
    browser = await launchBrowser();
    const { page } = browser;
    // a device in another zone: the times stay Uzbek
    await page.clock.setFixedTime(tashkentTime('14:25'));
    await openApp(page);
    await expect
      .poll(() => cardSummary(page).innerText())
      .toBe('Тошкент шаҳри\nАср 15:37 · 1 соат 12 дақиқа қолди');
    // the eight guide cards stay as they were, below the new one
    expect(await page.getByTestId('home-page').locator('.MuiCardActionArea-root').count()).toBe(8);

    await openScreen(page);
    expect(await page.getByTestId('prayer-place').innerText()).toBe('Тошкент шаҳри');
    expect(await rowTime(page, 'asr')).toBe('15:37');
    // At 14:25 the prayer in progress is still Пешин, begun at 12:37, while the countdown runs to
    // the next one: from 14:25 to 15:37 is 1 hour 12 minutes.
    expect(await page.getByTestId('prayer-row-dhuhr').getAttribute('aria-current')).toBe('time');
    expect(await page.getByTestId('prayer-countdown').innerText()).toBe('1 соат 12 дақиқа қолди');
    expect(await page.getByTestId('prayer-gregorian-date').innerText()).toBe('15 январь 2026');
    expect(await page.getByTestId('qibla-bearing').innerText()).toMatch(/^24[01]°$/);
    expect(
      await page
        .getByTestId('prayer-month-table')
        .locator('tr[aria-current="date"] th')
        .innerText(),
    ).toBe('15');

    await page.getByTestId('prayer-place').click();
    // The search text is Latin and the entry is shown in Cyrillic, so this also checks that the
    // search works across scripts.
    await page.getByRole('dialog').getByRole('textbox').fill('samar');
    await page.getByRole('dialog').getByText('Самарқанд', { exact: true }).click();
    await expect.poll(() => page.getByTestId('prayer-place').innerText()).toBe('Самарқанд');
    // two and a quarter degrees west of Tashkent: the sun passes about nine minutes later
    const samarkandAsr = await rowTime(page, 'asr');
    expect(samarkandAsr).not.toBe('15:37');
    // Both are zero-padded HH:MM, so comparing them as strings gives the order in time.
    expect(samarkandAsr > '15:37').toBe(true);

    await page.reload();
    await page.getByTestId('home-page').waitFor();
    await expect
      .poll(() => cardSummary(page).innerText())
      .toMatch(new RegExp(`^Самарқанд\\nАср ${samarkandAsr} · `));
  });

  it('the countdown moves to the next prayer the minute Asr comes', async () => {
    browser = await launchBrowser();
    const { page } = browser;
    // install is used instead of a fixed time because this clock has to move and fire the app's
    // timers. At 15:35:30 there are 90 seconds left to 15:37, shown as 2 minutes: a part of a
    // minute counts as a whole one.
    await page.clock.install({ time: tashkentTime('15:35', 30) });
    await openApp(page);
    await expect
      .poll(() => cardSummary(page).innerText())
      .toBe('Тошкент шаҳри\nАср 15:37 · 2 дақиқа қолди');
    await openScreen(page);
    expect(await page.getByTestId('prayer-row-dhuhr').getAttribute('aria-current')).toBe('time');

    await page.clock.runFor(90_000); // 15:37:00
    await expect
      .poll(() => page.getByTestId('prayer-row-asr').getAttribute('aria-current'))
      .toBe('time');
    expect(await page.getByTestId('prayer-row-dhuhr').getAttribute('aria-current')).toBeNull();
    // From 15:37 to 17:22 is 1 hour 45 minutes. Rounding up also absorbs a few seconds spent by
    // the test itself, as 1:44:50 still reads 1:45.
    expect(await page.getByTestId('prayer-countdown').innerText()).toBe('1 соат 45 дақиқа қолди');
    await page.goBack();
    await expect
      .poll(() => cardSummary(page).innerText())
      .toBe('Тошкент шаҳри\nШом 17:22 · 1 соат 45 дақиқа қолди');
  });

  it('after the script switch the labels, the city and the date are Latin', async () => {
    browser = await launchBrowser();
    const { page } = browser;
    await page.clock.setFixedTime(tashkentTime('14:25'));
    await openApp(page, { isLatin: true });
    await expect
      .poll(() => cardSummary(page).innerText())
      .toBe('Toshkent shahri\nAsr 15:37 · 1 soat 12 daqiqa qoldi');
    await openScreen(page);
    const labels = await page.locator('[data-testid^="prayer-row-"] p:first-child').allInnerTexts();
    // The current row carries the word "hozir" beside its label. It may come on a line of its own,
    // which the split drops, or run on as "Peshinhozir", which the replace trims to "Peshin".
    expect(labels.map((l) => l.split('\n')[0].replace(/hozir$/, ''))).toEqual([
      'Bomdod',
      'Quyosh',
      'Peshin',
      'Asr',
      'Shom',
      'Xufton',
    ]);
    expect(await page.getByTestId('prayer-gregorian-date').innerText()).toBe('15 yanvar 2026');
    expect(await page.getByRole('heading', { name: 'Namoz vaqtlari' }).count()).toBe(1);
  });

  it('"Менинг жойим" computes for the device point and names the nearest town; a refusal says why', async () => {
    browser = await launchBrowser();
    const { page, context } = browser;
    await page.clock.setFixedTime(tashkentTime('14:25'));
    await openApp(page);
    await openScreen(page);

    await page.getByRole('button', { name: 'Менинг жойим' }).click();
    // No permission has been granted to this context yet, so the first request is refused. The
    // place must then stay what it was.
    await page.getByRole('alert').filter({ hasText: 'Жойни аниқлашга рухсат берилмади' }).waitFor();
    expect(await page.getByTestId('prayer-place').innerText()).toBe('Тошкент шаҳри');

    await context.grantPermissions(['geolocation'], { origin: baseURL() });
    // The second decimal shows how the point is shortened: 60.368766 is stored as 60.37, so it is
    // rounded; cutting it off would leave 60.36.
    await context.setGeolocation({ latitude: 41.371234, longitude: 60.368766 });
    await page.getByRole('button', { name: 'Менинг жойим' }).click();
    await expect
      .poll(() => page.getByTestId('prayer-place').innerText())
      .toBe('Менинг жойим · Хива');
    expect(await page.getByRole('alert').count()).toBe(0);
    // the point is kept to a hundredth of a degree, no finer
    expect(
      await page.evaluate(() => JSON.parse(localStorage.getItem('prayerTimesPlace') ?? 'null')),
    ).toEqual({ kind: 'here', latitude: 41.37, longitude: 60.37 });
  });

  it('"Календарга қўшиш" hands over a month of times as a calendar file', async () => {
    browser = await launchBrowser();
    const { page } = browser;
    await page.clock.setFixedTime(tashkentTime('14:25'));
    await openApp(page);
    await openScreen(page);
    // The wait is started before the click and awaited after it. Started later, it could miss the
    // event; awaited here, it would block the click that causes it.
    const download = page.waitForEvent('download');
    await page.getByRole('button', { name: 'Календарга қўшиш' }).click();
    const file = await download;
    expect(file.suggestedFilename()).toBe('namoz-vaqtlari-tashkent-2026-01-15.ics');
    const text = await readFile(await file.path(), 'utf8');
    expect(text.match(/BEGIN:VEVENT/g)).toHaveLength(150);
    // Asr on the 15th: 15:37 in Tashkent, 10:37 UTC
    expect(text).toContain('DTSTART:20260115T103700Z\r\nSUMMARY:Аср');
  });

  it('works offline after one visit', async () => {
    server = await serveFolder(dist);
    browser = await launchBrowser({ serviceWorkers: 'allow' });
    let { page } = browser;
    await page.goto(`${server.url}/`);
    await page.getByTestId('home-page').waitFor();
    // A controller means the service worker is active and handles this page's requests. Stopping
    // the server any earlier could cut its installation short.
    await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
    await server.close();
    // The restarted browser comes with a new page, so both variables are replaced; the hook then
    // disposes of the one that is running. With the server closed and the context offline, what
    // loads next has to come from what the first visit stored.
    browser = await browser.restart();
    await browser.context.setOffline(true);
    page = browser.page;
    // The address stays the same although nothing listens there now, because a service worker and
    // its caches belong to one origin.
    await page.goto(`${server.url}/`);
    await page.getByTestId('home-page').waitFor();
    await cardSummary(page).waitFor();
    await openScreen(page);
    // The clock is the real one here, so the form of the time is checked and not its value.
    expect(await rowTime(page, 'fajr')).toMatch(/^\d\d:\d\d$/);
  });
});
