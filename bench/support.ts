// What the benchmarks share: the build they measure, a preview server of it on a free port,
// Chromium on a profile of its own, CPU slow-down, and medians.
import { cpSync, existsSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, type BrowserContext, type Page } from 'playwright-core';
import { chromiumPath, startPreview } from '../scripts/local_env';
import { sqliteEngine } from '../scripts/content/database';
import { openInMemory } from '../src/platform/content_provisioning';

/** The production build (`npm run build`), or the folder named by TOLAV_BENCH_DIST. */
export function buildDir(): string {
  const dir = process.env.TOLAV_BENCH_DIST ?? 'dist';
  if (!existsSync(join(dir, 'index.html')) || !existsSync(join(dir, 'sw.js')))
    throw new Error(`No production build in ${dir}: run npm run build first`);
  return dir;
}

export { chromiumPath };

/** The home screen's eight guide cards. */
export const homeCards = '[data-testid="home-page"] .MuiCardActionArea-root';

/** The home screen as the app drew it, as a page with no script at all. */
export async function staticHome(page: Page): Promise<string> {
  await page.waitForSelector(homeCards);
  return page.evaluate(`(() => {
    const css = [...document.styleSheets]
      .filter((s) => !s.href)
      .map((s) => [...s.cssRules].map((r) => r.cssText).join('\\n'))
      .join('\\n');
    const links = [...document.querySelectorAll('link[rel="stylesheet"]')].map((l) => l.outerHTML).join('');
    return '<!doctype html><html lang="uz"><head><meta charset="utf-8">' +
      '<meta name="viewport" content="width=device-width, initial-scale=1">' + links +
      '<style>' + css + '</style><title>Толав</title></head><body>' +
      document.getElementById('root').outerHTML + '</body></html>';
  })()`) as Promise<string>;
}

export interface Served {
  readonly url: string;
  /** The folder served: a copy of the build, where a benchmark may add pages of its own. */
  readonly root: string;
  stop(): Promise<void>;
}

/** A copy of the build served by `vite preview` on a free port of 127.0.0.1. */
export async function serveBuild(dir = buildDir()): Promise<Served> {
  const root = mkdtempSync(join(tmpdir(), 'tolav-bench-dist-'));
  cpSync(dir, root, { recursive: true });
  const preview = await startPreview(root);
  return {
    url: preview.url,
    root,
    stop: async () => {
      await preview.stop();
      rmSync(root, { recursive: true, force: true });
    },
  };
}

export interface Profile {
  readonly dir: string;
  launch(options?: {
    serviceWorkers?: 'allow' | 'block';
  }): Promise<{ context: BrowserContext; page: Page }>;
  remove(): void;
}

/** A Chromium profile that can be launched again and again (a warm profile after the first). */
export function newProfile(): Profile {
  const dir = mkdtempSync(join(tmpdir(), 'tolav-bench-profile-'));
  return {
    dir,
    launch: async (options = {}) => {
      const context = await chromium.launchPersistentContext(dir, {
        executablePath: chromiumPath(),
        headless: true,
        viewport: { width: 412, height: 860 },
        serviceWorkers: options.serviceWorkers ?? 'allow',
        args: [
          '--no-first-run',
          '--disable-background-networking',
          '--disable-component-update',
          '--disable-sync',
        ],
      });
      const page = context.pages()[0] ?? (await context.newPage());
      return { context, page };
    },
    remove: () => {
      try {
        rmSync(dir, { recursive: true, force: true, maxRetries: 20, retryDelay: 250 });
      } catch (error) {
        // Chromium's helpers may still write into a closed profile: a leftover temporary folder
        // is no reason to lose the figures
        console.log(`bench: profile ${dir} left behind: ${String(error)}`);
      }
    },
  };
}

/** Slows the page's CPU down `rate` times, as a low-end phone would be. */
export async function throttleCpu(page: Page, rate: number): Promise<void> {
  const session = await page.context().newCDPSession(page);
  await session.send('Emulation.setCPUThrottlingRate', { rate });
}

export const median = (values: readonly number[]): number => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

export const ms = (value: number): string => `${value.toFixed(1)} ms`;
export const ratio = (value: number): string => `${value.toFixed(2)}x`;

/** One frame at 60 Hz. */
export const frame = 1000 / 60;

/**
 * The packaged database grown in memory by `grow` (statements that copy rows), with the rows of
 * `table` counted: the larger sets the search benchmarks serve in place of the packaged one.
 */
export async function grownDatabase(
  packaged: Uint8Array,
  grow: string,
  table: string,
): Promise<{ bytes: Uint8Array; count: number }> {
  const sqlite3 = await sqliteEngine();
  const db = openInMemory(sqlite3, packaged);
  db.exec(grow);
  const count = Number(db.selectValue(`SELECT count(*) FROM ${table}`));
  const bytes = new Uint8Array(sqlite3.capi.sqlite3_js_db_export(db));
  db.close();
  return { bytes, count };
}
