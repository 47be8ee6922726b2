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

/** Well under SQLite's limit of bound parameters in one statement. */
const idsPerQuery = 500;

/**
 * The rows of `ids`. A stored list may be far longer than the table (tampered, or grown in another
 * tab), so it is first cut to the ids the table has, and those are asked for in chunks, one bound
 * parameter per id.
 */
async function byIds(db: SqlConnection, table: string, ids: readonly number[]): Promise<Row[]> {
  if (ids.length === 0) return [];
  const present = new Set((await db.query(`SELECT id FROM ${table}`)).map((r) => r.id));
  const known = [...new Set(ids)].filter((id) => present.has(id));
  const rows: Row[] = [];
  for (let i = 0; i < known.length; i += idsPerQuery) {
    const chunk = known.slice(i, i + idsPerQuery);
    rows.push(
      ...(await db.query(
        `SELECT * FROM ${table} WHERE id IN (${chunk.map(() => '?').join(', ')})`,
        chunk,
      )),
    );
  }
  return rows;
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
