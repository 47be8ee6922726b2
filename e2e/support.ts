import { chromium, type BrowserContext, type Page } from 'playwright-core';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { inject } from 'vitest';
import { chromiumPath } from '../scripts/local_env';

export { chromiumPath };

export const baseURL = (): string => inject('baseURL');

export interface AppBrowser {
  readonly context: BrowserContext;
  readonly page: Page;
  /** Console lines the pages printed, in order. */
  readonly consoleLines: string[];
  /** Closes the browser; the profile stays until `dispose`. */
  close(): Promise<void>;
  /** Starts the browser again on the same profile (a browser restart). */
  restart(): Promise<AppBrowser>;
  /** Closes the browser and removes its profile. */
  dispose(): Promise<void>;
}

const flags = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--autoplay-policy=no-user-gesture-required',
];

export interface LaunchOptions {
  readonly profileDir?: string;
  readonly offline?: boolean;
  /**
   * The app's offline worker serves every later load from its cache, past `context.route`:
   * it runs only in the tests that ask for it, and the others see the network.
   */
  readonly serviceWorkers?: 'allow' | 'block';
}

/**
 * A fresh headless Chromium on its own profile (or on `profileDir` to reuse one), with one page.
 * The page is not navigated yet: call `openApp`.
 */
export async function launchBrowser(options: LaunchOptions = {}): Promise<AppBrowser> {
  const profileDir = options.profileDir ?? mkdtempSync(join(tmpdir(), 'tolav-e2e-'));
  const context = await chromium.launchPersistentContext(profileDir, {
    executablePath: chromiumPath(),
    headless: true,
    args: flags,
    viewport: { width: 412, height: 860 },
    offline: options.offline ?? false,
    serviceWorkers: options.serviceWorkers ?? 'block',
  });
  const page = context.pages()[0] ?? (await context.newPage());
  const consoleLines: string[] = [];
  const listen = (p: Page) => p.on('console', (m) => consoleLines.push(m.text()));
  context.pages().forEach(listen);
  context.on('page', listen);
  const browser: AppBrowser = {
    context,
    page,
    consoleLines,
    close: () => context.close(),
    restart: async () => {
      await context.close().catch(() => {});
      return launchBrowser({ ...options, profileDir });
    },
    dispose: async () => {
      await context.close().catch(() => {});
      rmSync(profileDir, { recursive: true, force: true });
    },
  };
  return browser;
}

/** Opens the application (optionally with settings stored beforehand) and waits for the home screen. */
export async function openApp(page: Page, settings: Record<string, unknown> = {}): Promise<void> {
  if (Object.keys(settings).length > 0) {
    await page.goto(`${baseURL()}/robots-none.txt`).catch(() => {});
    await page.evaluate((s) => {
      for (const [k, v] of Object.entries(s)) localStorage.setItem(k, JSON.stringify(v));
    }, settings);
  }
  await page.goto(`${baseURL()}/`);
  await appLive(page);
}

/** Waits until the app's code has taken over the home screen that the page came with. */
export async function appLive(page: Page): Promise<void> {
  await page.locator('#root[data-live] [data-testid="home-page"]').waitFor();
}
