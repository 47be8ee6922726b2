import type { Row } from '../db/models/row';
import { DatabaseHelper } from '../db/db_helper';
import type { SqlConnection } from '../platform/sqlite_client';
import { rejectionSignal } from './rejection_signal';

/**
 * Gives `DatabaseHelper` a connection that answers from tables of rows: a statement reading
 * `from NAME` gets that table's rows (filtered by `gruppa` for the question queries). Enough for
 * screen tests; the real engine is tested on its own.
 */
export function useFakeDatabase(
  tables: Readonly<Record<string, readonly Row[]>>,
  fail = false,
): { readonly rejected: Promise<void> } {
  const failure = rejectionSignal();
  const connection: SqlConnection = {
    async query(sql) {
      if (fail) return failure.reject(new Error('query failed'));
      const table = /from\s+(\w+)/i.exec(sql)?.[1] ?? '';
      const rows = tables[table] ?? [];
      const group = /gruppa =(\d)/.exec(sql)?.[1];
      return group ? rows.filter((r) => r.gruppa === Number(group)) : [...rows];
    },
  };
  DatabaseHelper.useOpenerForTests(async () => connection);
  return { rejected: failure.settled };
}
