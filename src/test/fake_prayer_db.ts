import { DatabaseHelper } from '../db/db_helper';
import type { Row } from '../db/models/row';
import type { SqlConnection } from '../platform/sqlite_client';
import { rejectionSignal } from './rejection_signal';

/** Tests only: the content the fake database answers with. */
export interface FakeContent {
  readonly salah?: readonly Row[];
  /** `rakat` rows: id, salah_id, type, rakah_step_id, sort. */
  readonly rakat?: readonly Row[];
  readonly tolav?: readonly Row[];
  /** Statements whose text contains one of these fail. */
  readonly failing?: readonly string[];
}

export interface FakeDatabase {
  /** The statements run, with their bound values, in order. */
  readonly log: string[];
  /** Settles once a failing statement has been rejected and every reaction to it has run. */
  readonly rejected: Promise<void>;
}

/**
 * Tests only: a database that answers the three prayer statements from plain rows, the way the
 * real statements would (groups one per type in id order, steps in sort order).
 */
export function useFakeContent(content: FakeContent): FakeDatabase {
  const log: string[] = [];
  const failure = rejectionSignal();
  const connection: SqlConnection = {
    query: (sql, params = []) => {
      log.push(`${sql} ${JSON.stringify(params)}`);
      if (content.failing?.some((part) => `${sql} ${JSON.stringify(params)}`.includes(part))) {
        return failure.reject(new Error('query failed'));
      }
      const rakat = content.rakat ?? [];
      if (sql.includes('join rakat')) {
        const [salahId, type] = params;
        const links = rakat
          .filter((r) => r.salah_id === salahId && r.type === type)
          .sort((a, b) => Number(a.sort) - Number(b.sort));
        const steps = links.flatMap((r) => (content.tolav ?? []).filter((t) => t.id === r.rakah_step_id));
        return Promise.resolve(steps);
      }
      if (sql.includes('from rakat')) {
        const seen = new Set<unknown>();
        const groups = rakat.filter((r) => {
          if (r.salah_id !== params[0] || seen.has(r.type)) return false;
          seen.add(r.type);
          return true;
        });
        return Promise.resolve(groups);
      }
      if (sql.includes('from salah')) return Promise.resolve([...(content.salah ?? [])]);
      return Promise.reject(new Error(`unexpected statement ${sql}`));
    },
  };
  DatabaseHelper.useOpenerForTests(() => Promise.resolve(connection));
  return { log, rejected: failure.settled };
}

/** Tests only: `rakat` rows for one prayer, one step each, the groups in the given order. */
export function groupRows(salahId: number, types: readonly string[], firstId = salahId * 100): Row[] {
  return types.map((type, index) => ({
    id: firstId + index,
    salah_id: salahId,
    type,
    rakah_step_id: 1,
    sort: 1,
  }));
}
