// Question search: from a keystroke in the search field to the painted result, with the shipped
// questions and with a set ten times larger (served in place of the packaged database).
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Locator, Page } from 'playwright-core';
import {
  buildDir,
  frame,
  grownDatabase,
  median,
  ms,
  newProfile,
  ratio,
  serveBuild,
} from './support';

const keystrokes = 7;
const key = 'с';

/** The packaged database with every question copied nine more times. */
function tenfoldQuestions(packaged: Uint8Array): Promise<{ bytes: Uint8Array; count: number }> {
  return grownDatabase(
    packaged,
    `WITH RECURSIVE copy(n) AS (SELECT 1 UNION ALL SELECT n + 1 FROM copy WHERE n < 9)
    INSERT INTO questions (question, question_lotin, answer, answer_lotin, gruppa)
    SELECT q.question || ' (' || n || ')', q.question_lotin || ' (' || n || ')', q.answer, q.answer_lotin, q.gruppa
    FROM questions q, copy`,
    'questions',
  );
}

// a burst: Latin letters typed one after another without a pause, 500 in all
const burst = 'namoz tahorat '.repeat(40).slice(0, 500);

// in the page: the time of each change of the search text, and of the frame after the last change
// of the lists; for a burst, when its last key was pressed and the frame after it was handled
const probe = `(() => {
  const marks = { key: 0, painted: 0, keydown: 0, afterKey: 0 };
  window.__searchMarks = marks;
  // timed from the change of the field's text: the test driver delivers a non-Latin letter some
  // hundreds of milliseconds after its keydown, which is not the app's time
  document.addEventListener('input', () => {
    marks.key = performance.now();
    marks.painted = 0;
    requestAnimationFrame(() => setTimeout(() => { marks.afterKey = performance.now(); }, 0));
  }, true);
  // the browser's own stamp of the key press: a key that waits behind the app's work counts it
  document.addEventListener('keydown', (event) => { marks.keydown = event.timeStamp; }, true);
  new MutationObserver(() => {
    requestAnimationFrame(() => setTimeout(() => { marks.painted = performance.now(); }, 0));
  }).observe(document.querySelector('[data-testid="questions-pager"]'), { childList: true, subtree: true, characterData: true });
})()`;

type Marks = { key: number; painted: number; keydown: number; afterKey: number };
const marks = (page: Page) => page.evaluate('({ ...window.__searchMarks })') as Promise<Marks>;

/**
 * Waits until the lists have stopped changing (nothing new painted for a while); after a burst,
 * whose last keys may change nothing, until the frame after the last key has been painted too.
 */
async function settled(page: Page, afterKeys = false): Promise<Marks> {
  let last = await marks(page);
  for (;;) {
    await page.waitForTimeout(250);
    const now = await marks(page);
    const quiet = afterKeys
      ? now.afterKey > now.key && now.painted === last.painted && now.afterKey === last.afterKey
      : now.painted === last.painted && now.painted !== 0;
    if (quiet) return now;
    last = now;
  }
}

/**
 * From the burst's last key press to the painted frame that shows its result: the frame after
 * the last change of the lists, or after the last key was handled when the lists had stopped
 * changing before it.
 */
async function typeBurst(page: Page, field: Locator): Promise<number> {
  await field.fill('');
  await field.focus();
  await page.waitForTimeout(300);
  await page.keyboard.type(burst);
  const m = await settled(page, true);
  if ((await field.inputValue()) !== burst)
    throw new Error('The field did not take the whole burst');
  // nothing holds the whole burst: both lists say so
  if ((await page.getByTestId('questions-pager').getByRole('status').count()) !== 2)
    throw new Error("The lists do not show the last key's result");
  return Math.max(m.painted, m.afterKey) - m.keydown;
}

async function measure(
  url: string,
  database?: Uint8Array,
): Promise<{ key: number; burst: number }> {
  const profile = newProfile();
  const { context, page } = await profile.launch({ serviceWorkers: 'block' });
  try {
    if (database)
      await context.route('**/assets/db/tolav.db', (route) =>
        route.fulfill({
          status: 200,
          contentType: 'application/octet-stream',
          body: Buffer.from(database),
        }),
      );
    await page.goto(`${url}/`);
    await page.getByTestId('home-page').getByText('Савол-жавоблар', { exact: true }).click();
    await page.getByTestId('questions-pager').locator('.question-entry').first().waitFor();
    await page.getByRole('button', { name: 'Қидириш' }).click();
    const field = page.getByRole('textbox', { name: 'Қидириш' });
    await field.waitFor();
    await page.evaluate(probe);
    const times: number[] = [];
    for (let i = 0; i < keystrokes; i++) {
      await field.fill('');
      await field.focus();
      await page.keyboard.press('End');
      await page.waitForTimeout(300);
      await page.keyboard.type(key);
      const m = await settled(page);
      times.push(m.painted - m.key);
    }
    return { key: median(times), burst: await typeBurst(page, field) };
  } finally {
    await context.close();
    profile.remove();
  }
}

async function main(): Promise<void> {
  const packaged = new Uint8Array(readFileSync(join(buildDir(), 'assets/db/tolav.db')));
  const larger = await tenfoldQuestions(packaged);
  const server = await serveBuild();
  try {
    const shipped = await measure(server.url);
    const tenfold = await measure(server.url, larger.bytes);
    console.log(`search: keystroke "${key}" to the painted result, median of ${keystrokes}`);
    console.log(`  shipped questions: ${ms(shipped.key)}, ${ratio(shipped.key / frame)} one frame`);
    console.log(
      `  ${larger.count} questions (ten times): ${ms(tenfold.key)}, ${ratio(tenfold.key / frame)} one frame, ` +
        `${ratio(tenfold.key / shipped.key)} the shipped set`,
    );
    console.log(
      `search: ${burst.length} characters typed in one burst, from the last key to its result painted`,
    );
    console.log(
      `  shipped questions: ${ms(shipped.burst)}, ${ratio(shipped.burst / frame)} one frame`,
    );
    console.log(
      `  ${larger.count} questions (ten times): ${ms(tenfold.burst)}, ${ratio(tenfold.burst / frame)} one frame`,
    );
  } finally {
    await server.stop();
  }
}

await main();
