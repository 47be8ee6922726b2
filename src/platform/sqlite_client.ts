import type { Row } from '../db/models/row';

/** An open content database: runs one statement with bound parameters, resolves to its rows. */
export interface SqlConnection {
  query(sql: string, params?: readonly (string | number)[]): Promise<Row[]>;
}

/**
 * Provisions the private copy of the packaged database (assets/db/tolav.db) and opens it in
 * the database worker. Placeholder until the worker lands: every query fails.
 */
export async function openContentDatabase(): Promise<SqlConnection> {
  throw new Error('The content database is not available yet');
}
