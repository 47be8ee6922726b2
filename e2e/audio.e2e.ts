/*
 * Drives the audio player in a real browser and checks it from three sides: the bottom bar, the
 * player object on `window`, and the lines that reach the console. One browser and one page serve
 * all the tests, so `beforeAll` installs the fixture route before the app opens, and `beforeEach`
 * stops playback and waits for the bar to hide. A test starts a recording through an injected
 * button, then works the bar's own buttons and reads the outcome from its icons and clock. Page
 * errors gather in one array over the whole run, and the failure tests expect it to be empty.
 */
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { launchBrowser, openApp, type AppBrowser } from './support';

const fixtures = 'e2e/fixtures/generated';

declare global {
  interface Window {
    /**
     * The import stands in a type position and is erased, so declaring the hook loads no player
     * code into the test process.
     */
    __tolavAudio?: import('../src/utils/audio_player').AudioPlayer;
  }
}

/**
 * The tests' own tones are not named by the content, so the build does not package them:
 * serve them from the fixtures folder, and leave every other request to the server.
 */
async function serveFixtureRecordings(browser: AppBrowser): Promise<void> {
  await browser.context.route('**/assets/raw/*.mp3', async (route) => {
    // The name is percent-encoded in the URL, so it is decoded before it is looked up as a file
    // name.
    const name = decodeURIComponent(new URL(route.request().url()).pathname.split('/').pop() ?? '');
    const file = join(fixtures, name);
    if (!existsSync(file)) return route.continue();
    await route.fulfill({ status: 200, contentType: 'audio/mpeg', body: readFileSync(file) });
  });
}

/** Plays through a real click, as a play button would: browsers start audio only on a gesture. */
async function playByClick(page: Page, name: string): Promise<void> {
  await page.evaluate((recording) => {
    // The button stays in the page between calls, so a second play reuses it instead of adding
    // another element with the same id.
    let trigger = document.getElementById('e2e-play') as HTMLButtonElement | null;
    if (!trigger) {
      trigger = document.createElement('button');
      trigger.id = 'e2e-play';
      trigger.textContent = 'e2e play';
      // Fixed above the app's own layers, so that no part of the app covers the button and catches
      // the click.
      trigger.style.cssText = 'position:fixed;top:0;left:0;z-index:99999';
      document.body.append(trigger);
    }
    // Assigning `onclick` replaces the handler of the previous call; listeners added one by one
    // would pile up, and a click would start the earlier recordings too.
    trigger.onclick = () => window.__tolavAudio!.play(recording);
  }, name);
  await page.click('#e2e-play');
}

describe('audio', () => {
  let browser: AppBrowser;
  let page: Page;
  const pageErrors: string[] = [];

  // The helpers are functions because `page` is assigned only in `beforeAll`, after this body has
  // run.
  const bar = () => page.getByTestId('bottom-player');
  const time = () => page.getByTestId('player-time');
  const button = (name: string) => bar().getByRole('button', { name, exact: true });
  const icon = (testId: string) => bar().getByTestId(testId);
  // The clock is polled because it moves by itself, and with a long limit because `expect.poll`
  // gives up after one second by default.
  const timeReads = (text: string) =>
    expect.poll(() => time().textContent(), { timeout: 30_000 }).toBe(text);
  const currentTitle = () =>
    page.evaluate(() => window.__tolavAudio!.player.currentItem.value?.title ?? null);

  beforeAll(async () => {
    browser = await launchBrowser();
    page = browser.page;
    // Attached before `openApp`, so errors thrown while the app starts are caught too.
    page.on('pageerror', (e) => pageErrors.push(e.message));
    page.setDefaultTimeout(10_000);
    await serveFixtureRecordings(browser);
    await openApp(page);
  });
  afterAll(async () => {
    // `browser` is unset if the launch failed, and teardown should not add a second error on top
    // of that one.
    await browser?.dispose();
  });
  beforeEach(async () => {
    await page.evaluate(() => window.__tolavAudio!.stop());
    await bar().waitFor({ state: 'hidden' });
  });

  it('shows the bar with the time running, with the recording on the lock screen', async () => {
    await playByClick(page, 'e2e_tone_long');
    await bar().waitFor();
    await timeReads('00:01');
    await icon('PauseIcon').waitFor();
    expect(await page.evaluate(() => navigator.mediaSession.metadata?.title)).toBe('e2e_tone_long');
    const box = await bar().boundingBox();
    expect(box?.height).toBe(60);
    for (const name of ['Бошидан', 'Тўхтатиш', 'Такрорлаш', 'Ёпиш']) {
      const target = await button(name).boundingBox();
      // The smaller side decides: a button of 60 by 40 gives 40 and fails, and a button with no
      // box counts as 0.
      expect(Math.min(target?.width ?? 0, target?.height ?? 0)).toBeGreaterThanOrEqual(48);
    }
  });

  it('pauses and resumes; restart returns to 00:00 and keeps paused or playing', async () => {
    await playByClick(page, 'e2e_tone_long');
    await timeReads('00:01');
    await button('Тўхтатиш').click();
    await icon('PlayArrowIcon').waitFor();
    await button('Бошидан').click();
    await timeReads('00:00');
    // the rewind has settled (its position is shown) and a resume would have followed at once
    expect(await page.evaluate(() => window.__tolavAudio!.player.isPlaying.value)).toBe(false);
    expect(await time().textContent()).toBe('00:00');
    await icon('PlayArrowIcon').waitFor();

    await button('Ижро').click();
    await icon('PauseIcon').waitFor();
    await timeReads('00:01');
    await button('Бошидан').click();
    await timeReads('00:00');
    await icon('PauseIcon').waitFor();
    // A player that the rewind had paused would stay at 00:00, so reaching 00:01 again shows that
    // it went on playing.
    await timeReads('00:01');
  });

  it('cycles the loop icon: single recording and playlist', async () => {
    await playByClick(page, 'e2e_tone_long');
    await icon('RepeatIcon').waitFor();
    for (const next of ['RepeatOnSharpIcon', 'RepeatIcon']) {
      await button('Такрорлаш').click();
      await icon(next).waitFor();
    }
    await playByClick(page, 'e2e_tone_1:1,e2e_tone_2:2');
    await icon('RepeatIcon').waitFor();
    // A playlist needs three clicks to come back to `RepeatIcon`, where a single recording needs
    // two; the extra state is `RepeatOnIcon`.
    for (const next of ['RepeatOnIcon', 'RepeatOnSharpIcon', 'RepeatIcon']) {
      await button('Такрорлаш').click();
      await icon(next).waitFor();
    }
  });

  it('keeps playing while another screen is open and shows the bar again on return', async () => {
    await playByClick(page, 'e2e_tone_long');
    await icon('PauseIcon').waitFor();
    await page.getByText('Ғусл', { exact: true }).click();
    await page.getByTestId('ghusl-page').waitFor();
    expect(await page.evaluate(() => window.__tolavAudio!.player.isPlaying.value)).toBe(true);
    await page.goBack();
    // Waiting until the old screen has left the DOM makes sure the return is complete before the
    // bar is looked for.
    await page.getByTestId('ghusl-page').waitFor({ state: 'detached' });
    await icon('PauseIcon').waitFor();
  });

  it('close hides the bar', async () => {
    await playByClick(page, 'e2e_tone_long');
    await bar().waitFor();
    await button('Ёпиш').click();
    await bar().waitFor({ state: 'hidden' });
    expect(
      await page.evaluate(() => [window.__tolavAudio!.currentName, window.__tolavAudio!.isStopped]),
    ).toEqual(['', true]);
  });

  it('plays the second item of a playlist after the first, then hides the bar', async () => {
    await playByClick(page, 'e2e_tone_1:1,e2e_tone_2:2');
    await bar().waitFor();
    // Read once, without polling, so the first tone must still be current when the bar appears.
    // The title leaves out the `:1` of the requested name.
    expect(await currentTitle()).toBe('e2e_tone_1');
    await expect.poll(currentTitle, { timeout: 30_000 }).toBe('e2e_tone_2');
    await icon('PauseIcon').waitFor();
    await bar().waitFor({ state: 'hidden', timeout: 30_000 });
  });

  it.each([
    ['a missing file', 'e2e_absent'],
    ['an undecodable file', 'e2e_not_audio'],
  ])('%s logs one line and breaks nothing', async (_, name) => {
    // The console list grows over the whole run, so the slice from this length on holds only what
    // this case logged.
    const before = browser.consoleLines.length;
    await playByClick(page, name);
    await expect
      .poll(() => page.evaluate(() => window.__tolavAudio!.player.playerState.value))
      .toBe('stop');
    await bar().waitFor({ state: 'hidden' });
    const ours = browser.consoleLines.slice(before).filter((line) => line.startsWith('Audio:'));
    expect(ours).toEqual([`Audio: cannot play assets/raw/${name}.mp3 (missing or unsupported)`]);
    // A failed recording keeps its name here, whereas closing the bar empties it.
    expect(await page.evaluate(() => window.__tolavAudio!.currentName)).toBe(name);

    // A good recording after the failed one shows that the player can still be used.
    await playByClick(page, 'e2e_tone_long');
    await icon('PauseIcon').waitFor();
    expect(pageErrors).toEqual([]);
  });
});
