import type { Database } from '@sqlite.org/sqlite-wasm';
import { DatabaseHelper } from '../db/db_helper';
import type { Row } from '../db/models/row';
import type { SqlConnection } from '../platform/sqlite_client';
import { fixtureDatabaseBytes, replaceRows } from './fixture_database';
import { connectionOverBytes } from './node_connection';
import { rejectionSignal } from './rejection_signal';

/** Tests only: the prayer content a test needs, in place of the fixture's. */
export interface FakeContent {
  readonly salah?: readonly Row[];
  /** `rakat` rows: id, salah_id, type, rakah_step_id, sort. */
  readonly rakat?: readonly Row[];
  readonly tolav?: readonly Row[];
  /** Statements whose text (with their bound values) contains one of these fail. */
  readonly failing?: readonly string[];
}

export interface FakeDatabase {
  /** The statements run, with their bound values, in order. */
  readonly log: string[];
  /** Settles once a failing statement has been rejected and every reaction to it has run. */
  readonly rejected: Promise<void>;
}

/**
 * Tests only: the real engine over the fixture database with its prayer tables replaced by the
 * given rows, so that the app's own statements answer; every statement is logged.
 */
export function useFakeContent(content: FakeContent): FakeDatabase {
  const log: string[] = [];
  const failure = rejectionSignal();
  const setup = (db: Database) => {
    replaceRows(db, 'salah', content.salah ?? []);
    replaceRows(db, 'rakat', content.rakat ?? []);
    replaceRows(db, 'tolav', content.tolav ?? []);
  };
  DatabaseHelper.useOpenerForTests(async () => {
    const real = await connectionOverBytes(await fixtureDatabaseBytes(), setup);
    const connection: SqlConnection = {
      query: (sql, params = []) => {
        const line = `${sql} ${JSON.stringify(params)}`;
        log.push(line);
        if (content.failing?.some((part) => line.includes(part)))
          return failure.reject(new Error('query failed'));
        return real.query(sql, params);
      },
    };
    return connection;
  });
  return { log, rejected: failure.settled };
}

/** Tests only: `rakat` rows for one prayer, one step each, the groups in the given order. */
export function groupRows(
  salahId: number,
  types: readonly string[],
  firstId = salahId * 100,
): Row[] {
  return types.map((type, index) => ({
    id: firstId + index,
    salah_id: salahId,
    type,
    rakah_step_id: 1,
    sort: 1,
  }));
}
