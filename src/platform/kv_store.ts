import { BehaviorSubject } from 'rxjs';

/**
 * The persistent key-value store: `localStorage` behind an in-memory copy.
 * Reads are synchronous from the copy; writes update the copy at once and reach storage in the
 * background. Storage that throws (disabled, quota, private mode) leaves the copy working for the run.
 */
export interface KeyValueStore {
  getBool(key: string): boolean | undefined;
  getDouble(key: string): number | undefined;
  setBool(key: string, value: boolean): void;
  setDouble(key: string, value: number): void;
  /** The stored JSON value as it was parsed, or undefined; the caller checks its shape. */
  getValue(key: string): unknown;
  setValue(key: string, value: unknown): void;
}

/** True once a value could not be written (storage full or refused): it lasts only this run. */
export const storageWriteFailed = new BehaviorSubject<boolean>(false);

function storage(): Storage | undefined {
  try {
    return globalThis.localStorage ?? undefined;
  } catch {
    return undefined;
  }
}

function parse(raw: string | null): unknown {
  if (raw === null) return undefined;
  try {
    return JSON.parse(raw) as unknown;
  } catch {
    return undefined;
  }
}

class LocalKeyValueStore implements KeyValueStore {
  private readonly copy = new Map<string, unknown>();
  /** Keys read from storage so far (present or not), so that each is read at most once. */
  private readonly loaded = new Set<string>();
  private pending = new Map<string, string>();
  private flushScheduled = false;

  constructor(keys: readonly string[]) {
    for (const key of keys) this.load(key);
  }

  private load(key: string): void {
    if (this.loaded.has(key)) return;
    this.loaded.add(key);
    try {
      const value = parse(storage()?.getItem(key) ?? null);
      if (value !== undefined) this.copy.set(key, value);
    } catch {
      // unreadable entry: treated as absent
    }
  }

  getBool(key: string): boolean | undefined {
    const v = this.copy.get(key);
    return typeof v === 'boolean' ? v : undefined;
  }

  getDouble(key: string): number | undefined {
    const v = this.copy.get(key);
    return typeof v === 'number' && Number.isFinite(v) ? v : undefined;
  }

  setBool(key: string, value: boolean): void {
    this.write(key, value);
  }

  setDouble(key: string, value: number): void {
    this.write(key, value);
  }

  getValue(key: string): unknown {
    // the user's own data is read on first use, so that features keep their keys to themselves
    this.load(key);
    return this.copy.get(key);
  }

  setValue(key: string, value: unknown): void {
    this.write(key, value);
  }

  private write(key: string, value: unknown): void {
    this.loaded.add(key);
    this.copy.set(key, value);
    this.pending.set(key, JSON.stringify(value));
    if (this.flushScheduled) return;
    this.flushScheduled = true;
    queueMicrotask(() => this.flush());
  }

  private flush(): void {
    this.flushScheduled = false;
    const batch = this.pending;
    this.pending = new Map();
    const s = storage();
    for (const [key, raw] of batch) {
      try {
        s?.setItem(key, raw);
      } catch {
        // full or refused storage: the in-memory value stays for the run, and the user is told
        if (!storageWriteFailed.value) storageWriteFailed.next(true);
      }
    }
  }
}

/** Opens the store with the keys the application keeps. */
export async function openKeyValueStore(keys: readonly string[]): Promise<KeyValueStore> {
  return new LocalKeyValueStore(keys);
}
