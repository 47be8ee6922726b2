/*
 * Runs keepScreenAwake against a fake `navigator.wakeLock` whose request function the test
 * supplies: granting, refusing or answering late. The fake is removed after each test, so the case
 * without the API finds none left behind.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { keepScreenAwake } from './wake_lock';

function stubWakeLock(request: () => Promise<WakeLockSentinel>) {
  Object.defineProperty(navigator, 'wakeLock', { value: { request }, configurable: true });
}

function sentinel() {
  return { release: vi.fn(() => Promise.resolve()) } as unknown as WakeLockSentinel & {
    release: ReturnType<typeof vi.fn>;
  };
}

afterEach(() => {
  Reflect.deleteProperty(navigator, 'wakeLock');
});

describe('keepScreenAwake', () => {
  it('does nothing where the API is missing', () => {
    expect(() => keepScreenAwake()()).not.toThrow();
  });

  it('asks for a lock, asks again when the page shows again, and releases on stop', async () => {
    const locks = [sentinel(), sentinel()];
    // The mock records a call before running it, so the first request gets index 0 and the second
    // index 1.
    const request = vi.fn(() => Promise.resolve(locks[request.mock.calls.length - 1]));
    stubWakeLock(request);
    const stop = keepScreenAwake();
    await vi.waitFor(() => expect(request).toHaveBeenCalledTimes(1));
    document.dispatchEvent(new Event('visibilitychange'));
    await vi.waitFor(() => expect(request).toHaveBeenCalledTimes(2));
    // Gives the second lock a turn to be stored, because its release is expected directly after
    // the stop.
    await Promise.resolve();
    stop();
    expect(locks[1].release).toHaveBeenCalled();
  });

  it('survives a refusal, and releases a lock granted after the stop', async () => {
    stubWakeLock(() => Promise.reject(new DOMException('no', 'NotAllowedError')));
    const stopRefused = keepScreenAwake();
    await Promise.resolve();
    stopRefused();
    const late = sentinel();
    // Assigned during keepScreenAwake itself, which calls the request synchronously, so it is
    // ready when the late grant comes.
    let grant!: (s: WakeLockSentinel) => void;
    stubWakeLock(() => new Promise((resolve) => (grant = resolve)));
    const stop = keepScreenAwake();
    stop();
    grant(late);
    await vi.waitFor(() => expect(late.release).toHaveBeenCalled());
  });
});
