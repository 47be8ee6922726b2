// Search everything: from the change of the search text to the painted result, with the shipped
// content and with a set ten times larger (served in place of the packaged database). Beside
// them, the same keystrokes on a plain page that shows the same results, worked out beforehand,
// keeping the elements of those that stay: no query and no framework, what the browser itself
// needs to show them.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { escapeHtml } from '../src/content/escape_html';
import { connectionOverBytes } from '../src/test/node_connection';
import { searchEverything } from '../src/search/search_everything';
import { kindHeadings } from '../src/ui/pages/search/kind_headings';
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

/** One piece of the results: a kind's heading, an entry or a "show more" button. */
type Piece = { key: string; html: string };

/**
 * The results the app shows for each prefix of the word, in the app's markup, piece by piece.
 * An entry's key is its id and excerpt, as the app draws an entry again only when these change.
 */
async function resultsByPrefix(packaged: Uint8Array): Promise<Record<string, Piece[]>> {
  const db = await connectionOverBytes(packaged);
  const byPrefix: Record<string, Piece[]> = {};
  for (let i = 1; i <= word.length; i++) {
    const outcome = await searchEverything(db, word.slice(0, i));
    byPrefix[word.slice(0, i)] = outcome.groups.flatMap((group) => [
      { key: group.kind, html: `<h2>${escapeHtml(kindHeadings[group.kind])}</h2>` },
      ...group.hits.map((hit) => {
        const excerpt = hit.excerpt
          .map((part) =>
            part.highlighted ? `<mark>${escapeHtml(part.text)}</mark>` : escapeHtml(part.text),
          )
          .join('');
        return {
          key: `${hit.id} ${excerpt}`,
          html:
            `<button type="button" class="search-hit"><span class="search-hit-label">${escapeHtml(hit.label)}</span>` +
            (hit.context
              ? `<span class="search-hit-context">${escapeHtml(hit.context)}</span>`
              : '') +
            `<span class="search-hit-excerpt">${excerpt}</span></button>`,
        };
      }),
      ...(group.more
        ? [
            {
              key: `${group.kind} more`,
              html: '<button type="button" class="search-more">Яна кўрсатиш</button>',
            },
          ]
        : []),
    ]);
  }
  return byPrefix;
}

/**
 * A page with a field whose every change shows the pieces worked out for its text: a piece
 * shown before keeps its element, which is moved only when it is out of place.
 */
function plainPage(byPrefix: Record<string, Piece[]>): string {
  // the app's own stylesheet, for its fonts
  const css = readdirSync(join(buildDir(), 'assets')).find(
    (name) =>
      name.endsWith('.css') &&
      readFileSync(join(buildDir(), 'assets', name), 'utf8').includes('Roboto'),
  );
  return `<!doctype html><html lang="uz"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
${css ? `<link rel="stylesheet" href="/assets/${css}">` : ''}
<style>
body { margin: 0; font-family: Roboto, sans-serif; line-height: 1.5; }
header { background: #00AEEF; padding: 12px 16px; }
input { width: 100%; font: inherit; font-size: 18px; color: #fff; background: none; border: 0; border-bottom: 1px solid #fff; }
h2 { color: #00AEEF; font-size: 18px; font-weight: 500; margin: 0; padding: 16px 16px 4px; }
.search-hit { display: block; width: 100%; margin: 0; padding: 8px 16px; border: 0; border-bottom: 1px solid rgba(0,0,0,0.12);
  background: none; font: inherit; text-align: left; content-visibility: auto; contain-intrinsic-size: auto 96px; }
.search-hit > span { display: block; }
.search-hit-label { font-weight: 500; font-size: 18px; }
.search-hit-context { font-size: 14px; color: rgba(0,0,0,0.6); }
.search-hit-excerpt { font-size: 16px; }
.search-more { display: block; margin: 4px 8px; padding: 8px; border: 0; background: none; color: #00AEEF; font: inherit; font-weight: 500; }
mark { background-color: #FFE082; color: #000; border-radius: 2px; }
</style></head><body>
<header><input aria-label="Қидириш"></header><div data-testid="search-results"></div>
<script>
const byPrefix = ${JSON.stringify(byPrefix).replace(/</g, '\\u003c')};
const results = document.querySelector('[data-testid="search-results"]');
const made = new Map();
const element = ({ key, html }) => {
  if (!made.has(key)) {
    const template = document.createElement('template');
    template.innerHTML = html;
    made.set(key, template.content.firstElementChild);
  }
  return made.get(key);
};
document.querySelector('input').addEventListener('input', (event) => {
  const wanted = (byPrefix[event.target.value] ?? []).map(element);
  wanted.forEach((node, i) => {
    if (results.children[i] !== node) results.insertBefore(node, results.children[i] ?? null);
  });
  while (results.children.length > wanted.length) results.lastElementChild.remove();
  // as the app marks every answer, even one that changes no result
  results.dataset.terms = event.target.value;
});
</script></body></html>`;
}

/** Each keystroke of the word, typed letter by letter in a few rounds. */
async function measure(url: string, database?: Uint8Array, plain?: string): Promise<number[]> {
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
    if (plain) {
      await context.route('**/plain-search.html', (route) =>
        route.fulfill({ status: 200, contentType: 'text/html; charset=utf-8', body: plain }),
      );
      await page.goto(`${url}/plain-search.html`);
      await page.evaluate(() => document.fonts.ready);
    } else {
      await page.goto(`${url}/`);
      await page.getByTestId('home-page').waitFor();
      await page.getByRole('button', { name: 'Қидириш' }).click();
    }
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
    const plain = await measure(server.url, undefined, plainPage(await resultsByPrefix(packaged)));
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
    console.log(
      line(
        'plain page, the same results from memory, elements kept (no query, no framework)',
        plain,
      ),
    );
    console.log(`  shipped / plain page: ${ratio(median(shipped) / median(plain))}`);
    // the later rounds repeat queries the app has answered before; the first asks each anew
    // (all but the whole word, filled in beforehand to open the database)
    const first = (times: number[]) => median(times.slice(0, word.length));
    console.log(
      `  first round only (prefixes not asked before): shipped ${ms(first(shipped))}, plain page ${ms(first(plain))}, ` +
        `${ratio(first(shipped) / first(plain))}`,
    );
  } finally {
    await server.stop();
  }
}

await main();
