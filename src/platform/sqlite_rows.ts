import type { Database, PreparedStatement, Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import type { Row, SqlValue } from './sql_value';

export type SqlParam = string | number;

// fundamental datatypes as sqlite3_column_type reports them
const SQLITE_INTEGER = 1;
const SQLITE_FLOAT = 2;
const SQLITE_BLOB = 4;
const SQLITE_NULL = 5;

/**
 * Runs one statement with bound parameters and returns its rows. Each value's kind comes from
 * its own storage class, not from the declared column type, so that a real number stays
 * distinguishable from an integer even when it has no fractional part.
 */
export function queryRows(
  sqlite3: Sqlite3Static,
  db: Database,
  sql: string,
  params: readonly SqlParam[],
): Row[] {
  const stmt = db.prepare(sql);
  try {
    if (params.length > 0) stmt.bind([...params]);
    // the names once per statement: asking the engine for them again on every row costs more
    // than reading the values
    // a statement without columns (such as CREATE) has no names to ask for
    const names = stmt.columnCount > 0 ? stmt.getColumnNames() : [];
    const rows: Row[] = [];
    while (stmt.step()) rows.push(readRow(sqlite3, stmt, names));
    return rows;
  } finally {
    stmt.finalize();
  }
}

function readRow(sqlite3: Sqlite3Static, stmt: PreparedStatement, names: readonly string[]): Row {
  const row: Record<string, SqlValue> = {};
  for (let i = 0; i < names.length; i++) {
    row[names[i]] = readValue(stmt, i, sqlite3.capi.sqlite3_column_type(stmt, i));
  }
  return row;
}

function readValue(stmt: PreparedStatement, index: number, type: number): SqlValue {
  switch (type) {
    case SQLITE_NULL:
      return null;
    case SQLITE_FLOAT:
      return { real: Number(stmt.get(index)) };
    case SQLITE_INTEGER:
      // a number within 2^53, else a bigint
      return stmt.get(index) as number | bigint;
    case SQLITE_BLOB: {
      const value = stmt.get(index);
      return value instanceof Uint8Array ? value : new Uint8Array(0);
    }
    default:
      return String(stmt.get(index));
  }
}
