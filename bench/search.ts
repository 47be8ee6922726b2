// Questions search: from a keystroke in the search field to the painted result, with the shipped
// questions and with a set ten times larger (served in place of the packaged database).
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { buildDir, frame, grownDatabase, median, ms, newProfile, ratio, serveBuild } from './support';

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

// in the page: the time of each change of the search text, and of the frame after the last change of the lists
const probe = `(() => {
  const marks = { key: 0, painted: 0 };
  window.__searchMarks = marks;
  // timed from the change of the field's text: the test driver delivers a non-Latin letter some
  // hundreds of milliseconds after its keydown, which is not the app's time
  document.addEventListener('input', () => { marks.key = performance.now(); marks.painted = 0; }, true);
  new MutationObserver(() => {
    requestAnimationFrame(() => setTimeout(() => { marks.painted = performance.now(); }, 0));
  }).observe(document.querySelector('[data-testid="questions-pager"]'), { childList: true, subtree: true, characterData: true });
})()`;

type Marks = { key: number; painted: number };
const marks = (page: Page) => page.evaluate('({ ...window.__searchMarks })') as Promise<Marks>;

/** Waits until the lists have stopped changing (nothing new painted for a while). */
async function settled(page: Page): Promise<Marks> {
  let last = await marks(page);
  for (;;) {
    await page.waitForTimeout(250);
    const now = await marks(page);
    if (now.painted === last.painted && now.painted !== 0) return now;
    last = now;
  }
}

async function measure(url: string, database?: Uint8Array): Promise<number> {
  const profile = newProfile();
  const { context, page } = await profile.launch({ serviceWorkers: 'block' });
  try {
    if (database)
      await context.route('**/assets/db/tolav.db', (route) =>
        route.fulfill({ status: 200, contentType: 'application/octet-stream', body: Buffer.from(database) }),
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
    return median(times);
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
    console.log(`  shipped questions: ${ms(shipped)}, ${ratio(shipped / frame)} one frame`);
    console.log(
      `  ${larger.count} questions (ten times): ${ms(tenfold)}, ${ratio(tenfold / frame)} one frame, ` +
        `${ratio(tenfold / shipped)} the shipped set`,
    );
  } finally {
    await server.stop();
  }
}

await main();
