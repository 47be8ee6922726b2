// Search everything: from the change of the search text to the painted result, with the shipped
// content and with a set ten times larger (served in place of the packaged database).
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { buildDir, frame, grownDatabase, median, ms, newProfile, ratio, serveBuild } from './support';

const word = 'намоз';
const rounds = 3;

/** The packaged database with every searchable text copied nine more times, each copy among the row ids of its kind. */
function tenfoldIndex(packaged: Uint8Array): Promise<{ bytes: Uint8Array; count: number }> {
  return grownDatabase(
    packaged,
    `WITH RECURSIVE copy(n) AS (SELECT 1 UNION ALL SELECT n + 1 FROM copy WHERE n < 9)
    INSERT INTO search_index (rowid, kind, item, grp, position, label, context, title, body)
    SELECT s.rowid + n * 100000, s.kind, s.item, s.grp, s.position, s.label || ' (' || n || ')', s.context, s.title, s.body || ' ' || n
    FROM search_index s, copy;
    INSERT INTO search_index (search_index) VALUES ('optimize');`,
    'search_index',
  );
}

// in the page: the time of each change of the search text, and of the frame after the last change of the results
const probe = `(() => {
  const marks = { key: 0, painted: 0 };
  window.__searchMarks = marks;
  document.addEventListener('input', () => { marks.key = performance.now(); marks.painted = 0; }, true);
  new MutationObserver(() => {
    requestAnimationFrame(() => setTimeout(() => { marks.painted = performance.now(); }, 0));
  }).observe(document.querySelector('[data-testid="search-results"]'), { childList: true, subtree: true, characterData: true, attributes: true, attributeFilter: ['data-terms'] });
})()`;

type Marks = { key: number; painted: number };
const marks = (page: Page) => page.evaluate('({ ...window.__searchMarks })') as Promise<Marks>;

/** Waits until the results have stopped changing (nothing new painted for a while). */
async function settled(page: Page): Promise<Marks> {
  let last = await marks(page);
  for (;;) {
    await page.waitForTimeout(250);
    const now = await marks(page);
    if (now.painted === last.painted && now.painted !== 0) return now;
    last = now;
  }
}

/** Each keystroke of the word, typed letter by letter in a few rounds. */
async function measure(url: string, database?: Uint8Array): Promise<number[]> {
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
    await page.getByTestId('home-page').waitFor();
    await page.getByRole('button', { name: 'Қидириш' }).click();
    const field = page.getByRole('textbox', { name: 'Қидириш' });
    await field.waitFor();
    // the database opened and warm, as when the user has typed before
    await field.fill(word);
    await page.getByTestId('search-results').locator('mark').first().waitFor({ timeout: 60_000 });
    await page.evaluate(probe);
    const times: number[] = [];
    for (let round = 0; round < rounds; round++) {
      await field.fill('');
      await field.focus();
      await page.waitForTimeout(300);
      for (const letter of word) {
        await page.keyboard.type(letter);
        const m = await settled(page);
        times.push(m.painted - m.key);
      }
    }
    return times;
  } finally {
    await context.close();
    profile.remove();
  }
}

async function main(): Promise<void> {
  const packaged = new Uint8Array(readFileSync(join(buildDir(), 'assets/db/tolav.db')));
  const larger = await tenfoldIndex(packaged);
  const server = await serveBuild();
  try {
    const shipped = await measure(server.url);
    const tenfold = await measure(server.url, larger.bytes);
    const line = (name: string, times: number[]) => {
      const m = median(times);
      const worst = Math.max(...times);
      return `  ${name}: median ${ms(m)} (${ratio(m / frame)} one frame), slowest ${ms(worst)} (${ratio(worst / frame)} one frame)`;
    };
    console.log(
      `search everything: each keystroke of "${word}" to the painted result, ${rounds} rounds`,
    );
    console.log(line('shipped content', shipped));
    console.log(line(`${larger.count} entries (ten times)`, tenfold));
    console.log(`  ten times / shipped: ${ratio(median(tenfold) / median(shipped))}`);
  } finally {
    await server.stop();
  }
}

await main();
