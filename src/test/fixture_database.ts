import type { Database } from '@sqlite.org/sqlite-wasm';
import type { Row } from '../db/models/row';
import { databaseBytes } from '../../scripts/content/database';
import { compileContent } from '../../scripts/content/pipeline';
import { applyRecordings, RecordingFinder } from '../../scripts/content/recordings';
import { DatabaseHelper } from '../db/db_helper';
import { connectionOverBytes } from './node_connection';

/** The small sources that the database and screen tests run on. */
const fixtureSources = 'scripts/fixtures/content';

let bytes: Promise<Uint8Array> | undefined;

/** The database the content build makes of the fixture sources, built once per test file and never written to disk. */
export function fixtureDatabaseBytes(): Promise<Uint8Array> {
  bytes ??= (async () => {
    const { tables } = applyRecordings(
      compileContent({ sourcesDir: fixtureSources }),
      new RecordingFinder(['scripts/fixtures/recordings']),
    );
    return databaseBytes(tables);
  })();
  return bytes;
}

/**
 * Builds the fixture database and loads the engine, for a test file's `beforeAll`: screens then
 * get their rows within the usual waiting time even on a busy machine.
 */
export async function prepareFixtureDatabase(): Promise<void> {
  await connectionOverBytes(await fixtureDatabaseBytes());
}

/**
 * Gives `DatabaseHelper` the real engine over the fixture database, each opening a fresh copy;
 * `setup` runs first, so that a test can shape the content it needs.
 */
export function useFixtureDatabase(setup: Parameters<typeof connectionOverBytes>[1] = ''): void {
  DatabaseHelper.useOpenerForTests(async () =>
    connectionOverBytes(await fixtureDatabaseBytes(), setup),
  );
}

/** Replaces a table's rows by the given ones, their values bound. */
export function replaceRows(db: Database, table: string, rows: readonly Row[]): void {
  db.exec(`DELETE FROM ${table}`);
  for (const row of rows) {
    const columns = Object.keys(row);
    db.exec({
      sql: `INSERT INTO ${table} (${columns.join(', ')}) VALUES (${columns.map(() => '?').join(', ')})`,
      bind: columns.map((c) => row[c] as string | number | null),
    });
  }
}
