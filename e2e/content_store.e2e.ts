/*
 * Checks how the app keeps its database in the browser: copied on the first run, reused later,
 * copied again when it is damaged or the served file changes, and opened in memory while another
 * tab holds the copy. `beforeAll` builds two databases, and a test serves one through a route that
 * asks a callback for the bytes at each request. Queries go through `__tolavDb` on `window`, and
 * the console lines tell which way the store took. Started and restarted browsers go into a shared
 * list, which `afterAll` disposes before it removes the temporary folder.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { openInMemory } from '../src/platform/content_provisioning';
import { buildContent } from '../scripts/content/pipeline';
import { sqliteEngine } from '../scripts/content/database';
import { baseURL, launchBrowser, openApp, type AppBrowser } from './support';

let packaged: Uint8Array;
let changed: Uint8Array;
let tmp: string;
const browsers: AppBrowser[] = [];

/** The fixture database, and a second one that differs in one prayer name. */
beforeAll(async () => {
  tmp = mkdtempSync(join(tmpdir(), 'tolav-store-'));
  const built = await buildContent({
    sourcesDir: 'scripts/fixtures/content',
    outputPath: join(tmp, 'tolav.db'),
    rawDir: join(tmp, 'raw'),
    recordingsDirs: [],
  });
  packaged = built.bytes;
  const sqlite3 = await sqliteEngine();
  const db = openInMemory(sqlite3, packaged);
  // The second name goes from `Пешин` to `Аср`, and the tests tell the two databases apart by that
  // name.
  db.exec("UPDATE salah SET name = 'Аср' WHERE id = 2; VACUUM;");
  // The export reads from the open database, so it has to come before `close`.
  changed = new Uint8Array(sqlite3.capi.sqlite3_js_db_export(db));
  db.close();
});

afterAll(async () => {
  await Promise.all(browsers.map((b) => b.dispose()));
  rmSync(tmp, { recursive: true, force: true });
});

async function browserServing(bytes: () => Uint8Array, profileDir?: string): Promise<AppBrowser> {
  const browser = await launchBrowser({ profileDir });
  browsers.push(browser);
  await serve(browser, bytes);
  return browser;
}

/**
 * The route belongs to the browser context: it also covers tabs opened later, but a restarted
 * browser needs it set again before the app opens.
 */
async function serve(browser: AppBrowser, bytes: () => Uint8Array): Promise<void> {
  await browser.context.route('**/assets/db/tolav.db', (route) =>
    route.fulfill({
      status: 200,
      contentType: 'application/octet-stream',
      body: Buffer.from(bytes()),
    }),
  );
}

const prayerNames = (page: Page) =>
  page.evaluate(async () => {
    const db = (
      window as unknown as { __tolavDb: { getSalahsList(): Promise<{ name?: string }[]> } }
    ).__tolavDb;
    return (await db.getSalahsList()).map((s) => s.name);
  });

const duaCount = (page: Page) =>
  page.evaluate(async () => {
    const db = (window as unknown as { __tolavDb: { getDuo(): Promise<unknown[]> } }).__tolavDb;
    return (await db.getDuo()).length;
  });

/**
 * Compares whole lines, so a longer message that merely contains the text is not counted.
 */
const count = (lines: readonly string[], line: string) => lines.filter((l) => l === line).length;
const memoryLines = (lines: readonly string[]) => lines.filter((l) => l.includes('in memory'));

/** How a test damages the private copy: cut it short, or overwrite bytes in its middle. */
type Damage = 'truncate' | 'overwrite';

/** Damages the private copy while no page of the app holds it; resolves to the copies damaged. */
async function damageCopy(page: Page, damage: Damage): Promise<number> {
  // A plain JSON file of the same origin: it can reach the origin's private storage, while leaving
  // the app's page releases that page's hold on the copy.
  await page.goto(`${baseURL()}/assets/translations/uz-UZ.json`);
  return page.evaluate(async (damage) => {
    const root = await navigator.storage.getDirectory();
    // SQLite's pooled file system keeps its files here under random names, so the database has to
    // be found by the path written inside each file.
    const opaque = await (
      await root.getDirectoryHandle('.opfs-sahpool')
    ).getDirectoryHandle('.opaque');
    let cut = 0;
    for await (const handle of (
      opaque as unknown as { values(): AsyncIterable<FileSystemFileHandle> }
    ).values()) {
      const file = await handle.getFile();
      // The path stands at the start of the file, padded with zero bytes that are trimmed before
      // comparing. A slot with no path gives an empty string and is passed over.
      const path = new TextDecoder()
        .decode(await file.slice(0, 512).arrayBuffer())
        .replace(/\0+$/, '');
      if (path !== '/tolav.db') continue;
      // Without `keepExistingData` the writer starts from an empty file, and the noise would land
      // in a file that has lost its header. The changes reach the file only at `close`.
      const writable = await handle.createWritable({ keepExistingData: true });
      if (damage === 'truncate') {
        // a crash while the copy was written
        await writable.truncate(4096 + 4096 * 2);
      } else {
        // a disk fault: the size and the header stay, pages in the middle turn to noise
        const header = 4096;
        // Half of the database, rounded down to a whole 4096-byte block. A file of 106496 bytes
        // has 102400 after the header; half is 51200, or 12.5 blocks, so 12 are kept and the noise
        // starts at 4096 + 49152 = 53248.
        const middle = header + Math.floor((file.size - header) / 2 / 4096) * 4096;
        // 16384 bytes from a fixed formula, beginning 7, 158, 53, so the damage is the same on
        // every run.
        const noise = new Uint8Array(4096 * 4).map((_, i) => (i * 151 + 7) % 256);
        await writable.write({ type: 'write', position: middle, data: noise });
      }
      await writable.close();
      cut += 1;
    }
    return cut;
  }, damage);
}

describe('content store in the browser', () => {
  it('copies the database on the first run and reuses the copy after a reload and a restart', async () => {
    let browser = await browserServing(() => packaged);
    await openApp(browser.page);
    expect(await prayerNames(browser.page)).toEqual(['Бомдод', 'Пешин']);
    expect(count(browser.consoleLines, 'Database copied')).toBe(1);
    expect(count(browser.consoleLines, 'Database already exists')).toBe(0);

    await openApp(browser.page);
    expect(await prayerNames(browser.page)).toEqual(['Бомдод', 'Пешин']);
    // The list still holds the lines of the first load, so an exact count shows that only the
    // second load found a copy.
    expect(count(browser.consoleLines, 'Database already exists')).toBe(1);
    expect(memoryLines(browser.consoleLines)).toEqual([]);

    // The restart has to keep the browser profile, because the next opening expects to find the
    // copy in it.
    browser = await browser.restart();
    browsers.push(browser);
    await serve(browser, () => packaged);
    await openApp(browser.page);
    expect(await prayerNames(browser.page)).toEqual(['Бомдод', 'Пешин']);
    expect(browser.consoleLines).toContain('Database already exists');
    // Holds because the restarted browser has a console list of its own, without the copy line of
    // the first run.
    expect(browser.consoleLines).not.toContain('Database copied');
    expect(memoryLines(browser.consoleLines)).toEqual([]);
  });

  it('opens once for concurrent first queries', async () => {
    const browser = await browserServing(() => packaged);
    await openApp(browser.page);
    const answers = await browser.page.evaluate(async () => {
      type Db = Record<string, (...args: unknown[]) => Promise<unknown[]>>;
      const db = (window as unknown as { __tolavDb: Db }).__tolavDb;
      // All five calls are made before any answer is awaited, so a store that opened once per call
      // would show up as more than one copy line.
      const lists = await Promise.all([
        db.getSalahsList(),
        db.getWudu(),
        db.getSurah(),
        db.getSalahRakahs(1),
        db.getDuo(),
      ]);
      return lists.map((l) => l.length);
    });
    expect(answers).toEqual([2, 2, 1, 2, 2]);
    expect(count(browser.consoleLines, 'Database copied')).toBe(1);
  });

  it.each<[string, Damage]>([
    ['cut short', 'truncate'],
    ['overwritten in its middle', 'overwrite'],
  ])('makes a copy that was %s again', async (_, damage) => {
    const first = await browserServing(() => packaged);
    await openApp(first.page);
    // The names are not needed here; the query makes sure that the copy has been made before the
    // browser restarts.
    await prayerNames(first.page);
    const browser = await first.restart();
    browsers.push(browser);
    await serve(browser, () => packaged);
    // Exactly one file in the pool may carry the database's path; 0 would mean that nothing was
    // damaged.
    expect(await damageCopy(browser.page, damage)).toBe(1);
    await openApp(browser.page);
    expect(await prayerNames(browser.page)).toEqual(['Бомдод', 'Пешин']);
    // A second table is read too, since damage in the middle can lie in pages that the prayer
    // query does not touch.
    expect(await duaCount(browser.page)).toBe(2);
    expect(browser.consoleLines).toContain('Database copy damaged, copying again');
    expect(count(browser.consoleLines, 'Database copied')).toBe(1);
  });

  it('replaces the copy when a new version ships another database', async () => {
    let bytes = packaged;
    const browser = await browserServing(() => bytes);
    await openApp(browser.page);
    expect(await prayerNames(browser.page)).toEqual(['Бомдод', 'Пешин']);
    // The route's callback reads this variable at each request, so the assignment alone changes
    // what the server seems to ship.
    bytes = changed;
    await openApp(browser.page);
    expect(await prayerNames(browser.page)).toEqual(['Бомдод', 'Аср']);
    expect(browser.consoleLines).toContain('Database changed, copying again');
    await openApp(browser.page);
    expect(await prayerNames(browser.page)).toEqual(['Бомдод', 'Аср']);
    // Of the three openings only the last finds an unchanged copy: the first makes it and the
    // second replaces it.
    expect(count(browser.consoleLines, 'Database already exists')).toBe(1);
  });

  it('works in memory in a second tab while the first holds the copy', async () => {
    const browser = await browserServing(() => packaged);
    await openApp(browser.page);
    await prayerNames(browser.page);
    // A page of the same context shares the origin's storage, so both tabs want the same copy, and
    // the console list below covers both.
    const second = await browser.context.newPage();
    await openApp(second);
    expect(await prayerNames(second)).toEqual(['Бомдод', 'Пешин']);
    // the second tab learns at once that the copy is held: one line, no failed attempts on it
    expect(memoryLines(browser.consoleLines)).toEqual([
      'Database in use by another tab, opening in memory',
    ]);
    expect(browser.consoleLines.filter((l) => /NoModificationAllowed/.test(l))).toEqual([]);
    // the first tab keeps its copy and keeps answering
    expect(await prayerNames(browser.page)).toEqual(['Бомдод', 'Пешин']);
  });
});
