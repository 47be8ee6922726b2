import { chromium, type BrowserContext, type Locator, type Page } from 'playwright-core';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { expect, inject } from 'vitest';
import { chromiumPath } from '../scripts/local_env';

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
  /**
   * Tests run with reduced motion, so no reading lands in the middle of a transition; only a
   * test about an animation asks for `no-preference`.
   */
  readonly reducedMotion?: 'reduce' | 'no-preference';
  /** `more` for the high-contrast run of the accessibility scans. */
  readonly contrast?: 'more' | 'no-preference';
  /** A phone's 412 × 860 unless given. */
  readonly viewport?: { readonly width: number; readonly height: number };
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
    viewport: options.viewport ?? { width: 412, height: 860 },
    offline: options.offline ?? false,
    serviceWorkers: options.serviceWorkers ?? 'block',
    reducedMotion: options.reducedMotion ?? 'reduce',
    contrast: options.contrast ?? 'no-preference',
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
      // the browser's helpers may still be writing into the profile for a moment after it closed
      rmSync(profileDir, { recursive: true, force: true, maxRetries: 10, retryDelay: 100 });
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

/** Slows the page's CPU down `rate` times, as a low-end phone would be, for the page's life. */
export async function throttleCpu(page: Page, rate: number): Promise<void> {
  const session = await page.context().newCDPSession(page);
  await session.send('Emulation.setCPUThrottlingRate', { rate });
}

/** Waits until the app's code has taken over the home screen that the page came with. */
export async function appLive(page: Page): Promise<void> {
  await page.locator('#root[data-live] [data-testid="home-page"]').waitFor();
}

/**
 * Waits until every finite animation and transition on the page has finished (an endless one,
 * such as a spinner, never does and is left out), so that what is read next is the end state.
 */
export async function settled(page: Page): Promise<void> {
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every(
        (a) => a.playState !== 'running' || a.effect?.getComputedTiming().endTime === Infinity,
      ),
  );
}

/** One computed style property of the first element `locator` finds, once the page has settled. */
export async function styleOf(locator: Locator, property: string): Promise<string> {
  await settled(locator.page());
  return locator.first().evaluate((e, p) => getComputedStyle(e).getPropertyValue(p), property);
}

/**
 * Every step item of the open step page: the list builds its items as its end comes into view,
 * so it is scrolled to its end until nothing is left to build.
 */
export async function allSteps(page: Page): Promise<Locator> {
  const list = page.getByTestId('step-list');
  const more = page.getByTestId('step-list-more');
  await expect
    .poll(
      async () => {
        await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
        return more.count();
      },
      { timeout: 30_000 },
    )
    .toBe(0);
  return page.getByTestId('step-item');
}
