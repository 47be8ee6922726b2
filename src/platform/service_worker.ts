import { BehaviorSubject } from 'rxjs';
import { whenIdleAfterLoad } from './idle';
import { offlineCopyNoSpace } from './offline_messages';

/** The parts of workbox-window's `Workbox` that the updates use (a fake stands in for tests). */
export interface ServiceWorkerHandle {
  register(): Promise<unknown>;
  update(): Promise<unknown>;
  messageSkipWaiting(): void;
  addEventListener(
    type: 'waiting' | 'controlling',
    listener: (event: { isUpdate?: boolean }) => void,
  ): void;
}

/** How often a running app looks for a new version, besides each start and each return to it. */
export const updateCheckInterval = 60 * 60 * 1000;

/**
 * New versions of the app: the offline worker fetches them in the background, and one that is
 * ready waits until the user takes it. Nothing here reloads the page unless `applyUpdate` was
 * called, so a recording that plays is never cut off by an update.
 */
export class AppUpdates {
  /** True while a new version is installed and waits to be taken. */
  readonly updateReady = new BehaviorSubject<boolean>(false);
  /** True once the offline copy could not be stored for want of room. */
  readonly offlineCopyNoSpace = new BehaviorSubject<boolean>(false);
  private worker: ServiceWorkerHandle | undefined;
  private waiting = false;
  private applying = false;

  constructor(private readonly reload: () => void = () => location.reload()) {}

  /** Registers the worker once and starts looking for updates; later calls do nothing. */
  start(worker: ServiceWorkerHandle, timers: UpdateTimers = browserTimers): void {
    if (this.worker) return;
    this.worker = worker;
    worker.addEventListener('waiting', () => {
      this.waiting = true;
      this.updateReady.next(true);
    });
    worker.addEventListener('controlling', (event) => {
      if (this.applying) this.reload();
      // another tab took a new version: this page still runs the old one until it reloads
      // (the very first worker, which takes the page that installed it, is no new version)
      else if (event.isUpdate) this.updateReady.next(true);
    });
    worker
      .register()
      .catch((error: unknown) => console.log(`Offline worker not registered: ${String(error)}`));
    timers.every(updateCheckInterval, () => this.checkForUpdate());
    timers.onReturn(() => this.checkForUpdate());
  }

  /** Takes the waiting version: the page reloads once the new worker controls it. */
  applyUpdate(): void {
    if (this.applying) return;
    this.applying = true;
    if (this.worker && this.waiting) this.worker.messageSkipWaiting();
    else this.reload();
  }

  private checkForUpdate(): void {
    this.worker?.update().catch(() => {
      // offline or the server is away: the next check tries again
    });
  }
}

export interface UpdateTimers {
  every(ms: number, run: () => void): void;
  /** Runs `run` whenever the user comes back to the app. */
  onReturn(run: () => void): void;
}

const browserTimers: UpdateTimers = {
  every: (ms, run) => void setInterval(run, ms),
  onReturn: (run) =>
    document.addEventListener('visibilitychange', () => {
      if (document.visibilityState === 'visible') run();
    }),
};

export const appUpdates = new AppUpdates();

/**
 * Starts the offline worker of a production build. The development server has none, and a
 * browser without service workers simply runs online.
 */
export function registerServiceWorker(): void {
  if (import.meta.env.DEV || !('serviceWorker' in navigator)) return;
  navigator.serviceWorker.addEventListener('message', (event: MessageEvent) => {
    if ((event.data as { type?: unknown } | null)?.type === offlineCopyNoSpace)
      appUpdates.offlineCopyNoSpace.next(true);
  });
  const base = import.meta.env.BASE_URL;
  // workbox-window's code is fetched only then: the first screen does without it
  whenIdleAfterLoad(
    () =>
      void import('workbox-window').then(
        ({ Workbox }) => appUpdates.start(new Workbox(`${base}sw.js`, { scope: base })),
        (error: unknown) => console.log(`Offline worker not registered: ${String(error)}`),
      ),
  );
}
