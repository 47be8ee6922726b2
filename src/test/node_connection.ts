import type { Database } from '@sqlite.org/sqlite-wasm';
import type { SqlConnection } from '../platform/sqlite_client';
import { openInMemory } from '../platform/content_provisioning';
import { queryRows } from '../platform/sqlite_rows';
import { sqliteEngine } from '../../scripts/content/database';

/**
 * A connection over database bytes in Node, through the same engine, row reading and
 * in-memory opening as the browser worker; `setup` (statements, or a function given the database) runs first: tests shape odd databases.
 */
export async function connectionOverBytes(
  bytes: Uint8Array,
  setup: string | ((db: Database) => void) = '',
): Promise<SqlConnection> {
  const sqlite3 = await sqliteEngine();
  const db = openInMemory(sqlite3, bytes);
  if (typeof setup === 'function') setup(db);
  else if (setup) db.exec(setup);
  return {
    query: async (sql, params = []) => queryRows(sqlite3, db, sql, params),
  };
}
