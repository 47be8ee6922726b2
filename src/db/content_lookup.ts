import {
  parseDua,
  parseQuestion,
  parseSura,
  parseSalah,
  parseRakat,
  type Salah,
  type Rakat,
} from './models/records';
import type { Row } from './models/row';
import type { SqlConnection } from '../platform/sqlite_client';

/** Single records by id, for screens opened from a search result or a saved item. */
const tables = { question: 'questions', dua: 'duas', sura: 'suras' } as const;

async function byIds(db: SqlConnection, table: string, ids: readonly number[]): Promise<Row[]> {
  if (ids.length === 0) return [];
  // one bound parameter per id
  return db.query(`SELECT * FROM ${table} WHERE id IN (${ids.map(() => '?').join(', ')})`, ids);
}

export const contentLookup = {
  questions: async (db: SqlConnection, ids: readonly number[]) =>
    (await byIds(db, tables.question, ids)).map(parseQuestion),
  duas: async (db: SqlConnection, ids: readonly number[]) =>
    (await byIds(db, tables.dua, ids)).map(parseDua),
  suras: async (db: SqlConnection, ids: readonly number[]) =>
    (await byIds(db, tables.sura, ids)).map(parseSura),

  /** A prayer and one of its groups, as the prayer lists open a step page with them. */
  async prayerGroup(
    db: SqlConnection,
    salahId: number,
    type: string,
  ): Promise<{ salah: Salah; rakat: Rakat } | undefined> {
    const [salahRow] = await db.query('SELECT * FROM salah WHERE id = ?', [salahId]);
    const [rakatRow] = await db.query(
      'SELECT * FROM rakat WHERE salah_id = ? AND type = ? ORDER BY id LIMIT 1',
      [salahId, type],
    );
    return salahRow && rakatRow
      ? { salah: parseSalah(salahRow), rakat: parseRakat(rakatRow) }
      : undefined;
  },
};
