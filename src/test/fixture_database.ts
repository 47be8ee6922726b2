import { databaseBytes } from '../../scripts/content/database';
import { compileContent } from '../../scripts/content/pipeline';
import { applyRecordings, RecordingFinder } from '../../scripts/content/recordings';
import { DatabaseHelper } from '../db/db_helper';
import { connectionOverBytes } from './node_connection';

/** The small sources that the database and screen tests run on. */
export const fixtureSources = 'scripts/fixtures/content';

let bytes: Promise<Uint8Array> | undefined;

/** The database the content build makes of the fixture sources, built once per test file and never written to disk. */
export function fixtureDatabaseBytes(): Promise<Uint8Array> {
  bytes ??= (async () => {
    const { tables } = applyRecordings(compileContent({ sourcesDir: fixtureSources }), new RecordingFinder(['scripts/fixtures/recordings']));
    return databaseBytes(tables);
  })();
  return bytes;
}

/**
 * Gives `DatabaseHelper` the real engine over the fixture database, each opening a fresh copy;
 * `setupSql` runs first, so that a test can shape the content it needs.
 */
export function useFixtureDatabase(setupSql = ''): void {
  DatabaseHelper.useOpenerForTests(async () => connectionOverBytes(await fixtureDatabaseBytes(), setupSql));
}
