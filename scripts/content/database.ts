import sqlite3InitModule, { type Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import {
  contentTables,
  createTableSql,
  schemaVersion,
  type TableRow,
} from '../../src/content/schema';
import { searchEntries, writeSearchIndex } from './search_index';
import type { ContentTables } from './tables';

let engine: Promise<Sqlite3Static> | undefined;

/** The wasm engine, loaded once per process. */
export function sqliteEngine(): Promise<Sqlite3Static> {
  engine ??= sqlite3InitModule();
  return engine;
}

/**
 * The database file's bytes: built in memory by one fixed sequence of statements, so the same
 * tables give the same bytes (the app's copy is replaced when the bytes change).
 */
export async function databaseBytes(tables: ContentTables): Promise<Uint8Array> {
  const sqlite3 = await sqliteEngine();
  const db = new sqlite3.oo1.DB(':memory:');
  try {
    // stored so that the app's opening, which sets the same version, changes nothing
    db.exec(`PRAGMA user_version = ${schemaVersion}`);
    db.transaction(() => {
      for (const table of contentTables) {
        db.exec(createTableSql(table));
        const columns = table.columns.map((c) => c.name);
        const insert = db.prepare(
          `INSERT INTO ${table.name} (${columns.join(', ')}) VALUES (${columns.map(() => '?').join(', ')})`,
        );
        try {
          const rows: readonly TableRow[] = tables[table.name];
          for (const row of rows) {
            insert.bind(columns.map((c) => row[c] ?? null)).stepReset();
          }
        } finally {
          insert.finalize();
        }
      }
      writeSearchIndex(db, searchEntries(tables));
    });
    db.exec('VACUUM');
    return new Uint8Array(sqlite3.capi.sqlite3_js_db_export(db));
  } finally {
    db.close();
  }
}
