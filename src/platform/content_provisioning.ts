import type { Database, SAHPoolUtil, Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import { schemaVersion } from '../content/schema';
import type { ContentStorage } from './sqlite_protocol';

/** The private copy's name in the pool. */
const copyFileName = '/tolav.db';
/** Beside the copy (outside the pool's own directory): the SHA-256 of the asset it was made from. */
const stampFileName = 'tolav.db.sha256';

export interface OpenedContent {
  readonly db: Database;
  readonly storage: ContentStorage;
}

type Note = (line: string) => void;

/**
 * Reads the packaged asset (on every run's first query), makes the private copy when it is
 * missing, incomplete or made from another asset, and opens it. Where the private file system
 * cannot be used, the packaged bytes are opened in memory: the app never writes content, so
 * nothing is lost but the copy.
 */
export async function openContent(
  sqlite3: Sqlite3Static,
  assetUrl: string,
  note: Note,
): Promise<OpenedContent> {
  const asset = await readAsset(assetUrl);
  const pool = (await claimCopy(note)) ? await installPool(sqlite3, note) : undefined;
  if (pool) {
    try {
      return { db: await openCopy(pool, asset, note), storage: 'opfs' };
    } catch (error) {
      note(`Database copy unusable, opening in memory: ${String(error)}`);
    }
  }
  return { db: openInMemory(sqlite3, asset), storage: 'memory' };
}

async function readAsset(url: string): Promise<Uint8Array> {
  const response = await fetch(url);
  if (!response.ok)
    throw new Error(`The packaged database ${url} could not be read: HTTP ${response.status}`);
  const bytes = new Uint8Array(await response.arrayBuffer());
  if (!hasDatabaseHeader(bytes))
    throw new Error(`The packaged database ${url} is not an SQLite database`);
  return bytes;
}

function hasDatabaseHeader(bytes: Uint8Array): boolean {
  const header = 'SQLite format 3\0';
  if (bytes.length < 512) return false;
  for (let i = 0; i < header.length; i++) if (bytes[i] !== header.charCodeAt(i)) return false;
  return true;
}

const copyLockName = 'tolav-content-copy';

/**
 * The private copy's file handles are exclusive to one worker of the origin. The worker that
 * opens the copy holds a Web Lock for its whole life and answers on a channel that it does; a
 * second tab that finds the lock taken asks, and on an answer opens in memory at once instead
 * of failing against the held handles. No answer means the holder is going away (a reload):
 * its lock is waited for, briefly, from the moment it was found taken, so a reload takes the
 * copy as soon as the old page lets go rather than after the question has gone unanswered.
 * Browsers without Web Locks try the pool as before.
 */
async function claimCopy(note: Note): Promise<boolean> {
  const locks = (navigator as Navigator & { locks?: LockManager }).locks;
  if (!locks || typeof BroadcastChannel === 'undefined') return true;
  const holdForLife = (): Promise<never> => new Promise<never>(() => {});
  const granted = (): boolean => {
    const channel = new BroadcastChannel(copyLockName);
    channel.onmessage = (event) => {
      if (event.data === 'who holds the copy') channel.postMessage('held');
    };
    return true;
  };
  try {
    let held = false;
    await new Promise<void>((resolve, reject) => {
      locks
        .request(copyLockName, { ifAvailable: true }, (lock) => {
          held = lock !== null && granted();
          resolve();
          return held ? holdForLife() : undefined;
        })
        .catch(reject);
    });
    if (held) return true;
    // once another tab has answered, a lock granted later is let go at once: this tab works in memory
    let gaveUp = false;
    const stop = new AbortController();
    const timer = setTimeout(() => stop.abort(), 3000);
    const waited = new Promise<boolean>((resolve) => {
      locks
        .request(copyLockName, { signal: stop.signal }, () => {
          if (gaveUp) return undefined;
          resolve(granted());
          return holdForLife();
        })
        .catch(() => resolve(false));
    }).finally(() => clearTimeout(timer));
    const answered = anotherTabAnswers().then((answer) => {
      if (!answer) return waited;
      gaveUp = true;
      stop.abort();
      return false;
    });
    const claimed = await Promise.race([waited, answered]);
    if (!claimed) note('Database in use by another tab, opening in memory');
    return claimed;
  } catch {
    return true;
  }
}

function anotherTabAnswers(): Promise<boolean> {
  return new Promise((resolve) => {
    const channel = new BroadcastChannel(copyLockName);
    const done = (answered: boolean) => {
      clearTimeout(timer);
      channel.close();
      resolve(answered);
    };
    const timer = setTimeout(() => done(false), 500);
    channel.onmessage = (event) => {
      if (event.data === 'held') done(true);
    };
    channel.postMessage('who holds the copy');
  });
}

/**
 * The pool's handles are exclusive: right after a reload the previous page's worker may still
 * hold them for a moment, so a failed installation is tried again a few times. Another tab
 * that keeps them open makes every attempt fail, and this tab works in memory.
 */
// keep the pool's files when an attempt fails, and let the next attempt start afresh
const poolOptions = {
  preserveOnInitFailure: true,
  forceReinitIfPreviouslyFailed: true,
} as Parameters<Sqlite3Static['installOpfsSAHPoolVfs']>[0];

async function installPool(sqlite3: Sqlite3Static, note: Note): Promise<SAHPoolUtil | undefined> {
  const delays = [50, 100, 200, 400, 800];
  for (let attempt = 0; ; attempt++) {
    try {
      return await sqlite3.installOpfsSAHPoolVfs(poolOptions);
    } catch (error) {
      const unsupported = String(error).includes('Missing required OPFS APIs');
      if (unsupported || attempt >= delays.length) {
        note(`Database storage unavailable, opening in memory: ${String(error)}`);
        return undefined;
      }
      await new Promise((resolve) => setTimeout(resolve, delays[attempt]));
    }
  }
}

async function openCopy(pool: SAHPoolUtil, asset: Uint8Array, note: Note): Promise<Database> {
  const stamp = await sha256Hex(asset);
  const present = pool.getFileNames().includes(copyFileName);
  const stored = present ? await readStamp() : undefined;
  if (present && stored === stamp) {
    note('Database already exists');
    if (matchesAsset(pool, asset)) return withSchemaVersion(new pool.OpfsSAHPoolDb(copyFileName));
    // a copy cut short (a crash while it was written, a damaged file): make it again
    note('Database copy damaged, copying again');
  } else if (present) {
    note(
      stored === undefined
        ? 'Database copy incomplete, copying again'
        : 'Database changed, copying again',
    );
  }
  await makeCopy(pool, asset, stamp);
  note('Database copied');
  if (!matchesAsset(pool, asset)) throw new Error('The fresh copy of the database cannot be read');
  return withSchemaVersion(new pool.OpfsSAHPoolDb(copyFileName));
}

/** The stamp goes only after the whole copy is written, so an interrupted copy has none. */
async function makeCopy(pool: SAHPoolUtil, asset: Uint8Array, stamp: string): Promise<void> {
  await removeStamp();
  await pool.importDb(copyFileName, asset);
  await writeStamp(stamp);
}

/**
 * The copy is checked on every open against the packaged bytes, which were read anyway: a copy
 * cut short differs in length, and bytes overwritten in its middle differ there (reading the
 * header alone would pass, and a query would then find an empty list). Reading the file in one
 * piece and comparing costs a few milliseconds, where SQLite's own check of every page through
 * the pool took hundreds.
 */
function matchesAsset(pool: SAHPoolUtil, asset: Uint8Array): boolean {
  let copy: Uint8Array;
  try {
    copy = pool.exportFile(copyFileName);
  } catch {
    return false;
  }
  if (copy.length !== asset.length) return false;
  for (let i = 0; i < copy.length; i++) if (copy[i] !== asset[i]) return false;
  return true;
}

function withSchemaVersion(db: Database): Database {
  if (db.selectValue('PRAGMA user_version') !== schemaVersion)
    db.exec(`PRAGMA user_version = ${schemaVersion}`);
  return db;
}

/** The packaged bytes as a database in memory: same queries, nothing persisted. */
export function openInMemory(sqlite3: Sqlite3Static, asset: Uint8Array): Database {
  const { capi, wasm } = sqlite3;
  const db = new sqlite3.oo1.DB(':memory:');
  const pointer = wasm.allocFromTypedArray(asset);
  // with FREEONCLOSE SQLite owns the buffer from here on, also when deserialising fails
  const rc = capi.sqlite3_deserialize(
    db,
    'main',
    pointer,
    asset.byteLength,
    asset.byteLength,
    capi.SQLITE_DESERIALIZE_FREEONCLOSE | capi.SQLITE_DESERIALIZE_RESIZEABLE,
  );
  if (rc !== 0) {
    db.close();
    throw new Error(
      `The packaged database cannot be opened in memory: ${capi.sqlite3_js_rc_str(rc)}`,
    );
  }
  return withSchemaVersion(db);
}

async function sha256Hex(bytes: Uint8Array): Promise<string> {
  const digest = new Uint8Array(
    await crypto.subtle.digest('SHA-256', bytes as Uint8Array<ArrayBuffer>),
  );
  return Array.from(digest, (b) => b.toString(16).padStart(2, '0')).join('');
}

async function readStamp(): Promise<string | undefined> {
  try {
    const root = await navigator.storage.getDirectory();
    const file = await (await root.getFileHandle(stampFileName)).getFile();
    return (await file.text()).trim();
  } catch {
    return undefined;
  }
}

async function writeStamp(stamp: string): Promise<void> {
  const root = await navigator.storage.getDirectory();
  const writable = await (
    await root.getFileHandle(stampFileName, { create: true })
  ).createWritable();
  await writable.write(stamp);
  await writable.close();
}

async function removeStamp(): Promise<void> {
  try {
    const root = await navigator.storage.getDirectory();
    await root.removeEntry(stampFileName);
  } catch {
    // none yet
  }
}
