/*
 * Follows a user's prayer record through its whole life: marking prayers, adding missed ones,
 * saving a backup, losing the site's data and restoring it. The steps of the long test build on
 * each other, since the counts and marks made early are the numbers expected after the restore.
 * The small helpers hold lazy locators or short navigation steps, so they work again on the page
 * that loads after the clearing. A second test feeds in a foreign file and checks that the stored
 * counts stay as they were.
 */
import { readFile } from 'node:fs/promises';
import { afterEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { appLive, baseURL, launchBrowser, openApp, type AppBrowser } from './support';

let browser: AppBrowser | undefined;
// Closing the browser here rather than in the tests covers those that stop at a failed
// expectation.
afterEach(async () => {
  await browser?.dispose();
  browser = undefined;
});

/** 14:25 in Tashkent on 2026-01-15: Бомдод has ended, Пешин's time is running. */
const during = new Date(Date.UTC(2026, 0, 15, 9, 25));

/**
 * The entry is looked up after the button is pressed, and the click waits until the opened menu
 * shows it.
 */
const menu = async (page: Page, entry: string) => {
  await page.getByRole('button', { name: 'Меню' }).click();
  await page.getByRole('menuitem', { name: entry }).click();
};

const mark = (page: Page, prayer: string) =>
  page.getByTestId(`day-mark-${prayer}`).getByRole('button');

/**
 * Starts from the home screen, where the card is, and returns once the page is there, so callers
 * can read marks straight away.
 */
async function openPrayerTimes(page: Page): Promise<void> {
  await page.getByTestId('prayer-times-card').getByRole('button').first().click();
  await page.getByTestId('prayer-times-page').waitFor();
}

/**
 * Gives the six counts as strings in this fixed order, which the expected arrays below follow. It
 * reads once without retrying, so callers poll it after a change.
 */
const qadaCounts = (page: Page) =>
  Promise.all(
    ['fajr', 'dhuhr', 'asr', 'maghrib', 'isha', 'witr'].map((p) =>
      page.getByTestId(`qada-count-${p}`).innerText(),
    ),
  );

describe('the day record, the qada and the backup', () => {
  it('mark two prayers, add a span, save a backup, clear the site data, restore: everything is back', async () => {
    browser = await launchBrowser();
    const { page, context } = browser;
    page.setDefaultTimeout(15_000);
    // Set before the app opens, so that it starts at this moment. The date stands still while
    // timers keep running, which keeps the current prayer and the file name below the same however
    // long the test takes.
    await page.clock.setFixedTime(during);
    await openApp(page);

    // Пешин's time is running: the home card offers its mark
    const cardMark = page.getByTestId('prayer-times-card').getByRole('button', {
      name: 'Пешин: Ўқидим',
    });
    await cardMark.click();
    await expect.poll(() => cardMark.getAttribute('aria-pressed')).toBe('true');

    await openPrayerTimes(page);
    // Аср has not come: it cannot be marked
    await expect.poll(() => mark(page, 'asr').isDisabled()).toBe(true);
    await mark(page, 'fajr').click();
    await expect.poll(() => mark(page, 'fajr').getAttribute('aria-pressed')).toBe('true');
    // This mark was set on the home card, so seeing it here shows that both places read the same
    // record.
    await expect.poll(() => mark(page, 'dhuhr').getAttribute('aria-pressed')).toBe('true');

    await page.getByRole('button', { name: 'Қазо намозлари' }).click();
    await page.getByTestId('qada-page').waitFor();
    await page.getByRole('button', { name: 'Йил, ой, кун' }).click();
    // Ten days and nothing else: each of the six prayers gets one per day, hence 0 → 10 in the
    // review and six tens after it is confirmed.
    await page.getByRole('textbox', { name: 'Кун' }).fill('10');
    await page.getByRole('button', { name: 'Ҳисоблаш' }).click();
    const review = page.getByTestId('qada-review');
    await expect.poll(() => review.innerText()).toContain('Бомдод: 0 → 10');
    // nothing is added before the review is confirmed
    expect(await qadaCounts(page)).toEqual(['0', '0', '0', '0', '0', '0']);
    await review.getByRole('button', { name: 'Қўшиш' }).click();
    await expect.poll(() => qadaCounts(page)).toEqual(['10', '10', '10', '10', '10', '10']);
    await page.getByRole('button', { name: 'Бомдод: 1 та ўқидим' }).click();
    await expect.poll(() => page.getByTestId('qada-count-fajr').innerText()).toBe('9');
    // yesterday's Hufton, left unmarked, goes to the counts in one tap, and only once
    const yesterdayIsha = page.getByRole('button', {
      name: '14 январь 2026, Хуфтон: қазога қўшиш',
    });
    // The count for Хуфтон goes from 10 to 11, and the button disappears with the tap.
    await yesterdayIsha.click();
    await expect.poll(() => page.getByTestId('qada-count-isha').innerText()).toBe('11');
    expect(await yesterdayIsha.count()).toBe(0);

    // Two steps back: from the qada page to the prayer times, then to home, where the menu is.
    await page.goBack();
    await page.goBack();
    await page.getByTestId('home-page').waitFor();
    await menu(page, 'Захира нусха');
    await page.getByTestId('backup-page').waitFor();
    // The wait starts before the click and is awaited after it. Started later, it could miss a
    // download that begins at once.
    const download = page.waitForEvent('download');
    await page.getByRole('button', { name: 'Файлга сақлаш' }).click();
    const file = await download;
    expect(file.suggestedFilename()).toBe('tolav-zaxira-2026-01-15.json');
    // Playwright keeps the downloaded file while the browser context is open. The same path is
    // given back to the app below, so the context must not be closed in between.
    const path = await file.path();
    const saved = JSON.parse(await readFile(path, 'utf8')) as Record<string, unknown>;
    expect(saved).toMatchObject({ format: 'tolav-backup', version: 1 });

    // the site's data cleared: storage, the private file system, everything
    const cdp = await context.newCDPSession(page);
    // A DevTools protocol command, so this step needs a Chromium browser.
    await cdp.send('Storage.clearDataForOrigin', { origin: baseURL(), storageTypes: 'all' });
    await page.goto(`${baseURL()}/`);
    await appLive(page);
    await openPrayerTimes(page);
    // Shows that the clearing worked. If the old mark were still here, the checks after the
    // restore would prove nothing.
    await expect.poll(() => mark(page, 'fajr').getAttribute('aria-pressed')).toBe('false');
    await page.goBack();
    await page.getByTestId('home-page').waitFor();

    await menu(page, 'Захира нусха');
    await page.getByTestId('backup-file').setInputFiles(path);
    const contents = page.getByTestId('backup-review');
    // The total of the counts at saving time: 9 + 10 + 10 + 10 + 11 + 10 = 60.
    await expect.poll(() => contents.innerText()).toContain('Қазо намозлари: 60');
    expect(await contents.innerText()).toContain('Белгиланган намозлар: 3');
    expect(await contents.innerText()).not.toContain('Яроқсиз');
    await contents.getByRole('button', { name: 'Тиклаш' }).click();
    // the app starts again on the restored data
    await page.locator('#root[data-live] [data-testid="home-page"]').waitFor();

    await openPrayerTimes(page);
    // The first mark is polled, as the record may arrive after the page. Once it is there, the
    // other two are read directly.
    await expect.poll(() => mark(page, 'fajr').getAttribute('aria-pressed')).toBe('true');
    expect(await mark(page, 'dhuhr').getAttribute('aria-pressed')).toBe('true');
    expect(await mark(page, 'asr').getAttribute('aria-pressed')).toBe('false');
    await page.getByRole('button', { name: 'Қазо намозлари' }).click();
    await expect.poll(() => qadaCounts(page)).toEqual(['9', '10', '10', '10', '11', '10']);
  });

  it('refuses a file that is not a backup with one line, and changes nothing', async () => {
    browser = await launchBrowser();
    const { page } = browser;
    page.setDefaultTimeout(15_000);
    // A count other than zero is put in beforehand, so that a wrongly accepted file would have
    // something to change.
    await openApp(page, {
      qadaCounts: { fajr: 3, dhuhr: 0, asr: 0, maghrib: 0, isha: 0, witr: 0 },
    });
    await menu(page, 'Захира нусха');
    // The content parses as JSON and has the version number of a real backup, so the refusal
    // cannot come from broken syntax.
    await page.getByTestId('backup-file').setInputFiles({
      name: 'notes.json',
      mimeType: 'application/json',
      buffer: Buffer.from('{"format": "something-else", "version": 1, "data": {}}'),
    });
    await expect
      .poll(() => page.getByRole('alert').innerText())
      .toBe('Бу файл Толав дастурининг захира нусхаси эмас.');
    expect(await page.getByTestId('backup-review').count()).toBe(0);
    expect(await page.evaluate(() => localStorage.getItem('qadaCounts'))).toContain('"fajr":3');
  });
});
