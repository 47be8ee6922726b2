/**
 * Lets a test wait for a fake's failure instead of for a while: `reject` hands out a rejected
 * promise, and `settled` resolves after the first one was rejected and the microtasks that
 * react to it (the screen's error handling, however many awaits deep) have run.
 */
export function rejectionSignal(): {
  reject<T>(error: Error): Promise<T>;
  readonly settled: Promise<void>;
} {
  let signal: () => void = () => {};
  const settled = new Promise<void>((resolve) => (signal = resolve));
  return {
    reject<T>(error: Error): Promise<T> {
      // a task runs only once the microtask queue is empty
      setTimeout(signal, 0);
      return Promise.reject(error);
    },
    settled,
  };
}
