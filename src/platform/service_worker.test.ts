/*
 * Drives AppUpdates by hand, with no real service worker, clock or page reload. Each test gets a
 * started instance whose fakes record the listeners and timer callbacks it registers; the test
 * then fires them in a chosen order and checks the offer, the skip-waiting message and the reload.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  AppUpdates,
  updateCheckInterval,
  type ServiceWorkerHandle,
  type UpdateTimers,
} from './service_worker';

type Listener = (event: { isUpdate?: boolean }) => void;

/** A worker registration that the test drives: it fires the events the browser would. */
class FakeWorker implements ServiceWorkerHandle {
  readonly listeners = new Map<string, Listener[]>();
  readonly register = vi.fn(() => Promise.resolve());
  readonly update = vi.fn(() => Promise.resolve());
  readonly messageSkipWaiting = vi.fn();
  /**
   * Appends to the earlier listeners of the type, so that fire reaches them in the order they were
   * added.
   */
  addEventListener(type: string, listener: Listener): void {
    this.listeners.set(type, [...(this.listeners.get(type) ?? []), listener]);
  }
  fire(type: 'waiting' | 'controlling', event: { isUpdate?: boolean } = {}): void {
    for (const listener of this.listeners.get(type) ?? []) listener(event);
  }
}

class FakeTimers implements UpdateTimers {
  readonly repeated: { ms: number; run: () => void }[] = [];
  readonly returns: (() => void)[] = [];
  /**
   * Only records the callback: nothing runs until a test calls it, so an hour's interval costs no
   * waiting.
   */
  every(ms: number, run: () => void): void {
    this.repeated.push({ ms, run });
  }
  onReturn(run: () => void): void {
    this.returns.push(run);
  }
}

function started() {
  const reload = vi.fn();
  const updates = new AppUpdates(reload);
  const worker = new FakeWorker();
  const timers = new FakeTimers();
  updates.start(worker, timers);
  return { updates, worker, timers, reload };
}

describe('AppUpdates', () => {
  it('offers a waiting version and reloads only after the user took it and it controls the page', () => {
    const { updates, worker, reload } = started();
    expect(updates.updateReady.value).toBe(false);
    worker.fire('waiting');
    expect(updates.updateReady.value).toBe(true);
    expect(reload).not.toHaveBeenCalled();

    updates.applyUpdate();
    // The second call finds the update already being applied, so the worker still gets one
    // message.
    updates.applyUpdate();
    expect(worker.messageSkipWaiting).toHaveBeenCalledTimes(1);
    expect(reload).not.toHaveBeenCalled();
    // The reload waits for this event; reloading right after the message could come before the new
    // worker has control.
    worker.fire('controlling', { isUpdate: true });
    expect(reload).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['the first worker taking the page that installed it', { isUpdate: false }, false],
    ['another tab taking a new version', { isUpdate: true }, true],
  ])('on %s, never reloads by itself (offer shown: %s)', (_case, event, offered) => {
    const { updates, worker, reload } = started();
    worker.fire('controlling', event);
    expect(updates.updateReady.value).toBe(offered);
    expect(reload).not.toHaveBeenCalled();
  });

  it('reloads at once when the new version already controls the page (taken in another tab)', () => {
    const { updates, worker, reload } = started();
    worker.fire('controlling', { isUpdate: true });
    // No waiting event was fired, so there is no worker to message and applyUpdate goes straight
    // to the reload.
    updates.applyUpdate();
    expect(worker.messageSkipWaiting).not.toHaveBeenCalled();
    expect(reload).toHaveBeenCalledTimes(1);
  });

  it('registers once, looks for updates hourly and on each return, and shrugs off failures', async () => {
    const { updates, worker, timers } = started();
    // The second start brings a new worker but the same timers, so a repeated set-up would show as
    // a second interval in the list below.
    updates.start(new FakeWorker(), timers);
    expect(worker.register).toHaveBeenCalledTimes(1);
    expect(timers.repeated.map((t) => t.ms)).toEqual([updateCheckInterval]);

    worker.update.mockRejectedValue(new Error('offline'));
    timers.repeated[0].run();
    timers.returns[0]();
    // One call comes from the interval and one from the return; start itself asks for none.
    expect(worker.update).toHaveBeenCalledTimes(2);
    await Promise.resolve();

    const failing = new FakeWorker();
    failing.register.mockRejectedValue(new Error('blocked'));
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    new AppUpdates(vi.fn()).start(failing, new FakeTimers());
    // The message is logged when the rejected registration is handled, after start has returned,
    // so the check has to wait for it.
    await vi.waitFor(() =>
      expect(log).toHaveBeenCalledWith('Offline worker not registered: Error: blocked'),
    );
    log.mockRestore();
  });
});
